import { useId } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import type { TextEditingController } from '../shell/fields/text-editing-controller';
import { useHolderState } from '../shell/state/use-holder-state';

export interface LoginTextFieldProps {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  /** Shown under the field in the error colour while set. */
  errorText?: string | undefined;
  type?: 'text' | 'password' | 'url';
  inputMode?: 'text' | 'url';
  autoComplete?: string;
  readOnly?: boolean;
  /** The keyboard's submit (Enter). */
  onSubmit?: () => void;
  endAdornment?: ReactNode;
  sx?: SxProps<Theme>;
}

/**
 * An outlined text field, left to right, put together the way MUI's TextField does it for the outlined
 * kind; TextField itself would bring the select and the other input kinds into the first screen.
 */
export function LoginTextField({
  label,
  value,
  onChange,
  errorText,
  type = 'text',
  inputMode,
  autoComplete,
  readOnly,
  onSubmit,
  endAdornment,
  sx,
}: LoginTextFieldProps) {
  const id = useId();
  const helperTextId = errorText ? `${id}-helper-text` : undefined;
  const submitOnEnter = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && onSubmit !== undefined) {
      event.preventDefault();
      onSubmit();
    }
  };
  return (
    <FormControl variant="outlined" fullWidth error={errorText !== undefined} sx={sx}>
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        fullWidth
        value={value}
        type={type === 'url' ? 'text' : type}
        onChange={onChange === undefined ? undefined : (event) => onChange(event.target.value)}
        onKeyDown={submitOnEnter}
        autoComplete={autoComplete}
        aria-describedby={helperTextId}
        endAdornment={endAdornment}
        inputProps={
          // Nothing is typed into a read-only field, so it gets no keyboard hints.
          readOnly === true
            ? { dir: 'ltr', readOnly: true }
            : { dir: 'ltr', inputMode: inputMode ?? (type === 'url' ? 'url' : 'text'), autoCapitalize: 'none', spellCheck: false }
        }
      />
      {errorText && <FormHelperText id={helperTextId}>{errorText}</FormHelperText>}
    </FormControl>
  );
}

export interface ControllerTextFieldProps extends Omit<LoginTextFieldProps, 'value' | 'onChange' | 'readOnly' | 'sx'> {
  controller: TextEditingController;
}

/** A text field bound to a text controller: it shows the controller's text and writes every change back. */
export function ControllerTextField({ controller, ...field }: ControllerTextFieldProps) {
  const text = useHolderState(controller);
  return <LoginTextField {...field} value={text} onChange={(next) => (controller.text = next)} />;
}
