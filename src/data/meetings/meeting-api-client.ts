import { success } from '../../models/codec/codec-result';
import { CalendarDateNote } from '../../models/meetings/calendar-date-note';
import { CalendarEvent } from '../../models/meetings/calendar-event';
import { CalendarEventSummary } from '../../models/meetings/calendar-event-list';
import { CalendarInfo } from '../../models/meetings/calendar-info';
import type { ApiService } from '../../network/api/api-service';
import type { ServerResult } from '../../network/api/server-result';
import { CalendarRangeRequest } from '../../network/bodies/meetings/calendar-range-request';
import { ForgatherAnswerRequest } from '../../network/bodies/meetings/forgather-answer-request';
import type { MeetingDetailQuery } from '../../network/bodies/meetings/meeting-detail-query';
import { ForgatherInstanceRequest } from '../../network/bodies/meetings/occurrence-requests';
import type { Endpoint } from '../../network/endpoints/endpoint';
import { MeetingEndpoint } from '../../network/endpoints/meeting-endpoint';
import { bodyCall, jsonAnswer, queryCall } from '../../network/http/server-call';
import { ServiceKey } from '../../shell/registry/service-registry';

/** The answer of a call whose success is all that counts. */
const anyAnswer = jsonAnswer(() => success(undefined));

/**
 * The organizer module's calendar and meeting calls as the server has them: reads without a body and the
 * meeting reads go as GET, the range, the answers and the cancellation as POST.
 */
export class MeetingApiClient {
  constructor(private readonly api: Pick<ApiService, 'result'>) {}

  fetchCalendarInfo(): Promise<ServerResult<CalendarInfo>> {
    return this.api.result(queryCall(MeetingEndpoint.calendarInfo, {}, jsonAnswer(CalendarInfo.read)));
  }

  fetchCalendarEvents(range: CalendarRangeRequest): Promise<ServerResult<readonly CalendarEventSummary[]>> {
    return this.api.result(bodyCall(MeetingEndpoint.eventsByRange, CalendarRangeRequest.write(range), jsonAnswer(CalendarEventSummary.readList)));
  }

  fetchHolidays(): Promise<ServerResult<readonly CalendarDateNote[]>> {
    return this.api.result(queryCall(MeetingEndpoint.holidays, {}, jsonAnswer(CalendarDateNote.readList)));
  }

  fetchMeeting(query: MeetingDetailQuery): Promise<ServerResult<CalendarEvent>> {
    return this.api.result(queryCall(query.endpoint, query.body, jsonAnswer(CalendarEvent.read)));
  }

  /** An answer to an invitation, to the path its status and kind choose. */
  sendAnswer(endpoint: Endpoint, request: ForgatherAnswerRequest): Promise<ServerResult<void>> {
    return this.api.result(bodyCall(endpoint, ForgatherAnswerRequest.write(request), anyAnswer));
  }

  cancelMeeting(request: ForgatherInstanceRequest): Promise<ServerResult<void>> {
    return this.api.result(bodyCall(MeetingEndpoint.forgatherCancel, ForgatherInstanceRequest.write(request), anyAnswer));
  }
}

/** A factory over the organizer module's "moduledApiService". */
export const MeetingApiClientKey = new ServiceKey<MeetingApiClient>('MeetingApiClient');
