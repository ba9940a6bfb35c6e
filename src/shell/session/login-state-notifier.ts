import { ServiceKey } from '../registry/service-registry';
import { StateHolder } from '../state/state-holder';

/**
 * The signed-in flag the router listens to: undefined until start-up has read the stored session, then
 * true or false. Setting it notifies every listener, even when the value is the same, so the router
 * re-runs its redirect.
 */
export class LoginStateNotifier extends StateHolder<{ readonly loggedIn: boolean | undefined }> {
  constructor() {
    super({ loggedIn: undefined });
  }

  get loggedIn(): boolean | undefined {
    return this.state.loggedIn;
  }

  set(loggedIn: boolean): void {
    this.emit({ loggedIn });
  }
}

export const LoginStateNotifierKey = new ServiceKey<LoginStateNotifier>('LoginStateNotifier');
