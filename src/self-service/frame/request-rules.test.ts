/*
 * Pins the pure functions of the request rules with small tables of inputs and expected results.
 * The node and alert cases run on the leave kind's own reading table, so they fail when either the
 * functions or that table's lists change.
 */
import { describe, expect, it } from 'vitest';
import { leaveDetailReading } from '../leave/leave-detail-rules';
import { commandButtonWidth, decisionCommandsOf, flowCommentOf, flowDateText, readsByNode, settlesAlert, stateTitleOf, tileLines } from './request-rules';

/**
 * Built from local parts, with month 0 as January, so `at(9, 5)` is 09:05 in whatever zone the
 * tests run.
 */
const at = (hour: number, minute: number) => new Date(2026, 0, 5, hour, minute);

describe('tile lines', () => {
  // The first row has both dates and expects 09:05, so the receive date wins over 08:00; the
  // second has only the demand date and falls back to it. A missing requester and an empty
  // receiver both become "-".
  it.each([
    [{ requester: 'علی', receiveDate: at(9, 5), demandDate: at(8, 0), viewed: false, sender: 'سارا', stateTitle: 'در انتظار' }, 'incoming',
      { title: 'علی', time: '09:05', bold: true, second: { labelKey: 'sender', value: 'سارا' }, stateChip: 'در انتظار' }],
    [{ demandDate: at(8, 0), viewed: true, forwardReceiver: '' }, 'outgoing',
      { title: '-', time: '08:00', bold: false, second: { labelKey: 'receiver', value: '-' }, stateChip: undefined }],
    // Without either date there is no time, never the current one.
    [{ viewed: true, sender: 'x' }, 'other', { title: '-', time: undefined, bold: false, second: undefined, stateChip: undefined }],
  ] as const)('%o in %s', (fields, folder, lines) => {
    expect(tileLines(fields, folder)).toEqual(lines);
  });
});

describe('reading a leave by node or by record, and the alert', () => {
  // An undefined kind reads by node without a look at the list.
  it.each([
    [undefined, true],
    ['leave', true],
    ['leaveRequestWorkflowUseCase', true],
    ['leaveRequestFlow', false],
    ['leaveRequestCCFlow', false],
  ] as const)('%s reads by node: %s', (kind, byNode) => {
    expect(readsByNode(leaveDetailReading, kind)).toBe(byNode);
  });

  // `leaveRequestWorkflowUseCase` reads by node and also tells its alert, so the two lists overlap
  // and neither can be derived from the other.
  it.each([
    ['leaveRequestFlow', 'A1', true],
    ['leaveRequestWorkflowUseCase', 'A1', true],
    ['leaveRequestCCFlow', 'A1', true],
    ['leave', 'A1', false],
    [undefined, 'A1', false],
    ['leaveRequestFlow', '', false],
    ['leaveRequestFlow', undefined, false],
  ] as const)('%s with alert %s tells the alert: %s', (kind, alert, told) => {
    expect(settlesAlert(leaveDetailReading, kind, alert)).toBe(told);
  });
});

describe('decision commands and the state', () => {
  // The third command has no caption, which must come out as empty text.
  const commands = [
    { Guid: 'a', Title: 'تأیید شده', CommandCaption: 'تأیید' },
    { Guid: 'b', Title: 'رد شده', CommandCaption: 'رد' },
    { Guid: 'c', Title: 'منتظر' },
  ];
  // Selecting c before a still gives a, then c, because the command list is filtered and the
  // selectable list is only searched.
  it('keeps the selectable ones in the order of the list', () => {
    expect(decisionCommandsOf(commands, ['c', 'a'])).toEqual([
      { guid: 'a', title: 'تأیید شده', caption: 'تأیید' },
      { guid: 'c', title: 'منتظر', caption: '' },
    ]);
    expect(decisionCommandsOf(commands, ['zz'])).toEqual([]);
    expect(decisionCommandsOf(commands, undefined)).toEqual([]);
  });

  // The result is the command's title, not its caption; an unknown or undefined guid gives empty
  // text.
  it.each([
    ['b', 'رد شده'],
    ['zz', ''],
    [undefined, ''],
  ])('state %s reads "%s"', (guid, title) => {
    expect(stateTitleOf(commands, guid)).toBe(title);
  });

  it('sizes three buttons of a 360-wide panel at 102', () => {
    // 360 / 3 = 120, less 18 is 102.
    expect(commandButtonWidth(360)).toBe(102);
  });
});

describe('history steps', () => {
  // An owner comment of blanks counts as empty after trimming.
  it.each([
    [{ ownerComment: '', comment: 'c' }, 'c'],
    [{ ownerComment: 'o', comment: 'c' }, 'o'],
    [{ ownerComment: ' ', comment: '' }, undefined],
    [{}, undefined],
  ])('%o comments %s', (entry, comment) => {
    expect(flowCommentOf(entry)).toBe(comment);
  });

  it('dates a Saturday with its Persian name, no relative word, then the time after "  | "', () => {
    // 2026-01-03 is a Saturday, 1404/10/13.
    expect(flowDateText(new Date(2026, 0, 3, 14, 5), (key) => key)).toBe('شنبه 1404/10/13  | 14:05');
  });
});
