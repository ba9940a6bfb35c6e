import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { AppUpdateState } from './app-update-state-holder';

export interface ForceUpdateNoticeProps {
  readonly state: Pick<AppUpdateState, 'links' | 'releaseNotes' | 'title'>;
}

/** Stands in for the whole app while the version service requires a newer build. */
export function ForceUpdateNotice({ state }: ForceUpdateNoticeProps) {
  const { translate } = useLocalisation();
  const notes = state.releaseNotes.trim();
  return (
    <Box
      component="main"
      aria-labelledby="force-update-title"
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        px: 3,
        pt: 'calc(env(safe-area-inset-top) + 48px)',
        pb: 'calc(env(safe-area-inset-bottom) + 24px)',
        bgcolor: 'background.default',
      }}
    >
      <SystemUpdateIcon color="primary" aria-hidden sx={{ fontSize: 72, alignSelf: 'center' }} />
      <Box sx={{ textAlign: 'center' }}>
        {state.title !== undefined && state.title !== '' && (
          <Typography variant="subtitle2" color="text.secondary">
            {state.title}
          </Typography>
        )}
        <Typography id="force-update-title" variant="h5" component="h1" sx={{ fontWeight: 700, mt: 0.5 }}>
          {translate('force_update_title')}
        </Typography>
      </Box>
      <Typography sx={{ textAlign: 'center' }}>{translate('force_update_message')}</Typography>
      {notes !== '' && (
        <Paper component="section" aria-labelledby="force-update-notes" variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
          <Typography id="force-update-notes" variant="subtitle1" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
            {translate('force_update_release_notes')}
          </Typography>
          <Typography variant="body2" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
            {notes}
          </Typography>
        </Paper>
      )}
      {state.links.length > 0 && (
        <Stack spacing={1.5} sx={{ mt: 'auto', pt: 1 }}>
          {state.links.map((link, index) => (
            <Button key={index} variant="contained" size="large" fullWidth onClick={link.action}>
              {link.label}
            </Button>
          ))}
        </Stack>
      )}
    </Box>
  );
}
