import { bool, integer, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A kind of meeting and what its form demands; "AlertTime" is its default reminder lead time. */
export const MeetingKindSetting = record('MeetingKindSetting', {
  AgendaIsMandatory: bool(),
  Guid: text(),
  Title: text(),
  LocationIsMandatory: bool(),
  AlertTime: integer(),
});
export type MeetingKindSetting = RecordType<typeof MeetingKindSetting>;
