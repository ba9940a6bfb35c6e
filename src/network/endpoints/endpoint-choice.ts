import type { ForgatherType } from '../../shell/enums/forgather-type';
import type { PersonnelSystemFolderFlag } from '../../shell/enums/personnel-system-folder-flag';
import type { TimeKeeperFolderFlag } from '../../shell/enums/time-keeper-folder-flag';
import { CorrespondenceEndpoint } from './correspondence-endpoint';
import type { Endpoint } from './endpoint';
import { MeetingEndpoint } from './meeting-endpoint';
import { PersonnelRequestEndpoint } from './personnel-request-endpoint';
import { TimeRecordRequestEndpoint } from './time-record-request-endpoint';

/** A folder that has no list endpoint: a programming error of the caller, never sent. */
export class UnimplementedEndpointError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedEndpointError';
  }
}

export function meetingSaveEndpoint(hasIdentifier: boolean): Endpoint {
  return hasIdentifier ? MeetingEndpoint.forgatherUpdate : MeetingEndpoint.forgatherSave;
}

export type MeetingReplyAnswer = 'notResponding' | 'accept' | 'decline' | 'tentative';

/**
 * Only a recurring meeting goes to the series or occurrence paths; an instance meeting is answered through
 * the regular ones, with or without an occurrence.
 */
export function meetingReplyEndpoint(kind: ForgatherType, answer: MeetingReplyAnswer, hasOccurrence: boolean): Endpoint {
  if (kind === 'recurrence' && hasOccurrence) {
    if (answer === 'accept') return MeetingEndpoint.acceptInstance;
    if (answer === 'decline') return MeetingEndpoint.declineInstance;
    return MeetingEndpoint.tentativeInstance;
  }
  if (kind === 'recurrence') {
    if (answer === 'accept') return MeetingEndpoint.acceptRecurrence;
    if (answer === 'tentative') return MeetingEndpoint.tentativeRecurrence;
    if (answer === 'decline') return MeetingEndpoint.declineRecurrence;
    // Not responding to a whole series is sent as the regular tentative answer.
    return MeetingEndpoint.tentative;
  }
  if (answer === 'accept') return MeetingEndpoint.accept;
  if (answer === 'decline') return MeetingEndpoint.decline;
  return MeetingEndpoint.tentative;
}

export type DraftInitialDataAction = 'send' | 'forward' | 'reply';

export function draftInitialDataEndpoint(action: DraftInitialDataAction): Endpoint {
  return action === 'reply'
    ? CorrespondenceEndpoint.getDraftReplyInitialData
    : CorrespondenceEndpoint.getDraftForwardInitialData;
}

export function draftListEndpoint(hasDatePeriod: boolean): Endpoint {
  return hasDatePeriod ? CorrespondenceEndpoint.getAllByDatePeriod : CorrespondenceEndpoint.getAllDrafts;
}

export function letterListEndpoint(hasDeadlinePeriod: boolean): Endpoint {
  return hasDeadlinePeriod ? CorrespondenceEndpoint.getAllByDeadLines : CorrespondenceEndpoint.getAllLetters;
}

export function leaveFolderEndpoint(folder: PersonnelSystemFolderFlag): Endpoint {
  if (folder === 'leaveIncoming') return PersonnelRequestEndpoint.leaveIncoming;
  if (folder === 'leaveOutgoing') return PersonnelRequestEndpoint.leaveOutgoing;
  throw new UnimplementedEndpointError('Leave Endpoint');
}

export function missionFolderEndpoint(folder: PersonnelSystemFolderFlag): Endpoint {
  if (folder === 'missionIncoming') return PersonnelRequestEndpoint.missionIncoming;
  if (folder === 'missionOutgoing') return PersonnelRequestEndpoint.missionOutgoing;
  throw new UnimplementedEndpointError('Mission Endpoint');
}

export function extraWorkFolderEndpoint(folder: PersonnelSystemFolderFlag): Endpoint {
  if (folder === 'extraWorkIncoming') return PersonnelRequestEndpoint.extraWorkIncoming;
  if (folder === 'extraWorkOutgoing') return PersonnelRequestEndpoint.extraWorkOutgoing;
  throw new UnimplementedEndpointError('ExtraWork Endpoint');
}

export function forgottenLogFolderEndpoint(folder: TimeKeeperFolderFlag): Endpoint {
  if (folder === 'forgottenLogRoot' || folder === 'forgottenLogIncoming') {
    return TimeRecordRequestEndpoint.incomingForgottenLogs;
  }
  if (folder === 'forgottenLogOutgoing') return TimeRecordRequestEndpoint.outgoingForgottenLogs;
  throw new UnimplementedEndpointError('Forgotten log request endPoints');
}

export function remoteWorkFolderEndpoint(folder: TimeKeeperFolderFlag): Endpoint {
  if (folder === 'remoteWorkRoot' || folder === 'remoteWorkIncoming') return TimeRecordRequestEndpoint.incomingRemoteWork;
  if (folder === 'remoteWorkOutgoing') return TimeRecordRequestEndpoint.outgoingRemoteWork;
  throw new UnimplementedEndpointError('Remote Work request endPoints');
}

/** The PUT save of a new self-service request. */
export function saveRequestEndpoint(isLeaveRequest: boolean): Endpoint {
  return isLeaveRequest ? PersonnelRequestEndpoint.leaveSave : PersonnelRequestEndpoint.missionSave;
}
