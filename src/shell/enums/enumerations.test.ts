// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  AlertReferenceEntityType,
  alertGroupOf,
  alertReferenceDeepLinkForm,
  alertReferenceFromDeepLink,
} from './alert-reference-entity-type';
import type { AlertGroup } from './alert-reference-entity-type';
import { AlertReadFilter } from './alert-read-filter';
import { DocumentManagerCommands } from './document-manager-commands';
import { DocumentManagerFolderFlag } from './document-manager-folder-flag';
import { ForgatherAttendanceReminder } from './forgather-attendance-reminder';
import { ForgatherType } from './forgather-type';
import { Frequence } from './frequence';
import { OrganizerCommands } from './organizer-commands';
import { OsType, reportedOsType } from './os-type';
import { PayrollCommands } from './payroll-commands';
import { PersonnelSystemCommands } from './personnel-system-commands';
import { PersonnelSystemFolderFlag } from './personnel-system-folder-flag';
import { RecurrenceEndOption } from './recurrence-end-option';
import { RecurrenceWeekDay } from './recurrence-week-day';
import { ResolutionValues } from './resolution-values';
import { ShowAs } from './show-as';
import { TimeKeeperCommands } from './time-keeper-commands';
import { TimeKeeperFolderFlag } from './time-keeper-folder-flag';
import { ToolItem } from './tool-item';
import { WeekDay } from './week-day';
import { WelfareCommands } from './welfare-commands';

/**
 * Expected values per kind: member name, text, deep-link form and alert group. The rows stand in
 * declared order because the order test below compares against them, so a new kind must be
 * inserted at its declared place. The group is undefined for 'message', which belongs to no group.
 */
const entityKinds: [AlertReferenceEntityType, string, string, AlertGroup | undefined][] = [
  ['letter', 'Letter', 'letter', 'letter'],
  ['draft', 'Draft', 'draft', 'draft'],
  ['message', 'Message', 'message', undefined],
  ['leave', 'Leave', 'leave', 'leave'],
  ['leaveRequestFlow', 'LeaveRequestFlow', 'leave-request-flow', 'leave'],
  ['leaveRequestCCFlow', 'LeaveRequestCCFlow', 'leave-request-c-c-flow', 'leave'],
  ['leaveRequestWorkflowUseCase', 'LeaveRequestWorkflowUseCase', 'leave-request-workflow-use-case', 'leave'],
  ['missionRequestFlow', 'MissionRequestFlow', 'mission-request-flow', 'mission'],
  ['missionRequestWorkflowUseCase', 'MissionRequestWorkflowUseCase', 'mission-request-workflow-use-case', 'mission'],
  ['forgottenLogRequestFlow', 'ForgottenLogRequestFlow', 'forgotten-log-request-flow', 'forgottenLog'],
  [
    'forgottenLogRequestWorkflowUseCase',
    'ForgottenLogRequestWorkflowUseCase',
    'forgotten-log-request-workflow-use-case',
    'forgottenLog',
  ],
  ['remoteWorkRequestFlow', 'RemoteWorkRequestFlow', 'remote-work-request-flow', 'remoteWork'],
  [
    'remoteWorkRequestWorkflowUseCase',
    'RemoteWorkRequestWorkflowUseCase',
    'remote-work-request-workflow-use-case',
    'remoteWork',
  ],
  ['extraWorkRequestFlow', 'ExtraWorkRequestFlow', 'extra-work-request-flow', 'extraWork'],
  ['extraWorkRequestWorkflowUseCase', 'ExtraWorkRequestWorkflowUseCase', 'extra-work-request-workflow-use-case', 'extraWork'],
  ['reminder', 'Reminder', 'reminder', 'meeting'],
  ['invitation', 'Invitation', 'invitation', 'meeting'],
  ['acceptDeclineTentative', 'AcceptDeclineTentative', 'accept-decline-tentative', 'meeting'],
  ['locationChanged', 'LocationChanged', 'location-changed', 'meeting'],
  ['cancel', 'Cancel', 'cancel', 'meeting'],
  ['discussionBoard', 'DiscussionBoard', 'discussion-board', 'meeting'],
  ['locationDateTimeChanged', 'LocationDateTimeChanged', 'location-date-time-changed', 'meeting'],
];

describe('AlertReferenceEntityType', () => {
  it('declares the 22 kinds in wire order', () => {
    // Compares names, order and count at once, so a kind missing from either side fails here.
    expect(AlertReferenceEntityType.members).toEqual(entityKinds.map(([member]) => member));
  });

  it.each(entityKinds)('%s: text %s, deep-link form %s, group %s', (member, text, deepLink, group) => {
    expect(AlertReferenceEntityType.of(member).text).toBe(text);
    // Searching by the text must lead back to the same member. As the search returns the first
    // match, two kinds sharing a text would make the later one fail.
    expect(AlertReferenceEntityType.findBy('text', text)).toBe(member);
    expect(alertReferenceDeepLinkForm(member)).toBe(deepLink);
    // The deep-link form must survive the round trip: 'leaveRequestCCFlow' is written as
    // 'leave-request-c-c-flow' and read back from exactly that.
    expect(alertReferenceFromDeepLink(deepLink)).toBe(member);
    expect(alertGroupOf(member)).toBe(group);
  });

  // Matching is exact, including case: 'letter' is a member name and a deep-link form, but the
  // text is 'Letter'. 'FutureKind' shows that an unknown kind gives undefined rather than an
  // exception.
  it.each(['FutureKind', 'letter', 'LETTER', ''])('yields no member for the unknown text %j', (text) => {
    const member = AlertReferenceEntityType.findBy('text', text);
    expect(member).toBeUndefined();
    // The group function accepts undefined, so the result of a failed search can be passed
    // straight to it without a check in between.
    expect(alertGroupOf(member)).toBeUndefined();
  });

  it('yields no member for an unknown deep-link form', () => {
    // The valid form separates the two capitals as 'c-c', so the more natural looking 'cc'
    // spelling must not be accepted as an alias.
    expect(alertReferenceFromDeepLink('leave-request-cc-flow')).toBeUndefined();
  });
});

// The codes are written out as literals instead of being read from the enumerations, so that
// changing a code by accident fails. A deliberate change has to be made in both places.
describe.each([
  ['AlertReadFilter', AlertReadFilter, { all: 2, unread: 1, read: 0 }],
  ['OsType', OsType, { other: 0, android: 1, iOS: 2, ruruzerArezuRev: 3, iOSVodavEde: 4, webVodavEde: 5 }],
  ['Frequence', Frequence, { daily: 1, weekly: 2 }],
  ['RecurrenceEndOption', RecurrenceEndOption, { noEnd: 0, onDate: 1, endAfter: 2 }],
  ['ShowAs', ShowAs, { tentative: 0, free: 1, busy: 2 }],
  ['ForgatherType', ForgatherType, { regular: 0, recurrence: 1, instance: 2 }],
  [
    'OrganizerCommands',
    OrganizerCommands,
    { viewWeekAndSchedule: 3108000, viewMeetingDetails: 3108003, respondToMeetingInvitations: 3108004, createNewMeeting: 3108005 },
  ],
  [
    'PayrollCommands',
    PayrollCommands,
    { viewPersonalSalarySlips: 2303000, viewPersonalSalarySlipDetails: 2303002, viewSelectedTotalSalarySlip: 2303004 },
  ],
  ['WelfareCommands', WelfareCommands, { viewLoanInstallmentsWidget: 2315032 }],
  [
    'TimeKeeperCommands',
    TimeKeeperCommands,
    {
      viewOrFinalDecideForgottenLog: 3301000,
      viewForgottenLogDetail: 3301008,
      viewRemoteWorkDetail: 3301009,
      sendForgottenLog: 3301001,
      applyForgottenLog: 3301002,
      sendRemoteWork: 3301004,
      viewOrFinalDecideRemoteWork: 3301003,
      applyRemoteWork: 3301005,
    },
  ],
  [
    'DocumentManagerFolderFlag',
    DocumentManagerFolderFlag,
    {
      defaultRoot: -1,
      messageRoot: 110,
      messageIncoming: 111,
      messageOutgoing: 112,
      messageDeleted: 113,
      letterRoot: 10,
      letterIncoming: 11,
      letterOutgoing: 12,
      letterForwarded: 13,
      letterDeleted: 14,
      draftRoot: 20,
      draftIncoming: 21,
      draftOutgoing: 22,
      draftRegistered: 23,
      draftDeleted: 24,
      staffBaseAllRoot: 130,
      staffBaseAllIncoming: 131,
      staffBaseAllOutgoing: 132,
    },
  ],
] as const)('%s codes', (_name, enumeration, codes) => {
  // The enumerations in these rows accept different member names, so the cast gives them one
  // common shape whose `of` takes any string.
  const table = enumeration as { members: readonly string[]; of(member: string): { code: number } };
  it('lists exactly these members in this order with these codes', () => {
    // Rebuilds a plain object of name to code. Object equality ignores key order, so this proves
    // the names and codes but not their sequence.
    expect(Object.fromEntries(table.members.map((member) => [member, table.of(member).code]))).toEqual(codes);
    // Covers the sequence that the previous comparison leaves open. It works because string keys
    // that are not integer-like keep the order in which they are written, so the literals above
    // must follow the declaration.
    expect(table.members).toEqual(Object.keys(codes));
  });
});

describe('command codes', () => {
  it.each([
    ['showLetterCartable', 1101000],
    ['showLetterTraceDetails', 1101009],
    ['showPendingLetterTraceDetails', 1101010],
    ['showLetterTraceOfPersonDetails', 1101011],
    ['showDraftTraceDetails', 1101031],
    ['showDraftTraceOfPersonDetails', 1101032],
    ['signLetter', 1101057],
  ] as const)('DocumentManagerCommands.%s is %i', (member, code) => {
    // A sample of the commands is pinned to exact codes; the next test covers the whole set by
    // count and distinctness.
    expect(DocumentManagerCommands.of(member).code).toBe(code);
  });

  it('has 33 document-manager commands with distinct codes', () => {
    const codes = DocumentManagerCommands.members.map((member) => DocumentManagerCommands.of(member).code);
    expect(codes).toHaveLength(33);
    // A set drops duplicates, so 33 entries left from 33 codes means that no two commands share
    // one. With a shared code, a search by code would find just the earlier command.
    expect(new Set(codes).size).toBe(33);
  });

  // Two of these codes have six digits and the others seven. The mixed lengths are part of the
  // expected values, so do not pad them to one width.
  it.each([
    ['showAttachmentInPersonnelArchive', 231042],
    ['viewExtraWorkDetail', 231041],
    ['viewLeaveCartable', 2301008],
    ['userDailyStatistics', 2301031],
    ['applyExtraWorkRequest', 2301024],
  ] as const)('PersonnelSystemCommands.%s is %i (the six-digit codes included)', (member, code) => {
    expect(PersonnelSystemCommands.of(member).code).toBe(code);
    // The search must also work from the number back to the name, for instance from 231041 to
    // viewExtraWorkDetail.
    expect(PersonnelSystemCommands.findBy('code', code)).toBe(member);
  });

  it('has no member for the seven-digit form of a six-digit code', () => {
    // 231042 and 2301042 are different numbers. These two expectations keep the longer form from
    // resolving to a command, so a search must not normalise codes before comparing.
    expect(PersonnelSystemCommands.findBy('code', 2301042)).toBeUndefined();
    expect(PersonnelSystemCommands.findBy('code', 2301041)).toBeUndefined();
  });
});

describe('numbered folder flags', () => {
  // Each row gives the enumeration, its number of members and its first and last member. The `%#`
  // in the title prints the row's index, since the enumeration object itself would make a poor
  // name.
  it.each([
    [PersonnelSystemFolderFlag, 18, 'leaveRoot', 'extraWorkExpired'],
    [TimeKeeperFolderFlag, 12, 'forgottenLogRoot', 'remoteWorkExpired'],
  ] as const)('%#: codes run from 1 in declared order', (enumeration, count, first, last) => {
    const table = enumeration as { members: readonly string[]; of(member: string): { code: number } };
    // Builds the list 1 to `count` and compares it with the codes in declared order, which also
    // fixes the number of members: 18 in the first row, 12 in the second. Inserting a folder in
    // the middle would therefore break the sequence unless the later codes were shifted too.
    expect(table.members.map((member) => table.of(member).code)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(table.members[0]).toBe(first);
    // Together with the first member, this catches a reordering at either end that still left the
    // numbers consecutive.
    expect(table.members.at(-1)).toBe(last);
  });

  // Pins codes from the middle of the sequence. The leave and mission folders are interleaved
  // there, as missionArchived at 9 comes before leaveArchived at 11 and leaveExpired at 12, so a
  // folder's code cannot be worked out from its group.
  it.each([
    ['leaveArchived', 11],
    ['leaveExpired', 12],
    ['missionArchived', 9],
  ] as const)('PersonnelSystemFolderFlag.%s is %i', (member, code) => {
    expect(PersonnelSystemFolderFlag.of(member).code).toBe(code);
  });
});

describe('text values', () => {
  // Text and member name are separate values: iOS has the text 'IOS', while iOSVodavEde keeps its
  // small first letter, and 'daily' has the text 'day'. Deriving one from the other by a general
  // rule would break some of these rows.
  it.each([
    [OsType.of('iOS').text, 'IOS'],
    [OsType.of('iOSVodavEde').text, 'iOSVodavEde'],
    [OsType.of(reportedOsType).text, 'RuruzerArezuRev'],
    [Frequence.of('daily').text, 'day'],
    [Frequence.of('weekly').text, 'week'],
  ])('%s is %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('meeting enumerations', () => {
  it('numbers recurrence days from Sunday = 1 although the week starts on Saturday', () => {
    expect(RecurrenceWeekDay.members[0]).toBe('sat');
    // Position and day number differ: 'sat' is at index 0 but has day 7, and the member at index 1
    // has day 1. Code that needs the number must read `day` and not count from the position.
    expect(RecurrenceWeekDay.members.map((day) => RecurrenceWeekDay.of(day).day)).toEqual([7, 1, 2, 3, 4, 5, 6]);
    expect(RecurrenceWeekDay.findBy('day', 7)).toBe('sat');
  });

  it('starts the week on Saturday and shares short keys with the recurrence days', () => {
    // Compares the two key lists element by element, so both enumerations must use the same keys
    // in the same day order. The field names differ: `key` in the one is matched with `shortKey`
    // in the other.
    expect(WeekDay.members.map((day) => WeekDay.of(day).key)).toEqual(
      RecurrenceWeekDay.members.map((day) => RecurrenceWeekDay.of(day).shortKey),
    );
  });

  // The count is given in the unit of the member's name: 1080 minutes is 18 hours, 1440 is 1 day
  // and 20160 is 2 weeks. The step from hours to days comes between those first two rows.
  it.each([
    ['none', 0, 0],
    ['fiveMinute', 5, 5],
    ['thirtyMinute', 30, 30],
    ['oneHour', 60, 1],
    ['towHour', 120, 2],
    ['twelveHours', 720, 12],
    ['eighteenHours', 1080, 18],
    ['oneDay', 1440, 1],
    ['twoDays', 2880, 2],
    ['oneWeek', 10080, 1],
    ['twoWeeks', 20160, 2],
  ] as const)('reminder %s is %i minutes shown as %i', (member, minutes, count) => {
    // Compares the whole record, so an additional field with a value would fail as well.
    expect(ForgatherAttendanceReminder.of(member)).toEqual({ minutes, count });
    // Minutes identify a reminder, whereas counts do not: 120, 2880 and 20160 minutes all show 2.
    expect(ForgatherAttendanceReminder.findBy('minutes', minutes)).toBe(member);
  });

  it('has the slot lengths 30 to 240 minutes in steps of 30', () => {
    // Checks the minutes in declared order, so both a missing step and a swapped pair fail.
    expect(ResolutionValues.members.map((member) => ResolutionValues.of(member).minutes)).toEqual([
      30, 60, 90, 120, 150, 180, 210, 240,
    ]);
  });
});

describe('ToolItem', () => {
  // The columns are member, label key, icon path, category and module. Undefined in the last two
  // marks a tool without that value.
  it.each([
    ['viewMeeting', 'events_calendar', 'organizer/ic_view_meetings.svg', 'automation', 'organizer'],
    ['createMeeting', 'create_forgather', 'organizer/ic_create_forgather.svg', 'automation', undefined],
    ['sendDraft', 'create_draft', 'correspondence/new_draft.svg', 'automation', 'documentManager'],
    ['paySlipsArchive', 'pay_slip', 'pay_slips/pay_slips.svg', 'humanResources', 'payroll'],
    ['leaveCartable', 'leave', 'ess/leave_cartable_icon.svg', 'humanResources', 'timeKeeper'],
    ['remoteWorkCreate', 'remote_work_request', 'ess/ic_create_remote_work.svg', 'humanResources', undefined],
    ['decreeArchive', 'decree_archive', 'ess/ic_decree_list.svg', 'humanResources', 'personnelSystem'],
    ['attachmentInPersonnelArchive', 'personnel_attachments_archive', 'ess/ic_personnel_archive_attachments.svg', undefined, undefined],
  ] as const)('%s: %s, %s, %s, %s', (member, key, icon, category, module) => {
    // This equality treats a property set to undefined like an absent one, so a tool may simply
    // leave out `category` or `module` and still match its row.
    expect(ToolItem.of(member)).toEqual({ key, icon, category, module });
  });

  it('lists the tools in page order', () => {
    // The declared order is the order under test, so moving an entry in the enumeration is a
    // visible change. Related tools do not follow one pattern: draftIncoming comes before
    // draftOutgoing, but letterOutgoing before letterIncoming.
    expect(ToolItem.members).toEqual([
      'viewMeeting',
      'createMeeting',
      'draftIncoming',
      'draftOutgoing',
      'letterOutgoing',
      'letterIncoming',
      'personalLetterArchive',
      'sendDraft',
      'paySlipsArchive',
      'leaveCartable',
      'leaveCreate',
      'remoteWorkCartable',
      'remoteWorkCreate',
      'forgottenLogCartable',
      'forgottenLogCreate',
      'report',
      'missionCartable',
      'createMission',
      'decreeArchive',
      'attachmentInPersonnelArchive',
      'extraWorkCartable',
      'extraWorkCreate',
    ]);
  });
});
