// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CurrentStaffServiceKey } from '../../src/data/session/current-staff';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import type { HttpRequest, HttpResponse, HttpTransport } from '../../src/platform/http/http-transport';
import { httpResponse, TransportError } from '../../src/platform/http/http-transport';
import { RsaInfo } from '../../src/models/session/rsa-info';
import { ApiServiceKey, apiServiceNames } from '../../src/network/api/api-service';
import { ModuleRegistryKey } from '../../src/network/api/network-service-keys';
import { AuthenticationEndpoint } from '../../src/network/endpoints/authentication-endpoint';
import { OtpRequiredFailure, SessionLimitFailure } from '../../src/network/failures/server-failure';
import { answerOf, jsonAnswer, queryCall } from '../../src/network/http/server-call';
import { GeneralEndpoint } from '../../src/network/endpoints/general-endpoint';
import { text } from '../../src/models/codec/record-codec';
import { LoginContextKey } from '../../src/network/login/login-context';
import { LoginOtpServiceKey, LoginSecondStepServiceKey, SilentLoginFirstStepServiceKey } from '../../src/network/login/login-services';
import { LoginSessionKey } from '../../src/network/login/login-session';
import { LocalStoreKey, sharedPreferences, storedRecord } from '../../src/network/storage/local-store';
import { MatomoTracker, MatomoTrackerKey } from '../../src/shell/analytics/matomo-tracker';
import { PlatformKeys } from '../../src/shell/registry/platform-keys';
import { LoginStateNotifierKey } from '../../src/shell/session/login-state-notifier';
import { startUp } from '../../src/app/startup/startup-sequence';
import { analyticsPreferencesOver } from '../../src/data/session/register-session-services';
import { CountingTransport, loginTestRegistry } from '../../src/login/testing/login-test-registry';
import type { MemoryKeyValueStore } from '../../src/platform/key-value-store/memory-key-value-store';
import { SignOutServiceKey } from '../../src/network/login/sign-out-service';
import { storageOf } from '../../src/shell/feature/feature';
import { customer } from './login-accounts';
import { SessionLossKey } from '../../src/network/session/session-loss';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';

const simulator = apiSimulatorForFile();

/**
 * Passing the stores of an earlier client imitates a restart on the same device: the registry is
 * new, the stored data is not.
 */
interface Stores {
  readonly encryptedStore?: MemoryKeyValueStore;
  readonly preferenceStore?: MemoryKeyValueStore;
}

// What two features keep for the signed-in user: fixed keys and per-item keys.
const featureStorage = storageOf([
  { name: 'in-tray', screens: {}, stored: { keys: ['inTrayFolders'], prefixes: ['inTray.letter.'] } },
  { name: 'requests', screens: {}, stored: { keys: ['requestKinds'], prefixes: ['requests.'] } },
]);

/**
 * Builds one app instance whose requests go through a counting transport, so tests can tell how
 * often a path was called. Without a transport of its own, a test talks real HTTP to the
 * simulator.
 */
function client(stores: Stores = {}, transport: HttpTransport = new FetchHttpTransport()) {
  const counting = new CountingTransport(transport);
  const made = loginTestRegistry({ transport: counting, ...stores, settings: { renewalWaitMs: 50 }, featureStorage });
  const { registry } = made;
  return {
    ...made,
    counting,
    context: registry.lookUp(LoginContextKey),
    // The three login services are looked up when called, not when the client is made, whereas the
    // context and the module registry are taken once, up front.
    firstStep: () => registry.lookUp(SilentLoginFirstStepServiceKey),
    secondStep: () => registry.lookUp(LoginSecondStepServiceKey),
    otp: () => registry.lookUp(LoginOtpServiceKey),
    modules: registry.lookUp(ModuleRegistryKey),
    // A function, so that each call reads the state of that moment; the session loss test depends
    // on this.
    signedIn: () => registry.lookUp(LoginStateNotifierKey).loggedIn,
    /** A kernel call through a module service, which renews an expired session by itself. */
    rsaInfo: () => registry.lookUp(ApiServiceKey, apiServiceNames.moduled, 'kernel').result(queryCall(AuthenticationEndpoint.rsaInfo, {}, jsonAnswer(RsaInfo.read))),
  };
}

type Client = ReturnType<typeof client>;

/**
 * The address and user name must be in the context before the login methods are fetched, because
 * that call is given neither of them.
 */
async function serverStep(app: Client, userName: string): Promise<void> {
  app.context.setServerAddress({ serverName: simulator.url, ssl: false });
  app.context.userName = userName;
  await app.firstStep().fetchLoginMethods(app.modules);
}

/**
 * A password login alone is not the whole sign-in; markLoggedIn is a step of its own. The
 * one-time-code and session limit tests leave it out and check the token or a kernel call instead.
 */
async function signIn(app: Client, userName = 'demo', password = 'demo1234'): Promise<void> {
  await serverStep(app, userName);
  await app.secondStep().loginByPassword(password);
  app.registry.lookUp(LoginSessionKey).markLoggedIn();
}

/**
 * Turns the expected rejection into a value to inspect. The final throw stands outside the try, so
 * an unexpected success fails the test instead of being returned as the failure.
 */
async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('it succeeded');
}

describe('logging in against the server', () => {
  it('a password login stores the session and the server address; the secrets only in the encrypted store', async () => {
    const app = client();
    await signIn(app);
    expect(app.signedIn()).toBe(true);
    // The full key lists are compared, so a newly stored key fails here until someone decides
    // which store it belongs in. Sorting makes the order of writing irrelevant.
    expect((await app.encryptedStore.keys()).sort()).toEqual(['3s9oiAb4cf', 'ezeuzopaue', 'msterxmuiu', 'username', 'xMP8V9aIXq']);
    expect((await app.preferenceStore.keys()).sort()).toEqual(['olbdfomtpj', 'paPXt866ia']);
    // The values are joined into one text, so a secret is found under whichever key it was
    // written.
    const plain = [...app.preferenceStore.entries.values()].join('\n');
    for (const secret of [app.context.token ?? 'none', 'demo', 'ASP.NET_SessionId', 'زهرا']) expect(plain).not.toContain(secret);
  });

  it('a one-time-code user gets the code layout, and the right code signs in', async () => {
    const app = client();
    await serverStep(app, 'otp');
    // The password is the right one; the refusal comes from the missing second factor.
    const refused = await failureOf(app.secondStep().loginByPassword('otp1234'));
    expect(refused).toBeInstanceOf(OtpRequiredFailure);
    // toEqual also rules out extra fields, so the failure may carry the layout and the lifetime of
    // the code but not the code itself.
    expect((refused as OtpRequiredFailure).otpInfo).toEqual({ digitCount: 7, expirationTime: 120 });
    await app.otp().validateOtp('1234567');
    expect(app.context.token).toMatch(/^[0-9a-f]{48}$/);
  });

  it('at the session limit, ending one of the listed sessions signs in', async () => {
    const app = client();
    await serverStep(app, 'busy');
    const refused = await failureOf(app.secondStep().loginByPassword('busy1234'));
    expect(refused).toBeInstanceOf(SessionLimitFailure);
    const sessions = (refused as SessionLimitFailure).sessions ?? [];
    expect(sessions.map((session) => session.loginIPAddress)).toEqual(['192.168.10.24', '10.0.4.17']);
    // Ending the chosen session also completes the pending login: the password is not sent again,
    // yet the kernel call below succeeds.
    await app.secondStep().logoutSession(sessions[0]!.sessionID);
    expect((await app.rsaInfo()).ok).toBe(true);
  });

  it('two calls that meet an expired token at once cause one token login, and both are repeated', async () => {
    const app = client();
    await signIn(app);
    // Switched on after the sign-in, so the login itself goes through and the two calls below are
    // the ones that meet the expired token.
    await simulator.scenario('expired-token', true);
    // Taken after the sign-in, so that requests made while logging in do not count.
    const before = app.counting.count(AuthenticationEndpoint.rsaInfo.path);
    const [first, second] = await Promise.all([app.rsaInfo(), app.rsaInfo()]);
    expect([first.ok, second.ok]).toEqual([true, true]);
    // The password sign-in uses no token login, so the total can be compared without a count taken
    // before.
    expect(app.counting.count(AuthenticationEndpoint.loginByToken.path)).toBe(1);
    // Two refused requests plus their two repeats make four. Three would mean that one caller was
    // never repeated.
    expect(app.counting.count(AuthenticationEndpoint.rsaInfo.path) - before).toBe(4);
    expect(app.modules.isModuleAvailable('kernel')).toBe(true);
  });
});

describe('a server that forgot its sessions', () => {
  it('refuses the token login; the loss is told before the user is signed out, and a new sign-in works', async () => {
    const app = client();
    await signIn(app);
    const told: (boolean | undefined)[] = [];
    // Records the login state at the moment of the notice. The single true expected below proves
    // two things: the loss was told once, and the user was still signed in then. Signing out first
    // would have recorded false.
    app.registry.registerInstance(SessionLossKey, { sessionLost: () => told.push(app.signedIn()) });
    // Sent with plain fetch, outside the client, so it neither needs a session nor enters the
    // counts.
    const forgot = await fetch(`${simulator.url}/__simulator/forget-sessions`, { method: 'POST' });
    expect(forgot.ok).toBe(true);

    const call = await app.rsaInfo();
    expect(call.ok).toBe(false);
    // One attempt at a token login and no second: its refusal is what makes the session lost.
    expect(app.counting.count(AuthenticationEndpoint.loginByToken.path)).toBe(1);
    expect(told).toEqual([true]);
    expect(app.signedIn()).toBe(false);

    // The same client signs in again, so the loss must not leave state behind that blocks a later
    // login.
    await signIn(app);
    expect((await app.rsaInfo()).ok).toBe(true);
  });
});

describe('leaving the device clean', () => {
  // Fills both stores with keys of both features, fixed ones and ones that match a prefix:
  // requests.leave.UjE, for example, falls under the prefix requests. The keys are returned so
  // that the tests can check that they are gone.
  async function fillFeatureCaches(app: Client): Promise<string[]> {
    const kept = ['inTrayFolders', 'inTray.letter.TDEwMQ', 'inTray.letter.TDEwMg', 'requestKinds', 'requests.leave.UjE'];
    for (const key of kept) {
      await app.encryptedStore.set(key, '"x"');
      await app.preferenceStore.set(key, '"x"');
    }
    return kept;
  }

  it('signing out removes every feature cache from both stores and keeps the server address and user name', async () => {
    const app = client();
    await signIn(app);
    const cached = await fillFeatureCaches(app);
    // Belongs to no feature's storage, so it must survive the sign-out.
    await app.preferenceStore.set('matomo_opt_out', '"false"');
    await app.registry.lookUp(SignOutServiceKey).signOut();
    for (const store of [app.encryptedStore, app.preferenceStore]) {
      const left = await store.keys();
      for (const key of cached) expect(left).not.toContain(key);
    }
    expect(await app.encryptedStore.keys()).toContain('username');
    // Compared with the list after a password login, olbdfomtpj is gone while paPXt866ia stays.
    expect((await app.preferenceStore.keys()).sort()).toEqual(['matomo_opt_out', 'paPXt866ia']);
  });

  it('a remote wipe removes the feature caches and the login settings too', async () => {
    const app = client();
    await signIn(app);
    const cached = await fillFeatureCaches(app);
    await simulator.scenario('remote-wipe', true);
    // The wipe reaches the client through an ordinary module call. The result of the call is not
    // checked, just what is left on the device afterwards.
    await app.registry.lookUp(ApiServiceKey, apiServiceNames.moduled, 'common').result(queryCall(GeneralEndpoint.beginChunkUpload, {}, answerOf(text())));
    await simulator.scenario('remote-wipe', false);
    expect(app.signedIn()).toBe(false);
    for (const store of [app.encryptedStore, app.preferenceStore]) {
      const left = await store.keys();
      // Goes further than signing out, which keeps paPXt866ia and username.
      for (const key of [...cached, 'paPXt866ia', 'username', 'ezeuzopaue']) expect(left).not.toContain(key);
    }
  });
});

describe('starting again', () => {
  it('a stored session signs the user in without a login, and its calls go through', async () => {
    const first = client();
    await signIn(first);
    // Shares nothing with the first client but the stores, so the user name and token found below
    // must have been read from them.
    const again = client({ encryptedStore: first.encryptedStore, preferenceStore: first.preferenceStore });
    expect(await startUp(again.registry)).toBe(true);
    // An equal token shows that the stored session was taken over, not replaced by a new login.
    expect([again.signedIn(), again.context.userName, again.context.token]).toEqual([true, 'demo', first.context.token]);
    expect((await again.rsaInfo()).ok).toBe(true);
  });

  it('offline, a signed-in user still reaches the first screen with the stored staff position', async () => {
    const first = client();
    await signIn(first);
    // Not the default position, so finding it after the start points to the stored record and not
    // to a fallback.
    const staff = { title: 'دبیر کمیته‌ی امنیت اطلاعات', encId: 'c3RhZmYtMTAy', isDefaultStaff: false };
    await first.registry.lookUp(LocalStoreKey, sharedPreferences).write(storedRecord('kjADZWvJAz', { toJson: () => staff }));
    // Rejects every request, so the start has to manage without a single answer from the server.
    const offline: HttpTransport = { send: () => Promise.reject(new TransportError('network', 'offline')) };
    const again = client({ encryptedStore: first.encryptedStore, preferenceStore: first.preferenceStore }, offline);
    expect(await startUp(again.registry)).toBe(true);
    expect(again.registry.lookUp(CurrentStaffServiceKey).current).toEqual(staff);
  });

  it('the analytics user id is the only identity that leaves the device', async () => {
    const sent: string[] = [];
    const analytics: HttpTransport = {
      send: (request: HttpRequest): Promise<HttpResponse> => {
        // Keeps the text bodies for inspection and answers 200 with an empty body, so nothing
        // leaves the test.
        if (request.body?.kind === 'text') sent.push(request.body.text);
        return Promise.resolve(httpResponse(200, [], new Uint8Array()));
      },
    };
    const app = client();
    // Registered before startUp, so that the tracker used during the start is the one with the
    // recording transport. Being lazy, it looks up the clock and the preferences on first use.
    app.registry.registerLazySingleton(
      MatomoTrackerKey,
      () =>
        new MatomoTracker({
          transport: analytics,
          clock: app.registry.lookUp(PlatformKeys.clock),
          preferences: analyticsPreferencesOver(app.registry.lookUp(LocalStoreKey, sharedPreferences)),
          deviceInfo: app.platform.deviceInfo,
          packageName: 'ir.varnok.mobile',
          analyticsUrl: 'https://analytics.example.ir',
        }),
    );
    await startUp(app.registry);
    await signIn(app);
    // Sends what the tracker still holds back; without it the recorded bodies could be incomplete
    // when they are checked.
    await app.registry.lookUp(MatomoTrackerKey).flush();
    // Decoding matters for the checks on absent values: a percent-encoded Persian name would not
    // match its plain form, and the test would pass although the name was sent.
    const body = decodeURIComponent(sent.join('\n'));
    expect(body).toContain(`uid=${customer.guid}:demo`);
    for (const secret of [app.context.token ?? 'none', 'زهرا احمدی', 'z.ahmadi@arman.example.ir', 'demo1234']) expect(body).not.toContain(secret);
  });
});
