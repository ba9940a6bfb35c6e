import { bool, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A time range of the personal archive; kept in the device store as a list. */
export const Partition = record('Partition', {
  encID: text(),
  title: text(),
  IsTodayPartition: bool(),
});
export type Partition = RecordType<typeof Partition>;
