import { useId } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { digitsOnlyInput } from '../../shell/fields/digit-input';

export interface OneTimeCodeFieldProps {
  length: number;
  value: string;
  /** Every change, digits only. */
  onChange: (code: string) => void;
  /** Once every box is filled, with the whole code. */
  onCompleted: (code: string) => void;
  /** The field's accessible name. */
  label: string;
  autoFocus?: boolean;
  disabled?: boolean;
  /** Shown under the boxes in the error colour. */
  errorText?: string;
}

/** Digits get through, Persian and Arabic-Indic ones as Latin; anything else typed or pasted is dropped. */
export function onlyDigits(text: string): string {
  return digitsOnlyInput(text);
}

/**
 * One box per digit, filled from left to right in any reading direction, the digits shown as "•". A single
 * real input lies over the boxes, so typing, pasting and the keyboard's one-time-code autofill all work.
 */
export function OneTimeCodeField({ length, value, onChange, onCompleted, label, autoFocus, disabled, errorText }: OneTimeCodeFieldProps) {
  const errorId = useId();
  const boxes = Array.from({ length }, (_, index) => value[index]);
  const change = (raw: string) => {
    const code = onlyDigits(raw).slice(0, length);
    if (code === value) return;
    onChange(code);
    if (code.length === length) onCompleted(code);
  };
  return (
    <Box dir="ltr" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ position: 'relative', display: 'flex', gap: '8px', justifyContent: 'center' }}>
        {boxes.map((digit, index) => (
          <Box
            key={index}
            aria-hidden
            sx={{
              minWidth: 40,
              maxWidth: 50,
              width: 40,
              height: 50,
              borderRadius: '8px',
              border: 1,
              borderColor: index === value.length ? 'primary.main' : errorText === undefined ? 'divider' : 'error.main',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 24,
              // The next box to fill pulses, as a cursor would.
              transition: 'transform 180ms',
              transform: index === value.length ? 'scale(1.06)' : 'scale(1)',
            }}
          >
            {digit === undefined ? '' : '•'}
          </Box>
        ))}
        <Box
          component="input"
          aria-label={label}
          aria-describedby={errorText === undefined ? undefined : errorId}
          aria-invalid={errorText !== undefined}
          value={value}
          disabled={disabled}
          autoFocus={autoFocus}
          autoComplete="one-time-code"
          inputMode="numeric"
          maxLength={length}
          onChange={(event: React.ChangeEvent<HTMLInputElement>) => change(event.target.value)}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            opacity: 0,
            border: 0,
            p: 0,
            m: 0,
            cursor: 'text',
          }}
        />
      </Box>
      {errorText !== undefined && (
        <Typography id={errorId} variant="caption" color="error" sx={{ mt: 1 }}>
          {errorText}
        </Typography>
      )}
    </Box>
  );
}
