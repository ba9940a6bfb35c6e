/*
 * Draws the first login step and passes what the user does in it to a state holder, which keeps
 * the field texts, the switch and the step's status. Edits go through the holder's controllers,
 * and the form redraws from the state they publish; pressing next calls the holder, whose status
 * then drives the button's spinner and the method chooser. Two flags live in the form itself:
 * whether the scanner is open, and whether next was ever tried.
 */
import { Suspense, useState } from 'react';
import { lazyWithTexts } from '../shell/localisation/lazy-with-texts';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { LoginFirstStepStateHolder } from './login-first-step-state-holder';
import { useLocalisation } from '../shell/localisation/localisation-scope';
import { lookUp } from '../shell/registry/service-registry';
import { ControllerTextField } from './controller-text-field';
import { LoginButton } from './login-button';
import { LoginMethodChooserOnDemand } from './login-method-chooser-on-demand';
import { LoginScreenFrame } from './login-screen-frame';
import { LoginFirstStepPartsKey } from './login-step-parts';
import firstStepLogo from '../../assets/images/login_first_step_logo.svg?shape';
import { serverFieldErrorKey } from './server-address-input';
import { useScreenHolder } from '../shell/screen/use-screen-holder';
import { useHolderState } from '../shell/state/use-holder-state';

// The scanner and its dialog load when the user first asks for them.
const QrScannerScreen = lazyWithTexts(() => import('../components/qr-scanner/qr-scanner-screen').then((module) => module.QrScannerScreen));

/**
 * Receives a holder that already exists, so the subscriptions below last as long as this form is
 * mounted while the holder's lifetime is managed by the screen.
 */
function FirstStepForm({ holder }: { holder: LoginFirstStepStateHolder }) {
  const { translate } = useLocalisation();
  const { status, nextEnabled, offeredKinds } = useHolderState(holder).data;
  // The switch and both texts are holders of their own, so reading the step's data alone would not
  // redraw the form when one of them changes.
  const ssl = useHolderState(holder.secureConnection);
  const server = useHolderState(holder.server);
  const userName = useHolderState(holder.userName);
  const [scanning, setScanning] = useState(false);
  // Keeps error texts hidden until the first press of next; it is not reset, so from then on the
  // errors follow the typing.
  const [tried, setTried] = useState(false);
  const next = () => {
    setTried(true);
    void holder.next();
  };
  // Worked out anew on each render from the current text and switch, so a corrected address loses
  // its error without another press.
  const serverError = tried ? serverFieldErrorKey(server, ssl) : undefined;
  return (
    <>
      <ControllerTextField
        controller={holder.server}
        label={translate('server_url')}
        type="url"
        errorText={serverError === undefined ? undefined : translate(serverError)}
        endAdornment={
          <InputAdornment position="end">
            <IconButton edge="end" aria-label={translate('scan_qr_code')} onClick={() => setScanning(true)}>
              <QrCodeScannerIcon />
            </IconButton>
          </InputAdornment>
        }
      />
      <ControllerTextField
        controller={holder.userName}
        label={translate('username')}
        autoComplete="username"
        errorText={tried && userName === '' ? translate('invalid_username') : undefined}
        onSubmit={next}
      />
      <FormControlLabel
        control={<Switch checked={ssl} onChange={(event) => holder.secureConnection.set(event.target.checked)} />}
        label={translate('secure_connection')}
      />
      <LoginButton label={translate('next')} enabled={nextEnabled} loading={status === 'loginLoading'} onPress={next} />
      <LoginMethodChooserOnDemand
        open={status === 'methodSelection' && offeredKinds.length > 0}
        methods={offeredKinds}
        onChoose={(method) => void holder.chooseMethod(method)}
        onClose={() => holder.chooserClosed()}
      />
      {scanning && (
        <Suspense fallback={null}>
          <QrScannerScreen
            open
            onClose={() => setScanning(false)}
            onResult={(text) => {
              setScanning(false);
              // Replaces whatever was typed in the server field; the holder then recomputes
              // whether next is enabled.
              holder.serverScanned(text);
            }}
          />
        </Suspense>
      )}
    </>
  );
}

/** "/login": the server address, the user name and the secure-connection switch. */
export function LoginFirstStepScreen(_props: { readonly input?: unknown }) {
  // The parts are looked up inside the factory, so importing this module does not yet need the
  // login services to be registered.
  const [, holder] = useScreenHolder(() => new LoginFirstStepStateHolder(lookUp(LoginFirstStepPartsKey)), { load: true });
  return <LoginScreenFrame holder={holder} logo={firstStepLogo} content={(shown) => <FirstStepForm holder={shown} />} />;
}
