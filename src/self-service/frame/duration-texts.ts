import type { LeaveBalance } from '../../models/self-service/leave-balance';
import { latinDigits } from '../../shell/fields/digit-input';
import type { TextKey } from '../../shell/localisation/localisation';

/** A key's text; "%s" keys take their one argument. */
export type Words = (key: TextKey, ...args: (string | number)[]) => string;

const minuteMs = 60_000;

/** The date-time with its seconds and everything smaller set to 0. */
export function toWholeMinute(date: Date): Date {
  const cut = new Date(date.getTime());
  cut.setSeconds(0, 0);
  return cut;
}

/**
 * A length of time in hours and minutes ("1 hour and 30 minute"); hours are never split into days. A
 * length of minus one hour or more reads as the same time of the day before; the leave forms never make one.
 */
export function formatDuration(minutes: number, words: Words, parenthesised = false, daysOnly = false): string {
  const m = Math.trunc(minutes);
  const h = Math.trunc(m / 60);
  if (h < 0) return formatDuration(m + 1440, words, parenthesised, daysOnly);
  if (daysOnly) return m < 1440 ? words('zero') : `${Math.trunc(m / 1440)} ${words('day')}`;
  let text: string;
  if (h === 0 && m === 0) text = words('zero');
  else if (h !== 0) {
    let rest = m - 60 * h;
    if (rest < 0) rest += 60;
    text = rest !== 0 ? `${h} ${words('hour')} ${words('duration_separator')} ${rest} ${words('minute')}` : `${h} ${words('hour')}`;
  } else text = `${m} ${words('minute')}`;
  return parenthesised ? `(${text})` : text;
}

/** `formatDuration` of the time from start to end, both cut to the minute. */
export function formatDurationBetween(start: Date, end: Date, words: Words, parenthesised = false, daysOnly = false): string {
  const minutes = Math.round((toWholeMinute(end).getTime() - toWholeMinute(start).getTime()) / minuteMs);
  return formatDuration(minutes, words, parenthesised, daysOnly);
}

/** The server's length of a daily leave. */
export interface LeaveAmount {
  readonly days: number;
  readonly minutes: number;
  readonly specialDays: number;
}

/**
 * The length of a daily leave. The hours are whole hours beside the minutes left over: 90 minutes read
 * "1 hour and 30 minute", never "1.5 hour and 30 minute".
 */
export function formatLeaveDuration(amount: LeaveAmount, words: Words): string {
  const { days, minutes, specialDays } = amount;
  if (minutes === 0) return days < 1 ? words('zero') : words('valued_day', days);
  const rest = ((minutes % 60) + 60) % 60;
  const hours = Math.trunc(minutes / 60);
  if (rest !== 0) {
    const separator = words('duration_separator');
    const hoursPart = hours !== 0 ? `${words('valued_hour', hours)} ${separator}  ` : '';
    return `${words('valued_day', specialDays)} (${words('valued_day', days)} ${separator}  ${hoursPart}${words('valued_minute', rest)})`;
  }
  return ` ${words('valued_day', specialDays)} (${words('valued_day', days)} ${words('valued_hour', hours)})`;
}

/** A remaining balance of days and minutes. */
export function formatBalanceDuration(days: number, minutes: number, words: Words): string {
  if (days === 0 && minutes <= 0) return ` ${words('zero')}`;
  const dayPart = days === 0 ? '' : `${days} ${words(days > 1 || days < -1 ? 'days' : 'day')}`;
  if (minutes < 1) return dayPart;
  const lead = `${dayPart} ${days === 0 ? '' : words('duration_separator')} `;
  if (minutes < 60) return `${lead}${minutes} ${words('minute')}`;
  const hours = Math.trunc(minutes / 60);
  const rest = ((minutes % 60) + 60) % 60;
  if (rest > 0) return `${lead}${hours} ${words('hour')} ${words('duration_separator')} ${rest} ${words('minute')}`;
  return `${lead}${hours} ${words('hour')}`;
}

/** The balance of one leave type as the form reads it: nothing missing. */
export interface LeaveBalanceView {
  readonly leaveTypeId: string;
  readonly predefinedRemaining: boolean;
  readonly usableDays: number;
  readonly usableMins: number;
  readonly savingDays: number;
  readonly savingMins: number;
  readonly currentDays: number;
  readonly currentMins: number;
  readonly nextYearUsableDays: number;
  readonly nextYearUsableMins: number;
  readonly yearLimitRemainingDays: number;
  readonly yearLimitRemainingMins: number;
}

export function leaveBalanceViewOf(balance: LeaveBalance): LeaveBalanceView {
  return {
    leaveTypeId: balance.LeaveTypeID ?? '',
    predefinedRemaining: balance.PredefinedRemaining ?? false,
    usableDays: balance.UsableDays ?? 0,
    usableMins: balance.UsableMins ?? 0,
    savingDays: balance.SavingDays ?? 0,
    savingMins: balance.SavingMins ?? 0,
    currentDays: balance.CurrentDays ?? 0,
    currentMins: balance.CurrentMins ?? 0,
    nextYearUsableDays: balance.NextYearUsableDays ?? 0,
    nextYearUsableMins: balance.NextYearUsableMins ?? 0,
    yearLimitRemainingDays: balance.YearLimitRemainingDays ?? 0,
    yearLimitRemainingMins: balance.YearLimitRemainingMins ?? 0,
  };
}

/** The view written back with a request: every key, in the server's order. */
export function leaveBalanceOf(view: LeaveBalanceView): LeaveBalance {
  return {
    LeaveTypeID: view.leaveTypeId,
    PredefinedRemaining: view.predefinedRemaining,
    UsableDays: view.usableDays,
    UsableMins: view.usableMins,
    SavingDays: view.savingDays,
    SavingMins: view.savingMins,
    CurrentDays: view.currentDays,
    CurrentMins: view.currentMins,
    NextYearUsableDays: view.nextYearUsableDays,
    NextYearUsableMins: view.nextYearUsableMins,
    YearLimitRemainingDays: view.yearLimitRemainingDays,
    YearLimitRemainingMins: view.yearLimitRemainingMins,
  };
}

export interface LeaveBalanceTexts {
  readonly usable: string;
  readonly saved: string;
  readonly nextYearUsable: string;
}

export function leaveBalanceTexts(view: LeaveBalanceView, words: Words): LeaveBalanceTexts {
  return {
    usable: formatBalanceDuration(view.usableDays, view.usableMins, words),
    saved: formatBalanceDuration(view.savingDays, view.savingMins, words),
    nextYearUsable: formatBalanceDuration(view.nextYearUsableDays, view.nextYearUsableMins, words),
  };
}

/** Minutes as "HH:mm": 90 gives 01:30. */
export function formatClockMinutes(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = minutes - hours * 60;
  return `${String(hours).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The server's answer for a shift leave. */
export interface ShiftLeaveInfo {
  readonly realEndDate: Date;
  readonly days: number;
  readonly minutes: number;
}

/** A number field's text as an integer, Persian and Arabic-Indic digits read as Latin ones; NaN when it is none. */
export function parseLatinInt(text: string): number {
  const latin = latinDigits(text.trim());
  return /^[+-]?\d+$/.test(latin) ? Number.parseInt(latin, 10) : Number.NaN;
}

/** The working time a shift leave stands for: "equivalent to 1 day and 08:00 hour". */
export function shiftEquivalentText(info: ShiftLeaveInfo | undefined, shiftCount: string, words: Words): string {
  const count = parseLatinInt(shiftCount);
  if (info === undefined || !(count > 0) || !(info.days > 0 || info.minutes > 0)) return words('zero');
  const dayPart = info.days >= 1 ? `${info.days} ${words('day')}` : '';
  const joiner = info.days >= 1 && info.minutes >= 1 ? ` ${words('and')} ` : ' ';
  const timePart = info.minutes >= 1 ? `${formatClockMinutes(info.minutes)} ${words('clock')}` : '';
  return `${words('duration_equivalent')} ${dayPart}${joiner}${timePart}`.trim();
}
