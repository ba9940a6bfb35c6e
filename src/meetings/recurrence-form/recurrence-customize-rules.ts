import type { RecurrenceRule } from '../../models/meetings/meeting-recurrence';
import { RecurrenceWeekDay } from '../../shell/enums/recurrence-week-day';
import { digitsOnlyInput, latinDigits } from '../../shell/fields/digit-input';
import type { TextKey } from '../../shell/localisation/localisation';

export type RecurrenceEndOption = 'noEnd' | 'onDate' | 'endAfter';

/** Interval and count: at most three digits. */
export const recurrenceNumberLimit = 3;

/** Trimmed, Persian (and Arabic-Indic) digits read as Latin ones; none for an empty or unreadable text. */
export function parseLatinInt(text: string): number | undefined {
  const latin = latinDigits(text.trim());
  if (!/^\d+$/.test(latin)) return undefined;
  return Number.parseInt(latin, 10);
}

/** What the number fields take: digits only (Persian and Arabic-Indic ones as Latin), at most three. */
export const numberInput = (text: string): string => digitsOnlyInput(text, recurrenceNumberLimit);

export interface CustomizeState {
  readonly interval: string;
  readonly frequency: 'daily' | 'weekly';
  /** Day numbers, Sunday 1 to Saturday 7. */
  readonly weekDays: readonly number[];
  readonly endOption: RecurrenceEndOption;
  readonly endDate: Date | undefined;
  readonly count: string;
}

export function customizeStart(rule: RecurrenceRule): CustomizeState {
  const startDay = rule.StartDate === undefined ? undefined : rule.StartDate.getDay() + 1;
  const days = rule.WeekDays ?? [];
  return {
    interval: rule.Interval === undefined ? '' : String(rule.Interval),
    frequency: rule.Frequence ?? 'daily',
    weekDays: days.length > 0 ? days : startDay === undefined ? [] : [startDay],
    endOption: rule.OccurrencesCount !== undefined ? 'endAfter' : rule.EndDate !== undefined ? 'onDate' : 'noEnd',
    endDate: rule.EndDate,
    count: rule.OccurrencesCount === undefined ? '2' : String(rule.OccurrencesCount),
  };
}

/** Saturday first, as the week is listed. */
export const weekDayOrder: readonly number[] = RecurrenceWeekDay.members.map((member) => RecurrenceWeekDay.of(member).day);

export function toggleDay(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((entry) => entry !== day) : [...days, day];
}

/** The first failing check's message, in their order; none when the rule may be taken. */
export function customizeRefusal(state: CustomizeState, opened: RecurrenceRule): TextKey | undefined {
  const interval = parseLatinInt(state.interval);
  if (interval === undefined || interval < 1) return 'recurrence_error_interval_less_than_one';
  if (state.weekDays.length === 0) return 'recurrence_error_not_selected_week_day';
  if (state.endOption === 'onDate' && state.endDate === undefined) return 'recurrence_error_end_date_not_specified';
  const count = parseLatinInt(state.count);
  if (state.endOption === 'endAfter' && (count === undefined || count < 2)) return 'recurrence_error_occurrence_count_less_than_two';
  if (state.endOption === 'onDate' && state.endDate !== undefined && opened.StartDate !== undefined && state.endDate.getTime() < opened.StartDate.getTime()) {
    return 'recurrence_error_end_date_after_start_date';
  }
  return undefined;
}

/** The rule the page hands back; the times and start date stay those it was opened with. */
export function customizedRule(state: CustomizeState, opened: RecurrenceRule): RecurrenceRule {
  const weekly = state.frequency === 'weekly';
  return {
    ...(opened.StartDate === undefined ? {} : { StartDate: opened.StartDate }),
    ...(opened.StartTime === undefined ? {} : { StartTime: opened.StartTime }),
    ...(opened.EndTime === undefined ? {} : { EndTime: opened.EndTime }),
    Frequence: state.frequency,
    Interval: parseLatinInt(state.interval) ?? 1,
    WeekDays: weekly ? weekDayOrder.filter((day) => state.weekDays.includes(day)) : [],
    ...(state.endOption === 'onDate' && state.endDate !== undefined ? { EndDate: state.endDate } : {}),
    ...(state.endOption === 'endAfter' ? { OccurrencesCount: parseLatinInt(state.count) ?? 2 } : {}),
    String: '',
    Text: '',
  };
}
