/*
 * Describes the outcome of an invitee limit check: a flag, a number and a list of persons whose
 * owner types use the same codes as meeting members. Each field is optional, so a missing
 * "IsExceed" is distinct from false.
 */
import { bool, enumOf, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { CalendarOwnerType } from './forgather-member';

export const InviteePerson = record('InviteePerson', {
  Guid: optional(text()),
  OwnerType: optional(enumOf(CalendarOwnerType, 'code')),
  Title: optional(text()),
});
export type InviteePerson = RecordType<typeof InviteePerson>;

/** Whether the chosen invitees exceed the server's limit, and who is concerned. */
export const InviteeLimitCheck = record('InviteeLimitCheck', {
  IsExceed: optional(bool()),
  Limitation: optional(integer()),
  PersonViewModels: optional(listOf(InviteePerson)),
});
export type InviteeLimitCheck = RecordType<typeof InviteeLimitCheck>;
