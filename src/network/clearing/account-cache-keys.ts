import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import { cacheKey } from './cache-key';

/**
 * The session: removed by every session clearing. The profile screens keep the account, module and login
 * records under a second set of keys; those go with them.
 */
export const AccountCacheKeys = enumeration('AccountCacheKeys', {
  cookieHeader: cacheKey('xMP8V9aIXq'),
  token: cacheKey('39qoTdDdbE'),
  accountInfo: cacheKey('msterxmuiu', 'ovppckgwls'),
  appModules: cacheKey('olbdfomtpj', 'zthqbmyrhm'),
  loginInfo: cacheKey('ezeuzopaue', 'akvyhtqkek'),
  cacheTime: cacheKey('cadghQFsd1hUJ'),
  xSessionId: cacheKey('3s9oiAb4cf'),
});
export type AccountCacheKeys = MemberOf<typeof AccountCacheKeys>;
