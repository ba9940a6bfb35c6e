/*
 * Exercises the free-time rules as plain functions, without rendering the search page. The cases
 * share one set of arguments and the starting filters made from it, and spread their own changes
 * over those filters, so each states only what it varies.
 */
import { describe, expect, it } from 'vitest';
import { newInvitee } from '../create/forgather-form-rules';
import { acceptsFromDate, acceptsFromTime, acceptsToDate, acceptsToTime, freeTimeRequest, freeTimeStart, slotsByDay, slotsOf } from './free-time-rules';
import type { FreeTimeSearchArgs } from './free-time-rules';

/**
 * The order of these two matters: the expected guid lists follow the order of the invitees in
 * `args`.
 */
const dev = newInvitee('prs-dev', 'person', 'مهدی حیدری');
const net = newInvitee('prs-net', 'person', 'الهام رحیمی');
/**
 * Months count from zero, so this is 2 March. The 10:30 is there to show that the starting filters
 * drop the form's time of day.
 */
const args: FreeTimeSearchArgs = { invitees: [dev, net], date: new Date(2026, 2, 2, 10, 30), locationGuid: 'loc-1', previous: undefined };
const start = freeTimeStart(args);

describe('free-time search', () => {
  it('starts on the form\'s day from 08:00 to 17:00, thirty minutes, everyone', () => {
    // 480 is 8 * 60 and 1020 is 17 * 60, in minutes since midnight.
    expect(start).toMatchObject({ fromDate: new Date(2026, 2, 2), toDate: new Date(2026, 2, 2), fromTime: 480, toTime: 1020, priority: 'allInvitees', duration: 'thirtyMin' });
  });

  it.each([
    ['everyone', { priority: 'allInvitees' }, { PriorityIndividuals: [], HasAllMember: true }],
    ['all excluded', { priority: 'allExcept', except: [dev, net] }, { PriorityIndividuals: [], HasAllMember: false }],
    ['just one', { priority: 'just', just: [net] }, { PriorityIndividuals: ['prs-net'] }],
    ['just someone no longer invited', { priority: 'just', just: [newInvitee('prs-off', 'person', 'فاطمه موسوی')] }, { PriorityIndividuals: [] }],
    ['an invitee edited since the search', { priority: 'allExcept', except: [{ ...dev, role: 'secretary' }] }, { PriorityIndividuals: ['prs-net'] }],
  ] as const)('%s', (_name, change, expected) => {
    const request = freeTimeRequest(args, { ...start, ...change });
    // `toMatchObject` ignores properties a row does not name, so the rows without `HasAllMember`
    // leave it unchecked. Arrays must still match in full, so an extra guid fails.
    expect(request).toMatchObject({ Individuals: ['prs-dev', 'prs-net'], LocationGuid: 'loc-1', Resolution: 'thirtyMin', ...expected });
  });

  it('refuses an empty people list and sends the range at its hours', () => {
    expect(freeTimeRequest(args, { ...start, priority: 'just' })).toEqual({ refused: 'free_time_error_empty_invitee' });
    const request = freeTimeRequest(args, start);
    // The `in` check narrows the union for the type checker; a refusal would give undefined and
    // fail the comparison.
    expect('refused' in request ? undefined : [request.StartDateTime, request.EndDateTime]).toEqual([new Date(2026, 2, 2, 8), new Date(2026, 2, 2, 17)]);
  });

  it('compares the range by days and times of day', () => {
    // The start carries 10:30 while the end picked below is midnight of the same day. It is
    // accepted only because both sides are cut to their day first.
    const formDay = { ...start, fromDate: new Date(2026, 2, 2, 10, 30) };
    expect(acceptsToDate(formDay, new Date(2026, 2, 2))).toBe(true);
    expect(acceptsToDate(formDay, new Date(2026, 2, 1))).toBe(false);
    expect(acceptsFromDate(start, new Date(2026, 2, 3))).toBe(false);
    // The two ends differ on equality: a start equal to the end at 1020 passes, an end equal to
    // the start at 480 does not, and 481 is the first end that does.
    expect([acceptsFromTime(start, 1020), acceptsToTime(start, 480), acceptsToTime(start, 481)]).toEqual([true, false, true]);
  });

  it('lists days ascending with each day\'s slots as received; a missing start is now', () => {
    const now = new Date(2026, 2, 2, 9);
    const slots = slotsOf(
      [
        { StartDateTime: new Date(2026, 2, 4, 14), EndDateTime: new Date(2026, 2, 4, 15) },
        { StartDateTime: new Date(2026, 2, 3, 9), EndDateTime: new Date(2026, 2, 3, 10) },
        { StartDateTime: new Date(2026, 2, 4, 8), EndDateTime: new Date(2026, 2, 4, 9) },
        { EndDateTime: new Date(2026, 2, 2, 10) },
      ],
      now,
    );
    // The entry without a start takes `now`, 9:00 on 2 March, and so leads the list. On 4 March 14
    // stays before 8, because only days are sorted.
    expect(slotsByDay(slots).map((day) => [day.day.getDate(), day.slots.map((slot) => slot.start.getHours())])).toEqual([[2, [9]], [3, [9]], [4, [14, 8]]]);
  });
});
