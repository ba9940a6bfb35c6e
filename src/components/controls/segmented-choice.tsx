import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { alpha, useTheme } from '@mui/material/styles';
import type { ValueHolder } from '../../shell/fields/value-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

export interface SegmentOption<T> {
  readonly value: T;
  /** Already translated. */
  readonly label: string;
}

export interface SegmentedChoiceProps<T> {
  holder: ValueHolder<ReadonlySet<T>>;
  options: readonly SegmentOption<T>[];
  onChanged?: (chosen: T[]) => void;
  accent: string;
}

/** One choice of a few, always exactly one: choosing the chosen segment again changes nothing. */
export function SegmentedChoice<T>({ holder, options, onChanged, accent }: SegmentedChoiceProps<T>) {
  const chosen = useHolderState(holder);
  const theme = useTheme();
  const chosenIndex = options.findIndex((option) => chosen.has(option.value));
  const layer = (opacity: number) => `linear-gradient(${alpha(accent, opacity)}, ${alpha(accent, opacity)})`;

  const choose = (_event: unknown, index: number | null) => {
    const option = index === null ? undefined : options[index];
    if (option === undefined || index === chosenIndex) return;
    holder.set(new Set([option.value]));
    onChanged?.([option.value]);
  };

  return (
    <ToggleButtonGroup
      exclusive
      value={chosenIndex === -1 ? null : chosenIndex}
      onChange={choose}
      sx={{ gap: 0.5, '& .MuiToggleButtonGroup-grouped': { border: 0, borderRadius: '8px' } }}
    >
      {options.map((option, index) => (
        <ToggleButton
          key={index}
          value={index}
          sx={{
            flex: 1,
            border: 0,
            borderRadius: '8px',
            backgroundColor: 'transparent',
            '&:hover, &.Mui-focusVisible, &:active': { backgroundColor: 'transparent' },
            '&.Mui-selected': {
              backgroundColor: accent,
              color: theme.palette.getContrastText(accent),
            },
            '&.Mui-selected:hover': { backgroundColor: accent, backgroundImage: layer(0.08) },
            '&.Mui-selected.Mui-focusVisible, &.Mui-selected:active': { backgroundColor: accent, backgroundImage: layer(0.1) },
          }}
        >
          {option.label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
