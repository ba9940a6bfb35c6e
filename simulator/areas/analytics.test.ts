// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryClock } from '../../src/platform/clock/memory-clock';
import { MemoryDeviceInfoSource } from '../../src/platform/device-info/memory-device-info-source';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import { MatomoTracker } from '../../src/shell/analytics/matomo-tracker';
import { startSimulator, type RunningSimulator } from '../start-simulator';
import type { AnalyticsBody } from './analytics';
import { analyticsBasePath } from './analytics';

let distDir: string;
let simulator: RunningSimulator;
/**
 * Reads `simulator` at call time, which matters because the variable is only filled in
 * `beforeAll`; calling `at` while the tests are still being declared would fail.
 */
const at = (p: string) => simulator.url + p;

beforeAll(async () => {
  // `mkdtemp` adds random characters to the prefix, so two runs at the same time never share a
  // directory.
  distDir = await mkdtemp(path.join(tmpdir(), 'simulator-analytics-'));
  // Port 0 lets the operating system pick a free port, so the address is known only from
  // `simulator.url`.
  simulator = await startSimulator({ port: 0, mode: 'static', distDir });
});
afterAll(async () => {
  await simulator.close();
  await rm(distDir, { recursive: true, force: true });
});
beforeEach(async () => {
  // The tests compare absolute counts (3, 0 and 1), so what one test posted must not be left over
  // for the next.
  await fetch(at('/__simulator/reset'), { method: 'POST' });
});

async function received(): Promise<{ count: number; bodies: AnalyticsBody[] }> {
  return (await (await fetch(at('/__simulator/analytics'))).json()) as { count: number; bodies: AnalyticsBody[] };
}

function trackerAgainstSimulator(): MatomoTracker {
  // One map backs the text and the boolean preferences, and each tracker gets a new one, so
  // nothing stored by an earlier tracker is read back.
  const stored = new Map<string, string | boolean>();
  return new MatomoTracker({
    transport: new FetchHttpTransport(),
    clock: new MemoryClock(),
    preferences: {
      readText: (key) => Promise.resolve(stored.get(key) as string | undefined),
      writeText: (key, value) => Promise.resolve(void stored.set(key, value)),
      readBool: (key) => Promise.resolve(stored.get(key) as boolean | undefined),
      writeBool: (key, value) => Promise.resolve(void stored.set(key, value)),
    },
    deviceInfo: new MemoryDeviceInfoSource(),
    packageName: 'ir.varnok.mobile',
    analyticsUrl: simulator.url + analyticsBasePath,
    screenSize: () => ({ width: 1080, height: 2400 }),
  });
}

describe('analytics area', () => {
  it('counts the tracking requests of a bulk body the tracker sends and shows them back', async () => {
    const tracker = trackerAgainstSimulator();
    await tracker.initialiseTracker({ serverAddress: () => 'office.example.org' });
    tracker.trackDimensions({ dimension4: '1.4.0' });
    tracker.trackPageView('/home');
    tracker.trackPageView('/alerts');
    await tracker.flush();

    expect(tracker.queueLength).toBe(0);
    const { count, bodies } = await received();
    // The count adds up entries, not posts: three entries arrived in a single bulk body, and the
    // one at index 2 is the `/alerts` view.
    expect(count).toBe(3);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]?.userAgent).toBe('Android 14 (SDK unknown), Test Test Phone');
    // The area keeps entries as they were sent, so the slash of `/alerts` is still percent-encoded
    // as `%2F` here.
    expect(bodies[0]?.requests[2]).toMatch(/^\?idsite=1&rec=1&action_name=%2Falerts&/);
  });

  it('refuses a body without a list of requests and counts nothing', async () => {
    // The key is `request` instead of `requests`, so the handler finds no array and answers 400
    // before it touches the count or the kept bodies.
    const res = await fetch(at(`${analyticsBasePath}/matomo.php`), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ request: ['?idsite=1&rec=1'] }),
    });
    expect(res.status).toBe(400);
    expect((await received()).count).toBe(0);
  });

  it('counts only entries that are request texts', async () => {
    // Of the three entries only the first passes: 5 is not text and `idsite=1` lacks the leading
    // `?`, which gives tracked 1 and invalid 2.
    const res = await fetch(at(`${analyticsBasePath}/matomo.php`), {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ requests: ['?idsite=1&rec=1', 5, 'idsite=1'] }),
    });
    expect(await res.json()).toEqual({ status: 'success', tracked: 1, invalid: 2 });
    expect((await received()).count).toBe(1);
  });
});
