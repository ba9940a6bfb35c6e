// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { ExtraWorkReceiverPage } from '../../models/correspondence/extra-work-receiver-page';
import type { ExtraWorkRequestRecord } from '../../models/self-service/extra-work-request-record';
import type { ExtraWorkRequest } from '../../network/bodies/self-service/extra-work-request';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ModuleErrorFailure } from '../../network/failures/server-failure';
import { StaticPersonnelSystemErrors } from '../../network/failures/static-personnel-system-errors';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { PersonnelSystemCommands } from '../../shell/enums/personnel-system-commands';
import type { AlertReferenceEntityType } from '../../shell/enums/alert-reference-entity-type';
import { decisionPauseMs } from '../frame/decision-sequence';
import { ReceiversStateHolder } from '../frame/receivers-state-holder';
import { closeAfterReceiversMs as formCloseAfterReceiversMs } from '../frame/request-form-state-holder';
import { closeAfterReceiversMs, ExtraWorkDetailsStateHolder } from './extra-work-details-state-holder';
import type { ExtraWorkDetailsParts } from './extra-work-details-state-holder';
import { ExtraWorkFormStateHolder, incompleteAnswerKey } from './extra-work-form-state-holder';
import type { ExtraWorkFormParts } from './extra-work-form-state-holder';
import { extraWorkReceiversFlow } from './extra-work-receivers';
import type { ExtraWorkReceiversArgument } from './extra-work-receivers';

/**
 * Returns the key as its own translation, so notices and button labels can be compared with keys.
 */
const words = (key: string) => key;
/**
 * The code must be one that StaticPersonnelSystemErrors knows, such as the 3 and 37 used below,
 * because the lookup's result is asserted to exist.
 */
const personnel = (code: number) => new ModuleErrorFailure(StaticPersonnelSystemErrors, StaticPersonnelSystemErrors.memberOf(code)!);
const ok = <T,>(value: T) => Promise.resolve(succeeded(value));

/**
 * Wraps each function of a fake so that its name and argument are noted before it runs; calls that
 * fail are therefore listed too, in the order they were made. Object.entries sees own properties
 * only, so the fake has to be a plain object, and just the first argument is passed on.
 */
function recorded<A extends object>(merged: A, calls: [string, unknown][]): A {
  return Object.fromEntries(
    Object.entries(merged).map(([name, call]) => [name, (body: unknown) => (calls.push([name, body]), (call as (b: unknown) => Promise<ServerResult<unknown>>)(body))]),
  ) as unknown as A;
}

/**
 * Drives work that waits on the memory clock, which moves only when told to: one step per round
 * until the work is done. The bound of 50 rounds gives at most 5000 ms with a step of 100; work
 * still pending then is left to the last await.
 */
async function settle(clock: MemoryClock, work: Promise<unknown>, step = decisionPauseMs): Promise<void> {
  let done = false;
  void work.finally(() => (done = true));
  for (let round = 0; round < 50 && !done; round++) await clock.advanceAsync(step);
  await work;
}

/**
 * Has to be called before the step under test. The holder also publishes undefined when no notice
 * is up, and that is skipped.
 */
function noticesOf(holder: { noticeHolder: { subscribe: (listener: (notice: { message: string } | undefined) => void) => unknown } }): string[] {
  const notices: string[] = [];
  holder.noticeHolder.subscribe((notice) => notice && notices.push(notice.message));
  return notices;
}

describe('the extra-work form', () => {
  // A plain resume answer is wrapped as a success, while a function replaces the call itself.
  // Validation succeeds unless a test brings its own.
  function formWith(resume: ExtraWorkReceiverPage | (() => Promise<ServerResult<ExtraWorkReceiverPage>>), validate?: () => Promise<ServerResult<void>>) {
    const calls: [string, unknown][] = [];
    const stored: string[] = [];
    const api = recorded<ExtraWorkFormParts['api']>(
      {
        // Only S2 is selectable, although the repository below also knows S1, so the filtering of
        // the commands has something to drop.
        initializeRequest: () => ok({ workflowInstanceGuid: 'WI', workflowInstanceNodeGuid: 'WN', selectableStateGuids: ['S2'], isAdhoc: false }),
        validate: validate ?? (() => ok(undefined)),
        resume: typeof resume === 'function' ? resume : () => ok(resume),
      },
      calls,
    );
    // Twenty seconds past the minute, so that an end at 9:00:50 is a different instant within the
    // same minute.
    const clock = new MemoryClock(new Date(2026, 0, 10, 9, 0, 20));
    const opened: [ExtraWorkReceiverPage, ExtraWorkRequest][] = [];
    let closes = 0;
    // Left at once without sending, unless a test holds the page open to answer it itself.
    let held = false;
    // Becomes the resolver of the page's promise once a held page opens; before that an answer
    // goes nowhere.
    let receiversAnswer: (sent: boolean | undefined) => void = () => undefined;
    const holder = new ExtraWorkFormStateHolder({
      api,
      openReceivers: (answer, request) => {
        // Noted before the page answers, so a test can wait for this list to fill and know that
        // the holder is now waiting for the result.
        opened.push([answer, request]);
        return held ? new Promise((resolve) => (receiversAnswer = resolve)) : Promise.resolve(undefined);
      },
      close: () => void closes++,
      repository: {
        // Differs from the 'daily' the holder is constructed with, so a load that ignored the
        // remembered type would be noticed.
        readLastDurationType: () => Promise.resolve('hourly'),
        loadWorkflowCommands: () => ok([{ Guid: 'S1', Title: 'پیش‌نویس' }, { Guid: 'S2', Title: 'ارسال' }]),
        storeLastDurationType: (type) => (stored.push(type), Promise.resolve()),
      },
      clock,
      translate: words,
      // The trailing space and the empty entry are there to be trimmed and dropped on the way to
      // the suggestions.
      hotKeys: () => ok(['اضافه‌کار پروژه ', '']),
    });
    return {
      holder,
      calls,
      stored,
      clock,
      opened,
      // A function, because a plain number would be copied here and stay at 0.
      closes: () => closes,
      holdReceivers: () => void (held = true),
      answerReceivers: (sent: boolean | undefined) => receiversAnswer(sent),
      names: () => calls.map(([name]) => name),
    };
  }

  it('opens with the remembered kind, its picker mode and the commands the server allows', async () => {
    const { holder } = formWith({ Completed: true });
    await holder.load();
    expect(holder.durationType).toBe('hourly');
    expect(holder.data.pickerMode).toBe('dateTime');
    expect(holder.data.commandField.items.map((command) => command.Guid)).toEqual(['S2']);
    // Load sets start and end to the same clock time, hence no length yet.
    expect(holder.data.durationText).toBe('zero');
    holder.chooseDurationType('daily');
    expect(holder.data.pickerMode).toBe('date');
  });

  it('offers the quick texts on the description; a chosen one is what the request carries', async () => {
    const { holder } = formWith({ Completed: true });
    await holder.load();
    expect(holder.data.descriptionField.state.suggestions).toEqual(['اضافه‌کار پروژه']);
    holder.setDescription('اضافه‌کار پروژه');
    expect(holder.data.descriptionField.text).toBe('اضافه‌کار پروژه');
    // The request is built from the form as it stands, so it can be read without confirming.
    expect(holder.request().Comments).toBe('اضافه‌کار پروژه');
  });

  // After load both ends are equal, so the first confirm stops at the local check. The second runs
  // from 9:00:20 to 11:30 and reaches the server; the receivers page it opens is left at once
  // without a send.
  it('refuses a zero length before any call; validates then resumes under one dialog and keeps the answer\'s record', async () => {
    const { holder, names, calls, stored } = formWith({ Completed: false, RecordGuid: 'R1', SaveReturnValue: { a: 1 }, ReceiversType: 1 });
    await holder.load();
    const notices = noticesOf(holder);
    await holder.confirm();
    expect(notices).toEqual(['extra_work_zero_duration_error']);
    // This one call belongs to the load; confirm has added none.
    expect(names()).toEqual(['initializeRequest']);

    holder.pickEnd(new Date(2026, 0, 10, 11, 30));
    const statuses: string[] = [];
    // Subscribed only now, so the statuses are those of the second confirm. Two loading entries
    // would mean that validate and resume had each opened a dialog.
    holder.subscribe((state) => statuses.push(state.status));
    await holder.confirm();
    expect(names()).toEqual(['initializeRequest', 'validate', 'resume']);
    expect(statuses.filter((status) => status === 'dialogLoading')).toHaveLength(1);
    // Entry 0 is the load's call; 1 and 2 are validate and resume, which receive the same request
    // object.
    expect(calls[1]?.[1]).toEqual(calls[2]?.[1]);
    // The record guid and return value come from the answer, the state and type from the form: the
    // merge has to keep both.
    expect(holder.data.requestToSave).toMatchObject({ RecordGuid: 'R1', SaveReturnValue: { a: 1 }, StateGuid: 'S2', DurationType: 'hourly' });
    // The form remembers the type only for a completed answer, and this one is waiting for
    // receivers.
    expect(stored).toEqual([]);
  });

  // Length is counted in the picker's unit. Daily from 9:00:20 to 18:00 stays on one day, and
  // hourly from 9:00:20 to 9:00:50 stays within one minute. The instants differ in both rows, so
  // comparing the raw dates would let them through.
  it.each([
    ['a daily request of one day', 'daily' as const, new Date(2026, 0, 10, 18, 0)],
    ['an hourly request within one minute', 'hourly' as const, new Date(2026, 0, 10, 9, 0, 50)],
  ])('%s has no length: refused with its message, nothing sent and no receivers', async (_name, type, end) => {
    const { holder, names } = formWith({ Completed: false, RecordGuid: 'R1', ReceiversType: 1 });
    await holder.load();
    holder.chooseDurationType(type);
    holder.pickEnd(end);
    const notices = noticesOf(holder);
    await holder.confirm();
    expect(notices).toEqual(['extra_work_zero_duration_error']);
    expect(names()).toEqual(['initializeRequest']);
    // A refused send gives confirm nothing to work with, so it returns before an answer is stored.
    expect(holder.data.answer).toBeUndefined();
  });

  // The failed validation is itself returned as the outcome of the send, which is why resume is
  // skipped and no answer is kept.
  it('a failed validation is told and sends no resume', async () => {
    const { holder, names } = formWith({ Completed: true }, () => Promise.resolve(failed(personnel(3))));
    await holder.load();
    holder.pickEnd(new Date(2026, 0, 10, 11, 30));
    await holder.confirm();
    expect(names()).toEqual(['initializeRequest', 'validate']);
    expect(holder.data.answer).toBeUndefined();
  });

  // Covers two of the three values Completed can have; false, which opens the receivers, has its
  // own cases below.
  it.each([
    ['complete', { Completed: true }, ['operation_successful'], ['hourly']],
    ['without "Completed"', {}, [incompleteAnswerKey], []],
  ])('an answer %s says %o and remembers the kind %o', async (_name, answer, said, remembered) => {
    const { holder, stored } = formWith(answer);
    await holder.load();
    // Without a length the local check would stop confirm before the answer under test is reached.
    holder.pickEnd(new Date(2026, 0, 10, 11, 30));
    const notices = noticesOf(holder);
    await holder.confirm();
    expect(notices).toEqual(said);
    expect(stored).toEqual(remembered);
  });

  it('a complete answer starts the form again for the next request; any other keeps what was typed', async () => {
    // Fills and confirms the form in the same way for both answers, so that any difference
    // afterwards comes from Completed.
    const typed = async (answer: ExtraWorkReceiverPage) => {
      const made = formWith(answer);
      await made.holder.load();
      made.holder.pickEnd(new Date(2026, 0, 10, 11, 30));
      made.holder.setDescription('پروژه');
      await made.holder.confirm();
      return made;
    };
    const done = await typed({ Completed: true, RecordGuid: 'R1' });
    // The fourth call is the reset fetching a new workflow instance, since the old one is not used
    // again.
    expect(done.names()).toEqual(['initializeRequest', 'validate', 'resume', 'initializeRequest']);
    // The clock is not advanced here, so the reset's time equals the one read now. Data and field
    // controllers are both checked because the reset has to renew each of them.
    expect([done.holder.data.end, done.holder.data.endField.value, done.holder.description, done.holder.data.descriptionField.text]).toEqual([
      done.clock.now(),
      done.clock.now(),
      '',
      '',
    ]);
    // The type survives the reset, and the command returns to the first one offered, which is S2.
    expect([done.holder.durationType, done.holder.data.durationText, done.holder.data.commandField.selected?.Guid]).toEqual(['hourly', 'zero', 'S2']);
    expect(done.holder.data.initialisation).toBeDefined();
    // Stored after the reset but built from the request that was sent, so the typed comment is
    // still in it while the form's own field is empty.
    expect(done.holder.data.requestToSave).toMatchObject({ RecordGuid: 'R1', Comments: 'پروژه' });

    const waiting = await typed({ Completed: false, RecordGuid: 'R1', ReceiversType: 1 });
    expect(waiting.names()).toEqual(['initializeRequest', 'validate', 'resume']);
    expect([waiting.holder.data.end, waiting.holder.description]).toEqual([new Date(2026, 0, 10, 11, 30), 'پروژه']);
  });

  it.each([
    ['complete', { Completed: true }],
    ['without "Completed"', {}],
  ])('an answer %s opens no receivers and the form stays', async (_name, answer) => {
    const made = formWith(answer);
    await made.holder.load();
    made.holder.pickEnd(new Date(2026, 0, 10, 11, 30));
    await made.holder.confirm();
    // Receivers are opened for an explicit false only; a missing value must not be taken for it.
    expect([made.opened, made.closes()]).toEqual([[], 0]);
  });

  // Only true counts as sent. Both undefined and false end the wait for the page and leave the
  // form open.
  it.each([
    [true, 1],
    [undefined, 0],
    [false, 0],
  ] as const)('an answer waiting for receivers opens them over the request to save; sent %s closes the form %i times, not before 100 ms', async (sent, closes) => {
    const answer = { Completed: false, RecordGuid: 'R1', ReceiversType: 1 };
    const made = formWith(answer);
    await made.holder.load();
    made.holder.pickEnd(new Date(2026, 0, 10, 11, 30));
    // Must come before confirm, because the flag is read at the moment the page opens.
    made.holdReceivers();
    // Not awaited yet: it stays pending until the page is answered further down, and awaiting it
    // here would block the test.
    const confirming = made.holder.confirm();
    // Advancing by 0 lets waiting promise steps run without moving the time, for at most 20
    // rounds.
    for (let round = 0; round < 20 && made.opened.length === 0; round++) await made.clock.advanceAsync(0);
    // The holder stores the request to save before it opens the page, so the two can be compared
    // while the page is still up.
    expect(made.opened).toEqual([[answer, made.holder.data.requestToSave]]);
    expect(made.opened[0]?.[1]).toMatchObject({ RecordGuid: 'R1', DurationType: 'hourly' });
    // The open page counts as a child of the form; after the answer the count has to be back at 0.
    expect(made.holder.children.count).toBe(1);
    made.answerReceivers(sent);
    // Stops one millisecond short of the pause, and the next advance of 1 completes it, so both
    // sides of the limit are checked.
    await made.clock.advanceAsync(formCloseAfterReceiversMs - 1);
    expect(made.closes()).toBe(0);
    await made.clock.advanceAsync(1);
    await confirming;
    expect([made.closes(), made.holder.children.count]).toEqual([closes, 0]);
  });
});

describe('the extra-work receivers', () => {
  // Runs the flow itself over a fake client and repository; failFirst makes only the first read of
  // the receivers fail.
  function receiversWith(answer: ExtraWorkReceiverPage, failFirst = false) {
    const asked: unknown[] = [];
    const saved: unknown[] = [];
    const stored: string[] = [];
    let fail = failFirst;
    const flow = extraWorkReceiversFlow(
      {
        api: { save: (request) => (saved.push(request), ok(undefined)), finalDecide: () => ok(undefined) },
        repository: {
          loadExtraWorkReceivers: (query) => {
            // Noted before the failure is decided, so a failed read is counted as well.
            asked.push(query);
            if (fail) {
              // Cleared on use, which lets the second load succeed.
              fail = false;
              return Promise.resolve(failed(personnel(3)));
            }
            return ok([{ StaffGuid: 'G1', StaffTitle: 'حمید عباسی', AvailableForReceiverStaffTypes: 1 }]);
          },
          storeLastDurationType: (type) => (stored.push(type), Promise.resolve()),
        },
      },
      { decision: undefined, answer, request: { DurationType: 'hourly', RecordGuid: 'R1' }, ownerId: '' },
    );
    const clock = new MemoryClock();
    return { holder: new ReceiversStateHolder({ flow, clock, translate: words }), asked, saved, stored };
  }

  it('asks the fallback only when "AllowedReceivers" is missing, and again after a failure', async () => {
    const { holder, asked } = receiversWith({ Completed: false, ReceiversType: 1 }, true);
    // Load rejects with the failure itself, recognised by its code, and the holder can then be
    // loaded again.
    await expect(holder.load()).rejects.toMatchObject({ code: 3 });
    await holder.load();
    // Two equal queries show that the failure was not kept as an answer. Their values come from
    // the flow's request and owner id.
    expect(asked).toEqual([
      { durationType: 'hourly', encOwnerGuid: '' },
      { durationType: 'hourly', encOwnerGuid: '' },
    ]);
    expect(holder.loaded).toBe(true);
  });

  // An empty list is an answer in its own right. Testing for its length instead of its presence
  // would send the fallback query here.
  it('uses an empty "AllowedReceivers" as it is', async () => {
    const { holder, asked } = receiversWith({ Completed: false, ReceiversType: 1, AllowedReceivers: [] });
    await holder.load();
    expect(asked).toEqual([]);
  });

  it('an offered "to" left empty is refused before the save, and nothing is remembered', async () => {
    const { holder, saved, stored } = receiversWith({ Completed: false, ReceiversType: 1 });
    await holder.load();
    // The fake offers G1 but nobody is chosen. The refusal does not throw; it shows in the empty
    // lists and in done staying false.
    await holder.confirm();
    expect(saved).toEqual([]);
    expect(stored).toEqual([]);
    expect(holder.data.done).toBe(false);
  });
});

describe('the extra-work details', () => {
  // An hourly request whose one selectable state is among the repository's commands, so a decision
  // can be made. Tests spread it and change a single field.
  const detail: ExtraWorkRequestRecord = {
    WorkflowInstanceNodeGuid: 'N-of-details',
    ExtraWorkGuid: 'E1',
    PersonnelBaseID: 'PB',
    PersonnelFullName: 'علی رضایی',
    DurationType: 'hourly',
    StateGuid: 'S-wait',
    StartDate: new Date(2026, 0, 10, 16, 0),
    EndDate: new Date(2026, 0, 10, 19, 0),
    SelectableStateGuids: ['S-accept'],
    OwnerGuid: 'OW',
  };

  function detailsWith(
    options: {
      api?: Partial<ExtraWorkDetailsParts['api']>;
      reference?: AlertReferenceEntityType;
      alertId?: string;
      record?: ExtraWorkRequestRecord;
      receivers?: (route: ExtraWorkReceiversArgument) => Promise<boolean | undefined>;
      hotKeys?: () => Promise<ServerResult<readonly string[] | undefined>>;
    } = {},
  ) {
    const calls: [string, unknown][] = [];
    const closes: boolean[] = [];
    const api = recorded<ExtraWorkDetailsParts['api']>(
      {
        // The defaults come first and a test's own calls are spread over them, so replaced calls
        // are recorded in the same way.
        detailsByNode: () => ok(options.record ?? detail),
        detailsByRecord: () => ok(options.record ?? detail),
        alertOpened: () => ok(undefined),
        confirmDateAvailable: () => ok(undefined),
        reply: () => ok({ Completed: true }),
        terminate: () => ok(undefined),
        ...options.api,
      },
      calls,
    );
    const clock = new MemoryClock();
    // The access handle grants applyExtraWorkRequest, the right that the details kind names for
    // deciding.
    const holder = new ExtraWorkDetailsStateHolder({
      route: { id: 'route-id', referenceEntityType: options.reference, alertId: options.alertId, fromNotification: false },
      api,
      repository: { loadWorkflowCommands: () => ok([{ Guid: 'S-wait', Title: 'در انتظار' }, { Guid: 'S-accept', Title: 'تأیید', CommandCaption: 'تأیید' }]) },
      access: new ModuleServiceHandle('personnelSystem', { isModuleAvailable: () => true }, () => () =>
        Promise.resolve(succeeded(['applyExtraWorkRequest' as const].map((name) => ({ Id: PersonnelSystemCommands.of(name).code, Key: name })))),
      ),
      notifications: { cancel: () => Promise.resolve() },
      clock,
      openReceivers: options.receivers ?? (() => Promise.resolve(undefined)),
      // Only the hand-over flag is kept: true when the notice goes on with the closing, false
      // after the receivers page.
      close: (_result, handOver) => void closes.push(handOver),
      translate: words,
      hotKeys: options.hotKeys,
    });
    return { holder, calls, closes, clock, names: () => calls.map(([name]) => name) };
  }

  // The reference type picks the read: the flow alert goes by record, the other two rows by node.
  // The alert is reported as opened only in the rows that have an alert id.
  it.each([
    [undefined, undefined, ['detailsByNode'], undefined],
    ['extraWorkRequestWorkflowUseCase', 'A1', ['detailsByNode', 'alertOpened'], 'markAsRead'],
    ['extraWorkRequestFlow', 'A1', ['detailsByRecord', 'alertOpened'], 'markAsRead'],
  ] as const)('opened for %s with alert %s calls %o', async (reference, alertId, names, back) => {
    const { holder, names: sent } = detailsWith({ reference, alertId });
    expect(holder.backResult).toBeUndefined();
    await holder.load();
    expect(sent()).toEqual(names);
    expect(holder.data.stateTitle).toBe('در انتظار');
    // The first row's undefined falls back to markAsRead, so the same hand-back is expected with
    // and without an alert.
    expect(holder.backResult).toBe(back ?? 'markAsRead');
  });

  // S-gone matches none of the commands, so there is no decision panel and the quick texts are not
  // even read.
  it.each([
    ['a decision to make', detail, ['جهت استحضار']],
    ['no decision state', { ...detail, SelectableStateGuids: ['S-gone'] }, undefined],
  ] as const)('with %s offers the quick texts for the note, read only then', async (_name, record, suggestions) => {
    let reads = 0;
    // Counts the reads and offers a padded text and a blank one; the first has to arrive trimmed,
    // the second not at all.
    const { holder } = detailsWith({ record, hotKeys: () => (reads++, ok(['  جهت استحضار', ' '])) });
    await holder.load();
    expect(reads).toBe(suggestions === undefined ? 0 : 1);
    expect(holder.decisionPanel?.suggestions).toEqual(suggestions);
  });

  // The record still loads; the failure of the alert call alone is enough to withdraw the
  // hand-back.
  it('a failed alert call drops the markAsRead hand-back', async () => {
    const { holder } = detailsWith({ reference: 'extraWorkRequestFlow', alertId: 'A1', api: { alertOpened: () => Promise.resolve(failed(personnel(3))) } });
    await holder.load();
    expect(holder.backResult).toBeUndefined();
  });

  // Loads, chooses the accepting command, decides, and answers each dialog that appears. Leaving
  // out the answer ignores dialogs. The asked times are milliseconds from the start of the
  // decision.
  async function decided(options: Parameters<typeof detailsWith>[0], answer?: boolean) {
    const made = detailsWith(options);
    await made.holder.load();
    made.holder.selectCommand('S-accept');
    const notices = noticesOf(made.holder);
    const asked: number[] = [];
    made.holder.dialogHolder.subscribe((model) => {
      if (model === undefined || answer === undefined) return;
      asked.push(made.clock.now().getTime());
      // The translation returns keys, so the buttons are found by 'yes' and 'cancel'.
      model.buttons.find((button) => button.label === (answer ? 'yes' : 'cancel'))?.action();
    });
    const started = made.clock.now().getTime();
    // A step of 100 instead of the whole pause, so the time of a question is known to within 100
    // ms.
    await settle(made.clock, made.holder.decide(), 100);
    return { ...made, notices, asked: asked.map((at) => at - started) };
  }

  it('a complete reply says "successful_final_decide" and closes handing the notice on', async () => {
    const { notices, calls, closes } = await decided({});
    expect(notices).toEqual(['successful_final_decide']);
    expect(closes).toEqual([true]);
    expect(calls.find(([name]) => name === 'confirmDateAvailable')?.[1]).toEqual({ encPersonnelBaseID: 'PB', startDate: detail.StartDate });
    // The node guid is the record's own and not the id the route was opened with.
    expect(calls.find(([name]) => name === 'reply')?.[1]).toMatchObject({ WorkflowInstanceNodeGuid: 'N-of-details', StateGuid: 'S-accept', ExtraWorkDurationType: 'hourly' });
  });

  // A 37 from the date check skips the reply and goes to the question. Yes adds the terminate
  // call; cancel leaves it out, and the screen closes either way.
  it.each([
    ['confirmDateAvailable' as const, true, ['confirmDateAvailable', 'terminate'], 'successful_final_decide'],
    ['reply' as const, true, ['confirmDateAvailable', 'reply', 'terminate'], 'successful_final_decide'],
    ['reply' as const, false, ['confirmDateAvailable', 'reply'], 'decide_canceled'],
  ])('37 from %s answered %s sends %o and says %s after the pauses, then closes', async (step, yes, sent, said) => {
    const { names, notices, asked, closes } = await decided({ api: { [step]: () => Promise.resolve(failed(personnel(37))) } }, yes);
    // The load's read is filtered out, leaving the calls of the decision in their order.
    expect(names().filter((name) => name !== 'detailsByNode')).toEqual(sent);
    expect(notices).toEqual([said]);
    // The question may not appear before one decision pause has passed.
    expect(asked[0]).toBeGreaterThanOrEqual(decisionPauseMs);
    expect(closes).toEqual([true]);
  });

  it('an incomplete reply opens the receivers with the decision; the screen closes 200 ms after their success, not before', async () => {
    let sent: (value: boolean | undefined) => void = () => undefined;
    const routes: ExtraWorkReceiversArgument[] = [];
    const answer = { Completed: false, ReceiversType: 1 };
    const { holder, clock, closes } = detailsWith({
      api: { reply: () => ok(answer) },
      // Notes the route and returns a promise that the test resolves itself, which keeps the page
      // open for as long as needed.
      receivers: (route) => (routes.push(route), new Promise((resolve) => (sent = resolve))),
    });
    await holder.load();
    holder.selectCommand('S-accept');
    const deciding = holder.decide();
    for (let round = 0; round < 20 && routes.length === 0; round++) await clock.advanceAsync(0);
    // The owner id is taken from the record's OwnerGuid, and the request is undefined because a
    // decision is being sent.
    expect(routes).toMatchObject([{ answer, request: undefined, ownerId: 'OW', decision: { StateGuid: 'S-accept', WorkflowInstanceNodeGuid: 'N-of-details' } }]);
    expect(holder.children.count).toBe(1);
    // A full second with the page open shows that the pause starts with the send and not with the
    // opening.
    await clock.advanceAsync(1000);
    expect(closes).toEqual([]);

    sent(true);
    await clock.advanceAsync(closeAfterReceiversMs - 1);
    expect(closes).toEqual([]);
    await clock.advanceAsync(1);
    await deciding;
    // False, unlike the completed reply, which closes with true: no notice is handed on.
    expect(closes).toEqual([false]);
  });

  it.each([[undefined], [false]])('receivers closed with %s leave the screen open', async (result) => {
    const { holder, clock, closes } = detailsWith({ api: { reply: () => ok({ Completed: false }) }, receivers: () => Promise.resolve(result) });
    await holder.load();
    holder.selectCommand('S-accept');
    await settle(clock, holder.decide(), 100);
    // Five pauses, 1000 ms in all, rule out a closing that is merely late.
    await clock.advanceAsync(closeAfterReceiversMs * 5);
    expect(closes).toEqual([]);
  });

  it('a reply without "Completed" says so and neither opens the receivers nor closes', async () => {
    const opened: unknown[] = [];
    // The receivers would answer true and so close the screen if they were opened, which makes the
    // empty list of closings a second proof.
    const { notices, closes } = await decided({ api: { reply: () => ok({}) }, receivers: (route) => (opened.push(route), Promise.resolve(true)) });
    expect(notices).toEqual(['extra_work_incomplete_answer']);
    expect(opened).toEqual([]);
    expect(closes).toEqual([]);
  });

  // The decision is refused before its steps are built, so the date check, which relies on a start
  // being present, is never reached.
  it('a request without a start is not decided: said, nothing sent', async () => {
    const { names, notices } = await decided({ record: { ...detail, StartDate: undefined } });
    expect(names()).toEqual(['detailsByNode']);
    expect(notices).toEqual(['extra_work_start_missing']);
  });
});
