import { integer, optional, record, text, withDefault } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** The extra information of an in-tray entry that is a draft. */
export const DraftExtraInfo = record('DraftExtraInfo', {
  PriorityId: withDefault(integer(), 0),
  DraftId: optional(text()),
  Icon: optional(integer()),
  ActiveActions: withDefault(integer(), 0),
});
export type DraftExtraInfo = RecordType<typeof DraftExtraInfo>;
