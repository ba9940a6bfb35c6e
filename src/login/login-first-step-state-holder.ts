import type { TextLookup } from '../shell/failures/app-failure';
import { TextEditingController } from '../shell/fields/text-editing-controller';
import { ValueHolder } from '../shell/fields/value-holder';
import { translate } from '../shell/localisation/localisation';
import type { ServerAddress } from '../models/session/server-address';
import type { ModuleRegistry } from '../network/modules/module-registry';
import { ConnectionFailure } from '../network/failures/server-failure';
import type { Connectivity } from '../network/login/connectivity';
import type { LoginContext } from '../network/login/login-context';
import type { LoginMethod } from '../network/login/login-method';
import { offeredMethods } from '../network/login/login-method';
import type { LoginNavigator } from './login-navigator';
import type { LoginSecondStepService, SilentLoginFirstStepService } from '../network/login/login-services';
import type { LoginSession } from '../network/login/login-session';
import { LoginStepStateHolder } from './login-step-state-holder';
import { runLoginStep } from './run-login-step';
import { readServerAddressInput } from './server-address-input';
import { ServerUnreachableFailure } from './server-unreachable-failure';
import type { ServerAddressStore, UserNameStore } from '../network/login/session-part-store';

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
  readonly context: Pick<LoginContext, 'setServerAddress' | 'serverAddress' | 'userName'>;
  /** The module registry in use. */
  readonly modules: ModuleRegistry;
  readonly navigator: LoginNavigator;
  readonly session: Pick<LoginSession, 'markLoggedIn'>;
  readonly userNames: Pick<UserNameStore, 'read'>;
  readonly serverAddresses: Pick<ServerAddressStore, 'read'>;
  /** Tells an offline device from a server that does not answer; without it the server is blamed. */
  readonly connectivity?: Connectivity | undefined;
  readonly lookup?: TextLookup;
}

/** The texts of this step, so the translation tables can be checked for them. */
export const firstStepTextKeys = [
  'server_or_username_is_empty',
  'server_address_not_valid',
  'unable_to_login_error',
  'login_method_not_offered',
  'plain_http_confirm_title',
  'plain_http_confirm_message',
  'plain_http_confirm_continue',
  'cancel',
] as const;

/** An address the user typed or kept, with a name; an empty name (a fresh start-up) is none. */
function known(address: ServerAddress | undefined): ServerAddress | undefined {
  return address === undefined || address.serverName === '' ? undefined : address;
}

/** The first login step: server address, user name, secure connection, and the kinds the server offers. */
export class LoginFirstStepStateHolder extends LoginStepStateHolder<LoginState> {
  readonly server = new TextEditingController('');
  readonly userName = new TextEditingController('');
  /** On until a stored address says otherwise: a fresh install signs in over TLS. */
  readonly secureConnection = new ValueHolder(true);
  private storedAddress: ServerAddress | undefined;
  /** The plain-HTTP question is open: another "next" (the keyboard's) waits for its answer. */
  private asking = false;
  private readonly lookup: TextLookup;

  constructor(private readonly parts: LoginFirstStepParts) {
    super({ initialStatus: 'initial', data: { status: 'initial', nextEnabled: false, offeredKinds: [] } });
    this.lookup = parts.lookup ?? translate;
    const recompute = () => this.change({ nextEnabled: this.server.text !== '' && this.userName.text !== '' });
    const stops = [this.server.subscribe(recompute), this.userName.subscribe(recompute)];
    this.onClose(() => {
      for (const stop of stops) stop();
      this.server.close();
      this.userName.close();
      this.secureConnection.close();
    });
  }

  /**
   * The address and user name of this run's last first step (the user came back to change them), else the
   * stored ones, so a returning user only presses "next".
   */
  override async load(): Promise<void> {
    const [stored, storedUserName] = await Promise.all([this.parts.serverAddresses.read(), this.parts.userNames.read()]);
    this.storedAddress = stored;
    const { context } = this.parts;
    const address = known(context.serverAddress) ?? stored;
    const userName = context.userName !== undefined && context.userName !== '' ? context.userName : storedUserName;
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
    if (this.asking) return;
    const typedServer = this.server.text;
    const userName = this.userName.text;
    const ssl = this.secureConnection.state;
    this.change({ status: 'loginLoading' });
    if (typedServer === '' || userName === '') {
      this.present('server_or_username_is_empty');
      return;
    }
    const input = readServerAddressInput(typedServer, ssl);
    if (!input.ok) {
      this.present('server_address_not_valid');
      return;
    }
    // The fields show what is used: the tidied text, and the switch as the scheme typed decides it.
    this.server.text = input.serverName;
    this.secureConnection.set(!input.plainHttp);
    const confirmed = input.plainHttp && (this.confirmedPlainHttp(input.origin) || (await this.askPlainHttp(input.origin)));
    if (input.plainHttp && !confirmed) {
      this.change({ status: 'present' });
      return;
    }
    const address: ServerAddress = {
      serverName: input.serverName,
      ssl: !input.plainHttp,
      ...(confirmed ? { plainHttpConfirmed: true } : {}),
    };
    const { context, firstStep, modules } = this.parts;
    const outcome = await runLoginStep(this, async (cancellation) => {
      context.setServerAddress(address);
      context.userName = userName;
      try {
        return offeredMethods(await firstStep.fetchLoginMethods(modules, cancellation));
      } catch (error) {
        throw this.reachability(error);
      }
    });
    if (outcome.kind !== 'done') {
      this.change({ status: 'present' });
      return;
    }
    const kinds = outcome.value;
    const [only] = kinds;
    if (only === undefined) {
      this.present('unable_to_login_error');
    } else if (kinds.length === 1) {
      await this.startMethod(only);
    } else {
      this.change({ status: 'methodSelection', offeredKinds: kinds });
    }
  }

  /** The user's pick in the chooser. This version offers no OAuth sign-in: the chooser closes and says so. */
  async chooseMethod(method: LoginMethod): Promise<void> {
    if (method === 'oAuth') {
      this.present('login_method_not_offered');
      return;
    }
    this.change({ status: 'loginLoading' });
    await this.startMethod(method);
  }

  /** The chooser was closed without a pick. */
  chooserClosed(): void {
    if (this.data.status === 'methodSelection') this.change({ status: 'present' });
  }

  private async startMethod(method: LoginMethod): Promise<void> {
    const { navigator, secondStep, session } = this.parts;
    switch (method) {
      case 'password':
        navigator.goToSecondStep();
        return;
      case 'tOtp': {
        const outcome = await runLoginStep(this, (cancellation) => secondStep.loginByPassword('', cancellation), { otp: true });
        if (outcome.kind === 'done') {
          // Accepted without a code: the session is stored, so the user is in; leaving the flag unset would
          // strand them on this step, signed in only at the next start.
          session.markLoggedIn();
          return;
        }
        this.change({ status: 'present' });
        if (outcome.kind === 'otp') void navigator.openOtp(outcome.otpInfo);
        return;
      }
      case 'oAuth':
      case 'token':
        return;
    }
  }

  /** Plain HTTP to this origin was agreed to before: stored with the address, or earlier in this run. */
  private confirmedPlainHttp(origin: string): boolean {
    return [this.storedAddress, known(this.parts.context.serverAddress)].some((address) => {
      if (address?.plainHttpConfirmed !== true) return false;
      const read = readServerAddressInput(address.serverName, address.ssl);
      return read.ok && read.origin === origin;
    });
  }

  /** Asks on the dialog channel; anything but "continue" (cancel, a tap outside, the page going) is a no. */
  private askPlainHttp(origin: string): Promise<boolean> {
    const dialogs = this.dialogHolder;
    this.asking = true;
    return new Promise((resolve) => {
      let answered = false;
      const answer = (yes: boolean) => {
        if (answered) return;
        answered = true;
        this.asking = false;
        stop();
        resolve(yes);
      };
      const reply = (yes: boolean) => () => {
        answer(yes);
        dialogs.clear();
      };
      const stop = dialogs.subscribe((model) => model === undefined && answer(false));
      this.onClose(() => answer(false));
      dialogs.show({
        title: this.lookup('plain_http_confirm_title'),
        // Isolated, so the Latin address keeps its own order inside the Persian sentence.
        message: this.lookup('plain_http_confirm_message', `\u2068${origin}\u2069`),
        buttons: [
          { label: this.lookup('cancel'), closeFirst: false, action: reply(false) },
          { label: this.lookup('plain_http_confirm_continue'), closeFirst: false, action: reply(true) },
        ],
      });
    });
  }

  /** No answer at all while the device is not known to be offline: the server is blamed, not the network. */
  private reachability(error: unknown): unknown {
    if (!(error instanceof ConnectionFailure) || this.parts.connectivity?.isOnline() === false) return error;
    return new ServerUnreachableFailure(error.message);
  }

  private present(messageKey: (typeof firstStepTextKeys)[number]): void {
    this.noticeHolder.show(this.lookup(messageKey));
    this.change({ status: 'present' });
  }

  /** A change that changes nothing emits nothing. */
  private change(change: Partial<LoginState>): void {
    const current = this.data;
    const next = { ...current, ...change };
    if ((Object.keys(change) as (keyof LoginState)[]).every((key) => next[key] === current[key])) return;
    this.setData(next);
  }
}
