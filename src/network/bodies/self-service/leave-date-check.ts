import { dateTime, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Asks whether a leave's date is still open for a decision: the employee and the leave's start. */
export const LeaveDateCheck = requestRecord('LeaveDateCheck', {
  personnelBaseId: nullable(text()),
  startDate: nullable(dateTime()),
});
export type LeaveDateCheck = RecordType<typeof LeaveDateCheck>;
