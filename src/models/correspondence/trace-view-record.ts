import { dateTime, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** The view record of a trace entry, such as the details of a pending letter. */
export const TraceViewRecord = record('TraceViewRecord', {
  viewDate: optional(dateTime()),
  viewerUserFullName: optional(text()),
  body: optional(text()),
  targetLetterNo: optional(text()),
  targetLetterDate: optional(dateTime()),
});
export type TraceViewRecord = RecordType<typeof TraceViewRecord>;
