import type { ReportCalendar } from '../failures/error-report';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { LogFileStore } from './log-file-store';
import { LoggingKeys } from './logging-keys';
import { RequestLogger } from './request-logger';

export interface LoggingServicesOptions {
  /** The user's calendar for the report dates; Jalali when not given. */
  readonly calendar?: () => ReportCalendar;
}

/** The log file store and the request logger, in that order; the files facility must be registered first. */
export function registerLoggingServices(services: ServiceRegistry, options: LoggingServicesOptions = {}): void {
  services.registerFactory(LoggingKeys.logFileStore, () => new LogFileStore(services.lookUp(PlatformKeys.files)));
  services.registerAsyncSingleton(LoggingKeys.requestLogger, async () => {
    const logFile = services.lookUp(LoggingKeys.logFileStore);
    // Ready once the log directory is known, so the first report does not wait for it.
    await logFile.logFilePath();
    return new RequestLogger(logFile, options.calendar);
  });
}
