import { MemoryDeviceInfoSource } from '../../../platform/device-info/memory-device-info-source';
import { MemoryDeviceIntegrityCheck } from '../../../platform/device-integrity/memory-device-integrity-check';
import { MemoryAppFiles } from '../../../platform/files/memory-app-files';
import type { HttpTransport } from '../../../platform/http/http-transport';
import { MemoryKeyValueStore } from '../../../platform/key-value-store/memory-key-value-store';
import { PlatformKeys } from '../../../shell/registry/platform-keys';
import { ServiceRegistry } from '../../../shell/registry/service-registry';
import type { ErrorReport } from '../../failures/error-report';
import { ServerModule } from '../../modules/server-module';
import type { ModuleVersionOffer } from '../../modules/module-list';
import { SessionClearingKey } from '../../session/session-clearing';
import type { SessionClearing, SignOutNotifier } from '../../session/session-clearing';
import { LocalStore, LocalStoreKey, secureStorage, sharedPreferences } from '../../storage/local-store';
import type { PipelineSettings } from '../api-service';
import { ModuleRegistryKey, UrlBuilderKey } from '../network-service-keys';
import { registerNetworkServices } from '../register-network-services';
import { LoginStateNotifier, LoginStateNotifierKey } from '../../../shell/session/login-state-notifier';
import { LogFileStore } from '../../logging/log-file-store';
import { LoggingKeys } from '../../logging/logging-keys';
import { RequestLogger } from '../../logging/request-logger';
import { SilentLoginKey } from '../silent-login-coordinator';
import type { SilentLogin } from '../silent-login-coordinator';

/** Counts what the header handling asked of the clearing, in order. */
export class RecordingClearing implements SessionClearing, SignOutNotifier {
  readonly calls: ('everything' | 'caches' | 'signedOut')[] = [];
  failWith: Error | undefined;

  clearEverything(): Promise<void> {
    this.calls.push('everything');
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  clearCaches(): Promise<void> {
    this.calls.push('caches');
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  signedOut(): void {
    this.calls.push('signedOut');
  }
}

/** How the test logger's writes end: written to the log file, never, or rejected. */
export type LogWriteOutcome = 'written' | 'hangs' | 'fails';

/** The real request logger, keeping each report for the test besides writing it to the log file. */
class RecordingLogger extends RequestLogger {
  /** The writes that end, for the test to wait for. */
  readonly writes: Promise<void>[] = [];

  constructor(
    files: MemoryAppFiles,
    private readonly reports: ErrorReport[],
    private readonly outcome: LogWriteOutcome,
  ) {
    super(new LogFileStore(files), () => 'gregorian');
  }

  override write(report: ErrorReport): Promise<void> {
    this.reports.push(report);
    if (this.outcome === 'hangs') return new Promise<void>(() => undefined);
    if (this.outcome === 'fails') return Promise.reject(new Error('the log cannot be written'));
    const written = super.write(report);
    this.writes.push(written);
    return written;
  }
}

/** Every module with every version the client speaks, as a server that offers all would send it. */
export function fullOffer(): ModuleVersionOffer {
  return Object.fromEntries(ServerModule.members.map((module) => [ServerModule.of(module).guid, ServerModule.of(module).supportedVersions]));
}

export interface NetworkTestOptions {
  readonly transport: HttpTransport;
  readonly serverAddress?: string;
  readonly login?: SilentLogin;
  readonly settings?: Partial<PipelineSettings>;
  readonly offer?: ModuleVersionOffer;
  /** The encrypted store of an earlier run, to start as after a restart. */
  readonly encryptedStore?: MemoryKeyValueStore;
  /** 'written' when not given. */
  readonly logWrites?: LogWriteOutcome;
}

/** A registry with the network rows over in-memory device facilities and test doubles of their neighbours. */
export function networkTestRegistry(options: NetworkTestOptions) {
  const registry = new ServiceRegistry();
  registry.allowReassignment = true;
  const encryptedStore = options.encryptedStore ?? new MemoryKeyValueStore();
  const preferenceStore = new MemoryKeyValueStore();
  const files = new MemoryAppFiles();
  const deviceInfo = new MemoryDeviceInfoSource();
  const clearing = new RecordingClearing();
  const reports: ErrorReport[] = [];

  registry.registerLazySingleton(PlatformKeys.httpTransport, () => options.transport);
  registry.registerInstance(PlatformKeys.deviceInfoSource, deviceInfo);
  registry.registerInstance(PlatformKeys.deviceIntegrity, new MemoryDeviceIntegrityCheck());
  registry.registerInstance(PlatformKeys.files, files);
  registry.registerFactory(LocalStoreKey, () => new LocalStore(() => encryptedStore), secureStorage);
  registry.registerFactory(LocalStoreKey, () => new LocalStore(() => preferenceStore), sharedPreferences);
  registerNetworkServices(registry, options.settings === undefined ? {} : { settings: options.settings });
  registry.registerInstance(SessionClearingKey, clearing);
  const loginState = new LoginStateNotifier();
  loginState.subscribe(({ loggedIn }) => {
    if (loggedIn === false) clearing.signedOut();
  });
  registry.registerInstance(LoginStateNotifierKey, loginState);
  const logger = new RecordingLogger(files, reports, options.logWrites ?? 'written');
  registry.registerAsyncSingleton(LoggingKeys.requestLogger, () => Promise.resolve(logger));
  if (options.login) registry.registerInstance(SilentLoginKey, options.login);

  registry.lookUp(UrlBuilderKey).setServerAddress({ serverName: options.serverAddress ?? 'https://varnok.test', ssl: true });
  registry.lookUp(ModuleRegistryKey).publish(options.offer ?? fullOffer());

  /**
   * Waits for the log entries of the calls that have ended. The services write them after answering; the
   * memory doubles settle within one turn of the event loop, and the writes that end are then awaited.
   */
  const logged = async (): Promise<void> => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Promise.all(logger.writes);
  };

  return { registry, encryptedStore, preferenceStore, files, deviceInfo, clearing, reports, logged };
}
