/*
 * Runs the first login screen: it collects the server address, user name and connection choice,
 * asks the server which login kinds it offers and starts the fitting one. `load` fills the fields
 * from storage, and subscriptions made in the constructor keep the button flag in line with the
 * texts. `next` writes the input to the shared login context before it sends the request, then
 * starts a single kind, opens the chooser for several or posts a notice for none. State is an
 * immutable record replaced through `change`, which notifies subscribers only when a value
 * differs.
 */
import type { TextLookup } from '../../shell/failures/app-failure';
import { TextEditingController } from '../../shell/fields/text-editing-controller';
import { ValueHolder } from '../../shell/fields/value-holder';
import { translate } from '../../shell/localisation/localisation';
import { ServiceKey } from '../../shell/registry/service-registry';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import type { ModuleRegistry } from '../modules/module-registry';
import type { LoginContext } from './login-context';
import type { LoginMethod } from './login-method';
import { offeredMethods } from './login-method';
import type { LoginNavigator } from './login-navigator';
import type { LoginSecondStepService, SilentLoginFirstStepService } from './login-services';
import type { LoginSession } from './login-session';
import { runLoginStep } from './run-login-step';
import type { ServerAddressStore, UserNameStore } from './session-part-store';

/**
 * A failed, refused or abandoned attempt ends in 'present'. Moving on to the password step or
 * signing in leaves the status at 'loginLoading'.
 */
export type LoginStatus = 'initial' | 'methodSelection' | 'loginLoading' | 'present';

export interface LoginState {
  readonly status: LoginStatus;
  readonly nextEnabled: boolean;
  /** Empty until the server step has run. */
  readonly offeredKinds: readonly LoginMethod[];
}

export interface LoginFirstStepParts {
  readonly firstStep: Pick<SilentLoginFirstStepService, 'fetchLoginMethods'>;
  readonly secondStep: Pick<LoginSecondStepService, 'loginByPassword'>;
  readonly context: Pick<LoginContext, 'setServerAddress' | 'userName'>;
  /** The module registry in use. */
  readonly modules: ModuleRegistry;
  readonly navigator: LoginNavigator;
  readonly session: Pick<LoginSession, 'markLoggedIn'>;
  readonly userNames: Pick<UserNameStore, 'read'>;
  readonly serverAddresses: Pick<ServerAddressStore, 'read'>;
  readonly lookup?: TextLookup;
}

/** The first login step: server address, user name, secure connection, and the kinds the server offers. */
export class LoginFirstStepStateHolder extends ScreenStateHolder {
  readonly server = new TextEditingController('');
  readonly userName = new TextEditingController('');
  readonly secureConnection = new ValueHolder(false);
  private stepState: LoginState = { status: 'initial', nextEnabled: false, offeredKinds: [] };
  private readonly lookup: TextLookup;

  constructor(private readonly parts: LoginFirstStepParts) {
    super({ initialStatus: 'initial' });
    this.lookup = parts.lookup ?? translate;
    // Runs on each text change of either field, including those made by `load` and
    // `serverScanned`, so no caller has to set the flag.
    const recompute = () => this.change({ nextEnabled: this.server.text !== '' && this.userName.text !== '' });
    const stops = [this.server.subscribe(recompute), this.userName.subscribe(recompute)];
    // The subscriptions are stopped before the controllers close, so closing a field cannot change
    // the state again.
    this.onClose(() => {
      for (const stop of stops) stop();
      this.server.close();
      this.userName.close();
      this.secureConnection.close();
    });
  }

  get login(): LoginState {
    return this.stepState;
  }

  /** The last server address and user name, so a returning user only presses "next". */
  override async load(): Promise<void> {
    // Both reads finish before any field is touched, and a value that is not stored leaves its
    // field as it is.
    const [address, userName] = await Promise.all([
      this.parts.serverAddresses.read(),
      this.parts.userNames.read(),
    ]);
    if (address !== undefined) {
      this.server.text = address.serverName;
      this.secureConnection.set(address.ssl);
    }
    if (userName !== undefined) this.userName.text = userName;
  }

  /** A scanned QR text replaces the server field's text. */
  serverScanned(text: string): void {
    this.server.text = text;
  }

  async next(): Promise<void> {
    // Both texts are taken once, so typing during the request does not alter what is checked and
    // sent.
    const serverName = this.server.text;
    const userName = this.userName.text;
    this.change({ status: 'loginLoading' });
    if (serverName === '' || userName === '') {
      this.noticeHolder.show(this.lookup('server_or_username_is_empty'));
      this.change({ status: 'present' });
      return;
    }
    const { context, firstStep, modules } = this.parts;
    const outcome = await runLoginStep(this, async () => {
      // The context must get the address first, because requests are built from the address it
      // holds; otherwise the login kinds would be asked of the previous server.
      context.setServerAddress({ serverName, ssl: this.secureConnection.state });
      context.userName = userName;
      return offeredMethods(await firstStep.fetchLoginMethods(modules));
    });
    // No notice is posted here, since `runLoginStep` has already reported the failure on this
    // holder.
    if (outcome.kind !== 'done') {
      this.change({ status: 'present' });
      return;
    }
    const kinds = outcome.value;
    const [only] = kinds;
    // An empty list gives undefined here. A server that offers only "Token" ends in this branch,
    // because that kind has been filtered out.
    if (only === undefined) {
      this.noticeHolder.show(this.lookup('unable_to_login_error'));
      this.change({ status: 'present' });
    } else if (kinds.length === 1) {
      await this.startMethod(only);
    } else {
      this.change({ status: 'methodSelection', offeredKinds: kinds });
    }
  }

  /** The user's pick in the chooser. */
  async chooseMethod(method: LoginMethod): Promise<void> {
    // Returning before the status changes keeps the chooser open for another pick.
    if (method === 'oAuth') return;
    this.change({ status: 'loginLoading' });
    await this.startMethod(method);
  }

  /** The chooser was closed without a pick. */
  chooserClosed(): void {
    // A close that arrives after a pick finds 'loginLoading' and must not reset the running login.
    if (this.stepState.status === 'methodSelection') this.change({ status: 'present' });
  }

  private async startMethod(method: LoginMethod): Promise<void> {
    const { navigator, secondStep, session } = this.parts;
    switch (method) {
      case 'password':
        navigator.goToSecondStep();
        return;
      case 'tOtp': {
        // The `otp` option makes the server's demand for a code come back as an outcome of its own
        // instead of a failure.
        const outcome = await runLoginStep(this, () => secondStep.loginByPassword(''), { otp: true });
        if (outcome.kind === 'done') {
          // Accepted without a code: the user is in.
          session.markLoggedIn();
          return;
        }
        // Set for a failure as well as for a code request, so this step is usable again when the
        // user returns from the code screen.
        this.change({ status: 'present' });
        if (outcome.kind === 'otp') void navigator.openOtp(outcome.otpInfo);
        return;
      }
      case 'oAuth':
      case 'token':
        return;
    }
  }

  private change(change: Partial<LoginState>): void {
    const next = { ...this.stepState, ...change };
    // The kinds are compared by reference. The spread keeps the old array when only another field
    // changes, so that does not count as a difference.
    if (
      next.status === this.stepState.status &&
      next.nextEnabled === this.stepState.nextEnabled &&
      next.offeredKinds === this.stepState.offeredKinds
    ) {
      return;
    }
    this.stepState = next;
    this.update();
  }
}

export const LoginFirstStepStateHolderKey = new ServiceKey<LoginFirstStepStateHolder>('LoginFirstStepStateHolder');
