// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/create-memory-platform';
import type { MemoryPlatform } from '../platform/create-memory-platform';
import { ApiServiceKey, apiServiceNames } from '../network/api/api-service';
import { ModuleRegistryKey, UrlBuilderKey } from '../network/api/network-service-keys';
import { SilentLoginKey } from '../network/api/silent-login-coordinator';
import { fullOffer } from '../network/api/testing/network-test-registry';
import { GeneralEndpoint } from '../network/endpoints/general-endpoint';
import { answerOf, queryCall } from '../network/http/server-call';
import { LoginContextKey } from '../network/login/login-context';
import { LoginInfoStoreKey } from '../network/login/session-part-store';
import { SignOutServiceKey } from '../network/login/sign-out-service';
import { CookieStoreKey } from '../network/session/cookie-store';
import { text } from '../models/codec/record-codec';
import { LoginStateNotifierKey } from '../shell/session/login-state-notifier';
import { ServiceRegistry } from '../shell/registry/service-registry';
import { configureServices } from './configure-services';
import { followSignOutElsewhere } from './session-across-pages';

/**
 * An ordinary call with a text answer; the wipe case needs some request whose response can carry
 * the header.
 */
const probe = queryCall(GeneralEndpoint.unreadAlertsCount, {}, answerOf(text()));

/** One page of the app, signed in with the token in memory as start-up leaves it. */
function signedInPage(platform: MemoryPlatform) {
  // A registry of its own gives each page its own token, cookies and signed-in flag, as separate
  // pages have.
  const registry = new ServiceRegistry();
  configureServices(platform, registry);
  // Has to come after configureServices: without a registered broadcast, following does nothing
  // and the page would miss the other's sign-out.
  followSignOutElsewhere(registry);
  registry.lookUp(UrlBuilderKey).setServerAddress({ serverName: 'varnok.example.ir', ssl: true });
  registry.lookUp(ModuleRegistryKey).addAvailableVersions(fullOffer());
  registry.lookUp(LoginContextKey).token = 'token-1';
  registry.lookUp(LoginStateNotifierKey).set(true);
  return {
    registry,
    // Functions rather than values, so that a test reads the state as it is after the session
    // ended.
    loggedIn: () => registry.lookUp(LoginStateNotifierKey).loggedIn,
    token: () => registry.lookUp(LoginContextKey).token,
  };
}

/** Two pages of one origin: one pair of stores, one broadcast hub, each its own memory. */
async function twoPages(answer: () => { status: number; headers?: [string, string][]; body?: string } = () => ({ status: 200, body: '"x"' })) {
  const first = createMemoryPlatform({ http: answer });
  // The stores are the first page's own objects, and the sibling broadcast joins the same hub. The
  // http part stays separate, so second.http.requests holds the second page's requests alone.
  const second: MemoryPlatform = {
    ...createMemoryPlatform({ http: answer }),
    encryptedStore: first.encryptedStore,
    preferenceStore: first.preferenceStore,
    sessionBroadcast: first.sessionBroadcast.sibling(),
  };
  const one = signedInPage(first);
  const other = signedInPage(second);
  await one.registry.lookUp(LoginInfoStoreKey).write({ token: 'token-1', userName: 'demo', varnokVersion: '5' });
  // Kept through the other page, so that this page has a cookie in memory to lose.
  await other.registry.lookUp(CookieStoreKey).keep(['ASP.NET_SessionId=abc; Path=/']);
  return { first, second, one, other };
}

describe('a session ended in one page of the app', () => {
  it.each([
    [
      'the user signs out',
      async (page: ReturnType<typeof signedInPage>) => page.registry.lookUp(SignOutServiceKey).signOut(),
    ],
    [
      'the server wipes it',
      async (page: ReturnType<typeof signedInPage>, platform: MemoryPlatform) => {
        // From here on the first page's server answers with the wipe header, and the probe on the
        // next line is the request that receives it.
        platform.http.answerWith(() => ({ status: 200, headers: [['remote-wipe', 'true']], body: '"x"' }));
        // Whether the call itself fails does not matter here; the test judges the state of the two
        // pages afterwards.
        await page.registry.lookUp(ApiServiceKey, apiServiceNames.moduled, 'common').execute(probe).catch(() => undefined);
      },
    ],
  ])('ends in the other page too when %s: signed out, no token, no cookie in memory', async (_case, end) => {
    const { first, one, other } = await twoPages();
    // Makes sure there is a cookie beforehand; otherwise the empty text at the end would prove
    // nothing.
    expect(await other.registry.lookUp(CookieStoreKey).cookieText()).not.toBe('');

    await end(one, first);

    expect(one.loggedIn()).toBe(false);
    expect(other.loggedIn()).toBe(false);
    expect(other.token()).toBeUndefined();
    expect(await other.registry.lookUp(CookieStoreKey).cookieText()).toBe('');
  });

  // Renewal goes by the stored token, not the one in memory. With none stored it rejects before
  // any request and signs the page out.
  it('a page that was not told never signs in again with a token the store no longer holds', async () => {
    const { second, one, other } = await twoPages();
    // The page missed the news: its token is still in memory, the store holds none.
    await one.registry.lookUp(LoginInfoStoreKey).remove();
    // Empties the list in place, so that only requests made by the renewal are counted.
    second.http.requests.length = 0;

    await expect(other.registry.lookUp(SilentLoginKey).renew(other.registry.lookUp(ModuleRegistryKey))).rejects.toThrow();

    expect(second.http.requests.map((request) => request.url)).toEqual([]);
    expect(other.loggedIn()).toBe(false);
    expect(other.token()).toBeUndefined();
  });

  // Both pages start with token-1 in memory, then the first stores token-2. The other page must
  // take up token-2 before it asks the server, so its memory shows the new token even though each
  // answer is a 500.
  it('a page signs in again with the token the store holds, not its own older one', async () => {
    const { second, one, other } = await twoPages(() => ({ status: 500 }));
    await one.registry.lookUp(LoginInfoStoreKey).write({ token: 'token-2', userName: 'demo', varnokVersion: '5' });

    // The server refuses; what matters is the token the page went with.
    await other.registry.lookUp(SilentLoginKey).renew(other.registry.lookUp(ModuleRegistryKey)).catch(() => undefined);

    expect(other.token()).toBe('token-2');
    // Shows that the renewal did go to the server, unlike the case with an empty store.
    expect(second.http.requests.length).toBeGreaterThan(0);
    // A server error is no sign-out: the page stays signed in, while a missing stored token ends
    // the session.
    expect(other.loggedIn()).toBe(true);
  });
});
