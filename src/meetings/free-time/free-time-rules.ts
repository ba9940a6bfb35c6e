/*
 * Turns the form's arguments into starting filters, checks changes to them and builds the search
 * request, all as functions that leave their input unchanged. `freeTimeStart` supplies the
 * filters, the `accepts` checks guard each range change before it is stored, and `freeTimeRequest`
 * gives a request or a refusal key. Answers pass through `slotsOf` and are grouped by `slotsByDay`
 * for display. The outcome of one search can be passed in as `previous` to seed the next.
 */
import type { ScheduleConflict } from '../../models/meetings/schedule-conflict';
import type { FreeTimeSearchRequest } from '../../network/bodies/meetings/free-time-search-request';
import type { ResolutionValues } from '../../shell/enums/resolution-values';
import type { DayMinutes, ForgatherInvitee } from '../create/forgather-form-rules';
import { dayStart } from '../create/forgather-form-rules';
import type { TextKey } from '../../shell/localisation/localisation';

export type AttendancePriority = 'allInvitees' | 'just' | 'allExcept';
/**
 * The search page draws its radio buttons in this order.
 */
export const attendancePriorities: readonly AttendancePriority[] = ['allInvitees', 'just', 'allExcept'];
export const priorityLabelKeys: Readonly<Record<AttendancePriority, TextKey>> = { allInvitees: 'all_invitees', just: 'just', allExcept: 'all_except' };

export interface FreeTimeSlot {
  readonly start: Date;
  readonly end: Date;
}

/** What the search hands back to the form, and what the form keeps for the next search. */
export interface FreeTimeSearchOutcome {
  readonly priority: AttendancePriority;
  /**
   * Both people lists are kept whatever the priority is, so the one not in use is still there for
   * the next search.
   */
  readonly just: readonly ForgatherInvitee[];
  readonly except: readonly ForgatherInvitee[];
  readonly duration: ResolutionValues;
  readonly slot: FreeTimeSlot;
}

export interface FreeTimeSearchArgs {
  readonly invitees: readonly ForgatherInvitee[];
  /**
   * Only the day counts for the search; `freeTimeStart` drops the time of day.
   */
  readonly date: Date;
  readonly locationGuid: string | undefined;
  readonly previous: FreeTimeSearchOutcome | undefined;
}

export interface FreeTimeFilters {
  readonly fromDate: Date;
  readonly toDate: Date;
  /**
   * Minutes since midnight, applied to the first day of the range; `toTime` belongs to the last
   * day.
   */
  readonly fromTime: DayMinutes;
  readonly toTime: DayMinutes;
  readonly priority: AttendancePriority;
  readonly just: readonly ForgatherInvitee[];
  readonly except: readonly ForgatherInvitee[];
  readonly duration: ResolutionValues;
}

/** The dates are the form's day, the hours 08:00 to 17:00; the rest comes back from the last search. */
export function freeTimeStart(args: FreeTimeSearchArgs): FreeTimeFilters {
  // Both ends share this day, so an untouched search covers a single day.
  const day = dayStart(args.date);
  return {
    fromDate: day,
    toDate: day,
    fromTime: 8 * 60,
    toTime: 17 * 60,
    priority: args.previous?.priority ?? 'allInvitees',
    just: args.previous?.just ?? [],
    except: args.previous?.except ?? [],
    duration: args.previous?.duration ?? 'thirtyMin',
  };
}

/** Range changes compare calendar days and times of day; a start after the end is refused. */
export const acceptsFromDate = (filters: FreeTimeFilters, date: Date): boolean => dayStart(date).getTime() <= dayStart(filters.toDate).getTime();
export const acceptsToDate = (filters: FreeTimeFilters, date: Date): boolean => dayStart(date).getTime() >= dayStart(filters.fromDate).getTime();
/**
 * Equal times pass here but not in `acceptsToTime`. The dates are not consulted, so even on a
 * range of several days 18:00 is refused as a start while the end is 17:00.
 */
export const acceptsFromTime = (filters: FreeTimeFilters, time: DayMinutes): boolean => time <= filters.toTime;
export const acceptsToTime = (filters: FreeTimeFilters, time: DayMinutes): boolean => time > filters.fromTime;

/**
 * Builds a local date from the calendar day and the minutes, ignoring any time `date` already has:
 * 2 March with 1050 gives 2 March 17:30.
 */
const atTime = (date: Date, time: DayMinutes) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), Math.floor(time / 60), time % 60);

/** The request, or the message that refuses it; people are the same person by guid, whatever was edited since. */
export function freeTimeRequest(args: FreeTimeSearchArgs, filters: FreeTimeFilters): FreeTimeSearchRequest | { readonly refused: TextKey } {
  // With 'allInvitees' this holds the except list, but neither the check nor the result below uses
  // it then.
  const chosen = filters.priority === 'just' ? filters.just : filters.except;
  if (filters.priority !== 'allInvitees' && chosen.length === 0) return { refused: 'free_time_error_empty_invitee' };
  const guids = new Set(chosen.map((invitee) => invitee.guid));
  // Walks the current invitees rather than the chosen people, so someone no longer invited drops
  // out and the form's order is kept. With A and B invited and B chosen, 'just' gives B and
  // 'allExcept' gives A. The result can be empty even though something was chosen.
  const priority =
    filters.priority === 'allInvitees'
      ? []
      : args.invitees.filter((invitee) => (filters.priority === 'just' ? guids.has(invitee.guid) : !guids.has(invitee.guid)));
  // Without a location the key is left out altogether rather than sent as undefined.
  return {
    ...(args.locationGuid === undefined ? {} : { LocationGuid: args.locationGuid }),
    EndDateTime: atTime(filters.toDate, filters.toTime),
    StartDateTime: atTime(filters.fromDate, filters.fromTime),
    Resolution: filters.duration,
    Individuals: args.invitees.map((invitee) => invitee.guid),
    PriorityIndividuals: priority.map((invitee) => invitee.guid),
    HasAllMember: filters.priority === 'allInvitees',
  };
}

/**
 * A missing start or end becomes `now`. The caller passes it in, so all slots of one answer share
 * the same moment.
 */
export function slotsOf(answer: readonly ScheduleConflict[], now: Date): FreeTimeSlot[] {
  return answer.map((slot) => ({ start: slot.StartDateTime ?? now, end: slot.EndDateTime ?? now }));
}

/** Days ascending, each day's slots in the order received. */
export function slotsByDay(slots: readonly FreeTimeSlot[]): { readonly day: Date; readonly slots: readonly FreeTimeSlot[] }[] {
  const days = new Map<number, FreeTimeSlot[]>();
  for (const slot of slots) {
    // The local midnight of the start is the key, so a slot that runs past midnight is listed
    // under the day it begins.
    const key = dayStart(slot.start).getTime();
    days.set(key, [...(days.get(key) ?? []), slot]);
  }
  // The comparison subtracts the keys as numbers; the default sort would compare them as text.
  return [...days.entries()].sort(([a], [b]) => a - b).map(([day, list]) => ({ day: new Date(day), slots: list }));
}

/** An invitee removed from the form leaves the kept lists too. */
export function withoutInvitee(outcome: FreeTimeSearchOutcome | undefined, guid: string): FreeTimeSearchOutcome | undefined {
  if (outcome === undefined) return undefined;
  // The priority stays as it was even if its list is now empty. A next search that starts with
  // 'just' and nobody left is refused until someone is picked.
  return { ...outcome, just: outcome.just.filter((entry) => entry.guid !== guid), except: outcome.except.filter((entry) => entry.guid !== guid) };
}
