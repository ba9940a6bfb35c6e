// @vitest-environment node
// Runs in the machine's zone, and again under pinned zones from leave-zones.test.ts.
import { describe, expect, it } from 'vitest';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { LeaveRequest } from '../../network/bodies/self-service/leave-request';
import { ModuleErrorFailure, PersonnelSystemParameterFailure } from '../../network/failures/server-failure';
import { StaticPersonnelSystemErrors } from '../../network/failures/static-personnel-system-errors';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { fillPlaceholders } from '../../shell/localisation/localisation';
import type { LeaveReceiver } from '../../models/correspondence/leave-receiver';
import type { LeaveType } from '../../models/self-service/leave-type';
import { closeAfterReceiversMs } from '../frame/request-form-state-holder';
import type { StepAnswer } from '../frame/step-answer';
import { LeaveFormStateHolder, shiftDebounceMs } from './leave-form-state-holder';
import type { LeaveFormClient } from './leave-form-state-holder';

/**
 * Stands in for the translation: a key without arguments comes back unchanged, and one with an
 * argument shows it in angle brackets, so valued_day with 2 reads valued_day<2>. Expectations can
 * then name keys instead of translated text.
 */
const words = (key: string, ...args: (string | number)[]) => (args.length === 0 ? key : fillPlaceholders(`${key}<%s>`, args));
/**
 * The code must be a member of StaticPersonnelSystemErrors, because the result of the lookup is
 * asserted to exist.
 */
const personnel = (code: number) => new ModuleErrorFailure(StaticPersonnelSystemErrors, StaticPersonnelSystemErrors.memberOf(code)!);

/**
 * Offers daily and hourly in that order, so daily is the kind chosen when none is remembered.
 */
const daily: LeaveType = { LeaveTypeID: 'lt-1', DailyAvailable: true, HourlyAvailable: true, ShiftBaseAvailable: false, StandardLeaveType: 1, Title: 'استحقاقی' };
/**
 * Shares no kind with the type above, so switching between the two forces a change of kind.
 */
const shiftOnly: LeaveType = { LeaveTypeID: 'lt-3', DailyAvailable: false, HourlyAvailable: false, ShiftBaseAvailable: true, StandardLeaveType: 3, Title: 'شیفتی' };
/** Kept by the filter (a missing flag is not false), yet no flag is true: the type offers no time type. */
const kindless: LeaveType = { LeaveTypeID: 'lt-3', DailyAvailable: false, ShiftBaseAvailable: false, StandardLeaveType: 4, Title: 'بی‌نوع' };

/**
 * The name of the call and the body it was sent with.
 */
type Call = readonly [string, unknown];

/** A server of the leave calls that records each call; a test swaps in the answers it needs. */
function fakeServer(overrides: Partial<Record<keyof LeaveFormClient, (body: unknown) => Promise<ServerResult<unknown>>>> = {}) {
  // One array for the whole life of the server. Tests note its length and later slice from there
  // to see what a single action sent.
  const calls: Call[] = [];
  // Ignores the body and gives the same successful value on every call.
  const ok = (value: unknown) => () => Promise.resolve(succeeded(value));
  const answers: Record<keyof LeaveFormClient, (body: unknown) => Promise<ServerResult<unknown>>> = {
    initializeRequest: ok({ workflowInstanceGuid: 'wfi', workflowInstanceNodeGuid: 'wfn', selectableStateGuids: ['st-send'], isAdhoc: false }),
    fetchAvailableTypes: ok(['lt-1', 'lt-3']),
    remainingInfo: ok({ LeaveTypeID: 'lt-1', UsableDays: 18, UsableMins: 120 }),
    duration: ok({ LengthDays: 2, LengthMinutes: 0, SpecialDays: 2 }),
    shiftInfo: ok({ RealEndDate: new Date(2026, 0, 6, 23, 59), LengthDays: 1, LengthMins: 0 }),
    validate: ok(undefined),
    confirmExistTimeRecords: ok(undefined),
    confirmRequestForNextYear: ok(undefined),
    confirmUseFromPreusableRemaining: ok(undefined),
    resume: ok({ Completed: false, RecordGuid: 'rec-1', ReceiversType: 7, AllowedReceivers: [] }),
    ...overrides,
  };
  // Wraps every answer, overridden or not, in a recorder. The cast is needed because
  // Object.fromEntries loses the link between each name and its own signature.
  const api = Object.fromEntries(
    Object.entries(answers).map(([name, answer]) => [
      name,
      (body: unknown) => {
        // Recorded before the answer is produced, so a call whose answer is still pending or will
        // fail is already in the list.
        calls.push([name, body]);
        return answer(body);
      },
    ]),
  ) as unknown as LeaveFormClient;
  // The names are worked out afresh on each use, so they include calls made after the server was
  // built.
  return { api, calls, names: () => calls.map(([name]) => name) };
}

/**
 * The order of the types matters: with nothing remembered, the first one that survives the filter
 * is selected.
 */
function formWith(server: ReturnType<typeof fakeServer>, types: readonly LeaveType[] = [daily, shiftOnly], remembered: { leaveTypeId?: string; durationKind?: 'daily' | 'hourly' | 'shift' } = {}) {
  // The time has seconds on purpose for the checks: 09:17:41 must be sent as 09:17:00 for an
  // hourly leave and as midnight for a daily one.
  const clock = new MemoryClock(new Date(2026, 0, 5, 9, 17, 41));
  const stored: unknown[] = [];
  const opened: [LeaveRequest, StepAnswer<LeaveReceiver>][] = [];
  const closes: boolean[] = [];
  // Left at once without sending, unless a test holds the page open to answer it itself.
  let held = false;
  // Does nothing until a held page opens; from then on it is the resolver of that page's promise.
  let receiversAnswer: (sent: boolean | undefined) => void = () => undefined;
  const holder = new LeaveFormStateHolder({
    api: server.api,
    // The request and answer are noted first, so a test can inspect them while the page is still
    // open.
    openReceivers: (request, answer) => {
      opened.push([request, answer]);
      return held ? new Promise((resolve) => (receiversAnswer = resolve)) : Promise.resolve(undefined);
    },
    // Keeps the flag passed on closing; the void drops the number that push returns.
    close: (handOver) => void closes.push(handOver),
    repository: {
      readTypes: () => Promise.resolve(succeeded(types)),
      // The draft state comes first here but is not among the selectable ones the fake server
      // sends, so a form that skipped the filter would pick the wrong command.
      readStates: () => Promise.resolve(succeeded([{ Guid: 'st-draft', Title: 'پیش‌نویس' }, { Guid: 'st-send', Title: 'ارسال' }])),
      lastChoices: () => Promise.resolve(remembered),
      // Notes the remembered pair, so an empty list proves that the choices were not kept.
      rememberChoices: (type, kind) => {
        stored.push([type, kind]);
        return Promise.resolve();
      },
    },
    clock,
    translate: words,
  });
  return {
    holder,
    clock,
    stored,
    opened,
    closes,
    // The flag is read when the page opens, so this must be called before the confirm that opens
    // it.
    holdReceivers: () => void (held = true),
    // Looks the resolver up at the time of the call. Returning the variable itself would hand out
    // the first, empty function.
    answerReceivers: (sent: boolean | undefined) => receiversAnswer(sent),
  };
}

/** Runs the holder's work, letting its timers (the one-macrotask pauses among them) fire. */
async function settle(clock: MemoryClock, work: Promise<unknown>): Promise<void> {
  // Set once the work has ended, which stops the loop below early.
  let done = false;
  void work.finally(() => (done = true));
  // Moves the clock 1 ms per round, at most 50 ms in all. Work that needs a longer wait must have
  // its clock moved by the test itself, as the receivers and shift count tests do.
  for (let round = 0; round < 50 && !done; round++) await clock.advanceAsync(1);
  // Waits for the work's own end, so the test goes on only after it.
  await work;
}

/**
 * Builds the form and finishes its load, so tests start from an opened form. Whatever the load
 * sent is already among the server's calls.
 */
async function opened(server = fakeServer(), types?: readonly LeaveType[], remembered?: Parameters<typeof formWith>[2]) {
  const form = formWith(server, types, remembered);
  await settle(form.clock, form.holder.load());
  return form;
}

/** Answers each question with the next of `answers`, pressing the dialog's button as a user does. */
function answerQuestions(holder: LeaveFormStateHolder, answers: boolean[]): string[] {
  // Returned before any question is asked and filled as they come, so read it after the confirm
  // has ended.
  const asked: string[] = [];
  // Must be in place before the confirm starts, since a question is answered only through this
  // subscription.
  const stop = holder.dialogHolder.subscribe((model) => {
    if (model === undefined) return;
    asked.push(model.message);
    // With the answers used up, a question is cancelled rather than left open.
    const yes = answers.shift() ?? false;
    const button = model.buttons.find((item) => (yes ? item.label === 'confirm' : item.label === 'cancel'));
    // Unsubscribes before pressing the button, because the press may lead straight to another
    // question. After the last given answer, further questions are neither answered nor noted.
    if (answers.length === 0) stop();
    button?.action();
  });
  return asked;
}

describe('opening the form', () => {
  // The remaining 120 minutes read as 2 hour, and a length of 2 days with no minutes reads as
  // valued_day<2>.
  it('selects the remembered type and kind, the first command kept, and computes the daily length', async () => {
    const { holder } = await opened(fakeServer(), undefined, { leaveTypeId: 'lt-1', durationKind: 'daily' });
    const data = holder.data;
    expect(holder.type?.LeaveTypeID).toBe('lt-1');
    expect(holder.kind).toBe('daily');
    expect(data.commandField.selected?.Guid).toBe('st-send');
    expect(data.balanceTexts?.usable).toBe('18 days duration_separator 2 hour');
    expect(data.durationText).toBe('valued_day<2>');
    expect(data.pickerMode).toBe('date');
  });

  // A shift leave has no length until a count is typed, so opening must not call duration.
  it('opens a shift-only type with the count field and "zero", asking no length', async () => {
    const server = fakeServer();
    const { holder } = await opened(server, [shiftOnly]);
    expect(holder.kind).toBe('shift');
    expect(holder.data.durationText).toBe('zero');
    expect(server.names()).not.toContain('duration');
  });

  it.each([
    [[], 'no_leave_type_available'],
    [[{ ...daily, LeaveTypeID: 'gone' }], 'no_leave_type_available'],
  ])('with types %o shows the empty state %s and never confirms', async (types, empty) => {
    // Both rows end with no type: the first list is empty, and the identifier in the second is not
    // among lt-1 and lt-3, the ones the server makes available.
    const server = fakeServer();
    const { holder } = await opened(server, types);
    expect(holder.data.empty).toBe(empty);
    await holder.confirm();
    expect(server.names()).not.toContain('validate');
  });

  // The missing hourly flag is treated in two ways: it is not false, so the type stays in the
  // list, but it is not true either, so it yields no kind.
  it('with a type offering no time type shows "no kind", asks no length and never confirms', async () => {
    const server = fakeServer();
    const { holder } = await opened(server, [kindless, daily]);
    expect([holder.type?.LeaveTypeID, holder.kind, holder.data.empty]).toEqual(['lt-3', undefined, 'no_leave_kind_available']);
    // The type without a kind stays first and selected, and the usable one remains in the list for
    // the user to change to.
    expect(holder.data.types.map((type) => type.LeaveTypeID)).toEqual(['lt-3', 'lt-1']);
    await holder.confirm();
    expect(server.names()).not.toContain('duration');
    expect(server.names()).not.toContain('validate');
  });

  // The server's only selectable state matches neither of the repository's two, so the command
  // filter leaves nothing.
  it('shows "no command" when the initialisation offers none of the commands', async () => {
    const server = fakeServer({ initializeRequest: () => Promise.resolve(succeeded({ selectableStateGuids: ['other'] })) });
    const { holder } = await opened(server);
    expect(holder.data.empty).toBe('no_leave_command_available');
  });

  it('ends with the first failure of the reads started together, none of them left unheard', async () => {
    const server = fakeServer({
      initializeRequest: () => Promise.resolve(failed(personnel(3))),
      fetchAvailableTypes: () => Promise.resolve(failed(personnel(4))),
    });
    // Uses the unopened form, since the load itself is what must reject here. Of the two failures,
    // with codes 3 and 4, the first is the one reported.
    const form = formWith(server);
    await expect(form.holder.load()).rejects.toMatchObject({ code: 3 });
    // Both reads went out together; the second failure is awaited too, so nothing is left unhandled.
    expect(server.names()).toEqual(expect.arrayContaining(['initializeRequest', 'fetchAvailableTypes']));
  });
});

describe('changes', () => {
  it('a type without the current kind switches to its first kind', async () => {
    // Only the kind is remembered, so the type falls back to the first, which does offer hourly.
    const { holder, clock } = await opened(fakeServer(), undefined, { durationKind: 'hourly' });
    expect(holder.kind).toBe('hourly');
    await settle(clock, holder.chooseType(shiftOnly));
    expect(holder.kind).toBe('shift');
    expect(holder.data.durationText).toBe('zero');
  });

  it('a type offering no time type shows "no kind" until a type with one is chosen', async () => {
    const server = fakeServer();
    const { holder, clock } = await opened(server, [daily, kindless]);
    await settle(clock, holder.chooseType(kindless));
    expect([holder.type?.LeaveTypeID, holder.kind, holder.data.empty]).toEqual(['lt-3', undefined, 'no_leave_kind_available']);
    // Counted after the change of type, so the confirm that follows must add nothing. The same
    // count later marks where the calls of the next change begin.
    const asked = server.calls.length;
    await holder.confirm();
    expect(server.calls.length).toBe(asked);

    await settle(clock, holder.chooseType(daily));
    expect([holder.type?.LeaveTypeID, holder.kind, holder.data.empty]).toEqual(['lt-1', 'daily', undefined]);
    // Going back to a type with a kind asks for its balance first and then for its length.
    expect(server.names().slice(asked)).toEqual(['remainingInfo', 'duration']);
  });

  it('a failed balance keeps the form as it was and says why', async () => {
    // Switched on after opening, so the load succeeds and only the later balance request fails.
    let fail = false;
    const server = fakeServer({ remainingInfo: () => Promise.resolve(fail ? failed(personnel(3)) : succeeded({ UsableDays: 18 })) });
    const { holder, clock } = await opened(server);
    fail = true;
    const notices: string[] = [];
    holder.noticeHolder.subscribe((notice) => notice && notices.push(notice.message));
    await settle(clock, holder.chooseType(shiftOnly));
    // The choice of lt-3 is not taken over, because its balance could not be read.
    expect(holder.type?.LeaveTypeID).toBe('lt-1');
    expect(notices).toEqual(['personnel_system_errors_3']);
  });

  it('a start after the end moves the end with it and asks the length of that one day, which is then sent', async () => {
    const lengths: { startDate: Date; endDate: Date }[] = [];
    const server = fakeServer({
      duration: (body) => (lengths.push(body as { startDate: Date; endDate: Date }), Promise.resolve(succeeded({ LengthDays: 1, LengthMinutes: 0 }))),
    });
    const { holder, clock } = await opened(server);
    // Drops the lengths asked for while opening, so the list shows just what the new start causes.
    lengths.length = 0;
    await settle(clock, holder.pickStart(new Date(2026, 0, 9, 9)));
    expect(holder.data.end).toEqual(new Date(2026, 0, 9, 9));
    // Exactly one request, with both dates on the 9th: moving the end along does not cause a
    // second one.
    expect(lengths.map((body) => [body.startDate.getDate(), body.endDate.getDate()])).toEqual([[9, 9]]);
    expect(holder.data.durationText).toBe('valued_day<1>');
    const notices: string[] = [];
    holder.noticeHolder.subscribe((notice) => notice && notices.push(notice.message));
    // Equal start and end are allowed for a daily leave: the server measured 1 day, so the local
    // check passes and validate is reached.
    await settle(clock, holder.confirm());
    expect(notices).not.toContain('leave_zero_duration_error');
    expect(server.names()).toContain('validate');
  });

  it('a failed daily length keeps the text it had', async () => {
    let fail = false;
    const server = fakeServer({ duration: () => Promise.resolve(fail ? failed(personnel(3)) : succeeded({ LengthDays: 2, LengthMinutes: 0 })) });
    const { holder, clock } = await opened(server);
    fail = true;
    // The length request for the new end fails, and the 2 days measured at opening stay on show.
    await settle(clock, holder.pickEnd(new Date(2026, 0, 8, 9)));
    expect(holder.data.durationText).toBe('valued_day<2>');
  });

  it('typing 2 then 3 within 500 ms sends one shift request, for 3; an answer for an older count is dropped', async () => {
    // Holds the resolvers in the order of the requests, so the test decides when each answer
    // arrives.
    const pending: ((value: ServerResult<unknown>) => void)[] = [];
    const server = fakeServer({ shiftInfo: () => new Promise((resolve) => pending.push(resolve)) });
    const { holder, clock } = await opened(server, [shiftOnly]);
    holder.typeShiftCount('2');
    await clock.advanceAsync(300);
    // Typed 300 ms after the first count, this starts the wait again, so 2 is never sent.
    holder.typeShiftCount('3');
    // Stops one millisecond short of the pause to show that nothing has gone out yet; the next
    // millisecond sends the request for 3.
    await clock.advanceAsync(shiftDebounceMs - 1);
    expect(server.calls.filter(([name]) => name === 'shiftInfo')).toEqual([]);
    await clock.advanceAsync(1);
    expect(server.calls.filter(([name]) => name === 'shiftInfo').map(([, body]) => (body as { shiftCount: number }).shiftCount)).toEqual([3]);
    // The user types on before the answer comes: it is for an older count and is dropped.
    holder.typeShiftCount('4');
    // Answers the request for 3 while 4 is already in the field. Its 720 minutes must not show, so
    // the text remains zero.
    pending[0]!(succeeded({ RealEndDate: new Date(2026, 0, 6, 23, 59), LengthDays: 1, LengthMins: 720 }));
    await clock.advanceAsync(1);
    expect(holder.data.durationText).toBe('zero');
    // The pause after typing 4 has now passed, so its own request is waiting as the second
    // resolver.
    await clock.advanceAsync(shiftDebounceMs);
    pending[1]!(succeeded({ RealEndDate: new Date(2026, 0, 6, 23, 59), LengthDays: 2, LengthMins: 0 }));
    await clock.advanceAsync(1);
    await clock.advanceAsync(1);
    expect(holder.data.durationText).toBe('duration_equivalent 2 day');
    // The end takes its day from the RealEndDate of the answer, 6 January.
    expect(holder.data.end.getDate()).toBe(6);
  });
});

describe('the leave request body', () => {
  it('is written in its key order with the dates cut to midnight for a daily leave', async () => {
    const { holder, clock } = await opened();
    await settle(clock, holder.pickEnd(new Date(2026, 0, 6, 15, 30)));
    holder.setDescription('سفر');
    // Compared as text because the order of the keys counts, which an object comparison would not
    // notice. The start at 09:17:41 and the end at 15:30 both become midnight, and the argument
    // rec-1 appears as RecordGuid.
    expect(JSON.stringify(LeaveRequest.write(holder.leaveRequest('rec-1')))).toBe(
      '{"WorkflowInstanceGuid":"wfi","WorkflowInstanceNodeGuid":"wfn","StateGuid":"st-send","Duration":2,"DurationType":1,"ShiftCount":null,' +
        '"StartDate":"2026-01-05T00:00:00.000","EndDate":"2026-01-06T00:00:00.000","Comments":"سفر","IsAdhoc":false,' +
        // The type goes back whole: its fourteen keys, null where the server sent none.
        '"LeaveType":{"LeaveTypeID":"lt-1","Active":null,"DailyAvailable":true,"HourlyAvailable":true,"DailyRequestRegisterRespite":null,"DayMaxHourlyMinutes":null,' +
        '"DayWorkMinutes":null,"HourlyRequestRegisterRespite":null,"MaxContinuousDaysLimit":null,"MonthMaxHourlyMinutes":null,"MonthlyNXMinsLimit":null,' +
        '"ShiftBaseAvailable":false,"StandardLeaveType":1,"Title":"استحقاقی"},' +
        '"LeaveRemainingInfo":{"LeaveTypeID":"lt-1","PredefinedRemaining":false,"UsableDays":18,"UsableMins":120,"SavingDays":0,"SavingMins":0,"CurrentDays":0,"CurrentMins":0,"NextYearUsableDays":0,"NextYearUsableMins":0,"YearLimitRemainingDays":0,"YearLimitRemainingMins":0},' +
        '"Attachments":[],"Receivers":[],"SendType":null,"RecordGuid":"rec-1","SaveReturnValue":false}',
    );
  });

  it('cuts an hourly leave to the minute', async () => {
    const { holder, clock } = await opened(fakeServer(), undefined, { durationKind: 'hourly' });
    await settle(clock, holder.pickEnd(new Date(2026, 0, 5, 11, 45, 59)));
    const body = LeaveRequest.write(holder.leaveRequest());
    // The duration in days is 0 for a kind other than daily; the length is carried by the two
    // times. From 09:17 to 11:45 is 148 minutes, shown as 2 hours and 28 minutes.
    expect([body['StartDate'], body['EndDate'], body['Duration']]).toEqual(['2026-01-05T09:17:00.000', '2026-01-05T11:45:00.000', 0]);
    expect(holder.data.durationText).toBe('2 hour duration_separator 28 minute');
  });
});

describe('the create sequence on a fake server', () => {
  // The five calls of an undisturbed confirm, in order. Tests compare against the whole list, or
  // against its start when the flow ends early.
  const sequence = ['validate', 'confirmExistTimeRecords', 'confirmRequestForNextYear', 'confirmUseFromPreusableRemaining', 'resume'];

  async function confirmed(server: ReturnType<typeof fakeServer>, answers: boolean[] = []) {
    const form = await opened(server);
    await settle(form.clock, form.holder.pickEnd(new Date(2026, 0, 6, 9)));
    // Taken after the end has been picked, so the returned list holds the calls of the confirm
    // alone and not those of opening or measuring.
    const before = server.calls.length;
    // Subscribed before the confirm, as the questions come up while it runs.
    const asked = answerQuestions(form.holder, answers);
    await settle(form.clock, form.holder.confirm());
    return { ...form, asked, sent: server.names().slice(before) };
  }

  it('a confirmed warning goes on with the next check, with the server\'s data in its text', async () => {
    // The returnValue is the text that has to appear inside the question.
    const body = { referenceSoftwareGuid: '', referenceCode: 28, returnValue: 'ورود ۰۸:۰۰' };
    const server = fakeServer({
      confirmExistTimeRecords: () => Promise.resolve(failed(new PersonnelSystemParameterFailure('error_28', body))),
    });
    const { asked, sent, holder } = await confirmed(server, [true]);
    expect(asked).toEqual(['personnel_system_errors_28<ورود ۰۸:۰۰>']);
    // The full sequence with no repeats: a confirmed warning does not run its check a second time.
    expect(sent).toEqual(sequence);
    expect(holder.data.answer).toMatchObject({ completed: false, recordGuid: 'rec-1', receiversType: 7 });
    expect(holder.data.requestToSave?.RecordGuid).toBe('rec-1');
  });

  it('a cancelled warning ends the flow, and the next confirm starts again at the first check', async () => {
    const server = fakeServer({ confirmRequestForNextYear: () => Promise.resolve(failed(personnel(27))) });
    const { sent, holder, clock } = await confirmed(server, [false]);
    // The third call raises the warning, and cancelling it means that neither the fourth check nor
    // resume is sent.
    expect(sent).toEqual(sequence.slice(0, 3));
    expect(holder.data.answer).toBeUndefined();
    const before = server.calls.length;
    // A new subscription is needed, as the first one ended with its single answer.
    answerQuestions(holder, [true]);
    await settle(clock, holder.confirm());
    // The second confirm remembers nothing of the first: it passes the checks that had already
    // succeeded once more.
    expect(server.names().slice(before)).toEqual(sequence);
  });

  it('a failing check keeps the form and says why; a warning code on another check is a failure', async () => {
    const server = fakeServer({ confirmRequestForNextYear: () => Promise.resolve(failed(personnel(22))) });
    const form = await opened(server);
    await settle(form.clock, form.holder.pickEnd(new Date(2026, 0, 6, 9)));
    const notices: string[] = [];
    form.holder.noticeHolder.subscribe((notice) => notice && notices.push(notice.message));
    // With no answers prepared the subscription stays in place, so any question would be noted.
    // The empty list therefore proves that code 22 was not turned into one.
    const asked = answerQuestions(form.holder, []);
    await settle(form.clock, form.holder.confirm());
    expect(asked).toEqual([]);
    // Looks at the latest notice only, whatever was shown before it.
    expect(notices.at(-1)).toBe(personnel(22).localisedMessage());
    expect(form.holder.data.answer).toBeUndefined();
    expect(form.holder.type?.LeaveTypeID).toBe('lt-1');
  });

  it('an answer with "Completed" true is recorded as done; one without opens the receivers', async () => {
    const done = await confirmed(fakeServer({ resume: () => Promise.resolve(succeeded({ Completed: true })) }));
    expect(done.holder.data.answer?.completed).toBe(true);
    // The answer has no Completed key at all, which counts as not completed.
    const open = await confirmed(fakeServer({ resume: () => Promise.resolve(succeeded({ RecordGuid: 'r' })) }));
    expect(open.holder.data.answer?.completed).toBe(false);
  });

  it('done, it keeps the choices and closes handing its notice on, with no receivers', async () => {
    const done = await confirmed(fakeServer({ resume: () => Promise.resolve(succeeded({ Completed: true })) }));
    // The true in closes is the hand-over flag; the receivers test below expects false there after
    // a successful send.
    expect([done.opened, done.stored, done.closes]).toEqual([[], [['lt-1', 'daily']], [true]]);
  });

  // Only a send that succeeded keeps the choices and closes the form. Leaving the page, undefined,
  // and a failed send, false, have the same outcome: nothing stored and the form still open.
  it.each([
    [true, [['lt-1', 'daily']], [false]],
    [undefined, [], []],
    [false, [], []],
  ] as const)('waiting for receivers, it opens them over the saved request; sent %s: choices %o, closes %o, not before 100 ms', async (sent, stored, closes) => {
    const form = await opened(fakeServer());
    await settle(form.clock, form.holder.pickEnd(new Date(2026, 0, 6, 9)));
    // Set before the confirm, so the page stays open until the test answers it.
    form.holdReceivers();
    // Not awaited yet, because it cannot end while the page is open.
    const confirming = form.holder.confirm();
    // Advancing by 0 lets pending steps run without moving the time, for at most 20 rounds until
    // the page opens.
    for (let round = 0; round < 20 && form.opened.length === 0; round++) await form.clock.advanceAsync(0);
    expect(form.opened).toHaveLength(1);
    const [request, answer] = form.opened[0]!;
    expect([request.RecordGuid, answer.receiversType]).toEqual(['rec-1', 7]);
    // The open page counts as one child of the form, and the last check expects it to be gone.
    expect(form.holder.children.count).toBe(1);
    form.answerReceivers(sent);
    // One millisecond short of the pause, no row may have closed the form, not even the successful
    // one.
    await form.clock.advanceAsync(closeAfterReceiversMs - 1);
    expect(form.closes).toEqual([]);
    await form.clock.advanceAsync(1);
    await confirming;
    expect([form.stored, form.closes, form.holder.children.count]).toEqual([stored, closes, 0]);
  });

  it('refuses a daily leave the server measures as none before asking the server', async () => {
    // Zero days together with zero minutes is what the local check treats as no length.
    const server = fakeServer({ duration: () => Promise.resolve(succeeded({ LengthDays: 0, LengthMinutes: 0, SpecialDays: 0 })) });
    const form = await opened(server);
    const notices: string[] = [];
    form.holder.noticeHolder.subscribe((notice) => notice && notices.push(notice.message));
    // The length has already been asked for during opening, so an unchanged count shows that the
    // confirm itself sent nothing.
    const before = server.calls.length;
    // Awaited without moving the clock: the refusal comes from the local check before any timer or
    // request.
    await form.holder.confirm();
    expect(notices).toEqual(['leave_zero_duration_error']);
    expect(server.calls.length).toBe(before);
  });
});
