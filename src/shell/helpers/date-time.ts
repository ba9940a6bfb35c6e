/**
 * The one date-time reader and writer of the wire. Date-times travel as ISO-8601 texts in the Gregorian
 * calendar; a text without "Z" or an offset is local wall-clock time, one with them is a UTC instant and is
 * written back with "Z". A plain `Date` is local; a `WireDateTime` can also be held in UTC and carry the
 * microseconds that a `Date` cannot.
 */
export class WireDateTime extends Date {
  constructor(
    epochMs: number,
    /** Written with its UTC fields and a final "Z"; its calendar fields are the UTC ones. */
    readonly isUtc: boolean,
    /** 0 to 999, below the millisecond. */
    readonly microsecond: number = 0,
  ) {
    super(epochMs);
  }
}

/** A date-time held in UTC (written with "Z"). */
export function utcDateTime(epochMs: number, microsecond = 0): WireDateTime {
  return new WireDateTime(epochMs, true, microsecond);
}

export function isUtc(date: Date): boolean {
  return date instanceof WireDateTime && date.isUtc;
}

export function microsecondOf(date: Date): number {
  return date instanceof WireDateTime ? date.microsecond : 0;
}

// Date, then optionally "T" or a blank and hh:mm[:ss[.fraction]] with an optional "Z" or offset.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** Reads an ISO-8601 date-time text; undefined when the text is not one. */
export function parseDateTime(text: string): Date | undefined {
  const match = isoPattern.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((group) => Number(match[group] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  // Fractions finer than microseconds (the server may send seven digits) are cut off.
  const fraction = (match[7] ?? '').padEnd(6, '0');
  const millisecond = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3, 6));

  const zoned = match[8] !== undefined || match[9] !== undefined;
  if (!zoned) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    if (year < 100) local.setFullYear(year, month - 1, day); // Date maps years 0-99 onto 1900-1999
    return microsecond === 0 ? local : new WireDateTime(local.getTime(), false, microsecond);
  }
  const offsetHours = Number(match[10] ?? 0);
  const offsetMinutes = Number(match[11] ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  const offset = (match[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
  if (year < 100) utc.setUTCFullYear(year, month - 1, day);
  return utcDateTime(utc.getTime() - offset * 60_000, microsecond);
}

export interface DateTimeTextOptions {
  /** Between date and time: "T" on the wire; one list request wants a blank. */
  readonly separator?: 'T' | ' ';
}

/**
 * YYYY-MM-DDTHH:mm:ss.SSS, three more digits when there are microseconds, and "Z" only for a value held in
 * UTC. Years outside -9999..9999 get a sign and six digits.
 */
export function formatDateTime(date: Date, options: DateTimeTextOptions = {}): string {
  const utc = isUtc(date);
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const fields = utc
    ? [date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
    : [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  const [month, day, hour, minute, second] = fields.map((value) => pad(value, 2));
  const millisecond = pad(utc ? date.getUTCMilliseconds() : date.getMilliseconds(), 3);
  const microsecond = microsecondOf(date);
  const yearText =
    year >= -9999 && year <= 9999
      ? `${year < 0 ? '-' : ''}${pad(Math.abs(year), 4)}`
      : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  return (
    `${yearText}-${month}-${day}${options.separator ?? 'T'}${hour}:${minute}:${second}.${millisecond}` +
    `${microsecond === 0 ? '' : pad(microsecond, 3)}${utc ? 'Z' : ''}`
  );
}

const timeOfDayPattern = /^(\d{2}):(\d{2})$/;

/** "HH:mm" to that hour and minute on 1 January 1970, local time; undefined when the text is not one. */
export function parseTimeOfDay(text: string): Date | undefined {
  const match = timeOfDayPattern.exec(text);
  if (match === null) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return undefined;
  return new Date(1970, 0, 1, hour, minute);
}

/** The hour and minute of a date-time as "HH:mm" (24-hour, Latin digits). */
export function formatTimeOfDay(date: Date): string {
  const utc = isUtc(date);
  const hour = utc ? date.getUTCHours() : date.getHours();
  const minute = utc ? date.getUTCMinutes() : date.getMinutes();
  return `${pad(hour, 2)}:${pad(minute, 2)}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}
