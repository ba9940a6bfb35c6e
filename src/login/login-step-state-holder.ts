import { ScreenStateHolder } from '../shell/screen/screen-state-holder';
import type { ScreenStateHolderOptions } from '../shell/screen/screen-state-holder';
import { LoginCancellation } from '../network/login/login-context';

/** A login step's holder. Its requests run under a token that is cancelled when the step closes. */
export abstract class LoginStepStateHolder<D> extends ScreenStateHolder<D> {
  /** A request the user walked away from (back, or the app sent to another step) never finishes the login. */
  readonly cancellation = new LoginCancellation();

  constructor(options: ScreenStateHolderOptions<D>) {
    super(options);
    this.onClose(() => this.cancellation.cancel());
  }
}
