// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import type { UpcomingForgather } from '../../models/home/upcoming-forgather';
import type { CalendarMeeting } from '../../models/meetings/calendar-meeting';
import { failed, succeeded } from '../../network/api/server-result';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { IncomingForgathersService } from './incoming-forgathers';
import { loadUpcomingForgathers, loadUpcomingMeetings, meetingDetailTarget, meetingTimeText } from './upcoming-meetings';

const now = new Date(2026, 11, 31, 10, 0);
const at = (hours: number) => ({ encGuid: `m${hours}`, start: new Date(now.getTime() + hours * 3600_000), type: 'regular' }) as CalendarMeeting;

describe('loadUpcomingMeetings', () => {
  it('reads the coming week and keeps the first five that start after now, as cards without a role', async () => {
    const read = vi.fn(() => Promise.resolve(succeeded([at(-1), at(0), at(1), at(2), at(3), at(4), at(5), at(6), at(7)])));
    const answer = await loadUpcomingMeetings(read, now);
    expect(read).toHaveBeenCalledWith(now, new Date(2027, 0, 7, 10, 0));
    expect(answer.ok && answer.value.map((meeting) => [meeting.encGuid, meeting.role])).toEqual([
      ['m1', undefined],
      ['m2', undefined],
      ['m3', undefined],
      ['m4', undefined],
      ['m5', undefined],
    ]);
  });

  it('passes a failed read on', async () => {
    const failure = new InternalServerFailure();
    expect(await loadUpcomingMeetings(() => Promise.resolve(failed(failure)), now)).toEqual({ ok: false, failure });
  });
});

describe('loadUpcomingForgathers', () => {
  const widgetCard = { encGuid: 'w-1', role: 'owner' } as UpcomingForgather;

  it.each([
    ['no organizer module', undefined, 'calendar'],
    ['level 0', 0, 'calendar'],
    ['level 1', 1, 'calendar'],
    ['level 2', 2, 'widget'],
    ['level 4', 4, 'widget'],
  ] as const)('%s: reads the %s', async (_case, level, source) => {
    const incoming = vi.fn(() => Promise.resolve(succeeded([widgetCard])));
    const calendar = vi.fn(() => Promise.resolve(succeeded([at(1)])));
    const answer = await loadUpcomingForgathers({ organizerLevel: () => level, incoming, calendar }, now);
    expect([incoming.mock.calls.length, calendar.mock.calls.length]).toEqual(source === 'widget' ? [1, 0] : [0, 1]);
    expect(answer.ok && answer.value.map((meeting) => meeting.encGuid)).toEqual(source === 'widget' ? ['w-1'] : ['m1']);
  });
});

describe('IncomingForgathersService', () => {
  it('asks the widget without a body and gives every row, in the answer order, as a card', async () => {
    const calls: unknown[] = [];
    const rows = [
      { EncGuid: 'b', StartDateTime: '2026-12-31T15:00:00' },
      { EncGuid: 'a', StartDateTime: '2026-12-31T09:00:00', Role: 1 },
    ];
    const api = {
      result: (call: { decode: (response: { text: () => string }) => unknown }) => {
        calls.push(call);
        const decoded = call.decode({ text: () => JSON.stringify(rows) }) as { ok: boolean; value: unknown };
        return Promise.resolve(decoded.ok ? succeeded(decoded.value) : failed(new InternalServerFailure()));
      },
    };
    const answer = await new IncomingForgathersService(api as never).getIncomingForgathers();
    expect(calls).toMatchObject([{ kind: 'query', endpoint: { path: '/VarnokWidget/Widget/GetIncomingForgathers' }, query: {} }]);
    expect(answer.ok && answer.value.map((meeting) => [meeting.encGuid, meeting.role])).toEqual([
      ['b', 'owner'],
      ['a', 'member'],
    ]);
  });

  it('passes a failure on', async () => {
    const failure = new InternalServerFailure();
    const answer = await new IncomingForgathersService({ result: () => Promise.resolve(failed(failure)) } as never).getIncomingForgathers();
    expect(answer).toEqual({ ok: false, failure });
  });
});

const translate = (key: string) => (faIR as Record<string, string>)[key] ?? key;
const entry = (change: Partial<UpcomingForgather>): UpcomingForgather =>
  ({
    encGuid: 'frg-1',
    seriesId: undefined,
    start: new Date(2026, 11, 31, 14, 0),
    end: new Date(2026, 11, 31, 15, 30),
    occurrence: undefined,
    allDay: false,
    kind: 'regular',
    ...change,
  }) as UpcomingForgather;

describe('meetingTimeText', () => {
  it.each<[string, Partial<UpcomingForgather>, string | undefined]>([
    ['today with its span', {}, `${faIR.today} | ${faIR.clock} 14:00 - 15:30`],
    ['tomorrow, all day', { start: new Date(2027, 0, 1), allDay: true }, `${faIR.tomorrow} | ${faIR.all_day_event}`],
    ['yesterday', { start: new Date(2026, 11, 30, 9, 0), end: new Date(2026, 11, 30, 10, 0) }, `${faIR.yesterday} | ${faIR.clock} 09:00 - 10:00`],
    ['an all-day meeting without its end still has its day', { start: new Date(2027, 0, 1), end: undefined, allDay: true }, `${faIR.tomorrow} | ${faIR.all_day_event}`],
    ['no start: no time at all', { start: undefined }, undefined],
    ['no end of a timed meeting: no time at all', { end: undefined }, undefined],
    ['no start of an all-day meeting: no time at all', { start: undefined, allDay: true }, undefined],
  ])('%s', (_case, change, expected) => {
    expect(meetingTimeText(entry(change), now, 'en-US', translate)).toBe(expected);
  });

  it('writes the Persian locale\'s date and times in Latin digits, as the rest of the app', () => {
    const text = meetingTimeText(entry({ start: new Date(2027, 0, 5, 9, 0), end: new Date(2027, 0, 5, 10, 0) }), now, 'fa-IR', translate) ?? '';
    expect(text).toContain(`${faIR.clock} 09:00 - 10:00`);
    expect(text).not.toMatch(/[\u06f0-\u06f9]/);
  });

  it('names a later day by its date', () => {
    expect(meetingTimeText(entry({ start: new Date(2027, 0, 5, 9, 0), end: new Date(2027, 0, 5, 10, 0) }), now, 'en-US', translate)).toBe(
      `January 5, 2027 | ${faIR.clock} 09:00 - 10:00`,
    );
  });
});

describe('meetingDetailTarget', () => {
  const start = new Date(2026, 11, 31, 14, 0);
  const day = new Date(2026, 11, 31);
  it.each<[string, Partial<UpcomingForgather>, object]>([
    ['a single meeting by its guid', {}, { type: 'regular', encForgatherID: 'frg-1', occurrenceDate: start }],
    [
      'an occurrence of a series by the series and its date',
      { kind: 'recurrence', encGuid: 'rfg-1', seriesId: 'rfg-1', occurrence: day },
      { type: 'recurrence', encForgatherID: 'rfg-1', encRecurrenceForgatherGuid: 'rfg-1', occurrenceDate: day },
    ],
    [
      'a day changed on its own by the series and its start',
      { kind: 'instance', encGuid: 'rfg-1~x', seriesId: 'rfg-1' },
      { type: 'instance', encForgatherID: 'rfg-1~x', encRecurrenceForgatherGuid: 'rfg-1', occurrenceDate: start },
    ],
    ['no times: no date rather than now', { start: undefined }, { type: 'regular', encForgatherID: 'frg-1' }],
  ])('%s', (_case, change, expected) => {
    expect(meetingDetailTarget(entry(change))).toEqual(expected);
  });
});
