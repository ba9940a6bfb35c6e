import type { AlertItem } from '../../models/alerts/alert-item';
import { succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import type { AlertListRequest } from '../../network/bodies/home/alert-list-request';
import { nextAlertPageRequest } from '../../network/bodies/home/alert-list-request';
import type { AlertReadFilter } from '../../shell/enums/alert-read-filter';
import { pageSize } from '../../shell/requests/paging';
import type { AlertPage } from './common-repository';

/** Calls for one list page at most, when the server keeps saying there is more after short pages. */
const maxCallsPerPage = 5;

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
 * The pages of one alert list, following the last alert received. "ThereAreMoreAlerts" decides when the
 * server sends it: false ends the list, true asks again at once after a short page (so the shared list,
 * which stops at a short page, still gets a whole one); an empty page always ends it.
 */
export class AlertPageSource {
  private last: AlertItem | undefined;
  private ended = false;

  constructor(
    private readonly fetch: (request: AlertListRequest) => Promise<ServerResult<AlertPage>>,
    readonly firstRequest: AlertListRequest,
  ) {}

  /** The alerts of the list's next page; `restart` begins again from the first one. */
  async nextPage(restart: boolean): Promise<ServerResult<readonly AlertItem[]>> {
    if (restart) {
      this.last = undefined;
      this.ended = false;
    }
    if (this.ended) return succeeded([]);
    const startedAfter = this.last;
    const gathered: AlertItem[] = [];
    for (let call = 0; call < maxCallsPerPage; call++) {
      const answer = await this.fetch(alertPageRequestAfter(this.firstRequest, this.last));
      if (!answer.ok) {
        // Asked again, the page starts where this one did: nothing half-gathered is skipped.
        this.last = startedAfter;
        return answer;
      }
      const { alerts, thereAreMore } = answer.value;
      gathered.push(...alerts);
      this.last = alerts.at(-1) ?? this.last;
      if (alerts.length === 0 || thereAreMore === false) {
        this.ended = true;
        break;
      }
      if (thereAreMore === undefined || gathered.length >= pageSize) break;
    }
    return succeeded(gathered);
  }
}
