// @vitest-environment node
// Runs in the machine's zone, and again under pinned zones from bodies-zones.test.ts.
import { describe, expect, it } from 'vitest';
import type { CodecResult } from '../codec/codec-result';
import { CalendarEvent } from './calendar-event';
import { CalendarEventList, CalendarEventSummary } from './calendar-event-list';
import { CalendarDateNote } from './calendar-date-note';
import { ForgatherListItem } from './forgather-list-item';
import { ForgatherMember } from './forgather-member';
import { InviteeLimitCheck } from './invitee-limit-check';
import { MeetingKindSetting } from './meeting-kind-setting';
import { MeetingLocation } from './meeting-location';
import { MeetingRecurrence, RecurrenceRule } from './meeting-recurrence';
import { OrganizerCalendar } from './organizer-calendar';
import { ScheduleConflict } from './schedule-conflict';
import { reasonOf, valueOf } from '../codec/testing/codec-expect';

/**
 * Used both in an agenda item and on the meeting itself. Its keys stand in the order MeetingFile
 * declares them, because the round trip below compares JSON text.
 */
const file = { Age: 2, EncID: 'F-enc', FileName: 'صورتجلسه.pdf', FileSize: 20480, Guid: 'F-guid' };
const category = { Id: 'C1', Title: 'جلسات مدیریت', HexColor: '#1E88E5', CategoryType: 2 };
/**
 * Sets every key of MeetingLocation in declared order. Reordering them would break the round trip
 * although the content stayed the same.
 */
const location = {
  Guid: 'LOC1',
  Title: 'سالن اجتماعات طبقه سوم',
  Address: 'تهران، خیابان ولیعصر، پلاک ۱۲',
  LocationType: 1,
  AccessType: 1,
  Latitude: 35.7219,
  Longitude: 51.3347,
  Active: true,
  HasAttachment: false,
  Order: 3,
  OverlappingTime: 2,
  ReadAccessInCalendar: 1,
};
/**
 * Leaves out several keys on purpose of the round trip: a member's missing key must stay missing
 * when written, whereas CalendarEvent writes null for its own.
 */
const member = {
  Color: 4,
  Deleted: false,
  EncGuid: 'M1',
  EncOwnerGuid: 'P1',
  EnterDateTime: '1403/01/15 09:00',
  ForgatherRole: 2,
  LastState: 9,
  OwnerTitle: 'زهرا کاظمی',
  OwnerType: 2,
  PresenceType: 2,
  ShowAs: 2,
  Type: 3,
  Vote: true,
};
/**
 * The RDates entry has no milliseconds. A date-time that is parsed and written gains ".000", as
 * the last group of tests shows, so this entry comes back unchanged only if its text is left
 * alone.
 */
const recurrence = {
  EncForgatherRecurrenceGuid: 'R1',
  ExDates: ['2024-03-12T00:00:00.000'],
  RDates: ['2024-04-02T09:00:00'],
  Rule: {
    EndDate: '2024-06-01T00:00:00.000',
    EndTime: '11:00',
    Frequence: 2,
    Interval: 1,
    StartDate: '2024-03-05T09:30:00.000',
    StartTime: '09:30',
    String: 'FREQ=WEEKLY;BYDAY=TU',
    Text: 'هر هفته سه‌شنبه',
    WeekDays: [3],
  },
};

/** Every one of the 59 keys, in the order the writer puts them. */
const calendarEvent = {
  EncGuid: 'G1',
  EncOrganizerCalendarId: 'OC1',
  OrganizerTitle: 'دفتر مدیرعامل',
  Description: 'بررسی بودجه سال ۱۴۰۳',
  Title: 'جلسه هیئت مدیره',
  Location: 'سالن اجتماعات',
  Status: 1,
  LastStatus: 0,
  EncPriorityId: 'PR1',
  EncSecurityId: 'SC1',
  HasAttachment: true,
  AllDayEvent: false,
  Color: 7,
  Recurrence: recurrence,
  Type: 1,
  AlertTime: 15,
  ShowAs: 2,
  DefaultCategory: category,
  PriorityTitle: 'فوری',
  SecurityTitle: 'محرمانه',
  StartDateTime: '2024-03-05T09:30:00.000',
  EndDateTime: '2024-03-05T11:00:00.000',
  IsEditable: true,
  Finalized: false,
  HasAccessToCancel: true,
  HasAccessToCutRuleModel: false,
  HasRequester: true,
  EncRequesterGuid: 'RQ1',
  RequesterTitle: 'امور مالی',
  EncStaffGuid: 'ST1',
  StaffTitle: 'مدیر امور مالی',
  RegisterDateTime: '2024-02-28T14:20:05.120',
  ModificationDateTime: '2024-03-01T08:00:00.000Z',
  EncOrganizerCalendarGuid: 'OCG1',
  EncOrganizerGuid: 'ORG1',
  EncLocationGuid: 'LOC1',
  LocationTitle: 'سالن اجتماعات طبقه سوم',
  Latitude: 35.7219,
  Longitude: 51.3347,
  LocationHasAttachment: false,
  EncForgatherTypeGuid: 'FT1',
  ForgatherTypeTitle: 'هیئت مدیره',
  EncForgatherPrintTemplateGuid: 'PT1',
  EncInvitationTemplateGuid: 'IT1',
  Agendas: [
    {
      EncGuid: 'AG1',
      Description: 'گزارش عملکرد',
      Time: 30,
      HasSuggester: true,
      EncSuggesterGuid: 'P2',
      SuggesterFlag: 1,
      SuggesterTitle: 'حسین مرادی',
      HasAttachment: true,
      Order: 1,
      Attachments: [file],
      UploadedFilesInfo: ['upload-1'],
    },
  ],
  Outputs: [
    { EncGuid: 'OU1', Description: 'تصویب بودجه', ForgatherOutputType: 3, HasAttachment: false, Order: 1, EncAgendaGuid: 'AG1', Attachments: [] },
  ],
  ForgatherInvitees: [member],
  ForgatherMembers: [{ EncGuid: 'M2', ForgatherRole: 4, OwnerTitle: 'دبیرخانه', OwnerType: 1, PresenceType: 1 }],
  Attachments: [file],
  UploadedFilesInfo: [],
  RequesterFlag: 2,
  LocationType: 1,
  OrganizerType: 2,
  ForgatherHoldingManner: 4,
  ForgatherStatus: 1,
  LocationViewModel: location,
  Number: '۱۴۰۳-۰۱۲',
  Categories: [category],
  RoomUrlLink: 'https://meet.example.ir/room/12',
};

describe('meeting records read and write back the same JSON', () => {
  // The fixtures use wire values throughout, numeric codes and date texts, so each case exercises
  // decoding and encoding together.
  it.each([
    ['CalendarEvent', CalendarEvent, calendarEvent],
    ['MeetingLocation', MeetingLocation, location],
    ['ForgatherMember', ForgatherMember, member],
    ['MeetingRecurrence', MeetingRecurrence, recurrence],
    ['OrganizerCalendar', OrganizerCalendar, {
      EncGuid: 'OC1', Description: 'تقویم مدیریت', OwnerType: 1, EncOwnerGuid: 'D1', Active: true, OwnerTitle: 'مدیریت', EncCalenderPrintTemplateGuid: 'T1',
    }],
  ] as const)('%s', (_name, codec, fixture) => {
    // The codecs in the table have different value types, so their read methods cannot be called
    // through one common signature; the casts to unknown bridge that and leave the checking to the
    // comparison.
    const read = valueOf((codec.read as (json: unknown) => CodecResult<unknown>)(fixture));
    // Comparing strings is stricter than toEqual: it also catches a changed key order, a null in
    // place of a missing key, and a date text that lost its "Z" or its milliseconds.
    expect(JSON.stringify((codec.write as (value: unknown) => unknown)(read))).toBe(JSON.stringify(fixture));
  });

  it('writes all 59 keys of a meeting, null for what it lacks', () => {
    const written = CalendarEvent.write(valueOf(CalendarEvent.read({ Title: 'جلسه' })));
    // Object.keys keeps insertion order, so this checks the order of the keys as well as their
    // names.
    expect(Object.keys(written)).toEqual(Object.keys(calendarEvent));
    // The fixed number guards against a key disappearing from the codec and the fixture together,
    // which the comparison above would not notice.
    expect(Object.keys(written)).toHaveLength(59);
    expect(written.Recurrence).toBeNull();
    expect(written.Title).toBe('جلسه');
  });

  it('writes a recurrence without a rule without the "Rule" key, and a rule of two keys as two keys', () => {
    // toEqual would accept a Rule key holding undefined, which JSON drops anyway, but not one
    // holding null.
    expect(MeetingRecurrence.write({ EncForgatherRecurrenceGuid: 'R1' })).toEqual({ EncForgatherRecurrenceGuid: 'R1' });
    // The JSON text shows that "daily" goes out as code 1 and that the rule's other keys are not
    // filled with null.
    expect(JSON.stringify(RecurrenceRule.write({ Frequence: 'daily', Interval: 2 }))).toBe('{"Frequence":1,"Interval":2}');
  });

  it('holds a start time as that hour on 1 January 1970 and writes it back as "HH:mm"', () => {
    const rule = valueOf(RecurrenceRule.read({ StartTime: '09:30', EndTime: '07:05' }));
    // Built from local parts, with month 0 for January, so the expectation holds in whatever zone
    // the tests run.
    expect(rule.StartTime).toEqual(new Date(1970, 0, 1, 9, 30));
    expect(rule.EndTime).toEqual(new Date(1970, 0, 1, 7, 5));
    // The hour and minute are padded again on writing: 7 and 5 become "07:05".
    expect(RecurrenceRule.write(rule)).toEqual({ EndTime: '07:05', StartTime: '09:30' });
  });

  it('keeps the member date keys as the texts the server sent', () => {
    // The first text could not be parsed as a date and the second could; both must come back as
    // plain strings, so no parsing may be attempted on these keys.
    const read = valueOf(ForgatherMember.read({ EnterDateTime: 'هر متنی', ExitDateTime: '2024-03-05T10:00:00' }));
    expect(read.EnterDateTime).toBe('هر متنی');
    expect(read.ExitDateTime).toBe('2024-03-05T10:00:00');
  });
});

describe('meeting enumerations on the wire', () => {
  // An unknown presence type is tolerated and reads as undefined, while the unknown codes in the
  // next table fail the whole read. The codes have gaps, such as 0, 1, 5 and 9 for an answer, so a
  // member has to be found by its code and not by its position.
  it.each([
    ['a presence type outside the table reads as absent', ForgatherMember, { PresenceType: 7 }, 'PresenceType', undefined],
    ['a list row presence type outside the table reads as absent', ForgatherListItem, { PresenceType: 0 }, 'PresenceType', undefined],
    ['answer 9 is tentative', ForgatherMember, { LastState: 9 }, 'LastState', 'tentative'],
    ['answer 5 is decline', ForgatherMember, { LastState: 5 }, 'LastState', 'decline'],
    ['holding manner 4 is physical', CalendarEvent, { ForgatherHoldingManner: 4 }, 'ForgatherHoldingManner', 'physical'],
    ['holding manner 7 is online', CalendarEvent, { ForgatherHoldingManner: 7 }, 'ForgatherHoldingManner', 'online'],
    ['a summary answer 5 is decline', CalendarEventSummary, { LastStatus: 5 }, 'LastStatus', 'decline'],
    ['an output type 2 is the manifesto', CalendarEvent, { Outputs: [{ ForgatherOutputType: 2 }] }, 'Outputs', [{ ForgatherOutputType: 'manifestoMANIFESTO' }]],
    ['a list row role 3 is an inactive member', ForgatherListItem, { Role: 3 }, 'Role', 'deActiveMember'],
  ] as const)('%s', (_name, codec, json, key, expected) => {
    const read = valueOf((codec.read as (json: unknown) => CodecResult<Record<string, unknown>>)(json));
    // An expected undefined passes whether the key is missing or present without a value.
    expect(read[key]).toEqual(expected);
  });

  // The messages list the accepted codes, so adding a code to one of these enumerations changes
  // the expected text here. The owner type sits inside a list entry, and its failure still fails
  // the outer record. The time "9:30" is refused because the hour must have two digits.
  it.each([
    ['an answer of 2', ForgatherMember, { LastState: 2 }, '`2` is not one of the supported values: 0, 1, 5, 9'],
    ['a holding manner of 1', CalendarEvent, { ForgatherHoldingManner: 1 }, '`1` is not one of the supported values: 0, 4, 7'],
    ['a summary answer of 2', CalendarEventSummary, { LastStatus: 2 }, '`2` is not one of the supported values: 0, 1, 5, 9'],
    ['a presence status of 2', ForgatherMember, { PresenceStatus: 2 }, '`2` is not one of the supported values: 0, 1, 5'],
    ['an owner type of 0', InviteeLimitCheck, { PersonViewModels: [{ OwnerType: 0 }] }, '`0` is not one of the supported values: 1, 2, 3, 4'],
    ['a start time that is not "HH:mm"', RecurrenceRule, { StartTime: '9:30' }, 'expected a time of day "HH:mm", got text "9:30"'],
  ] as const)('fails the read on %s', (_name, codec, json, reason) => {
    expect(reasonOf((codec.read as (json: unknown) => CodecResult<unknown>)(json))).toBe(reason);
  });

  it('writes an answer back as its code', () => {
    // Starts from a value instead of a read, so encoding is tested by itself; a null for any other
    // key would fail the comparison.
    expect(ForgatherMember.write({ LastState: 'decline' })).toEqual({ LastState: 5 });
  });

  it('fails a whole meeting list on one bad row', () => {
    // The list gives one result for all its rows: role 6 fails the second row, and the first is
    // not delivered separately.
    expect(ForgatherListItem.readList([{ Role: 1 }, { Role: 6 }]).ok).toBe(false);
  });
});

describe('small calendar answers', () => {
  it('requires the calendar list', () => {
    // A missing list is an error, but an empty one, as in the next line, is a valid answer.
    expect(reasonOf(CalendarEventList.read({}))).toBe('missing or null');
    expect(valueOf(CalendarEventList.read({ ListOfCalendar: [] })).ListOfCalendar).toEqual([]);
  });

  it('requires the identifier of a date note though it does not keep it', () => {
    // Only EncGuid is missing here; the same note with it succeeds below, so the identifier alone
    // decides.
    expect(CalendarDateNote.read({ Datetime: '2024-03-20T00:00:00', Description: 'نوروز' }).ok).toBe(false);
    // EncGuid would show up as an extra key if it were kept. Month 2 is March, and the date is
    // local midnight.
    expect(valueOf(CalendarDateNote.read({ EncGuid: 'N1', Datetime: '2024-03-20T00:00:00', Description: 'نوروز' }))).toEqual({
      Datetime: new Date(2024, 2, 20),
      Description: 'نوروز',
    });
  });

  it('requires every key of a meeting kind', () => {
    const kind = { AgendaIsMandatory: true, Guid: 'K1', Title: 'کمیسیون', LocationIsMandatory: false, AlertTime: 30 };
    expect(valueOf(MeetingKindSetting.readList([kind]))).toEqual([kind]);
    // The null is spread over the valid value, so this shows that a required key refuses null too,
    // not just absence.
    expect(MeetingKindSetting.read({ ...kind, AlertTime: null }).ok).toBe(false);
  });

  it('reads conflicts in answer order', () => {
    const slots = valueOf(
      ScheduleConflict.readList([
        { StartDateTime: '2024-03-05T08:00:00', EndDateTime: '2024-03-05T09:30:00', ConflictPersonTitles: ['علی'], ConflictCount: 1 },
        { StartDateTime: '2024-03-05T09:30:00', EndDateTime: '2024-03-05T11:00:00', ConflictPersonTitles: [], ConflictCount: 0 },
      ]),
    );
    // Reducing the slots to their counts is enough to tell them apart: 1 belongs to the 08:00 slot
    // and 0 to the 09:30 one.
    expect(slots.map((slot) => slot.ConflictCount)).toEqual([1, 0]);
  });
});

describe('date-time texts of the meeting answers', () => {
  // Takes StartDateTime from a list row that has no other key, so these tests go through a real
  // record and not a bare date parser.
  const startOf = (text: string) => valueOf(ForgatherListItem.read({ StartDateTime: text })).StartDateTime;

  // The numbers are arguments for the Date constructor, whose months start at 0, so 2 is March. Of
  // the fraction ".1234567" only 123 milliseconds remain. The date alone needs care: JavaScript's
  // own parser takes such a text as UTC midnight, while local midnight is expected here.
  it.each([
    ['a local text', '2024-03-05T10:07:09', [2024, 2, 5, 10, 7, 9, 0]],
    ['a local text with a blank', '2024-03-05 10:07:09', [2024, 2, 5, 10, 7, 9, 0]],
    ['seven fraction digits', '2024-03-05T10:07:09.1234567', [2024, 2, 5, 10, 7, 9, 123]],
    ['a date alone', '2024-03-05', [2024, 2, 5, 0, 0, 0, 0]],
  ] as const)('reads %s as local wall-clock time', (_name, text, fields) => {
    const date = startOf(text);
    // Without this, an absent date would only show up below as a confusing mismatch between
    // undefined and a number.
    expect(date).toBeDefined();
    const [y, mo, d, h, mi, sec, ms] = fields;
    expect(date?.getTime()).toBe(new Date(y, mo, d, h, mi, sec, ms).getTime());
  });

  // These texts fix the instant themselves, so the expectation is built with Date.UTC. For the
  // offset, 10:07:09 minus 3:30 gives 06:37:09 UTC.
  it.each([
    ['"Z"', '2024-03-05T10:07:09Z', Date.UTC(2024, 2, 5, 10, 7, 9)],
    ['an offset', '2024-03-05T10:07:09+03:30', Date.UTC(2024, 2, 5, 6, 37, 9)],
  ] as const)('reads a text with %s as that instant in every zone', (_name, text, epoch) => {
    expect(startOf(text)?.getTime()).toBe(epoch);
  });

  it('writes a local date back without a zone and a UTC one with "Z"', () => {
    // A JavaScript Date holds only an instant, not the zone it was written in. Under a UTC zone
    // both texts denote the same moment, yet they must be written differently, so the value read
    // has to remember which form it came from.
    const event = valueOf(CalendarEvent.read({ StartDateTime: '2024-03-05T10:07:09', EndDateTime: '2024-03-05T10:07:09Z' }));
    const written = CalendarEvent.write(event);
    expect([written.StartDateTime, written.EndDateTime]).toEqual(['2024-03-05T10:07:09.000', '2024-03-05T10:07:09.000Z']);
  });

  it('fails on a text that is not a date', () => {
    // Node's own Date parser would accept this text as a day in the year 1403, so the codec has to
    // be stricter than that. The read fails here, whereas a member's EnterDateTime keeps any text.
    expect(ForgatherListItem.read({ StartDateTime: '1403/01/15' }).ok).toBe(false);
  });
});
