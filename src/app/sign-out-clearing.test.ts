// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/create-memory-platform';
import { accessorStaffsKey, ServerCacheKeys, staffGroupMembersKey } from '../network/clearing/server-cache-keys';
import { SignOutServiceKey } from '../network/login/sign-out-service';
import { ApiServiceKey, apiServiceNames } from '../network/api/api-service';
import { fullOffer } from '../network/api/testing/network-test-registry';
import { ModuleRegistryKey, UrlBuilderKey } from '../network/api/network-service-keys';
import { GeneralEndpoint } from '../network/endpoints/general-endpoint';
import { answerOf, queryCall } from '../network/http/server-call';
import { logFileLocation } from '../network/logging/log-file-store';
import { text } from '../models/codec/record-codec';
import { LoginStateNotifierKey } from '../shell/session/login-state-notifier';
import { storageOf } from '../shell/feature/feature';
import { ServiceRegistry } from '../shell/registry/service-registry';
import { configureServices } from './configure-services';
import { features } from './features';

// The entries sign-out leaves: server address, user name, device and app settings.
const kept = ['paPXt866ia', 'kkJHYdai1sa2', 'username', 'dfe23ASzge3', 'gXeegDqWL4', 'fCrrhswqK5'];

/** A signed-in phone after a working day: the app as composed, with what its features cached. */
function usedPhone() {
  // Every request of the run gets an empty 200 answer here; the wipe tests below put their own
  // answers in its place.
  const platform = createMemoryPlatform({ http: () => ({ status: 200, body: '{}' }) });
  const registry = new ServiceRegistry();
  configureServices(platform, registry);
  // The flag is set directly, with no login call, so that a later false can only come from the
  // sign-out or the wipe under test.
  registry.lookUp(LoginStateNotifierKey).set(true);
  const storage = storageOf(features);
  // A composition that declares no folders gets an empty list, so the loops over folders here and
  // in the checks need no case of their own.
  const declared = { ...storage, folders: storage.folders ?? [] };
  const written = [
    // The in-tray's forward settings and the leave types, both cache-first lists.
    ServerCacheKeys.of('letterConfiguration').key,
    ServerCacheKeys.of('leaveTypes').key,
    // Per-item lists of the receiver lookup, for a sender and a group no list names any more.
    accessorStaffsKey('S-gone'),
    staffGroupMembersKey('G-gone'),
    ...declared.keys,
    ...declared.prefixes.map((prefix) => `${prefix}item-7`),
  ];
  // Both stores get the same keys, whichever one a feature really uses, so an entry cleared from
  // one store but left in the other is caught.
  for (const store of [platform.encryptedStore, platform.preferenceStore]) {
    for (const key of [...written, ...kept]) store.entries.set(key, JSON.stringify('x'));
  }
  for (const folder of declared.folders) void platform.files.write(`${folder}/take-1.m4a`, 'voice');
  // The request log of the day: failed addresses and answer bodies of this user.
  void platform.files.write(logFileLocation, '[URL] https://varnok.example.ir/api/varnok/x?staff=S-7\n[Body] {"Message":"private"}\n');
  return { platform, registry, declared };
}

describe('sign-out of the composed app', () => {
  it('leaves none of what the features stored in either store, and keeps the kept entries', async () => {
    const phone = usedPhone();
    // The receiver lookup declares its per-item lists; a feature that stops declaring them fails here.
    expect(phone.declared.prefixes).toEqual(expect.arrayContaining([accessorStaffsKey(''), staffGroupMembersKey('')]));

    await phone.registry.lookUp(SignOutServiceKey).signOut();

    expect(phone.registry.lookUp(LoginStateNotifierKey).loggedIn).toBe(false);
    for (const store of [phone.platform.encryptedStore, phone.platform.preferenceStore]) {
      // Exact equality works both ways: an extra key is something sign-out forgot, a missing one
      // is a kept entry it wrongly removed. Both sides are sorted because the map gives its keys
      // in insertion order, and the copy keeps the shared list as it is.
      expect([...store.entries.keys()].sort()).toEqual([...kept].sort());
    }
    expect([...phone.platform.files.files.keys()].filter((path) => phone.declared.folders.some((folder) => path.includes(folder)))).toEqual([]);
    // The log file is checked by its own path, since the filter above looks only at files under
    // declared folders.
    expect(phone.platform.files.files.has(logFileLocation)).toBe(false);
  });
});

const probe = queryCall(GeneralEndpoint.unreadAlertsCount, {}, answerOf(text()));

describe('a remote wipe of the composed app', () => {
  /** The phone talking to a server whose next answer wipes it. */
  function wipedPhone() {
    const phone = usedPhone();
    // The URL builder starts without a server here, so the address and the module versions are
    // given by hand; the URL pattern in the last test expects both.
    phone.registry.lookUp(UrlBuilderKey).setServerAddress({ serverName: 'varnok.example.ir', ssl: true });
    phone.registry.lookUp(ModuleRegistryKey).addAvailableVersions(fullOffer());
    // Only the first answer carries the wipe header. The flag drops as that answer is built, so
    // the second call of the last test gets a plain 200.
    let wipe = true;
    phone.platform.http.answerWith(() => {
      const headers: [string, string][] = wipe ? [['remote-wipe', 'true']] : [];
      wipe = false;
      return { status: 200, headers, body: '"x"' };
    });
    // Looked up anew for each call, so that the call after the wipe uses what the registry holds
    // by then.
    const common = () => phone.registry.lookUp(ApiServiceKey, apiServiceNames.moduled, 'common');
    return { ...phone, common };
  }

  it('removes the log file with the rest, and signs out', async () => {
    const phone = wipedPhone();
    // Whether the wiped call itself resolves or rejects does not matter here. What matters is that
    // the wipe is complete by the time it settles, as the checks follow with no further wait.
    await phone.common().execute(probe).catch(() => undefined);
    expect(phone.registry.lookUp(LoginStateNotifierKey).loggedIn).toBe(false);
    expect(phone.platform.files.files.has(logFileLocation)).toBe(false);
    for (const store of [phone.platform.encryptedStore, phone.platform.preferenceStore]) {
      // Unlike a sign-out, a wipe must also take the entries of the kept list, such as the user
      // name.
      expect([...store.entries.keys()].filter((key) => kept.includes(key))).toEqual([]);
    }
  });

  it('keeps the modules of the run: the next calls still carry the module part and version', async () => {
    const phone = wipedPhone();
    await phone.common().execute(probe).catch(() => undefined);
    // No catch on this one: a call that fails after the wipe must fail the test.
    await phone.common().execute(probe);
    const urls = phone.platform.http.requests.map((request) => request.url);
    expect(urls).toHaveLength(2);
    // The second URL is built after the stores were emptied, so its host, module part and version
    // have to come from what the run still holds in memory.
    for (const url of urls) expect(url).toMatch(/^https:\/\/varnok\.example\.ir\/api\/varnok\/core\/common\/version\/v\d+\/alert\/alert\/GetCurrentUserUnreadAlertCount/);
  });
});
