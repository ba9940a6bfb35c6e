import type { ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import type { TextEditingController } from '../../shell/fields/text-editing-controller';
import { useHolderState } from '../../shell/state/use-holder-state';

/** The required field's validator: the message when the text is absent or empty; blanks pass. */
export function requiredTextError(text: string | undefined, message: string): string | undefined {
  return text === undefined || text === '' ? message : undefined;
}

export interface RequiredTextFieldProps {
  controller: TextEditingController;
  /** Shown once the field has been validated and is empty. */
  errorMessage: string;
  title: string;
  hint?: string;
  minLines?: number;
  maxLines?: number;
  enabled?: boolean;
  /** Whether the field has been validated (after a submit). */
  validated?: boolean;
  endAdornment?: ReactNode;
}

/** A text field that must not be left empty; its text runs left to right. */
export function RequiredTextField({
  controller,
  errorMessage,
  title,
  hint,
  minLines,
  maxLines,
  enabled = true,
  validated = false,
  endAdornment,
}: RequiredTextFieldProps) {
  const text = useHolderState(controller);
  const error = validated ? requiredTextError(text, errorMessage) : undefined;
  const multiline = (maxLines ?? 1) > 1 || (minLines ?? 1) > 1;
  return (
    <TextField
      label={title}
      placeholder={hint}
      value={text}
      onChange={(event) => (controller.text = event.target.value)}
      disabled={!enabled}
      error={error !== undefined}
      helperText={error}
      fullWidth
      {...(multiline ? { multiline: true, minRows: minLines, maxRows: maxLines } : {})}
      slotProps={{ htmlInput: { dir: 'ltr' }, input: endAdornment === undefined ? {} : { endAdornment } }}
    />
  );
}
