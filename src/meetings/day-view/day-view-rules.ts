import { toJalali } from '../../components/calendar/format-calendar-date';

/**
 * The end of a chosen slot: its start plus its length, but never past the midnight that ends the start's
 * day, so a new meeting stays on one day (month and year ends included).
 */
export function slotEnd(start: Date, minutes: number): Date {
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate(), start.getHours(), start.getMinutes() + minutes, start.getSeconds());
  const nextMidnight = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
  return end.getTime() > nextMidnight.getTime() ? nextMidnight : end;
}

/** Where the day view opens: the saved offset, else half an hour before now; never above the top. */
export function firstOffset(saved: number | undefined, now: Date, minuteHeight: number): number {
  if (saved !== undefined) return saved;
  return Math.max(0, (now.getHours() * 60 + now.getMinutes() - 30) * minuteHeight);
}

/** The Saturday that starts the date's week, at midnight. */
export function weekStartOf(date: Date): Date {
  const back = (date.getDay() + 1) % 7;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - back);
}

/** The seven days of the date's week, Saturday first. */
export function weekDaysOf(date: Date): Date[] {
  const first = weekStartOf(date);
  return Array.from({ length: 7 }, (_unused, index) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + index));
}

/** The days the strip reaches: 1 January five years back to 30 December five years on. */
export function stripBoundsOf(now: Date): { readonly first: Date; readonly last: Date } {
  return { first: new Date(now.getFullYear() - 5, 0, 1), last: new Date(now.getFullYear() + 5, 11, 30) };
}

export function clampToStrip(date: Date, now: Date): Date {
  const { first, last } = stripBoundsOf(now);
  if (date.getTime() < first.getTime()) return first;
  if (date.getTime() > last.getTime() + 86_399_999) return last;
  return date;
}

let weekdayFormat: Intl.DateTimeFormat | undefined;

/** The first character of the weekday's short Persian name. */
export function weekdayInitialOf(date: Date): string {
  weekdayFormat ??= new Intl.DateTimeFormat('fa', { weekday: 'short' });
  return [...weekdayFormat.format(date)][0] ?? '';
}

const jalaliMonthNames = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'] as const;

/** The month the day view shows: the Persian month name and the Jalali year in four digits. */
export function jalaliMonthTitleOf(date: Date): string {
  const { year, month } = toJalali(date);
  return `${jalaliMonthNames[month - 1] ?? ''} ${String(year).padStart(4, '0')}`;
}
