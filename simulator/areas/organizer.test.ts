// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MeetingDetailServiceKey } from '../../src/data/meetings/meeting-detail-service';
import { MeetingReplyServiceKey } from '../../src/data/meetings/meeting-reply-service';
import { MeetingRepositoryKey } from '../../src/data/meetings/meeting-repository';
import { MeetingServiceKey } from '../../src/data/meetings/meeting-service';
import { registerMeetingServices } from '../../src/data/meetings/register-meeting-services';
import { CountingTransport, loginTestRegistry } from '../../src/login/testing/login-test-registry';
import type { CalendarMeeting } from '../../src/models/meetings/calendar-meeting';
import { ModuleRegistryKey } from '../../src/network/api/network-service-keys';
import { BrowserClock } from '../../src/platform/clock/browser-clock';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import { PlatformKeys } from '../../src/shell/registry/platform-keys';
import faIR from '../../assets/translations/fa-IR.json';
import { organizerControlPath } from './organizer';
import { todayInZone } from './organizer-data';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { signInAs } from './testing/sign-in-as';

const simulator = apiSimulatorForFile();

/**
 * A new registry and a new login with each call, so a test that signs in again gets the organizer
 * version offered at that moment. Requests reach the simulator over real HTTP.
 */
async function signedIn() {
  const { registry } = loginTestRegistry({ transport: new CountingTransport(new FetchHttpTransport()), settings: { renewalWaitMs: 50 } });
  // The sample meetings are dated from today.
  registry.registerInstance(PlatformKeys.clock, new BrowserClock());
  // The tests look their services up by key in this registry, so the services must be registered
  // before it is handed out.
  registerMeetingServices(registry);
  await signInAs(registry, simulator.url, 'demo', 'demo1234');
  return registry;
}

/**
 * Reads the calendar from seven days back, so the list holds past days of a series as well as
 * coming ones.
 */
async function weekAgoOn(registry: Awaited<ReturnType<typeof signedIn>>): Promise<CalendarMeeting[]> {
  const result = await registry.lookUp(MeetingRepositoryKey).fetchCalendarEvents(new Date(Date.now() - 7 * 86_400_000));
  // Throwing the failure itself makes a failed read show its cause, instead of a later check on a
  // missing list.
  if (!result.ok) throw result.failure;
  return result.value;
}

// The sample meetings are Tehran's wall-clock times, which the client reads as its own local times.
const startOfToday = () => {
  // `Date` counts months from 0 and `todayInZone` from 1: 30 December 2026 becomes `new Date(2026,
  // 11, 30)`.
  const { year, month, day } = todayInZone();
  return new Date(year, month - 1, day);
};
/**
 * Counts from midnight to midnight, so the hour of a meeting plays no part: tomorrow at 08:00
 * gives 1. Rounding absorbs a clock change, where a day of 23 hours would give 0.96.
 */
const dayOffset = (date: Date) => Math.round((new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() - startOfToday().getTime()) / 86_400_000);

describe('the organizer area through the meeting services', () => {
  it('expands the sample series on the phone, in start order, without their excluded days', async () => {
    const meetings = await weekAgoOn(await signedIn());
    expect(meetings.map((meeting) => meeting.start.getTime())).toEqual([...meetings].map((meeting) => meeting.start.getTime()).sort((a, b) => a - b));
    const daily = meetings.filter((meeting) => meeting.encGuid === 'rfg-2001');
    const dailyDays = daily.map((meeting) => dayOffset(meeting.start));
    // The simulator sends a series once, with its rule and its excluded dates; leaving out days 2
    // and 9 is the client's work.
    expect(dailyDays).not.toContain(2);
    expect(dailyDays).not.toContain(9);
    // Its end is a midnight; that day keeps its meeting.
    expect(dailyDays.at(-1)).toBe(20);
    // `every` also passes on an empty list; the check on the last day above has already shown that
    // there are meetings.
    expect(daily.every((meeting) => meeting.start.getHours() === 8 && meeting.end.getMinutes() === 30)).toBe(true);
    const weekly = meetings.filter((meeting) => meeting.encGuid === 'rfg-2002');
    // `getDay` counts Sunday as 0, so these are Saturday and Monday, which the rule's week days
    // write as 7 and 2.
    expect(new Set(weekly.map((meeting) => meeting.start.getDay()))).toEqual(new Set([6, 1]));
    // The series whose rule starts on a bare date meets at its start time.
    const bare = meetings.filter((meeting) => meeting.encGuid === 'rfg-2003');
    // Guards the next check, which would pass with no meetings at all.
    expect(bare.length).toBeGreaterThan(0);
    expect(bare.every((meeting) => meeting.start.getHours() === 15 && meeting.end.getMinutes() === 45)).toBe(true);
  }, 30_000);

  it('answers one occurrence on its own: the series leaves that day out and the occurrence carries the answer', async () => {
    const registry = await signedIn();
    // Tomorrow's day of the series, which is not one of its excluded days.
    const first = (await weekAgoOn(registry)).find((meeting) => meeting.encGuid === 'rfg-2001' && dayOffset(meeting.start) === 1)!;
    const sent = await registry
      .lookUp(MeetingReplyServiceKey)
      .sendMeetingResponse('accept', { encForgatherGuid: 'rfg-2001', kind: 'recurrence', occurrenceDate: first.start, note: undefined });
    expect(sent.ok).toBe(true);
    // Filters by the series' guid in `recurrence`, not by `encGuid`, because the answered day now
    // has a guid of its own. A day still left in the series would show up as a second entry and
    // fail the check.
    const onThatDay = (await weekAgoOn(registry)).filter((meeting) => meeting.recurrence?.encForgatherRecurrenceGuid === 'rfg-2001' && dayOffset(meeting.start) === 1);
    expect(onThatDay.map((meeting) => [meeting.type, meeting.responseStatus])).toEqual([['instance', 'accept']]);
    const detail = await registry.lookUp(MeetingDetailServiceKey).loadMeetingDetail({
      type: 'instance',
      encForgatherId: onThatDay[0]!.encGuid,
      encRecurrenceForgatherGuid: 'rfg-2001',
      occurrenceDate: onThatDay[0]!.start,
    });
    if (!detail.ok) throw detail.failure;
    // The simulator lays the answer stored for that day over the caller's member row, so the
    // detail shows it although the series' own answer is unchanged.
    expect([detail.value.viewerResponseStatus, detail.value.type]).toEqual(['accept', 'instance']);
  }, 30_000);

  it('reads a meeting with its agenda, outputs and files, and sets the note of an answer', async () => {
    const registry = await signedIn();
    // A function, so that the reads before and after the answer each ask the server.
    const read = () => registry.lookUp(MeetingDetailServiceKey).loadMeetingDetail({ type: 'regular', encForgatherId: 'frg-1002' });
    const before = await read();
    if (!before.ok) throw before.failure;
    expect(before.value).toMatchObject({ viewerResponseStatus: 'notResponding', viewerIsOrganizer: false, alertTime: 45 });
    expect(before.value.place).toMatchObject({ latitude: 35.7, longitude: 51.4 });
    const sent = await registry
      .lookUp(MeetingReplyServiceKey)
      .sendMeetingResponse('tentative', { encForgatherGuid: 'frg-1002', kind: 'regular', occurrenceDate: undefined, note: 'کمی دیرتر می‌رسم' });
    expect(sent.ok).toBe(true);
    const after = await read();
    if (!after.ok) throw after.failure;
    // A single meeting has no days to answer, so the state and the note went into the caller's own
    // member row and come back from there.
    expect([after.value.viewerResponseStatus, after.value.viewerStatusDescription]).toEqual(['tentative', 'کمی دیرتر می‌رسم']);
    // The simulator takes "alert-" off the id and opens frg-1001.
    const withAgenda = await registry.lookUp(MeetingDetailServiceKey).loadMeetingDetail({ alertId: 'alert-frg-1001' });
    if (!withAgenda.ok) throw withAgenda.failure;
    expect(withAgenda.value.agendas.map((item) => item.outputs.length)).toEqual([2, 0]);
    // The ids hold "/", "+" and "=", and must arrive unchanged.
    expect(withAgenda.value.attachments.map((file) => file.EncID)).toEqual(['att/Pdf+3=', 'att/Jpg+5=']);
  }, 30_000);

  it('lets the organizer cancel, and tells the switches\' failures', async () => {
    const registry = await signedIn();
    const cancelled = await registry.lookUp(MeetingServiceKey).cancelMeeting('frg-1004', 'regular', undefined);
    expect(cancelled.ok).toBe(true);
    // A cancelled meeting stays in the calendar and only its status changes.
    expect((await weekAgoOn(registry)).find((meeting) => meeting.encGuid === 'frg-1004')?.status).toBe('cancel');
    // The caller is not the organizer of this meeting, so the simulator refuses and leaves it as
    // it was.
    const notMine = await registry.lookUp(MeetingServiceKey).cancelMeeting('frg-1001', 'regular', undefined);
    expect(notMine.ok).toBe(false);

    await simulator.scenario('reply-fails', true);
    const refused = await registry
      .lookUp(MeetingReplyServiceKey)
      .sendMeetingResponse('accept', { encForgatherGuid: 'frg-1002', kind: 'regular', occurrenceDate: undefined, note: undefined });
    // The refusal carries code 5, and the client turns it into a translation key, looked up here
    // in the Persian texts. A reply that went through gives an empty text and fails the check.
    expect(refused.ok ? '' : refused.failure.localisedMessage((key) => (faIR as Record<string, string>)[key] ?? key)).toBe(faIR.organizer_errors_5);
    await simulator.scenario('events-fail', true);
    expect((await registry.lookUp(MeetingRepositoryKey).fetchCalendarEvents(new Date())).ok).toBe(false);
  }, 30_000);

  it('offers the organizer version of the level a control call chose at the next login', async () => {
    // With no level chosen each version is offered, and the client settles on the newest, the last
    // of five, at index 4.
    expect((await signedIn()).lookUp(ModuleRegistryKey).modules.versionLevel('organizer')).toBe(4);
    await fetch(`${simulator.url}${organizerControlPath}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ level: 1 }) });
    // The level narrows the offer made at login, so it takes a new sign-in to see it. Level 1
    // offers the second version alone, which the client again counts as 1.
    expect((await signedIn()).lookUp(ModuleRegistryKey).modules.versionLevel('organizer')).toBe(1);
  }, 30_000);
});
