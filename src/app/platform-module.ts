/*
 * Puts the platform's facilities into the registry under their own keys, so that services look up
 * the one they need without holding the whole platform. It creates nothing itself: apart from the
 * storage options, which are a constant, what is registered comes straight from the platform
 * passed in.
 */
import { ConnectivityKey } from '../network/login/connectivity';
import type { Platform } from '../platform/platform';
import { PlatformKeys, secureStorageOptions } from '../shell/registry/platform-keys';
import type { ServiceRegistry } from '../shell/registry/service-registry';

/** Storage, network and device facilities, registered before the main registration. */
export function registerPlatformModule(registry: ServiceRegistry, platform: Platform): void {
  // A factory reads the platform's property at each look-up, so nothing touches the store while
  // the registry is being filled.
  registry.registerFactory(PlatformKeys.preferenceStore, () => platform.preferenceStore);
  registry.registerFactory(PlatformKeys.encryptedStore, () => platform.encryptedStore);
  registry.registerFactory(PlatformKeys.secureStorageOptions, () => secureStorageOptions);
  // The transport is read from the platform at the first look-up, and later look-ups get that same
  // object.
  registry.registerLazySingleton(PlatformKeys.httpTransport, () => platform.http);
  // From here on the properties are read at once, so the platform must already carry these
  // facilities when this runs; a property replaced afterwards would not reach the registry.
  registry.registerInstance(PlatformKeys.deviceInfoSource, platform.deviceInfo);
  registry.registerInstance(PlatformKeys.deviceIntegrity, platform.deviceIntegrity);
  registry.registerInstance(PlatformKeys.systemTimeFormat, platform.systemTimeFormat);
  registry.registerInstance(PlatformKeys.lifecycle, platform.lifecycle);
  registry.registerInstance(PlatformKeys.files, platform.files);
  registry.registerInstance(PlatformKeys.fileOpener, platform.fileOpener);
  registry.registerInstance(PlatformKeys.externalDownloader, platform.externalDownloader);
  registry.registerInstance(PlatformKeys.share, platform.share);
  registry.registerInstance(PlatformKeys.clipboard, platform.clipboard);
  registry.registerInstance(PlatformKeys.notifications, platform.notifications);
  registry.registerInstance(PlatformKeys.splash, platform.splash);
  registry.registerInstance(PlatformKeys.clock, platform.clock);
  registry.registerInstance(PlatformKeys.urlLauncher, platform.urlLauncher);
  registry.registerInstance(PlatformKeys.connectivity, platform.connectivity);
  registry.registerInstance(PlatformKeys.mediaPicker, platform.mediaPicker);
  registry.registerInstance(PlatformKeys.voiceRecorder, platform.voiceRecorder);
  registry.registerInstance(PlatformKeys.audioPlayer, platform.audioPlayer);
  registry.registerInstance(PlatformKeys.sessionBroadcast, platform.sessionBroadcast);
  // The sign-in tells a device without a network from a server it cannot reach.
  registry.registerInstance(ConnectivityKey, platform.connectivity);
}
