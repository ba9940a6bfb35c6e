import type { AccountInfo } from '../../models/session/account-info';
import type { ServerVersionInfo } from '../../models/session/server-version-info';
import type { StoredSession } from '../../models/session/stored-session';
import { storedSessionOf } from '../../models/session/stored-session';
import type { TokenInfo } from '../../models/session/token-info';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { AccountInfoStore, AvailableVersionsStore, LoginInfoStore } from './session-part-store';

export interface SessionParts {
  readonly accountInfo: AccountInfo;
  readonly tokenInfo: TokenInfo;
  readonly serverVersionInfo: ServerVersionInfo;
}

/** The stored session: the account and token parts (encrypted store) and the server's versions (preferences). */
export class SessionStore {
  constructor(
    private readonly accounts: AccountInfoStore,
    private readonly logins: LoginInfoStore,
    private readonly versions: AvailableVersionsStore,
  ) {}

  /** The three parts, read in the order account, versions, token; nothing when any one is missing. */
  async loadHomeSessionData(): Promise<StoredSession | undefined> {
    const accountInfo = await this.accounts.read();
    const serverVersionInfo = await this.versions.read();
    const tokenInfo = await this.logins.read();
    return storedSessionOf({ accountInfo, serverVersionInfo, tokenInfo });
  }

  readServerVersionInfo(): Promise<ServerVersionInfo | undefined> {
    return this.versions.read();
  }

  /** Account, then token, then versions, each write finished before the next starts. */
  async write(parts: SessionParts): Promise<void> {
    await this.accounts.write(parts.accountInfo);
    await this.logins.write(parts.tokenInfo);
    await this.versions.write(parts.serverVersionInfo);
  }
}

export const SessionStoreKey = new ServiceKey<SessionStore>('SessionStore');
