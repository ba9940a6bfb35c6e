// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ExtraWorkRequestRecord } from '../../models/self-service/extra-work-request-record';
import { ExtraWorkDecisionRequest } from '../../network/bodies/self-service/extra-work-decision-request';
import { ExtraWorkRequest } from '../../network/bodies/self-service/extra-work-request';
import {
  extraWorkPeriodLabels,
  buildExtraWorkDecision,
  buildExtraWorkRequest,
  continuationOf,
  endPicked,
  extraWorkDemandText,
  extraWorkDetailTitle,
  extraWorkDurationText,
  extraWorkPeriodText,
  offeredCommands,
  startPicked,
  zeroDuration,
} from './extra-work-rules';
import type { ExtraWorkFormValues } from './extra-work-rules';

/**
 * Echoes the key instead of translating it, so expected texts below read as keys, such as "3 hour
 * duration_separator 30 minute", and do not depend on a language.
 */
const words = (key: string) => key;
const initialisation = { workflowInstanceGuid: 'WI', workflowInstanceNodeGuid: 'WN', isAdhoc: false };
/**
 * The baseline is an hourly request whose ends carry stray seconds, so that cutting shows:
 * 16:05:30.250 must go out as 16:05:00.000. The change is spread last, so a key given as undefined
 * replaces the default; the daily case drops its command that way.
 */
const values = (change: Partial<ExtraWorkFormValues> = {}): ExtraWorkFormValues => ({
  initialisation,
  durationType: 'hourly',
  start: new Date(2026, 0, 10, 16, 5, 30, 250),
  end: new Date(2026, 0, 10, 19, 40, 50),
  description: 'گزارش',
  command: { Guid: 'S1', Title: 'ارسال' },
  attachments: ['att/1'],
  ...change,
});
/**
 * Runs the builder and then the body's writer, so a case covers both. An undefined record triggers
 * the builder's default, firstRecord, which is why the first two cases expect null for RecordGuid
 * and SaveReturnValue.
 */
const written = (change: Partial<ExtraWorkFormValues>, record?: Parameters<typeof buildExtraWorkRequest>[1]) =>
  JSON.stringify(ExtraWorkRequest.write(buildExtraWorkRequest(values(change), record)));

describe('the extra-work request body', () => {
  it.each([
    [
      'hourly: instants cut to the minute, no record yet',
      {},
      undefined,
      '{"WorkflowInstanceGuid":"WI","WorkflowInstanceNodeGuid":"WN","StartDate":"2026-01-10T16:05:00.000","EndDate":"2026-01-10T19:40:00.000",' +
        '"Comments":"گزارش","StateGuid":"S1","Attachments":["att/1"],"IsAdhoc":false,"Receivers":null,"DurationType":2,"RecordGuid":null,"SaveReturnValue":null}',
    ],
    [
      'daily: both days at midnight; no command gives a null state',
      { durationType: 'daily' as const, end: new Date(2026, 0, 12, 8, 0), command: undefined, attachments: [] },
      undefined,
      '{"WorkflowInstanceGuid":"WI","WorkflowInstanceNodeGuid":"WN","StartDate":"2026-01-10T00:00:00.000","EndDate":"2026-01-12T00:00:00.000",' +
        '"Comments":"گزارش","StateGuid":null,"Attachments":[],"IsAdhoc":false,"Receivers":null,"DurationType":1,"RecordGuid":null,"SaveReturnValue":null}',
    ],
    [
      'after a resume: the answer\'s record and return value, passed on as they came',
      { initialisation: undefined },
      continuationOf({ RecordGuid: 'R9', SaveReturnValue: { step: [1, 'x'] } }),
      '{"WorkflowInstanceGuid":null,"WorkflowInstanceNodeGuid":null,"StartDate":"2026-01-10T16:05:00.000","EndDate":"2026-01-10T19:40:00.000",' +
        '"Comments":"گزارش","StateGuid":"S1","Attachments":["att/1"],"IsAdhoc":null,"Receivers":null,"DurationType":2,"RecordGuid":"R9","SaveReturnValue":{"step":[1,"x"]}}',
    ],
  ])('%s', (_name, change, record, json) => {
    // Compares the whole JSON text, so field names, field order, the numeric duration type (daily
    // 1, hourly 2) and null for absent values are all pinned; reordering the written fields fails
    // here.
    expect(written(change, record)).toBe(json);
  });

  // The detail has no IsCorrection, which the builder turns into false, and its AllowedReceivers
  // become the body's Receivers. The receiver gives neither ReceiverStaffType nor Comments, and
  // both are expected as null.
  it('the decision keeps the details as they came and sends their receivers to the reply', () => {
    const detail: ExtraWorkRequestRecord = {
      WorkflowInstanceNodeGuid: 'N1',
      ExtraWorkGuid: 'E1',
      PersonnelBaseID: 'PB',
      PersonnelFullName: 'علی رضایی',
      DurationType: 'daily',
      StartDate: new Date(2026, 0, 10),
      AllowedReceivers: [{ StaffGuid: 'G1', StaffTitle: 'مدیر', AvailableForReceiverStaffTypes: 1 }],
      IsAdhoc: true,
      SaveReturnValue: 7,
    };
    expect(JSON.stringify(ExtraWorkDecisionRequest.write(buildExtraWorkDecision(detail, 'S2', 'بله')))).toBe(
      '{"WorkflowInstanceNodeGuid":"N1","ExtraWorkGuid":"E1","PersonnelBaseID":"PB","PersonnelFullName":"علی رضایی","StateGuid":"S2",' +
        '"StartDate":"2026-01-10T00:00:00.000","Receivers":[{"StaffGuid":"G1","StaffTitle":"مدیر","AvailableForReceiverStaffTypes":1,"ReceiverStaffType":null,"Comments":null}],' +
        '"IsCorrection":false,"Comments":"بله","ExtraWorkDurationType":1,"IsAdhoc":true,"SaveReturnValue":7}',
    );
  });
});

describe('the form rules', () => {
  it.each([
    ['10:00:30 and 10:00:50 are one minute', 'dateTime' as const, new Date(2026, 0, 10, 10, 0, 30), new Date(2026, 0, 10, 10, 0, 50), true],
    ['a minute apart', 'dateTime' as const, new Date(2026, 0, 10, 10, 0), new Date(2026, 0, 10, 10, 1), false],
    ['the same day in the date mode, whatever the hours', 'date' as const, new Date(2026, 0, 10, 9, 0), new Date(2026, 0, 10, 18, 0), true],
    ['two days in the date mode', 'date' as const, new Date(2026, 0, 10, 23, 0), new Date(2026, 0, 11, 1, 0), false],
  ])('zero length: %s', (_name, mode, start, end, zero) => {
    // Both ends are cut before they are compared. 10:00:30 and 10:00:50 both become 10:00, so the
    // length is zero, while 23:00 to 01:00 in the date mode is only two hours but falls on two
    // midnights, so it is not.
    expect(zeroDuration(start, end, mode)).toBe(zero);
  });

  it.each([
    ['date mode counts whole days', 'date' as const, new Date(2026, 0, 10, 9, 0), new Date(2026, 0, 12, 8, 0), '2 day'],
    ['one day reads zero', 'date' as const, new Date(2026, 0, 10, 9, 0), new Date(2026, 0, 10, 18, 0), 'zero'],
    ['hours and minutes', 'dateTime' as const, new Date(2026, 0, 10, 9, 0, 40), new Date(2026, 0, 10, 12, 30, 10), '3 hour duration_separator 30 minute'],
  ])('duration text: %s', (_name, mode, start, end, text) => {
    // In the date mode 10 January 09:00 to 12 January 08:00 is 47 hours, yet it counts as 2 days
    // because both ends go to midnight first. In the last case 9:00:40 to 12:30:10 is really 3
    // hours 29 minutes 30 seconds; the expected 30 minutes holds when each end loses its seconds
    // before the subtraction.
    expect(extraWorkDurationText(start, end, mode, words)).toBe(text);
  });

  // The end just picked wins and the other one takes its value, so the period never runs backwards
  // and shrinks to no length instead. The moved flag tells the form that this happened.
  it('a start after the end takes the end along, an end before the start takes the start', () => {
    const early = new Date(2026, 0, 10, 8, 0);
    const late = new Date(2026, 0, 11, 8, 0);
    expect(startPicked(late, early)).toEqual({ start: late, end: late, moved: true });
    expect(startPicked(early, late)).toEqual({ start: early, end: late, moved: false });
    // The arguments stay in start, end order for both functions, so here the second one, early, is
    // the picked value that the start follows.
    expect(endPicked(late, early)).toEqual({ start: early, end: early, moved: true });
  });

  it('offers the commands the server names, in the list order; all of them when it names none', () => {
    const commands = [{ Guid: 'a' }, { Guid: 'b' }, { Guid: 'c' }];
    // The server's order, c then a, is ignored: the filter walks the command list, so a comes
    // before c.
    expect(offeredCommands(commands, ['c', 'a'])).toEqual([{ Guid: 'a' }, { Guid: 'c' }]);
    // A list that matches nothing gives no commands at all. Only undefined means every command, so
    // the two cases must not be merged.
    expect(offeredCommands(commands, ['gone'])).toEqual([]);
    expect(offeredCommands(commands, undefined)).toEqual(commands);
  });
});

describe('the details texts', () => {
  const start = new Date(2026, 0, 10, 16, 0);
  it.each([
    ['hourly', 'hourly' as const, new Date(2026, 0, 10, 19, 30), 'شنبه 1404/10/20 from clock 16:00 time_to 19:30 (3 hour duration_separator 30 minute)'],
    ['daily', 'daily' as const, new Date(2026, 0, 12, 16, 0), 'from شنبه 1404/10/20 time_to دو شنبه 1404/10/22 (2 day)'],
    ['daily of one day', 'daily' as const, new Date(2026, 0, 10, 16, 0), 'from شنبه 1404/10/20 time_to شنبه 1404/10/20 (zero)'],
    ['without a kind', undefined, new Date(2026, 0, 12), ''],
    ['without an end', 'daily' as const, undefined, ''],
  ])('period: %s', (_name, type, end, text) => {
    // The expected dates are in the Solar Hijri calendar: 10 January 2026 is 1404/10/20. An hourly
    // period writes the start's date only, then both times, and gets its brackets from the
    // duration formatter; the daily branch adds its own. Without a kind or an end the row is an
    // empty string.
    expect(extraWorkPeriodText(type, start, end, words)).toBe(text);
  });

  // A missing demand date gives undefined, unlike the period row's empty string, so a caller can
  // tell that there is no row. The title has a fallback too: until the kind is known it is the
  // plain name without a dash.
  it('writes the demand row and the title, and no demand row without a date', () => {
    expect(extraWorkDemandText(new Date(2026, 0, 9, 11, 20), words)).toBe('جمعه 1404/10/19 hour 11:20');
    expect(extraWorkDemandText(undefined, words)).toBeUndefined();
    expect(extraWorkDetailTitle(undefined, words)).toBe('extra_work');
    expect(extraWorkDetailTitle('daily', words)).toBe('extra_work - daily');
  });
});

describe('the period labels', () => {
  it.each([
    ['date', ['select_start_date', 'select_end_date']],
    ['dateTime', ['start_time', 'end_time']],
  ] as const)('a %s field is labelled %o', (mode, keys) => {
    // Label keys follow the picker mode, not the duration type; daily requests reach the date
    // labels through pickerModeOf. Spreading start and end into one array checks that the two are
    // not swapped.
    const labels = extraWorkPeriodLabels(mode);
    expect([labels.start, labels.end]).toEqual(keys);
  });
});
