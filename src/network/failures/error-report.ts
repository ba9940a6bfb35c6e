/** One entry of the request log, written when a server call (or a temporary file's deletion) fails. */
export interface ErrorReport {
  /** None for a file-deletion entry. */
  readonly url: string | null;
  readonly body: string;
  /** -1 when the answer had none; none for a file-deletion entry. */
  readonly statusCode: number | null;
  /** "-" when the device information is unavailable. */
  readonly deviceModel: string;
  readonly osVersion: string;
  readonly appVersion: string;
  /** None when the device information is unavailable. */
  readonly userAgent: string | null;
  readonly logDate: Date;
}

/** What the device and app information service tells about the client; none when unavailable. */
export interface ReportClient {
  readonly deviceModel: string;
  readonly osVersion: string;
  readonly userAgent: string;
}

export type ReportCalendar = 'jalali' | 'gregorian';

const unknownValue = '-';

export interface FailedRequest {
  readonly url: string;
  /** None when no answer (or no status) came back. */
  readonly status: number | undefined;
  readonly answerBody: unknown;
  readonly client: ReportClient | undefined;
  readonly appVersion: string;
  readonly time: Date;
}

export function requestErrorReport(request: FailedRequest): ErrorReport {
  return {
    url: request.url,
    body: answerBodyText(request.answerBody),
    statusCode: request.status ?? -1,
    deviceModel: request.client?.deviceModel || unknownValue,
    osVersion: request.client?.osVersion || unknownValue,
    appVersion: request.appVersion,
    userAgent: request.client?.userAgent ?? null,
    logDate: request.time,
  };
}

export function fileDeletionErrorReport(
  error: unknown,
  client: ReportClient | undefined,
  appVersion: string,
  time: Date,
): ErrorReport {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return {
    url: null,
    body: `Error deleting file: ${String(error)}\n${stack}`,
    statusCode: null,
    deviceModel: client?.deviceModel || unknownValue,
    osVersion: client?.osVersion || unknownValue,
    appVersion,
    userAgent: client?.userAgent ?? null,
    logDate: time,
  };
}

/** The answer body as JSON text when it is JSON data, a text as it stands, nothing as the empty text. */
export function answerBodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  if (typeof body === 'number' || typeof body === 'boolean') return String(body);
  return JSON.stringify(body) ?? '';
}
