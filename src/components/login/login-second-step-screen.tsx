/*
 * Draws the password step of the login. The screen looks its holder up in the service registry and
 * gives it to the shared login frame, which passes it back to the form. The form reads the step's
 * state from the holder and sends the login and the chosen session back to it; the only state kept
 * here is whether the password is readable.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import {
  LoginSecondStepStateHolderKey,
  type LoginSecondStepStateHolder,
} from '../../network/login/login-second-step-state-holder';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp } from '../../shell/registry/service-registry';
import { useScreenStateHolder } from '../screen-kit/use-screen-state-holder';
import { ActiveSessionChooser } from './active-session-chooser';
import { ControllerTextField } from './controller-text-field';
import { LoginButton } from './login-button';
import { LoginScreenFrame } from './login-screen-frame';

function SecondStepForm({ holder }: { holder: LoginSecondStepStateHolder }) {
  const { translate } = useLocalisation();
  // Kept in the form and not in the holder, so the password is hidden again whenever the form
  // mounts anew.
  const [shown, setShown] = useState(false);
  const { status, loginEnabled, activeSessions } = holder.step;
  // Shared by the button and the password field's submit, so both start the same call. `void`
  // drops the promise: the form learns the outcome from `holder.step`, not from a returned value.
  const login = () => void holder.login();
  return (
    <>
      <ControllerTextField controller={holder.userName} label={translate('username')} autoComplete="username" />
      <ControllerTextField
        controller={holder.password}
        label={translate('password')}
        type={shown ? 'text' : 'password'}
        autoComplete="current-password"
        onSubmit={login}
        endAdornment={
          <InputAdornment position="end">
            <IconButton edge="end" aria-label={translate(shown ? 'hide_password' : 'show_password')} onClick={() => setShown(!shown)}>
              {shown ? <VisibilityIcon /> : <VisibilityOffIcon />}
            </IconButton>
          </InputAdornment>
        }
      />
      <LoginButton label={translate('login')} enabled={loginEnabled} loading={status === 'loading'} onPress={login} />
      {activeSessions.length > 0 && (
        <ActiveSessionChooser sessions={activeSessions} onClose={(chosen) => void holder.endSession(chosen)} />
      )}
    </>
  );
}

/** "/login/secondStep": the password. */
export function LoginSecondStepScreen(_props: { readonly input?: unknown }) {
  const [, holder] = useScreenStateHolder(() => lookUp(LoginSecondStepStateHolderKey));
  return <LoginScreenFrame holder={holder} logo="login_second_step_logo.svg" content={(shown) => <SecondStepForm holder={shown} />} />;
}
