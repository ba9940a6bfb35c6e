/*
 * Converts a meeting's member rows between the server's record, where keys may be missing, and a
 * participant whose fields are all set. meetingParticipantOf fills the gaps on the way in and
 * forgatherMemberOf renames the fields back on the way out. The two are not exact inverses: a key
 * the server left out returns with its default value.
 */
import type { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import type { ShowAs } from '../../shell/enums/show-as';
import type {
  CalendarOwnerType,
  ForgatherMember,
  ForgatherMemberType,
  ForgatherRole,
  PresenceManner,
  PresenceStatus,
  PresenceType,
} from './forgather-member';

/** One participant of a stored meeting, with the server's gaps filled. */
export interface MeetingParticipant {
  readonly color: number;
  readonly deleted: boolean;
  readonly description: string;
  readonly encCalendarGuid: string;
  readonly encGuid: string;
  /** The invitee's own identifier. */
  readonly encOwnerGuid: string;
  /**
   * Kept as text, not parsed to a Date, with an empty text when absent.
   */
  readonly enterDateTime: string;
  readonly exitDateTime: string;
  readonly role: ForgatherRole;
  readonly lastState: ForgatherResponseStatus;
  readonly lastStatusRegisterDateTime: string;
  /**
   * Trimmed when read, so writing the participant back sends the trimmed title.
   */
  readonly ownerTitle: string;
  readonly ownerType: CalendarOwnerType;
  readonly presenceManner: PresenceManner;
  readonly presenceStatus: PresenceStatus;
  /**
   * Once filled, a missing value looks the same as a stored "optional"; code that needs another
   * default, such as viewerOf, has to read the raw row.
   */
  readonly presenceType: PresenceType;
  readonly showAs: ShowAs;
  readonly showInCalendar: boolean;
  /**
   * A row without a type counts as an invitee, so viewerOf takes the user's answer from it.
   */
  readonly type: ForgatherMemberType;
  readonly statusDescription: string;
  readonly vote: boolean;
}

/**
 * A stored participant's presence type defaults to optional; a newly found invitee starts as mandatory,
 * which is the invitee search's business, not this one's.
 */
export function meetingParticipantOf(member: ForgatherMember): MeetingParticipant {
  // The ?? operator replaces only null and undefined, so a 0, a false or an empty text from the
  // server is kept as sent.
  return {
    color: member.Color ?? 0,
    deleted: member.Deleted ?? false,
    description: member.Description ?? '',
    encCalendarGuid: member.EncCalendarGuid ?? '',
    encGuid: member.EncGuid ?? '',
    encOwnerGuid: member.EncOwnerGuid ?? '',
    enterDateTime: member.EnterDateTime ?? '',
    exitDateTime: member.ExitDateTime ?? '',
    role: member.ForgatherRole ?? 'member',
    lastState: member.LastState ?? 'notResponding',
    lastStatusRegisterDateTime: member.LastStatusRegisterDateTime ?? '',
    ownerTitle: (member.OwnerTitle ?? '').trim(),
    ownerType: member.OwnerType ?? 'person',
    presenceManner: member.PresenceManner ?? 'fullTimePhysical',
    presenceStatus: member.PresenceStatus ?? 'absents',
    presenceType: member.PresenceType ?? 'optional',
    showAs: member.ShowAs ?? 'free',
    showInCalendar: member.ShowInCalendar ?? false,
    type: member.Type ?? 'invitee',
    statusDescription: member.StatusDescription ?? '',
    vote: member.Vote ?? false,
  };
}

/** The server's member record of a participant, every key set, for writing a meeting back. */
export function forgatherMemberOf(participant: MeetingParticipant): ForgatherMember {
  // A new participant field needs a line here too. The server record's keys are optional, so the
  // compiler does not report one that is left out, and its value would be lost on writing.
  return {
    Color: participant.color,
    Deleted: participant.deleted,
    Description: participant.description,
    EncCalendarGuid: participant.encCalendarGuid,
    EncGuid: participant.encGuid,
    EncOwnerGuid: participant.encOwnerGuid,
    EnterDateTime: participant.enterDateTime,
    ExitDateTime: participant.exitDateTime,
    ForgatherRole: participant.role,
    LastState: participant.lastState,
    LastStatusRegisterDateTime: participant.lastStatusRegisterDateTime,
    OwnerTitle: participant.ownerTitle,
    OwnerType: participant.ownerType,
    PresenceManner: participant.presenceManner,
    PresenceStatus: participant.presenceStatus,
    PresenceType: participant.presenceType,
    ShowAs: participant.showAs,
    ShowInCalendar: participant.showInCalendar,
    Type: participant.type,
    StatusDescription: participant.statusDescription,
    Vote: participant.vote,
  };
}
