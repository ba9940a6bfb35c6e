// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ForgatherFormRepositoryKey } from '../../src/data/meetings/forgather-form-repository';
import { MeetingRepositoryKey } from '../../src/data/meetings/meeting-repository';
import { registerMeetingServices } from '../../src/data/meetings/register-meeting-services';
import { CountingTransport, loginTestRegistry } from '../../src/login/testing/login-test-registry';
import type { CalendarEvent } from '../../src/models/meetings/calendar-event';
import type { ServerResult } from '../../src/network/api/server-result';
import { BrowserClock } from '../../src/platform/clock/browser-clock';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import { PlatformKeys } from '../../src/shell/registry/platform-keys';
import { todayInZone } from './organizer-data';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { signInAs } from './testing/sign-in-as';

/**
 * Shared by the tests below; signedIn() points its sign-in at this simulator's url.
 */
const simulator = apiSimulatorForFile();

/**
 * Builds a new registry on each call, so the tests share no client objects. The clock and the
 * meeting services are registered before sign-in, and the two repositories are looked up after it,
 * so their calls run as the signed-in demo user.
 */
async function signedIn() {
  const { registry } = loginTestRegistry({ transport: new CountingTransport(new FetchHttpTransport()), settings: { renewalWaitMs: 50 } });
  registry.registerInstance(PlatformKeys.clock, new BrowserClock());
  registerMeetingServices(registry);
  await signInAs(registry, simulator.url, 'demo', 'demo1234');
  return { form: registry.lookUp(ForgatherFormRepositoryKey), meetings: registry.lookUp(MeetingRepositoryKey) };
}

/**
 * Throws the server's failure itself, so a refused call ends the test with its real cause. Where a
 * refusal is the expected outcome, the test reads ok directly instead.
 */
function valueOf<T>(result: ServerResult<T>): T {
  if (!result.ok) throw result.failure;
  return result.value;
}

const today = todayInZone();
/**
 * The month is counted from 1 in today and from 0 in Date, hence the minus one. A day past the end
 * of the month rolls over: day 28 plus 9 in a 30-day month gives the 7th of the next.
 */
const at = (offset: number, hours: number, minutes = 0) => new Date(today.year, today.month - 1, today.day + offset, hours, minutes);

/**
 * The extra fields are spread last, so a test can replace a default as well as add a field such as
 * Recurrence.
 */
function meeting(title: string, start: Date, end: Date, extra: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    Title: title,
    StartDateTime: start,
    EndDateTime: end,
    EncLocationGuid: 'loc-ceo',
    ForgatherHoldingManner: 'physical',
    ForgatherInvitees: [{ EncOwnerGuid: 'prs-dev', OwnerTitle: 'مهدی حیدری', OwnerType: 'person', ForgatherRole: 'secretary', PresenceType: 'optional', Type: 'invitee' }],
    ...extra,
  };
}

describe('meeting form calls of the simulator', () => {
  it('finds staff and units, and none past thirty matches', async () => {
    const { form } = await signedIn();
    const found = valueOf(await form.searchInvitees('مهد'));
    expect(found.PersonViewModels?.map((person) => person.Title)).toEqual(['مهدی حیدری']);
    expect(valueOf(await form.searchInvitees('واحد فن')).PersonViewModels?.[0]?.OwnerType).toBe('department');
    // The 35 generated experts carry this word in their titles. That is more than the limit of 30,
    // so the answer is a flag and an empty list rather than the first thirty.
    const many = valueOf(await form.searchInvitees('کارشناس'));
    expect([many.IsExceed, many.PersonViewModels]).toEqual([true, []]);
  });

  it('answers 1 only when another meeting holds the place at an overlapping time', async () => {
    const { form } = await signedIn();
    const check = async (guid: string, from: Date, to: Date) => valueOf(await form.checkLocationOverlap({ LocationGuid: guid, StartTime: from, EndTime: to }));
    expect(await check('loc-2f', at(0, 9, 30), at(0, 10, 30))).toBe(1);
    // Starting at the very minute another meeting ends is no overlap, because both comparisons in
    // the check are strict.
    expect(await check('loc-2f', at(0, 10), at(0, 11))).toBe(0);
    expect(await check('loc-ceo', at(0, 9, 30), at(0, 10, 30))).toBe(0);
  });

  it('saves a meeting into the calendars of the organizer and invitees; moves one occurrence of a series; finalises', async () => {
    const { form, meetings } = await signedIn();
    valueOf(await form.send('save', meeting('جلسهٔ آزمون', at(1, 12), at(1, 13))));
    // StartTime and EndTime matter for their clock part, so they sit on an arbitrary date.
    // WeekDays counts Sunday as 1 while getDay() counts it as 0. Three weekly occurrences from day
    // 2 fall on days 2, 9 and 16.
    const rule = { Frequence: 'weekly' as const, Interval: 1, OccurrencesCount: 3, StartDate: at(2, 0), StartTime: new Date(1970, 0, 1, 8), EndTime: new Date(1970, 0, 1, 9), WeekDays: [at(2, 0).getDay() + 1] };
    valueOf(await form.send('save', meeting('سری آزمون', at(2, 8), at(2, 9), { Recurrence: { Rule: rule } })));

    const events = valueOf(await meetings.fetchCalendarEvents(at(0, 0), at(30, 0)));
    const single = events.find((event) => event.title === 'جلسهٔ آزمون');
    expect(single?.start).toEqual(at(1, 12));
    const series = events.filter((event) => event.title === 'سری آزمون');
    expect(series.map((event) => event.start)).toEqual([at(2, 8), at(9, 8), at(16, 8)]);

    const guid = single!.encGuid;
    const stored = valueOf(await meetings.fetchMeeting({ type: 'regular', encForgatherId: guid }));
    expect(stored.ForgatherInvitees?.map((row) => [row.EncOwnerGuid, row.ForgatherRole])).toEqual([['prs-dev', 'secretary']]);

    const seriesGuid = series[0]!.encGuid;
    const seriesRecord = valueOf(await meetings.fetchMeeting({ type: 'recurrence', encRecurrenceForgatherGuid: seriesGuid }));
    // InstanceDate names the occurrence to change, here day 9, and the new start and end apply to
    // it alone. Days 2 and 16 must keep their 08:00 start.
    valueOf(await form.send('update', { ...seriesRecord, StartDateTime: at(9, 14), EndDateTime: at(9, 15), Recurrence: { ...seriesRecord.Recurrence, InstanceDate: at(9, 0) } }));
    const moved = valueOf(await meetings.fetchCalendarEvents(at(0, 0), at(30, 0))).filter((event) => event.title === 'سری آزمون');
    expect(moved.map((event) => event.start)).toEqual([at(2, 8), at(9, 14), at(16, 8)]);

    valueOf(await form.send('finalize', stored));
    expect(valueOf(await meetings.fetchMeeting({ type: 'regular', encForgatherId: guid })).Finalized).toBe(true);
    // The copy sent here was read before finalising. The refusal comes from the simulator's own
    // record, not from what the client sends.
    expect((await form.send('update', stored)).ok).toBe(false);
  });

  it('offers free slots of the chosen length on a half-hour step, around the wanted people\'s meetings', async () => {
    const { form } = await signedIn();
    // One-hour starts between 08:00 and 12:00 run from 8:00 to 11:00 in half-hour steps. The
    // starts 8:30, 9:00 and 9:30 drop out because they touch the 09:00 to 10:00 meeting. As
    // HasAllMember is false, meetings of prs-net would be counted but would remove no slot.
    const slots = valueOf(
      await form.recommendFreeTime({ StartDateTime: at(0, 8), EndDateTime: at(0, 12), Resolution: 'oneHour', Individuals: ['prs-dev', 'prs-net'], PriorityIndividuals: ['prs-dev'], HasAllMember: false }),
    );
    const starts = slots.map((slot) => slot.StartDateTime?.getHours() + ':' + String(slot.StartDateTime?.getMinutes()).padStart(2, '0'));
    // Mahdi sits in the 09:00 to 10:00 meeting of the technology unit.
    expect(starts).toEqual(['8:00', '10:00', '10:30', '11:00']);
    expect(slots.every((slot) => slot.EndDateTime!.getTime() - slot.StartDateTime!.getTime() === 3_600_000)).toBe(true);
  });
});

