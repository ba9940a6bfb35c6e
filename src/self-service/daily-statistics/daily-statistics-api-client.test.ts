// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ServerCaller } from '../../data/cache/cache-operations';
import { succeeded } from '../../network/api/server-result';
import type { ServerCall } from '../../network/http/server-call';
import { DailyStatisticsApiClient } from './daily-statistics-api-client';

/** Keeps the calls and answers a finished download with the bytes given. */
function caller(bytes?: Uint8Array) {
  const calls: ServerCall<unknown>[] = [];
  const api: ServerCaller = {
    result: <T>(call: ServerCall<T>) => {
      calls.push(call);
      // The client takes the bytes from the `done` event, not from the result, which resolves with
      // nothing. The event therefore has to come before the promise settles. Without bytes the key
      // is left out altogether.
      if (call.kind === 'download') call.request.onEvent?.({ kind: 'done', ...(bytes === undefined ? {} : { bytes }) } as never);
      return Promise.resolve(succeeded(undefined as T));
    },
  };
  return { api, calls };
}

describe('the report calls', () => {
  it('the three report calls are POST with the query as the body', async () => {
    const { api, calls } = caller();
    const client = new DailyStatisticsApiClient(api);
    // `UserReport` is not given here; the expected bodies show that writing the request adds it as
    // true.
    const query = { ReportType: 1, Year: 1405 };
    await client.lastCalculationDate(query);
    await client.calculate(query);
    await client.getReport(query);
    // Only a body call has `body` to read, so a call of another kind becomes an empty path and no
    // body, and fails the comparison with its kind named.
    expect(calls.map((call) => [call.kind, call.kind === 'body' ? call.endpoint.path : '', call.kind === 'body' ? call.body : undefined])).toEqual([
      ['body', '/DataRecalculation/DataRecalculation/LastCalculateDate', { ReportType: 1, Year: 1405, UserReport: true }],
      ['body', '/DataRecalculation/DataRecalculation/Calculate', { ReportType: 1, Year: 1405, UserReport: true }],
      ['body', '/Report/Report/GetReport', { ReportType: 1, Year: 1405, UserReport: true }],
    ]);
  });

  it('the report file goes into the app\'s own download folder under its fixed name, asked for by its guid', async () => {
    const bytes = Uint8Array.from([37, 80, 68, 70]);
    const { api, calls } = caller(bytes);
    // The guid holds characters with a meaning in URLs. It must reach the query object unchanged,
    // as nothing is escaped at this level.
    const saved = await new DailyStatisticsApiClient(api).downloadReport('R/1+=');
    expect(saved).toEqual(succeeded({ path: 'downloads/varnok_user_daily_statistics_report_file.pdf', bytes }));
    const call = calls[0]!;
    expect(call.kind).toBe('download');
    // Narrows the type for the lines below; a call of another kind has already failed the
    // expectation above.
    if (call.kind !== 'download') return;
    expect(call.request.endpoint.path).toBe('/report/crystalreport');
    expect(call.request.query).toEqual({ encReportGuid: 'R/1+=' });
    expect(call.request.filePath).toBe('downloads/varnok_user_daily_statistics_report_file.pdf');
  });
});
