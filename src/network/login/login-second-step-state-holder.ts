/*
 * Runs the password screen: it sends the password and turns the outcome into a sign-in, a choice
 * of sessions to end, the one-time-code screen or a return to the form. `login` works only while
 * the button is enabled and no login is running. When the server answers with active sessions,
 * they are put in the state, and `endSession` continues from the user's choice. All state changes
 * pass through `change`, which skips updates that alter nothing.
 */
import type { TextLookup } from '../../shell/failures/app-failure';
import { TextEditingController } from '../../shell/fields/text-editing-controller';
import { translate } from '../../shell/localisation/localisation';
import { ServiceKey } from '../../shell/registry/service-registry';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import type { ActiveSession } from '../failures/server-failure';
import { endChosenSession } from './end-chosen-session';
import type { LoginNavigator } from './login-navigator';
import type { LoginSecondStepService } from './login-services';
import type { LoginSession } from './login-session';
import { runLoginStep } from './run-login-step';

export type SecondStepStatus = 'initial' | 'loading' | 'present';

export interface SecondStepState {
  readonly status: SecondStepStatus;
  readonly loginEnabled: boolean;
  /** Non-empty: the screen asks which session to end. */
  readonly activeSessions: readonly ActiveSession[];
}

export interface LoginSecondStepParts {
  readonly secondStep: Pick<LoginSecondStepService, 'loginByPassword' | 'logoutSession'>;
  readonly navigator: LoginNavigator;
  readonly session: Pick<LoginSession, 'markLoggedIn'>;
  readonly lookup?: TextLookup;
}

/** The password step. The login goes with the first step's user name, whatever this step's field holds. */
export class LoginSecondStepStateHolder extends ScreenStateHolder {
  readonly userName = new TextEditingController('');
  readonly password = new TextEditingController('');
  private stepState: SecondStepState = { status: 'initial', loginEnabled: false, activeSessions: [] };
  private readonly lookup: TextLookup;

  constructor(private readonly parts: LoginSecondStepParts) {
    super({ initialStatus: 'value' });
    this.lookup = parts.lookup ?? translate;
    // Only the password decides the button; the user name field has no part in it.
    const stop = this.password.subscribe((text) => this.change({ loginEnabled: text !== '' }));
    this.onClose(() => {
      stop();
      this.userName.close();
      this.password.close();
    });
  }

  get step(): SecondStepState {
    return this.stepState;
  }

  async login(): Promise<void> {
    // Repeats the button's condition and drops a second press while a login is running, so one
    // password is not sent twice at once.
    if (!this.stepState.loginEnabled || this.stepState.status === 'loading') return;
    const password = this.password.text;
    this.change({ status: 'loading' });
    // Both options are on, so active sessions and a demand for a code arrive as separate outcomes
    // and not as failures.
    const outcome = await runLoginStep(this, () => this.parts.secondStep.loginByPassword(password), { sessions: true, otp: true });
    switch (outcome.kind) {
      case 'done':
        // The status stays 'loading' after success, so the check at the top of `login` ignores
        // further presses while the screen is left.
        this.parts.session.markLoggedIn();
        return;
      case 'sessions':
        this.change({ status: 'present', activeSessions: outcome.sessions });
        return;
      case 'otp':
        // The form is usable again before the code screen opens, so if that call throws, the user
        // can retry after the notice.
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
    }
  }

  /** What the session chooser closed with; without a choice nothing is sent. */
  endSession(chosen: ActiveSession | undefined): Promise<void> {
    // The callback lets the shared helper change this holder's private state without bypassing the
    // comparison in `change`.
    return endChosenSession(this, this.parts, chosen, (change) => this.change(change), 'present');
  }

  private change(change: Partial<SecondStepState>): void {
    const next = { ...this.stepState, ...change };
    // The session list is compared by reference, so a newly received array notifies subscribers
    // even if its entries are the same.
    if (
      next.status === this.stepState.status &&
      next.loginEnabled === this.stepState.loginEnabled &&
      next.activeSessions === this.stepState.activeSessions
    ) {
      return;
    }
    this.stepState = next;
    this.update();
  }
}

export const LoginSecondStepStateHolderKey = new ServiceKey<LoginSecondStepStateHolder>('LoginSecondStepStateHolder');
