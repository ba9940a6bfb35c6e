import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import { cacheKey } from './cache-key';

/**
 * What the user's own sign-out keeps, so the login screen offers the last server and user name again;
 * a remote wipe removes them. The login steps keep the user name under "username" as well.
 */
export const ClientPersistCacheKeys = enumeration('ClientPersistCacheKeys', {
  server: cacheKey('paPXt866ia'),
  username: cacheKey('kkJHYdai1sa2', 'username'),
  webVersion: cacheKey('dfe23ASzge3'),
  logs: cacheKey('gXeegDqWL4'),
  pushHintChecked: cacheKey('fCrrhswqK5'),
});
export type ClientPersistCacheKeys = MemberOf<typeof ClientPersistCacheKeys>;
