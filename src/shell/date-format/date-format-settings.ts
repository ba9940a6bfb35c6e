import type { SystemTimeFormat } from '../../platform/system-time-format/system-time-format';

export type CalendarKind = 'jalali';
export const calendarKinds: readonly CalendarKind[] = ['jalali'];

/** Which calendar dates are shown in and the device's time-of-day pattern, if it reports one. */
export class DateFormatSettings {
  readonly calendarKind: CalendarKind = 'jalali';
  readonly timeFormat: string | undefined;

  constructor(timeFormat?: string) {
    this.timeFormat = timeFormat;
    Object.freeze(this);
  }

  /** The calendar kind has a single member, so only the time formats are compared. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof DateFormatSettings && other.timeFormat === this.timeFormat);
  }
}

/** A new value with `newFormat`, or the old value's format when the device reports none. */
export function withTimeFormat(setting: DateFormatSettings, newFormat: string | undefined): DateFormatSettings {
  return new DateFormatSettings(newFormat ?? setting.timeFormat);
}

/**
 * The root scope starts in 24-hour "HH:mm", the pattern every time in the app is drawn with, so the
 * first frames (before the device answers) and devices that report no pattern look the same.
 */
export const initialDateFormatSettings = new DateFormatSettings('HH:mm');

/** The device's pattern; an empty text counts as none. */
export async function readSystemTimeFormat(source: SystemTimeFormat): Promise<string | undefined> {
  const pattern = await source.getTimeFormat();
  return pattern === null || pattern === '' ? undefined : pattern;
}

/** The refresh step: the candidate when it differs, otherwise `current` itself, so nothing re-renders. */
export function refreshedDateFormatSettings(
  current: DateFormatSettings,
  readFormat: string | undefined,
): DateFormatSettings {
  const candidate = withTimeFormat(current, readFormat);
  return candidate.equals(current) ? current : candidate;
}
