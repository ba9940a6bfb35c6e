import { integer, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A working period the report screens offer; read, and kept on the device as it is. */
export const WorkingPeriod = record('WorkingPeriod', {
  encWorkingPeriodID: text(),
  Title: text(),
});
export type WorkingPeriod = RecordType<typeof WorkingPeriod>;

/** A working year the report screens offer. */
export const WorkingYear = record('WorkingYear', {
  year: integer(),
});
export type WorkingYear = RecordType<typeof WorkingYear>;
