import { dateTime, nullable, requestRecord } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** The events of a date range for the calendar views; no end asks for everything after the start. */
export const CalendarRangeRequest = requestRecord('CalendarRangeRequest', {
  FromDate: dateTime(),
  ToDate: nullable(dateTime()),
});
export type CalendarRangeRequest = RecordType<typeof CalendarRangeRequest>;
