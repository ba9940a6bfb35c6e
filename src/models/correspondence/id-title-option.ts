import { record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** An option offered when converting a draft; also the destination secretariat of draft send data. */
export const IdTitleOption = record('IdTitleOption', {
  ID: text(),
  Title: text(),
});
export type IdTitleOption = RecordType<typeof IdTitleOption>;
