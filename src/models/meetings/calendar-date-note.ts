import { checked, dateTime, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A dated note of the calendar (a holiday or occasion); the answer is a JSON array of them. */
export const CalendarDateNote = record('CalendarDateNote', {
  EncGuid: checked(text()),
  Datetime: dateTime(),
  Description: text(),
});
export type CalendarDateNote = RecordType<typeof CalendarDateNote>;
