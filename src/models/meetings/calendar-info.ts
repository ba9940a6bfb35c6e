import { record, text, withDefault } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/**
 * The user's own calendar in the organizer module. `encOwnerGuid` is how the user is recognised among a
 * meeting's members. The answer's other keys are not kept.
 */
export const CalendarInfo = record('CalendarInfo', {
  encGuid: withDefault(text(), '').key('EncGuid'),
  description: withDefault(text(), '').key('Description'),
  encOwnerGuid: withDefault(text(), '').key('EncOwnerGuid'),
  ownerTitle: withDefault(text(), '').key('OwnerTitle'),
});
export type CalendarInfo = RecordType<typeof CalendarInfo>;
