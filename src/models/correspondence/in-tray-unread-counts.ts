/*
 * Holds two independent optional counts in one codec record; a null count reads as undefined, not
 * as zero.
 */
import { integer, optional, record } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** Unread counts of the in-tray. */
export const InTrayUnreadCounts = record('InTrayUnreadCounts', {
  IncomingDraftUnreadCount: optional(integer()),
  IncomingLetterUnreadCount: optional(integer()),
});
export type InTrayUnreadCounts = RecordType<typeof InTrayUnreadCounts>;
