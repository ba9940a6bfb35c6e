import { AlertListPage } from '../../models/alerts/alert-list-page';
import type { AlertItem } from '../../models/alerts/alert-item';
import { failure } from '../../models/codec/codec-result';
import type { CodecResult } from '../../models/codec/codec-result';
import type { PriorityItem } from '../../models/alerts/priority-item';
import { UnreadAlertCounter } from '../../models/alerts/unread-alert-counter';
import { withCachedPriorities } from '../../models/alerts/with-cached-priorities';
import type { ApiService } from '../../network/api/api-service';
import { succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { AlertListRequest } from '../../network/bodies/home/alert-list-request';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { bodyCall, jsonAnswer, queryCall } from '../../network/http/server-call';
import { ServiceKey } from '../../shell/registry/service-registry';

/**
 * The alert page answer: "Alerts" may be missing (an empty page), but an object with neither "Alerts" nor
 * "ThereAreMoreAlerts" is no page at all, and is not shown as an empty list.
 */
export function readAlertPageAnswer(json: unknown): CodecResult<AlertListPage> {
  const read = AlertListPage.read(json);
  if (read.ok && read.value.Alerts === undefined && read.value.ThereAreMoreAlerts === undefined) {
    return failure('AlertListPage', 'AlertListPage', 'holds neither "Alerts" nor "ThereAreMoreAlerts"');
  }
  return read;
}

/** One page as the list needs it: the alerts with the stored priorities, and the server's word on more. */
export interface AlertPage {
  readonly alerts: readonly AlertItem[];
  readonly thereAreMore: boolean | undefined;
}

export interface CommonRepositoryParts {
  readonly api: Pick<ApiService, 'result'>;
  /** The base configuration's priorities; none when it has none or cannot be read. */
  readonly priorities: () => Promise<readonly PriorityItem[] | undefined>;
}

/** The common module's alert calls. */
export class CommonRepository {
  constructor(private readonly parts: CommonRepositoryParts) {}

  /** One page; an answer without "Alerts" is an empty page, one with neither of its keys a bad answer. */
  async fetchAlertPage(request: AlertListRequest): Promise<ServerResult<AlertPage>> {
    const answer = await this.parts.api.result(bodyCall(GeneralEndpoint.alertsList, AlertListRequest.write(request), jsonAnswer(readAlertPageAnswer)));
    if (!answer.ok) return answer;
    const alerts = answer.value.Alerts ?? [];
    const priorities = alerts.length === 0 ? undefined : await this.parts.priorities().catch(() => undefined);
    return succeeded({ alerts: withCachedPriorities(alerts, priorities) ?? alerts, thereAreMore: answer.value.ThereAreMoreAlerts });
  }

  /** The unread counts per software; callers count a failure as no entries. */
  fetchUnreadCounts(): Promise<ServerResult<readonly UnreadAlertCounter[]>> {
    return this.parts.api.result(queryCall(GeneralEndpoint.unreadAlertsCount, {}, jsonAnswer(UnreadAlertCounter.readList)));
  }

  /** The sum of the unread counts of one software, or of all of them without one; a failure is 0. */
  async countUnread(softwareGuid?: string): Promise<number> {
    const answer = await this.fetchUnreadCounts();
    if (!answer.ok) return 0;
    return answer.value
      .filter((entry) => softwareGuid === undefined || entry.SoftwareGuid === softwareGuid)
      .reduce((sum, entry) => sum + entry.UnreadAlertCount, 0);
  }
}

/** A factory over the common module's "moduledApiService" and the base configuration. */
export const CommonRepositoryKey = new ServiceKey<CommonRepository>('CommonRepository');
