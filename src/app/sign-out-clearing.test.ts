// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/create-memory-platform';
import { accessorStaffsKey, ServerCacheKeys, staffGroupMembersKey } from '../network/clearing/server-cache-keys';
import { SignOutServiceKey } from '../network/login/sign-out-service';
import { LoginStateNotifierKey } from '../shell/session/login-state-notifier';
import { storageOf } from '../shell/feature/feature';
import { ServiceRegistry } from '../shell/registry/service-registry';
import { configureServices } from './configure-services';
import { features } from './features';

// The entries sign-out leaves: server address, user name, device and app settings.
const kept = ['paPXt866ia', 'kkJHYdai1sa2', 'username', 'dfe23ASzge3', 'gXeegDqWL4', 'fCrrhswqK5'];

/** A signed-in phone after a working day: the app as composed, with what its features cached. */
function usedPhone() {
  const platform = createMemoryPlatform({ http: () => ({ status: 200, body: '{}' }) });
  const registry = new ServiceRegistry();
  configureServices(platform, registry);
  registry.lookUp(LoginStateNotifierKey).set(true);
  const storage = storageOf(features);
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
  for (const store of [platform.encryptedStore, platform.preferenceStore]) {
    for (const key of [...written, ...kept]) store.entries.set(key, JSON.stringify('x'));
  }
  for (const folder of declared.folders) void platform.files.write(`${folder}/take-1.m4a`, 'voice');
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
      expect([...store.entries.keys()].sort()).toEqual([...kept].sort());
    }
    expect([...phone.platform.files.files.keys()].filter((path) => phone.declared.folders.some((folder) => path.includes(folder)))).toEqual([]);
  });
});
