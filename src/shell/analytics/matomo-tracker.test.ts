// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { MemoryDeviceInfoSource, SAMPLE_DEVICE_INFO } from '../../platform/device-info/memory-device-info-source';
import type { HttpRequest } from '../../platform/http/http-transport';
import { TransportError } from '../../platform/http/http-transport';
import type { MemoryHandler } from '../../platform/http/memory-http-transport';
import { MemoryHttpTransport } from '../../platform/http/memory-http-transport';
import type { AnalyticsPreferences } from './analytics-preferences';
import type { MatomoTrackerOptions } from './matomo-tracker';
import { MatomoTracker, matomoEndpoint } from './matomo-tracker';

/**
 * In-memory store whose maps are open, so a test can seed values before the start and read back
 * what the tracker wrote. failReads rejects reads while writes still succeed, so a value can be
 * stored even when it could not be loaded.
 */
class MemoryAnalyticsPreferences implements AnalyticsPreferences {
  readonly texts = new Map<string, string>();
  readonly bools = new Map<string, boolean>();
  failReads = false;

  readText(key: string): Promise<string | undefined> {
    return this.failReads ? Promise.reject(new Error('unreadable')) : Promise.resolve(this.texts.get(key));
  }
  writeText(key: string, value: string): Promise<void> {
    this.texts.set(key, value);
    return Promise.resolve();
  }
  readBool(key: string): Promise<boolean | undefined> {
    return this.failReads ? Promise.reject(new Error('unreadable')) : Promise.resolve(this.bools.get(key));
  }
  writeBool(key: string, value: boolean): Promise<void> {
    this.bools.set(key, value);
    return Promise.resolve();
  }
}

/** The n-th UUID starts with n in hex, so each random part in a request text shows which draw it was. */
function uuidSequence(): () => string {
  let drawn = 0;
  // Draw 1 is "01aaaaaa-bbbb-4ccc-..."; the tracker strips the dashes and cuts, so it shows up as
  // 01aaaa in a pv_id, 01aaaaaabb in a rand and 01aaaaaabbbb4ccc in a visitor id.
  return () => `${(++drawn).toString(16).padStart(2, '0')}aaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee`;
}

const visitor = 'abcdef0123456789';
const base = 'https%3A%2F%2Fir.varnok.mobile';
const identity = `_id=${visitor}&uid=guid-7%3Aali&res=1080x2400&apiv=1`;

/**
 * Builds a tracker over in-memory parts but does not start it, so a test can alter the
 * preferences, the device or the server address first. The overrides are spread last and win over
 * the defaults.
 */
function setUp(overrides: Partial<MatomoTrackerOptions> = {}, handler?: MemoryHandler) {
  const clock = new MemoryClock();
  const http = new MemoryHttpTransport(handler ?? (() => ({ status: 200, body: '{"status":"success"}' })));
  const preferences = new MemoryAnalyticsPreferences();
  // With a stored visitor id the start draws no UUID, so the first event begins at draw 01.
  // Without this seed the numbers in the expected request texts would shift by one.
  preferences.texts.set('matomo_visitor_id', visitor);
  const device = new MemoryDeviceInfoSource({ ...SAMPLE_DEVICE_INFO });
  // Held in an object because the tracker is given a function that reads it at call time; a change
  // of address after the start therefore affects later flushes.
  const server = { address: 'office.example.org' as string | undefined };
  const tracker = new MatomoTracker({
    transport: http,
    clock,
    preferences,
    deviceInfo: {
      getInfo: async () => ({ ...(await device.getInfo()), androidSdkVersion: 34 }),
    },
    packageName: 'ir.varnok.mobile',
    analyticsUrl: 'https://analytics.example/stats/',
    makerDomainSuffix: '.maker.example',
    // Node has no screen, so without this the res parameter would be missing from the request
    // texts.
    screenSize: () => ({ width: 1080, height: 2400 }),
    randomUuid: uuidSequence(),
    ...overrides,
  });
  // Null, not undefined, stands for no user id, since undefined would bring the default back. The
  // user id is set after the start because setting it earlier throws.
  const start = async (userId: string | null = 'guid-7:ali') => {
    await tracker.initialiseTracker({ serverAddress: () => server.address });
    if (userId !== null) tracker.setVisitorUserId(userId);
  };
  const sent = () => http.requests.map((request) => bulkOf(request));
  return { tracker, clock, http, preferences, device, server, start, sent };
}

/**
 * Also pins the envelope: a second key beside requests fails whichever test reads the sent events.
 */
function bulkOf(request: HttpRequest): string[] {
  if (request.body?.kind !== 'text') throw new Error('expected a text body');
  const json = JSON.parse(request.body.text) as { requests: string[] };
  expect(Object.keys(json)).toEqual(['requests']);
  return json.requests;
}

describe('bulk request', () => {
  it('sends every queued event in one POST with the exact request texts, then forgets them', async () => {
    const { tracker, http, start, sent } = setUp();
    await start();
    tracker.trackDimensions({ dimension4: '1.4.0' });
    // Takes two draws, 02 for pv_id and then 03 for rand; the dimensions event before it took 01
    // for its rand.
    tracker.trackPageView('/cartable/letterDetail?enc-letter-instance-i-d=Zx9&from-notification=true');
    await tracker.flush();

    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('https://analytics.example/stats/matomo.php');
    expect(request?.headers).toEqual({
      'User-Agent': 'Android 14 (SDK 34), Test Test Phone',
      'Content-Type': 'application/json; charset=utf-8',
    });
    // The letter's identifier in the query never leaves the device.
    expect(sent()).toEqual([
      [
        `?idsite=1&rec=1&url=${base}&dimension4=1.4.0&${identity}&rand=01aaaaaabb&cdt=2024-03-20%2008%3A30%3A00`,
        `?idsite=1&rec=1&action_name=%2Fcartable%2FletterDetail&url=${base}%2Fcartable%2FletterDetail&pv_id=02aaaa&${identity}&rand=03aaaaaabb&cdt=2024-03-20%2008%3A30%3A00`,
      ],
    ]);
    expect(tracker.queueLength).toBe(0);
    await tracker.flush();
    expect(http.requests).toHaveLength(1);
  });

  it('carries the dimensions set after a login and no user id before one is set', async () => {
    const { tracker, start, sent } = setUp();
    await start(null);
    tracker.trackDimensions({ dimension1: 'شرکت نمونه', dimension3: '5.2.1' });
    await tracker.flush();
    expect(sent()[0]?.[0]).toBe(
      `?idsite=1&rec=1&url=${base}&dimension1=${encodeURIComponent('شرکت نمونه')}&dimension3=5.2.1&_id=${visitor}&res=1080x2400&apiv=1&rand=01aaaaaabb&cdt=2024-03-20%2008%3A30%3A00`,
    );
  });

  // Cutting "?id=5" at the first ? or # leaves an empty path, which returns before a UUID is drawn
  // or the page view that pings repeat is replaced.
  it.each([
    ['an empty location', ''],
    ['a location that is only a query', '?id=5'],
  ])('ignores a page view of %s', async (_, location) => {
    const { tracker, start } = setUp();
    await start();
    tracker.trackPageView(location);
    expect(tracker.queueLength).toBe(0);
  });

  it('refuses a key that is not a custom dimension, so no other data can ride along', async () => {
    const { tracker, start } = setUp();
    await start();
    expect(() => tracker.trackDimensions({ email: 'ali@example.org' })).toThrow('Not a custom dimension: email');
    expect(tracker.queueLength).toBe(0);
  });

  it('leaves the custom time off events older than a day, which Matomo would refuse without a token', async () => {
    const { tracker, clock, server, start, sent } = setUp();
    server.address = '';
    await start();
    tracker.trackPageView('/home');
    // The event was queued at 08:30 the day before, so it is now 24.5 hours old and past the
    // 24-hour limit. Its age is measured when the bulk is built, not when it is queued.
    clock.setNow(new Date('2024-03-21T09:00:00Z'));
    server.address = 'office.example.org';
    await tracker.flush();
    expect(sent()[0]?.[0]).toBe(`?idsite=1&rec=1&action_name=%2Fhome&url=${base}%2Fhome&pv_id=01aaaa&${identity}&rand=02aaaaaabb`);
  });
});

describe('timers', () => {
  it('flushes the queue every 10 seconds and sends nothing while it is empty', async () => {
    const { tracker, clock, http, start } = setUp();
    await start();
    tracker.trackPageView('/home');
    await clock.advanceAsync(9_999);
    expect(http.requests).toHaveLength(0);
    await clock.advanceAsync(1);
    expect(http.requests).toHaveLength(1);
    // At 20 seconds the timer fires on an empty queue; the ping at 30 seconds, which would add an
    // event, is not yet due.
    await clock.advanceAsync(10_000);
    expect(http.requests).toHaveLength(1);
  });

  it('repeats the last page view as a ping every 30 seconds', async () => {
    const { tracker, clock, start, sent } = setUp();
    await start();
    tracker.trackPageView('/alerts');
    tracker.trackPageView('/home');
    // The flush at 10 seconds sends both page views in one POST; the ping is queued at 30 seconds
    // and is out by 40. It reuses pv_id 03aaaa from /home, takes a fresh rand (draw 05) and
    // carries its own queueing time, 08:30:30.
    await clock.advanceAsync(40_000);
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toEqual([
      `?idsite=1&rec=1&action_name=%2Fhome&url=${base}%2Fhome&pv_id=03aaaa&ping=1&${identity}&rand=05aaaaaabb&cdt=2024-03-20%2008%3A30%3A30`,
    ]);
  });

  it('sends no ping before any page view', async () => {
    const { tracker, clock, http, start } = setUp();
    await start();
    await clock.advanceAsync(120_000);
    expect(http.requests).toHaveLength(0);
    expect(tracker.queueLength).toBe(0);
  });

  it('never runs two flushes at once: a timer during a slow send joins it', async () => {
    let answer: (() => void) | undefined;
    // The handler leaves the request unanswered until answer is called, which holds the flush open
    // while the clock moves.
    const { tracker, clock, http, start } = setUp({}, () => new Promise((resolve) => (answer = () => resolve({ status: 200 }))));
    await start();
    tracker.trackPageView('/home');
    const first = tracker.flush();
    // The timer fires at 10 and 20 seconds, and both calls wait on the flush already running. A
    // second dispatch would copy the same unsent event and post it twice. Stopping before 30
    // seconds keeps a ping out of the queue, so it can end empty.
    await clock.advanceAsync(20_000);
    expect(http.requests).toHaveLength(1);
    answer?.();
    await first;
    expect(tracker.queueLength).toBe(0);
  });
});

describe('visitor and opt-out settings', () => {
  it('keeps a stored visitor id and writes it back', async () => {
    const { tracker, preferences, start } = setUp();
    await start();
    expect(tracker.visitorId).toBe(visitor);
    expect(preferences.texts.get('matomo_visitor_id')).toBe(visitor);
  });

  // A failed read counts as nothing stored, so both cases take the first UUID, drop its dashes and
  // keep 16 characters.
  it.each([
    ['nothing is stored', (p: MemoryAnalyticsPreferences) => p.texts.delete('matomo_visitor_id')],
    ['the store cannot be read', (p: MemoryAnalyticsPreferences) => (p.failReads = true)],
  ])('makes a 16-character visitor id from a fresh UUID when %s, and stores it', async (_, prepare) => {
    const { tracker, preferences, start } = setUp();
    prepare(preferences);
    await start();
    expect(tracker.visitorId).toBe('01aaaaaabbbb4ccc');
    expect(preferences.texts.get('matomo_visitor_id')).toBe('01aaaaaabbbb4ccc');
    expect(preferences.bools.get('matomo_opt_out')).toBe(false);
  });

  it('keeps the visitor id when the user id changes, and ending the session sends the queue then clears the user id', async () => {
    const { tracker, start, sent } = setUp();
    await start();
    tracker.trackPageView('/home');
    // The user id is copied into an event when it is queued, so /home keeps its uid, while /login,
    // queued after the session ended, goes from _id straight to res.
    await tracker.endTrackingSession();
    expect(sent()[0]?.[0]).toContain('&uid=guid-7%3Aali&');
    expect(tracker.visitorUserId).toBeUndefined();
    tracker.trackPageView('/login');
    await tracker.flush();
    expect(sent()[1]?.[0]).toContain(`&_id=${visitor}&res=`);
    expect(sent()[1]?.[0]).not.toContain('uid=');
  });

  it('sends nothing while opted out, keeps queueing, and delivers everything once the user opts back in', async () => {
    const { tracker, clock, http, preferences, start, sent } = setUp();
    preferences.bools.set('matomo_opt_out', true);
    await start();
    expect(tracker.optOut).toBe(true);
    expect(preferences.bools.get('matomo_opt_out')).toBe(true);
    tracker.trackPageView('/home');
    // Pings go on being queued at 30 and 60 seconds while the timer's flushes return early, which
    // with the page view makes three events.
    await clock.advanceAsync(60_000);
    await tracker.flush();
    expect(http.requests).toHaveLength(0);
    expect(tracker.queueLength).toBe(3);

    await tracker.setOptOut(false);
    expect(preferences.bools.get('matomo_opt_out')).toBe(false);
    await tracker.flush();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toHaveLength(3);
  });

  it('sends "Unknown" as the user agent when the device information cannot be read', async () => {
    const { tracker, http, device, start } = setUp();
    // The start still succeeds: the read failure is swallowed, and the fallback text serves the
    // rest of the run because the user agent is read just once.
    device.info = null;
    await start();
    tracker.trackPageView('/home');
    await tracker.flush();
    expect(http.requests[0]?.headers?.['User-Agent']).toBe('Unknown');
  });
});

describe('dispatch policy and failures', () => {
  it('holds every event while no server address is stored and delivers them once one is', async () => {
    const { tracker, http, server, start, sent } = setUp();
    // An undefined and an empty address must act alike: no request, and the event stays queued for
    // a later flush.
    server.address = undefined;
    await start();
    tracker.trackPageView('/login');
    await tracker.flush();
    server.address = '';
    await tracker.flush();
    expect(http.requests).toHaveLength(0);
    expect(tracker.queueLength).toBe(1);

    server.address = 'Office.Example.org:8443';
    await tracker.flush();
    expect(sent()).toHaveLength(1);
    expect(tracker.queueLength).toBe(0);
  });

  // The queue is cut only after a 2xx response, so the dispatch client has to answer with success
  // here without calling the transport. That separates dropping from holding, where the event
  // would remain. The last two addresses end with the maker suffix given in setUp.
  it.each(['varnokmobile3.example.org', 'https://prerelease.maker.example', 'rc2.maker.example'])(
    'drops the events of the test server %s without any traffic',
    async (address) => {
      const { tracker, http, server, start } = setUp();
      server.address = address;
      await start();
      tracker.trackPageView('/home');
      await tracker.flush();
      expect(http.requests).toHaveLength(0);
      expect(tracker.queueLength).toBe(0);
    },
  );

  it.each<[string, MemoryHandler]>([
    ['a server error', () => ({ status: 500 })],
    ['a refused bulk', () => ({ status: 400, body: '{"status":"error"}' })],
    [
      'no network',
      () => {
        throw new TransportError('network', 'offline');
      },
    ],
  ])('keeps the events after %s and retries them with the next flush', async (_, failure) => {
    const { tracker, clock, http, start, sent } = setUp({}, failure);
    await start();
    tracker.trackPageView('/home');
    await clock.advanceAsync(10_000);
    expect(http.requests).toHaveLength(1);
    expect(tracker.queueLength).toBe(1);

    http.answerWith(() => ({ status: 200 }));
    tracker.trackPageView('/alerts');
    await clock.advanceAsync(10_000);
    expect(sent()[1]).toHaveLength(2);
    // The retry repeats the text exactly: rand and pv_id are fixed at queueing, and cdt is the
    // queueing time, not the time of sending.
    expect(sent()[1]?.[0]).toBe(sent()[0]?.[0]);
    expect(tracker.queueLength).toBe(0);
  });
});

describe('start', () => {
  it('refuses a second start, also while the first is still under way', async () => {
    const { tracker, start } = setUp();
    // Not awaited: the call has already marked the start as under way when it first waits, so the
    // second call is refused by that mark and the third by the finished state.
    const first = start();
    await expect(tracker.initialiseTracker({ serverAddress: () => '' })).rejects.toThrow(
      'MatomoTracker has already been initialized. You can check the initialize property to see if it has been initialized.',
    );
    await first;
    expect(tracker.initialized).toBe(true);
    await expect(tracker.initialiseTracker({ serverAddress: () => '' })).rejects.toThrow(
      'MatomoTracker has already been initialized. You can check the initialize property to see if it has been initialized.',
    );
  });

  it('refuses use before the start has finished', async () => {
    const { tracker } = setUp();
    const message = 'MatomoTracker has not been initialized properly, call the method initialize() first.';
    expect(() => tracker.setVisitorUserId('guid:ali')).toThrow(message);
    expect(() => tracker.trackPageView('/home')).toThrow(message);
    expect(() => tracker.trackDimensions({ dimension4: '1.0.0' })).toThrow(message);
    await expect(tracker.flush()).rejects.toThrow(message);
    await expect(tracker.endTrackingSession()).rejects.toThrow(message);
  });

  it.each([
    ['dequeue', { dequeueIntervalMs: -1 }],
    ['ping', { pingIntervalMs: -1 }],
  ])('refuses a negative %s interval', async (_, intervals) => {
    const { tracker } = setUp(intervals);
    await expect(tracker.initialiseTracker({ serverAddress: () => '' })).rejects.toThrow('Must not be negative.');
    expect(tracker.initialized).toBe(false);
  });

  // The empty string is kept as given, since the build's setting is a fallback for an absent
  // value.
  it('with no analytics address accepts every call and sends, stores and schedules nothing', async () => {
    const { tracker, clock, http, preferences, start } = setUp({ analyticsUrl: '' });
    // Removes the id seeded by setUp, so the count of zero at the end proves that nothing was
    // written.
    preferences.texts.clear();
    await start();
    expect(tracker.initialized).toBe(true);
    tracker.trackPageView('/home');
    tracker.trackDimensions({ dimension4: '1.0.0' });
    await tracker.flush();
    expect(clock.pendingCount).toBe(0);
    expect(http.requests).toHaveLength(0);
    expect(preferences.texts.size + preferences.bools.size).toBe(0);
  });
});

describe('matomoEndpoint', () => {
  // A trailing run of slashes is removed before the file name is added, an address already ending
  // in matomo.php is kept, and a blank one gives the empty text that turns analytics off.
  it.each([
    ['https://analytics.example', 'https://analytics.example/matomo.php'],
    ['https://analytics.example/stats//', 'https://analytics.example/stats/matomo.php'],
    ['https://analytics.example/matomo.php', 'https://analytics.example/matomo.php'],
    ['  ', ''],
  ])('%j gives %j', (address, endpoint) => {
    expect(matomoEndpoint(address)).toBe(endpoint);
  });
});
