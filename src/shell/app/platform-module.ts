import type { Platform } from '../../platform/platform';
import { PlatformKeys, secureStorageOptions } from '../registry/platform-keys';
import type { ServiceRegistry } from '../registry/service-registry';

/** Storage, network and device facilities, registered before the main registration. */
export function registerPlatformModule(registry: ServiceRegistry, platform: Platform): void {
  registry.registerFactory(PlatformKeys.preferenceStore, () => platform.preferenceStore);
  registry.registerFactory(PlatformKeys.encryptedStore, () => platform.encryptedStore);
  registry.registerFactory(PlatformKeys.secureStorageOptions, () => secureStorageOptions);
  registry.registerLazySingleton(PlatformKeys.httpTransport, () => platform.http);
  registry.registerInstance(PlatformKeys.deviceInfoSource, platform.deviceInfo);
  registry.registerInstance(PlatformKeys.deviceIntegrity, platform.deviceIntegrity);
  registry.registerInstance(PlatformKeys.systemTimeFormat, platform.systemTimeFormat);
  registry.registerInstance(PlatformKeys.lifecycle, platform.lifecycle);
  registry.registerInstance(PlatformKeys.files, platform.files);
  registry.registerInstance(PlatformKeys.share, platform.share);
  registry.registerInstance(PlatformKeys.clipboard, platform.clipboard);
  registry.registerInstance(PlatformKeys.notifications, platform.notifications);
  registry.registerInstance(PlatformKeys.splash, platform.splash);
  registry.registerInstance(PlatformKeys.clock, platform.clock);
}
