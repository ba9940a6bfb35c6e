// @vitest-environment node
// Runs in the machine's zone, and again under pinned zones from leave-zones.test.ts.
import { describe, expect, it } from 'vitest';
import { LeaveDecisionRequest } from '../../network/bodies/self-service/leave-decision-request';
import type { LeaveRequestRecord } from '../../models/self-service/leave-request-record';
import type { LeaveType } from '../../models/self-service/leave-type';
import { availableLeaveTypes, cutDate, durationDays, durationKindsOf, endOnStartDate, endPicked, leaveConfirmError, preferred, selectableCommands, startPicked } from './leave-form-rules';
import { demandDateText, leaveDecisionRequest, leaveDetailTitle, leavePeriodText, lengthParts } from './leave-detail-rules';

/**
 * Stands in for the translation and returns the key itself, so the expected texts below show keys
 * such as time_to and duration_separator.
 */
const words = (key: string) => key;
/**
 * The flags are spread last, so a test can also replace the default title through them.
 */
const type = (id: string, flags: Partial<LeaveType> = {}): LeaveType => ({ LeaveTypeID: id, Title: `t${id}`, ...flags });

describe('leave types and commands offered by the form', () => {
  it('keeps available types that offer some kind; a missing flag is not false', () => {
    const types = [
      type('1', { DailyAvailable: true }),
      type('2'),
      type('3', { DailyAvailable: false, HourlyAvailable: false, ShiftBaseAvailable: false }),
      type('4', { ShiftBaseAvailable: true }),
      type('5', { DailyAvailable: true }),
    ];
    // Type 2 stays although it has no flags, since only an explicit false counts against a kind.
    // Type 3 goes because all three kinds are false, and type 5 goes because its id is not among
    // the allowed ones.
    expect(availableLeaveTypes(types, ['1', '2', '3', '4']).map((item) => item.LeaveTypeID)).toEqual(['1', '2', '4']);
  });

  // Here a kind needs its flag set to true, so a type without flags offers no kinds, although
  // availableLeaveTypes keeps such a type in the list.
  it.each([
    [{ DailyAvailable: true, HourlyAvailable: true, ShiftBaseAvailable: true }, ['daily', 'hourly', 'shift']],
    [{ ShiftBaseAvailable: true }, ['shift']],
    [{}, []],
  ])('%o offers %o', (flags, kinds) => {
    expect(durationKindsOf(type('x', flags))).toEqual(kinds);
  });

  it('keeps selectable commands and prefers the remembered choice, else the first', () => {
    const commands = [{ Guid: 'a' }, { Guid: 'b' }, { Guid: 'c' }];
    // The ids are given as c, a but the result is a, c: the order follows the commands, not the
    // list of selectable ids.
    expect(selectableCommands(commands, ['c', 'a'])).toEqual([{ Guid: 'a' }, { Guid: 'c' }]);
    expect(preferred(['x', 'y'], (item) => item === 'y')).toBe('y');
    expect(preferred(['x', 'y'], (item) => item === 'gone')).toBe('x');
  });
});

describe('picking dates never makes a negative leave', () => {
  const t = (day: number, hour = 9, minute = 0) => new Date(2026, 0, day, hour, minute);
  type Pick = readonly ['start' | 'end', Date];
  // Replays a series of picks from a period that starts and ends on 5 January at 09:00. Each
  // outcome feeds the next pick, and the order of start and end is checked after every step, not
  // just at the end.
  const run = (picks: readonly Pick[]) => {
    let start = t(5);
    let end = t(5);
    for (const [field, value] of picks) {
      const outcome = field === 'start' ? startPicked(value, end) : endPicked(start, value);
      start = outcome.start;
      end = outcome.end;
      expect(end.getTime()).toBeGreaterThanOrEqual(start.getTime());
    }
    return { start, end };
  };

  // The field picked last wins and drags the other along when they would cross. In the first row
  // the end moves to the 8th, then a start on the 10th pulls the end to the 10th. In the third, a
  // start at 11:00 moves the end to 11:00, an end at 10:00 pulls the start back to 10:00, and a
  // start at 09:00 leaves the end at 10:00.
  it.each([
    [[['end', t(8)], ['start', t(10)]], t(10), t(10)],
    [[['end', t(5, 12)], ['end', t(5, 8)]], t(5, 8), t(5, 8)],
    [[['start', t(5, 11)], ['end', t(5, 10)], ['start', t(5, 9)]], t(5, 9), t(5, 10)],
    [[['start', t(7)]], t(7), t(7)],
  ] as const)('%o ends at %s..%s', (picks, start, end) => {
    const outcome = run(picks);
    expect([outcome.start, outcome.end]).toEqual([start, end]);
  });

  it('a shift end keeps its time of day on the start date, taking the start along when earlier', () => {
    // The end picked on the 7th at 17:00 becomes the 5th at 17:00, which is after the 09:00 start,
    // so the start stays. In the next case the start is 18:00, later than the moved end, so it
    // drops to 17:00 and the length is zero.
    expect(endOnStartDate(t(5, 9), t(7, 17))).toEqual({ start: t(5, 9), end: t(5, 17) });
    expect(endOnStartDate(t(5, 18), t(7, 17))).toEqual({ start: t(5, 17), end: t(5, 17) });
  });
});

describe('the request fields and the confirm checks', () => {
  // A daily leave sends its days unless there are minutes as well; then specialDays is used, if it
  // is above zero. So 3 days with 60 minutes and 2 special days give 2, while 0 special days fall
  // back to 3. An hourly leave or a missing amount gives 0.
  it.each([
    ['daily', { days: 3, minutes: 0, specialDays: 2 }, 3],
    ['daily', { days: 3, minutes: 60, specialDays: 2 }, 2],
    ['daily', { days: 3, minutes: 60, specialDays: 0 }, 3],
    ['hourly', { days: 3, minutes: 0, specialDays: 2 }, 0],
    ['daily', undefined, 0],
  ] as const)('%s with %o sends Duration %s', (kind, amount, days) => {
    expect(durationDays(kind, amount)).toBe(days);
  });

  it('cuts to midnight for a daily leave and to the minute otherwise', () => {
    const value = new Date(2026, 0, 5, 10, 42, 31, 500);
    // Both cuts work on local time: 10:42:31.500 becomes 00:00 of the same day for "date" and
    // 10:42:00.000 for "dateTime".
    expect(cutDate(value, 'date')).toEqual(new Date(2026, 0, 5));
    expect(cutDate(value, 'dateTime')).toEqual(new Date(2026, 0, 5, 10, 42));
  });

  // An hourly leave is compared after cutting to the minute, so 09:00:10 to 09:00:50 is 09:00 to
  // 09:00 and counts as zero. A shift leave is judged by its count: equal times pass with "1",
  // while a span of a whole day fails with "0" or with text that is no number.
  it.each([
    ['hourly', new Date(2026, 0, 5, 9, 0, 10), new Date(2026, 0, 5, 9, 0, 50), '', 'leave_zero_duration_error'],
    ['hourly', new Date(2026, 0, 5, 9), new Date(2026, 0, 5, 10), '', undefined],
    ['shift', new Date(2026, 0, 5, 9), new Date(2026, 0, 5, 9), '1', undefined],
    ['shift', new Date(2026, 0, 5, 9), new Date(2026, 0, 6, 9), '0', 'error_empty_shift_count'],
    ['shift', new Date(2026, 0, 5, 9), new Date(2026, 0, 6, 9), 'x', 'error_empty_shift_count'],
  ] as const)('%s from %s to %s with "%s" shifts: %s', (kind, start, end, count, error) => {
    expect(leaveConfirmError(kind, start, end, count)).toBe(error);
  });

  // Equal start and end are normal for one day off, so a daily leave is judged by the calculated
  // amount and not by the dates. A missing amount is refused just like a length of zero.
  it.each([
    [undefined, 'leave_zero_duration_error'],
    [{ days: 0, minutes: 0, specialDays: 0 }, 'leave_zero_duration_error'],
    // One day off: the same start and end, and a length of one day.
    [{ days: 1, minutes: 0, specialDays: 1 }, undefined],
  ])('a daily leave of the same day with the length %o: %s', (amount, error) => {
    const day = new Date(2026, 0, 5, 9, 17);
    expect(leaveConfirmError('daily', day, day, '', amount)).toBe(error);
  });
});

/**
 * Shared by the tests below. Its state, st-wait, differs from the command chosen later, so a body
 * that took the state from the details would be noticed.
 */
const detail: LeaveRequestRecord = {
  LeaveGuid: 'lv-1',
  StateGuid: 'st-wait',
  PersonnelBaseID: 'pb-1',
  LeaveTypeID: 'lt-1',
  PersonnelFullName: 'علی رضایی',
  DurationType: 'daily',
  StartDate: new Date(2026, 0, 10),
  EndDate: new Date(2026, 0, 11),
  LengthDays: 2,
  LengthMinutes: 0,
  WorkflowInstanceNodeGuid: 'wfn-from-details',
  IsAdhoc: false,
};

describe('the details texts', () => {
  // Minutes are split into hours and a rest, and parts that are zero are dropped: 125 minutes read
  // as 2 hours and 5 minutes, 90 as 1 hour and 30. With nothing left, the brackets stay but are
  // empty.
  it.each([
    [2, 0, 'from شنبه 1404/10/20 time_to یک شنبه 1404/10/21 ( 2 day )'],
    [0, 90, 'from شنبه 1404/10/20 time_to یک شنبه 1404/10/21 ( 1 hour duration_separator 30 minute )'],
    [1, 125, 'from شنبه 1404/10/20 time_to یک شنبه 1404/10/21 ( 1 day duration_separator 2 hour duration_separator 5 minute )'],
    [0, 0, 'from شنبه 1404/10/20 time_to یک شنبه 1404/10/21 ( )'],
  ])('%s days and %s minutes of a daily leave read "%s"', (days, minutes, text) => {
    const parts = lengthParts({ LengthDays: days, LengthMinutes: minutes });
    expect(leavePeriodText('daily', detail.StartDate, detail.EndDate, parts, words)).toBe(text);
  });

  it('writes an hourly and a shift period, and nothing without a kind or a date', () => {
    const parts = { days: 0, hours: 2, minutes: 0 };
    const start = new Date(2026, 0, 10, 8, 0);
    const end = new Date(2026, 0, 10, 10, 0);
    // An hourly period names its date once and then two clock times, whereas a shift period writes
    // date and time at both ends, even on the same day.
    expect(leavePeriodText('hourly', start, end, parts, words)).toBe('شنبه 1404/10/20 from clock 08:00 time_to 10:00 ( 2 hour )');
    expect(leavePeriodText('shift', start, end, parts, words)).toBe('from شنبه 1404/10/20، 08:00 time_to شنبه 1404/10/20، 10:00 ( 2 hour )');
    expect(leavePeriodText(undefined, start, end, parts, words)).toBe('');
    expect(leavePeriodText('daily', undefined, end, parts, words)).toBe('');
  });

  it('hides a missing demand date instead of showing the current time', () => {
    expect(demandDateText(undefined, words)).toBeUndefined();
    expect(demandDateText(new Date(2026, 0, 10, 9, 30), words)).toBe('شنبه 1404/10/20، 09:30');
  });

  // The plain word for leave appears only when type and kind are both missing. With a kind but no
  // type the separator stays, so the title begins with a space and a dash.
  it.each([
    [undefined, undefined, 'leave'],
    [type('1', { Title: 'استحقاقی' }), 'hourly', 'استحقاقی - hourly'],
    [undefined, 'daily', ' - daily'],
  ] as const)('title of %o and %s: "%s"', (leaveType, kind, title) => {
    expect(leaveDetailTitle(leaveType, kind, words)).toBe(title);
  });
});

describe('the decision body', () => {
  it('carries the details\' own node, the chosen command and the note, as JSON text', () => {
    const body = leaveDecisionRequest(detail, 'st-accept', 'موافقم', 1);
    // Comparing the JSON text pins the key order and the date format along with the values.
    // LeaveDurationType 1 comes from the daily kind of the details, StandardLeaveType 1 from the
    // last argument, and the end date is not part of the body.
    expect(JSON.stringify(LeaveDecisionRequest.write(body))).toBe(
      '{"WorkflowInstanceNodeGuid":"wfn-from-details","LeaveGuid":"lv-1","StateGuid":"st-accept","PersonnelBaseID":"pb-1","LeaveTypeID":"lt-1",' +
        '"LeaveDurationType":1,"StandardLeaveType":1,"IsCorrection":false,"SaveReturnValue":false,"PersonnelFullName":"علی رضایی","Comments":"موافقم",' +
        '"StartDate":"2026-01-10T00:00:00.000","IsAdhoc":false,"Receivers":[]}',
    );
  });

  it('fills what the details lack with the defaults', () => {
    const body = LeaveDecisionRequest.write(leaveDecisionRequest({ LeaveGuid: 'lv-2' }, undefined, '', undefined));
    // Missing ids are written as empty text and a missing standard type as 0, but a missing kind
    // is written as null, so its key stays in the body.
    expect(body).toMatchObject({ WorkflowInstanceNodeGuid: '', StateGuid: '', LeaveTypeID: '', StandardLeaveType: 0, SaveReturnValue: false, LeaveDurationType: null });
  });
});
