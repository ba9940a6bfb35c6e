/*
 * Reads the three lists of a statistics form from the device first and remembers the period last
 * used. Each list is declared once, bound to the shared cache parts in the constructor and read
 * through readCacheFirstStoringNonEmpty, which asks the server only when nothing usable is stored.
 * Years change shape on the way: numbers from the server, records in the store, numbers again for
 * the caller. The last period goes to the preference store instead, and its failures do not reach
 * the caller.
 */
import { integer, listOf, readValue } from '../../models/codec/record-codec';
import { StatisticsKindEntry } from '../../models/workflow/statistics-kind-entry';
import { WorkingPeriod, WorkingYear } from '../../models/workflow/working-period';
import type { ServerResult } from '../../network/api/server-result';
import { ClientCacheKeys } from '../../network/clearing/client-cache-keys';
import { ServerCacheKeys } from '../../network/clearing/server-cache-keys';
import { PersonnelRequestEndpoint as Report } from '../../network/endpoints/personnel-request-endpoint';
import { jsonAnswer, queryCall } from '../../network/http/server-call';
import { storedRead, storedValue, valueDecoders } from '../../network/storage/local-store';
import type { LocalStore } from '../../network/storage/local-store';
import { cacheOperations } from '../cache/cache-operations';
import type { CacheLog, CacheParts } from '../cache/cache-operations';
import { cachedList } from '../cache/cached-list';
import { boxOf } from '../cache/cached-value-box';
import { readCacheFirstStoringNonEmpty } from './store-non-empty';

// The three lists are stored only when they hold something, and an empty entry counts as missing, so an
// empty answer never stands in for the lists until the caches are cleared.
const reportTypesList = cachedList({
  name: 'ReportTypes',
  key: ServerCacheKeys.of('reportTypes').key,
  stored: boxOf(StatisticsKindEntry),
  module: 'personnelSystem',
  // The request takes no arguments, so one stored entry serves every caller.
  request: () => queryCall(Report.reportTypes, {}, jsonAnswer(StatisticsKindEntry.readList)),
  variations: { write: 'never', emptyCountsAsMissing: true },
});

const workingPeriodsList = cachedList({
  name: 'WorkingPeriods',
  key: ServerCacheKeys.of('workingPeriods').key,
  stored: boxOf(WorkingPeriod),
  module: 'personnelSystem',
  // A body that readList cannot decode gives a failed result, and a failed result is not stored.
  request: () => queryCall(Report.reportWorkingPeriods, {}, jsonAnswer(WorkingPeriod.readList)),
  variations: { write: 'never', emptyCountsAsMissing: true },
});

/** The server sends bare integers; the store keeps {"year"} objects. */
const workingYearsList = cachedList({
  name: 'WorkingYears',
  key: ServerCacheKeys.of('workingYears').key,
  stored: boxOf(WorkingYear),
  module: 'personnelSystem',
  request: () =>
    queryCall(
      Report.reportWorkingYears,
      {},
      jsonAnswer((json) => {
        // The whole answer must be a list of integers; one wrong element fails the read instead of
        // being skipped.
        const years = readValue(listOf(integer()), json);
        // Wraps each number in the shape WorkingYear stores, so [1403, 1404] becomes [{year:
        // 1403}, {year: 1404}]. Fresh and stored years then look alike, and readWorkingYears can
        // unwrap both the same way.
        return years.ok ? { ok: true, value: years.value.map((year) => ({ year })) } : years;
      }),
    ),
  variations: { write: 'never', emptyCountsAsMissing: true },
});

/**
 * Read and write share this one constant, so they cannot drift to different keys.
 */
const lastPeriodKey = ClientCacheKeys.of('lastSelectedWorkingPeriod').key;

/** The statistics types, working periods and working years kept on the device, and the last period used. */
export class WorkingPeriodRepository {
  /**
   * Types are inferred from the constructor, including method names such as fetchReportTypes that
   * come from each list's name.
   */
  private readonly types;
  private readonly periods;
  private readonly years;
  private readonly log: CacheLog;

  constructor(
    private readonly parts: CacheParts,
    private readonly preferences: LocalStore = parts.preferences,
  ) {
    // Falls back to the console so that a failed write leaves a trace even when the parts bring no
    // log.
    this.log = parts.log ?? ((message, error) => console.warn(message, error));
    this.types = cacheOperations(reportTypesList, parts);
    this.periods = cacheOperations(workingPeriodsList, parts);
    this.years = cacheOperations(workingYearsList, parts);
  }

  readReportTypes(): Promise<ServerResult<readonly StatisticsKindEntry[]>> {
    const list = this.types;
    // The list itself never writes, so the cache function passed here is what fills the store;
    // without it each opening would ask the server again.
    return readCacheFirstStoringNonEmpty(
      { readCached: () => list.readCachedReportTypes(), fetch: () => list.fetchReportTypes(), cache: (value) => list.cacheReportTypes(value) },
      this.parts.generation,
      this.log,
      'statistics types',
    );
  }

  readWorkingPeriods(): Promise<ServerResult<readonly WorkingPeriod[]>> {
    const list = this.periods;
    // The generation lets the helper skip storing when a clearing happens during the request; the
    // periods are still returned.
    return readCacheFirstStoringNonEmpty(
      { readCached: () => list.readCachedWorkingPeriods(), fetch: () => list.fetchWorkingPeriods(), cache: (value) => list.cacheWorkingPeriods(value) },
      this.parts.generation,
      this.log,
      'working periods',
    );
  }

  async readWorkingYears(): Promise<ServerResult<readonly number[]>> {
    const list = this.years;
    // Yields records whether they came from the store or the server.
    const years = await readCacheFirstStoringNonEmpty(
      { readCached: () => list.readCachedWorkingYears(), fetch: () => list.fetchWorkingYears(), cache: (value) => list.cacheWorkingYears(value) },
      this.parts.generation,
      this.log,
      'working years',
    );
    // Unwraps {year: 1403} to 1403 for the caller; a failure is handed on unchanged.
    return years.ok ? { ok: true, value: years.value.map((entry) => entry.year) } : years;
  }

  /** The "encWorkingPeriodID" of the period of the last report; none when none is stored or it does not read. */
  async readLastSelectedPeriod(): Promise<string | undefined> {
    try {
      // Awaited inside the try, so that a rejected read lands in the catch and counts as no
      // remembered period.
      return await this.preferences.read(storedRead(lastPeriodKey, valueDecoders.text));
    } catch {
      return undefined;
    }
  }

  /** Called only once the server gave the report. */
  async storeLastSelectedPeriod(periodId: string): Promise<void> {
    try {
      await this.preferences.write(storedValue(lastPeriodKey, periodId));
    } catch (error) {
      // The error ends here: the report is already there, and the only loss is the preselected
      // period next time.
      this.log('The last working period could not be stored', error);
    }
  }
}
