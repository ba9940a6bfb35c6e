/*
 * Pins the form rules of a meeting: time arithmetic, recurrence presets, edit modes, invitee rows,
 * the checks before saving and the record that is finally sent. Times travel as minutes since
 * midnight and dates as local Date objects, and an end of 0 stands for midnight at the close of
 * the day. The last group follows the longest path: form values, with the edited record if there
 * is one, become a CalendarEvent, an edit is merged over what the server holds, and
 * CalendarEvent.write yields the JSON that is compared. Fixtures are shared between tests, so a
 * test that needs a variant spreads a copy.
 */
import { describe, expect, it } from 'vitest';
import { CalendarEvent } from '../../models/meetings/calendar-event';
import type { MeetingKindSetting } from '../../models/meetings/meeting-kind-setting';
import type { MeetingLocation } from '../../models/meetings/meeting-location';
import {
  acceptsEnd,
  addDurationToTime,
  buildForgatherFromForm,
  canFinalizeOf,
  checkForm,
  dateTimeOnFormDate,
  deriveRule,
  editedInvitee,
  endsOnLaterDay,
  formModeOf,
  mapFormInvitees,
  mergeForgatherEdit,
  moveStart,
  newInvitee,
  offersFreeTime,
  asksFileToken,
  overlapDecision,
  proposedStart,
  recurrenceOptionsOf,
  refusesAsInvitee,
  refusesDate,
  replaceInvitee,
  timeDifference,
} from './forgather-form-rules';
import type { ForgatherFormValues } from './forgather-form-rules';

/**
 * Turns a clock time into minutes since midnight, so at(10, 30) is 630 and at(23, 50) is 1430.
 */
const at = (hours: number, minutes = 0) => hours * 60 + minutes;

describe('times of the form', () => {
  it.each([
    ['10:00', at(10), at(10, 30)],
    ['10:07', at(10, 7), at(10, 30)],
    ['10:30', at(10, 30), at(11)],
    ['23:50 stays, the next half hour wraps', at(23, 50), at(23, 50)],
  ])('proposes a start at %s', (_name, now, start) => {
    // A time already on a half hour still moves on to the next one, as 10:00 gives 10:30. At 23:50
    // the next step would be 24:00, which wraps to 0 and would put the start at the beginning of
    // the same day, so the time is left as it is.
    expect(proposedStart(now)).toBe(start);
  });

  it('counts an end of 00:00 as the end of the day and wraps additions', () => {
    // The end comes first and the start second. An end of 0 counts as 1440, so 1440 - 1430 leaves
    // 10 minutes instead of a negative length.
    expect(timeDifference(0, at(23, 50))).toBe(10);
    expect(timeDifference(at(11), at(10, 30))).toBe(30);
    // 1430 + 30 is 1460, and taking off the 1440 minutes of a day leaves 20, which is 00:20.
    expect(addDurationToTime(at(23, 50), 30)).toBe(at(0, 20));
  });

  it('moves the end with the start and cuts it at midnight', () => {
    // From 23:00 the 90 minutes would run to 00:30, so the end stops at 0 and the duration shrinks
    // to the 60 minutes that fit.
    const cut = moveStart({ start: at(10), end: at(11, 30), duration: 90 }, at(23));
    expect(cut).toEqual({ start: at(23), end: 0, duration: 60 });
    // The duration carried over is the shortened 60, not the earlier 90: moving back to 10:00 ends
    // at 11:00 and does not restore 11:30.
    expect(moveStart({ start: at(23), end: 0, duration: 60 }, at(10))).toEqual({ start: at(10), end: at(11), duration: 60 });
  });

  it.each([
    [at(10), 0, true],
    [at(10), at(10), false],
    [at(10), at(9), false],
    [at(10), at(10, 1), true],
  ])('start %i accepts end %i: %s', (start, end, accepted) => {
    // An end must lie after its start by at least one minute, with 0 as the exception because it
    // means midnight after the start. A plain numeric comparison would refuse 10:00 to 00:00.
    expect(acceptsEnd(start, end)).toBe(accepted);
  });

  it('sends an end of 00:00 as the next calendar day, also across a clock change', () => {
    // The last argument tells an end from a start. The same 0 minutes is 3 March as an end and 2
    // March as a start.
    expect(dateTimeOnFormDate(new Date(2026, 2, 2), 0, true)).toEqual(new Date(2026, 2, 3, 0, 0));
    expect(dateTimeOnFormDate(new Date(2026, 2, 2), 0, false)).toEqual(new Date(2026, 2, 2, 0, 0));
    // The day after is a calendar day, not 24 hours: in a zone with daylight saving (the zone runs of the
    // calendar tables) 29 March 2026 has 23 hours and 25 October 25.
    for (const day of [new Date(2026, 2, 29), new Date(2026, 9, 25)]) {
      // Adding 24 hours would miss midnight in such a zone: it would land on 01:00 on 30 March,
      // and on 23:00 still on 25 October.
      const end = dateTimeOnFormDate(day, 0, true);
      expect([end.getMonth(), end.getDate(), end.getHours()]).toEqual([day.getMonth(), day.getDate() + 1, 0]);
    }
  });

  it('refuses a date after the rule ends, not on its last day', () => {
    const rule = { EndDate: new Date(2026, 5, 10) };
    // The comparison is by day: 15:00 on 10 June is later than the EndDate of 00:00 that day, yet
    // it is still accepted. Without a rule there is no limit.
    expect(refusesDate(new Date(2026, 5, 10, 15), rule)).toBe(false);
    expect(refusesDate(new Date(2026, 5, 11), rule)).toBe(true);
    expect(refusesDate(new Date(2030, 0, 1), undefined)).toBe(false);
  });
});

describe('recurrence presets', () => {
  const wednesday = new Date(2026, 0, 7);
  it('builds the daily and weekly presets from the date and times, weekly on the date\'s weekday', () => {
    const daily = deriveRule('everyDayEndAfter10Repetitions', undefined, wednesday, { start: at(9), end: at(10) });
    // The preset ends by its count, so EndDate has to stay unset.
    expect(daily).toMatchObject({ Frequence: 'daily', Interval: 1, OccurrencesCount: 10, WeekDays: [] });
    expect(daily?.EndDate).toBeUndefined();
    const weekly = deriveRule('everyWeekEndAfter10Repetitions', undefined, wednesday, { start: at(9), end: at(10) });
    // Weekdays are counted from Sunday as 1, so this Wednesday is 4, whereas Date.getDay() would
    // give 3.
    expect(weekly?.WeekDays).toEqual([4]);
    // The written form differs from the one in memory: minutes become clock strings, 540 turning
    // into '09:00', and the frequency name becomes a number.
    expect(CalendarEvent.write({ Recurrence: { Rule: weekly! } })['Recurrence']).toMatchObject({ Rule: { StartTime: '09:00', EndTime: '10:00', Frequence: 2 } });
  });

  it('re-derives a custom rule with the new date and times and keeps no rule without one', () => {
    const custom = { Frequence: 'weekly' as const, Interval: 2, WeekDays: [7, 2], OccurrencesCount: 4 };
    const moved = deriveRule('customizeRecurrence', custom, wednesday, { start: at(14), end: 0 });
    // Interval, count and weekdays come from the custom rule. The days stay 7 and 2 although the
    // new date falls on weekday 4; unlike the weekly preset, the date does not choose them.
    expect(moved).toMatchObject({ Interval: 2, WeekDays: [7, 2], OccurrencesCount: 4, StartDate: wednesday });
    expect(deriveRule('customizeRecurrence', undefined, wednesday, { start: at(14), end: 0 })).toBeUndefined();
    // The chosen option outranks a rule that is still at hand, so picking no repetition drops the
    // custom one.
    expect(deriveRule('noRepetition', custom, wednesday, { start: 0, end: 0 })).toBeUndefined();
  });
});

describe('modes and server levels', () => {
  const occurrence = new Date(2026, 0, 7);
  // The date matters for a series only: with it one occurrence is edited, without it the whole
  // series. An instance stays a regular edit even when a date is given. Undefined in the last
  // column means the mode has no recurrence choice at all.
  it.each([
    ['create', undefined, undefined, 4],
    ['editRegular', 'regular', undefined, undefined],
    ['editRegular', 'instance', occurrence, undefined],
    ['editSeries', 'recurrence', undefined, 3],
    ['editOccurrence', 'recurrence', occurrence, undefined],
  ] as const)('%s: %s with occurrence %s offers %s recurrence options', (mode, type, date, options) => {
    expect(formModeOf(type, date)).toBe(mode);
    expect(recurrenceOptionsOf(mode)?.length).toBe(options);
  });

  it('never offers no repetition for a whole series', () => {
    expect(recurrenceOptionsOf('editSeries')).not.toContain('noRepetition');
  });

  // Each level includes what the lower ones allow: free time starts at 2, finalizing at 3 and the
  // file token at 4. A missing level is treated like level 1.
  it.each([
    [undefined, false, false, false],
    [1, false, false, false],
    [2, true, false, false],
    [3, true, true, false],
    [4, true, true, true],
  ])('level %s: free time %s, finalize %s, file token %s', (level, freeTime, finalize, token) => {
    expect(offersFreeTime(level, undefined)).toBe(freeTime);
    expect(canFinalizeOf('editRegular', false, level)).toBe(finalize);
    expect(asksFileToken(level)).toBe(token);
  });

  it('offers no free time with a rule and no finalize when creating, for a series or once finalised', () => {
    // Level 4 would allow everything, so each refusal here comes from the other argument: the
    // rule, the mode or the finalized flag.
    expect(offersFreeTime(4, { Interval: 1 })).toBe(false);
    expect(canFinalizeOf('create', false, 4)).toBe(false);
    expect(canFinalizeOf('editSeries', false, 4)).toBe(false);
    expect(canFinalizeOf('editOccurrence', true, 4)).toBe(false);
  });
});

describe('invitees', () => {
  const found = newInvitee('prs-dev', undefined, 'مهدی حیدری');

  it('starts a found person as a mandatory member and refuses only oneself', () => {
    expect(found).toMatchObject({ kind: 'person', role: 'member', presenceType: 'mandatory', description: '' });
    // Oneself is recognised by comparing the invitee's guid with the owner of the calendar.
    // Without calendar information there is nobody to compare with and the invitee is accepted.
    expect(refusesAsInvitee(found, { encGuid: 'c', description: '', encOwnerGuid: 'prs-dev', ownerTitle: '' })).toBe(true);
    expect(refusesAsInvitee(found, { encGuid: 'c', description: '', encOwnerGuid: 'prs-demo', ownerTitle: '' })).toBe(false);
    expect(refusesAsInvitee(found, undefined)).toBe(false);
  });

  it('replaces by guid only', () => {
    const other = newInvitee('prs-net', 'person', 'الهام رحیمی');
    const edited = { ...found, role: 'secretary' as const };
    expect(replaceInvitee([found, other], edited)).toEqual([edited, other]);
    // A guid that is not in the list changes nothing; the edited invitee is not appended.
    expect(replaceInvitee([other], edited)).toEqual([other]);
  });

  it('keeps an owner unless another role is picked, and trims the note', () => {
    const owner = { ...found, role: 'owner' as const };
    // An undefined role means none was picked, so the owner role survives. A note of blanks is
    // trimmed to an empty string.
    expect(editedInvitee(owner, { role: undefined, presenceType: 'optional', description: '  ' })).toMatchObject({ role: 'owner', presenceType: 'optional', description: '' });
    expect(editedInvitee(owner, { role: 'manager', presenceType: undefined, description: ' یادداشت ' })).toMatchObject({ role: 'manager', presenceType: 'mandatory', description: 'یادداشت' });
  });

  it('updates the edited meeting\'s row of the same person and makes new rows for the rest', () => {
    const stored = { EncGuid: 'mbr-9', EncOwnerGuid: 'prs-dev', LastState: 'accept' as const, Vote: true, OwnerTitle: 'old' };
    const rows = mapFormInvitees([{ ...found, role: 'secretary' }, newInvitee('prs-net', 'person', 'الهام رحیمی')], [stored]);
    // The stored row is found through EncOwnerGuid. Its EncGuid, answer and vote survive, while
    // the role, title, presence and description come from the form; building the row afresh would
    // lose the person's 'accept'.
    expect(rows[0]).toEqual({ ...stored, Description: '', ForgatherRole: 'secretary', OwnerTitle: 'مهدی حیدری', OwnerType: 'person', PresenceType: 'mandatory' });
    expect(rows[1]).toMatchObject({ EncOwnerGuid: 'prs-net', LastState: 'notResponding', PresenceManner: 'none', PresenceStatus: 'none', Type: 'invitee', StatusDescription: '' });
  });
});

const kind = (locationIsMandatory: boolean): MeetingKindSetting => ({ AgendaIsMandatory: false, Guid: 'kind-1', Title: 'داخلی', LocationIsMandatory: locationIsMandatory, AlertTime: 15 });
const place: MeetingLocation = { Guid: 'loc-1', Title: 'اتاق', OverlappingTime: 'alert' };

describe('the checks of confirm', () => {
  // The subject is trimmed before counting: 120 letters between two blanks are 122 characters and
  // still pass. A mandatory place binds a physical meeting but not an online one.
  it.each([
    ['121 letters', ` ${'ا'.repeat(121)} `, 'physical', false, place, 'forgather_long_subject_error'],
    ['120 letters', ` ${'ا'.repeat(120)} `, 'physical', false, place, undefined],
    ['blanks only', '   ', 'physical', false, place, 'forgather_create_empty_title_error'],
    ['online with a mandatory place', 'جلسه', 'online', true, undefined, undefined],
    ['physical with a mandatory place', 'جلسه', 'physical', true, undefined, 'forgather_create_location_is_required_error'],
    ['no meeting type', 'جلسه', 'online', undefined, place, 'forgather_create_type_required_error'],
  ] as const)('%s', (_name, subject, holdingManner, mandatory, location, refusal) => {
    const step = checkForm({ subject, holdingManner, type: mandatory === undefined ? undefined : kind(mandatory), location });
    expect(step.kind === 'refuse' ? step.key : undefined).toBe(refusal);
  });

  it('fills the limit into its message and asks the right question without a place', () => {
    // The meeting type is missing here as well, yet the subject is what gets reported, so the
    // length check comes before the type check.
    expect(checkForm({ subject: 'ا'.repeat(121), holdingManner: 'both', type: undefined, location: undefined })).toEqual({ kind: 'refuse', key: 'forgather_long_subject_error', args: [120] });
    const ask = (holdingManner: 'both' | 'physical' | 'online') => {
      const step = checkForm({ subject: 'جلسه', holdingManner, type: kind(false), location: undefined });
      // The separate 'refused' keeps a refusal from looking like the undefined that an online
      // meeting rightly returns.
      return step.kind === 'checked' ? step.noPlaceQuestion : 'refused';
    };
    expect([ask('physical'), ask('both'), ask('online')]).toEqual(['confirm_physical_meeting_without_location', 'confirm_both_meeting_without_location', undefined]);
  });

  // A missing policy saves, just like the two that do not object to an overlap.
  it.each([
    ['alert', 'ask'],
    ['prevention', 'refuse'],
    ['none', 'save'],
    ['doNotCare', 'save'],
    [undefined, 'save'],
  ] as const)('a taken place under %s: %s', (policy, decision) => {
    expect(overlapDecision(policy)).toBe(decision);
  });
});

/**
 * Base values for the record tests. The meeting runs from 23:00 to an end of 0, so the plain form
 * already crosses into the next day, and the padded subject and description show which of them is
 * trimmed.
 */
const form: ForgatherFormValues = {
  subject: '  بودجه  ',
  description: '  شرح  ',
  allDay: false,
  date: new Date(2026, 2, 2),
  start: at(23),
  end: 0,
  rule: undefined,
  calendarInfo: { encGuid: 'cal-demo', description: '', encOwnerGuid: 'prs-demo', ownerTitle: 'زهرا احمدی' },
  location: place,
  type: kind(false),
  holdingManner: 'physical',
  agendas: [],
  invitees: [newInvitee('prs-dev', 'person', 'مهدی حیدری')],
  attachments: [],
  uploaded: ['enc-1'],
};

describe('the sent record', () => {
  it('writes a new meeting with its fixed members, the subject as typed and an end of 00:00 on the next day', () => {
    const json = CalendarEvent.write(buildForgatherFromForm(form));
    // Only the description loses its blanks; the title goes out as typed, even though the checks
    // measure it trimmed. Names such as 'physical' are sent as numbers.
    expect(json).toMatchObject({
      Title: '  بودجه  ',
      Description: 'شرح',
      AllDayEvent: false,
      EncOrganizerCalendarGuid: 'cal-demo',
      EncOrganizerGuid: 'prs-demo',
      EncLocationGuid: 'loc-1',
      EncForgatherTypeGuid: 'kind-1',
      ForgatherHoldingManner: 4,
      Type: 0,
      ShowAs: 2,
      ForgatherStatus: 1,
      LocationType: 0,
      ForgatherMembers: [],
      Categories: [],
      Finalized: false,
      Number: '',
      UploadedFilesInfo: ['enc-1'],
    });
    // The patterns stop at the minutes, leaving the seconds and whatever follows open.
    expect(json['StartDateTime'] as string).toMatch(/^2026-03-02T23:00/);
    expect(json['EndDateTime'] as string).toMatch(/^2026-03-03T00:00/);
    // Either a missing member or an explicit null passes, since both say that a new meeting has no
    // guid and no recurrence.
    expect(json['EncGuid'] ?? null).toBeNull();
    expect(json['Recurrence'] ?? null).toBeNull();
  });

  it('keeps the hidden times of an all-day meeting', () => {
    const json = CalendarEvent.write(buildForgatherFromForm({ ...form, allDay: true, start: at(9), end: at(10) }));
    expect(json['AllDayEvent']).toBe(true);
    // The all-day flag does not reset the times to midnight: 09:00 and 10:00 are still sent.
    expect(json['StartDateTime'] as string).toMatch(/T09:00/);
    expect(json['EndDateTime'] as string).toMatch(/T10:00/);
  });

  it('merges an edit over the server\'s record: server members stay, the form\'s members replace theirs', () => {
    // The server values differ on purpose from those a new meeting gets, such as ShowAs 0 against
    // 2 and ForgatherStatus 2 against 1, so the result shows which side won.
    const edited = CalendarEvent.read({
      EncGuid: 'frg-7',
      Title: 'قدیمی',
      ShowAs: 0,
      ForgatherStatus: 2,
      Number: 'ج-7',
      Categories: [{ Id: 'cat', Title: 'مالی', HexColor: '#1E88E5', CategoryType: 2 }],
      ForgatherMembers: [{ EncOwnerGuid: 'prs-ceo', Type: 2 }],
      ForgatherInvitees: [{ EncGuid: 'mbr-3', EncOwnerGuid: 'prs-dev', LastState: 1, Type: 3 }],
      Status: 4,
      Outputs: [{ EncAgendaGuid: 'a', Description: 'x' }],
      Type: 1,
      Recurrence: { EncForgatherRecurrenceGuid: 'frg-7', ExDates: ['2026-03-09T00:00:00'], Rule: { Frequence: 2, Interval: 1, StartTime: '23:00', EndTime: '00:00' } },
    });
    // Reading returns a result that may have failed; this check stops on a broken fixture and lets
    // TypeScript accept edited.value below.
    if (!edited.ok) throw new Error('fixture');
    const rule = { ...edited.value.Recurrence!.Rule!, Interval: 2 };
    // The edited record is used twice. While building, it lets invitees be matched to their stored
    // rows; while merging, it supplies the members the form does not hold.
    const merged = CalendarEvent.write(mergeForgatherEdit(buildForgatherFromForm({ ...form, rule }, { record: edited.value, occurrenceDate: undefined }), edited.value));
    expect(merged).toMatchObject({ EncGuid: 'frg-7', Title: '  بودجه  ', ShowAs: 0, ForgatherStatus: 2, Number: 'ج-7', Type: 1, ForgatherMembers: [{ EncOwnerGuid: 'prs-ceo', Type: 2 }] });
    expect(merged['Categories']).toHaveLength(1);
    // The row keeps mbr-3 and its answer, so the edit updates the existing invitee and does not
    // add a second one.
    expect(merged['ForgatherInvitees']).toEqual([expect.objectContaining({ EncGuid: 'mbr-3', LastState: 1, EncOwnerGuid: 'prs-dev' })]);
    // Status and Outputs were read from the server but are not sent back with an edit.
    expect(merged['Status'] ?? null).toBeNull();
    expect(merged['Outputs'] ?? null).toBeNull();
    // The form replaces the rule, taking Interval from 1 to 2, while the recurrence guid and the
    // excluded dates stay.
    expect(merged['Recurrence']).toMatchObject({ EncForgatherRecurrenceGuid: 'frg-7', ExDates: ['2026-03-09T00:00:00.000'], Rule: { Interval: 2 } });
  });

  it('names the occurrence of a series as its instance date', () => {
    const record: CalendarEvent = { EncGuid: 'frg-7', Type: 'recurrence', Recurrence: { EncForgatherRecurrenceGuid: 'frg-7' } };
    const day = new Date(2026, 2, 9);
    const built = buildForgatherFromForm({ ...form, rule: { Interval: 1 } }, { record, occurrenceDate: day });
    // The date of the occurrence goes into the recurrence, because the record's own guid is that
    // of the whole series.
    expect(built.Recurrence?.InstanceDate).toEqual(day);
  });

  // An end at exactly 00:00 still belongs to the day before and fits the form, which holds a
  // single date. An end at 01:00 does not fit and counts as a later day.
  it.each([
    ['the same day', '2026-03-02T09:00:00', '2026-03-02T10:00:00', false],
    ['midnight after', '2026-03-02T23:00:00', '2026-03-03T00:00:00', false],
    ['a later day', '2026-03-02T23:00:00', '2026-03-03T01:00:00', true],
  ])('an edited meeting ending on %s is shortened: %s', (_name, start, end, shortened) => {
    const read = CalendarEvent.read({ StartDateTime: start, EndDateTime: end });
    if (!read.ok) throw new Error('fixture');
    expect(endsOnLaterDay(read.value)).toBe(shortened);
  });
});
