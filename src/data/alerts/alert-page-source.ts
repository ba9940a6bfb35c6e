import type { AlertItem } from '../../models/alerts/alert-item';
import { succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import type { AlertListRequest } from '../../network/bodies/home/alert-list-request';
import { nextAlertPageRequest } from '../../network/bodies/home/alert-list-request';
import type { AlertReadFilter } from '../../shell/enums/alert-read-filter';
import { pageSize } from '../../shell/requests/paging';
import type { AlertPage } from './common-repository';

/** The first request of a list of one read filter and, perhaps, one software. */
export function firstAlertPageRequest(filter: AlertReadFilter, softwareGuid: string | undefined): AlertListRequest {
  return {
    PageSize: pageSize,
    ...(softwareGuid === undefined ? {} : { ReferenceSoftwareGuid: softwareGuid }),
    AlertReadFilter: filter,
  };
}

/** The request after `last`: the list's software and read filter stay, or page 2 would mix in other alerts. */
export function alertPageRequestAfter(first: AlertListRequest, last: AlertItem | undefined): AlertListRequest {
  if (last === undefined) return first;
  return { ...first, ...nextAlertPageRequest([last]) };
}

/**
 * The pages of one alert list, following the last alert received: one call per page. The page size ends
 * the list (the shared list stops at a short page); the server's "ThereAreMoreAlerts" is kept, not obeyed.
 */
export class AlertPageSource {
  private last: AlertItem | undefined;
  /** What the server said of the last page it sent; none before the first or when it said nothing. */
  thereAreMore: boolean | undefined;

  constructor(
    private readonly fetch: (request: AlertListRequest) => Promise<ServerResult<AlertPage>>,
    readonly firstRequest: AlertListRequest,
  ) {}

  /** The alerts of the list's next page; `restart` begins again from the first one. */
  async nextPage(restart: boolean): Promise<ServerResult<readonly AlertItem[]>> {
    if (restart) this.last = undefined;
    const answer = await this.fetch(alertPageRequestAfter(this.firstRequest, this.last));
    // A failed page is asked for again from the same place.
    if (!answer.ok) return answer;
    const { alerts, thereAreMore } = answer.value;
    this.last = alerts.at(-1) ?? this.last;
    this.thereAreMore = thereAreMore;
    return succeeded(alerts);
  }
}
