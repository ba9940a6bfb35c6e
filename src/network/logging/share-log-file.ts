import { PlatformKeys } from '../../shell/registry/platform-keys';
import { registry } from '../../shell/registry/service-registry';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { logFileName } from './log-file-store';
import { LoggingKeys } from './logging-keys';

/**
 * Hands the log file "log.txt" to the device's share sheet for support staff; before anything was logged
 * it is an empty file. An unknown directory shares the empty path; what the share sheet answers, or a
 * failure of it, ends the action without a notice.
 */
export async function shareLogFile(services: ServiceRegistry = registry): Promise<void> {
  try {
    const path = (await services.lookUp(LoggingKeys.logFileStore).existingLogFilePath()) ?? '';
    await services.lookUp(PlatformKeys.share).share({ files: [path], title: logFileName });
  } catch {
    // Nothing to tell the user: the share sheet shows its own state.
  }
}
