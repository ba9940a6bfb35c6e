/*
 * Checks when the letter and draft detail holders open pages, wait and close, and which actions
 * and table rows the rule functions give. letterHolder and draftHolder join a real holder, loader
 * and access handle to stubbed service answers, run start(), and hand back the holder with the
 * lists of opened and closed pages. A test then taps through barAction or headerAction, moves the
 * fake clock and reads those lists. Where a wait is expected, the action's promise is kept, the
 * clock is moved and only then is the promise awaited, because fake time does not pass by itself.
 * The last group calls the rule functions directly with hand-made states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { DraftDetailLoader } from '../../data/correspondence-detail/draft-detail-loader';
import { LetterDetailLoader } from '../../data/correspondence-detail/letter-detail-loader';
import type { DraftDetail } from '../../models/correspondence/draft-detail';
import type { LetterDetail } from '../../models/correspondence/letter-detail';
import { failed, succeeded } from '../../network/api/server-result';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { MemoryLocalNotifier } from '../../platform/notifications/memory-local-notifier';
import { translate } from '../../shell/localisation/localisation';
import { DocumentManagerCommands } from '../../shell/enums/document-manager-commands';
import type { DocumentManagerCommands as CommandName } from '../../shell/enums/document-manager-commands';
import { DraftDetailHolder } from '../draft-detail/draft-detail-holder';
import type { DetailScreens } from './detail-screen-holder';
import { composeRouteData, draftBarActions, draftHeaderActions, letterBarActions, letterHeaderActions, letterInfoTables, referenceCardOf } from './detail-rules';
import { LetterDetailHolder } from './letter-detail-holder';

const quiet = () => undefined;

/** Each state the holder emits from now on: its status, and whether the item is in it. */
function statesOf(holder: LetterDetailHolder | DraftDetailHolder): [string, boolean][] {
  // The array is returned at once and fills later, so a caller has to subscribe through here
  // before start() to catch the states of the first load.
  const seen: [string, boolean][] = [];
  holder.subscribe((state) => seen.push([state.status, state.data.data !== undefined]));
  return seen;
}

/**
 * Builds a real access handle whose server answer grants just the named commands, each with the
 * code that DocumentManagerCommands gives for it. An empty list therefore stands for a user
 * without rights.
 */
function handle(names: readonly CommandName[]) {
  return new ModuleServiceHandle('documentManager', { isModuleAvailable: () => true }, () => () =>
    Promise.resolve(succeeded(names.map((name) => ({ Id: DocumentManagerCommands.of(name).code, Key: name })))),
  );
}

/**
 * Stands in for navigation: it records what was opened and closed, and answers each open() with
 * the given value. The answer 'pending' is special, as it leaves the opened page without a result
 * until release() is called.
 */
function fakeScreens(answer: unknown) {
  const opened: { route: string; data: unknown; extra: unknown }[] = [];
  const closed: { name: string; result: unknown }[] = [];
  // Does nothing until a page is opened with 'pending'; that open() then puts its own resolver
  // here.
  let release: (value: unknown) => void = () => undefined;
  const screens: DetailScreens = {
    open: (route, data, extra) => {
      opened.push({ route, data, extra });
      return answer === 'pending' ? new Promise((resolve) => (release = (value) => resolve(value as never))) : Promise.resolve(answer as never);
    },
    closeRoute: (name, result) => closed.push({ name, result }),
  };
  // The wrapper reads the variable when it is called. Returning `release` itself would hand out
  // the empty function from before any page was opened, and a pending page could not be ended.
  return { screens, opened, closed, release: (value: unknown) => release(value) };
}

/**
 * The instance id 'Li1' and the letter id 'L1' differ on purpose of the checks: the reply test
 * expects 'L1' in its reference, so mixing up the two ids would fail there.
 */
const letter: LetterDetail = { encLetterInstanceID: 'Li1', letterId: 'L1', isForwardable: true, isTerminatable: true, isReplyable: true, plainLetterNo: '1404-880' };

/**
 * `answer` is what an opened page returns, and `rights` is what the server grants. The default
 * rights together with the three flags on `letter` allow forward, terminate and reply, so a test
 * that wants a refusal passes a shorter list.
 */
async function letterHolder(answer: unknown, rights: readonly CommandName[] = ['forwardLetter', 'terminateLetter', 'sendDraft', 'showLetterTrace']) {
  const fake = fakeScreens(answer);
  const holder = new LetterDetailHolder(
    (accessListener) =>
      new LetterDetailLoader({
        service: {
          letterInstance: () => Promise.resolve(succeeded(letter)),
          letterFromReference: () => Promise.resolve(succeeded(letter)),
          references: () => Promise.resolve(succeeded({})),
          tags: () => Promise.resolve(succeeded([])),
          priority: () => Promise.resolve(succeeded(undefined)),
          // The one reference type offered to the reply tests. LetterTypes is empty, and the reply
          // test expects the reference's LetterType to be 'Other' with these settings.
          referenceSettings: () => Promise.resolve(succeeded({ ReferenceTypes: [{ ID: 'RT1', Title: 'پیرو' }], IncomingLetterReferenceSpecifications: '', LetterTypes: [] })),
        },
        access: handle(rights),
        accessListener,
        notifications: new MemoryLocalNotifier(),
        id: 'Li1',
        fromReference: false,
        log: quiet,
      }),
    fake.screens,
    false,
    () => new Date(2024, 0, 1),
  );
  // Subscribing has to come before start(), otherwise the state that carries the loaded item would
  // be missed.
  const seen = statesOf(holder);
  await holder.start();
  return { holder, seen, ...fake };
}

describe('the detail screens\' action rules', () => {
  // The waits of 100 ms are then stepped through exactly instead of being slept. Loading in
  // letterHolder is awaited without moving the clock, so start() must be able to finish on
  // promises alone.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('header form: a result, then 100 ms, then close with that very result', async () => {
    const { holder, closed } = await letterHolder('markAsUnread');
    const run = holder.headerAction('forward', { chooseReferenceType: () => Promise.resolve(undefined) });
    // One millisecond short of the wait nothing may be closed yet; the next step reaches 100 ms
    // and closes. The pair fixes the length of the wait from both sides.
    await vi.advanceTimersByTimeAsync(99);
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(closed).toEqual([{ name: 'LetterDetailRoute', result: 'markAsUnread' }]);
  });

  // Each row gives the page's answer and the closes expected from it. The bar turns 'success' into
  // 'refresh', unlike the header form above, which passes its result on unchanged.
  it.each([
    ['success closes with refresh', 'success', [{ name: 'LetterDetailRoute', result: 'refresh' }]],
    ['a cancelled forward stays open', undefined, []],
  ])('letter action bar: %s after 100 ms', async (_case, answer, expected) => {
    const { holder, closed } = await letterHolder(answer);
    const run = holder.barAction('terminate', { chooseReferenceType: () => Promise.resolve(undefined) });
    await vi.advanceTimersByTimeAsync(100);
    await run;
    expect(closed).toEqual(expected);
  });

  it('no close after the screen went away during the wait', async () => {
    const { holder, closed } = await letterHolder('success');
    const run = holder.barAction('forward', { chooseReferenceType: () => Promise.resolve(undefined) });
    // Stops halfway through the 100 ms wait, so that the holder is closed while its own close is
    // still due. The further 100 ms take the clock to 150, well past that moment.
    await vi.advanceTimersByTimeAsync(50);
    holder.close();
    await vi.advanceTimersByTimeAsync(100);
    await run;
    expect(closed).toEqual([]);
  });

  it('a second tap while the first action runs opens nothing more', async () => {
    const { holder, opened, release } = await letterHolder('pending');
    const asks = { chooseReferenceType: () => Promise.resolve(undefined) };
    const first = holder.barAction('forward', asks);
    // Moving by 0 ms runs the waiting promise callbacks, so the first action has reached its open
    // page before the next taps arrive.
    await vi.advanceTimersByTimeAsync(0);
    void holder.barAction('forward', asks);
    // The second tap comes from the header and asks for another action, which shows that the bar
    // and the header share one guard.
    void holder.headerAction('terminate', asks);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened.map((page) => page.route)).toEqual(['letterForward']);
    // Ends the pending page without a result, so the first action can finish; without this,
    // awaiting `first` would hang.
    release(undefined);
    await vi.advanceTimersByTimeAsync(100);
    await first;
  });

  it('reply: the chosen type, 500 µs, then compose with send and one registered-letter reference', async () => {
    const { holder, opened } = await letterHolder(undefined);
    const run = holder.barAction('reply', { chooseReferenceType: (types) => Promise.resolve(types[0]) });
    // 101 ms is more than the 500 µs pause before the page opens and leaves room for a 100 ms wait
    // after it.
    await vi.advanceTimersByTimeAsync(101);
    await run;
    expect(opened).toHaveLength(1);
    // The reference is built from the letter: letterId gives ReferenceObjectId, plainLetterNo
    // gives ReferenceNo, and the chosen type gives 'RT1'. ReferenceDate equals the fixed clock
    // passed to the holder, where month 0 is January.
    expect(opened[0]).toMatchObject({
      route: 'createDraft',
      data: { action: 'send' },
      extra: { references: [{ ReferenceObjectType: 'registeredLetter', ReferenceObjectId: 'L1', ReferenceNo: '1404-880', ReferenceTypeId: 'RT1', HasAccess: true, LetterType: 'Other', ReferenceDate: new Date(2024, 0, 1) }] },
    });
  });

  it('reply: a screen that closed while the type was chosen opens no compose page', async () => {
    const { holder, opened } = await letterHolder(undefined);
    // The comma expression closes the holder first and then still answers with a valid type, so
    // only the closed screen can be the reason that no page opens.
    const run = holder.barAction('reply', { chooseReferenceType: (types) => (holder.close(), Promise.resolve(types[0])) });
    await vi.advanceTimersByTimeAsync(101);
    await run;
    expect(opened).toEqual([]);
  });

  it('reply without the sendDraft right opens nothing and asks nothing', async () => {
    const { holder, opened } = await letterHolder(undefined, ['forwardLetter']);
    const asked: unknown[] = [];
    // The letter itself is replyable here, so the missing right alone stops the action, and it
    // does so before the user is asked for a type.
    await holder.headerAction('reply', { chooseReferenceType: (types) => (asked.push(types), Promise.resolve(undefined)) });
    expect(asked).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('back hands markAsRead once the letter is shown, nothing before', async () => {
    const fake = fakeScreens(undefined);
    // The letter calls fail and no right is granted, which leaves the holder without an item.
    const holder = new LetterDetailHolder(
      (accessListener) =>
        new LetterDetailLoader({
          service: {
            letterInstance: () => Promise.resolve(failed(new InternalServerFailure())),
            letterFromReference: () => Promise.resolve(failed(new InternalServerFailure())),
            references: () => Promise.resolve(succeeded({})),
            tags: () => Promise.resolve(succeeded([])),
            priority: () => Promise.resolve(succeeded(undefined)),
            referenceSettings: () => Promise.resolve(failed(new InternalServerFailure())),
          },
          access: handle([]),
          accessListener,
          notifications: new MemoryLocalNotifier(),
          id: 'Li1',
          fromReference: false,
          log: quiet,
        }),
      fake.screens,
      false,
    );
    // start() resolves even when the load fails; the failure is read from the state and not from a
    // rejected promise.
    await holder.start();
    expect(holder.state.status).toBe('error');
    expect(holder.state.failure).toBeDefined();
    expect(holder.backResult()).toBeUndefined();
    const shown = await letterHolder(undefined);
    expect(shown.holder.backResult()).toBe('markAsRead');
  });
});

/**
 * The single attachment matters: it is what makes a reply ask whether files should be copied.
 */
const draft: DraftDetail = { encDraftInstanceID: 'Di1', draftId: 'D1', activeActions: 3, attachments: [{ kind: 'attachment', encID: 'a' }] };

/**
 * The draft counterpart of letterHolder. It grants forwardDraft and replyDraft but nothing for
 * converting, which the convert test relies on.
 */
async function draftHolder(answer: unknown, detail: DraftDetail = draft) {
  const fake = fakeScreens(answer);
  const holder = new DraftDetailHolder(
    (accessListener) =>
      new DraftDetailLoader({
        service: {
          draftInstance: () => Promise.resolve(succeeded(detail)),
          references: () => Promise.resolve(succeeded({})),
          tags: () => Promise.resolve(succeeded([])),
          priority: () => Promise.resolve(succeeded(undefined)),
        },
        access: handle(['forwardDraft', 'replyDraft']),
        accessListener,
        notifications: new MemoryLocalNotifier(),
        id: 'Di1',
        log: quiet,
      }),
    fake.screens,
  );
  const seen = statesOf(holder);
  await holder.start();
  return { holder, seen, ...fake };
}

describe('the draft actions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both rows expect allowCopyFiles false, but from different sources: in the first it is the
  // user's answer, in the second it is set without a question because the attachments are empty.
  it.each([
    ['with files: the answer is asked and written', draft, false, { action: 'reply', draftId: 'D1', draftInstanceId: 'Di1', allowCopyFiles: false }],
    ['without files: no question, "false"', { ...draft, attachments: [] }, undefined, { action: 'reply', draftId: 'D1', draftInstanceId: 'Di1', allowCopyFiles: false }],
  ])('reply %s', async (_case, detail, answer, expected) => {
    const { holder, opened } = await draftHolder(undefined, detail);
    const asked: string[] = [];
    // `answer ?? false` keeps the second row's undefined from counting as a dismissal if the
    // question were asked after all. The opened page answers undefined, so the action ends without
    // a wait and can be awaited directly.
    await holder.barAction('reply', { askCopyFiles: () => (asked.push('asked'), Promise.resolve(answer ?? false)) });
    expect(asked).toHaveLength(detail.attachments?.length ? 1 : 0);
    expect(opened[0]?.data).toEqual(expected);
  });

  it('a dismissed copy question ends the reply', async () => {
    const { holder, opened } = await draftHolder(undefined);
    // Undefined means the question was dismissed and stops the reply, whereas false is a real
    // answer and lets it go on.
    await holder.headerAction('reply', { askCopyFiles: () => Promise.resolve(undefined) });
    expect(opened).toEqual([]);
  });

  it('action bar: only success waits 100 ms and closes with refresh; forward never writes allow-copy-files', async () => {
    const { holder, opened, closed } = await draftHolder('success');
    const run = holder.barAction('forward', { askCopyFiles: () => Promise.resolve(true) });
    await vi.advanceTimersByTimeAsync(99);
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(closed).toEqual([{ name: 'DraftDetailRoute', result: 'refresh' }]);
    // toEqual treats a key holding undefined like an absent one, so the next check looks for the
    // key itself, and passes true to show that even a given answer is left out for a forward.
    expect(opened[0]?.data).toEqual({ action: 'forward', draftId: 'D1', draftInstanceId: 'Di1' });
    expect(composeRouteData('forward', 'D1', 'Di1', true)).not.toHaveProperty('allowCopyFiles');
  });

  it('convert opens with the instance and the actions, without a right of its own', async () => {
    // The activeActions value is overridden here so the convert page can be seen to receive the
    // draft's own value, 32, and not the default 3.
    const { holder, opened } = await draftHolder(undefined, { ...draft, activeActions: 32 });
    await holder.barAction('convert', { askCopyFiles: () => Promise.resolve(undefined) });
    expect(opened[0]).toMatchObject({ route: 'convertDraft', data: { encDraftInstanceID: 'Di1', activeActions: 32 } });
  });
});

describe('the first load', () => {
  // The rows hold functions, so each holder is built inside its own test.
  it.each([
    ['letter', () => letterHolder(undefined)],
    ['draft', () => draftHolder(undefined)],
  ])('%s: the item and the shown page come in one state', async (_, make) => {
    const { seen } = await make();
    // A single entry proves that the status and the item arrive together; a separate state for
    // either would add a second pair.
    expect(seen).toEqual([['value', true]]);
  });
});

describe('which actions show', () => {
  // Everything is allowed in this base state, so each row below changes one thing and the missing
  // actions can be traced to it. In the loading row the flags stay true and only the absent data
  // hides the actions.
  const loaded = { data: { letter, references: undefined, tags: undefined, priority: undefined }, canForward: true, canTerminate: true, canSeeTrace: true, canSeeReferenceList: true, referenceTypes: [], canReply: true };
  it.each([
    ['loading: none', { ...loaded, data: undefined }, false, [], []],
    ['from a reference: none in either place', loaded, true, [], []],
    ['all allowed, in the two orders', loaded, false, ['terminate', 'reply', 'forward'], ['forward', 'terminate', 'reply']],
    ['forward refused', { ...loaded, canForward: false }, false, ['terminate', 'reply'], ['terminate', 'reply']],
  ])('letter %s', (_case, state, fromReference, header, bar) => {
    // The same state goes through both rules because their orders differ: forward comes last in
    // the header and first in the bar.
    expect(letterHeaderActions(state, fromReference)).toEqual(header);
    expect(letterBarActions(state, fromReference)).toEqual(bar);
  });

  it('draft: convert, reply, forward in the header; convert, forward, reply in the bar', () => {
    const state = { data: { draft, references: undefined, tags: undefined, priority: undefined }, canSeeReferenceList: true, canSeeTrace: true, canForward: true, canReply: true, canConvert: true };
    expect(draftHeaderActions(state)).toEqual(['convert', 'reply', 'forward']);
    expect(draftBarActions(state)).toEqual(['convert', 'forward', 'reply']);
    // As with a letter, granted rights show nothing until the draft itself is there.
    expect(draftHeaderActions({ ...state, data: undefined })).toEqual([]);
  });

  it('the information tables: labels in order, dates without time, empty for absent', () => {
    // Month 2 is March, and 20 March 2024 is the first day of the Persian year 1403, hence
    // 1403/01/01 below; the 14:30 must not appear. plainLetterNo is cleared to test the empty
    // cell.
    const tables = letterInfoTables({ ...letter, registrationDate: new Date(2024, 2, 20, 14, 30), plainLetterNo: undefined }, { Id: 1, title: 'فوری', color: '#f00' }, translate);
    expect(tables.registration.map((row) => row.label)).toEqual((['sender', 'letter_receivers', 'registrar', 'registration_date', 'autographer', 'incoming_number', 'incoming_date'] as const).map((key) => translate(key)));
    // Index 3 is the registration date, the fourth label in the list above.
    expect(tables.registration[3]?.value).toBe('1403/01/01');
    expect(tables.specifications.find((row) => row.label === translate('letter_number'))?.value).toBe('');
    expect(tables.specifications.find((row) => row.label === translate('priority'))?.value).toBe('فوری');
  });

  it('a reference card takes the referenced letter id and may-open flag', () => {
    expect(referenceCardOf({ encReferenceId: 'L9', referenceNo: '<b>1</b>', type: 'پیرو', allowOpening: true })).toMatchObject({ encLetterId: 'L9', canView: true, title: 'پیرو', kind: 'registeredLetter' });
    // Without allowOpening the flag has to come out as false and not as undefined.
    expect(referenceCardOf({}).canView).toBe(false);
  });
});
