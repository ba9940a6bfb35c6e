import { record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A receiver of a letter list, or the destination sender of a draft; written back in full. */
export const IdFullTitleOption = record('IdFullTitleOption', {
  ID: text(),
  FullTitle: text(),
});
export type IdFullTitleOption = RecordType<typeof IdFullTitleOption>;
