/*
 * Describes one meeting row as a record of texts, date-times, flags and enumerations matched by
 * `code`. The role and presence enumerations are the ones meeting members use, so a change to
 * their codes affects both records. Each field is optional, so code that reads a row must allow
 * for a missing start, end or identifier.
 */
import { ShowAs } from '../../shell/enums/show-as';
import { bool, dateTime, enumOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { ForgatherStatus } from './calendar-event';
import { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import { ForgatherRole, PresenceType } from './forgather-member';

/** One row of a meeting list or calendar range; the answer is a JSON array of them. */
export const ForgatherListItem = record('ForgatherListItem', {
  EncGuid: optional(text()),
  EncRecurrenceForgatherGuid: optional(text()),
  Title: optional(text()),
  OwnerTitle: optional(text()),
  LocationTitle: optional(text()),
  Role: optional(enumOf(ForgatherRole, 'code')),
  EndDateTime: optional(dateTime()),
  StartDateTime: optional(dateTime()),
  OccurenceDate: optional(dateTime()),
  HasAllDayEvent: optional(bool()),
  LastState: optional(enumOf(ForgatherResponseStatus, 'code')),
  ShowAs: optional(enumOf(ShowAs, 'code')),
  PresenceType: optional(enumOf(PresenceType, 'code', { unknownAsAbsent: true })),
  ForgatherStatus: optional(enumOf(ForgatherStatus, 'code')),
  HasOnlineForgather: optional(bool()),
});
/**
 * Derived from the record, so the type follows when a field changes there.
 */
export type ForgatherListItem = RecordType<typeof ForgatherListItem>;
