// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginTestRegistry } from '../../login/testing/login-test-registry';
import { StaffListSourceKey } from '../../data/session/staff-list-source';
import { CurrentStaffServiceKey } from '../../data/session/current-staff';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import type { HttpTransport } from '../../platform/http/http-transport';
import { TransportError } from '../../platform/http/http-transport';
import { ModuleRegistryKey, UrlBuilderKey } from '../../network/api/network-service-keys';
import { LoginContextKey } from '../../network/login/login-context';
import { ServerModule } from '../../network/modules/server-module';
import { SessionIdStoreKey } from '../../network/session/session-id-store';
import { LoginStateNotifierKey } from '../../shell/session/login-state-notifier';
import { runStartupSequence, startupPartsOf, startUp } from './startup-sequence';

/**
 * Each request fails at once as a network error, so whatever start-up restores in these tests has
 * come from the device.
 */
const offline: HttpTransport = { send: () => Promise.reject(new TransportError('network', 'offline')) };
const stored = (value: unknown) => JSON.stringify(value);
/**
 * Text entries are encoded twice: demo becomes "demo" with its quotes, and that becomes a JSON
 * string in turn. Objects go through the single encoding above.
 */
const storedText = (text: string) => JSON.stringify(JSON.stringify(text));
const kernelGuid = ServerModule.of('kernel').guid;

/**
 * The three entries that together make a stored session, each as its storage key and raw value.
 * The versions part also names a module that does not exist, which must not stop the kernel's
 * version from being restored.
 */
const parts = {
  account: ['msterxmuiu', stored({ displayName: 'زهرا', watermarkText: 'w', varnokServerVersion: '5.12.3', customerGuid: 'c-guid' })],
  token: ['ezeuzopaue', stored({ token: 'tk-1', userName: 'demo', varnokVersion: '5.12.3' })],
  versions: ['olbdfomtpj', stored({ webApiAvailableVersions: { [kernelGuid]: ['v20250123'], 'not-a-module': ['v1'] } })],
} as const;
type Part = keyof typeof parts;
/**
 * Parts named here are put in the plain preferences; the others go to the encrypted store.
 */
const inPreferences: readonly Part[] = ['versions'];

/**
 * Builds a device holding the given session parts plus any extra raw entries. Within this function
 * the parameter hides the encoding helper of the same name, so extra values must be encoded by the
 * caller.
 */
function deviceWith(stored: readonly Part[], extra: { secure?: Record<string, string>; preferences?: Record<string, string> } = {}) {
  const encryptedStore = new MemoryKeyValueStore(extra.secure);
  const preferenceStore = new MemoryKeyValueStore(extra.preferences);
  for (const part of stored) {
    const [key, value] = parts[part];
    (inPreferences.includes(part) ? preferenceStore : encryptedStore).entries.set(key, value);
  }
  const app = loginTestRegistry({ transport: offline, encryptedStore, preferenceStore });
  const { registry } = app;
  return {
    ...app,
    // A function rather than a snapshot, so each test reads the holders after start-up has filled
    // them.
    state: () => ({
      signedIn: registry.lookUp(LoginStateNotifierKey).loggedIn,
      address: registry.lookUp(UrlBuilderKey).serverAddress,
      token: registry.lookUp(LoginContextKey).token,
      sessionId: registry.lookUp(SessionIdStoreKey).current,
      kernel: registry.lookUp(ModuleRegistryKey).isModuleAvailable('kernel'),
    }),
  };
}

describe('start-up', () => {
  it('a fresh install starts signed out with every holder at its default', async () => {
    const device = deviceWith([]);
    expect(await startUp(device.registry)).toBe(false);
    // The empty address is set by start-up itself when none is stored; the other holders are left
    // as they were.
    expect(device.state()).toEqual({ signedIn: false, address: { serverName: '', ssl: false }, token: undefined, sessionId: undefined, kernel: false });
  });

  // Each row leaves out one part. The session then loads as undefined, the flag becomes false, and
  // both the token and the staff step are skipped because they depend on that flag.
  it.each<[string, Part[]]>([
    ['no token part', ['account', 'versions']],
    ['no account part', ['token', 'versions']],
    ['no versions part', ['account', 'token']],
  ])('two of the three session parts (%s) count as signed out, and no token is restored', async (_case, stored) => {
    const device = deviceWith(stored);
    expect(await startUp(device.registry)).toBe(false);
    expect([device.state().signedIn, device.state().token]).toEqual([false, undefined]);
    expect(device.registry.lookUp(CurrentStaffServiceKey).current).toBeUndefined();
  });

  it('a whole stored session restores the token, user name, address, modules and session id', async () => {
    const device = deviceWith(['account', 'token', 'versions'], {
      secure: { username: storedText('demo'), '3s9oiAb4cf': storedText('sid-7') },
      preferences: { paPXt866ia: stored({ serverName: 'varnok.example.ir', ssl: true }) },
    });
    expect(await startUp(device.registry)).toBe(true);
    expect(device.state()).toEqual({ signedIn: true, address: { serverName: 'varnok.example.ir', ssl: true }, token: 'tk-1', sessionId: 'sid-7', kernel: true });
    // The user-name entry is read first and the name in the token part is only the fallback; here
    // both say demo.
    expect(device.registry.lookUp(LoginContextKey).userName).toBe('demo');
  });

  it('runs its steps in order: analytics, the flag, the restores, then staff and the user id', async () => {
    const device = deviceWith(['account', 'token', 'versions'], { secure: { username: storedText('demo') } });
    const steps: string[] = [];
    // The real parts are kept and only the observed ones replaced, so the flag, the token and the
    // user id still come from the stored session.
    const real = startupPartsOf(device.registry);
    const notifier = device.registry.lookUp(LoginStateNotifierKey);
    // Subscribed before the run, or the flag's change would be missing from the recorded steps.
    notifier.subscribe(({ loggedIn }) => steps.push(`flag ${String(loggedIn)}`));
    await runStartupSequence({
      ...real,
      analytics: {
        initialiseTracker: () => (steps.push('tracker'), Promise.resolve()),
        trackDimensions: (dimensions) => void steps.push(`dimensions ${Object.keys(dimensions).join()}`),
        setVisitorUserId: (userId) => void steps.push(`user id ${userId}`),
      },
      appVersion: () => Promise.resolve('1.4.0'),
      restoreStaff: async () => {
        // The token is read at the moment this step runs. Seeing tk-1 proves that the parallel
        // restores were finished before the staff position was asked for.
        steps.push(`staff with token ${String(real.context.token)}`);
        return real.restoreStaff();
      },
    });
    // The user id joins the customer guid of the account part, c-guid, with the user name demo.
    expect(steps).toEqual(['tracker', 'dimensions dimension4', 'flag true', 'staff with token tk-1', 'user id c-guid:demo']);
  });

  it('offline, a signed-in user still starts signed in, with the stored staff position', async () => {
    const device = deviceWith(['account', 'token', 'versions'], {
      preferences: { kjADZWvJAz: stored({ title: 'کارشناس', encId: 'st-1', isDefaultStaff: false }) },
    });
    // The staff request fails in this setup, which may neither reject start-up nor drop the stored
    // position.
    expect(await startUp(device.registry)).toBe(true);
    expect(device.registry.lookUp(CurrentStaffServiceKey).current?.encId).toBe('st-1');
  });

  it('a sign-out left pending is finished first: the stored session goes and the app starts signed out', async () => {
    const device = deviceWith(['account', 'token', 'versions'], {
      secure: { username: storedText('demo') },
      preferences: { signOutPending: storedText('true'), paPXt866ia: stored({ serverName: 'varnok.example.ir', ssl: true }) },
    });
    // The pending sign-out runs before the session is read, so the three parts are already gone
    // when the flag is decided.
    expect(await startUp(device.registry)).toBe(false);
    expect([device.state().signedIn, device.state().token]).toEqual([false, undefined]);
    // The user name and the server address outlive the sign-out, while the pending mark goes with
    // the session; otherwise every later start would sign out again.
    expect((await device.encryptedStore.keys()).sort()).toEqual(['username']);
    expect((await device.preferenceStore.keys()).sort()).toEqual(['paPXt866ia']);
  });

  it('a pending sign-out that cannot be finished still keeps the stored session from being resumed', async () => {
    const device = deviceWith(['account', 'token', 'versions'], { preferences: { signOutPending: storedText('true') } });
    const real = startupPartsOf(device.registry);
    // The rejection is caught and counted as a device not cleared, which makes the flag false
    // without the session being consulted for it.
    expect(await runStartupSequence({ ...real, finishPendingSignOut: () => Promise.reject(new Error('the store is busy')) })).toBe(false);
    // The session is still stored and the restore step does load it. Only the check of the flag
    // there keeps its token out of the login context.
    expect([device.state().signedIn, device.state().token]).toEqual([false, undefined]);
  });

  it('a signed-in start never waits for the staff list: the stored position is current before it answers', async () => {
    const device = deviceWith(['account', 'token', 'versions'], {
      preferences: { kjADZWvJAz: stored({ title: 'کارشناس', encId: 'st-1', isDefaultStaff: false }) },
    });
    // This list never answers, so a start-up that waited for it would hang until the test times
    // out. It has to be registered before the start, which takes its services from the registry.
    device.registry.registerLazySingleton(StaffListSourceKey, () => ({ staffPositions: () => new Promise<never>(() => {}) }));
    expect(await startUp(device.registry)).toBe(true);
    expect(device.registry.lookUp(CurrentStaffServiceKey).current?.encId).toBe('st-1');
  });
});
