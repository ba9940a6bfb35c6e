import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

export interface LoginButtonProps {
  label: string;
  enabled: boolean;
  loading: boolean;
  onPress: () => void;
}

/** The filled, full-width button of a login step; a progress indicator shows (and taps stop) while it works. */
export function LoginButton({ label, enabled, loading, onPress }: LoginButtonProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      size="large"
      disabled={!enabled || loading}
      aria-busy={loading}
      onClick={onPress}
      startIcon={loading ? <CircularProgress size={18} color="inherit" aria-hidden /> : undefined}
      sx={{ minHeight: 48 }}
    >
      {label}
    </Button>
  );
}
