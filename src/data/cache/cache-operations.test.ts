// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { optional, record, text, bool, integer } from '../../models/codec/record-codec';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { ServerCacheKeys } from '../../network/clearing/server-cache-keys';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { ModuleAccessEndpoint } from '../../network/endpoints/module-access-endpoint';
import { PersonnelRequestEndpoint } from '../../network/endpoints/personnel-request-endpoint';
import { TimeRecordRequestEndpoint } from '../../network/endpoints/time-record-request-endpoint';
import { ConnectionFailure, ModuleErrorFailure } from '../../network/failures/server-failure';
import { KernelCommonErrors } from '../../network/failures/kernel-common-errors';
import { jsonAnswer, queryCall } from '../../network/http/server-call';
import { moduleAccessCacheKey } from '../../network/modules/server-module';
import { absentFields } from './absent-fields';
import { cachedList } from './cached-list';
import { boxOf } from './cached-value-box';
import { cacheOperations } from './cache-operations';
import type { CacheParts } from './cache-operations';
import { holdsCommand, moduleCommandsList } from './module-commands-list';
import { signaturesList } from './signatures-list';
import { staffGroupMembersList } from './staff-group-members-list';
import { fakeCacheParts, settle } from './testing/fake-server';
import type { FakeAnswer } from './testing/fake-server';

/**
 * Exercises the cache operations against a memory store and a fake server, from the plain
 * cache-first read to failures, guarded lists, mapping and clearings. A typical test seeds the
 * store, scripts the answer, runs an operation built from a list definition, and then checks the
 * result, the requests made and what the store holds. Writes may outlive the read that started
 * them, so tests call `settle` before they look at the store or the log. Where timing matters, a
 * store with held writes or a held server answer fixes the order of events.
 */
const signaturesKey = ServerCacheKeys.of('signatures').key;
/**
 * A group's entry is keyed by a fixed prefix followed by the group's identifier, so "G1" and "G2"
 * have separate entries.
 */
const groupKey = (id: string) => `mKHBeZxhRu${id}`;

const signature = { encSignID: 'c2lnbi0x', EncSignGuid: '4a0d30af-62e2-4c31-821f-4240b59da66c', title: 'امضای رسمی' };
const envelope = (Data: unknown) => ({ Header: { Key: 'Signatures', CacheDate: '2026-01-10T07:45:12.4410000+03:30' }, FrequentlyCheck: false, Data });
const member = { encID: 'c3RhZmYtNTA2', FullTitle: 'سعید قاسمی - رئیس اداره‌ی فناوری اطلاعات' };
const members = { members: [member] };

/** A store entry as the app writes it. */
const storedText = (value: unknown) => JSON.stringify(value);

/**
 * Merges the operations of three lists into one object. The method names are built from each
 * list's name, as in `readSignatures` and `readCommands`, so the spreads do not overwrite one
 * another.
 */
function lists(parts: CacheParts) {
  return {
    ...cacheOperations(signaturesList, parts),
    ...cacheOperations(staffGroupMembersList, parts),
    ...cacheOperations(moduleCommandsList, parts),
  };
}

// A list as the leave forms will keep it, to try the write variations on.
const LeaveTypeItem = record('LeaveTypeItem', { Id: integer() });
const leaveTypesKey = ServerCacheKeys.of('leaveTypes').key;
/**
 * The write mode is the only thing that varies, so a difference between two tests on this list
 * comes from whether the read waits for its write.
 */
const leaveTypesList = (write: 'awaited' | 'background') =>
  cachedList({
    name: 'LeaveTypes',
    key: leaveTypesKey,
    stored: boxOf(LeaveTypeItem),
    module: 'timeKeeper',
    request: () => queryCall(PersonnelRequestEndpoint.leaveTypes, {}, jsonAnswer(LeaveTypeItem.readList)),
    variations: { write },
  });

/** A store whose writes wait until the test lets them through, or fail. */
class SlowWritingStore extends MemoryKeyValueStore {
  /**
   * Each entry performs one held write when called. Until then the key is absent from `entries`,
   * which lets a test look at the moment between the answer and the write.
   */
  private pending: (() => void)[] = [];
  failWrites: Error | undefined;
  /** Every write asked of the store, whether it lands or not. */
  writes = 0;

  override set(key: string, value: string): Promise<void> {
    // Counted before the failure check and before the hold, so a refused or waiting write is
    // included. A count of 0 therefore means that no write was attempted at all.
    this.writes++;
    if (this.failWrites) return Promise.reject(this.failWrites);
    // The real `set` runs only on release, and its promise is passed to `resolve`, so the caller's
    // wait ends when the underlying write does.
    return new Promise((resolve) => this.pending.push(() => resolve(super.set(key, value))));
  }

  letWritesThrough(): void {
    // `splice(0)` empties the queue before the writes run, so a second call cannot perform the
    // same write again.
    for (const write of this.pending.splice(0)) write();
  }
}

describe('the cache-first read', () => {
  interface Case {
    readonly seed: Record<string, string>;
    /**
     * The same answer is registered for both endpoints a case may read, so a row needs to give
     * just one.
     */
    readonly answer: FakeAnswer;
    readonly read: (operations: ReturnType<typeof lists>) => Promise<unknown>;
    readonly value: unknown;
    /**
     * Requests to the server in total: 0 when the stored entry was good enough, 1 when it was
     * missing or unusable.
     */
    readonly asked: number;
    /**
     * The parsed content expected under each key once everything has settled; `undefined` means
     * that the key must be gone or was never written. Keys that are not listed are not checked.
     */
    readonly storedAfter: Record<string, unknown>;
  }

  // The rows separate three outcomes for a stored entry: it is used, it counts as missing, or it
  // is removed as unreadable. Emptiness depends on the list: "[]" is a full answer for signatures,
  // while a group stored with no members is asked for again. In the stored rows the server would
  // answer something else, so the returned value also shows where it came from.
  it.each<[string, Case]>([
    [
      'a stored empty list is the answer; the server is not asked',
      { seed: { [signaturesKey]: '[]' }, answer: { json: envelope([signature]) }, read: (o) => o.readSignatures(), value: [], asked: 0, storedAfter: { [signaturesKey]: [] } },
    ],
    [
      'a stored group with members is the answer',
      { seed: { [groupKey('G1')]: storedText(members) }, answer: { json: { members: [] } }, read: (o) => o.readStaffGroupMembers('G1'), value: members, asked: 0, storedAfter: { [groupKey('G1')]: members } },
    ],
    [
      'a stored group without members counts as missing: asked again and stored',
      { seed: { [groupKey('G1')]: storedText({ members: [] }) }, answer: { json: members }, read: (o) => o.readStaffGroupMembers('G1'), value: members, asked: 1, storedAfter: { [groupKey('G1')]: members } },
    ],
    [
      'a group stored for another group is not this one',
      { seed: { [groupKey('G2')]: storedText(members) }, answer: { json: { members: [] } }, read: (o) => o.readStaffGroupMembers('G1'), value: { members: [] }, asked: 1, storedAfter: { [groupKey('G1')]: { members: [] }, [groupKey('G2')]: members } },
    ],
    [
      'an entry that is not JSON is removed and asked again',
      { seed: { [groupKey('G1')]: '{"members": [' }, answer: { json: members }, read: (o) => o.readStaffGroupMembers('G1'), value: members, asked: 1, storedAfter: { [groupKey('G1')]: members } },
    ],
    [
      'an entry of another shape (an older build) is removed and asked again',
      { seed: { [groupKey('G1')]: storedText({ Members: [member] }) }, answer: { json: members }, read: (o) => o.readStaffGroupMembers('G1'), value: members, asked: 1, storedAfter: { [groupKey('G1')]: members } },
    ],
    [
      'signatures that no longer read are removed, though the read never writes them back',
      { seed: { [signaturesKey]: storedText([{ title: 42 }]) }, answer: { json: envelope([signature]) }, read: (o) => o.readSignatures(), value: [signature], asked: 1, storedAfter: { [signaturesKey]: undefined } },
    ],
    [
      'signatures: the read takes the envelope\'s data and never stores it',
      { seed: {}, answer: { json: envelope([signature]) }, read: (o) => o.readSignatures(), value: [signature], asked: 1, storedAfter: { [signaturesKey]: undefined } },
    ],
  ])('%s', async (_rule, { seed, answer, read, value, asked, storedAfter }) => {
    const { store, server, parts } = fakeCacheParts(new MemoryKeyValueStore(seed));
    server.answer(GeneralEndpoint.signature, answer);
    server.answer(GeneralEndpoint.groupMembers, answer);
    expect(await read(lists(parts))).toEqual({ ok: true, value });
    // The members are stored without the read waiting for it, so the write needs time to land
    // before the entries are compared.
    await settle();
    expect(server.asked.length).toBe(asked);
    for (const [key, kept] of Object.entries(storedAfter)) {
      const entry = store.entries.get(key);
      // Entries are compared as parsed values, so the order of keys in the stored text does not
      // matter.
      expect(entry === undefined ? undefined : JSON.parse(entry)).toEqual(kept);
    }
  });

  it('an entry that no longer reads is written down once and then served from the fresh copy', async () => {
    const { server, parts, logged } = fakeCacheParts(new MemoryKeyValueStore({ [groupKey('G1')]: 'garbage' }));
    server.answer(GeneralEndpoint.groupMembers, { json: members });
    const operations = lists(parts);
    await operations.readStaffGroupMembers('G1');
    // Lets the fresh copy reach the store; a second read that started earlier could still find
    // nothing there and ask again.
    await settle();
    expect(await operations.readStaffGroupMembers('G1')).toEqual({ ok: true, value: members });
    expect(server.count(GeneralEndpoint.groupMembers)).toBe(1);
    // Exactly one line shows that the second read found a readable entry and had nothing to
    // report.
    expect(logged.filter((line) => line.includes('no longer reads'))).toHaveLength(1);
  });

  it('asks the group members with the group in the body, of the common module', async () => {
    const { server, parts } = fakeCacheParts();
    server.answer(GeneralEndpoint.groupMembers, { json: members });
    // `fetch` goes to the server without looking in the store, and the group's identifier travels
    // in the body under `encStaffGroupID`.
    await lists(parts).fetchStaffGroupMembers('c3RhZmZHcm91cC0x');
    expect(server.asked).toEqual([{ module: 'common', endpoint: GeneralEndpoint.groupMembers.path, body: { encStaffGroupID: 'c3RhZmZHcm91cC0x' } }]);
  });

  it('signatures written back by their caller are then served without asking', async () => {
    const { server, parts } = fakeCacheParts();
    server.answer(GeneralEndpoint.signature, { json: envelope([signature]) });
    const operations = lists(parts);
    const fetched = await operations.readSignatures();
    // Narrows the result so that `value` can be used below, and stops the test with the real
    // failure if the first read went wrong.
    if (!fetched.ok) throw fetched.failure;
    await operations.readSignatures();
    // Two reads make two requests, because reading signatures does not store them. After the
    // explicit write the third read is served from the store and the count stays at 2.
    expect(server.count(GeneralEndpoint.signature)).toBe(2);
    expect(await operations.cacheSignatures(fetched.value)).toEqual({ ok: true, value: undefined });
    expect(await operations.readSignatures()).toEqual({ ok: true, value: [signature] });
    expect(server.count(GeneralEndpoint.signature)).toBe(2);
  });
});

describe('failures', () => {
  const offline = new ConnectionFailure('offline');

  // One list that stores what it fetched and one that does not: in both cases the failure must
  // come back unchanged and the key must stay absent.
  it.each<[string, (o: ReturnType<typeof lists>) => Promise<unknown>, string]>([
    ['an awaited write (signatures are never written, so the members are used for both kinds)', (o) => o.readStaffGroupMembers('G1'), groupKey('G1')],
    ['a list that is never written', (o) => o.readSignatures(), signaturesKey],
  ])('a failed fetch writes nothing and reaches the caller as the failure: %s', async (_kind, read, key) => {
    const { store, server, parts } = fakeCacheParts();
    server.answer(GeneralEndpoint.groupMembers, { failure: offline });
    server.answer(GeneralEndpoint.signature, { failure: offline });
    expect(await read(lists(parts))).toEqual({ ok: false, failure: offline });
    await settle();
    expect(store.entries.has(key)).toBe(false);
  });

  it('an answer that does not decode is a failure and is not stored', async () => {
    const { store, server, parts } = fakeCacheParts();
    // `encID` is text in a valid member, so the number 7 makes the whole answer fail to decode.
    // The store must stay empty, since nothing of a partly valid answer may be kept.
    server.answer(GeneralEndpoint.groupMembers, { json: { members: [{ encID: 7 }] } });
    const read = await lists(parts).readStaffGroupMembers('G1');
    expect(read.ok).toBe(false);
    await settle();
    expect(store.entries.size).toBe(0);
  });

  it('a store that cannot be read: the read asks the server, the stored read reports the failure', async () => {
    const broken = new MemoryKeyValueStore();
    const { server, parts, logged } = fakeCacheParts(broken);
    server.answer(GeneralEndpoint.signature, { json: envelope([signature]) });
    // From here on the store's operations fail. `readSignatures` treats that like a missing entry
    // and turns to the server, while `readCachedSignatures` has no other source and must report
    // it.
    broken.failWith = new Error('preferences are locked');
    const operations = lists(parts);
    expect(await operations.readSignatures()).toEqual({ ok: true, value: [signature] });
    // Signatures suit this check because their read does not write: the one line logged comes from
    // the failed look in the store, with no failed write beside it.
    expect(logged).toHaveLength(1);
    expect((await operations.readCachedSignatures()).ok).toBe(false);
  });

  it('a write that is not awaited and fails is written down; the read has answered', async () => {
    const store = new SlowWritingStore();
    store.failWrites = new Error('disk full');
    const { server, parts, logged } = fakeCacheParts(store);
    server.answer(GeneralEndpoint.groupMembers, { json: members });
    expect(await lists(parts).readStaffGroupMembers('G1')).toEqual({ ok: true, value: members });
    // The write's rejection is handled after the read has answered, so the log is complete only
    // once pending work has run.
    await settle();
    expect(logged).toEqual([expect.stringContaining(`could not be stored under "${groupKey('G1')}"`)]);
  });

  it('a write that is awaited and fails is written down; the read still answers', async () => {
    const store = new SlowWritingStore();
    store.failWrites = new Error('disk full');
    const { server, parts, logged } = fakeCacheParts(store);
    server.answer(PersonnelRequestEndpoint.leaveTypes, { json: [{ Id: 1 }] });
    // No `settle` is needed here: the read waits for the write, so the failure is already logged
    // when the result arrives. The fetched list is still returned, since losing the cached copy
    // does not spoil the answer.
    expect(await cacheOperations(leaveTypesList('awaited'), parts).readLeaveTypes()).toEqual({ ok: true, value: [{ Id: 1 }] });
    expect(logged).toEqual([expect.stringContaining(`could not be stored under "${leaveTypesKey}"`)]);
  });

  it.each<[string, 'background' | 'awaited', boolean]>([
    ['a write that is not awaited: the read answers before the store has the list', 'background', true],
    ['an awaited write: the read answers only once the store has it', 'awaited', false],
  ])('%s', async (_rule, write, answersFirst) => {
    const store = new SlowWritingStore();
    const { server, parts } = fakeCacheParts(store);
    server.answer(PersonnelRequestEndpoint.leaveTypes, { json: [{ Id: 1 }] });
    let answered = false;
    // Kept as a promise and not awaited yet: with an awaited write it cannot finish until the
    // store is released below, so waiting here would block the test.
    const reading = cacheOperations(leaveTypesList(write), parts)
      .readLeaveTypes()
      .then(() => (answered = true));
    await settle();
    // In both modes the key is still absent because the write is held. The background read has
    // already answered, giving [true, false], while the awaited one is still waiting, giving
    // [false, false].
    expect([answered, store.entries.has(leaveTypesKey)]).toEqual([answersFirst, false]);
    store.letWritesThrough();
    await reading;
    expect(store.entries.get(leaveTypesKey)).toBe('[{"Id":1}]');
  });
});

describe('the guarded permission items of a module', () => {
  const commands = [{ Id: 1101009, Key: 'ViewTrace' }, { Id: 1101031, Key: 'TraceTree' }];

  // Each row breaks the request in a different place: a failure result, an `api` lookup that
  // throws, an answer of the wrong shape, and no answer. The second column adapts the parts, which
  // is needed only for the throwing lookup.
  it.each<[string, (parts: CacheParts) => CacheParts, FakeAnswer]>([
    ['the module fails', (parts) => parts, { failure: new ModuleErrorFailure(KernelCommonErrors, 'serverError', 400) }],
    ['the module is not offered by the server', (parts) => ({ ...parts, api: () => { throw new Error('documentManager is not available'); } }), { json: commands }],
    ['the answer is not a list of items', (parts) => parts, { json: { Id: 1 } }],
    ['the server answers nothing', (parts) => parts, { json: undefined }],
  ])('%s: none, nothing stored, and the next read asks again', async (_case, adapt, answer) => {
    const { store, server, parts } = fakeCacheParts();
    server.answer(ModuleAccessEndpoint.commands, answer);
    const operations = cacheOperations(moduleCommandsList, adapt(parts));
    // A guarded list turns each of these failures into a successful result without a value.
    // Callers therefore get "no items known" and not an error to handle.
    expect(await operations.readCommands('documentManager')).toEqual({ ok: true, value: undefined });
    expect(await operations.fetchCommands('documentManager')).toEqual({ ok: true, value: undefined });
    expect(await operations.readCommands('documentManager')).toEqual({ ok: true, value: undefined });
    // The missing value must not be stored either, or a passing failure would look like a cached
    // answer to later reads.
    expect(store.entries.size).toBe(0);
  });

  it('a store that fails gives none as well', async () => {
    const broken = new MemoryKeyValueStore();
    broken.failWith = new Error('preferences are locked');
    const { parts } = fakeCacheParts(broken);
    const operations = cacheOperations(moduleCommandsList, parts);
    // The guard covers the store as well as the server: where an unguarded list reports a locked
    // store as a failure, both the stored read and the write succeed here with no value.
    expect(await operations.readCachedCommands('payroll')).toEqual({ ok: true, value: undefined });
    expect(await operations.cacheCommands('payroll', commands)).toEqual({ ok: true, value: undefined });
  });

  it("asks the module's own service and stores under the module's identifier", async () => {
    const { store, server, parts } = fakeCacheParts();
    server.answer(ModuleAccessEndpoint.commands, { json: commands });
    const operations = cacheOperations(moduleCommandsList, parts);
    const read = await operations.readCommands('documentManager');
    expect(server.asked.map((call) => call.module)).toEqual(['documentManager']);
    // The key is the module's identifier, a colon and a fixed suffix, so each module keeps its own
    // entry. It is written out here and compared with `moduleAccessCacheKey` below, so a change to
    // the key format shows up; entries stored under the old key would no longer be found.
    expect(store.entries.get('7c48f1ee-18c0-4406-84b0-3ad426ce5aee:crlghQFsv1hU0')).toBe(JSON.stringify(commands));
    expect(moduleAccessCacheKey('documentManager')).toBe('7c48f1ee-18c0-4406-84b0-3ad426ce5aee:crlghQFsv1hU0');
    // This also establishes that the read succeeded, so the `false` on the next check comes from
    // the lookup and not from `read.ok`.
    expect(read.ok && holdsCommand(read.value, 1101031)).toBe(true);
    // 1101010 lies between the two known identifiers, 1101009 and 1101031, so the lookup must
    // match exactly and not by range.
    expect(read.ok && holdsCommand(read.value, 1101010)).toBe(false);
    // An unknown list holds no command, so a failed permission read denies and does not grant.
    expect(holdsCommand(undefined, 1101031)).toBe(false);
  });
});

describe('mapping to the domain record', () => {
  // A decision-state list as the self-service forms keep it: any key may be missing.
  const StoredState = record('StoredState', {
    encGuid: optional(text()),
    Title: optional(text()),
    CommandCaption: optional(text()),
    IsFinal: optional(bool()),
    Order: optional(integer()),
  });
  const states = cachedList({
    name: 'States',
    key: ServerCacheKeys.of('forgottenLogStates').key,
    stored: boxOf(StoredState),
    module: 'timeKeeper',
    request: () => queryCall(TimeRecordRequestEndpoint.forgottenLogStates, {}, jsonAnswer(StoredState.readList)),
    // Runs on the stored form of the list, whichever source it came from, so the defaults are the
    // same for a fresh answer and a cached one.
    toDomain: (stored) =>
      stored.map((state) => ({
        id: absentFields.text(state.encGuid),
        title: absentFields.text(state.Title),
        caption: absentFields.text(state.CommandCaption),
        final: absentFields.flag(state.IsFinal),
        order: absentFields.number(state.Order),
      })),
  });
  // The two records complement each other: the first lacks the caption, the flag and the order,
  // the second the identifier and the title. Together they put every default to use.
  const sent = [{ encGuid: 'g1', Title: 'تأیید' }, { CommandCaption: 'ارسال به مدیر', IsFinal: true, Order: 2 }];
  const mapped = [
    { id: 'g1', title: 'تأیید', caption: '', final: false, order: 0 },
    { id: '', title: '', caption: 'ارسال به مدیر', final: true, order: 2 },
  ];

  // The same records arrive once from the server and once from the store. The seeded entry is in
  // the server's form with its keys still missing, so the mapping has to happen on the way out of
  // the store too.
  it.each([
    ['fresh from the server', {}],
    ['from the store', { tUXk7Tlu8Z: JSON.stringify(sent) }],
  ])('absent texts are "", truth values false, numbers 0: %s', async (_source, seed) => {
    const { server, parts } = fakeCacheParts(new MemoryKeyValueStore(seed));
    server.answer(TimeRecordRequestEndpoint.forgottenLogStates, { json: sent });
    expect(await cacheOperations(states, parts).readStates()).toEqual({ ok: true, value: mapped });
  });
});

describe('an answer that comes back across a cache clearing', () => {
  it.each<[string, 'awaited' | 'background']>([
    ['awaited', 'awaited'],
    ['not awaited', 'background'],
  ])('is handed to the caller but not stored (%s write)', async (_kind, write) => {
    const store = new SlowWritingStore();
    const { server, parts, generation } = fakeCacheParts(store);
    // Rebuilds the members list from its own definition with another write mode. The key is passed
    // as the function that derives it from the group, so entries keep their usual names.
    const list = cachedList({ ...staffGroupMembersList, key: staffGroupMembersList.keyOf, module: 'common', variations: { write, emptyCountsAsMissing: true } });
    const held = server.holdBack(GeneralEndpoint.groupMembers, { json: members });
    const reading = cacheOperations(list, parts).readStaffGroupMembers('G1');
    // Lets the read get past the empty store and record the clearing count before the clearing
    // begins. Otherwise it could start after the clearing and would rightly store its answer.
    await settle();
    // Start and end each raise the count, so it goes from 0 to 2 while the answer is held, and no
    // longer equals the 0 the read began with.
    generation.cacheClearingStarted();
    generation.clear();
    held.release();
    expect(await reading).toEqual({ ok: true, value: members });
    await settle();
    // Checks attempts and not entries: this store holds its writes back, so `entries` would be
    // empty even if a write had been started.
    expect(store.writes).toBe(0);
  });

  it('a clearing that begins while the write is on its way removes what the write left', async () => {
    const store = new SlowWritingStore();
    const { server, parts, generation } = fakeCacheParts(store);
    server.answer(GeneralEndpoint.groupMembers, { json: members });
    const list = cachedList({ ...staffGroupMembersList, key: staffGroupMembersList.keyOf, module: 'common', variations: { write: 'awaited' } });
    const reading = cacheOperations(list, parts).readStaffGroupMembers('G1');
    // By now the answer has arrived and the write is waiting in the store, so the count was still
    // unchanged when the write was begun.
    await settle();
    // The start alone is enough here: it moves the count from 0 to 1, and the operation has to
    // notice that after its write lands and take the entry out again.
    generation.cacheClearingStarted();
    store.letWritesThrough();
    // The write is awaited, so the read finishes only after the late entry has been dealt with and
    // the store can be checked at once.
    await reading;
    expect(store.entries.size).toBe(0);
  });

  it('a read that begins after the clearing stores again', async () => {
    const { store, server, parts, generation } = fakeCacheParts();
    server.answer(GeneralEndpoint.groupMembers, { json: members });
    // The count is already 2 when the read begins and still 2 when the answer arrives. What
    // matters is a change during the read, not whether a clearing ever took place.
    generation.cacheClearingStarted();
    generation.clear();
    await cacheOperations(staffGroupMembersList, parts).readStaffGroupMembers('G1');
    await settle();
    // A missing entry falls back to "null", which parses and then fails the comparison with
    // `members`.
    expect(JSON.parse(store.entries.get(groupKey('G1')) ?? 'null')).toEqual(members);
  });
});
