// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeCacheParts } from '../../data/cache/testing/fake-server';
import { WorkingPeriodRepository } from '../../data/self-service/working-period-repository';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { PersonnelRequestEndpoint as Report } from '../../network/endpoints/personnel-request-endpoint';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { runScreenLoad } from '../../shell/screen/show-notice';
import { DailyStatisticsApiClient } from './daily-statistics-api-client';
import { DailyStatisticsStateHolder } from './daily-statistics-state-holder';

const farvardin = { encWorkingPeriodID: 'wp-1', Title: 'فروردین' };
const dey = { encWorkingPeriodID: 'wp-10', Title: 'دی' };
// 2026-12-31 is 1405/10/10 in the Jalali calendar.
const today = new Date('2026-12-31T09:00:00+03:30');

/**
 * What a test may vary; anything left out gets the usual answers: years 1404 and 1405, no
 * remembered period, a download that succeeds.
 */
interface Options {
  readonly years?: readonly number[];
  readonly lastId?: string;
  readonly download?: (guid: string) => ServerResult<{ path: string }>;
}

/**
 * Puts the real repository, client and holder on a fake server; the file download and the device
 * opener are replaced by recorders. It does not load the screen, so a test can still change an
 * answer before `runScreenLoad`.
 */
async function setUp({ years = [1404, 1405], lastId, download }: Options = {}) {
  const { server, store, parts } = fakeCacheParts();
  server.answer(Report.reportTypes, { json: [{ ID: 1, Title: 'آمار روزانه' }] });
  server.answer(Report.reportWorkingPeriods, { json: [farvardin, dey] });
  server.answer(Report.reportWorkingYears, { json: years });
  // The date depends on the year asked: 1404 gives the one in 2025, any other year or none gives
  // the one in 2026. A test can so tell from the date which query it belongs to.
  server.answer(Report.reportLastCalculateDate, (body) => ({ json: (body as { Year?: number }).Year === 1404 ? '2025-05-01T08:15:00Z' : '2026-12-20T11:00:00Z' }));
  server.answer(Report.reportCalculateDate, { json: true });
  server.answer(Report.getReport, { json: { reportGuid: 'R1' } });
  const repository = new WorkingPeriodRepository(parts);
  // Stored before the load, because the load reads it to choose the period.
  if (lastId !== undefined) await repository.storeLastSelectedPeriod(lastId);
  const api = new DailyStatisticsApiClient(server.api('personnelSystem'));
  const downloads: string[] = [];
  // Replaced on this one instance: it records the guid and answers at once. The file request
  // therefore never reaches the server, and the lists of asked endpoints end without it.
  api.downloadReport = (guid) => (downloads.push(guid), Promise.resolve(download?.(guid) ?? succeeded({ path: 'downloads/varnok_user_daily_statistics_report_file.pdf' })));
  const opened: string[] = [];
  const holder = new DailyStatisticsStateHolder({
    repository,
    api,
    clock: new MemoryClock(today),
    openWithDevice: (path) => (opened.push(path), Promise.resolve()),
  });
  const notices: string[] = [];
  // An undefined notice is skipped, so the list counts only messages shown.
  holder.noticeHolder.subscribe((notice) => notice !== undefined && notices.push(notice.message));
  // A function, so each call reads the server's list as it stands at that moment.
  const names = () => server.asked.map((call) => call.endpoint);
  return { server, store, repository, holder, downloads, opened, notices, names };
}

/**
 * Looks into the store directly, past the repository. The tests only ask whether something is
 * there: null means no period was remembered.
 */
const remembered = async (store: Awaited<ReturnType<typeof setUp>>['store']) => store.get('yynNojLG2M');

describe('opening the daily statistics', () => {
  it('reads years, periods, the last period and the types in this order, chooses this Jalali year and the first period, and asks for the last calculation', async () => {
    const { holder, names, server } = await setUp();
    await runScreenLoad(holder);
    // The whole list is compared, so an extra or repeated request fails too. The remembered period
    // comes from the local store and leaves no entry here.
    expect(names()).toEqual([
      '/Report/Configuration/Years',
      '/Report/Configuration/WorkingPeriods',
      '/Report/Configuration/ReportTypes',
      '/DataRecalculation/DataRecalculation/LastCalculateDate',
    ]);
    expect(server.asked.at(-1)?.body).toEqual({ ReportType: 1, Year: 1405, workingPeriod: farvardin, UserReport: true });
    expect(holder.data?.yearField.selected).toBe(1405);
    expect(holder.data?.periodField.selected).toEqual(farvardin);
    expect(holder.data?.recalculate).toBe(false);
    expect(holder.data?.lastCalculation?.toISOString()).toBe('2026-12-20T11:00:00.000Z');
  });

  it.each([
    ['a remembered period still offered', 'wp-10', dey],
    ['a remembered period no longer offered', 'wp-99', farvardin],
  ])('%s', async (_case, lastId, period) => {
    const { holder } = await setUp({ lastId });
    await runScreenLoad(holder);
    expect(holder.data?.periodField.selected).toEqual(period);
  });

  it('without this Jalali year no year is chosen and the query has no "Year"', async () => {
    const { holder, server } = await setUp({ years: [1403, 1404] });
    await runScreenLoad(holder);
    expect(holder.data?.yearField.selected).toBeUndefined();
    expect(server.asked.at(-1)?.body).toEqual({ ReportType: 1, workingPeriod: farvardin, UserReport: true });
  });

  it('a failed load leaves no state and says why', async () => {
    const { holder, server, notices } = await setUp();
    // Replaces the answer given in `setUp`. The lists still arrive and only the last request
    // fails, yet no data is kept: the form never appears with half of its load.
    server.answer(Report.reportLastCalculateDate, { failure: new InternalServerFailure('down') });
    await runScreenLoad(holder);
    expect(holder.data).toBeUndefined();
    expect(notices.length).toBe(1);
  });

  it('no date yet: no last calculation', async () => {
    const { holder, server } = await setUp();
    // Null is a valid answer that the client reads as no date, so the load succeeds and the data
    // is there without a last calculation.
    server.answer(Report.reportLastCalculateDate, { json: null });
    await runScreenLoad(holder);
    expect(holder.data).toBeDefined();
    expect(holder.data?.lastCalculation).toBeUndefined();
  });
});

describe('changing the year or the period', () => {
  it('asks the last calculation again with the new choices', async () => {
    const { holder, server } = await setUp();
    await runScreenLoad(holder);
    await holder.chooseYear(1404);
    expect(server.asked.at(-1)?.body).toEqual({ ReportType: 1, Year: 1404, workingPeriod: farvardin, UserReport: true });
    expect(holder.data?.lastCalculation?.toISOString()).toBe('2025-05-01T08:15:00.000Z');
    await holder.choosePeriod(dey);
    // The year chosen before stays in the query; changing one choice does not reset the other.
    expect(server.asked.at(-1)?.body).toEqual({ ReportType: 1, Year: 1404, workingPeriod: dey, UserReport: true });
  });

  it('a failed refresh keeps the state as it was', async () => {
    const { holder, server } = await setUp();
    await runScreenLoad(holder);
    const before = holder.data;
    // Set after the load, so only the refresh that follows fails.
    server.answer(Report.reportLastCalculateDate, { failure: new InternalServerFailure('down') });
    await holder.chooseYear(1404);
    expect(holder.data?.lastCalculation?.toISOString()).toBe('2026-12-20T11:00:00.000Z');
    // The choice itself is not taken back: the year is 1404 while the date is still the one read
    // for 1405.
    expect(holder.data?.yearField.selected).toBe(1404);
    expect(holder.data?.periodField).toBe(before?.periodField);
  });

  it('only the latest refresh is shown when answers cross', async () => {
    const { holder, server } = await setUp();
    await runScreenLoad(holder);
    // The first refresh gets the 2020 date, but only on release. The second is answered at once
    // with the 2026 date, so the older answer arrives last and has to be discarded.
    const slow = server.holdBack(Report.reportLastCalculateDate, { json: '2020-01-01T00:00:00Z' });
    // Not awaited here: this promise cannot settle before the release, and waiting would stop the
    // test.
    const first = holder.chooseYear(1404);
    server.answer(Report.reportLastCalculateDate, { json: '2026-12-30T10:00:00Z' });
    await holder.choosePeriod(dey);
    slow.release();
    // Lets the late answer go all the way through the holder; checking earlier could pass before
    // it had a chance to overwrite the date.
    await first;
    expect(holder.data?.lastCalculation?.toISOString()).toBe('2026-12-30T10:00:00.000Z');
  });
});

describe('getting the report', () => {
  it('with the switch off: no recalculation; GetReport, the period remembered, the file downloaded and opened', async () => {
    const { holder, names, store, downloads, opened } = await setUp();
    await runScreenLoad(holder);
    await holder.choosePeriod(dey);
    // The load and the period change have made requests already; counting them first lets the
    // slice show only those of the download.
    const before = names().length;
    await holder.downloadReport();
    expect(names().slice(before)).toEqual(['/Report/Report/GetReport']);
    expect(await remembered(store)).not.toBeNull();
    expect(downloads).toEqual(['R1']);
    expect(opened).toEqual(['downloads/varnok_user_daily_statistics_report_file.pdf']);
    expect(holder.state.status).toBe('value');
  });

  it('with the switch on: Calculate first with the same query, then GetReport, then the line is read again', async () => {
    const { holder, names, server } = await setUp();
    await runScreenLoad(holder);
    holder.setRecalculate(true);
    const before = names().length;
    await holder.downloadReport();
    // Gives one more turn of the microtask queue before the requests are listed, so that a re-read
    // just started can be among them.
    await Promise.resolve();
    expect(names().slice(before)).toEqual([
      '/DataRecalculation/DataRecalculation/Calculate',
      '/Report/Report/GetReport',
      '/DataRecalculation/DataRecalculation/LastCalculateDate',
    ]);
    // The first two requests after the count are Calculate and GetReport. Equal bodies mean the
    // report is asked for exactly what was recalculated.
    expect(server.asked[before]?.body).toEqual(server.asked[before + 1]?.body);
  });

  // The switch decides which request comes first, so it is on only in the row where Calculate
  // fails. The last column ends with the failing request: nothing may follow it.
  it.each([
    ['a failed recalculation', Report.reportCalculateDate, true, ['/DataRecalculation/DataRecalculation/Calculate']],
    ['a failed GetReport', Report.getReport, false, ['/Report/Report/GetReport']],
  ])('%s is told, ends the sequence and remembers nothing', async (_case, endpoint, recalculate, asked) => {
    const { holder, names, server, store, downloads, opened, notices } = await setUp();
    await runScreenLoad(holder);
    holder.setRecalculate(recalculate);
    // Changed only after the load, so the screen is complete and the one notice expected below
    // comes from the report.
    server.answer(endpoint, { failure: new InternalServerFailure('down') });
    const before = names().length;
    await holder.downloadReport();
    expect(names().slice(before)).toEqual(asked);
    expect(await remembered(store)).toBeNull();
    expect(downloads).toEqual([]);
    expect(opened).toEqual([]);
    expect(notices.length).toBe(1);
  });

  it('a failed download is told and opens nothing; a report saved without a path opens nothing', async () => {
    const failing = await setUp({ download: () => failed(new InternalServerFailure('down')) });
    await runScreenLoad(failing.holder);
    await failing.holder.downloadReport();
    expect(failing.notices.length).toBe(1);
    expect(failing.opened).toEqual([]);

    // This download counts as a success, which is why no notice is expected either.
    const pathless = await setUp({ download: () => succeeded({ path: '' }) });
    await runScreenLoad(pathless.holder);
    await pathless.holder.downloadReport();
    expect(pathless.opened).toEqual([]);
    expect(pathless.notices).toEqual([]);
  });
});
