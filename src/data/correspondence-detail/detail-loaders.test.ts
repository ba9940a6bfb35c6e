/*
 * Runs the letter and draft loaders against scripted services and checks the calls they make, the
 * states they emit and the failure they answer. Each helper builds a fresh loader with a real
 * ModuleServiceHandle over a fake command list, so the rights pass through the same checks as in
 * the app. Calls are logged as text such as "priority(2)", which lets a test compare both order
 * and arguments. Subscribing before the load lets the tests count emitted states: one after a
 * successful detail, none after a failed one.
 */
import { describe, expect, it } from 'vitest';
import type { DraftDetail } from '../../models/correspondence/draft-detail';
import type { LetterDetail } from '../../models/correspondence/letter-detail';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ConnectionFailure, InternalServerFailure } from '../../network/failures/server-failure';
import { MemoryLocalNotifier } from '../../platform/notifications/memory-local-notifier';
import { notificationIdOfText } from '../../platform/notifications/notification-id';
import { DocumentManagerCommands } from '../../shell/enums/document-manager-commands';
import type { DocumentManagerCommands as CommandName } from '../../shell/enums/document-manager-commands';
import { ModuleServiceHandle } from '../access/module-service-handle';
import type { DraftDetailReads } from './draft-detail-loader';
import { DraftDetailLoader } from './draft-detail-loader';
import type { LetterDetailReads } from './letter-detail-loader';
import { LetterDetailLoader } from './letter-detail-loader';

const quiet = () => undefined;
const listener = { accessMissing: quiet, accessUnavailable: quiet };

/**
 * Builds an access handle whose command list holds exactly the given names, or whose read fails.
 * The counter rises on each request for the list, so a test can tell a repeated read from a kept
 * answer.
 */
function handleHolding(names: readonly CommandName[] | 'fails') {
  let reads = 0;
  const handle = new ModuleServiceHandle('documentManager', { isModuleAvailable: () => true }, () => () => {
    reads += 1;
    // Each name is sent with its real command code, so the entries match what the permission check
    // looks for.
    return Promise.resolve(
      names === 'fails' ? failed(new ConnectionFailure()) : succeeded(names.map((name) => ({ Id: DocumentManagerCommands.of(name).code, Key: name }))),
    );
  });
  return { handle, reads: () => reads };
}

const allLetterRights: CommandName[] = ['forwardLetter', 'terminateLetter', 'showLetterTrace', 'showLetterReferenceList', 'sendDraft'];

/**
 * The instance id Li1 and the letter id L1 differ on purpose in the expected calls, which shows
 * which one was sent. The three action flags are true, so a test can switch one off and see its
 * effect alone.
 */
const letter: LetterDetail = {
  encLetterInstanceID: 'Li1',
  letterId: 'L1',
  subject: 'درخواست',
  priorityID: 2,
  isForwardable: true,
  isTerminatable: true,
  isReplyable: true,
};

/**
 * Answers every read with a success unless a test overrides it by name. An override replaces the
 * answer but not the logging, so a failing read still appears in calls.
 */
function letterService(overrides: Partial<Record<keyof LetterDetailReads, () => Promise<ServerResult<unknown>>>> = {}, detail: LetterDetail = letter) {
  const calls: string[] = [];
  // The wrapper notes the call synchronously, before its answer settles, so the log shows the
  // order of asking and not the order of answering.
  const record = <T>(name: keyof LetterDetailReads, value: () => Promise<ServerResult<T>>) => (...args: unknown[]) => {
    calls.push(`${name}(${args.join(',')})`);
    return (overrides[name] ?? value)() as Promise<ServerResult<T>>;
  };
  const service: LetterDetailReads = {
    letterInstance: record('letterInstance', () => Promise.resolve(succeeded(detail))),
    letterFromReference: record('letterFromReference', () => Promise.resolve(succeeded(detail))),
    references: record('references', () => Promise.resolve(succeeded({ references: [{ encReferenceId: 'R1' }] }))),
    tags: record('tags', () => Promise.resolve(succeeded([{ Id: 'T1', Title: 'بودجه' }]))),
    priority: record('priority', () => Promise.resolve(succeeded({ Id: 2, title: 'فوری', color: '#ff0000' }))),
    referenceSettings: record('referenceSettings', () =>
      Promise.resolve(succeeded({ ReferenceTypes: [{ ID: 'RT1', Title: 'پیرو' }], IncomingLetterReferenceSpecifications: '', LetterTypes: [] })),
    ),
  };
  return { service, calls };
}

/**
 * Gives a loader for the full-rights letter unless options say otherwise. The id follows
 * fromReference: L1 when the letter comes from a reference card, Li1 when it is the user's
 * instance.
 */
function letterLoader(options: { rights?: readonly CommandName[] | 'fails'; fromReference?: boolean; service?: ReturnType<typeof letterService> } = {}) {
  const { handle, reads } = handleHolding(options.rights ?? allLetterRights);
  const { service, calls } = options.service ?? letterService();
  const notifications = new MemoryLocalNotifier();
  const cancelled: number[] = [];
  const loader = new LetterDetailLoader({
    service,
    access: handle,
    accessListener: listener,
    notifications: { cancel: (id) => (cancelled.push(id), notifications.cancel(id)) },
    id: options.fromReference === true ? 'L1' : 'Li1',
    fromReference: options.fromReference ?? false,
    log: quiet,
  });
  const states: unknown[] = [];
  loader.subscribe((state) => states.push(state));
  return { loader, calls, states, cancelled, reads };
}

// An identifier must give the same non-negative number each time, because the number is how the
// loader finds the notification to cancel. The empty text gives 0. For the extreme hash the
// expected 1073741824 is 2^30, half of 2^31, which fits a signed 32-bit integer.
describe('the notification id the loaders cancel', () => {
  it.each([
    ['', 0],
    ['abc', 48177],
    // Hashes to exactly -2^31, whose absolute value does not fit 32 bits.
    ['polygenelubricants', 1073741824],
    ['NwLyDy81V-g35ENCBCBeUv2C5ddhS7bv', 8056058],
  ])('%j gives %i, never a negative number', (identifier, id) => {
    expect(notificationIdOfText(identifier)).toBe(id);
  });
});

describe('the letter detail loader', () => {
  // The call log falls into three stages: reads that need just the item's id, reads that need
  // letterId or priorityID from the detail, and the reply settings, which depend on the reply
  // right and the letter's isReplyable.
  it('asks the detail with what needs only the id, then what needs the detail; cancels the notification and emits one state with every flag', async () => {
    const { loader, calls, states, cancelled } = letterLoader();
    expect(await loader.loadLetterDetail()).toBeUndefined();
    expect(cancelled).toEqual([notificationIdOfText('Li1')]);
    expect(calls.slice(0, 2)).toEqual(['letterInstance(Li1)', 'tags(Li1,letterInstance)']);
    // These two are sorted because their order within the stage is not part of the rule; sorting
    // puts priority before references.
    expect(calls.slice(2, 4).sort()).toEqual(['priority(2)', 'references(L1,Li1)']);
    expect(calls.slice(4)).toEqual(['referenceSettings()']);
    expect(states).toHaveLength(1);
    expect(loader.state).toMatchObject({
      canForward: true,
      canTerminate: true,
      canSeeTrace: true,
      canSeeReferenceList: true,
      canReply: true,
      referenceTypes: [{ ID: 'RT1', Title: 'پیرو' }],
      data: { references: [{ encReferenceId: 'R1' }], tags: [{ Id: 'T1', Title: 'بودجه' }], priority: { Id: 2 } },
    });
  });

  // The rights still include showLetterTrace here, so the missing trace comes from fromReference
  // alone.
  it('a letter opened from a reference is read by its letter id, with no references and no trace', async () => {
    const { loader, calls } = letterLoader({ fromReference: true });
    await loader.loadLetterDetail();
    expect(calls[0]).toBe('letterFromReference(L1)');
    expect(calls.some((call) => call.startsWith('references'))).toBe(false);
    expect(loader.state.canSeeTrace).toBe(false);
    expect(loader.state.data?.references).toBeUndefined();
  });

  // canReply needs both sendDraft and isReplyable, and each row takes away one of them. The last
  // column says whether the settings may be read; both rows expect false, since an unanswerable
  // letter has no use for reference types.
  it.each([
    ['replyable without sendDraft: no reply and no settings read', allLetterRights.filter((name) => name !== 'sendDraft'), letter, false],
    ['not replyable: no reply and no settings read', allLetterRights, { ...letter, isReplyable: false }, false],
  ])('%s', async (_case, rights, detail, reads) => {
    const { loader, calls } = letterLoader({ rights, service: letterService({}, detail) });
    await loader.loadLetterDetail();
    expect(loader.state.canReply).toBe(false);
    expect(loader.state.referenceTypes).toEqual([]);
    expect(calls.includes('referenceSettings()')).toBe(reads);
  });

  // An absent number must skip the read altogether, not send a call with undefined.
  it('a letter without a priority number reads no priority', async () => {
    const { loader, calls } = letterLoader({ service: letterService({}, { ...letter, priorityID: undefined }) });
    await loader.loadLetterDetail();
    expect(calls.some((call) => call.startsWith('priority'))).toBe(false);
    expect(loader.state.data?.priority).toBeUndefined();
  });

  // Holding forwardLetter is not enough: the letter itself must also say it can be forwarded.
  it('forwardable false with the right: no forward', async () => {
    const { loader } = letterLoader({ service: letterService({}, { ...letter, isForwardable: false }) });
    await loader.loadLetterDetail();
    expect(loader.state.canForward).toBe(false);
  });

  // References, tags and priority are optional parts. Their failures become undefined in the data,
  // and the load still answers undefined, meaning success.
  it('failed side parts give none and still one state', async () => {
    const fails = () => Promise.resolve(failed(new InternalServerFailure()));
    const { loader, states } = letterLoader({ service: letterService({ references: fails, tags: fails, priority: fails }) });
    expect(await loader.loadLetterDetail()).toBeUndefined();
    expect(states).toHaveLength(1);
    expect(loader.state.data).toMatchObject({ letter, references: undefined, tags: undefined, priority: undefined });
  });

  // Without its reference types a reply cannot be offered, so canReply turns false although the
  // right and the letter allow it. The other flags stay as they were, as canForward shows.
  it('failed reply settings show the letter without reply', async () => {
    const { loader, states } = letterLoader({ service: letterService({ referenceSettings: () => Promise.resolve(failed(new InternalServerFailure())) }) });
    expect(await loader.loadLetterDetail()).toBeUndefined();
    expect(states).toHaveLength(1);
    expect(loader.state).toMatchObject({ canReply: false, referenceTypes: [], canForward: true });
  });

  // toBe checks that the very same failure object comes back, so the caller can tell its kind.
  // With no state emitted, subscribers are not shown a half-loaded letter.
  it('a failed detail emits nothing and answers the failure', async () => {
    const failure = new InternalServerFailure();
    const { loader, states, calls } = letterLoader({ service: letterService({ letterInstance: () => Promise.resolve(failed(failure)) }) });
    expect(await loader.loadLetterDetail()).toBe(failure);
    expect(states).toHaveLength(0);
    // The tags were asked beside the detail; nothing that needs the detail is.
    expect(calls).toEqual(['letterInstance(Li1)', 'tags(Li1,letterInstance)']);
  });

  // The letter itself must still be shown when the rights are unknown. Two loads give two reads,
  // which proves that a failed list is not kept as if it were an empty one.
  it('a failed command list gives every right false and is asked for again at the next load', async () => {
    const { loader, reads } = letterLoader({ rights: 'fails' });
    await loader.loadLetterDetail();
    expect(loader.state).toMatchObject({ canForward: false, canTerminate: false, canSeeTrace: false, canSeeReferenceList: false, canReply: false });
    expect(loader.state.data?.letter).toEqual(letter);
    await loader.loadLetterDetail();
    expect(reads()).toBe(2);
  });
});

const draft: DraftDetail = { encDraftInstanceID: 'Di1', draftId: 'D1', priorityID: 1 };

/**
 * Builds a draft loader with a scripted detail. An undefined activeActions leaves the property off
 * the draft, as when the server omits it, and the detail callback replaces the whole answer.
 * References fail in every use, so each successful load also passes through the failed side part.
 */
function draftLoader(activeActions: number | undefined, rights: readonly CommandName[] | 'fails', detail?: () => Promise<ServerResult<DraftDetail>>) {
  const { handle, reads } = handleHolding(rights);
  const calls: string[] = [];
  const service: DraftDetailReads = {
    draftInstance: (id) => (calls.push(`draftInstance(${id})`), detail?.() ?? Promise.resolve(succeeded(activeActions === undefined ? draft : { ...draft, activeActions }))),
    references: (id) => (calls.push(`references(${id})`), Promise.resolve(failed(new InternalServerFailure()))),
    tags: (id, flag) => (calls.push(`tags(${id},${flag})`), Promise.resolve(succeeded([]))),
    priority: (id) => (calls.push(`priority(${id})`), Promise.resolve(succeeded(undefined))),
  };
  const loader = new DraftDetailLoader({ service, access: handle, accessListener: listener, notifications: new MemoryLocalNotifier(), id: 'Di1', log: quiet });
  const states: unknown[] = [];
  loader.subscribe((state) => states.push(state));
  return { loader, calls, states, reads };
}

describe('the draft detail loader', () => {
  const draftRights: CommandName[] = ['forwardDraft', 'replyDraft', 'showDraftTrace', 'showDraftReferenceList'];
  // [activeActions, rights held, forward, reply, convert]
  const cases: [number | undefined, 'all' | 'none' | 'forward only', boolean, boolean, boolean][] = [];
  // Each tuple is forward, reply, convert for a user with full rights. For example, 3 is 1 + 2 and
  // gives reply and forward, while 52 is 4 + 16 + 32 and gives convert without either.
  const expected: Record<string, [boolean, boolean, boolean]> = {
    '0': [false, false, false],
    '1': [false, true, false],
    '2': [true, false, false],
    '3': [true, true, false],
    '4': [false, false, true],
    '16': [false, false, true],
    '32': [false, false, true],
    '52': [false, false, true],
    absent: [false, false, false],
  };
  // Nine values with three sets of rights give 27 cases. Undefined must behave like 0, so it has
  // its own row under the key "absent".
  for (const bits of [0, 1, 2, 3, 4, 16, 32, 52, undefined]) {
    const [forward, reply, convert] = expected[bits === undefined ? 'absent' : String(bits)]!;
    cases.push([bits, 'all', forward, reply, convert]);
    // Convert keeps its value even with no rights, because it is decided by the bits alone;
    // forward and reply need both the bit and the right.
    cases.push([bits, 'none', false, false, convert]);
    cases.push([bits, 'forward only', forward, false, convert]);
  }
  it.each(cases)('activeActions %s with %s rights: forward %s, reply %s, convert %s', async (bits, held, forward, reply, convert) => {
    const rights = held === 'all' ? draftRights : held === 'none' ? [] : (['forwardDraft'] as CommandName[]);
    const { loader } = draftLoader(bits, rights);
    await loader.loadDraftDetail();
    expect(loader.state).toMatchObject({ canForward: forward, canReply: reply, canConvert: convert, canSeeTrace: held === 'all', canSeeReferenceList: held === 'all' });
  });

  // The detail, references and tags are logged in the order the loader starts them, since it does
  // not wait between them. The priority comes last because its number 1 is read from the draft.
  it('reads the rights first, then the detail, references, tags (29) and priority; failed references give none', async () => {
    const { loader, calls, states } = draftLoader(3, draftRights);
    await loader.loadDraftDetail();
    expect(calls).toEqual(['draftInstance(Di1)', 'references(Di1)', 'tags(Di1,draftInstance)', 'priority(1)']);
    expect(states).toHaveLength(1);
    expect(loader.state.data?.references).toBeUndefined();
  });

  // The failure is the load's answer, and the holder keeps the state it had.
  it('a failed detail emits nothing', async () => {
    const failure = new ConnectionFailure();
    const { loader, states } = draftLoader(3, draftRights, () => Promise.resolve(failed(failure)));
    expect(await loader.loadDraftDetail()).toBe(failure);
    expect(states).toHaveLength(0);
  });

  // canConvert is false here because 3 contains none of the bits 4, 16 and 32, not because the
  // list failed. The other four flags are false because no command is held.
  it('a failed command list gives every right false, and is read again next load', async () => {
    const { loader, reads } = draftLoader(3, 'fails');
    await loader.loadDraftDetail();
    expect(loader.state).toMatchObject({ canForward: false, canReply: false, canSeeTrace: false, canSeeReferenceList: false, canConvert: false });
    await loader.loadDraftDetail();
    expect(reads()).toBe(2);
  });
});
