// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ArchivePartitionRepository, ArchiveRepository } from '../../data/archive/archive-repository';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { fakeCacheParts } from '../../data/cache/testing/fake-server';
import type { LetterTag } from '../../models/correspondence/letter-tag';
import type { Partition } from '../../models/correspondence/partition';
import { ArchiveSearchRequest } from '../../network/bodies/correspondence/archive-search-request';
import { succeeded } from '../../network/api/server-result';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { ServerCacheKeys } from '../../network/clearing/server-cache-keys';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { MemoryClock } from '../../platform/clock/memory-clock';
import type { LetterNavigator } from '../navigation/correspondence-navigators';
import { ArchiveFilterStateHolder } from './archive-filter-state-holder';
import { ArchiveListStateHolder } from './archive-list-state-holder';
import { activeFiltersOf, coupledDates, filterChipLabelKeys, filterTransitionMs, flattenTags, letterItemOfArchive, pickedLetterOf, withoutFilter } from './archive-rules';
import type { ArchiveFilterKind, ArchiveFilterOptions, DateRange } from './archive-rules';

/**
 * Just the second is marked as today's, so a form without a request must pick 'p-now', and 'p-old'
 * can be chosen only through a request.
 */
const partitions: Partition[] = [
  { encID: 'p-old', title: 'بایگانی قدیمی', IsTodayPartition: false },
  { encID: 'p-now', title: 'بایگانی جاری', IsTodayPartition: true },
];

/**
 * The letter as the server sends it, with the date as text and the type and folder as numbers.
 * Even numbers are read: LI2 is, LI1 and LI3 are not. A given subject is shared by the whole
 * batch, which lets a test tell which answer a row came from.
 */
const letterJson = (n: number, subject = `نامه ${n}`) => ({
  LetterInstanceId: `LI${n}`,
  LetterId: `L${n}`,
  LetterType: 4,
  InstanceDate: '2025-03-01T10:00:00.000',
  HasBeenForwarded: false,
  HasBeenRead: n % 2 === 0,
  HasBodyFile: true,
  IsCC: false,
  HasAttachmentFile: false,
  Subject: subject,
  PlainLetterNo: `1404-${n}`,
  FolderFlag: 11,
});
/**
 * letters(100, 2) gives LI100 and LI101.
 */
const letters = (from: number, count: number, subject?: string) => Array.from({ length: count }, (_, index) => letterJson(from + index, subject));

/**
 * No test here opens a letter, so the navigator needs no methods.
 */
const navigator = {} as LetterNavigator;

/**
 * Each call makes its own server and store, so counts and cached answers do not leak from one test
 * to the next. Tags and partitions are answered from the start; a test that waits for letters sets
 * that answer itself.
 */
function archive(tags: readonly unknown[] = []) {
  const { server, parts, store } = fakeCacheParts();
  server.answer(CorrespondenceEndpoint.getTagTree, { json: tags });
  server.answer(CorrespondenceEndpoint.getPartitionQueries, { json: partitions });
  const repository = new ArchiveRepository(parts.api('documentManager'));
  // The permission list is an empty success, which lets holder.load() go on to the tag tree.
  const access = new ModuleServiceHandle('documentManager', { isModuleAvailable: () => true }, () => () => Promise.resolve(succeeded([])));
  const holder = new ArchiveListStateHolder(true, { repository, letters: navigator, access, clock: new MemoryClock() });
  // The form is loaded before it is returned, so tests may read data without checking for
  // undefined. The silent log keeps the failing read out of the test output.
  const filterHolder = async (request: ArchiveFilterOptions | undefined, tree: readonly LetterTag[] = []) => {
    const filter = new ArchiveFilterStateHolder(request, tree, { partitions: new ArchivePartitionRepository(parts), log: () => undefined });
    await filter.load();
    return filter;
  };
  return { server, parts, store, holder, filterHolder };
}

/**
 * Sets a value for each of the eleven filter kinds. The page number and size must equal what
 * requestOf() writes, or the round trip below fails.
 */
const full: ArchiveFilterOptions = {
  Subject: 'بودجه',
  LetterNo: '12',
  IncomingNo: '7',
  FromInstanceDate: new Date(2025, 0, 1),
  ToInstanceDate: new Date(2025, 0, 9),
  SenderTitle: 'رضایی',
  ReceiverTitle: 'عباسی',
  FolderFlag: 'letterIncoming',
  SearchFlag: 'terminated',
  PartitionId: 'p-old',
  TagIds: ['t1'],
  pageNo: 1,
  pageSize: 20,
};

describe('archive filters', () => {
  it('lists the chips in their order; texts typed as "" and an empty tag list give none', () => {
    // The order is that of the add() calls in activeFiltersOf(), not that of archiveFilterKinds,
    // where the receiver comes before the sender.
    expect(activeFiltersOf(full)).toEqual(['subject', 'sender', 'receiver', 'incomingNumber', 'letterNumber', 'startDate', 'endDate', 'searchFlag', 'folderType', 'timeRange', 'tags']);
    // Five texts and the tags are emptied. The five kinds left count as soon as their field is not
    // undefined.
    expect(activeFiltersOf({ ...full, Subject: '', SenderTitle: '', ReceiverTitle: '', IncomingNo: '', LetterNo: '', TagIds: [] })).toEqual(['startDate', 'endDate', 'searchFlag', 'folderType', 'timeRange']);
    expect(filterChipLabelKeys.letterNumber).toBe('letter_number');
  });

  // The pairs are written out by hand instead of taken from the rules, so a wrong field there
  // fails here. A new filter kind needs a new row.
  it.each<[ArchiveFilterKind, keyof ArchiveFilterOptions]>([
    ['subject', 'Subject'],
    ['receiver', 'ReceiverTitle'],
    ['sender', 'SenderTitle'],
    ['letterNumber', 'LetterNo'],
    ['incomingNumber', 'IncomingNo'],
    ['tags', 'TagIds'],
    ['timeRange', 'PartitionId'],
    ['startDate', 'FromInstanceDate'],
    ['endDate', 'ToInstanceDate'],
    ['folderType', 'FolderFlag'],
    ['searchFlag', 'SearchFlag'],
  ])('removing %s clears %s only, from page 1', (kind, field) => {
    // Page 3 belongs to the older search; the changed one has to begin at 1.
    const removed = withoutFilter({ ...full, pageNo: 3 }, kind);
    // toEqual() ignores keys that hold undefined, so this check is what proves that the key itself
    // is gone.
    expect(field in removed).toBe(false);
    // The expected value is full less one field, so a change to one of the other ten would show.
    expect(removed).toEqual({ ...(Object.fromEntries(Object.entries(full).filter(([key]) => key !== field)) as ArchiveFilterOptions), pageNo: 1 });
    expect(activeFiltersOf(removed)).not.toContain(kind);
  });

  it('flattens the tag tree depth first: disabled tags and tags without the flag out, their children still looked at', () => {
    // Each branch has its own case: a is nested three deep, b is disabled above one enabled and
    // one disabled child, c lacks the flag, and d has neither a title nor children.
    const tree: LetterTag[] = [
      { Id: 'a', Title: 'الف', Disable: false, TagChilds: [{ Id: 'a1', Title: 'الف ۱', Disable: false, TagChilds: [{ Id: 'a11', Title: 'الف ۱۱', Disable: false }] }] },
      { Id: 'b', Title: 'ب', Disable: true, TagChilds: [{ Id: 'b1', Title: 'ب ۱', Disable: false }, { Id: 'b2', Disable: true }] },
      { Id: 'c', Title: 'ج', TagChilds: [{ Id: 'c1', Title: 'ج ۱', Disable: false }] },
      { Id: 'd', Disable: false, TagChilds: [] },
    ];
    // b, b2 and c are left out, yet b1 and c1 are still reached through them. The missing title of
    // d becomes "".
    expect(flattenTags(tree).map((option) => [option.id, option.title])).toEqual([
      ['a', 'الف'],
      ['a1', 'الف ۱'],
      ['a11', 'الف ۱۱'],
      ['b1', 'ب ۱'],
      ['c1', 'ج ۱'],
      ['d', ''],
    ]);
  });

  // Months count from 0, so day(10) is 10 January 2025. These are local times, as in dayOf(), so
  // the outcome does not hang on the time zone.
  const day = (date: number) => new Date(2025, 0, date);
  const at = (date: number, hour: number) => new Date(2025, 0, date, hour);
  // In the same-day row the start is nine hours after the end, 18:00 against 9:00, but both reduce
  // to the same midnight and nothing moves.
  it.each<[string, 'start' | 'end', DateRange, DateRange]>([
    ['a start after the end moves the end', 'start', { start: day(10), end: day(5) }, { start: day(10), end: day(10) }],
    ['an end before the start moves the start', 'end', { start: day(10), end: day(5) }, { start: day(5), end: day(5) }],
    ['a start before the end changes nothing', 'start', { start: day(2), end: day(5) }, { start: day(2), end: day(5) }],
    ['the same day is no change, whatever the hour', 'start', { start: at(5, 18), end: at(5, 9) }, { start: at(5, 18), end: at(5, 9) }],
    ['an empty end changes nothing', 'start', { start: day(10), end: undefined }, { start: day(10), end: undefined }],
    ['an empty start changes nothing', 'end', { start: undefined, end: day(1) }, { start: undefined, end: day(1) }],
  ])('couples the dates: %s', (_name, changed, range, expected) => {
    expect(coupledDates(changed, range)).toEqual(expected);
  });

  it('couples the form\'s dates when one is picked', async () => {
    const { filterHolder } = archive();
    const filter = await filterHolder({ ...full });
    const form = filter.data!;
    // The range in full runs from 1 to 9 January. A start on the 20th passes the end and takes it
    // along to the 20th; the end then set to the 3rd lies before that start and pulls it back to
    // the 3rd. The second step builds on the first.
    form.startDate.value = day(20);
    filter.dateChanged('start');
    expect(form.endDate.value).toEqual(day(20));
    form.endDate.value = day(3);
    filter.dateChanged('end');
    expect(form.startDate.value).toEqual(day(3));
  });

  it('opens the filter page at once before the first search and in 300 ms afterwards', () => {
    expect([filterTransitionMs(false), filterTransitionMs(true)]).toEqual([0, 300]);
  });
});

describe('the filter form', () => {
  it('starts from the search in force, tags and partition included, and makes the same search again', async () => {
    const { filterHolder } = archive();
    // t1 has to be enabled, or the form could not select it and the request made again would lose
    // it. t2 shows that a tag on offer is not selected unless the request names it.
    const tree: LetterTag[] = [{ Id: 't1', Title: 'بودجه', Disable: false }, { Id: 't2', Title: 'حقوقی', Disable: false }];
    const filter = await filterHolder(full, tree);
    const form = filter.data!;
    expect([form.subject.text, form.sender.text, form.receiver.text, form.letterNumber.text, form.incomingNumber.text]).toEqual(['بودجه', 'رضایی', 'عباسی', '12', '7']);
    expect(form.tags.selectedItems().map((tag) => tag.id)).toEqual(['t1']);
    expect(form.timeRange.selected?.encID).toBe('p-old');
    // The whole way round: each field goes from the request into its controller and back
    // unchanged.
    expect(filter.requestOf()).toEqual(full);
  });

  // The second request is a search whose time range is not set. Falling back to today's partition
  // there would bring in a filter the user does not have.
  it.each<[string, ArchiveFilterOptions | undefined, string | undefined]>([
    ['no search yet: today\'s partition', undefined, 'p-now'],
    ['a search without a partition: none', { pageNo: 1, pageSize: 20 }, undefined],
  ])('chooses the partition for %s', async (_name, request, expected) => {
    const { filterHolder } = archive();
    expect((await filterHolder(request)).data!.timeRange.selected?.encID).toBe(expected);
  });

  it('reads the partitions cache first under "fOaVnxFHO5"; without them the form still builds', async () => {
    const { filterHolder, server, store } = archive();
    await filterHolder(undefined);
    await filterHolder(undefined);
    // Two forms were loaded, each through its own repository over the same parts. A count of 1
    // shows that the second was served from the shared cache.
    expect(server.count(CorrespondenceEndpoint.getPartitionQueries)).toBe(1);
    expect(store.entries.has(ServerCacheKeys.of('partitionQueries').key)).toBe(true);

    // A new archive is needed because the first one has the partitions in its store and would not
    // ask the failing server.
    const failing = archive();
    failing.server.answer(CorrespondenceEndpoint.getPartitionQueries, { failure: new InternalServerFailure('down') });
    const form = (await failing.filterHolder(undefined)).data!;
    // load() turns the failure into an empty list and still builds the form. The folder and search
    // choices come from constants, so they do not depend on the server.
    expect(form.timeRange.items).toEqual([]);
    expect(form.folderType.items).toEqual(['letterIncoming', 'letterOutgoing', 'letterForwarded', 'letterDeleted']);
    expect(form.searchFlag.items).toEqual(['nonTerminated', 'terminated', 'deleted']);
  });

  it('resets every field; the single choices keep their options', async () => {
    const { filterHolder } = archive();
    const filter = await filterHolder(full, [{ Id: 't1', Title: 'بودجه', Disable: false }]);
    filter.reset();
    // Dates, flags and the partition vanish as keys, while the texts stay as "" and the tags as
    // [].
    expect(filter.requestOf()).toEqual({ Subject: '', LetterNo: '', IncomingNo: '', SenderTitle: '', ReceiverTitle: '', TagIds: [], pageNo: 1, pageSize: 20 });
    // The choice is cleared, but the partitions that were read can still be chosen.
    expect(filter.data!.timeRange.items).toEqual(partitions);
  });
});

describe('the archive page', () => {
  it('an untouched first search gives one filter, the time range; the list asks for page 1 of that search', async () => {
    const { holder, filterHolder, server } = archive();
    server.answer(CorrespondenceEndpoint.personalArchiveLetterItems, { json: letters(1, 3) });
    await holder.load();
    expect(holder.data.ready).toBe(true);
    expect(server.asked.find((call) => call.endpoint === CorrespondenceEndpoint.getTagTree.path)?.body).toEqual({ ownerFlag: 2 });
    // With no earlier request the form starts on today's partition, which is the one filter this
    // request holds.
    const untouched = (await filterHolder(undefined, holder.tags)).requestOf();
    expect(holder.filterClosed(untouched)).toBe('searched');
    expect(holder.data.activeFilters).toEqual(['timeRange']);
    // The test never asks for the page itself: filterClosed() made the list, and settled() waits
    // for its answer.
    await holder.data.results!.settled();
    // The empty texts do reach the server, although they give no chip.
    expect(server.asked.at(-1)?.body).toEqual({ Subject: '', LetterNo: '', IncomingNo: '', SenderTitle: '', ReceiverTitle: '', PartitionId: 'p-now', TagIds: [], pageNo: 1, pageSize: 20 });
    expect(holder.data.results!.state.items.map((entry) => entry.letter.LetterInstanceId)).toEqual(['LI1', 'LI2', 'LI3']);
  });

  it('a back from the filter page leaves the archive before any search, and changes nothing after one', () => {
    const { holder } = archive();
    // The holder has not been loaded here; the outcome depends on whether a search exists, not on
    // the tags.
    expect(holder.filterClosed(undefined)).toBe('closeArchive');
    holder.applySearch(full);
    const results = holder.data.results;
    expect(holder.filterClosed(undefined)).toBe('unchanged');
    // toBe() compares identity, so the list was kept and not rebuilt with the same search.
    expect(holder.data.results).toBe(results);
  });

  it('removing one filter or all makes a new list from page 1; with none in force removing all does nothing', async () => {
    const { holder, server } = archive();
    server.answer(CorrespondenceEndpoint.personalArchiveLetterItems, { json: letters(1, 20) });
    holder.applySearch(full);
    const first = holder.data.results!;
    await first.settled();
    // The second page repeats the list's own search with another page number, so the tag filter
    // has to be in that body too.
    first.add({ kind: 'nextPageRequested' });
    await first.settled();
    expect(server.asked.at(-1)?.body).toMatchObject({ pageNo: 2, TagIds: ['t1'] });

    holder.removeFilter('tags');
    // show() closes the list it replaces, so a holder has one open list at a time.
    expect(first.isClosed).toBe(true);
    const second = holder.data.results!;
    await second.settled();
    expect(holder.data.activeFilters).not.toContain('tags');
    // Eleven filters were in force and one was removed.
    expect(holder.data.activeFilters).toHaveLength(10);
    // The body is in the server's form, so the expected request goes through the same writer
    // before they are compared. It asks for page 1, although the first list had reached page 2.
    expect(server.asked.at(-1)?.body).toEqual(ArchiveSearchRequest.write(withoutFilter(full, 'tags')));

    holder.removeAllFilters();
    await holder.data.results!.settled();
    expect(holder.data.activeFilters).toEqual([]);
    // The partition is gone as well: removing every filter does not fall back to today's.
    expect(server.asked.at(-1)?.body).toEqual({ pageNo: 1, pageSize: 20 });
    const unfiltered = holder.data.results;
    holder.removeAllFilters();
    // With no chip left the call returns early, so the same list object stays and nothing is
    // fetched again.
    expect(holder.data.results).toBe(unfiltered);
  });

  it('never shows a page of older filters: a late answer of an earlier search is dropped', async () => {
    const { holder, server } = archive();
    // This answer is kept back until release(), so the first search can be made to finish after
    // the second.
    const older = server.holdBack(CorrespondenceEndpoint.personalArchiveLetterItems, { json: letters(1, 5, 'قدیمی') });
    holder.applySearch({ ...full });
    const earlier = holder.data.results!;
    await Promise.resolve();
    // The earlier search's page is under way before the new search starts.
    expect(server.count(CorrespondenceEndpoint.personalArchiveLetterItems)).toBe(1);
    // Set once the first request is under way, so it serves the second search and not the first.
    server.answer(CorrespondenceEndpoint.personalArchiveLetterItems, { json: letters(100, 2, 'تازه') });
    holder.removeFilter('subject');
    const current = holder.data.results!;
    // The new list must be complete before the old answer is let go; that is the order in which a
    // late page could overwrite newer rows.
    await current.settled();
    expect(server.count(CorrespondenceEndpoint.personalArchiveLetterItems)).toBe(2);
    older.release();
    await earlier.settled();
    expect(holder.data.results).toBe(current);
    // Two rows with the new subject, and none of the five older ones, show that the late answer
    // did not reach this list.
    expect(current.state.items.map((entry) => entry.letter.Subject)).toEqual(['تازه', 'تازه']);
    expect(earlier.isClosed).toBe(true);
  });

  it('hands a picked row back as the letter the compose page cites', () => {
    // letterItemOfArchive() takes a letter already read into the model, so the date and the two
    // coded fields are replaced by model values. The cast lets the mixed object through the type
    // check.
    const letter = letterItemOfArchive({ ...letterJson(7), InstanceDate: new Date(2025, 2, 1, 10), LetterType: 'incoming', FolderFlag: 'letterIncoming' } as never);
    // The cited id is the letter's own, L7, not the instance's LI7. The type is the display text
    // 'Incoming', not the model value 'incoming'.
    expect(pickedLetterOf(letter)).toEqual({ letterId: 'L7', letterNo: '1404-7', date: new Date(2025, 2, 1, 10), letterType: 'Incoming', text: 'نامه 7' });
  });
});
