import type { KeyboardEvent, ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import type { TextEditingController } from '../shell/fields/text-editing-controller';
import { useHolderState } from '../shell/state/use-state-holder';

export interface ControllerTextFieldProps {
  controller: TextEditingController;
  label: string;
  /** Shown under the field in the error colour while set. */
  errorText?: string | undefined;
  type?: 'text' | 'password' | 'url';
  inputMode?: 'text' | 'url';
  autoComplete?: string;
  /** The keyboard's submit (Enter). */
  onSubmit?: () => void;
  endAdornment?: ReactNode;
}

/** A text field bound to a text controller: it shows the controller's text and writes every change back. */
export function ControllerTextField({ controller, label, errorText, type = 'text', inputMode, autoComplete, onSubmit, endAdornment }: ControllerTextFieldProps) {
  const text = useHolderState(controller);
  const submitOnEnter = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && onSubmit !== undefined) {
      event.preventDefault();
      onSubmit();
    }
  };
  return (
    <TextField
      label={label}
      value={text}
      type={type === 'url' ? 'text' : type}
      onChange={(event) => (controller.text = event.target.value)}
      onKeyDown={submitOnEnter}
      error={errorText !== undefined}
      helperText={errorText}
      fullWidth
      autoComplete={autoComplete}
      slotProps={{
        htmlInput: { dir: 'ltr', inputMode: inputMode ?? (type === 'url' ? 'url' : 'text'), autoCapitalize: 'none', spellCheck: false },
        input: endAdornment === undefined ? {} : { endAdornment },
      }}
    />
  );
}
