import { record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** Answer of the daily statistics report request. */
export const ReportReference = record('ReportReference', {
  reportGuid: text(),
});
export type ReportReference = RecordType<typeof ReportReference>;
