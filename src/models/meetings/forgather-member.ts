/*
 * Defines the coded enumerations that describe a meeting's participants and combines them, with
 * the shared response status and ShowAs, into the member record. The record's enumerated fields
 * are matched by `code`, so a member's number is what ties it to the data, while the rest of the
 * program works with its name. Each field of the record is optional. Other records reuse the role,
 * presence type and owner type from here.
 */
import { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import { ShowAs } from '../../shell/enums/show-as';
import { bool, enumOf, integer, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** Labels by member name: `forgatherRoleLabelKeys`. */
export const ForgatherRole = enumeration('ForgatherRole', {
  member: { code: 1 },
  secretary: { code: 2 },
  deActiveMember: { code: 3 },
  owner: { code: 4 },
  manager: { code: 5 },
});
export type ForgatherRole = MemberOf<typeof ForgatherRole>;

/** Who or what a calendar belongs to or an invitation names. */
export const CalendarOwnerType = enumeration('CalendarOwnerType', {
  department: { code: 1 },
  person: { code: 2 },
  location: { code: 3 },
  relatedOrganizationPeople: { code: 4 },
});
export type CalendarOwnerType = MemberOf<typeof CalendarOwnerType>;

/**
 * `none` is a member in its own right with code 0, so a field holding it differs from a field that
 * is absent.
 */
export const PresenceManner = enumeration('PresenceManner', {
  none: { code: 0 },
  fullTimePhysical: { code: 1 },
  fullTimeVirtual: { code: 2 },
});
export type PresenceManner = MemberOf<typeof PresenceManner>;

/**
 * The codes jump from 1 to 5, so a member's position cannot stand in for its code.
 */
export const PresenceStatus = enumeration('PresenceStatus', {
  none: { code: 0 },
  absents: { code: 1 },
  presents: { code: 5 },
});
export type PresenceStatus = MemberOf<typeof PresenceStatus>;

/** Declared in picker order, not code order; labels by position: `presenceTypeLabelKeys`. */
export const PresenceType = enumeration('PresenceType', {
  mandatory: { code: 2 },
  optional: { code: 3 },
  forAwareness: { code: 1 },
  substitute: { code: 4 },
});
export type PresenceType = MemberOf<typeof PresenceType>;

/**
 * These codes are separate from those of `CalendarOwnerType`: a location is 1 here but 3 there.
 * "Type" and "OwnerType" of one member must therefore each be read with their own enumeration.
 */
export const ForgatherMemberType = enumeration('ForgatherMemberType', {
  location: { code: 1 },
  organizer: { code: 2 },
  invitee: { code: 3 },
});
export type ForgatherMemberType = MemberOf<typeof ForgatherMemberType>;

/**
 * An invitee or member of a meeting. The three date keys are kept as the texts the server sends: it
 * formats them its own way and only shows them back.
 */
export const ForgatherMember = record(
  'ForgatherMember',
  {
    Color: optional(integer()),
    Deleted: optional(bool()),
    Description: optional(text()),
    EncCalendarGuid: optional(text()),
    EncGuid: optional(text()),
    EncOwnerGuid: optional(text()),
    EnterDateTime: optional(text()),
    ExitDateTime: optional(text()),
    ForgatherRole: optional(enumOf(ForgatherRole, 'code')),
    LastState: optional(enumOf(ForgatherResponseStatus, 'code')),
    LastStatusRegisterDateTime: optional(text()),
    OwnerTitle: optional(text()),
    OwnerType: optional(enumOf(CalendarOwnerType, 'code')),
    PresenceManner: optional(enumOf(PresenceManner, 'code')),
    PresenceStatus: optional(enumOf(PresenceStatus, 'code')),
    PresenceType: optional(enumOf(PresenceType, 'code', { unknownAsAbsent: true })),
    ShowAs: optional(enumOf(ShowAs, 'code')),
    ShowInCalendar: optional(bool()),
    Type: optional(enumOf(ForgatherMemberType, 'code')),
    StatusDescription: optional(text()),
    Vote: optional(bool()),
  },
  { style: 'compact' },
);
export type ForgatherMember = RecordType<typeof ForgatherMember>;
