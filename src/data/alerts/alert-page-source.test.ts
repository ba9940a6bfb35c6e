/*
 * Runs the page source against a scripted server that records what it is asked, so the assertions
 * are mostly about the requests and not the alerts. They cover how a next page continues from the
 * last alert received, that the server's word on more is kept without steering the calls, and that
 * a failed page leaves the position where it was. The scripted answers are used up in call order,
 * so the order of the `nextPage` calls in a test matters.
 */
import { describe, expect, it } from 'vitest';
import type { AlertItem } from '../../models/alerts/alert-item';
import { succeeded, failed } from '../../network/api/server-result';
import type { AlertListRequest } from '../../network/bodies/home/alert-list-request';
import { AlertListRequest as AlertListRequestCodec } from '../../network/bodies/home/alert-list-request';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { parseDateTime } from '../../shell/helpers/date-time';
import { AlertPageSource, firstAlertPageRequest } from './alert-page-source';
import type { AlertPage } from './common-repository';

/**
 * Months count from 0, so 5 is June. Higher indexes are older by a minute each: alert 19 is dated
 * 16:11, and alert 40 gets minute -10, which Date rolls back to 15:50.
 */
function alert(index: number, date = new Date(2026, 5, 14, 16, 30 - index, 0, 250)): AlertItem {
  return { ID: `id-${index}`, Guid: `g-${index}`, ReferenceId: 'r', ReferenceGuid: 'rg', ReferenceSoftwareGuid: 's', AlertDate: date };
}

/**
 * Numbers run on from `from`: `alerts(20, 3)` gives g-20, g-21 and g-22, which follow the g-19
 * that ends `alerts(0, 20)`.
 */
const alerts = (from: number, count: number) => Array.from({ length: count }, (_, i) => alert(from + i));

/** A server that answers the pages in order and keeps the requests. */
function server(pages: readonly (AlertPage | 'fail')[]) {
  const requests: AlertListRequest[] = [];
  let next = 0;
  return {
    requests,
    fetch: (request: AlertListRequest) => {
      requests.push(request);
      // Past the end of the script the answer is an empty last page. The index moves on for a
      // 'fail' entry too, so a retry gets the entry after it.
      const page = pages[next++] ?? { alerts: [], thereAreMore: false };
      return Promise.resolve(page === 'fail' ? failed<AlertPage>(new InternalServerFailure('down')) : succeeded(page));
    },
  };
}

describe('alert list requests', () => {
  it('writes the first page, and a second page that keeps the software and "unread" with the twentieth alert', async () => {
    const { requests, fetch } = server([{ alerts: alerts(0, 20), thereAreMore: true }, { alerts: alerts(20, 3), thereAreMore: false }]);
    expect(AlertListRequestCodec.write(firstAlertPageRequest('all', undefined))).toEqual({ PageSize: 20, AlertReadFilter: 2 });
    const source = new AlertPageSource(fetch, firstAlertPageRequest('unread', 'sw-1'));
    await source.nextPage(true);
    await source.nextPage(false);
    // The second request takes its position from the twentieth alert: index 19 gives g-19 and
    // 16:30 less 19 minutes, 16:11.
    expect(requests.map((request) => AlertListRequestCodec.write(request))).toEqual([
      { PageSize: 20, ReferenceSoftwareGuid: 'sw-1', AlertReadFilter: 1 },
      { PageSize: 20, ReferenceSoftwareGuid: 'sw-1', LastGuid: 'g-19', LastAlertDate: '2026-06-14 16:11:00.250', AlertReadFilter: 1 },
    ]);
  });

  it('keeps the microseconds of the last alert in "LastAlertDate"', async () => {
    // A Date by itself holds milliseconds only, so finding .123456 in the request shows that the
    // finer digits survive from parsing to writing. The seventh digit is cut off.
    const last = alert(0, parseDateTime('2026-06-14T09:05:07.1234567'));
    const { requests, fetch } = server([{ alerts: [last], thereAreMore: true }, { alerts: [], thereAreMore: false }]);
    const source = new AlertPageSource(fetch, firstAlertPageRequest('all', undefined));
    await source.nextPage(true);
    await source.nextPage(false);
    expect(requests[1]?.LastAlertDate).toBe('2026-06-14 09:05:07.123456');
  });
});

describe('the end of the alert list', () => {
  it.each([
    ['a whole page with more to come', { alerts: alerts(0, 20), thereAreMore: true }, 20],
    ['a whole page and no more', { alerts: alerts(0, 20), thereAreMore: false }, 20],
    ['a short page said to have more is still one call', { alerts: alerts(0, 5), thereAreMore: true }, 5],
    ['a short page without the flag', { alerts: alerts(0, 5), thereAreMore: undefined }, 5],
  ] as const)('%s: one call, the page as it came, the flag kept', async (_name, page, shown) => {
    const { requests, fetch } = server([page, { alerts: alerts(40, 3), thereAreMore: false }]);
    const source = new AlertPageSource(fetch, firstAlertPageRequest('all', undefined));
    const first = await source.nextPage(true);
    // On a failed answer the expression is false, which matches no expected length, so a failure
    // cannot pass unnoticed.
    expect(first.ok && first.value.length).toBe(shown);
    expect(requests).toHaveLength(1);
    expect(source.thereAreMore).toBe(page.thereAreMore);
    // The next page is asked for whatever the flag said; whether it is asked at all is the page size's call.
    await source.nextPage(false);
    expect(requests).toHaveLength(2);
    // The position comes from the page's real last alert, whatever its length: g-19 after twenty
    // alerts, g-4 after five.
    expect(requests[1]?.LastGuid).toBe(page.alerts.at(-1)?.Guid);
  });

  it('asks for the same page again after a failure', async () => {
    const { requests, fetch } = server([{ alerts: alerts(0, 20), thereAreMore: true }, 'fail', { alerts: alerts(20, 2), thereAreMore: false }]);
    const source = new AlertPageSource(fetch, firstAlertPageRequest('all', undefined));
    await source.nextPage(true);
    expect((await source.nextPage(false)).ok).toBe(false);
    await source.nextPage(false);
    // The failed answer returns before the last alert is replaced, so the retry repeats g-19
    // instead of starting over or skipping a page.
    expect(requests[1]?.LastGuid).toBe('g-19');
    expect(requests[2]?.LastGuid).toBe('g-19');
  });
});
