// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ForgatherType } from '../../shell/enums/forgather-type';
import { endpointText } from './endpoint';
import {
  UnimplementedEndpointError,
  draftInitialDataEndpoint,
  draftListEndpoint,
  extraWorkFolderEndpoint,
  forgottenLogFolderEndpoint,
  leaveFolderEndpoint,
  letterListEndpoint,
  meetingReplyEndpoint,
  meetingSaveEndpoint,
  missionFolderEndpoint,
  remoteWorkFolderEndpoint,
  saveRequestEndpoint,
} from './endpoint-choice';
import type { MeetingReplyAnswer } from './endpoint-choice';

describe('meeting reply endpoint', () => {
  it.each<[ForgatherType, boolean, MeetingReplyAnswer, string]>([
    ['recurrence', true, 'accept', 'acceptInstance'],
    ['recurrence', true, 'decline', 'declineInstance'],
    ['recurrence', true, 'tentative', 'tentativeInstance'],
    ['recurrence', true, 'notResponding', 'tentativeInstance'],
    ['recurrence', false, 'accept', 'acceptRecurrence'],
    ['recurrence', false, 'tentative', 'tentativeRecurrence'],
    ['recurrence', false, 'decline', 'declineRecurrence'],
    ['recurrence', false, 'notResponding', 'tentative'],
    ['regular', false, 'accept', 'accept'],
    ['regular', true, 'decline', 'decline'],
    ['regular', false, 'notResponding', 'tentative'],
    ['instance', true, 'accept', 'accept'],
    ['instance', true, 'tentative', 'tentative'],
  ])('%s meeting, occurrence %s, answer %s goes to %s', (kind, occurrence, answer, name) => {
    expect(endpointText(meetingReplyEndpoint(kind, answer, occurrence))).toBe(`MeetingEndpoint.${name}`);
  });
});

describe('endpoints chosen from the record', () => {
  it.each([
    ['a new meeting', meetingSaveEndpoint(false), 'MeetingEndpoint.forgatherSave'],
    ['an edited meeting', meetingSaveEndpoint(true), 'MeetingEndpoint.forgatherUpdate'],
    ['draft reply data', draftInitialDataEndpoint('reply'), 'CorrespondenceEndpoint.getDraftReplyInitialData'],
    ['draft send data', draftInitialDataEndpoint('send'), 'CorrespondenceEndpoint.getDraftForwardInitialData'],
    ['draft forward data', draftInitialDataEndpoint('forward'), 'CorrespondenceEndpoint.getDraftForwardInitialData'],
    ['drafts with a period', draftListEndpoint(true), 'CorrespondenceEndpoint.getAllByDatePeriod'],
    ['drafts without', draftListEndpoint(false), 'CorrespondenceEndpoint.getAllDrafts'],
    ['letters with a deadline', letterListEndpoint(true), 'CorrespondenceEndpoint.getAllByDeadLines'],
    ['letters without', letterListEndpoint(false), 'CorrespondenceEndpoint.getAllLetters'],
    ['leave incoming', leaveFolderEndpoint('leaveIncoming'), 'PersonnelRequestEndpoint.leaveIncoming'],
    ['leave outgoing', leaveFolderEndpoint('leaveOutgoing'), 'PersonnelRequestEndpoint.leaveOutgoing'],
    ['mission incoming', missionFolderEndpoint('missionIncoming'), 'PersonnelRequestEndpoint.missionIncoming'],
    ['mission outgoing', missionFolderEndpoint('missionOutgoing'), 'PersonnelRequestEndpoint.missionOutgoing'],
    ['extra work incoming', extraWorkFolderEndpoint('extraWorkIncoming'), 'PersonnelRequestEndpoint.extraWorkIncoming'],
    ['extra work outgoing', extraWorkFolderEndpoint('extraWorkOutgoing'), 'PersonnelRequestEndpoint.extraWorkOutgoing'],
    ['forgotten-log root', forgottenLogFolderEndpoint('forgottenLogRoot'), 'TimeRecordRequestEndpoint.incomingForgottenLogs'],
    ['forgotten-log incoming', forgottenLogFolderEndpoint('forgottenLogIncoming'), 'TimeRecordRequestEndpoint.incomingForgottenLogs'],
    ['forgotten-log outgoing', forgottenLogFolderEndpoint('forgottenLogOutgoing'), 'TimeRecordRequestEndpoint.outgoingForgottenLogs'],
    ['remote-work root', remoteWorkFolderEndpoint('remoteWorkRoot'), 'TimeRecordRequestEndpoint.incomingRemoteWork'],
    ['remote-work incoming', remoteWorkFolderEndpoint('remoteWorkIncoming'), 'TimeRecordRequestEndpoint.incomingRemoteWork'],
    ['remote-work outgoing', remoteWorkFolderEndpoint('remoteWorkOutgoing'), 'TimeRecordRequestEndpoint.outgoingRemoteWork'],
    ['a leave save', saveRequestEndpoint(true), 'PersonnelRequestEndpoint.leaveSave'],
    ['any other save', saveRequestEndpoint(false), 'PersonnelRequestEndpoint.missionSave'],
  ])('%s', (_name, endpoint, text) => {
    expect(endpointText(endpoint)).toBe(text);
  });

  it.each([
    ['a leave root folder', () => leaveFolderEndpoint('leaveRoot'), 'Leave Endpoint'],
    ['a mission archive', () => missionFolderEndpoint('missionArchived'), 'Mission Endpoint'],
    ['an extra-work root', () => extraWorkFolderEndpoint('extraWorkRoot'), 'ExtraWork Endpoint'],
    ['a forgotten-log archive', () => forgottenLogFolderEndpoint('forgottenLogArchived'), 'Forgotten log request endPoints'],
    ['a remote-work folder of the forgotten log', () => remoteWorkFolderEndpoint('forgottenLogIncoming'), 'Remote Work request endPoints'],
  ])('%s has no list endpoint', (_name, choose, message) => {
    expect(choose).toThrow(new UnimplementedEndpointError(message));
  });
});
