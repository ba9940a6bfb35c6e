import type { TextLookup } from '../shell/failures/app-failure';
import { TextEditingController } from '../shell/fields/text-editing-controller';
import { translate } from '../shell/localisation/localisation';
import type { ActiveSession } from '../network/failures/server-failure';
import type { LoginContext } from '../network/login/login-context';
import { endChosenSession } from './end-chosen-session';
import type { LoginNavigator } from './login-navigator';
import type { LoginSecondStepService } from '../network/login/login-services';
import type { LoginSession } from '../network/login/login-session';
import { LoginStepStateHolder } from './login-step-state-holder';
import { runLoginStep } from './run-login-step';

export type SecondStepStatus = 'initial' | 'loading' | 'present';

export interface SecondStepState {
  readonly status: SecondStepStatus;
  readonly loginEnabled: boolean;
  /** Non-empty: the screen asks which session to end. */
  readonly activeSessions: readonly ActiveSession[];
  /** The first step's user name, which the login goes with; shown, not edited, here. */
  readonly userName: string;
}

export interface LoginSecondStepParts {
  readonly secondStep: Pick<LoginSecondStepService, 'loginByPassword' | 'logoutSession'>;
  readonly context: Pick<LoginContext, 'userName' | 'hasFirstStep'>;
  readonly navigator: LoginNavigator;
  readonly session: Pick<LoginSession, 'markLoggedIn'>;
  readonly lookup?: TextLookup;
}

/** The password step, for the user name of the first step. */
export class LoginSecondStepStateHolder extends LoginStepStateHolder<SecondStepState> {
  readonly password = new TextEditingController('');
  private readonly lookup: TextLookup;

  constructor(private readonly parts: LoginSecondStepParts) {
    super({
      initialStatus: 'value',
      data: { status: 'initial', loginEnabled: false, activeSessions: [], userName: parts.context.userName ?? '' },
    });
    this.lookup = parts.lookup ?? translate;
    const stop = this.password.subscribe((text) => this.change({ loginEnabled: text !== '' }));
    this.onClose(() => {
      stop();
      this.password.close();
    });
  }

  /** Opened with no first step behind it (a reload, a typed location): nothing to log in with, so back. */
  override load(): Promise<void> {
    if (!this.parts.context.hasFirstStep) this.parts.navigator.goToFirstStep();
    return Promise.resolve();
  }

  /** Back to the first step, to change the server or the user name. */
  backToFirstStep(): void {
    this.parts.navigator.goToFirstStep();
  }

  async login(): Promise<void> {
    if (!this.data.loginEnabled || this.data.status === 'loading') return;
    const password = this.password.text;
    this.change({ status: 'loading' });
    const outcome = await runLoginStep(this, (cancellation) => this.parts.secondStep.loginByPassword(password, cancellation), {
      sessions: true,
      otp: true,
    });
    switch (outcome.kind) {
      case 'done':
        this.parts.session.markLoggedIn();
        return;
      case 'sessions':
        this.change({ status: 'present', activeSessions: outcome.sessions });
        return;
      case 'otp':
        this.change({ status: 'present' });
        try {
          void this.parts.navigator.openOtp(outcome.otpInfo);
        } catch (error) {
          console.warn('The one-time-code screen could not be opened', error);
          this.noticeHolder.show(this.lookup('server_internal_error'));
        }
        return;
      case 'failed':
        this.change({ status: 'present' });
        return;
      case 'cancelled':
        return;
    }
  }

  /** What the session chooser closed with; without a choice nothing is sent. */
  endSession(chosen: ActiveSession | undefined): Promise<void> {
    return endChosenSession(this, this.parts, chosen, (change) => this.change(change), 'present');
  }

  /** A change that changes nothing emits nothing. */
  private change(change: Partial<SecondStepState>): void {
    const current = this.data;
    const next = { ...current, ...change };
    if ((Object.keys(change) as (keyof SecondStepState)[]).every((key) => next[key] === current[key])) return;
    this.setData(next);
  }
}
