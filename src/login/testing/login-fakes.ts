/*
 * Builds login refusals for tests and records what a login step does. Both refusal functions wrap
 * their payload in the same kernel error body and differ in the code and the failure class. The
 * recorders hold plain public state that a test reads afterwards; nothing here resets it, so each
 * test needs its own instance.
 */
import { kernelErrorGuid } from '../../network/failures/server-error-body';
import type { ServerErrorBody } from '../../network/failures/server-error-body';
import { OtpRequiredFailure, SessionLimitFailure } from '../../network/failures/server-failure';
import type { ActiveSession, OtpInfo } from '../../network/failures/server-failure';
import type { LoginNavigator } from '../login-navigator';

/**
 * The payload is unknown because its shape goes with the code: 25 carries a list of sessions, 24
 * an object whose two keys are optional.
 */
const kernelBody = (referenceCode: number, returnValue: unknown): ServerErrorBody => ({
  referenceSoftwareGuid: kernelErrorGuid,
  referenceCode,
  returnValue,
});

/** The session-limit refusal as the kernel resolver builds it from the server's answer. */
export function sessionLimitFailure(sessions: readonly { sessionID: string; loginIPAddress: string; loginDateTime: string }[]) {
  return new SessionLimitFailure(kernelBody(25, sessions), 400);
}

/** The one-time-code refusal; the server may leave either key out. */
export function otpRequiredFailure(info: { DigitCount?: number; ExpirationTime?: number } = {}) {
  return new OtpRequiredFailure(kernelBody(24, info), 400);
}

export const busySessions = [
  { sessionID: 's-1', loginIPAddress: '192.168.10.24', loginDateTime: '2026-01-10T08:15:00' },
  { sessionID: 's-2', loginIPAddress: '10.0.4.17', loginDateTime: '2026-01-12T17:42:30' },
];

/** Writes down where the steps led. */
export class RecordingNavigator implements LoginNavigator {
  readonly visits: (
    | { readonly to: 'firstStep' }
    | { readonly to: 'secondStep' }
    | { readonly to: 'otp'; readonly otpInfo: OtpInfo | undefined }
  )[] = [];

  goToFirstStep(): void {
    this.visits.push({ to: 'firstStep' });
  }

  goToSecondStep(): void {
    this.visits.push({ to: 'secondStep' });
  }

  openOtp(otpInfo: OtpInfo | undefined): Promise<unknown> {
    this.visits.push({ to: 'otp', otpInfo });
    // Resolves at once with no result, so a step that awaits the code page is not held up in a
    // test.
    return Promise.resolve(undefined);
  }
}

/** Counts the sign-ins. */
export class RecordingSession {
  signIns = 0;

  markLoggedIn(): void {
    this.signIns += 1;
  }
}

export type { ActiveSession };
