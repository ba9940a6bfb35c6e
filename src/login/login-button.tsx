import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';

export interface LoginButtonProps {
  label: string;
  enabled: boolean;
  loading: boolean;
  onPress: () => void;
}

// Styled once for the module rather than through sx on every render.
const TallButton = styled(Button)({ minHeight: 48 });

/** The filled, full-width button of a login step; a progress indicator shows (and taps stop) while it works. */
export function LoginButton({ label, enabled, loading, onPress }: LoginButtonProps) {
  return (
    <TallButton
      variant="contained"
      fullWidth
      size="large"
      disabled={!enabled || loading}
      aria-busy={loading}
      onClick={onPress}
      startIcon={loading ? <CircularProgress size={18} color="inherit" aria-hidden /> : undefined}
    >
      {label}
    </TallButton>
  );
}
