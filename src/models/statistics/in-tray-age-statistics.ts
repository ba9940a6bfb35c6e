import { integer, optional, record } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** Counts of in-tray items by how long ago they arrived. */
export const InTrayAgeStatistics = record('InTrayAgeStatistics', {
  LastDay: optional(integer()),
  LastWeek: optional(integer()),
  LastMonth: optional(integer()),
  OlderThanLastMonth: optional(integer()),
});
export type InTrayAgeStatistics = RecordType<typeof InTrayAgeStatistics>;
