import { getDate, getDay, getMonth, getYear } from 'date-fns-jalali';
import type { TextKey } from '../../shell/localisation/localisation';

/** The Jalali week, Saturday first; written with the spaces the app has always shown. */
export const jalaliWeekdayNames = [
  'شنبه',
  'یک شنبه',
  'دو شنبه',
  'سه شنبه',
  'چهار شنبه',
  'پنج شنبه',
  'جمعه',
] as const;

export type TranslateKey = (key: TextKey) => string;

export interface JalaliDate {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 31. */
  day: number;
  /** 1 = Saturday ... 7 = Friday. */
  weekday: number;
}

export function toJalali(date: Date): JalaliDate {
  return {
    year: getYear(date),
    month: getMonth(date) + 1,
    day: getDate(date),
    // The JavaScript week starts on Sunday (0); the Jalali week on Saturday.
    weekday: ((getDay(date) + 1) % 7) + 1,
  };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "HH:mm", 24-hour, in Latin digits. */
export function formatTimeOfDay(date: Date): string {
  return `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}`;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function shiftDays(date: Date, days: number): Date {
  // Built from the calendar fields, so month and year ends (and daylight-saving days) roll over cleanly.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12);
}

function relativeWordKey(date: Date, now: Date): 'today' | 'yesterday' | 'tomorrow' | undefined {
  if (sameLocalDay(date, now)) return 'today';
  if (sameLocalDay(date, shiftDays(now, -1))) return 'yesterday';
  if (sameLocalDay(date, shiftDays(now, 1))) return 'tomorrow';
  return undefined;
}

/**
 * A local date-time as a Jalali "yyyy/mm/dd" in Latin digits, or as "today", "yesterday" or
 * "tomorrow" when `relative`; optionally led by the weekday and followed by "، " and the time.
 * The calendar and weekday names stay Persian whatever the language; only the relative words are
 * translated.
 */
export function formatCalendarDate(
  date: Date,
  withTime: boolean,
  relative: boolean,
  withWeekday: boolean,
  translate: TranslateKey,
  now: Date = new Date(),
): string {
  const relativeKey = relative ? relativeWordKey(date, now) : undefined;
  let text: string;
  if (relativeKey !== undefined) {
    text = translate(relativeKey);
  } else {
    const jalali = toJalali(date);
    const digits = `${pad(jalali.year, 4)}/${pad(jalali.month, 2)}/${pad(jalali.day, 2)}`;
    text = withWeekday ? `${jalaliWeekdayNames[jalali.weekday - 1]} ${digits}` : digits;
  }
  return withTime ? `${text}، ${formatTimeOfDay(date)}` : text;
}
