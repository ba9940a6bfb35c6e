import type { DeviceAppInfoService } from '../../network/device/device-app-info-service';
import type { LocalStore } from '../../network/storage/local-store';
import { storedRead, storedValue, valueDecoders } from '../../network/storage/local-store';
import { ServiceKey } from '../../shell/registry/service-registry';
import { installedAppVersion } from './installed-app-version';

/** The preference-store key of the build number the user last confirmed the what's-new notice for. */
export const lastConfirmedBuildKey = 'pAa5gVlBxB';

/** The last confirmed build number, and the installed one it is compared with. */
export class ReleaseNotesStore {
  constructor(
    private readonly preferences: LocalStore,
    private readonly device: DeviceAppInfoService,
  ) {}

  async installedAppVersion(): Promise<number> {
    return installedAppVersion(await this.device.deviceInfo());
  }

  /** The stored build number; undefined when none was ever stored. */
  readStoredCount(): Promise<number | undefined> {
    return this.preferences.read(storedRead(lastConfirmedBuildKey, valueDecoders.integer));
  }

  /** Stores the installed build number and gives it back. */
  async storeInstalledVersion(): Promise<number> {
    const build = await this.installedAppVersion();
    await this.preferences.write(storedValue(lastConfirmedBuildKey, build));
    return build;
  }
}

export const ReleaseNotesStoreKey = new ServiceKey<ReleaseNotesStore>('ReleaseNotesStore');
