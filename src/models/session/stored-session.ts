import type { AccountInfo } from './account-info';
import type { ServerVersionInfo } from './server-version-info';
import type { TokenInfo } from './token-info';

/** The three stored parts of a session; the user counts as signed in only when all three are there. */
export interface StoredSession {
  readonly accountInfo: AccountInfo;
  readonly serverVersionInfo: ServerVersionInfo;
  readonly tokenInfo: TokenInfo;
}

export interface StoredSessionParts {
  readonly accountInfo: AccountInfo | undefined;
  readonly serverVersionInfo: ServerVersionInfo | undefined;
  readonly tokenInfo: TokenInfo | undefined;
}

/** The session when every part was read; nothing when any one is missing. */
export function storedSessionOf(parts: StoredSessionParts): StoredSession | undefined {
  const { accountInfo, serverVersionInfo, tokenInfo } = parts;
  if (accountInfo === undefined || serverVersionInfo === undefined || tokenInfo === undefined) return undefined;
  return { accountInfo, serverVersionInfo, tokenInfo };
}
