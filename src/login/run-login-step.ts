import { showNoticeBody } from '../shell/screen/show-notice';
import { OtpRequiredFailure, SessionLimitFailure } from '../network/failures/server-failure';
import type { ActiveSession, OtpInfo } from '../network/failures/server-failure';
import { LoginCancelledError } from '../network/login/login-context';
import type { LoginCancellation } from '../network/login/login-context';
import type { LoginStepStateHolder } from './login-step-state-holder';

/** How one login request ended for the step that sent it. */
export type LoginStepOutcome<T> =
  | { readonly kind: 'done'; readonly value: T }
  /** The server holds as many sessions as it allows; one must be ended first. */
  | { readonly kind: 'sessions'; readonly sessions: readonly ActiveSession[] }
  /** The server wants a one-time code. */
  | { readonly kind: 'otp'; readonly otpInfo: OtpInfo | undefined }
  /** Its message has been posted on the step's notice channel. */
  | { readonly kind: 'failed' }
  /** The step closed while the request ran: its result was dropped, and nothing is shown. */
  | { readonly kind: 'cancelled' };

export interface LoginStepHandles {
  /** Take the session limit as a step forward instead of a message. */
  readonly sessions?: boolean;
  readonly otp?: boolean;
}

/**
 * Runs a login request for a step, with the step's own button as the only progress indicator. The failures
 * the step handles come back as outcomes; any other posts its localised message ("server_internal_error"
 * for what is not a failure kind) and the fields keep their contents. The step's data is left as it is.
 */
export async function runLoginStep<T, D>(
  holder: LoginStepStateHolder<D>,
  work: (cancellation: LoginCancellation) => Promise<T>,
  handles: LoginStepHandles = {},
): Promise<LoginStepOutcome<T>> {
  const outcome = await showNoticeBody(
    holder,
    async (): Promise<LoginStepOutcome<T>> => {
      try {
        return { kind: 'done', value: await work(holder.cancellation) };
      } catch (error) {
        if (error instanceof LoginCancelledError) return { kind: 'cancelled' };
        if (handles.sessions === true && error instanceof SessionLimitFailure) {
          return { kind: 'sessions', sessions: error.sessions ?? [] };
        }
        if (handles.otp === true && error instanceof OtpRequiredFailure) return { kind: 'otp', otpInfo: error.otpInfo };
        throw error;
      }
    },
    { position: 'none' },
  );
  return outcome ?? { kind: 'failed' };
}
