import { bool, checked, dateTime, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** One decree of the decree list; the answer is a JSON array of them. */
export const DecreeListItem = record('DecreeListItem', {
  Guid: text(),
  Title: text(),
  EffectiveDate: dateTime(),
  IsLadderDecree: checked(bool()),
});
export type DecreeListItem = RecordType<typeof DecreeListItem>;
