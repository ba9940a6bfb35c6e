import { ServiceKey } from '../../shell/registry/service-registry';
import type { LogFileStore } from './log-file-store';
import type { RequestLogger } from './request-logger';

export const LoggingKeys = {
  /** A factory: a new store over the same file at every lookup. */
  logFileStore: new ServiceKey<LogFileStore>('LogFileStore'),
  /** An asynchronous singleton: look it up with `lookUpAsync`. */
  requestLogger: new ServiceKey<RequestLogger>('RequestLogger'),
} as const;
