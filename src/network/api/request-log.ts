import type { ErrorReport } from '../failures/error-report';

/**
 * What an API service needs of the request logger (registered as `LoggingKeys.requestLogger`): append
 * the error report of a failed request to the log file, which scrubs secrets itself.
 */
export interface FailedRequestLog {
  write(report: ErrorReport): Promise<void>;
}
