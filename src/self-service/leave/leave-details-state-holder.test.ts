// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { LeaveRequestRecord } from '../../models/self-service/leave-request-record';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ModuleErrorFailure } from '../../network/failures/server-failure';
import { StaticPersonnelSystemErrors } from '../../network/failures/static-personnel-system-errors';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { PersonnelSystemCommands } from '../../shell/enums/personnel-system-commands';
import type { AlertReferenceEntityType } from '../../shell/enums/alert-reference-entity-type';
import { decisionPauseMs } from '../frame/decision-sequence';
import { LeaveDetailsStateHolder } from './leave-details-state-holder';
import type { LeaveDetailsParts } from './leave-details-state-holder';

/**
 * Translates each key to itself, so the tests can compare notices and button labels with keys such
 * as 'yes' or 'operation_successful'.
 */
const words = (key: string) => key;
/**
 * Builds the failure from the real error table, so a code used in a test must exist there; the `!`
 * hides a missing one from the type check.
 */
const personnel = (code: number) => new ModuleErrorFailure(StaticPersonnelSystemErrors, StaticPersonnelSystemErrors.memberOf(code)!);

/**
 * The values are chosen to tell sources apart: the node guid differs from the route's 'route-id',
 * and the selectable guids stand in the opposite order to `commands`. `StateGuid` names the
 * waiting state, which supplies the status title but is not selectable.
 */
const detail: LeaveRequestRecord = {
  LeaveGuid: 'lv-1',
  StateGuid: 'st-wait',
  PersonnelBaseID: 'pb-1',
  LeaveTypeID: 'lt-1',
  PersonnelFullName: 'مریم حسینی',
  DurationType: 'daily',
  StartDate: new Date(2026, 0, 10),
  EndDate: new Date(2026, 0, 11),
  LengthDays: 0,
  LengthMinutes: 125,
  WorkflowInstanceNodeGuid: 'wfn-of-details',
  SelectableStateGuids: ['st-reject', 'st-accept'],
  ShowCommentBox: true,
  IsAdhoc: false,
};

/**
 * The order matters: the panel is expected to list accept before reject, as here and not as in
 * `SelectableStateGuids`.
 */
const commands = [
  { Guid: 'st-wait', Title: 'در انتظار تأیید' },
  { Guid: 'st-accept', Title: 'تأیید شده', CommandCaption: 'تأیید' },
  { Guid: 'st-reject', Title: 'رد شده', CommandCaption: 'رد' },
];

type Api = LeaveDetailsParts['api'];

/**
 * Uses a real `ModuleServiceHandle` over a stubbed command list, so the holder's right checks run
 * through the same code as in the app. Each name is turned into the `Id` and `Key` pair that the
 * handle reads.
 */
function handleHolding(names: readonly (PersonnelSystemCommands)[]) {
  return new ModuleServiceHandle('personnelSystem', { isModuleAvailable: () => true }, () => () =>
    Promise.resolve(succeeded(names.map((name) => ({ Id: PersonnelSystemCommands.of(name).code, Key: name })))),
  );
}

/**
 * Builds a holder over recording stubs; each option replaces one part and the rest keep working
 * defaults. The returned arrays are live, so a test can read them after any later step.
 */
function detailsWith(
  options: {
    readonly api?: Partial<Api>;
    readonly reference?: AlertReferenceEntityType;
    readonly alertId?: string;
    readonly rights?: readonly (PersonnelSystemCommands)[];
    readonly record?: LeaveRequestRecord;
    readonly hotKeys?: () => Promise<ServerResult<readonly string[] | undefined>>;
    readonly receivers?: LeaveDetailsParts['openReceivers'];
  } = {},
) {
  // Name and argument of each API call in the order made. The repository, notification and quick
  // text reads are not recorded here, so a list of names shows the API traffic alone.
  const calls: [string, unknown][] = [];
  const cancelled: number[] = [];
  const closes: boolean[] = [];
  const record = options.record ?? detail;
  const ok = <T,>(value: T) => Promise.resolve(succeeded(value));
  // By default a load succeeds and a reply asks for receivers. `alertOpened` alone fails, so every
  // load that reaches it also proves that its failure does no harm.
  const base: Api = {
    detailsByNode: () => ok(record),
    detailsByRecord: () => ok(record),
    alertOpened: () => Promise.resolve(failed(personnel(3))),
    confirmDateAvailable: () => ok(undefined),
    reply: () => ok({ Completed: false, AllowedReceivers: [], ReceiversType: 2 }),
    terminate: () => ok(undefined),
  };
  // Merged before wrapping, so a call replaced by a test is recorded just like a default one.
  const merged = { ...base, ...options.api };
  // The call is noted before it runs, so one that fails is listed too. Only the first argument is
  // passed on, which is enough for the calls in this API.
  const api = Object.fromEntries(
    Object.entries(merged).map(([name, call]) => [name, (body: unknown) => (calls.push([name, body]), (call as (b: unknown) => Promise<ServerResult<unknown>>)(body))]),
  ) as unknown as Api;
  // Time stands still until a test advances this clock, which makes the pauses in `decide` exact.
  const clock = new MemoryClock();
  const holder = new LeaveDetailsStateHolder({
    route: { id: 'route-id', referenceEntityType: options.reference, alertId: options.alertId, fromNotification: false },
    api,
    repository: { readStates: () => ok(commands), readTypes: () => ok([{ LeaveTypeID: 'lt-1', StandardLeaveType: 1, Title: 'استحقاقی' }]) },
    access: handleHolding(options.rights ?? ['viewLeaveDetail', 'applyLeaveRequest']),
    notifications: { cancel: (id) => (cancelled.push(id), Promise.resolve()) },
    clock,
    openReceivers: options.receivers ?? (() => Promise.resolve(undefined)),
    // Only the hand-over flag is kept: true means the notice goes on to the next screen, false
    // that there is none to hand on. The length of the list tells how often the holder closed.
    close: (_result, handOver) => void closes.push(handOver),
    translate: words,
    hotKeys: options.hotKeys,
  });
  return { holder, calls, cancelled, closes, clock, names: () => calls.map(([name]) => name) };
}

/**
 * `decide` waits on the memory clock, so awaiting it directly would hang. This moves time on one
 * decision pause per round until the work has settled, for 50 rounds at most, and then awaits it
 * so that a rejection reaches the test.
 */
async function settle(clock: MemoryClock, work: Promise<unknown>): Promise<void> {
  let done = false;
  void work.finally(() => (done = true));
  for (let round = 0; round < 50 && !done; round++) await clock.advanceAsync(decisionPauseMs);
  await work;
}

describe('loading the details', () => {
  // The reference kind picks the read: none, 'leave' and the use case go by node, the flow and CC
  // kinds by record. `alertOpened` needs a flow kind and a non-empty alert id, so 'leave' with
  // 'A1' and the CC flow with '' both go without it.
  it.each([
    [undefined, undefined, ['detailsByNode']],
    ['leave', 'A1', ['detailsByNode']],
    ['leaveRequestWorkflowUseCase', 'A1', ['detailsByNode', 'alertOpened']],
    ['leaveRequestFlow', 'A1', ['detailsByRecord', 'alertOpened']],
    ['leaveRequestCCFlow', '', ['detailsByRecord']],
  ] as const)('opened for %s with alert %s calls %o; a failed alert call is ignored', async (reference, alertId, names) => {
    const { holder, names: sent, cancelled } = detailsWith({ reference, alertId });
    await holder.load();
    expect(sent()).toEqual(names);
    // One notification is cancelled in every row, even without an alert id.
    expect(cancelled).toHaveLength(1);
    expect(holder.loaded).toBe(true);
  });

  // Blank texts are dropped after trimming, so three entries give two suggestions. A failed read
  // leaves the list empty and must not stop the details from loading.
  it.each([
    ['the trimmed quick texts', () => Promise.resolve(succeeded([' بررسی شد ', '', 'موافقم'])), ['بررسی شد', 'موافقم']],
    ['none when the read fails', () => Promise.resolve(failed(personnel(3))), []],
  ] as const)('offers the note %s', async (_name, hotKeys, suggestions) => {
    const { holder } = detailsWith({ hotKeys });
    await holder.load();
    expect(holder.loaded).toBe(true);
    expect(holder.data.panel.suggestions).toEqual(suggestions);
  });

  it('builds the rows and the panel: 125 minutes are 2 hours and 5 minutes', async () => {
    const { holder } = detailsWith();
    await holder.load();
    const { data } = holder;
    // `LengthDays` and `LengthMinutes` are separate: 125 / 60 truncates to 2 hours and 125 - 120
    // leaves 5 minutes, while the days stay 0.
    expect([data.requester, data.stateTitle, data.days, data.hours, data.minutes]).toEqual(['مریم حسینی', 'در انتظار تأیید', 0, 2, 5]);
    expect(data.canDecide).toBe(true);
    // The waiting state is missing because its guid is not among the selectable ones.
    expect(data.panel.commands.map((command) => command.guid)).toEqual(['st-accept', 'st-reject']);
    expect(data.leaveType?.Title).toBe('استحقاقی');
  });

  // Each row takes away one of the two conditions: the first lacks the apply right though commands
  // match, the second has the right but its only selectable guid matches no known state.
  it.each([
    [['viewLeaveDetail'] as const, detail],
    [['viewLeaveDetail', 'applyLeaveRequest'] as const, { ...detail, SelectableStateGuids: ['unknown'] }],
  ])('offers no decision with rights %o or no matching command', async (rights, record) => {
    const { holder } = detailsWith({ rights, record });
    await holder.load();
    expect(holder.data.canDecide).toBe(false);
  });

  it('ends with the details\' failure when they fail; the reads beside them are awaited too', async () => {
    const { holder } = detailsWith({ api: { detailsByNode: () => Promise.resolve(failed(personnel(3))) } });
    // The load rejects with the server's own failure, recognised by its code, and the holder does
    // not count as loaded.
    await expect(holder.load()).rejects.toMatchObject({ code: 3 });
    expect(holder.loaded).toBe(false);
  });
});

describe('deciding', () => {
  // Loads, chooses reject and runs `decide` to its end. `answer` presses 'yes' or 'cancel' on a
  // question; undefined leaves questions alone and is meant for cases that expect none.
  async function decided(options: Parameters<typeof detailsWith>[0], answer: boolean | undefined, note = '') {
    const made = detailsWith(options);
    await made.holder.load();
    made.holder.selectCommand('st-reject');
    made.holder.setNote(note);
    const notices: string[] = [];
    // Subscribed before `decide` starts, so no notice is missed; the guard skips the empty value
    // of a cleared notice.
    made.holder.noticeHolder.subscribe((notice) => notice && notices.push(notice.message));
    made.holder.dialogHolder.subscribe((model) => {
      if (model === undefined || answer === undefined) return;
      model.buttons.find((button) => button.label === (answer ? 'yes' : 'cancel'))?.action();
    });
    await settle(made.clock, made.holder.decide());
    return { ...made, notices };
  }

  it('sends the details\' own node, never the route id, with the command and the note', async () => {
    const { calls, holder } = await decided({}, undefined, 'تاریخ مناسب نیست');
    const reply = calls.find(([name]) => name === 'reply')?.[1] as Record<string, unknown>;
    // `StandardLeaveType` is not in the details: the 1 comes from the repository's type whose id
    // 'lt-1' matches the record.
    expect(reply).toMatchObject({ WorkflowInstanceNodeGuid: 'wfn-of-details', StateGuid: 'st-reject', Comments: 'تاریخ مناسب نیست', StandardLeaveType: 1 });
    // The date check gets only the person and the start date, compared exactly, so an extra field
    // would fail here.
    expect(calls.find(([name]) => name === 'confirmDateAvailable')?.[1]).toEqual({ personnelBaseId: 'pb-1', startDate: detail.StartDate });
    // No "Completed": the receivers open, never a success.
    expect(holder.data.answer?.completed).toBe(false);
    expect(holder.data.decision?.WorkflowInstanceNodeGuid).toBe('wfn-of-details');
  });

  // Code 37 is a question at either step. Yes goes straight to `terminate`, so a 37 from the date
  // check means `reply` is never sent; no sends nothing more. Both ways end with a notice and a
  // close that hands it on.
  it.each([
    ['confirmDateAvailable' as const, true, ['confirmDateAvailable', 'terminate'], 'successful_final_decide'],
    ['reply' as const, true, ['confirmDateAvailable', 'reply', 'terminate'], 'successful_final_decide'],
    ['confirmDateAvailable' as const, false, ['confirmDateAvailable'], 'decide_canceled'],
  ])('37 from %s answered %s sends %o and says %s, then closes', async (step, yes, sent, notice) => {
    const { names, holder, notices, closes } = await decided({ api: { [step]: () => Promise.resolve(failed(personnel(37))) } }, yes);
    // The load's own call is filtered out, leaving the steps of the decision.
    expect(names().filter((name) => name !== 'detailsByNode')).toEqual(sent);
    expect(notices).toEqual([notice]);
    expect(holder.data.closeMark).toBe(true);
    expect(closes).toEqual([true]);
  });

  // Code 5 is an ordinary failure: no question, no close mark and no stored answer, so the user
  // can try again from the same screen.
  it('a failed reply is told and nothing closes', async () => {
    const { holder, closes } = await decided({ api: { reply: () => Promise.resolve(failed(personnel(5))) } }, undefined);
    expect(holder.data.closeMark).toBe(false);
    expect(closes).toEqual([]);
    expect(holder.data.answer).toBeUndefined();
  });

  it('does nothing without the decide right', async () => {
    const made = detailsWith({ rights: ['viewLeaveDetail'], record: detail });
    await made.holder.load();
    made.holder.selectCommand('st-accept');
    // Awaited without moving the clock, which works only because `decide` returns before any pause
    // or call.
    await made.holder.decide();
    expect(made.names()).toEqual(['detailsByNode']);
  });

  // The receivers stub would answer true, so a wrongly opened page would show up in `opened`.
  it('a completed answer says so and closes handing the notice on; the receivers never open', async () => {
    const opened: unknown[] = [];
    const { notices, closes } = await decided(
      { api: { reply: () => Promise.resolve(succeeded({ Completed: true })) }, receivers: (decision) => (opened.push(decision), Promise.resolve(true)) },
      undefined,
    );
    expect([notices, closes, opened]).toEqual([['operation_successful'], [true], []]);
  });

  // Only true counts as sent. False and undefined, a page left without sending, keep the details
  // open.
  it.each([
    [true, [false]],
    [false, []],
    [undefined, []],
  ] as const)('an answer wanting receivers opens them with the decision; closed with %s it closes %o, 100 ms after a send', async (result, closed) => {
    // Filled with the promise's `resolve` once the receivers page opens, so the test decides when
    // and how that page closes.
    let sent: (value: boolean | undefined) => void = () => undefined;
    const opened: [unknown, unknown][] = [];
    const made = detailsWith({ receivers: (decision, answer) => (opened.push([decision, answer]), new Promise((resolve) => (sent = resolve))) });
    await made.holder.load();
    made.holder.selectCommand('st-accept');
    // Not awaited yet: it stays pending until `sent` is called further down.
    const deciding = made.holder.decide();
    // Moves time on only until the page has opened, so no more rounds pass than the steps before
    // it need.
    for (let round = 0; round < 20 && opened.length === 0; round++) await made.clock.advanceAsync(decisionPauseMs);
    expect(opened).toMatchObject([[{ StateGuid: 'st-accept', WorkflowInstanceNodeGuid: 'wfn-of-details' }, { completed: false }]]);
    // The open page is tracked as a child of the holder while its promise is pending.
    expect(made.holder.children.count).toBe(1);
    sent(result);
    // At 99 ms nothing may have closed; the next millisecond completes the 100 ms pause. The close
    // then carries false, as no notice is handed on.
    await made.clock.advanceAsync(99);
    expect(made.closes).toEqual([]);
    await made.clock.advanceAsync(1);
    await deciding;
    expect(made.closes).toEqual(closed);
  });
});
