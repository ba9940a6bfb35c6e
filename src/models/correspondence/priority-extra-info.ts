import { integer, record, withDefault } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** The extra information of an in-tray entry that is neither a letter nor a draft. */
export const PriorityExtraInfo = record('PriorityExtraInfo', {
  PriorityId: withDefault(integer(), 0),
});
export type PriorityExtraInfo = RecordType<typeof PriorityExtraInfo>;
