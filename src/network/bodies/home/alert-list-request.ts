import type { AlertItem } from '../../../models/alerts/alert-item';
import { formatDateTime } from '../../../shell/helpers/date-time';
import { enumOf, optional, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { AlertReadFilter } from '../../../shell/enums/alert-read-filter';
import { pageSize } from '../../../shell/requests/paging';
import { fixedPageSize } from '../correspondence/page-size-field';

/** One page of the alerts; pages follow the last alert seen, not a page number. */
export const AlertListRequest = requestRecord('AlertListRequest', {
  PageSize: fixedPageSize(),
  /** Only the alerts of one server module. */
  ReferenceSoftwareGuid: optional(text()),
  /** The last alert already shown. */
  LastGuid: optional(text()),
  /** Its date, with a blank between date and time. */
  LastAlertDate: optional(text()),
  AlertReadFilter: optional(enumOf(AlertReadFilter, 'code')),
});
export type AlertListRequest = RecordType<typeof AlertListRequest>;

/**
 * The request for the page after the alerts held: it starts after the last one. The module and the read
 * filter are left out.
 */
export function nextAlertPageRequest(alerts: readonly AlertItem[]): AlertListRequest {
  const last = alerts.at(-1);
  if (last === undefined) return { PageSize: pageSize };
  return {
    PageSize: pageSize,
    LastGuid: last.Guid,
    LastAlertDate: formatDateTime(last.AlertDate, { separator: ' ' }),
  };
}
