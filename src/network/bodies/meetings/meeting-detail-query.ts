import type { JsonObject } from '../../../models/codec/json-value';
import type { ForgatherType } from '../../../shell/enums/forgather-type';
import type { Endpoint } from '../../endpoints/endpoint';
import { MeetingEndpoint } from '../../endpoints/meeting-endpoint';
import { ForgatherAlertRequest, ForgatherRequest, RecurrenceForgatherRequest } from './meeting-key-requests';
import { OccurrenceRequest } from './occurrence-requests';

/** What the meeting screen was opened with. */
export interface MeetingDetailTarget {
  readonly alertId?: string;
  readonly type?: ForgatherType;
  readonly encForgatherId?: string;
  readonly encRecurrenceForgatherGuid?: string;
  readonly occurrenceDate?: Date;
}

/** The call that reads one meeting in full, and its body. */
export interface MeetingDetailQuery {
  readonly endpoint: Endpoint;
  readonly body: JsonObject;
}

/**
 * From an alert the meeting is asked for by the alert; otherwise the kind chooses: a single meeting by
 * its identifier, a series by the series, an occurrence by the series and its date. Without a kind it is
 * read as a single meeting. Undefined when the identifiers the kind needs are missing.
 */
export function meetingDetailQuery(target: MeetingDetailTarget): MeetingDetailQuery | undefined {
  if (target.alertId !== undefined) {
    return { endpoint: MeetingEndpoint.openOrganizerAlert, body: ForgatherAlertRequest.write({ AlertId: target.alertId }) };
  }
  switch (target.type) {
    case undefined:
    case 'regular':
      return target.encForgatherId === undefined
        ? undefined
        : {
            endpoint: MeetingEndpoint.forgatherDetails,
            body: ForgatherRequest.write({ encForgatherGuid: target.encForgatherId }),
          };
    case 'recurrence':
      return target.encRecurrenceForgatherGuid === undefined
        ? undefined
        : {
            endpoint: MeetingEndpoint.recurrenceForgatherDetails,
            body: RecurrenceForgatherRequest.write({ encRecurrenceForgatherGuid: target.encRecurrenceForgatherGuid }),
          };
    case 'instance':
      return target.encRecurrenceForgatherGuid === undefined || target.occurrenceDate === undefined
        ? undefined
        : {
            endpoint: MeetingEndpoint.instanceForgatherDetails,
            body: OccurrenceRequest.write({
              EncRecurreneForgatherGuid: target.encRecurrenceForgatherGuid,
              OccurenceDate: target.occurrenceDate,
            }),
          };
  }
}
