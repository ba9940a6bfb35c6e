import type { ErrorReport } from '../failures/error-report';

/**
 * What an API service needs of the request logger (registered as `LoggingKeys.requestLogger`): append
 * the error report of a failed request to the log file, which scrubs secrets itself. The services start
 * the write without waiting for it, so the failure reaches the caller at once; a rejected write is only
 * warned about.
 */
export interface FailedRequestLog {
  write(report: ErrorReport): Promise<void>;
}
