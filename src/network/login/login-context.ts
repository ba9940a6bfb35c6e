import type { ServerAddress } from '../../models/session/server-address';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { LoginKeyContext } from '../authentication/build-authentication-string';
import type { ServerKey } from '../authentication/encrypt-with-server-key';
import type { UrlBuilder } from '../endpoints/url-builder';
import type { OtpInfo } from '../failures/server-failure';
import { InternalServerFailure } from '../failures/server-failure';

/** A login request finished after its cancellation token was cancelled; its result was dropped. */
export class LoginCancelledError extends Error {
  constructor() {
    super('the login was cancelled');
    this.name = 'LoginCancelledError';
  }
}

/**
 * The token a login request runs under: the context's own for the silent login, which nothing cancels, or
 * a login step's, cancelled when the step closes.
 */
export class LoginCancellation {
  private cancelled = false;

  get isCancelled(): boolean {
    return this.cancelled;
  }

  cancel(): void {
    this.cancelled = true;
  }

  /** The work's result, unless the token was cancelled meanwhile. */
  async guard<T>(work: Promise<T>): Promise<T> {
    if (this.cancelled) throw new LoginCancelledError();
    const value = await work;
    if (this.cancelled) throw new LoginCancelledError();
    return value;
  }
}

/**
 * What the login steps share while a login runs, and the session's token and user name for the rest of
 * the run (start-up fills them from the store). The server address is the URL builder's, so every request
 * goes where the user pointed the login.
 */
export class LoginContext {
  userName: string | undefined;
  token: string | undefined;
  serverKey: ServerKey | undefined;
  challenge: string | undefined;
  /** The one-time-code information of the last refused login, for the code screen. */
  otpInfo: OtpInfo | undefined;
  readonly cancellation = new LoginCancellation();

  constructor(private readonly urls: UrlBuilder) {}

  /** The URL builder holds the record itself, so its plain-HTTP confirmation travels with it to the store. */
  get serverAddress(): ServerAddress | undefined {
    return this.urls.serverAddress;
  }

  setServerAddress(address: ServerAddress | undefined): void {
    this.urls.setServerAddress(address);
  }

  /**
   * A first step has run in this run of the app: an address and a user name, and the server step's key and
   * challenge. Without it the later steps have nothing to log in with (a reloaded or typed-in location).
   */
  get hasFirstStep(): boolean {
    const address = this.serverAddress;
    return (
      address !== undefined &&
      address.serverName !== '' &&
      (this.userName ?? '') !== '' &&
      this.challenge !== undefined &&
      this.serverKey !== undefined
    );
  }

  /** The key, challenge and user name of the login in progress; the server step must have run. */
  keyContext(): LoginKeyContext {
    const { userName, challenge, serverKey } = this;
    if (userName === undefined || challenge === undefined || serverKey === undefined) {
      throw new InternalServerFailure('the server step has not run');
    }
    return { userName, challenge, serverKey };
  }
}

/** A lazy singleton: the login context lives as long as the application. */
export const LoginContextKey = new ServiceKey<LoginContext>('LoginContext');
