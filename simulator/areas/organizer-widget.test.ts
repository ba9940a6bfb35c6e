// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IncomingForgathersService } from '../../src/data/home/incoming-forgathers';
import { CountingTransport, loginTestRegistry } from '../../src/login/testing/login-test-registry';
import { moduleApi } from '../../src/network/api/module-api';
import { BrowserClock } from '../../src/platform/clock/browser-clock';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import { PlatformKeys } from '../../src/shell/registry/platform-keys';
import { organizerControlPath } from './organizer';
import { sampleMeetings, wallClockValue } from './organizer-data';
import { widgetRows } from './organizer-widget';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { signInAs } from './testing/sign-in-as';

/**
 * One simulator serves the whole file; only the last test calls it, the others work on
 * `widgetRows` directly.
 */
const simulator = apiSimulatorForFile();

/**
 * Each call builds its own registry and signs in afresh over real HTTP, so the service meets the
 * level and switches that hold in the simulator at that moment.
 */
async function widget() {
  const { registry } = loginTestRegistry({ transport: new CountingTransport(new FetchHttpTransport()), settings: { renewalWaitMs: 50 } });
  // The handler calls `widgetRows` without a `now` and so dates its rows by the machine's clock;
  // the client gets the real clock to match.
  registry.registerInstance(PlatformKeys.clock, new BrowserClock());
  await signInAs(registry, simulator.url, 'demo', 'demo1234');
  return new IncomingForgathersService(moduleApi(registry, 'organizer'));
}

/**
 * The widget's handler reads the level on each call, so a change made here counts at once; null
 * takes the choice back.
 */
const setLevel = (level: number | null) =>
  fetch(`${simulator.url}${organizerControlPath}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ level }) });

describe('the next meetings widget', () => {
  // 10:00 on a Wednesday in Tehran.
  const now = new Date('2026-12-30T06:30:00Z');
  // Shared by the tests below, one of which changes a series in it. `rows` is made before a test
  // runs, so it keeps the list as it was before that change.
  const meetings = sampleMeetings(now);
  const rows = widgetRows(meetings, 'demo', now) as { EncGuid: string; EncRecurrenceForgatherGuid: string | null; OccurenceDate: string | null; StartDateTime: string; EndDateTime: string; Role?: number }[];

  it('gives the coming meetings that have not ended, by start, eight at most', () => {
    expect(rows).toHaveLength(8);
    const starts = rows.map((row) => wallClockValue(row.StartDateTime));
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(rows.every((row) => wallClockValue(row.EndDateTime) > wallClockValue('2026-12-30T10:00:00'))).toBe(true);
  });

  it("names a series day by the series with its date, and leaves the role out of the organizer's own meetings", () => {
    // Rows come in start order, so `find` gives the earliest day of the series still listed.
    const series = rows.find((row) => row.EncGuid === 'rfg-2001');
    expect(series).toMatchObject({ EncRecurrenceForgatherGuid: 'rfg-2001', OccurenceDate: '2026-12-31T00:00:00', StartDateTime: '2026-12-31T08:00:00' });
    const own = widgetRows(meetings, 'demo', new Date('2026-12-30T08:30:00Z')).find((row) => row['EncGuid'] === 'frg-1004');
    expect(own).toBeDefined();
    expect(own).not.toHaveProperty('Role');
    expect(rows.find((row) => row.EncGuid === 'frg-1006')).toMatchObject({ Role: 1, OccurenceDate: null, EncRecurrenceForgatherGuid: null });
  });

  it('lists a day changed on its own under its own guid, with its own answer and state', () => {
    // An entry in `occurrences` takes the day out of the series' rows and gives it a row of its
    // own. This one has no start or end, so its times come from the rule.
    meetings.find((meeting) => meeting.encGuid === 'rfg-2001')!.occurrences.set('2026-12-31', { status: 3, lastState: 5 });
    const changed = widgetRows(meetings, 'demo', now).find((row) => row['EncGuid'] === 'rfg-2001~2026-12-31');
    expect(changed).toMatchObject({ EncRecurrenceForgatherGuid: 'rfg-2001', OccurenceDate: null, ForgatherStatus: 3, LastState: 5 });
  });

  it('reads as cards through the client, fails with its switch, and is missing below level 2', async () => {
    const answer = await (await widget()).getIncomingForgathers();
    // A failed answer gives false here, which `toBeGreaterThan` rejects, so the check covers both
    // success and length.
    expect(answer.ok && answer.value.length).toBeGreaterThan(0);
    expect(answer.ok && answer.value.every((card) => card.role !== undefined && card.start !== undefined)).toBe(true);

    await simulator.scenario('incoming-forgathers-fail', true);
    expect((await (await widget()).getIncomingForgathers()).ok).toBe(false);
    // Off again, so that the next failure comes from the level alone.
    await simulator.scenario('incoming-forgathers-fail', false);

    await setLevel(1);
    expect((await (await widget()).getIncomingForgathers()).ok).toBe(false);
    // The lowest level that has the call: the handler turns away only levels below 2.
    await setLevel(2);
    expect((await (await widget()).getIncomingForgathers()).ok).toBe(true);
  }, 30_000);
});
