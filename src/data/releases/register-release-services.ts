/*
 * Registers a factory for the release notes store, which joins the shared-preferences store, where
 * the confirmed build is kept, with the device service that reports the installed build.
 */
import { DeviceAppInfoServiceKey } from '../../network/device/device-app-info-service';
import { LocalStoreKey, sharedPreferences } from '../../network/storage/local-store';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { ReleaseNotesStore, ReleaseNotesStoreKey } from './release-notes-store';

/** The stored release information, in the preference store. */
export function registerReleaseServices(registry: ServiceRegistry): void {
  registry.registerFactory(
    ReleaseNotesStoreKey,
    () => new ReleaseNotesStore(registry.lookUp(LocalStoreKey, sharedPreferences), registry.lookUp(DeviceAppInfoServiceKey)),
  );
}
