import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** The key is also the filter's label key. */
export const AlertReadFilter = enumeration('AlertReadFilter', {
  all: { code: 2, key: 'all' },
  unread: { code: 1, key: 'unread' },
  read: { code: 0, key: 'read' },
});
export type AlertReadFilter = MemberOf<typeof AlertReadFilter>;
