// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HttpTransport } from '../platform/http/http-transport';
import { TransportError } from '../platform/http/http-transport';
import { LoginContextKey } from '../network/login/login-context';
import { LocalSessionStoreKey } from '../network/login/login-keys';
import { ServerAddressStoreKey } from '../network/login/session-part-store';
import { SignOutServiceKey } from '../network/login/sign-out-service';
import { LoginStateNotifierKey } from '../shell/session/login-state-notifier';
import { loginTestRegistry } from './testing/login-test-registry';

const stored = (value: unknown) => JSON.stringify(value);
/**
 * Encoded twice, because these entries hold a string that is itself JSON: demo becomes "demo" with
 * quotes, then a JSON string containing those quotes.
 */
const storedText = (text: string) => JSON.stringify(JSON.stringify(text));

describe('signing out', () => {
  it('goes on past a server that cannot be reached, clears the session and keeps the server and user name', async () => {
    // Every request is rejected as a network failure, so whatever gets cleared below is cleared
    // without any answer from the server.
    const offline: HttpTransport = { send: () => Promise.reject(new TransportError('network', 'offline')) };
    const { registry, encryptedStore, preferenceStore } = loginTestRegistry({ transport: offline });
    for (const [key, value] of [
      ['msterxmuiu', stored({ displayName: 'زهرا', watermarkText: 'w', varnokServerVersion: '5' })],
      ['ezeuzopaue', stored({ token: 'tk-1', userName: 'demo', varnokVersion: '5' })],
      ['3s9oiAb4cf', storedText('sid-1')],
      ['username', storedText('demo')],
    ] as const) {
      // Written straight into the store's entries, past the code that normally encodes them, so
      // the values must already be in their stored form.
      encryptedStore.entries.set(key, value);
    }
    preferenceStore.entries.set('olbdfomtpj', stored({ webApiAvailableVersions: {} }));
    preferenceStore.entries.set('paPXt866ia', stored({ serverName: 'varnok.example.ir', ssl: true }));
    preferenceStore.entries.set('kjADZWvJAz', stored({ title: 't', encId: 'e', isDefaultStaff: true }));
    // The token and the logged-in flag are set beforehand so that the checks after signing out
    // prove a change and not just a starting value.
    registry.lookUp(LoginContextKey).token = 'tk-1';
    const notifier = registry.lookUp(LoginStateNotifierKey);
    notifier.set(true);

    // A transport error that escaped from the sign-out would reject here and fail the test.
    await registry.lookUp(SignOutServiceKey).signOut();

    expect(notifier.loggedIn).toBe(false);
    expect(registry.lookUp(LoginContextKey).token).toBeUndefined();
    // The whole key list is compared, so an entry left behind and an entry removed by mistake both
    // fail. Of four encrypted entries only the user name remains, and of three preferences only
    // the server address.
    expect((await encryptedStore.keys()).sort()).toEqual(['username']);
    expect((await preferenceStore.keys()).sort()).toEqual(['paPXt866ia']);
  });

  it.each([
    ['the own sign-out keeps the plain-HTTP confirmation with the address', false, { serverName: 'http://10.0.0.5', ssl: false, plainHttpConfirmed: true }],
    ['a remote wipe removes it with the address', true, undefined],
  ])('%s', async (_case, wipe, left) => {
    const offline: HttpTransport = { send: () => Promise.reject(new TransportError('network', 'offline')) };
    const { registry, preferenceStore } = loginTestRegistry({ transport: offline });
    preferenceStore.entries.set('paPXt866ia', stored({ serverName: 'http://10.0.0.5', ssl: false, plainHttpConfirmed: true }));
    // Both paths start from the same stored address; only the wipe goes to the local session store
    // directly.
    if (wipe) await registry.lookUp(LocalSessionStoreKey).clearEverything();
    else await registry.lookUp(SignOutServiceKey).signOut();
    // Reading through the address store compares the complete object, so losing just
    // `plainHttpConfirmed` would also fail; after a wipe it gives undefined.
    expect(await registry.lookUp(ServerAddressStoreKey).read()).toEqual(left);
  });
});

