import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useLocalisation } from '../../shell/localisation/localisation-scope';

export interface ProgressButtonProps {
  readonly enabled: boolean;
  readonly loading: boolean;
  readonly label: string;
  readonly onPressed: () => void;
}

/** A filled button pressed only when enabled and not busy; while busy it shows a spinner for its label. */
export function ProgressButton({ enabled, loading, label, onPressed }: ProgressButtonProps) {
  const { translate } = useLocalisation();
  return (
    <Button variant="contained" disabled={!enabled || loading} onClick={onPressed} aria-label={loading ? label : undefined} aria-busy={loading}>
      {loading ? <CircularProgress size={30} aria-label={translate('loading')} /> : label}
    </Button>
  );
}
