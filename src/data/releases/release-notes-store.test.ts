// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryDeviceInfoSource, SAMPLE_DEVICE_INFO } from '../../platform/device-info/memory-device-info-source';
import { MemoryDeviceIntegrityCheck } from '../../platform/device-integrity/memory-device-integrity-check';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { DeviceAppInfoService } from '../../network/device/device-app-info-service';
import { LocalStore } from '../../network/storage/local-store';
import { lastConfirmedBuildKey, ReleaseNotesStore } from './release-notes-store';

/**
 * Builds a store for an app with the given build number and returns its preferences too, so tests
 * can check the raw stored text.
 */
function storeWith(appBuild: string, entries: Record<string, string> = {}) {
  const preferences = new MemoryKeyValueStore(entries);
  const device = new MemoryDeviceInfoSource({ ...SAMPLE_DEVICE_INFO, appBuild });
  const store = new ReleaseNotesStore(new LocalStore(() => preferences), new DeviceAppInfoService(device, new MemoryDeviceIntegrityCheck()));
  return { store, preferences };
}

describe('ReleaseNotesStore', () => {
  it('reads nothing before the first start and the installed build once stored', async () => {
    const { store, preferences } = storeWith('30105');
    expect(await store.readStoredCount()).toBeUndefined();

    expect(await store.storeInstalledVersion()).toBe(30105);

    // The number is kept as a quoted JSON string, not as a bare number, and reading has to turn it
    // back into 30105.
    expect(preferences.entries.get(lastConfirmedBuildKey)).toBe('"30105"');
    expect(await store.readStoredCount()).toBe(30105);
  });

  it('reads a number stored by an earlier run', async () => {
    // The installed build is 1 here, so a result of 30100 can only come from the stored entry.
    expect(await storeWith('1', { [lastConfirmedBuildKey]: '"30100"' }).store.readStoredCount()).toBe(30100);
  });

  // None of these consists of digits alone, so each becomes NaN and is refused. "3.1.5" must not
  // be read as 3, which would compare as a very old build.
  it.each(['3.1.5', '', 'abc'])('refuses the build number %j instead of comparing with it', async (appBuild) => {
    await expect(storeWith(appBuild).store.installedAppVersion()).rejects.toThrow(/not a whole number/);
  });
});
