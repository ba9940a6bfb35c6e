/*
 * Defines the codec for a whole meeting, used both to read the server's answers and to write a
 * meeting back, along with two enumerations it refers to by code. Nested records for agendas,
 * outputs, members, files, location and recurrence come from their own modules and are combined
 * here. Every field is optional, so gaps stay undefined in the record and code such as
 * agendaItemOf fills them later. Outputs arrive beside the agendas rather than inside them, and
 * agendaItemOf joins the two by the agenda's guid.
 */
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import { ForgatherType } from '../../shell/enums/forgather-type';
import { ShowAs } from '../../shell/enums/show-as';
import { bool, dateTime, enumOf, integer, listOf, optional, real, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { EventCategory } from './event-category';
import { ForgatherAgendaItem } from './forgather-agenda-item';
import { ForgatherMember } from './forgather-member';
import { ForgatherOutput } from './forgather-output';
import { MeetingFile } from './meeting-file';
import { LocationType, MeetingLocation } from './meeting-location';
import { MeetingRecurrence } from './meeting-recurrence';

/** Labels by member name: `forgatherHoldingMannerLabelKeys`. The codes are the server's. */
export const ForgatherHoldingManner = enumeration('ForgatherHoldingManner', {
  both: { code: 0 },
  physical: { code: 4 },
  online: { code: 7 },
});
/**
 * The type is taken from the enumeration, so a member added above joins it without a second edit.
 */
export type ForgatherHoldingManner = MemberOf<typeof ForgatherHoldingManner>;

/**
 * The calendar list reads its "Status" key with this enumeration, while the full meeting below
 * keeps "Status" as a plain integer and uses this one for "ForgatherStatus". Defaults for a
 * missing value differ too: a calendar item becomes 'set', a home page widget row 'holding'.
 */
export const ForgatherStatus = enumeration('ForgatherStatus', {
  set: { code: 1 },
  holding: { code: 2 },
  cancel: { code: 3 },
});
/**
 * Members are handled by name, so code 2 from the server is compared as 'holding' and the number
 * stays inside the codec.
 */
export type ForgatherStatus = MemberOf<typeof ForgatherStatus>;

/**
 * One meeting in full: the answer of the detail and save calls, and the body of the create and edit
 * calls. The numbers under "Status", "Color", "AlertTime", "OrganizerType" and "RequesterFlag" are the
 * server's and are passed through.
 */
export const CalendarEvent = record('CalendarEvent', {
  EncGuid: optional(text()),
  EncOrganizerCalendarId: optional(text()),
  OrganizerTitle: optional(text()),
  Description: optional(text()),
  Title: optional(text()),
  Location: optional(text()),
  Status: optional(integer()),
  LastStatus: optional(integer()),
  EncPriorityId: optional(text()),
  EncSecurityId: optional(text()),
  HasAttachment: optional(bool()),
  AllDayEvent: optional(bool()),
  Color: optional(integer()),
  Recurrence: optional(MeetingRecurrence),
  Type: optional(enumOf(ForgatherType, 'code')),
  AlertTime: optional(integer()),
  ShowAs: optional(enumOf(ShowAs, 'code')),
  DefaultCategory: optional(EventCategory),
  PriorityTitle: optional(text()),
  SecurityTitle: optional(text()),
  StartDateTime: optional(dateTime()),
  EndDateTime: optional(dateTime()),
  IsEditable: optional(bool()),
  Finalized: optional(bool()),
  HasAccessToCancel: optional(bool()),
  HasAccessToCutRuleModel: optional(bool()),
  HasRequester: optional(bool()),
  EncRequesterGuid: optional(text()),
  RequesterTitle: optional(text()),
  EncStaffGuid: optional(text()),
  StaffTitle: optional(text()),
  RegisterDateTime: optional(dateTime()),
  ModificationDateTime: optional(dateTime()),
  EncOrganizerCalendarGuid: optional(text()),
  EncOrganizerGuid: optional(text()),
  EncLocationGuid: optional(text()),
  LocationTitle: optional(text()),
  Latitude: optional(real()),
  Longitude: optional(real()),
  LocationHasAttachment: optional(bool()),
  EncForgatherTypeGuid: optional(text()),
  ForgatherTypeTitle: optional(text()),
  EncForgatherPrintTemplateGuid: optional(text()),
  EncInvitationTemplateGuid: optional(text()),
  Agendas: optional(listOf(ForgatherAgendaItem)),
  Outputs: optional(listOf(ForgatherOutput)),
  ForgatherInvitees: optional(listOf(ForgatherMember)),
  ForgatherMembers: optional(listOf(ForgatherMember)),
  Attachments: optional(listOf(MeetingFile)),
  UploadedFilesInfo: optional(listOf(text())),
  RequesterFlag: optional(integer()),
  LocationType: optional(enumOf(LocationType, 'code')),
  OrganizerType: optional(integer()),
  ForgatherHoldingManner: optional(enumOf(ForgatherHoldingManner, 'code')),
  ForgatherStatus: optional(enumOf(ForgatherStatus, 'code')),
  LocationViewModel: optional(MeetingLocation),
  Number: optional(text()),
  Categories: optional(listOf(EventCategory)),
  RoomUrlLink: optional(text()),
});
/**
 * Derived from the record, so a key added or changed there changes this type as well. Any field
 * may be undefined, and readers have to choose their own fallback.
 */
export type CalendarEvent = RecordType<typeof CalendarEvent>;
