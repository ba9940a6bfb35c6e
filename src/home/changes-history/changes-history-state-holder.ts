import { PagedListStateHolder } from '../../data/paged-list/paged-list-state-holder';
import { installedAppVersion } from '../../data/releases/installed-app-version';
import type { AppRelease } from '../../models/releases/app-release';
import type { AppUpdateService } from '../../network/app-update/app-update-service';
import { failed, succeeded } from '../../network/api/server-result';
import type { DeviceAppInfoService } from '../../network/device/device-app-info-service';
import { InternalServerFailure } from '../../network/failures/server-failure';
import type { Clock } from '../../platform/clock/clock';
import { AppUpdateServiceKey } from '../../network/app-update/app-update-service';
import { DeviceAppInfoServiceKey } from '../../network/device/device-app-info-service';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import type { ServiceRegistry } from '../../shell/registry/service-registry';

export interface ChangesHistoryParts {
  readonly releases: Pick<AppUpdateService, 'fetchReleases' | 'isConfigured'>;
  readonly device: Pick<DeviceAppInfoService, 'deviceInfo'>;
  readonly clock: Clock;
}

/** A release is new when the installed build is older than it; a release without a number counts as 0. */
export function isNewRelease(installed: number, release: AppRelease): boolean {
  return installed < (release.VersionNumber ?? 0);
}

/**
 * The app's releases in the version service's order. The whole history is one page: the first page asks
 * for it (reading the installed build first, so "new" is known with it), any later page is empty.
 */
export class ChangesHistoryStateHolder extends PagedListStateHolder<AppRelease> {
  private installed = 0;

  constructor(parts: ChangesHistoryParts) {
    super({
      firstPage: 1,
      clock: parts.clock,
      itemKey: (release) => `${release.VersionNumber ?? 0}:${release.ReleaseDate?.getTime() ?? ''}`,
      fetchPage: async (page) => {
        // Without a version service there is no history to tell: an empty list, not a failure.
        if (page !== 1 || !parts.releases.isConfigured) return succeeded([]);
        const info = await parts.device.deviceInfo().catch(() => undefined);
        if (info === undefined) return failed(new InternalServerFailure('Device info is null'));
        try {
          this.installed = installedAppVersion(info);
        } catch (error) {
          return failed(new InternalServerFailure(error instanceof Error ? error.message : String(error)));
        }
        return parts.releases.fetchReleases();
      },
    });
  }

  /** The installed build number; 0 until the first page has asked for it. */
  get installedVersion(): number {
    return this.installed;
  }

  isNew(release: AppRelease): boolean {
    return isNewRelease(this.installed, release);
  }
}

/**
 * The holder's services as the registry holds them. The page builds its holder from them, so the holder's
 * code loads with the page and not with the app.
 */
export function changesHistoryPartsOf(registry: ServiceRegistry): ChangesHistoryParts {
  return {
    releases: registry.lookUp(AppUpdateServiceKey),
    device: registry.lookUp(DeviceAppInfoServiceKey),
    clock: registry.lookUp(PlatformKeys.clock),
  };
}
