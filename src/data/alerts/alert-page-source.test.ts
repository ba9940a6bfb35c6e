import { describe, expect, it } from 'vitest';
import type { AlertItem } from '../../models/alerts/alert-item';
import { succeeded, failed } from '../../network/api/server-result';
import type { AlertListRequest } from '../../network/bodies/home/alert-list-request';
import { AlertListRequest as AlertListRequestCodec } from '../../network/bodies/home/alert-list-request';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { parseDateTime } from '../../shell/helpers/date-time';
import { AlertPageSource, firstAlertPageRequest } from './alert-page-source';
import type { AlertPage } from './common-repository';

function alert(index: number, date = new Date(2026, 5, 14, 16, 30 - index, 0, 250)): AlertItem {
  return { ID: `id-${index}`, Guid: `g-${index}`, ReferenceId: 'r', ReferenceGuid: 'rg', ReferenceSoftwareGuid: 's', AlertDate: date };
}

const alerts = (from: number, count: number) => Array.from({ length: count }, (_, i) => alert(from + i));

/** A server that answers the pages in order and keeps the requests. */
function server(pages: readonly (AlertPage | 'fail')[]) {
  const requests: AlertListRequest[] = [];
  let next = 0;
  return {
    requests,
    fetch: (request: AlertListRequest) => {
      requests.push(request);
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
    expect(requests.map((request) => AlertListRequestCodec.write(request))).toEqual([
      { PageSize: 20, ReferenceSoftwareGuid: 'sw-1', AlertReadFilter: 1 },
      { PageSize: 20, ReferenceSoftwareGuid: 'sw-1', LastGuid: 'g-19', LastAlertDate: '2026-06-14 16:11:00.250', AlertReadFilter: 1 },
    ]);
  });

  it('keeps the microseconds of the last alert in "LastAlertDate"', async () => {
    const last = alert(0, parseDateTime('2026-06-14T09:05:07.1234567'));
    const { requests, fetch } = server([{ alerts: [last], thereAreMore: true }, { alerts: [], thereAreMore: false }]);
    await new AlertPageSource(fetch, firstAlertPageRequest('all', undefined)).nextPage(true);
    expect(requests[1]?.LastAlertDate).toBe('2026-06-14 09:05:07.123456');
  });
});

describe('the end of the alert list', () => {
  it.each([
    ['a whole page with more to come', [{ alerts: alerts(0, 20), thereAreMore: true }], 20, 1, false],
    ['a whole page and no more', [{ alerts: alerts(0, 20), thereAreMore: false }], 20, 1, true],
    ['a whole page without the flag', [{ alerts: alerts(0, 20), thereAreMore: undefined }], 20, 1, false],
    ['a short page without the flag', [{ alerts: alerts(0, 5), thereAreMore: undefined }], 5, 1, false],
    ['a short page with more to come asks again', [{ alerts: alerts(0, 5), thereAreMore: true }, { alerts: alerts(5, 20), thereAreMore: true }], 25, 2, false],
    ['an empty page ends it even with the flag', [{ alerts: alerts(0, 5), thereAreMore: true }, { alerts: [], thereAreMore: true }], 5, 2, true],
  ] as const)('%s', async (_name, pages, shown, calls, ended) => {
    const { requests, fetch } = server(pages);
    const source = new AlertPageSource(fetch, firstAlertPageRequest('all', undefined));
    const first = await source.nextPage(true);
    expect(first.ok && first.value.length).toBe(shown);
    expect(requests).toHaveLength(calls);
    // After the end, the next page is empty without asking the server.
    const next = await source.nextPage(false);
    if (ended) {
      expect(next).toEqual(succeeded([]));
      expect(requests).toHaveLength(calls);
    } else expect(requests.length).toBeGreaterThan(calls);
  });

  it('asks for the same page again after a failure', async () => {
    const { requests, fetch } = server([{ alerts: alerts(0, 20), thereAreMore: true }, 'fail', { alerts: alerts(20, 2), thereAreMore: false }]);
    const source = new AlertPageSource(fetch, firstAlertPageRequest('all', undefined));
    await source.nextPage(true);
    expect((await source.nextPage(false)).ok).toBe(false);
    await source.nextPage(false);
    expect(requests[1]?.LastGuid).toBe('g-19');
    expect(requests[2]?.LastGuid).toBe('g-19');
  });
});
