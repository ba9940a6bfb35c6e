import type { ErrorReport, ReportCalendar } from '../failures/error-report';
import type { LogFileStore } from './log-file-store';

/** Appends the error report of every failed server call to the log file. */
export class RequestLogger {
  constructor(
    private readonly logFile: LogFileStore,
    private readonly calendar: () => ReportCalendar = () => 'jalali',
  ) {}

  /** Never rejects: a report that cannot be written is dropped, so logging cannot fail the call it reports. */
  async appendErrorReport(report: ErrorReport): Promise<void> {
    try {
      // The date formatting it needs stays out of the first bundle until something fails.
      const { errorReportText } = await import('../failures/error-report-text');
      await this.logFile.append(errorReportText(report, this.calendar()));
    } catch {
      // The log is best effort; the failed call has already been answered.
    }
  }

  /** The same as `appendErrorReport`, under the name the API services' request log uses. */
  write(report: ErrorReport): Promise<void> {
    return this.appendErrorReport(report);
  }
}
