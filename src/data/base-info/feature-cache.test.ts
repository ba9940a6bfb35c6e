// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PriorityItem } from '../../models/alerts/priority-item';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { LocalSessionStore } from '../../network/clearing/local-session-store';
import { ServerCacheKeys } from '../../network/clearing/server-cache-keys';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { ConnectionFailure } from '../../network/failures/server-failure';
import { LocalStore } from '../../network/storage/local-store';
import { fakeCacheParts, settle } from '../cache/testing/fake-server';
import type { FakeAnswer } from '../cache/testing/fake-server';
import { BaseInfoRepository } from './base-info-repository';
import { FeatureCache } from './feature-cache';

/**
 * The entry under which the whole configuration is stored; the tests look it up and delete it
 * directly.
 */
const configurationKey = ServerCacheKeys.of('configuration').key;

/**
 * The envelope around each part of the configuration. Callers of the cache get `Data` alone,
 * without the header.
 */
function cached(Key: string, Data: unknown) {
  return { Header: { Key, CacheDate: '2026-01-10T07:45:12.4410000+03:30' }, FrequentlyCheck: false, Data };
}

/**
 * The numbers are 1, 2 and 4, which leaves 3 free for the lookup that must find nothing.
 */
const normal: PriorityItem = { title: 'عادی', color: '#43A047', Id: 1 };
const urgent: PriorityItem = { title: 'فوری', color: '#FB8C00', Id: 2 };
const immediate: PriorityItem = { title: 'آنی', color: '#8E24AA', Id: 4 };

/**
 * The first staff title can be changed so that a test can tell one server answer from another. The
 * two empty hot keys are there to be filtered out.
 */
function configuration(staffTitle = 'کارشناس فناوری اطلاعات') {
  return {
    Staffs: cached('Staffs', [
      { title: staffTitle, encId: 'c3RhZmYtMTAx', isDefaultStaff: true },
      { title: 'دبیر کمیته‌ی امنیت اطلاعات', encId: 'c3RhZmYtMTAy', isDefaultStaff: false },
    ]),
    Priorities: cached('Priorities', [normal, urgent, immediate]),
    HotKeys: cached('HotKeys', ['جهت استحضار', '', 'بررسی و اعلام نظر فرمایید', '']),
    AvailableSoftwares: cached('AvailableSoftwares', [{ guid: '7c48f1ee-18c0-4406-84b0-3ad426ce5aee', title: 'مدیریت مکاتبات' }]),
    StaffGroups: cached('StaffGroups', [{ encID: 'c3RhZmZHcm91cC0x', Title: 'شورای معاونین' }]),
    FileTypeValidationInfo: cached('FileTypeValidationInfo', { ValidFileTypes: ['pdf', 'docx'], InvalidFileTypes: ['exe'] }),
  };
}

/** The run's copy over a fake server, and the clearing the session registration builds around it. */
function setUp(answer: FakeAnswer = { json: configuration() }, store = new MemoryKeyValueStore()) {
  const made = fakeCacheParts(store);
  made.server.answer(GeneralEndpoint.configuration, answer);
  // Makes a new repository over the same parts at each call, so what outlasts a call lies in the
  // store or in the `FeatureCache`.
  const repository = () => new BaseInfoRepository(made.parts);
  const cache = new FeatureCache(repository, made.generation, (message) => made.logged.push(message));
  // The cache has two roles here: as a holder it loses its copy on a clearing, and as
  // `composeBaseData` it provides the configuration whose staff groups name further entries to
  // remove.
  const clearing = new LocalSessionStore({
    secureStore: new LocalStore(() => new MemoryKeyValueStore()),
    preferenceStore: made.parts.preferences,
    cacheHolders: [cache, made.generation],
    clearingWatchers: [made.generation],
    composeBaseData: cache,
  });
  const asked = () => made.server.count(GeneralEndpoint.configuration);
  return { ...made, repository, cache, clearing, asked };
}

describe('the run\'s base configuration', () => {
  it('is read once: later and simultaneous reads of any part touch neither store nor server', async () => {
    const { cache, asked, store } = setUp();
    // All three reads start before the first has an answer, so they have to share one request.
    await Promise.all([cache.staffPositions(), cache.hotKeys(), cache.priorities()]);
    // With the stored entry gone, a read that bypassed the held copy would find nothing and ask
    // the server, making the count 2.
    store.entries.delete(configurationKey);
    await cache.softwares();
    expect(asked()).toBe(1);
  });

  it('is stored whole, and a new run reads it from the store without asking', async () => {
    const first = setUp();
    await first.cache.configuration();
    // The second run shares the store but has a failing server, so a successful read can only come
    // from the stored entry.
    const again = setUp({ failure: new ConnectionFailure('offline') }, first.store);
    expect((await again.cache.staffGroups()).ok).toBe(true);
    expect([first.asked(), again.asked()]).toEqual([1, 0]);
  });

  it('a cache clearing drops the copy and the stored entry; the next read asks once more', async () => {
    const { cache, clearing, asked, store, server } = setUp();
    await cache.staffPositions();
    await clearing.clearCaches();
    expect(store.entries.has(configurationKey)).toBe(false);
    // The new title proves that the next read returns the fresh answer and not the dropped copy.
    server.answer(GeneralEndpoint.configuration, { json: configuration('کارشناس ارشد فناوری اطلاعات') });
    // The empty object stands for the second staff position: array lengths must match, but its
    // content is left open.
    expect(await cache.staffPositions()).toMatchObject({ ok: true, value: [{ title: 'کارشناس ارشد فناوری اطلاعات' }, {}] });
    // This read must come from the new copy; the count stays at one request before the clearing
    // and one after.
    await cache.staffPositions();
    expect(asked()).toBe(2);
  });

  it('the clearing removes the per-group entries the held copy names, even when its own entry is gone', async () => {
    const { cache, clearing, store } = setUp();
    await cache.configuration();
    // From here the group names can come only from the copy in memory.
    store.entries.delete(configurationKey);
    // The key ends with the `encID` of the staff group in `configuration()`, which ties this entry
    // to that group.
    store.entries.set('mKHBeZxhRuc3RhZmZHcm91cC0x', '{"members":[]}');
    await clearing.clearCaches();
    expect(store.entries.has('mKHBeZxhRuc3RhZmZHcm91cC0x')).toBe(false);
  });

  it('a failed read reaches the caller, is not held, and is tried again next time', async () => {
    const offline = new ConnectionFailure('offline');
    const { cache, server, asked, store } = setUp({ failure: offline });
    expect(await cache.staffPositions()).toEqual({ ok: false, failure: offline });
    expect(store.entries.size).toBe(0);
    server.answer(GeneralEndpoint.configuration, { json: configuration() });
    // A held failure would be repeated here although the server now answers. The two requests are
    // the failed one and this one; the read after it uses the copy.
    expect((await cache.staffPositions()).ok).toBe(true);
    await cache.staffPositions();
    expect(asked()).toBe(2);
  });

  it('an empty answer gives none for every part, stores nothing and is asked again', async () => {
    const { cache, asked, store } = setUp({ json: undefined });
    const parts = await Promise.all([cache.staffPositions(), cache.priorities(), cache.hotKeys(), cache.softwares(), cache.staffGroups(), cache.fileTypeRules()]);
    // None is a success with `undefined`, not a failure, so callers must handle both outcomes.
    expect(parts).toEqual(Array(6).fill({ ok: true, value: undefined }));
    // The six reads above shared one request. An empty result is not kept, so this read makes the
    // second.
    await cache.configuration();
    expect([asked(), store.entries.size]).toEqual([2, 0]);
  });

  it('a stored configuration that no longer reads is removed and asked for again', async () => {
    // `undefined` selects the default answer. The stored `Staffs` is a bare array where the
    // envelope is expected, so the entry cannot be read.
    const { cache, asked, store } = setUp(undefined, new MemoryKeyValueStore({ [configurationKey]: JSON.stringify({ Staffs: [] }) }));
    expect((await cache.staffPositions()).ok).toBe(true);
    expect(asked()).toBe(1);
    // The server's answer has replaced the unreadable entry. Should the entry be missing, "null"
    // makes the comparison fail rather than the parsing.
    expect(JSON.parse(store.entries.get(configurationKey) ?? 'null')).toEqual(configuration());
  });

  it('an answer that comes back after a clearing is neither held nor stored, and the next read asks again', async () => {
    const { cache, clearing, server, asked, store } = setUp();
    // The answer is kept back so that the clearing can happen while the request is under way; its
    // title marks it as belonging to the time before.
    const held = server.holdBack(GeneralEndpoint.configuration, { json: configuration('عنوان جلسه‌ی قبل') });
    const reading = cache.staffPositions();
    // Lets the read get as far as its request. Clearing earlier would not test an answer that
    // arrives late.
    await settle();
    await clearing.clearCaches();
    held.release();
    // Waits until the late answer has been dealt with, since the store is checked right after.
    await reading;
    expect(store.entries.has(configurationKey)).toBe(false);
    server.answer(GeneralEndpoint.configuration, { json: configuration() });
    expect(await cache.staffPositions()).toMatchObject({ ok: true, value: [{ title: 'کارشناس فناوری اطلاعات' }, {}] });
    expect(asked()).toBe(2);
  });
});

describe('the parts', () => {
  it.each<[string, (cache: FeatureCache) => Promise<unknown>, unknown]>([
    ['hot keys in server order, without the empty texts', (cache) => cache.hotKeys(), ['جهت استحضار', 'بررسی و اعلام نظر فرمایید']],
    ['a priority by its number', (cache) => cache.findPriorityById(2), urgent],
    ['no priority for a number not configured', (cache) => cache.findPriorityById(3), undefined],
    ['the softwares', (cache) => cache.softwares(), [{ guid: '7c48f1ee-18c0-4406-84b0-3ad426ce5aee', title: 'مدیریت مکاتبات' }]],
    ['the staff groups', (cache) => cache.staffGroups(), [{ encID: 'c3RhZmZHcm91cC0x', Title: 'شورای معاونین' }]],
    ['the file type rules', (cache) => cache.fileTypeRules(), { ValidFileTypes: ['pdf', 'docx'], InvalidFileTypes: ['exe'] }],
  ])('%s', async (_part, read, value) => {
    // A new setup for each row, so no part is served from a copy that another row loaded.
    expect(await read(setUp().cache)).toEqual({ ok: true, value });
  });

  describe('attachCachedPriorities', () => {
    // Has the number of a configured priority but an outdated title and colour, so it shows at
    // once whether an item kept what it was sent with or got the configured one.
    const sentWith = { title: 'فوری (قدیمی)', color: '#000000', Id: 2 };
    const items = [
      { Subject: 'بدون شماره‌ی اولویت', Priority: sentWith },
      { Subject: 'اولویت پیکربندی‌شده', PriorityId: 4, Priority: sentWith },
      { Subject: 'اولویتی که دیگر نیست', PriorityId: 9, Priority: sentWith },
    ];

    it('gives each numbered item the configured priority of its number, or none', async () => {
      // Without a `PriorityId` the item keeps its own priority. Number 4 gets the configured one,
      // and 9, which is not configured, loses the outdated one instead of keeping it.
      expect(await setUp().cache.attachCachedPriorities(items)).toEqual([
        items[0],
        { Subject: 'اولویت پیکربندی‌شده', PriorityId: 4, Priority: immediate },
        { Subject: 'اولویتی که دیگر نیست', PriorityId: 9 },
      ]);
    });

    // Having no configuration differs from having one that lacks the number: here even the item
    // with number 9 keeps its priority, because nothing is known to replace it.
    it.each<[string, FakeAnswer]>([
      ['the configuration cannot be had', { failure: new ConnectionFailure('offline') }],
      ['the server has no configuration', { json: undefined }],
    ])('leaves the items as they are when %s, and does not fail', async (_case, answer) => {
      expect(await setUp(answer).cache.attachCachedPriorities(items)).toEqual(items);
    });

    it('reads nothing for no items', async () => {
      const { cache, asked } = setUp();
      // A missing list comes back as `undefined`, and the request count shows that the
      // configuration was not loaded for it.
      expect(await cache.attachCachedPriorities(undefined)).toBeUndefined();
      expect(asked()).toBe(0);
    });
  });
});
