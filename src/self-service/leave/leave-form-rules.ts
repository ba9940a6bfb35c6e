import type { LeaveType } from '../../models/self-service/leave-type';
import type { DurationType } from '../../models/self-service/leave-request-record';
import type { RequestStateCommand } from '../../models/workflow/request-state-command';
import type { LeaveAmount } from '../frame/duration-texts';
import { parseLatinInt, toWholeMinute } from '../frame/duration-texts';
import type { TextKey } from '../../shell/localisation/localisation';

export type LeavePickerMode = 'date' | 'dateTime';

/** The kinds a type offers, in the order daily, hourly, shift. */
export function durationKindsOf(type: LeaveType | undefined): DurationType[] {
  if (type === undefined) return [];
  const kinds: DurationType[] = [];
  if (type.DailyAvailable === true) kinds.push('daily');
  if (type.HourlyAvailable === true) kinds.push('hourly');
  if (type.ShiftBaseAvailable === true) kinds.push('shift');
  return kinds;
}

/** A type offers no kind only when all three flags are false; a missing flag is not false. */
export function offersSomeKind(type: LeaveType): boolean {
  return !(type.DailyAvailable === false && type.HourlyAvailable === false && type.ShiftBaseAvailable === false);
}

/** The types the user may ask for: among the available identifiers and offering some kind. */
export function availableLeaveTypes(types: readonly LeaveType[], availableIds: readonly string[]): LeaveType[] {
  return types.filter((type) => type.LeaveTypeID !== undefined && availableIds.includes(type.LeaveTypeID) && offersSomeKind(type));
}

/** The commands a new request may be sent with, in the order of the command list. */
export function selectableCommands(commands: readonly RequestStateCommand[], selectable: readonly string[] | undefined): RequestStateCommand[] {
  return commands.filter((command) => command.Guid !== undefined && (selectable ?? []).includes(command.Guid));
}

/** The remembered one when it is still offered, else the first. */
export function preferred<T>(items: readonly T[], matches: (item: T) => boolean): T | undefined {
  return items.find(matches) ?? items[0];
}

export const pickerModeOf = (kind: DurationType | undefined): LeavePickerMode => (kind === 'daily' ? 'date' : 'dateTime');

/** The end moved to the start's date, keeping its own time of day; the start follows when that is earlier. */
export function endOnStartDate(start: Date, end: Date): { readonly start: Date; readonly end: Date } {
  const moved = new Date(start.getFullYear(), start.getMonth(), start.getDate(), end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds());
  return moved.getTime() < start.getTime() ? { start: moved, end: moved } : { start, end: moved };
}

/** The end moved to another date-time's date, keeping its own time of day (the shift answer's real end). */
export function endOnDateOf(day: Date, start: Date, end: Date): { readonly start: Date; readonly end: Date } {
  const moved = new Date(day.getFullYear(), day.getMonth(), day.getDate(), end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds());
  return moved.getTime() < start.getTime() ? { start: moved, end: moved } : { start, end: moved };
}

export interface PickOutcome {
  readonly start: Date;
  readonly end: Date;
}

/** A start after the end takes the end with it. */
export function startPicked(start: Date, end: Date): PickOutcome {
  return start.getTime() > end.getTime() ? { start, end: start } : { start, end };
}

/** An end before the start takes the start with it. */
export function endPicked(start: Date, end: Date): PickOutcome {
  return end.getTime() < start.getTime() ? { start: end, end } : { start, end };
}

/** The date sent: midnight for a daily leave, else the whole minute. */
export function cutDate(date: Date, mode: LeavePickerMode): Date {
  return mode === 'date' ? new Date(date.getFullYear(), date.getMonth(), date.getDate()) : toWholeMinute(date);
}

/** "Duration": days of a daily leave whose length is known; the special days stand when there are minutes. */
export function durationDays(kind: DurationType | undefined, amount: LeaveAmount | undefined): number {
  if (kind !== 'daily' || amount === undefined) return 0;
  if (amount.minutes === 0) return amount.days;
  return amount.specialDays >= 1 ? amount.specialDays : amount.days;
}

/** The shift count as sent: the integer, or null when the text is none. */
export function shiftCountOf(text: string): number | null {
  const count = parseLatinInt(text);
  return Number.isNaN(count) ? null : count;
}

/**
 * The local checks before the server's: a leave of no length and a missing shift count. A daily leave is
 * whole days, its first and last day counted, so one day has the same start and end: it is refused only
 * when the server's length is none.
 */
export function leaveConfirmError(
  kind: DurationType | undefined,
  start: Date,
  end: Date,
  shiftCount: string,
  amount?: LeaveAmount,
): TextKey | undefined {
  if (kind === 'daily') return amount === undefined || (amount.days < 1 && amount.minutes === 0) ? 'leave_zero_duration_error' : undefined;
  if (kind !== 'shift' && toWholeMinute(start).getTime() === toWholeMinute(end).getTime()) return 'leave_zero_duration_error';
  if (kind === 'shift' && !((shiftCountOf(shiftCount) ?? 0) >= 1)) return 'error_empty_shift_count';
  return undefined;
}
