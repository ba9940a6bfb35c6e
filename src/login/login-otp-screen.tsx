/*
 * Draws the one-time-code step and passes what the user does to a LoginOtpStateHolder built from
 * the registered parts. Once mounted, an effect opens the holder with the digit count and lifetime
 * from the route's extra object, or from the login context when the extra is no object. The form
 * follows two states, the holder's data and its countdown, and hands typing, verifying, resending
 * and the session choice back to the holder. Each holder is opened once, because opening starts
 * the countdown.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { OtpInfo } from '../network/failures/server-failure';
import { LoginContextKey } from '../network/login/login-context';
import { LoginOtpStateHolder } from './login-otp-state-holder';
import { countdownText } from './otp-countdown';
import { useLocalisation } from '../shell/localisation/localisation-scope';
import { lookUp } from '../shell/registry/service-registry';
import { OneTimeCodeField } from '../components/shared-elements/one-time-code-field';
import { ActiveSessionChooserOnDemand } from './active-session-chooser-on-demand';
import { LoginButton } from './login-button';
import { LoginScreenFrame } from './login-screen-frame';
import { LoginOtpPartsKey } from './login-step-parts';
import { useScreenHolder } from '../shell/screen/use-screen-holder';
import { useHolderState } from '../shell/state/use-holder-state';

/** The route's extra object when it is one-time-code information. */
export function otpInfoOf(value: unknown): OtpInfo | undefined {
  // typeof null is 'object' too, so null needs its own test.
  if (typeof value !== 'object' || value === null) return undefined;
  const { digitCount, expirationTime } = value as Record<string, unknown>;
  // Zero, negatives, fractions and numeric strings count as absent: { digitCount: 6,
  // expirationTime: '90' } gives { digitCount: 6 }.
  const whole = (field: unknown) => (typeof field === 'number' && Number.isInteger(field) && field > 0 ? field : undefined);
  const digits = whole(digitCount);
  const seconds = whole(expirationTime);
  // An object with neither field gives {}, not undefined, so the holder's defaults apply.
  return { ...(digits === undefined ? {} : { digitCount: digits }), ...(seconds === undefined ? {} : { expirationTime: seconds }) };
}

/**
 * The completed field and the button both call verify; the holder drops a call made while another
 * is loading.
 */
function OtpForm({ holder }: { holder: LoginOtpStateHolder }) {
  const { translate } = useLocalisation();
  // The seconds are not part of the step's data, so they need a subscription of their own.
  const countdown = useHolderState(holder.countdown);
  const { status, codeComplete, code, digitCount, activeSessions } = useHolderState(holder).data;
  return (
    <>
      <Typography>{translate('enter_sent_code')}</Typography>
      <Box sx={{ height: 30 }} />
      <OneTimeCodeField
        length={digitCount}
        value={code ?? ''}
        label={translate('enter_sent_code')}
        autoFocus
        disabled={status === 'loading'}
        onChange={(next) => holder.codeChanged(next)}
        onCompleted={() => void holder.verify()}
      />
      <Box sx={{ height: 70 }} />
      <LoginButton label={translate('login')} enabled={codeComplete} loading={status === 'loading'} onPress={() => void holder.verify()} />
      <Box sx={{ height: 15 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Button
          variant="text"
          color="primary"
          disabled={!countdown.resendEnabled}
          onClick={() => void holder.sendAgain()}
        >
          {translate('send_again')}
        </Button>
        <Typography
          role="timer"
          aria-live="off"
          dir="ltr"
          sx={{ color: countdown.finished ? 'text.disabled' : 'primary.main', fontVariantNumeric: 'tabular-nums' }}
        >
          {countdownText(countdown.remaining)}
        </Typography>
      </Box>
      {activeSessions.length > 0 && (
        <ActiveSessionChooserOnDemand sessions={activeSessions} onClose={(chosen) => void holder.endSession(chosen)} />
      )}
    </>
  );
}

// React's development double mount must not start a countdown twice.
const opened = new WeakSet<LoginOtpStateHolder>();

/** "/login/otp": the one-time code, with the countdown to "send_again". */
export function LoginOtpScreen({ input }: { readonly input?: { readonly otpInfo?: unknown } }) {
  const [, holder] = useScreenHolder(() => new LoginOtpStateHolder(lookUp(LoginOtpPartsKey)), { load: true });
  const extra = input?.otpInfo;
  useEffect(() => {
    // An extra object that changes later runs the effect again too; the holder then keeps the
    // length and countdown it was opened with.
    if (opened.has(holder)) return;
    opened.add(holder);
    // The context is asked only when the extra is no object; an empty object wins over it.
    holder.open(otpInfoOf(extra) ?? lookUp(LoginContextKey).otpInfo);
  }, [holder, extra]);
  return <LoginScreenFrame holder={holder} logo="login_otp_logo.svg" content={(shown) => <OtpForm holder={shown} />} />;
}
