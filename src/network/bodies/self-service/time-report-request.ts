import { fixed, integer, json, optional, requestRecord } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Asks the time keeper for a report of the user's own; "workingPeriod" goes as the screen took it. */
export const TimeReportRequest = requestRecord('TimeReportRequest', {
  ReportType: integer(),
  Year: optional(integer()),
  workingPeriod: optional(json()),
  UserReport: fixed(true),
});
export type TimeReportRequest = RecordType<typeof TimeReportRequest>;
