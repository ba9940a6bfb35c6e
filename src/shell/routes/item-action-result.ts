import { enumeration } from '../enums/enumeration';
import type { MemberOf } from '../enums/enumeration';

/** What a screen closes with, so that the screen that opened it knows what to reload. */
export const ItemActionResult = enumeration('ItemActionResult', {
  markAsRead: {},
  markAsUnread: {},
  remove: {},
  refresh: {},
  success: {},
});
export type ItemActionResult = MemberOf<typeof ItemActionResult>;
