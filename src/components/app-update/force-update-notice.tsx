import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppUpdateState } from './app-update-state-holder';

/** Stands in for the whole app while the server requires a newer version. */
export function ForceUpdateNotice({ state }: { state: AppUpdateState }) {
  return (
    <Box role="alert" sx={{ minHeight: '100dvh', display: 'grid', placeContent: 'center', gap: 2, p: 3 }}>
      {state.value !== undefined && (
        <Typography variant="h6" component="h1">
          {state.value}
        </Typography>
      )}
      <Typography sx={{ whiteSpace: 'pre-line' }}>{state.text}</Typography>
      {state.releases.map((line) => (
        <Typography key={line} variant="body2" color="text.secondary">
          {line}
        </Typography>
      ))}
    </Box>
  );
}
