import type { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import type { ForgatherType } from '../../shell/enums/forgather-type';
import type { ShowAs } from '../../shell/enums/show-as';
import { agendaItemOf } from './agenda-item';
import type { AgendaItem } from './agenda-item';
import type { CalendarEvent, ForgatherHoldingManner, ForgatherStatus } from './calendar-event';
import type { CalendarInfo } from './calendar-info';
import { meetingCategoryOf, recurrenceInfoOf } from './calendar-meeting';
import type { MeetingCategory, RecurrenceInfo } from './calendar-meeting';
import type { ForgatherRole, PresenceType } from './forgather-member';
import type { MeetingFile } from './meeting-file';
import type { LocationType } from './meeting-location';
import { meetingParticipantOf } from './meeting-participant';
import type { MeetingParticipant } from './meeting-participant';
import { meetingPlaceOf } from './meeting-place';
import type { MeetingPlace } from './meeting-place';

/**
 * One meeting as the detail screen and the reply page read it. The server's dates stay absent when it
 * leaves them out: a row is hidden rather than showing the moment the meeting was read.
 */
export interface MeetingDetail {
  readonly encGuid: string;
  readonly encOrganizerCalendarId: string;
  readonly encOrganizerCalendarGuid: string;
  readonly organizerTitle: string;
  readonly description: string;
  readonly title: string;
  readonly location: string;
  readonly encPriorityId: string;
  readonly encSecurityId: string;
  readonly priorityTitle: string;
  readonly securityTitle: string;
  readonly encRequesterGuid: string;
  readonly requesterTitle: string;
  readonly encStaffGuid: string;
  readonly staffTitle: string;
  readonly encOrganizerGuid: string;
  readonly encLocationGuid: string;
  readonly locationTitle: string;
  readonly encForgatherTypeGuid: string;
  readonly forgatherTypeTitle: string;
  readonly encForgatherPrintTemplateGuid: string;
  readonly encInvitationTemplateGuid: string;
  readonly number: string;

  readonly hasAttachment: boolean;
  readonly allDayEvent: boolean;
  readonly isEditable: boolean;
  readonly finalized: boolean;
  readonly hasAccessToCancel: boolean;
  readonly hasAccessToCutRuleModel: boolean;
  readonly hasRequester: boolean;
  readonly locationHasAttachment: boolean;

  readonly color: number;
  /** Minutes before the start. */
  readonly alertTime: number;
  readonly requesterFlag: number;
  readonly latitude: number;
  readonly longitude: number;

  readonly startDateTime: Date | undefined;
  readonly endDateTime: Date | undefined;
  readonly registerDateTime: Date | undefined;
  readonly modificationDateTime: Date | undefined;

  readonly type: ForgatherType;
  readonly showAs: ShowAs;
  readonly locationType: LocationType;
  readonly holdingManner: ForgatherHoldingManner;
  readonly forgatherStatus: ForgatherStatus;

  readonly recurrence: RecurrenceInfo | undefined;
  readonly defaultCategory: MeetingCategory | undefined;
  readonly place: MeetingPlace | undefined;

  readonly agendas: readonly AgendaItem[];
  readonly invitees: readonly MeetingParticipant[];
  readonly members: readonly MeetingParticipant[];
  readonly attachments: readonly MeetingFile[];
  readonly uploadedFilesInfo: readonly string[];
  readonly categories: readonly MeetingCategory[];
  readonly roomUrlLink: string | undefined;

  /** The owner of the user's own calendar. */
  readonly viewerOwnerTitle: string;
  readonly viewerIsOrganizer: boolean;
  readonly viewerRole: ForgatherRole;
  readonly viewerPresenceType: PresenceType;
  readonly viewerDescription: string;
  readonly viewerStatusDescription: string;
  readonly viewerResponseStatus: ForgatherResponseStatus;
  readonly viewerInviteeRole: ForgatherRole;
  readonly organizerName: string;
}

interface Viewer {
  isOrganizer: boolean;
  role: ForgatherRole | undefined;
  presenceType: PresenceType | undefined;
  description: string | undefined;
  statusDescription: string | undefined;
  responseStatus: ForgatherResponseStatus;
  inviteeRole: ForgatherRole;
  organizerName: string;
}

/**
 * The user's own part, read from the member rows in order: the last of the user's rows gives the role,
 * presence and notes, the last invitee row the answer, and the organizer flag sticks once seen. The
 * organizer's name is the last organizer row's, whoever it is.
 */
function viewerOf(members: readonly MeetingParticipant[], rawMembers: CalendarEvent['ForgatherMembers'], ownerGuid: string): Viewer {
  const viewer: Viewer = {
    isOrganizer: false,
    role: undefined,
    presenceType: undefined,
    description: undefined,
    statusDescription: undefined,
    responseStatus: 'notResponding',
    inviteeRole: 'member',
    organizerName: '',
  };
  members.forEach((member, index) => {
    const raw = rawMembers?.[index];
    // A row without "Type" is an invitee, as every stored participant is.
    const type = member.type;
    // An unknown calendar owner is nobody, not every row that lacks an owner.
    if (ownerGuid !== '' && member.encOwnerGuid === ownerGuid) {
      viewer.role = raw?.ForgatherRole;
      viewer.presenceType = raw?.PresenceType;
      viewer.description = raw?.Description;
      viewer.statusDescription = raw?.StatusDescription;
      if (type === 'organizer') viewer.isOrganizer = true;
      else if (type === 'invitee') {
        viewer.responseStatus = member.lastState;
        viewer.inviteeRole = member.role;
      }
    }
    if (type === 'organizer') viewer.organizerName = member.ownerTitle;
  });
  return viewer;
}

/** The detail answer and the user's calendar as the detail's view record. */
export function buildMeetingDetailView(event: CalendarEvent, info: CalendarInfo): MeetingDetail {
  const members = (event.ForgatherMembers ?? []).map(meetingParticipantOf);
  const viewer = viewerOf(members, event.ForgatherMembers, info.encOwnerGuid);
  const outputs = event.Outputs ?? [];
  return {
    encGuid: event.EncGuid ?? '',
    encOrganizerCalendarId: event.EncOrganizerCalendarId ?? '',
    encOrganizerCalendarGuid: event.EncOrganizerCalendarGuid ?? '',
    organizerTitle: event.OrganizerTitle ?? '',
    description: event.Description ?? '',
    title: event.Title ?? '',
    location: event.Location ?? '',
    encPriorityId: event.EncPriorityId ?? '',
    encSecurityId: event.EncSecurityId ?? '',
    priorityTitle: event.PriorityTitle ?? '',
    securityTitle: event.SecurityTitle ?? '',
    encRequesterGuid: event.EncRequesterGuid ?? '',
    requesterTitle: event.RequesterTitle ?? '',
    encStaffGuid: event.EncStaffGuid ?? '',
    staffTitle: event.StaffTitle ?? '',
    encOrganizerGuid: event.EncOrganizerGuid ?? '',
    encLocationGuid: event.EncLocationGuid ?? '',
    locationTitle: event.LocationTitle ?? '',
    encForgatherTypeGuid: event.EncForgatherTypeGuid ?? '',
    forgatherTypeTitle: event.ForgatherTypeTitle ?? '',
    encForgatherPrintTemplateGuid: event.EncForgatherPrintTemplateGuid ?? '',
    encInvitationTemplateGuid: event.EncInvitationTemplateGuid ?? '',
    number: event.Number ?? '',

    hasAttachment: event.HasAttachment ?? false,
    allDayEvent: event.AllDayEvent ?? false,
    isEditable: event.IsEditable ?? false,
    finalized: event.Finalized ?? false,
    hasAccessToCancel: event.HasAccessToCancel ?? false,
    hasAccessToCutRuleModel: event.HasAccessToCutRuleModel ?? false,
    hasRequester: event.HasRequester ?? false,
    locationHasAttachment: event.LocationHasAttachment ?? false,

    color: event.Color ?? 0,
    alertTime: event.AlertTime ?? 0,
    requesterFlag: event.RequesterFlag ?? 0,
    latitude: event.Latitude ?? 0,
    longitude: event.Longitude ?? 0,

    startDateTime: event.StartDateTime,
    endDateTime: event.EndDateTime,
    registerDateTime: event.RegisterDateTime,
    modificationDateTime: event.ModificationDateTime,

    type: event.Type ?? 'instance',
    showAs: event.ShowAs ?? 'tentative',
    locationType: event.LocationType ?? 'internalLocation',
    holdingManner: event.ForgatherHoldingManner ?? 'physical',
    forgatherStatus: event.ForgatherStatus ?? 'set',

    recurrence: event.Recurrence === undefined ? undefined : recurrenceInfoOf(event.Recurrence),
    defaultCategory: event.DefaultCategory === undefined ? undefined : meetingCategoryOf(event.DefaultCategory),
    place: event.LocationViewModel === undefined ? undefined : meetingPlaceOf(event.LocationViewModel),

    agendas: (event.Agendas ?? []).map((item) => agendaItemOf(item, outputs)),
    invitees: (event.ForgatherInvitees ?? []).map(meetingParticipantOf),
    members,
    attachments: event.Attachments ?? [],
    uploadedFilesInfo: event.UploadedFilesInfo ?? [],
    categories: (event.Categories ?? []).map(meetingCategoryOf),
    roomUrlLink: event.RoomUrlLink,

    viewerOwnerTitle: info.ownerTitle,
    viewerIsOrganizer: viewer.isOrganizer,
    viewerRole: viewer.role ?? 'member',
    viewerPresenceType: viewer.presenceType ?? 'mandatory',
    viewerDescription: viewer.description ?? '',
    viewerStatusDescription: viewer.statusDescription ?? '',
    viewerResponseStatus: viewer.responseStatus,
    viewerInviteeRole: viewer.inviteeRole,
    organizerName: viewer.organizerName,
  };
}

/** Whether the meeting may be changed: editable, not cancelled, not finalised, and the user may create meetings. */
export function canEditForgather(view: MeetingDetail, holdsCreate: boolean): boolean {
  return view.isEditable && view.forgatherStatus !== 'cancel' && !view.finalized && holdsCreate;
}

/** Whether the meeting may be cancelled: the server allows it and the user may create meetings. */
export function canCancelForgather(view: MeetingDetail, holdsCreate: boolean): boolean {
  return view.hasAccessToCancel && holdsCreate;
}

export interface RespondContext {
  readonly holdsRespond: boolean;
  /** The detail shows one occurrence of a series (opened with its date, not from an alert). */
  readonly showsOneOccurrence: boolean;
  /** The organizer module's version level; none when the user has no such module. */
  readonly organizerLevel: number | undefined;
}

/**
 * Whether the user may answer: the right, not the organizer, not the owner, not cancelled; one occurrence
 * of a series only from the organizer's second version level on.
 */
export function canRespondTo(view: MeetingDetail, context: RespondContext): boolean {
  if (!context.holdsRespond || view.viewerIsOrganizer || view.viewerInviteeRole === 'owner' || view.forgatherStatus === 'cancel') return false;
  return !context.showsOneOccurrence || (context.organizerLevel ?? -1) >= 1;
}

/** Two date-times that denote the same instant. */
export function isSameMoment(a: Date, b: Date): boolean {
  return a.getTime() === b.getTime();
}
