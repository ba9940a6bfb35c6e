import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ActiveSession } from '../network/failures/server-failure';
import { useLocalisation } from '../shell/localisation/localisation-scope';
import { useCalendarDateTimeText } from '../components/calendar/use-calendar-date-text';
import { IllustrationLayout } from '../components/shared-elements/illustration-layout';
import { LoginButton } from './login-button';

export interface ActiveSessionChooserProps {
  sessions: readonly ActiveSession[];
  /** The chosen session, or nothing when the screen was left without a choice. */
  onClose: (chosen: ActiveSession | undefined) => void;
}

/** "192.168.10.24 (1404/10/20، 08:15)": the full date even for today, never a relative word. */
function SessionText({ session }: { session: ActiveSession }) {
  const when = useCalendarDateTimeText(session.loginDateTime);
  return <>{`${session.loginIPAddress} (${when})`}</>;
}

/** Asks which open session to end when the server allows no more; pushed over the login step. */
export function ActiveSessionChooser({ sessions, onClose }: ActiveSessionChooserProps) {
  const { translate } = useLocalisation();
  const [chosen, setChosen] = useState<number | ''>('');
  const [unchosenPressed, setUnchosenPressed] = useState(false);
  const messageId = useId();
  const choice = chosen === '' ? undefined : sessions[chosen];
  return (
    <Dialog fullScreen open onClose={() => onClose(undefined)} aria-labelledby={messageId}>
      <Box sx={{ overflowY: 'auto', pb: 4 }}>
        <IllustrationLayout svg="login_active_sessions_logo.svg">
          <Typography id={messageId} sx={{ mb: 3 }}>{translate('choose_session_for_logout_message')}</Typography>
          <TextField
            select
            label={translate('active_session')}
            value={chosen}
            onChange={(event) => {
              setChosen(event.target.value === '' ? '' : Number(event.target.value));
              setUnchosenPressed(false);
            }}
            error={unchosenPressed}
            helperText={unchosenPressed ? translate('choose_session_error') : undefined}
            fullWidth
            sx={{ mb: 3 }}
          >
            {sessions.map((session, index) => (
              <MenuItem key={session.sessionID} value={index}>
                <SessionText session={session} />
              </MenuItem>
            ))}
          </TextField>
          <LoginButton
            label={translate('login')}
            enabled
            loading={false}
            // Without a choice the screen stays and says so; leaving it is what back is for.
            onPress={() => (choice === undefined ? setUnchosenPressed(true) : onClose(choice))}
          />
        </IllustrationLayout>
      </Box>
    </Dialog>
  );
}
