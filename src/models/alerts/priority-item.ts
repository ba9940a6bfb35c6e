import { integer, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A priority level as the server defines it; also an element of the base configuration's priorities. */
export const PriorityItem = record('PriorityItem', {
  title: text(),
  /** As the server writes it, "#" and six hexadecimal digits. */
  color: text(),
  Id: integer(),
});
export type PriorityItem = RecordType<typeof PriorityItem>;
