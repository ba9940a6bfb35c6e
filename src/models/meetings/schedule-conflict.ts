import { dateTime, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** One slot of the free-time search and who is busy in it; the answer is a JSON array of them. */
export const ScheduleConflict = record('ScheduleConflict', {
  EndDateTime: optional(dateTime()),
  StartDateTime: optional(dateTime()),
  ConflictPersonTitles: optional(listOf(text())),
  ConflictCount: optional(integer()),
});
export type ScheduleConflict = RecordType<typeof ScheduleConflict>;
