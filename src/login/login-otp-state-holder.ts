/*
 * Keeps the state of the one-time-code step: the code typed so far, its expected length, the
 * sessions to choose from and a countdown that unlocks resending. open comes first, since it sets
 * the length and starts the countdown. verify and sendAgain send their requests through
 * runLoginStep and turn the outcome into a sign-in, a status, a session list or a new countdown.
 * When the session limit refuses the login, endSession carries on from the user's choice.
 */
import type { Clock } from '../platform/clock/clock';
import type { LifecycleEvents } from '../platform/lifecycle/lifecycle-events';
import type { TextLookup } from '../shell/failures/app-failure';
import { translate } from '../shell/localisation/localisation';
import type { ActiveSession, OtpInfo } from '../network/failures/server-failure';
import type { LoginContext } from '../network/login/login-context';
import { endChosenSession } from './end-chosen-session';
import type { LoginNavigator } from './login-navigator';
import type { LoginOtpService, LoginSecondStepService } from '../network/login/login-services';
import type { LoginSession } from '../network/login/login-session';
import { OtpCountdown } from './otp-countdown';
import { LoginStepStateHolder } from './login-step-state-holder';
import { runLoginStep } from './run-login-step';

/**
 * There is no status for success: an accepted code leaves 'loading' in place, so the form stays
 * disabled.
 */
export type OtpStatus = 'initial' | 'loading' | 'error';

export interface OtpStepState {
  readonly status: OtpStatus;
  readonly codeComplete: boolean;
  readonly code: string | undefined;
  /**
   * 1 until open sets the real length.
   */
  readonly digitCount: number;
  readonly activeSessions: readonly ActiveSession[];
}

/** Without "DigitCount" the code has 7 digits; without "ExpirationTime" it lasts 90 seconds. */
export const defaultOtpDigits = 7;
export const defaultOtpSeconds = 90;

export interface LoginOtpParts {
  readonly otp: Pick<LoginOtpService, 'validateOtp' | 'sendOtp'>;
  readonly secondStep: Pick<LoginSecondStepService, 'logoutSession'>;
  readonly session: Pick<LoginSession, 'markLoggedIn'>;
  readonly context: Pick<LoginContext, 'hasFirstStep'>;
  readonly navigator: Pick<LoginNavigator, 'goToFirstStep'>;
  readonly clock: Clock;
  readonly lifecycle: LifecycleEvents;
  readonly lookup?: TextLookup;
}

/** The one-time-code step with its countdown. */
export class LoginOtpStateHolder extends LoginStepStateHolder<OtpStepState> {
  readonly countdown: OtpCountdown;
  private readonly lookup: TextLookup;

  constructor(private readonly parts: LoginOtpParts) {
    super({
      initialStatus: 'value',
      data: { status: 'initial', codeComplete: false, code: undefined, digitCount: 1, activeSessions: [] },
    });
    this.lookup = parts.lookup ?? translate;
    this.countdown = new OtpCountdown(parts.clock, parts.lifecycle);
    // The countdown belongs to this holder, so it ends with it.
    this.onClose(() => this.countdown.close());
  }

  /**
   * The screen opened with the refused login's information. Opened with no first step behind it (a reload,
   * a typed location), there is no login to finish: back to the first step, and no countdown.
   */
  open(otpInfo: OtpInfo | undefined): void {
    if (!this.parts.context.hasFirstStep) {
      this.parts.navigator.goToFirstStep();
      return;
    }
    this.change({ digitCount: otpInfo?.digitCount ?? defaultOtpDigits });
    // The length goes in before the start, which takes the first second at once: 90 shows 89.
    this.countdown.setLength(otpInfo?.expirationTime ?? defaultOtpSeconds);
    this.countdown.start();
  }

  codeChanged(code: string): void {
    // Only the length counts: '1234' is complete for 4 digits and incomplete for 6.
    this.change({ code, codeComplete: code.length === this.data.digitCount });
  }

  async verify(): Promise<void> {
    if (this.data.status === 'loading') return;
    const code = this.data.code ?? '';
    // The button is off for a short code, but verify has other callers, so the length is tested
    // again before anything is sent.
    if (code.length !== this.data.digitCount) {
      this.noticeHolder.show(this.lookup('incomplete_otp_code_error'));
      this.change({ status: 'error' });
      return;
    }
    // Set before the first await, so a second call in the same moment is turned away above.
    this.change({ status: 'loading' });
    // With sessions on, the session limit comes back as an outcome with its list instead of as a
    // failure.
    const outcome = await runLoginStep(this, (cancellation) => this.parts.otp.validateOtp(code, cancellation), { sessions: true });
    // A cancelled outcome matches no branch and leaves the state alone, since the step is closed
    // by then.
    if (outcome.kind === 'done') this.parts.session.markLoggedIn();
    else if (outcome.kind === 'sessions') this.change({ status: 'initial', activeSessions: outcome.sessions });
    else if (outcome.kind === 'failed') this.change({ status: 'error' });
  }

  /** "send_again": a new code, and the countdown from the start. */
  async sendAgain(): Promise<void> {
    if (this.data.status === 'loading' || !this.countdown.state.resendEnabled) return;
    const outcome = await runLoginStep(this, (cancellation) => this.parts.otp.sendOtp(cancellation));
    // The countdown restarts only after the code was sent; a failure leaves resending enabled for
    // another try.
    if (outcome.kind === 'done') this.countdown.restart();
    else if (outcome.kind === 'failed') this.change({ status: 'error' });
  }

  /** What the session chooser closed with; without a choice nothing is sent. */
  endSession(chosen: ActiveSession | undefined): Promise<void> {
    return endChosenSession(this, this.parts, chosen, (change) => this.change(change), 'error');
  }

  /** A change that changes nothing emits nothing. */
  private change(change: Partial<OtpStepState>): void {
    const current = this.data;
    const next = { ...current, ...change };
    // Values are compared by identity, so a new array counts as a change even when it lists the
    // same sessions.
    if ((Object.keys(change) as (keyof OtpStepState)[]).every((key) => next[key] === current[key])) return;
    this.setData(next);
  }
}
