// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PersonnelRequestEndpoint as Report } from '../../network/endpoints/personnel-request-endpoint';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { fakeCacheParts } from '../cache/testing/fake-server';
import { WorkingPeriodRepository } from './working-period-repository';

/**
 * In the server's form, with numeric identifiers. The repository returns 1 as "dailyStatistics"
 * and 3 as "workShortageStatistics".
 */
const types = [
  { ID: 1, Title: 'آمار روزانه' },
  { ID: 3, Title: 'کسری کار' },
];
const periods = [{ encWorkingPeriodID: 'wp-1', Title: 'فروردین' }];

/**
 * Each call builds its own fake server and store, so nothing stored by one test is seen by
 * another. A test can replace an answer later by calling server.answer again.
 */
function setUp() {
  const fake = fakeCacheParts();
  fake.server.answer(Report.reportTypes, { json: types });
  fake.server.answer(Report.reportWorkingPeriods, { json: periods });
  fake.server.answer(Report.reportWorkingYears, { json: [1403, 1404, 1405] });
  return { ...fake, repository: new WorkingPeriodRepository(fake.parts) };
}

/**
 * A missing key is read as JSON null, so a failed expectation shows null instead of a parse error.
 */
const stored = async (store: ReturnType<typeof setUp>['store'], key: string): Promise<unknown> => JSON.parse((await store.get(key)) ?? 'null');

describe('the statistics lists, cache first', () => {
  it('the first opening asks for the three lists and stores them under their keys, the years as {"year"}; the second asks nothing', async () => {
    const { repository, server, store } = setUp();
    // The three reads start together, as they would on a screen that needs them all at once.
    const first = await Promise.all([repository.readWorkingYears(), repository.readWorkingPeriods(), repository.readReportTypes()]);
    expect(first.map((result) => result.ok && result.value)).toEqual([[1403, 1404, 1405], periods, [
      { ID: 'dailyStatistics', Title: 'آمار روزانه' },
      { ID: 'workShortageStatistics', Title: 'کسری کار' },
    ]]);
    // The store holds records while the repository returned bare numbers: 1403 is kept as {"year":
    // 1403}.
    expect(await stored(store, 'xsku225ZXC')).toEqual([{ year: 1403 }, { year: 1404 }, { year: 1405 }]);
    expect(await stored(store, 'mzalaBdS4g')).toEqual(periods);
    // The stored types equal the server's own form, numeric identifiers included, so the names
    // seen above exist only after decoding.
    expect(await stored(store, '7oKWGy6tIU')).toEqual(types);

    const second = await Promise.all([repository.readWorkingYears(), repository.readWorkingPeriods(), repository.readReportTypes()]);
    expect(second.map((result) => result.ok && result.value)).toEqual(first.map((result) => result.ok && result.value));
    // Three requests in total over both openings: the first made one for each list and the second
    // added none.
    expect(server.asked.length).toBe(3);
  });

  it.each([
    ['years', Report.reportWorkingYears, 'xsku225ZXC', (repository: WorkingPeriodRepository) => repository.readWorkingYears()],
    ['periods', Report.reportWorkingPeriods, 'mzalaBdS4g', (repository: WorkingPeriodRepository) => repository.readWorkingPeriods()],
    ['types', Report.reportTypes, '7oKWGy6tIU', (repository: WorkingPeriodRepository) => repository.readReportTypes()],
  ])('stores no empty %s and no failure: the next opening asks again', async (_case, endpoint, key, read) => {
    const { repository, server, store } = setUp();
    // Replaces the filled list from setUp, so this first read meets an empty answer.
    server.answer(endpoint, { json: [] });
    const empty = await read(repository);
    expect(empty.ok && empty.value).toEqual([]);
    expect(await store.get(key)).toBeNull();
    server.answer(endpoint, { failure: new InternalServerFailure('down') });
    // The failure is passed on to the caller; had the empty answer been stored, this read would
    // have succeeded from the store.
    expect((await read(repository)).ok).toBe(false);
    expect(await store.get(key)).toBeNull();
    // One request for the empty answer and one for the failure, so neither read was served from
    // the store.
    expect(server.count(endpoint)).toBe(2);
  });
});

describe('the last working period', () => {
  it('is none until stored, then the stored id, kept as JSON text like every remembered choice', async () => {
    const { repository, store } = setUp();
    expect(await repository.readLastSelectedPeriod()).toBeUndefined();
    await repository.storeLastSelectedPeriod('wp/Dey+10=');
    // Parsed twice because the entry is JSON text inside JSON text: the first parse gives a quoted
    // string, the second the identifier itself. The slash, plus and equals signs must survive
    // both.
    expect(JSON.parse(JSON.parse((await store.get('yynNojLG2M')) ?? '""') as string)).toBe('wp/Dey+10=');
    expect(await repository.readLastSelectedPeriod()).toBe('wp/Dey+10=');
  });

  it('an entry that does not read is none', async () => {
    const { repository, store } = setUp();
    // Valid JSON, but a number where the entry should hold a string, so the read ends as undefined
    // and does not throw.
    await store.set('yynNojLG2M', '42');
    expect(await repository.readLastSelectedPeriod()).toBeUndefined();
  });
});
