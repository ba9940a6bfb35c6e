/*
 * Picks one of three button looks from a number, passing the label and the press through
 * unchanged.
 */
import Button from '@mui/material/Button';
import { appColors } from '../../shell/theme/app-colors';

export interface KindButtonProps {
  /** 0 filled; 1 outlined in the primary colour; 2 or more outlined in the second colour. */
  readonly kind: number;
  readonly label: string;
  readonly onPressed: () => void;
}

export function KindButton({ kind, label, onPressed }: KindButtonProps) {
  // A negative kind is drawn filled as well, so -1 looks like 0.
  if (kind <= 0) {
    return (
      <Button variant="contained" onClick={onPressed}>
        {label}
      </Button>
    );
  }
  if (kind === 1) {
    return (
      <Button variant="outlined" color="primary" onClick={onPressed}>
        {label}
      </Button>
    );
  }
  // Reached by whatever the tests above let through, so 2 and 7 look alike; sx overrides the
  // button's default primary colour.
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      sx={{ color: appColors.secondary, borderColor: appColors.secondary, borderStyle: 'solid', borderWidth: 1 }}
    >
      {label}
    </Button>
  );
}
