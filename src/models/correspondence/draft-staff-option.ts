import { checked, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A staff position offered as the sender of a draft. */
export const DraftStaffOption = record('DraftStaffOption', {
  ID: text(),
  Guid: checked(text()),
  Title: text(),
  FullTitle: text(),
});
export type DraftStaffOption = RecordType<typeof DraftStaffOption>;
