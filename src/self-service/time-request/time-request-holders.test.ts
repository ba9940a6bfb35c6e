// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { RequestReceiver } from '../../models/correspondence/request-receiver';
import type { RemoteWorkRequestRecord } from '../../models/self-service/remote-work-request-record';
import type { RequestState } from '../../models/workflow/request-state';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ModuleErrorFailure, TimeKeeperMessageFailure } from '../../network/failures/server-failure';
import { TimeKeeperErrors } from '../../network/failures/time-keeper-errors';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { TimeKeeperCommands } from '../../shell/enums/time-keeper-commands';
import { runScreenLoad } from '../../shell/screen/show-notice';
import { decisionPauseMs } from '../frame/decision-sequence';
import type { StepAnswerRecord } from '../frame/step-answer';
import { remoteWorkDetailKind, remoteWorkFormKind } from '../remote-work/remote-work-kind';
import { forgottenLogDetailKind, forgottenLogFormKind, forgottenLogSaveFlow } from '../forgotten-log/forgotten-log-kind';
import { TimeRequestDetailsStateHolder } from './time-request-details-state-holder';
import { TimeRequestFormStateHolder } from './time-request-form-state-holder';
import { closeAfterReceiversMs } from './time-request-rules';
import { forgottenLogRecord } from './testing/time-request-records';

/**
 * Returns the key itself as the translation, so the assertions below compare text keys such as
 * "unKnownError" instead of wording in some language.
 */
const words = (key: string) => key;
const ok = <T,>(value: T): Promise<ServerResult<T>> => Promise.resolve(succeeded(value));
/**
 * A refusal arrives as a resolved result and not as a rejected promise, so the holders meet it as
 * a value. The cast lets one helper serve every result type.
 */
const refused = (failure: unknown) => Promise.resolve(failed(failure as never));
const timeKeeper = (member: Parameters<typeof TimeKeeperErrors.codeOf>[0]) => new ModuleErrorFailure(TimeKeeperErrors, member);
/**
 * A refusal that carries its own text in `returnValue`. The tests expect that text to be shown
 * word for word, where a plain `timeKeeper` failure has only its localised message.
 */
const withText = (member: 'tooMuchRequestInMonth' | 'tooMuchRequestInPeriod' | 'errorCode22', text: string) =>
  new TimeKeeperMessageFailure(member, { referenceSoftwareGuid: 'tk', referenceCode: TimeKeeperErrors.codeOf(member), returnValue: text });

/**
 * The order of this list matters: the form test selects 'ok' and 'send' and expects them back in
 * the order given here. The guid 'new' is left out on purpose, because other tests use it as an
 * unknown state.
 */
const states: RequestState[] = [
  { encGuid: 'send', Title: 'ارسال', CommandCaption: 'ارسال' },
  { encGuid: 'wait', Title: 'در انتظار', CommandCaption: 'بررسی' },
  { encGuid: 'ok', Title: 'تأیید شده', CommandCaption: 'تأیید' },
];

/** Records each call by name, answering from the overrides or the defaults. */
function recorder<T extends object>(defaults: T, overrides: Partial<T> = {}) {
  // One array shared by all the wrapped functions and handed out live, so a test that took `calls`
  // early still sees the later entries.
  const calls: [string, unknown][] = [];
  const merged = { ...defaults, ...overrides } as Record<string, (...args: unknown[]) => unknown>;
  // Wraps every function so that the call is noted before it runs; a refused step therefore shows
  // up in the list too. Only the first argument is kept, so an assertion on `calls` can't see any
  // further ones.
  const api = Object.fromEntries(Object.entries(merged).map(([name, call]) => [name, (...args: unknown[]) => (calls.push([name, args[0]]), call(...args))])) as T;
  return { api, calls, names: () => calls.map(([name]) => name) };
}

type Answer = StepAnswerRecord<RequestReceiver>;

/** The receivers pages a screen opened and its closes; a page is left at once unless held for the test to answer. */
function follows() {
  // Holds the full argument list of each opening: the step, the answer and the named flag.
  const opened: unknown[][] = [];
  const closes: boolean[] = [];
  let held = false;
  // Does nothing until a held page has been opened. After that it is that page's `resolve`, so
  // answering the page lets the waiting holder go on.
  let answerPage: (sent: boolean | undefined) => void = () => undefined;
  return {
    opened,
    closes,
    // The flag is read at the moment a page opens, so a test has to call this before the decision
    // or the confirm that leads to the receivers.
    hold: () => void (held = true),
    // Reads the variable at each call. Exposing `answerPage` directly would hand out the empty
    // function it starts with, and a held page could not be answered.
    answerPage: (sent: boolean | undefined) => answerPage(sent),
    openReceivers: (...args: unknown[]) => {
      opened.push(args);
      // Without a hold the page resolves with undefined at once, which stands for a user who
      // leaves without sending. Held, it stays open until `answerPage` is called.
      return held ? new Promise<boolean | undefined>((resolve) => (answerPage = resolve)) : Promise.resolve(undefined);
    },
    close: (handOver: boolean) => void closes.push(handOver),
    /** What the screen did with its answer. */
    followed: (): 'receivers' | 'closed' | 'none' => (opened.length > 0 ? 'receivers' : closes.length > 0 ? 'closed' : 'none'),
  };
}

/**
 * Builds a create form of either kind on a fake api in which every step succeeds. `overrides`
 * replaces single calls by name, and `stateList` is what the repository returns.
 */
function formFor(kind: 'forgottenLog' | 'remoteWork', overrides: Record<string, unknown> = {}, stateList: readonly RequestState[] = states) {
  const calls = recorder(
    {
      initializeRequest: () => ok({ workflowInstanceGuid: 'wfi', workflowInstanceNodeGuid: 'wfn', selectableStateGuids: ['send'], isAdhoc: false }),
      validate: () => ok(undefined),
      resume: (): Promise<ServerResult<Answer>> => ok({ Completed: true }),
    },
    overrides,
  );
  // Stands outside the recorder, so reading the states doesn't appear in `names()`. This is why a
  // form with an empty state list can expect no recorded calls at all.
  const repository = { readStates: () => ok(stateList) };
  const services =
    kind === 'forgottenLog'
      ? forgottenLogFormKind({ forgottenLogApi: calls.api, forgottenLogRepository: repository } as never)
      : remoteWorkFormKind({ remoteWorkApi: calls.api, remoteWorkRepository: repository } as never);
  // A clock that moves only when a test advances it. Months count from 0, so this is 31 December
  // 2026, and the moments the tests add on 29 and 30 December lie in the past.
  const clock = new MemoryClock(new Date(2026, 11, 31, 10, 0));
  const screen = follows();
  const holder = new TimeRequestFormStateHolder<unknown, unknown, unknown>({
    kind: services as never,
    clock,
    translate: words,
    openReceivers: screen.openReceivers,
    close: screen.close,
  });
  const notices: string[] = [];
  // The guard skips the empty values the holder may publish, so the array lists only real
  // messages, in the order they were told.
  holder.noticeHolder.subscribe((notice) => notice && notices.push(notice.message));
  return { holder, clock, notices, screen, ...calls };
}

/**
 * Starts the confirm without awaiting it, since a wait on the memory clock ends only when the
 * clock is advanced. Advancing by 0 ms lets the work due now run, and then the confirm itself is
 * awaited.
 */
async function confirmed(made: ReturnType<typeof formFor>) {
  const done = made.holder.confirm();
  await made.clock.advanceAsync(0);
  await done;
}

describe('the create form of both kinds', () => {
  // The load has to stop before `initializeRequest`, so no request is begun on the server for a
  // form that has no state to offer.
  it.each(['forgottenLog', 'remoteWork'] as const)('%s: an empty state list stops the load with "unKnownError"', async (kind) => {
    const { holder, names } = formFor(kind, {}, []);
    await runScreenLoad(holder, 'center');
    expect(holder.state.status).toBe('error');
    expect(holder.state.failure?.error.localisedMessage(words)).toBe('unKnownError');
    expect(names()).toEqual([]);
  });

  it('offers the form\'s states in list order, the first chosen, and takes six moments at most', async () => {
    // The server names 'ok' before 'send', the reverse of the stored list. The expected order
    // 'send', 'ok' shows that the guids only filter the list and do not sort it.
    const { holder } = formFor('forgottenLog', { initializeRequest: () => ok({ selectableStateGuids: ['ok', 'send'] }) });
    await holder.load();
    expect(holder.data.stateField.items.map((state) => state.encGuid)).toEqual(['send', 'ok']);
    expect(holder.data.stateField.selected?.encGuid).toBe('send');
    expect(holder.times.maximum).toBe(6);
  });

  it('refuses to send without a moment, and sends nothing', async () => {
    const made = formFor('forgottenLog');
    await runScreenLoad(made.holder, 'center');
    await confirmed(made);
    expect(made.holder.dialogHolder.state?.message).toBe('time_record_error_empty_record');
    // Only the call made by the load is there: the check for a moment comes before `validate`, so
    // an empty form never reaches the server.
    expect(made.names()).toEqual(['initializeRequest']);
  });

  it.each([
    ['validate', withText('tooMuchRequestInMonth', 'سقف ماه'), 'سقف ماه'],
    ['resume', withText('tooMuchRequestInPeriod', 'سقف دوره'), 'سقف دوره'],
    ['validate', withText('errorCode22', 'در جریان'), 'در جریان'],
  ])('a refusal of %s with the server\'s text shows it with "confirm" and keeps the form', async (step, failure, text) => {
    // The computed key replaces just the step under test. In the 'resume' row `validate` still
    // succeeds, so the refusal comes from the second call.
    const made = formFor('forgottenLog', { [step]: () => refused(failure) });
    await runScreenLoad(made.holder, 'center');
    made.holder.times.acceptTimeRecord(new Date(2026, 11, 30, 8, 0), 0);
    await confirmed(made);
    expect(made.holder.dialogHolder.state?.message).toBe(text);
    expect(made.holder.dialogHolder.state?.buttons.map((button) => button.label)).toEqual(['confirm']);
    // Together with the next two lines this holds that a refusal loses nothing: no answer is
    // stored, no page is opened or closed, and the entered moment is still there for another try.
    expect(made.holder.data.answer).toBeUndefined();
    expect(made.screen.followed()).toBe('none');
    expect(made.holder.times.records).toHaveLength(1);
  });

  it('a refusal with 16 is told by the notice instead', async () => {
    const made = formFor('forgottenLog', { validate: () => refused(timeKeeper('repetitiveAndSubmittedDateTime')) });
    await runScreenLoad(made.holder, 'center');
    made.holder.times.acceptTimeRecord(new Date(2026, 11, 30, 8, 0), 0);
    await confirmed(made);
    // The expected message is built from an equal failure, so the test doesn't depend on the
    // wording. The dialog must stay empty, which keeps the same refusal from being told twice.
    expect(made.notices).toEqual([timeKeeper('repetitiveAndSubmittedDateTime').localisedMessage()]);
    expect(made.holder.dialogHolder.state).toBeUndefined();
    // A refused `validate` ends the sequence, so `resume` must not appear here.
    expect(made.names()).toEqual(['initializeRequest', 'validate']);
  });

  // Each row is one shape of answer. `Completed: false` with a receivers type opens the receivers
  // for the forgotten log, while remote work can only say that it isn't possible. An answer
  // without `Completed` counts as unclear and not as a success.
  it.each([
    ['forgottenLog', { Completed: false, ReceiversType: 7 }, undefined, 'receivers', []],
    ['remoteWork', { Completed: false }, 'not_possible_to_select_receiver', 'none', []],
    ['forgottenLog', {}, 'request_answer_unclear', 'none', []],
    ['remoteWork', {}, 'request_answer_unclear', 'none', []],
    ['remoteWork', { Completed: true }, undefined, 'closed', ['operation_successful']],
  ] as const)('%s answered %o: dialog %s, the answer followed by %s, notices %o', async (kind, answer, dialog, followed, notices) => {
    const made = formFor(kind, { resume: () => ok(answer) });
    await runScreenLoad(made.holder, 'center');
    made.holder.times.acceptTimeRecord(new Date(2026, 11, 30, 8, 0), 0);
    // The spaces around the text are there for the assertion below, which expects the description
    // to be sent trimmed.
    made.holder.setDescription('  کارت جا ماند  ');
    await confirmed(made);
    expect(made.names()).toEqual(['initializeRequest', 'validate', 'resume']);
    // The call order was fixed on the line above, so index 1 is `validate` and the inner 1 its
    // first argument. 'send' is the state the form chose by itself, as the test selects none.
    expect(made.calls[1]?.[1]).toMatchObject({ Comments: 'کارت جا ماند', encStateGuid: 'send' });
    expect(made.holder.dialogHolder.state?.message).toBe(dialog);
    // An answer is stored on the holder exactly when it is followed by a page or a close. In the
    // rows that end in a dialog it stays undefined.
    expect(made.holder.data.answer === undefined).toBe(followed === 'none');
    expect(made.screen.followed()).toBe(followed);
    // A complete answer closes handing the notice on; receivers left without sending keep the form.
    expect(made.screen.closes).toEqual(followed === 'closed' ? [true] : []);
    expect(made.notices).toEqual(notices);
    expect(made.holder.times.records).toHaveLength(1);
  });
});

/**
 * The node given here differs from 'route-id', the id in the route of `detailsFor`, so an
 * assertion can tell which of the two a decision was sent to.
 */
const forgotten = forgottenLogRecord('node-of-answer', new Date(2026, 11, 29, 8, 0), new Date(2026, 11, 30, 9, 0));

/**
 * Has no workflow node, unlike the forgotten-log record. 'wait' is in the stored list, so the
 * state title resolves without a refresh unless a test changes the state.
 */
const remote: RemoteWorkRequestRecord = {
  encRemoteWorkGuid: 'rw-1',
  encStateGuid: 'wait',
  encPersonnelBaseID: 'pb-1',
  PersonnelFullName: 'زهرا احمدی',
  RemoteWorkTimes: [new Date(2026, 11, 29, 8, 0)],
  IsCorrection: false,
  encSelectableStateGuids: ['ok'],
};

function access(names: readonly TimeKeeperCommands[]) {
  // The granted commands come through the same kind of reply the handle normally reads. Each code
  // is looked up from its name, so `Id` and `Key` can't disagree.
  return new ModuleServiceHandle('timeKeeper', { isModuleAvailable: () => true }, () => () =>
    Promise.resolve(succeeded(names.map((name) => ({ Id: TimeKeeperCommands.of(name).code, Key: name })))),
  );
}

/**
 * Builds the details of either kind with every step succeeding. `record` replaces the answer of
 * both detail reads, `listed` is the first reading of the states and `refreshed` the second, so a
 * test can let the two differ.
 */
function detailsFor(
  kind: 'forgottenLog' | 'remoteWork',
  overrides: Record<string, unknown> = {},
  options: { record?: object; listed?: readonly RequestState[]; refreshed?: readonly RequestState[] } = {},
) {
  const calls = recorder(
    {
      detailsByNode: () => ok(options.record ?? (kind === 'forgottenLog' ? forgotten : remote)),
      detailsByRecord: () => ok(options.record ?? (kind === 'forgottenLog' ? forgotten : remote)),
      alertOpened: () => ok(undefined),
      confirmDateAvailable: () => ok(undefined),
      reply: (): Promise<ServerResult<Answer>> => ok({ Completed: true }),
      terminate: () => ok(undefined),
      readStates: () => ok(options.listed ?? states),
      refreshStates: () => ok(options.refreshed ?? states),
      // One text padded with spaces and one empty. The panel is expected to show a single
      // suggestion, the first one trimmed.
      hotKeys: () => ok([' بررسی شد ', '']),
    },
    overrides,
  );
  const api = calls.api as Record<string, unknown>;
  // Here the state readings go through the recorder, unlike in `formFor`, because the tests below
  // check whether and when the list is refreshed.
  const repository = { readStates: api['readStates'], refreshStates: api['refreshStates'] };
  const detailKind =
    kind === 'forgottenLog'
      ? forgottenLogDetailKind({ forgottenLogApi: api, forgottenLogRepository: repository, hotKeys: api['hotKeys'] } as never)
      : remoteWorkDetailKind({ remoteWorkApi: api, remoteWorkRepository: repository } as never);
  const clock = new MemoryClock(new Date(2026, 11, 31, 10, 0));
  const screen = follows();
  const holder = new TimeRequestDetailsStateHolder<unknown, unknown, unknown>({
    kind: detailKind as never,
    route: { id: 'route-id', referenceEntityType: undefined, alertId: undefined, fromNotification: false },
    access: access(kind === 'forgottenLog' ? ['viewForgottenLogDetail', 'applyForgottenLog'] : ['viewRemoteWorkDetail', 'applyRemoteWork']),
    notifications: { cancel: () => Promise.resolve() },
    clock,
    translate: words,
    openReceivers: screen.openReceivers,
    close: screen.close,
  });
  const notices: string[] = [];
  holder.noticeHolder.subscribe((notice) => notice && notices.push(notice.message));
  return { holder, clock, notices, screen, ...calls };
}

/**
 * Keeps only the calls that belong to a decision, so an assertion needn't list the readings made
 * by the load.
 */
const decisionSteps = (names: readonly string[]) => names.filter((name) => ['confirmDateAvailable', 'reply', 'terminate'].includes(name));

describe('the details of both kinds', () => {
  it('forgotten log: the state row, the commands and the trimmed quick texts; a decision goes to the answer\'s node', async () => {
    const made = detailsFor('forgottenLog');
    await made.holder.load();
    expect(made.holder.data.stateTitle).toBe('در انتظار');
    // The record allows only 'ok', so of the three stored states just that one becomes a command.
    expect(made.holder.data.panel.commands.map((command) => command.guid)).toEqual(['ok']);
    expect(made.holder.data.panel.suggestions).toEqual(['بررسی شد']);
    made.holder.selectCommand('ok');
    await made.holder.decide();
    // The decision must carry the node from the answer. Had the route's id been used instead, this
    // would read 'route-id'.
    expect(made.calls.find(([name]) => name === 'reply')?.[1]).toMatchObject({ encWorkflowInstanceNodeGuid: 'node-of-answer', encStateGuid: 'ok' });
    expect(made.notices).toEqual(['successful_final_decide']);
    expect([made.screen.opened, made.screen.closes]).toEqual([[], [true]]);
  });

  it('forgotten log without a node in the answer decides at the route id; an unknown state shows empty', async () => {
    // Takes away the node and uses a state missing from the list, which covers both fallbacks at
    // once: the route id becomes the node, and the title is left empty without asking for the
    // states again.
    const made = detailsFor('forgottenLog', {}, { record: { ...forgotten, encWorkflowInstanceNodeGuid: undefined, encStateGuid: 'new' } });
    await made.holder.load();
    expect(made.holder.data.stateTitle).toBe('');
    expect(made.holder.data.node).toBe('route-id');
    expect(made.names()).not.toContain('refreshStates');
  });

  // In the first row the refreshed list contains 'new' and the title is found. In the second it is
  // still missing after one refresh, and the load ends in an error.
  it.each([
    [[{ encGuid: 'new', Title: 'تازه', CommandCaption: '' }, ...states], 'تازه'],
    [states, undefined],
  ])('remote work whose state the stored list lacks asks the list once more (%#)', async (refreshed, title) => {
    const made = detailsFor('remoteWork', {}, { record: { ...remote, encStateGuid: 'new' }, refreshed });
    await runScreenLoad(made.holder, 'center');
    // Fixes both the order and the number of readings: a state that stays unknown must not lead to
    // a second refresh.
    expect(made.names().filter((name) => name.endsWith('States'))).toEqual(['readStates', 'refreshStates']);
    if (title === undefined) expect(made.holder.state.status).toBe('error');
    else expect(made.holder.data.stateTitle).toBe(title);
    expect(made.holder.data.panel.suggestions).toEqual([]);
  });

  it('remote work without a field the decision needs tells so and sends nothing', async () => {
    // The field is undefined, which differs from false: the standard record has `IsCorrection:
    // false` and can be decided.
    const made = detailsFor('remoteWork', {}, { record: { ...remote, IsCorrection: undefined } });
    await made.holder.load();
    made.holder.selectCommand('ok');
    await made.holder.decide();
    expect(made.holder.dialogHolder.state?.message).toBe('request_details_incomplete');
    expect(decisionSteps(made.names())).toEqual([]);
  });

  it.each([
    ['remoteWork', { Completed: false }, 'not_possible_to_select_receiver', 'none'],
    ['remoteWork', {}, 'request_answer_unclear', 'none'],
    ['forgottenLog', {}, 'request_answer_unclear', 'none'],
    ['forgottenLog', { Completed: false, ReceiversType: 2 }, undefined, 'receivers'],
  ] as const)('%s answered %o: dialog %s, the answer followed by %s', async (kind, answer, dialog, followed) => {
    const made = detailsFor(kind, { reply: () => ok(answer) });
    await made.holder.load();
    made.holder.selectCommand('ok');
    // Not awaited yet, for the same reason as in `confirmed`: the clock has to be advanced while
    // the decision is running.
    const done = made.holder.decide();
    await made.clock.advanceAsync(0);
    await done;
    expect(made.holder.dialogHolder.state?.message).toBe(dialog);
    expect(made.holder.data.answer === undefined).toBe(followed === 'none');
    expect(made.screen.followed()).toBe(followed);
    expect(made.screen.closes).toEqual([]);
    // None of these answers ends the decision. Even the row that opens the receivers is left
    // without sending, so the details stay open and unmarked.
    expect(made.holder.data.closeMark).toBe(false);
  });

  // The two kinds meet the blocked date at different steps: the forgotten log when it confirms the
  // date, before any reply, and remote work in the reply itself. The last column is the record
  // guid that `terminate` must receive.
  it.each([
    ['forgottenLog', 'rejectedDueToBlockedDateForSubmittingOrModifying', 'confirmDateAvailable', 'time_keeper_errors_21', 'fl-1'],
    ['remoteWork', 'rejectedDueToBlockedDateForSubmittingOrModifying32', 'reply', 'time_keeper_errors_32', 'rw-1'],
  ] as const)('%s refused with %s by %s: after 200 ms the question; "yes" ends it 200 ms later', async (kind, member, step, text, guid) => {
    const made = detailsFor(kind, { [step]: () => refused(timeKeeper(member)) });
    await made.holder.load();
    made.holder.selectCommand('ok');
    const done = made.holder.decide();
    // Stops 1 ms short of the pause. With the 200 ms of the title there is no question at 199 ms,
    // and the next line brings it at 200.
    await made.clock.advanceAsync(decisionPauseMs - 1);
    expect(made.holder.dialogHolder.state).toBeUndefined();
    await made.clock.advanceAsync(1);
    const question = made.holder.dialogHolder.state;
    expect(question?.message).toBe(text);
    expect(question?.buttons.map((button) => button.label)).toContain('yes');
    // Presses the button through its action. If the button were missing nothing would run, and the
    // `terminate` assertion below would fail.
    question?.buttons.find((button) => button.label === 'yes')?.action();
    await made.clock.advanceAsync(decisionPauseMs - 1);
    // The second pause is counted from the "yes", so 199 ms later the record must still not have
    // been ended.
    expect(made.names()).not.toContain('terminate');
    await made.clock.advanceAsync(1);
    await done;
    expect(made.calls.at(-1)).toEqual(['terminate', guid]);
    expect(made.notices).toEqual(['successful_final_decide']);
    expect(made.holder.data.closeMark).toBe(true);
    expect(made.screen.closes).toEqual([true]);
  });

  it('forgotten log: "cancel" on the 21 question says "decide_canceled" after 200 ms and closes', async () => {
    const made = detailsFor('forgottenLog', { confirmDateAvailable: () => refused(timeKeeper('rejectedDueToBlockedDateForSubmittingOrModifying')) });
    await made.holder.load();
    made.holder.selectCommand('ok');
    const done = made.holder.decide();
    await made.clock.advanceAsync(decisionPauseMs);
    // Clearing the dialog without running a button's action stands for cancelling, and the waiting
    // decision goes on from there.
    made.holder.dialogHolder.clear();
    await made.clock.advanceAsync(decisionPauseMs - 1);
    expect(made.notices).toEqual([]);
    await made.clock.advanceAsync(1);
    await done;
    expect(made.notices).toEqual(['decide_canceled']);
    // After a cancel neither `reply` nor `terminate` is sent, though the screen still closes and
    // hands its notice on.
    expect(decisionSteps(made.names())).toEqual(['confirmDateAvailable']);
    expect(made.holder.data.closeMark).toBe(true);
    expect(made.screen.closes).toEqual([true]);
  });
});

describe('after the forgotten-log receivers page', () => {
  /** The form or the details with an answer that wants receivers, and the receivers page held open over it. */
  async function overReceivers(screen: 'form' | 'details') {
    const wantsReceivers = () => ok({ Completed: false, ReceiversType: 7 });
    const made = screen === 'form' ? formFor('forgottenLog', { resume: wantsReceivers }) : detailsFor('forgottenLog', { reply: wantsReceivers });
    await runScreenLoad(made.holder, 'center');
    // Must come before the confirm or decide below, as the fake page looks at the flag when it is
    // opened.
    made.screen.hold();
    let followed: Promise<void>;
    // The two screens differ in how a step is started: the form needs a moment and a confirm, the
    // details a chosen command and a decision. The check also narrows the union type for the
    // compiler.
    if (made.holder instanceof TimeRequestFormStateHolder) {
      made.holder.times.acceptTimeRecord(new Date(2026, 11, 30, 8, 0), 0);
      followed = made.holder.confirm();
    } else {
      made.holder.selectCommand('ok');
      followed = made.holder.decide();
    }
    // Lets pending work run without moving the time, so the 100 ms measured later start from a
    // known point. The limit of 20 rounds turns a page that never opens into a failed assertion
    // and not an endless loop.
    for (let round = 0; round < 20 && made.screen.opened.length === 0; round++) await made.clock.advanceAsync(0);
    // `followed` is still pending here. Inside an object it is passed on as it is; returned alone
    // from an async function it would be awaited, and the test could never answer the page.
    return { holder: made.holder, clock: made.clock, screen: made.screen, followed };
  }

  it.each(['form', 'details'] as const)('%s: sent, nothing happens before 100 ms on the clock, the close comes at 100 ms', async (screen) => {
    const made = await overReceivers(screen);
    // The open receivers page counts as one child of the holder, and the count falls to 0 once the
    // page is answered, before the close.
    expect([made.screen.opened.length, made.holder.children.count]).toEqual([1, 1]);
    // The first argument, the step, differs between form and details and is cut off. What remains
    // is the parsed answer with its defaults, an empty list and an empty guid, and the named flag,
    // which is false.
    expect(made.screen.opened[0]?.slice(1)).toEqual([{ receivers: [], completed: false, recordGuid: '', receiversType: 7 }, false]);
    made.screen.answerPage(true);
    await made.clock.advanceAsync(closeAfterReceiversMs - 1);
    expect(made.screen.closes).toEqual([]);
    expect(made.holder.children.count).toBe(0);
    await made.clock.advanceAsync(1);
    await made.followed;
    // The receivers page told its own success: the screen hands on no notice of its own.
    expect(made.screen.closes).toEqual([false]);
  });

  it.each(['form', 'details'] as const)('%s: left without sending, it stays open', async (screen) => {
    const made = await overReceivers(screen);
    made.screen.answerPage(undefined);
    // Waits ten times the closing delay, 1000 ms by the title's figure, so a close that was merely
    // late would be caught too.
    await made.clock.advanceAsync(closeAfterReceiversMs * 10);
    await made.followed;
    expect(made.screen.closes).toEqual([]);
    // No timer may be left on the clock, so nothing can close the screen later while the user goes
    // on working in it.
    expect(made.clock.pendingCount).toBe(0);
  });
});

describe('the forgotten-log receivers', () => {
  const answer = { receivers: [], completed: false, recordGuid: '', receiversType: 7 };
  const request = { Receivers: [] };
  // When the receivers were named the fallback gives an empty list without asking the repository.
  // When they weren't, it asks once, for the position the second argument of the flow resolves to.
  it.each([
    [true, []],
    [false, ['pos-1']],
  ])('with "AllowedReceivers" named %s the fallback list is asked for %o', async (named, asked) => {
    const owners: string[] = [];
    // The comma expression notes the owner first and then returns the empty list, so `owners`
    // shows both whether the repository was asked and for whom.
    const services = { forgottenLogRepository: { readReceivers: (owner: string) => (owners.push(owner), ok([])) } };
    const flow = forgottenLogSaveFlow(services as never, () => Promise.resolve('pos-1'), request, answer, named);
    expect(await flow.fallback()).toEqual(succeeded([]));
    expect(owners).toEqual(asked);
    expect(flow.titleKey).toBe('letter_forward_select_receivers');
  });
});
