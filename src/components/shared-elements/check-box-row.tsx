import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import type { ValueHolder } from '../../shell/fields/value-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

/** A second holder that is told every new value as a copy of its own state. */
export interface InformedHolder<S> {
  readonly state: S;
  set(state: S): void;
}

export interface CheckBoxRowProps<S> {
  holder: ValueHolder<boolean>;
  label?: string;
  labelView?: ReactNode;
  informed?: { readonly holder: InformedHolder<S>; readonly withValue: (state: S, value: boolean) => S };
}

/** A tappable row: the label, a flexible space and a check box bound to the holder. */
export function CheckBoxRow<S>({ holder, label, labelView, informed }: CheckBoxRowProps<S>) {
  const checked = useHolderState(holder);
  const setValue = (value: boolean) => {
    holder.set(value);
    if (informed !== undefined) informed.holder.set(informed.withValue(informed.holder.state, value));
  };
  return (
    // A label rather than a button around the check box: a control inside another is one too many for a screen reader.
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', width: '100%', textAlign: 'start', borderRadius: 1, cursor: 'pointer' }}>
      {labelView ?? <Typography sx={{ fontSize: 14 }}>{label}</Typography>}
      <Box sx={{ flex: 1 }} />
      <Checkbox
        checked={checked}
        onChange={(event) => setValue(event.target.checked)}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </Box>
  );
}
