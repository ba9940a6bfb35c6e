// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { fakeCacheParts, settle } from '../../data/cache/testing/fake-server';
import type { HasPriority } from '../../models/alerts/with-cached-priorities';
import { withCachedPriorities } from '../../models/alerts/with-cached-priorities';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { succeeded } from '../../network/api/server-result';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { translate } from '../../shell/localisation/localisation';
import type { DraftNavigator, LetterNavigator } from '../navigation/correspondence-navigators';
import { letterShortcuts, terminateLetter } from '../shortcuts/swipe-shortcuts';
import type { CartableFolder } from '../cartable/cartable-types';
import { CartablePagedList, DraftPagedList, FolderItemsPagedList } from './cartable-paged-lists';
import type { CartableListRequest } from './cartable-paged-lists';
import { CartableRepository } from './cartable-repository';
import { FolderItemsRepository } from './folder-items-repository';

/**
 * The default folder of the requests; its flag is expected as `folderFlag: 11` in the request
 * body.
 */
const incoming: CartableFolder = { encFolderID: 'f-11', Title: 'رسیده', Flag: 'letterIncoming', SubFolders: [] };
const request = (filter: CartableListRequest['filter'] = {}, folder = incoming): CartableListRequest => ({ staffId: 'staff-1', folder, filter });

/**
 * A letter in the server's own field names. Its `PriorityId` 2 matches the one cached priority
 * below, so the list can attach a title and colour to it.
 */
const letterJson = (n: number, read = false) => ({
  LetterId: `L${n}`,
  LetterInstanceId: `LI${n}`,
  Subject: `نامه ${n}`,
  PriorityId: 2,
  HasAttachmentFile: false,
  HasBodyFile: true,
  IsCC: false,
  HasBeenRead: read,
  HasBeenForwarded: false,
  Terminatable: true,
});
/**
 * Numbers run on from `from`: `letters(21, 5)` gives L21 to L25, so a second page shares no keys
 * with the first.
 */
const letters = (from: number, count: number, read = false) => Array.from({ length: count }, (_, index) => letterJson(from + index, read));

/**
 * Runs the real matching over a single cached priority, leaving out only the fetching of the
 * cache.
 */
const priorities = {
  attachCachedPriorities: <T extends HasPriority>(items: readonly T[] | undefined) =>
    Promise.resolve(withCachedPriorities(items, [{ title: 'فوری', color: '#FB8C00', Id: 2 }])),
};

/**
 * Hands out `make` rather than a finished list, because a list asks for its first page as soon as
 * it is made: the server's answers have to be set before that.
 */
function letterList(filter: CartableListRequest['filter'] = {}) {
  const { server, parts } = fakeCacheParts();
  const clock = new MemoryClock();
  const make = () => new CartablePagedList(new CartableRepository(parts.api('documentManager'), priorities), request(filter), clock);
  return { server, clock, make };
}

describe('the letter and draft lists', () => {
  // The period `expired` is sent as 1 and moves the request to the deadline endpoint; the read
  // filter travels in the same body.
  it('ask for their pages of the position\'s folder, with the deadline call for a deadline period', async () => {
    const { server, make } = letterList({ hasBeenRead: false, deadlinePeriod: 'expired' });
    server.answer(CorrespondenceEndpoint.getAllByDeadLines, { json: letters(1, 20) });
    const list = make();
    await list.settled();
    // The whole body is compared, so a field added to the request fails here as well as a changed
    // one.
    expect(server.asked[0]).toEqual({
      module: 'documentManager',
      endpoint: CorrespondenceEndpoint.getAllByDeadLines.path,
      body: {
        pageNo: 1,
        pageSize: 20,
        encFolderID: 'f-11',
        folderFlag: 11,
        encStaffID: 'staff-1',
        encPartitionID: null,
        isStaffMigrated: true,
        hasBeenRead: false,
        deadlinePeriod: 1,
      },
    });
    expect(list.state.items[0]?.Priority).toEqual({ title: 'فوری', color: '#FB8C00', Id: 2 });
  });

  // Both lists share one server, and the first is settled before the second is made, which fixes
  // the order of the recorded calls. `lastWeek` is sent as 2; without a period the field is still
  // sent, as null.
  it('drafts with a date period take the drafts\' date call; without one the plain call', async () => {
    const { server, parts } = fakeCacheParts();
    const repository = new CartableRepository(parts.api('documentManager'), priorities);
    server.answer(CorrespondenceEndpoint.getAllByDatePeriod, { json: [] });
    server.answer(CorrespondenceEndpoint.getAllDrafts, { json: [] });
    const registered: CartableFolder = { encFolderID: 'f-23', Title: 'ثبت‌شده', Flag: 'draftRegistered', SubFolders: [] };
    await new DraftPagedList(repository, request({ datePeriod: 'lastWeek' }, registered), new MemoryClock()).settled();
    await new DraftPagedList(repository, request({}, registered), new MemoryClock()).settled();
    expect(server.asked.map((call) => [call.endpoint, (call.body as { datePeriod: unknown }).datePeriod])).toEqual([
      [CorrespondenceEndpoint.getAllByDatePeriod.path, 2],
      [CorrespondenceEndpoint.getAllDrafts.path, null],
    ]);
  });

  // A mark holds as long as the list keeps the very object it was set on. Adding page two leaves
  // the objects of page one in place; a reload replaces them, and the mark is dropped.
  it('keeps a row\'s read state in the list: marked read it stays read as pages come, until the server sends it again', async () => {
    const { server, make } = letterList();
    // Answered by page number: 20 letters fill page one and leave the end open, then 5 more make
    // 25. Each call builds new objects, so the reload also brings L3 back as unread.
    server.answer(CorrespondenceEndpoint.getAllLetters, (body) => ({
      json: (body as { pageNo: number }).pageNo === 1 ? letters(1, 20) : letters(21, 5),
    }));
    const list = make();
    await list.settled();
    // Index 2 is L3. The item is found again by its key, since the view may hold an adjusted copy
    // instead of the server's object.
    list.markRead(list.state.items[2]!, true);
    expect(list.state.items[2]?.HasBeenRead).toBe(true);
    list.add({ kind: 'nextPageRequested' });
    await list.settled();
    expect(list.state.items).toHaveLength(25);
    expect(list.state.items[2]?.HasBeenRead).toBe(true);

    // The server's copy after a reload decides again.
    await list.refresh();
    expect(list.state.items[2]?.HasBeenRead).toBe(false);
  });
});

describe('the mixed list', () => {
  // Entries differ in number and `ReferenceFlag`; the flag decides whether the mixed list shows
  // them.
  const entry = (n: number, ReferenceFlag: number) => ({
    Id: `E${n}`,
    EntityGuid: `G${n}`,
    ReferenceFlag,
    FolderFlag: 131,
    Date: '2024-03-05T10:00:00.000',
    HasAttachmentFile: false,
    HasBodyFile: false,
    HasBeenRead: false,
    HasAlert: false,
    Important: false,
    ExtraInfo: { PriorityId: 1 },
  });
  const all: CartableFolder = { encFolderID: '', Title: 'همه', Flag: 'staffBaseAllIncoming', SubFolders: [] };

  // Each row gives the name, the server's page, the number of items shown and the end flag. In the
  // first, flags 4 and 30 alternate over 20 entries: none is shown, yet 20 fills the page size, so
  // more may follow. In the second, 2, 29 and 81 are shown while 30 and 4 are hidden, which leaves
  // 3; the 5 entries sent fall short of 20, so the list ends.
  it.each([
    ['a full page of messages shows nothing but leaves the end open', Array.from({ length: 20 }, (_, n) => entry(n, n % 2 === 0 ? 4 : 30)), 0, false],
    ['a short page keeps letters, drafts and faxes only and ends the list', [entry(1, 2), entry(2, 30), entry(3, 29), entry(4, 81), entry(5, 4)], 3, true],
  ])('%s', async (_case, page, shown, end) => {
    const { server, parts } = fakeCacheParts();
    server.answer(CorrespondenceEndpoint.getAllEntities, { json: page });
    const list = new FolderItemsPagedList(new FolderItemsRepository(parts.api('documentManager')), request({}, all), new MemoryClock());
    await list.settled();
    expect(list.state.items).toHaveLength(shown);
    expect(list.state.endReached).toBe(end);
    expect(server.asked[0]?.body).toEqual({ encStaffId: 'staff-1', folderFlag: 131, pageNo: 1, pageSize: 20, showWithoutTagCards: false });
  });
});

describe('a shortcut\'s reload after its page', () => {
  // Runs the terminate shortcut to the end of its action with the page's answer given in advance.
  // The clock is not moved, so a delayed reload is still pending when this returns.
  async function terminating(answer: 'success' | 'refresh' | undefined) {
    const { server, clock, make } = letterList();
    server.answer(CorrespondenceEndpoint.getAllLetters, { json: letters(1, 3) });
    const list = make();
    await list.settled();
    const access = new ModuleServiceHandle('documentManager', { isModuleAvailable: () => true }, () => () =>
      Promise.resolve(succeeded([{ Id: terminateLetter.code, Key: 'TerminateLetter' }])),
    );
    // Awaited before the shortcuts are built, so that the terminate permission, the only one
    // granted, is known by then.
    await access.loadPermissionList();
    const changes: string[] = [];
    // Answers at once in place of a real page. It has no other method, so a shortcut that opened a
    // different page would fail the test.
    const terminatePage = { openLetterTerminate: () => Promise.resolve(answer) } as unknown as LetterNavigator;
    const [terminate] = letterShortcuts(list.state.items[0]!, {
      access,
      letters: terminatePage,
      drafts: {} as DraftNavigator,
      list,
      onChanged: () => changes.push('changed'),
      translate,
    }, true);
    await terminate!.action();
    return { server, clock, list, changes };
  }

  // One request stems from the first load. At 99 ms the count is still 1; the hundredth
  // millisecond brings it to 2.
  it('"success" reloads from the first page 100 ms later, silently, and tells the page', async () => {
    const { server, clock, list, changes } = await terminating('success');
    const states: string[] = [];
    // Subscribed after the first load has settled, so a `listLoading` found here could only come
    // from the reload.
    list.subscribe((state) => states.push(state.status));
    clock.advance(99);
    expect(server.count(CorrespondenceEndpoint.getAllLetters)).toBe(1);
    clock.advance(1);
    // Moving the clock only fires the timer; the reload's promises need this turn to finish before
    // anything is counted.
    await settle();
    expect(server.count(CorrespondenceEndpoint.getAllLetters)).toBe(2);
    expect((server.asked[1]?.body as { pageNo: number }).pageNo).toBe(1);
    expect(states).not.toContain('listLoading');
    expect(changes).toEqual(['changed']);
  });

  // Two separate lists, each with its own server and clock, so neither count can be touched by the
  // other case.
  it('nothing is reloaded for another answer, nor once the list has closed', async () => {
    const other = await terminating('refresh');
    other.clock.advance(100);
    await settle();
    expect(other.server.count(CorrespondenceEndpoint.getAllLetters)).toBe(1);

    const closed = await terminating('success');
    // Closed after the action has finished but before its 100 ms are over. The page is not told
    // either, which shows that `onChanged` belongs to the delayed step and not to the action
    // itself.
    closed.list.close();
    closed.clock.advance(100);
    await settle();
    expect(closed.server.count(CorrespondenceEndpoint.getAllLetters)).toBe(1);
    expect(closed.changes).toEqual([]);
  });
});
