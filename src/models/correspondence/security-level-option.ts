import { checked, integer, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A security level offered when composing a draft. */
export const SecurityLevelOption = record('SecurityLevelOption', {
  ID: text(),
  Title: text(),
  OrderIndex: checked(integer()),
});
export type SecurityLevelOption = RecordType<typeof SecurityLevelOption>;
