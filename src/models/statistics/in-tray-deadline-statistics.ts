/*
 * Describes an answer of four separate counts, each of which may be absent, and derives the
 * TypeScript type from the same codec.
 */
import { integer, optional, record } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** Counts of in-tray items by deadline state. */
export const InTrayDeadlineStatistics = record('InTrayDeadlineStatistics', {
  ExpiringInstances: optional(integer()),
  ExpiredInstances: optional(integer()),
  WithOutDeadLineInstances: optional(integer()),
  NotExpiredInstances: optional(integer()),
});
export type InTrayDeadlineStatistics = RecordType<typeof InTrayDeadlineStatistics>;
