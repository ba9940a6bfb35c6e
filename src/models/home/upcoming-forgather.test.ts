// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { valueOf } from '../codec/testing/codec-expect';
import type { CalendarMeeting } from '../meetings/calendar-meeting';
import { ForgatherListItem } from '../meetings/forgather-list-item';
import { upcomingForgatherFromCalendar, upcomingForgatherOf } from './upcoming-forgather';
import type { UpcomingForgather } from './upcoming-forgather';

/** A widget row as the server writes it, read through the list row's reader. */
const card = (json: Record<string, unknown>) => upcomingForgatherOf(valueOf(ForgatherListItem.read({ EncGuid: 'frg-1', ...json })));

describe('upcomingForgatherOf', () => {
  // The occurrence date is decisive. With it the card is a recurrence and `seriesId` is the card's
  // own `EncGuid`, so the first row yields "rfg-9" and ignores "rfg-other". Without it, a
  // non-empty series guid makes an instance of that series, and with neither the card is regular.
  // A missing `ShowAs` gives "free" although code 0 means "tentative", so the default is not
  // simply the first code.
  it.each<[string, Record<string, unknown>, Partial<UpcomingForgather>]>([
    [
      'an occurrence date with a series makes an occurrence of the series, named by its own guid',
      { EncGuid: 'rfg-9', EncRecurrenceForgatherGuid: 'rfg-other', OccurenceDate: '2026-12-31T00:00:00' },
      { kind: 'recurrence', encGuid: 'rfg-9', seriesId: 'rfg-9', occurrence: new Date(2026, 11, 31) },
    ],
    ['an occurrence date alone is still one of a series', { EncGuid: 'rfg-9', OccurenceDate: '2026-12-31T00:00:00' }, { kind: 'recurrence', seriesId: 'rfg-9' }],
    ['a series without an occurrence date is a day changed on its own', { EncRecurrenceForgatherGuid: 'rfg-2' }, { kind: 'instance', seriesId: 'rfg-2', occurrence: undefined }],
    ['an empty series guid is none', { EncRecurrenceForgatherGuid: '' }, { kind: 'regular', seriesId: undefined }],
    ['null fields are absent', { EncRecurrenceForgatherGuid: null, OccurenceDate: null, Role: null }, { kind: 'regular', seriesId: undefined, role: 'owner' }],
    [
      'what is missing takes its default: owner, no answer, free, holding, neither all day nor online, empty texts',
      { EncGuid: null },
      { encGuid: '', title: '', location: '', role: 'owner', response: 'notResponding', showAs: 'free', status: 'holding', allDay: false, online: false },
    ],
    [
      'the wire codes',
      { Role: 2, LastState: 5, ShowAs: 0, ForgatherStatus: 3, HasAllDayEvent: true, HasOnlineForgather: true, Title: 'شورا', LocationTitle: 'اتاق ۲' },
      { role: 'secretary', response: 'decline', showAs: 'tentative', status: 'cancel', allDay: true, online: true, title: 'شورا', location: 'اتاق ۲' },
    ],
    ['role 3 is an inactive member', { Role: 3 }, { role: 'deActiveMember' }],
    ['role 5 is the manager', { Role: 5 }, { role: 'manager' }],
    [
      'the times as sent',
      { StartDateTime: '2026-12-31T09:30:00', EndDateTime: '2026-12-31T11:00:00' },
      { start: new Date(2026, 11, 31, 9, 30), end: new Date(2026, 11, 31, 11, 0) },
    ],
    // Not the moment of reading: a card without times shows none.
    ['missing times stay missing', { StartDateTime: null }, { start: undefined, end: undefined, occurrence: undefined }],
  ])('%s', (_case, json, expected) => {
    // `toMatchObject` looks only at the fields a row names, so each row states just what its case
    // is about. Expected dates are built in local time with months counted from 0: 11 is December,
    // and "2026-12-31T09:30:00" must come out as 9:30 local time, without a shift.
    expect(card(json)).toMatchObject(expected);
  });
});

describe('upcomingForgatherFromCalendar', () => {
  // The same `Date` serves as the meeting's start and, in the expectation below, as both `start`
  // and `occurrence`.
  const start = new Date(2026, 11, 31, 10, 0);
  const meeting = {
    encGuid: 'rfg-2001',
    title: 'جلسهٔ ایستاده',
    location: 'اتاق فناوری',
    start,
    end: new Date(2026, 11, 31, 10, 30),
    allDay: false,
    responseStatus: 'tentative',
    showAs: 'busy',
    status: 'cancel',
    type: 'recurrence',
    hasOnlineForgather: true,
    recurrence: { encForgatherRecurrenceGuid: 'rfg-2001' },
  } as CalendarMeeting;

  // The role stays undefined here, unlike a widget row without one, which becomes "owner".
  it('keeps the calendar fields, gives no role and names the occurrence by its start', () => {
    // Several fields change their name on the way: `responseStatus` becomes `response`, `type`
    // becomes `kind`, `hasOnlineForgather` becomes `online`, and the guid inside `recurrence`
    // becomes `seriesId`. `toEqual` treats an undefined `role` like an absent one, but any actual
    // role, or a further field with a value, would fail.
    expect(upcomingForgatherFromCalendar(meeting)).toEqual({
      encGuid: 'rfg-2001',
      seriesId: 'rfg-2001',
      title: 'جلسهٔ ایستاده',
      location: 'اتاق فناوری',
      role: undefined,
      start,
      end: new Date(2026, 11, 31, 10, 30),
      occurrence: start,
      allDay: false,
      response: 'tentative',
      showAs: 'busy',
      status: 'cancel',
      kind: 'recurrence',
      online: true,
    });
  });

  it('a meeting outside a series has no series', () => {
    // Type and recurrence are replaced together, as a regular meeting carries neither; the case
    // does not tell which of the two decides.
    expect(upcomingForgatherFromCalendar({ ...meeting, type: 'regular', recurrence: undefined }).seriesId).toBeUndefined();
  });
});
