import { checked, integer, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** One element of the unread-count answer (a JSON array: `UnreadAlertCounter.readList`). */
export const UnreadAlertCounter = record('UnreadAlertCounter', {
  UserGuid: checked(text()),
  SoftwareGuid: text(),
  UnreadAlertCount: integer(),
});
export type UnreadAlertCounter = RecordType<typeof UnreadAlertCounter>;
