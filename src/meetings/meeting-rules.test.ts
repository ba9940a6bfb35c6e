// @vitest-environment node
// Runs in the machine's zone, and again under pinned zones from the models' zones test.
import { describe, expect, it } from 'vitest';
import faIR from '../../assets/translations/fa-IR.json';
import { currentTimeY, hourGridLines, markerDiscX, timeLabels } from '../components/calendar/day-timeline-geometry';
import { valueOf } from '../models/codec/testing/codec-expect';
import { CalendarEvent } from '../models/meetings/calendar-event';
import { buildMeetingDetailView } from '../models/meetings/meeting-detail';
import type { MeetingDetail } from '../models/meetings/meeting-detail';
import { ForgatherMember } from '../models/meetings/forgather-member';
import { meetingParticipantOf } from '../models/meetings/meeting-participant';
import { at } from '../models/meetings/testing/meeting-fixtures';
import { fillPlaceholders } from '../shell/localisation/localisation';
import type { TextLookup } from '../shell/failures/app-failure';
import { joinDecision, meetingTimeText, participantSummary, registrationText } from './detail/detail-texts';
import { moreChipText } from './day-view/all-day-strip';
import { clampToStrip, firstOffset, jalaliMonthTitleOf, slotEnd, stripBoundsOf, weekDaysOf, weekdayInitialOf } from './day-view/day-view-rules';
import { meetingAppSchemesOf, safeMeetingLink } from './links/meeting-links';
import { responseCheckKey } from './respond/response-rules';

/**
 * Looks texts up in the real Persian translations. A missing key comes out as `!key`, so a failed
 * comparison shows which text was absent.
 */
const fa: TextLookup = (key, ...args) => fillPlaceholders((faIR as Record<string, string>)[key] ?? `!${key}`, args);
/**
 * Builds the detail the way an answer is read: the raw row goes through the `CalendarEvent` codec,
 * is unwrapped, and becomes the view. The remaining details are fixed, so a case states only the
 * fields it is about.
 */
const detail = (answer: Record<string, unknown>): MeetingDetail =>
  buildMeetingDetailView(valueOf(CalendarEvent.read(answer)), { encGuid: '', description: '', encOwnerGuid: 'ME', ownerTitle: '' });
/**
 * The rule text carries Persian digits while the expected texts have Latin ones, so these cases
 * also cover the conversion of digits.
 */
const rule = { Rule: { Text: 'هر روز از ساعت ۰۸:۰۰ تا ۰۸:۳۰', Frequence: 1, Interval: 1 } };
// Tuesday 5 March 2024 is Tuesday 15 Esfand 1402.
const times = { StartDateTime: '2024-03-05T08:00:00', EndDateTime: '2024-03-05T09:30:00' };

// The rows show how series, all-day flag and occurrence decide the text together. In the first row
// the day comes from the occurrence, 7 March or 17 Esfand, though the series starts on 5 March,
// while the times come from the event. From 08:00 to 09:30 is written as 1 hour and 30 minutes.
// The all-day flag gives the all-day text for the single meeting, but an occurrence of a series
// keeps its times.
describe('the detail\'s time text', () => {
  it.each<[string, Record<string, unknown>, Date | undefined, string | undefined]>([
    [
      'one occurrence of a series: its day, the times and the rule',
      { ...times, Type: 1, Recurrence: rule },
      at(2024, 3, 7),
      `پنج شنبه 1402/12/17 | 08:00 ${faIR.time_to} 09:30 (1 ${faIR.hour} ${faIR.duration_separator} 30 ${faIR.minute}) \n هر روز از ساعت 08:00 تا 08:30`,
    ],
    [
      'a regular meeting: its day and times',
      { ...times, Type: 0 },
      at(2024, 3, 5),
      `سه شنبه 1402/12/15 | 08:00 ${faIR.time_to} 09:30 (1 ${faIR.hour} ${faIR.duration_separator} 30 ${faIR.minute})`,
    ],
    ['an all-day meeting: its day, all day', { ...times, Type: 2, AllDayEvent: true }, undefined, `سه شنبه 1402/12/15 | ${faIR.all_day_event}`],
    [
      'an all-day occurrence of a series opened on its day still has its times',
      { ...times, Type: 1, AllDayEvent: true, Recurrence: rule },
      at(2024, 3, 5),
      `سه شنبه 1402/12/15 | 08:00 ${faIR.time_to} 09:30 (1 ${faIR.hour} ${faIR.duration_separator} 30 ${faIR.minute}) \n هر روز از ساعت 08:00 تا 08:30`,
    ],
    ['a whole series: its rule alone', { ...times, Type: 1, Recurrence: rule }, undefined, 'هر روز از ساعت 08:00 تا 08:30'],
    ['a whole series without a rule: nothing', { ...times, Type: 1 }, undefined, ''],
    ['a meeting the server sent without its start: no row', { Type: 0, EndDateTime: times.EndDateTime }, undefined, undefined],
  ])('%s', (_case, answer, occurrence, text) => {
    // Empty text and undefined are different results: a whole series without a rule gives the
    // first, a meeting without a start the second.
    expect(meetingTimeText(detail(answer), occurrence, fa)).toBe(text);
  });

  it('writes when the meeting was registered, and nothing when the server did not say', () => {
    // Uses the same day format as the meeting time, followed by the time alone, with no duration.
    expect(registrationText(detail({ RegisterDateTime: '2024-03-05T14:20:00' }), fa)).toBe('سه شنبه 1402/12/15 | 14:20');
    expect(registrationText(detail({}), fa)).toBeUndefined();
  });
});

// The end is compared by the minute, not the second: with an end at 10:00 the meeting is still
// open at 10:00:50 and expired at 10:01. For an all-day meeting the hour of the end does not
// count. An end at 09:00 on 5 March keeps it open at 23:58 that day, and it expires at midnight.
// Without an end it does not expire.
describe('joining an online meeting', () => {
  // An https link, accepted whatever schemes the build allows, so in the table below only the time
  // decides.
  const link = 'https://meet.example.ir/room/7';
  it.each<[string, Record<string, unknown>, Date, string]>([
    ['before the end', { EndDateTime: '2024-03-05T10:00:00' }, at(2024, 3, 5, 9, 59), 'open'],
    ['in its last minute', { EndDateTime: '2024-03-05T10:00:00' }, at(2024, 3, 5, 10, 0, 50), 'open'],
    ['a minute after', { EndDateTime: '2024-03-05T10:00:00' }, at(2024, 3, 5, 10, 1), 'expired'],
    ['all day, on its last day at 23:58', { EndDateTime: '2024-03-05T09:00:00', AllDayEvent: true }, at(2024, 3, 5, 23, 58), 'open'],
    ['all day, the next day', { EndDateTime: '2024-03-05T09:00:00', AllDayEvent: true }, at(2024, 3, 6, 0, 0), 'expired'],
    ['without an end', {}, at(2030, 1, 1), 'open'],
  ])('%s', (_case, answer, now, kind) => {
    // The link check is handed in as a function, so `joinDecision` is tested together with the
    // real rule for links.
    expect(joinDecision(detail({ ...answer, RoomUrlLink: link }), now, safeMeetingLink).kind).toBe(kind);
  });

  // A missing link and a refused one are separate kinds, so the caller can stay silent for the
  // first and react to the second.
  it('does nothing without a link, and refuses an unsafe one before it would open', () => {
    expect(joinDecision(detail({}), at(2024, 3, 5), safeMeetingLink).kind).toBe('none');
    expect(joinDecision(detail({ RoomUrlLink: 'javascript:alert(1)' }), at(2024, 3, 5), safeMeetingLink).kind).toBe('refused');
  });

  // Accepted links come back as the parsed URL's `href`, which is why the padded one loses its
  // spaces. Plain http is refused although https passes, and the mixed-case script link shows that
  // the case of a scheme does not matter. `talkapp` is refused only because the list passed below
  // holds `meetapp` alone. Text that does not parse as a URL gives undefined instead of throwing.
  it.each([
    ['https://meet.example.ir/j/1?pwd=x', 'https://meet.example.ir/j/1?pwd=x'],
    ['  https://meet.example.ir/j/1  ', 'https://meet.example.ir/j/1'],
    ['http://meet.example.ir/j/1', undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['file:///data/data/app/secret', undefined],
    ['content://contacts/people', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['meetapp://meet.example.org/join?room=1', 'meetapp://meet.example.org/join?room=1'],
    // User information can make the link read as another host.
    ['https://user:pw@meet.example.ir/j/1', undefined],
    ['https://meet.example.ir@evil.example/j/1', undefined],
    ['https://user@meet.example.ir/j/1', undefined],
    ['https://:pw@meet.example.ir/j/1', undefined],
    ['meetapp://user:pw@meet.example.org/join', undefined],
    ['talkapp://talk.example.org/join/1', undefined],
    ['not a link', undefined],
  ])('the link "%s" opens as %s', (text, opened) => {
    // The scheme list is passed explicitly, so the results do not depend on the setting of the
    // build that runs the test.
    expect(safeMeetingLink(text, ['meetapp'])).toBe(opened);
  });

  it('takes the meeting apps of the build setting, never a script or file scheme', () => {
    // ` MeetApp:` is trimmed, put in lower case and loses its colon. `javascript` and `file` are
    // dropped even though the setting names them, and the empty entry and `bad scheme` fail the
    // pattern for scheme names. A setting that is not a string gives an empty list.
    expect(meetingAppSchemesOf(' MeetApp:, talkapp ,javascript,file,,bad scheme')).toEqual(['meetapp', 'talkapp']);
    expect(meetingAppSchemesOf(undefined)).toEqual([]);
  });
});

describe('participants and replies', () => {
  it('counts the accepted and the waiting; tentative and declined are in neither', () => {
    // Five members go in, the last without any state. One counts as accepted and two as waiting,
    // so the two numbers need not add up to the number of members.
    const members = [{ LastState: 1 }, { LastState: 5 }, { LastState: 0 }, { LastState: 9 }, {}].map((row) => meetingParticipantOf(valueOf(ForgatherMember.read(row))));
    expect(participantSummary(members, fa)).toBe(`1 ${faIR.accepted}، 2 ${faIR.waiting}`);
  });

  // The key depends on status and note together. When both are missing there is one message for
  // the pair rather than the first of two, and undefined means that the reply may be sent.
  it.each([
    ['notResponding', '', 'forgather_respond_status_and_description_empty'],
    ['accept', '', 'forgather_respond_description_empty'],
    ['notResponding', 'یادداشت', 'forgather_respond_status_empty'],
    ['tentative', '   ', undefined],
    ['decline', 'نمی‌رسم', undefined],
  ] as const)('a reply %s with the note "%s" is refused with %s', (status, note, key) => {
    expect(responseCheckKey(status, note)).toBe(key);
  });
});

describe('the day view', () => {
  // A slot ends at midnight at the latest: 23:30 plus 90 minutes would be 01:00 but is cut to
  // 00:00 of the next day. 23:30 plus 30 reaches midnight exactly and gives the same end. The rows
  // for the end of a month and of a year check that this midnight rolls over into the next one.
  it.each([
    ['23:30 for 30 minutes', at(2024, 3, 10, 23, 30), 30, at(2024, 3, 11)],
    ['23:30 for 90 minutes, capped at midnight', at(2024, 3, 10, 23, 30), 90, at(2024, 3, 11)],
    ['the last day of a month', at(2024, 3, 31, 23, 30), 90, at(2024, 4, 1)],
    ['the last day of a year', at(2024, 12, 31, 23, 0), 120, at(2025, 1, 1)],
    ['a slot inside the day', at(2024, 3, 10, 9, 15), 45, at(2024, 3, 10, 10)],
  ])('a slot from %s ends right', (_case, start, minutes, end) => {
    expect(slotEnd(start, minutes)).toEqual(end);
  });

  // The offset is the minutes since midnight less 30, times the height of a minute. 9:15 is 555,
  // so 525 at height 1 and 1050 at height 2. At 00:10 the sum would be -20 and is held at 0. A
  // saved offset of 300 wins over the time of day.
  it.each([
    ['half an hour before now', undefined, at(2024, 3, 10, 9, 15), 1, 525],
    ['never above the top at 00:10', undefined, at(2024, 3, 10, 0, 10), 1, 0],
    ['scaled with the zoom', undefined, at(2024, 3, 10, 9, 15), 2, 1050],
    ['the saved offset first', 300, at(2024, 3, 10, 9, 15), 1, 300],
  ])('opens at %s', (_case, saved, now, minuteHeight, offset) => {
    expect(firstOffset(saved, now, minuteHeight)).toBe(offset);
  });

  it('lays a week out from Saturday, in Persian initials, five years each way', () => {
    // 6 March 2024 is a Wednesday, so its week begins on Saturday 2 March. `getDay` numbers
    // Saturday 6 and Sunday 0, hence the order expected below.
    const week = weekDaysOf(at(2024, 3, 6));
    expect(week.map((day) => day.getDay())).toEqual([6, 0, 1, 2, 3, 4, 5]);
    expect(week[0]).toEqual(at(2024, 3, 2));
    // One initial for each day from Saturday to Friday, joined into a single string.
    expect(week.map(weekdayInitialOf).join('')).toBe('شیدسچپج');
    // Five years either side of 2024 run from 1 January 2019 to 30 December 2029; the last day is
    // the 30th, not the 31st.
    expect(stripBoundsOf(at(2024, 6, 1))).toEqual({ first: at(2019, 1, 1), last: at(2029, 12, 30) });
    // A date beyond the strip is pulled back to its last day instead of extending the strip.
    expect(clampToStrip(at(2035, 1, 1), at(2024, 6, 1))).toEqual(at(2029, 12, 30));
  });

  it('names the month in Persian with a four-digit Jalali year', () => {
    expect(jalaliMonthTitleOf(at(2024, 3, 5))).toBe('اسفند 1402');
    // 20 March 2024 is the first day of Farvardin, so both the month and the year change in the
    // middle of a Gregorian month.
    expect(jalaliMonthTitleOf(at(2024, 3, 20))).toBe('فروردین 1403');
  });

  it.each([
    [1, undefined],
    [3, `+2 ${faIR.expand}`],
  ])('with %i all-day meetings the second chip reads %s', (count, text) => {
    // The first chip stands for one meeting and the second counts the rest: 3 meetings give +2,
    // and a single meeting needs no second chip.
    expect(moreChipText(count, faIR.expand)).toBe(text);
  });
});

describe('the day timeline painters', () => {
  // At 12:07: up to 1.5 pixels a minute the 12:00 label lies within 10 of the current time's and is left out.
  it.each([
    [1, 49, ['hour'], 25, false],
    [1.5, 49, ['hour', 'halfHour'], 49, false],
    [2.5, 97, ['hour', 'halfHour', 'quarter'], 98, true],
  ])('at %f pixels a minute: %i lines, labels of %j, %i labels drawn, 12:00 among them: %s', (pixels, lines, styles, count, noonShown) => {
    // The lines include both ends of the day. Half-hour steps give 24 * 2 + 1 = 49, and
    // quarter-hour steps at the larger zoom give 24 * 4 + 1 = 97.
    expect(hourGridLines(pixels)).toHaveLength(lines);
    const drawn = timeLabels(pixels, at(2024, 3, 5, 12, 7));
    // The label of the current time comes first in the list, which is why the styles below are
    // gathered from the second label on.
    expect(drawn[0]).toMatchObject({ style: 'now', hour: 12, minute: 7 });
    expect(new Set(drawn.slice(1).map((label) => label.style))).toEqual(new Set(styles));
    // At 1 pixel a minute there are 25 hour labels from 0 to 24, plus the current time, less the
    // hidden 12:00: 25 again. At 1.5 the half hours bring it to 49 + 1 - 1 = 49. At 2.5 nothing is
    // hidden, so 97 + 1 = 98.
    expect(drawn).toHaveLength(count);
    expect(drawn.some((label) => label.style === 'hour' && label.hour === 12)).toBe(noonShown);
  });

  it('draws no current time on another day, and puts the disc at the start edge', () => {
    expect(timeLabels(1, undefined).some((label) => label.style === 'now')).toBe(false);
    // Without a current time no hour label has to give way, so all 25 remain.
    expect(timeLabels(1, undefined)).toHaveLength(25);
    // 9:30 is 570 minutes, times 2 pixels a minute.
    expect(currentTimeY(at(2024, 3, 5, 9, 30), 2)).toBe(1140);
    // In the timeline the disc sits 2 from the start edge, so right to left in a width of 300 it
    // lies at 300 - 2 = 298. In the grid it is expected at 1 in the right-to-left case.
    expect([markerDiscX('timeline', 300, 'ltr'), markerDiscX('timeline', 300, 'rtl'), markerDiscX('grid', 300, 'rtl')]).toEqual([2, 298, 1]);
  });
});
