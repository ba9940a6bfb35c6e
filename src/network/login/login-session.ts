import { accountInfoOf } from '../../models/session/account-info';
import type { LoginUserInfo } from '../../models/session/login-user-info';
import { analyticsUserId, loginDimensions } from '../../shell/analytics/analytics-user-id';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { LoginStateNotifier } from '../../shell/session/login-state-notifier';
import { InternalServerFailure } from '../failures/server-failure';
import type { ModuleRegistry } from '../modules/module-registry';
import type { LoginContext } from './login-context';
import type { ServerAddressStore, UserNameStore } from './session-part-store';
import type { SessionStore } from './session-store';

/** What a login tells analytics; the tracker is one. Nothing but this identifier names the user. */
export interface LoginAnalytics {
  setVisitorUserId(userId: string): void;
  trackDimensions(dimensions: Readonly<Record<string, string>>): void;
}

export interface LoginSessionParts {
  readonly context: LoginContext;
  readonly sessions: SessionStore;
  readonly userNames: UserNameStore;
  readonly serverAddresses: ServerAddressStore;
  readonly loginState: LoginStateNotifier;
  readonly analytics: () => LoginAnalytics | undefined;
}

/** What every successful login leaves behind: the stored session, the server address and the signed-in flag. */
export class LoginSession {
  constructor(private readonly parts: LoginSessionParts) {}

  /**
   * Keeps the answer as this device's session. An answer without "Token" keeps the token already held;
   * with none held the session cannot be stored and the login fails.
   */
  async storeSession(answer: LoginUserInfo, modules: ModuleRegistry): Promise<void> {
    const { context, sessions, userNames } = this.parts;
    if (answer.Token !== undefined && answer.Token !== '') context.token = answer.Token;
    modules.addAvailableVersions(answer.WebApiAvailableVersions);
    const { token, userName } = context;
    if (token === undefined) throw new InternalServerFailure('the login answer carried no token and none is held');
    if (userName === undefined) throw new InternalServerFailure('no user name for the session');
    const accountInfo = accountInfoOf(answer);
    await userNames.write(userName);
    await sessions.write({
      accountInfo,
      tokenInfo: { token, userName, varnokVersion: answer.VarnokVersion },
      serverVersionInfo: { webApiAvailableVersions: modules.modules.versionMapJson() },
    });
    await this.tellAnalytics(() => loginDimensions(accountInfo.customerName, accountInfo.varnokServerVersion));
  }

  /** Keeps the address of this login for the next start. */
  async saveServerAddress(): Promise<void> {
    const address = this.parts.context.serverAddress;
    if (address !== undefined) await this.parts.serverAddresses.write(address);
  }

  /** The customer's GUID, ":" and the user name, read from the stored session. */
  async analyticsUserId(): Promise<string> {
    const stored = await this.parts.sessions.loadHomeSessionData();
    return analyticsUserId(stored?.accountInfo.customerGuid, this.parts.context.userName);
  }

  markLoggedIn(): void {
    this.parts.loginState.set(true);
  }

  private async tellAnalytics(dimensions: () => Record<string, string>): Promise<void> {
    const analytics = this.parts.analytics();
    if (analytics === undefined) return;
    const userId = await this.analyticsUserId();
    try {
      analytics.setVisitorUserId(userId);
      analytics.trackDimensions(dimensions());
    } catch (error) {
      // Analytics never stands in the way of a login.
      console.warn('The login could not be reported to analytics', error);
    }
  }
}

export const LoginSessionKey = new ServiceKey<LoginSession>('LoginSession');
