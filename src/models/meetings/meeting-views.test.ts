// @vitest-environment node
// Runs in the machine's zone, and again under pinned zones from bodies-zones.test.ts.
import { describe, expect, it } from 'vitest';
import { utcDateTime } from '../../shell/helpers/date-time';
import { agendaItemOf, forgatherAgendaItemOf } from './agenda-item';
import { forgatherHoldingMannerLabelKeys, forgatherRoleLabelKeys, presenceTypeLabelKeys } from '../../shell/enums/enum-labels';
import { CalendarInfo } from './calendar-info';
import { ForgatherHoldingManner } from './calendar-event';
import { calendarViewModeNamed } from './calendar-view-mode';
import { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import { ForgatherMember, ForgatherRole, PresenceType } from './forgather-member';
import { forgatherMemberOf, meetingParticipantOf } from './meeting-participant';
import type { RecurrenceRule } from './meeting-recurrence';
import { fromFloating, rruleOf, rruleTextOf, toFloating } from './recurrence-rrule';
import { isSameDay, startsOn } from './same-day';
import { valueOf } from '../codec/testing/codec-expect';

describe('same-day test', () => {
  // Months are given from 1 and shifted to the zero-based month of Date; the result is local time.
  const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

  // The UTC row holds 23:30 on 5 March in its UTC fields. East of Greenwich that instant is
  // already 6 March, so converting it to local time would break the row under some of the pinned
  // zones.
  it.each([
    ['00:00 and 23:59 of one day', at(2024, 3, 5), at(2024, 3, 5, 23, 59), true],
    ['23:59 and 00:00 of the next day', at(2024, 3, 5, 23, 59), at(2024, 3, 6), false],
    ['the same clock time a month apart', at(2024, 3, 5, 10), at(2024, 4, 5, 10), false],
    ['the same clock time a year apart', at(2023, 3, 5, 10), at(2024, 3, 5, 10), false],
    ['a UTC value compared by its own fields', utcDateTime(Date.UTC(2024, 2, 5, 23, 30)), at(2024, 3, 5, 8), true],
  ] as const)('%s', (_name, a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
  });

  it('puts an event without a start on no day', () => {
    expect(startsOn(undefined, at(2024, 3, 5))).toBe(false);
    expect(startsOn(at(2024, 3, 5, 9), at(2024, 3, 5))).toBe(true);
  });
});

describe('participants and agenda items', () => {
  // 99 is no known presence type, yet the record still reads and the participant gets "optional",
  // just as if the field were absent. The other gaps become empty texts, false, 0 or a default
  // member, so screens need not handle undefined.
  it('fills every gap of a participant with the stored defaults and trims the title', () => {
    const participant = meetingParticipantOf(valueOf(ForgatherMember.read({ OwnerTitle: '  نرگس صادقی ', PresenceType: 99 })));
    expect(participant).toEqual({
      color: 0,
      deleted: false,
      description: '',
      encCalendarGuid: '',
      encGuid: '',
      encOwnerGuid: '',
      enterDateTime: '',
      exitDateTime: '',
      role: 'member',
      lastState: 'notResponding',
      lastStatusRegisterDateTime: '',
      ownerTitle: 'نرگس صادقی',
      ownerType: 'person',
      presenceManner: 'fullTimePhysical',
      presenceStatus: 'absents',
      presenceType: 'optional',
      showAs: 'free',
      showInCalendar: false,
      type: 'invitee',
      statusDescription: '',
      vote: false,
    });
  });

  // Two given fields still produce all 21 keys, because the participant has its gaps filled before
  // it is written back. Names leave as numeric codes: "manager" as 5, "accept" as 1, and the
  // filled defaults "optional" as 3, "person" as 2 and "invitee" as 3.
  it('writes a participant back with every member key', () => {
    const written = ForgatherMember.write(forgatherMemberOf(meetingParticipantOf({ ForgatherRole: 'manager', LastState: 'accept' })));
    expect(Object.keys(written)).toHaveLength(21);
    expect(written).toMatchObject({ ForgatherRole: 5, LastState: 1, PresenceType: 3, OwnerType: 2, Type: 3 });
  });

  // Outputs are joined to their item by EncAgendaGuid. The A2 entry is left out, and the two A1
  // entries keep their relative order, each with its missing description or attachments filled by
  // an empty value.
  it('gives an agenda item the outputs of its own guid, in answer order', () => {
    const outputs = [
      { EncAgendaGuid: 'A1', Description: 'اول' },
      { EncAgendaGuid: 'A2', Description: 'دیگر' },
      { EncAgendaGuid: 'A1', Attachments: [{ FileName: 'x.pdf' }] },
    ];
    const item = agendaItemOf({ EncGuid: 'A1', Time: 20 }, outputs);
    expect(item.outputs).toEqual([
      { description: 'اول', attachments: [] },
      { description: '', attachments: [{ FileName: 'x.pdf' }] },
    ]);
    // Uploads stay undefined rather than becoming an empty list; once set, they are written back
    // under the key UploadedFilesInfo.
    expect([item.time, item.order, item.suggesterTitle, item.uploads]).toEqual([20, 0, '', undefined]);
    expect(forgatherAgendaItemOf({ ...item, uploads: ['u1'] })).toMatchObject({ EncGuid: 'A1', Time: 20, UploadedFilesInfo: ['u1'] });
  });

  // OwnerType and Active are in the answer but not in the result: the identity carries just these
  // four texts.
  it('reads the calendar identity with empty texts for what is missing', () => {
    expect(valueOf(CalendarInfo.read({ EncOwnerGuid: 'P1', OwnerType: 2, Active: true }))).toEqual({
      encGuid: '',
      description: '',
      encOwnerGuid: 'P1',
      ownerTitle: '',
    });
  });

  // The match is exact on the member name, so the snake-case spelling finds nothing, and null, as
  // for a setting never stored, gives undefined instead of throwing.
  it('finds a stored view mode by its name only', () => {
    expect([calendarViewModeNamed('dayView'), calendarViewModeNamed('day_view'), calendarViewModeNamed(null)]).toEqual([
      'dayView',
      undefined,
      undefined,
    ]);
  });
});

describe('recurrence rules of RFC 5545', () => {
  const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
  // Both window ends must cross to floating time, since the library compares UTC fields, and the
  // results cross back before they are compared with local dates. The final true includes
  // occurrences falling exactly on a window end.
  const occurrences = (rule: RecurrenceRule, until: Date) =>
    rruleOf(rule)
      .between(toFloating(local(2024, 3, 1)), toFloating(until), true)
      .map(fromFloating);

  it('steps a daily rule by its interval from its start', () => {
    const rule: RecurrenceRule = { Frequence: 'daily', Interval: 2, StartDate: local(2024, 3, 5, 9, 30) };
    expect(occurrences(rule, local(2024, 3, 11, 23, 59))).toEqual([
      local(2024, 3, 5, 9, 30),
      local(2024, 3, 7, 9, 30),
      local(2024, 3, 9, 9, 30),
      local(2024, 3, 11, 9, 30),
    ]);
  });

  // 5 March 2024 is a Tuesday, so the start date itself is no occurrence. The hits are Saturday 9,
  // Monday 11, Saturday 16 and Monday 18 March, which getDay numbers 6 and 1, unlike the rule's
  // own 7 and 2.
  it('keeps a weekly rule to its week days (Saturday 7, Monday 2)', () => {
    const rule: RecurrenceRule = { Frequence: 'weekly', Interval: 1, StartDate: local(2024, 3, 5, 10), WeekDays: [7, 2] };
    const days = occurrences(rule, local(2024, 3, 19)).map((date) => date.getDay());
    expect(days).toEqual([6, 1, 6, 1]);
  });

  // Both rules give 5, 6 and 7 March, although the window runs on to April. In the second, the end
  // day is stretched to 23:59:59, so the occurrence on 7 March counts.
  it('stops at the count and at the end date', () => {
    const start = local(2024, 3, 5, 8);
    expect(occurrences({ Frequence: 'daily', Interval: 1, StartDate: start, OccurrencesCount: 3 }, local(2024, 4, 1))).toHaveLength(3);
    expect(occurrences({ Frequence: 'daily', Interval: 1, StartDate: start, EndDate: local(2024, 3, 7, 8) }, local(2024, 4, 1))).toHaveLength(3);
  });

  // A missing interval is passed to the library as 0, which produces an empty series rather than
  // defaulting to every day.
  it('yields nothing without an interval', () => {
    expect(occurrences({ Frequence: 'daily', StartDate: local(2024, 3, 5) }, local(2024, 4, 1))).toEqual([]);
  });

  // The library writes the start with a trailing "Z", which is removed so that 09:30 stays a
  // wall-clock time. BYDAY follows the order of WeekDays: 7 gives SA, then 2 gives MO.
  it('writes the rule as floating RFC 5545 text starting the week on Saturday', () => {
    const rule: RecurrenceRule = {
      Frequence: 'weekly',
      Interval: 1,
      OccurrencesCount: 10,
      StartDate: local(2024, 3, 5, 9, 30),
      WeekDays: [7, 2],
    };
    expect(rruleTextOf(rule)).toBe('DTSTART:20240305T093000\nRRULE:FREQ=WEEKLY;INTERVAL=1;COUNT=10;BYDAY=SA,MO;WKST=SA');
  });

  // Half past midnight is chosen because a real conversion to UTC would land on 20 March in zones
  // east of Greenwich; copying the fields keeps both day and hour.
  it('crosses wall-clock times to floating ones and back field by field', () => {
    const date = local(2024, 3, 21, 0, 30);
    expect(toFloating(date).toISOString()).toBe('2024-03-21T00:30:00.000Z');
    expect(fromFloating(toFloating(date))).toEqual(date);
  });
});

describe('label tables of the meeting enumerations', () => {
  // Roles and holding manners are looked up by member name, presence types by index. Reordering
  // the PresenceType members without reordering its label table would therefore put labels on the
  // wrong types.
  it('name every role and holding manner by member, and every presence type by position', () => {
    expect(Object.keys(forgatherRoleLabelKeys)).toEqual(ForgatherRole.members);
    expect(Object.keys(forgatherHoldingMannerLabelKeys)).toEqual(ForgatherHoldingManner.members);
    expect(PresenceType.members.map((member) => presenceTypeLabelKeys[PresenceType.indexOf(member)])).toEqual([
      'mandatory',
      'optional',
      'for_awareness',
      'substitute',
    ]);
  });

  it('gives each answer its key', () => {
    expect(ForgatherResponseStatus.members.map((member) => ForgatherResponseStatus.of(member).key)).toEqual([
      'not_responding',
      'accept',
      'decline',
      'tentative',
    ]);
  });
});
