import { dateTime, fixed, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Checks a place for a meeting time before the meeting is saved; no rule and never all-day from here. */
export const PlaceTimeCheckRequest = requestRecord('PlaceTimeCheckRequest', {
  LocationGuid: nullable(text()),
  /** The meeting being edited; none for a new one. */
  ForgatherGuid: nullable(text()),
  StartTime: dateTime(),
  EndTime: dateTime(),
  Rule: fixed(null),
  IsAllDayEvent: fixed(false),
});
export type PlaceTimeCheckRequest = RecordType<typeof PlaceTimeCheckRequest>;
