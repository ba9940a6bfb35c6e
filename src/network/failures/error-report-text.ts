import { format as formatGregorian } from 'date-fns';
import { format as formatJalali } from 'date-fns-jalali';
import type { ErrorReport, ReportCalendar } from './error-report';

/** The stored JSON form; every key is always written. */
export function errorReportJson(report: ErrorReport): Record<string, unknown> {
  return {
    url: report.url,
    body: report.body,
    statusCode: report.statusCode,
    deviceModel: report.deviceModel,
    osVersion: report.osVersion,
    appVersion: report.appVersion,
    userAgent: report.userAgent,
    LogDate: localDateTimeText(report.logDate),
  };
}

/** The lines appended to the log file; the report starts with an empty line. */
export function errorReportText(report: ErrorReport, calendar: ReportCalendar): string {
  const lines = ['', '----------- Start Error -----------'];
  if (report.url !== null) lines.push(`[URL] ${report.url}`);
  if (report.statusCode !== null) lines.push(`[Status Code] ${report.statusCode}`);
  if (report.userAgent !== null) lines.push(`[User Agent] ${report.userAgent}`);
  lines.push(
    `[App Version] ${report.appVersion}`,
    `[Device Model] ${report.deviceModel}`,
    `[OS Version] ${report.osVersion}`,
    `[Error date] ${errorDateText(report.logDate, calendar)}`,
    '[Body]',
    report.body,
    '----------- End Error -----------',
  );
  return lines.map((line) => `${line}\n`).join('');
}

/** Year/month/day in the user's calendar, then "، " and the time. */
export function errorDateText(date: Date, calendar: ReportCalendar): string {
  const day = calendar === 'jalali' ? formatJalali(date, 'yyyy/MM/dd') : formatGregorian(date, 'yyyy/MM/dd');
  return `${day}، ${formatGregorian(date, 'HH:mm')}`;
}

/** Local date-time without offset: YYYY-MM-DDTHH:MM:SS.mmm. */
function localDateTimeText(date: Date): string {
  return formatGregorian(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
