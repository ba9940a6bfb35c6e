import { optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** An option offered when converting a draft, such as a secretariat. */
export const EncIdTitleOption = record('EncIdTitleOption', {
  encID: optional(text()),
  title: optional(text()),
});
export type EncIdTitleOption = RecordType<typeof EncIdTitleOption>;
