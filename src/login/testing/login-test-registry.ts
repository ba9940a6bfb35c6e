/*
 * Wires the session, login and logging services into a fresh registry over in-memory device
 * facilities, so login tests run the real registrations with a transport they choose. The platform
 * rows go in first, then the two local stores, then the service registrations. CountingTransport
 * can wrap the chosen transport to show which endpoints were called. The stores in use come back
 * beside the registry, so a test can inspect them or hand them to a second call.
 */
import { registerLoggingServices } from '../../network/logging/register-logging-services';
import { createMemoryPlatform } from '../../platform/create-memory-platform';
import type { HttpRequest, HttpResponse, HttpTransport } from '../../platform/http/http-transport';
import type { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import type { PipelineSettings } from '../../network/api/api-service';
import { LocalStore, LocalStoreKey, secureStorage, sharedPreferences } from '../../network/storage/local-store';
import { PlatformKeys, secureStorageOptions } from '../../shell/registry/platform-keys';
import { ServiceRegistry } from '../../shell/registry/service-registry';
import { registerSessionServices } from '../../data/session/register-session-services';
import type { FeatureStorage } from '../../shell/feature/feature';
import { registerLoginServices } from '../register-login-services';

/** Passes requests on and keeps the path of each, so a test can count the calls of one endpoint. */
export class CountingTransport implements HttpTransport {
  readonly paths: string[] = [];

  constructor(private readonly inner: HttpTransport) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    // Noted before the request goes out, so one that fails is counted too. Host and query are
    // dropped; a query would otherwise spoil the match by ending in count().
    this.paths.push(new URL(request.url).pathname);
    return this.inner.send(request);
  }

  count(endpointPath: string): number {
    // Matches by ending: '/login' counts both '/api/login' and '/v2/login', so pass enough of the
    // path to tell endpoints apart.
    return this.paths.filter((path) => path.endsWith(endpointPath)).length;
  }
}

export interface LoginTestOptions {
  readonly transport: HttpTransport;
  /** The device stores of an earlier run, to start as after a restart. */
  readonly encryptedStore?: MemoryKeyValueStore;
  readonly preferenceStore?: MemoryKeyValueStore;
  readonly settings?: Partial<PipelineSettings>;
  readonly featureStorage?: FeatureStorage;
}

/** The session and login rows over the in-memory device facilities, with the given transport. */
export function loginTestRegistry(options: LoginTestOptions) {
  const platform = createMemoryPlatform();
  const encryptedStore = options.encryptedStore ?? platform.encryptedStore;
  const preferenceStore = options.preferenceStore ?? platform.preferenceStore;
  const registry = new ServiceRegistry();
  registry.allowReassignment = true;
  registry.registerInstance(PlatformKeys.httpTransport, options.transport);
  registry.registerInstance(PlatformKeys.encryptedStore, encryptedStore);
  registry.registerInstance(PlatformKeys.preferenceStore, preferenceStore);
  registry.registerInstance(PlatformKeys.secureStorageOptions, secureStorageOptions);
  registry.registerInstance(PlatformKeys.deviceInfoSource, platform.deviceInfo);
  registry.registerInstance(PlatformKeys.deviceIntegrity, platform.deviceIntegrity);
  registry.registerInstance(PlatformKeys.lifecycle, platform.lifecycle);
  registry.registerInstance(PlatformKeys.files, platform.files);
  registry.registerInstance(PlatformKeys.share, platform.share);
  registry.registerInstance(PlatformKeys.clock, platform.clock);
  // Both local stores share one key and are told apart by the name given last. They close over the
  // stores chosen above, so a store handed in by the caller is the one used.
  registry.registerFactory(LocalStoreKey, () => new LocalStore(() => encryptedStore), secureStorage);
  registry.registerFactory(LocalStoreKey, () => new LocalStore(() => preferenceStore), sharedPreferences);
  // An option left out stays an absent key here instead of becoming a key that holds undefined.
  registerSessionServices(registry, {
    ...(options.settings === undefined ? {} : { settings: options.settings }),
    ...(options.featureStorage === undefined ? {} : { featureStorage: options.featureStorage }),
  });
  registerLoginServices(registry);
  registerLoggingServices(registry);
  return { registry, platform, encryptedStore, preferenceStore };
}
