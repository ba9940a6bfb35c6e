/*
 * Draws the password step over a LoginSecondStepStateHolder. The first step's user name is shown
 * read-only, and both its edit button and the back arrow lead through the holder to the first
 * step. The password lives in the holder's text controller, which the holder watches to enable the
 * login button. Submitting the field and pressing the button run the same login; if that ends with
 * active sessions, the form adds the chooser and gives its answer to endSession.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import EditIcon from '@mui/icons-material/Edit';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { LoginSecondStepStateHolder } from './login-second-step-state-holder';
import { useLocalisation } from '../shell/localisation/localisation-scope';
import { lookUp } from '../shell/registry/service-registry';
import { ActiveSessionChooserOnDemand } from './active-session-chooser-on-demand';
import { ControllerTextField, LoginTextField } from './controller-text-field';
import { LoginButton } from './login-button';
import { LoginScreenFrame } from './login-screen-frame';
import { LoginSecondStepPartsKey } from './login-step-parts';
import { useScreenHolder } from '../shell/screen/use-screen-holder';
import { useHolderState } from '../shell/state/use-holder-state';

/**
 * Whether the chooser is shown follows from the session list alone, so the holder closes it by
 * emptying the list.
 */
function SecondStepForm({ holder }: { holder: LoginSecondStepStateHolder }) {
  const { translate } = useLocalisation();
  // Kept in the form because the holder has no use for it; each new mount starts with the password
  // hidden.
  const [shown, setShown] = useState(false);
  const { status, loginEnabled, activeSessions, userName } = useHolderState(holder).data;
  // The holder ignores the call while the password is empty or a login is running, so submitting
  // from the field needs no check here. Failures end up in the holder's state and notices, so the
  // promise is dropped.
  const login = () => void holder.login();
  return (
    <>
      {/* The first step's user name: the login goes with it, so it is shown and changed there. */}
      <LoginTextField
        label={translate('username')}
        value={userName}
        autoComplete="username"
        readOnly
        // Shaded, so it does not pass for a field to type in.
        sx={{ '& .MuiOutlinedInput-root': { bgcolor: 'action.hover' } }}
        endAdornment={
          <InputAdornment position="end">
            <IconButton edge="end" aria-label={translate('change_username')} onClick={() => holder.backToFirstStep()}>
              <EditIcon />
            </IconButton>
          </InputAdornment>
        }
      />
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
        <ActiveSessionChooserOnDemand sessions={activeSessions} onClose={(chosen) => void holder.endSession(chosen)} />
      )}
    </>
  );
}

/** "/login/secondStep": the password, for the user name of the first step. */
export function LoginSecondStepScreen(_props: { readonly input?: unknown }) {
  // Loading is asked for because the holder's load is what sends a user without a first step back.
  const [, holder] = useScreenHolder(() => new LoginSecondStepStateHolder(lookUp(LoginSecondStepPartsKey)), { load: true });
  return (
    <LoginScreenFrame
      holder={holder}
      logo="login_second_step_logo.svg"
      onBack={() => holder.backToFirstStep()}
      content={(shown) => <SecondStepForm holder={shown} />}
    />
  );
}
