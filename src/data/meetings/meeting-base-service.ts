/*
 * Passes the calendar info request straight through, from service to repository to API client, and
 * hands the server's result back as it came. Nothing is cached or unwrapped, so every call asks
 * the client again.
 */
import type { CalendarInfo } from '../../models/meetings/calendar-info';
import type { ServerResult } from '../../network/api/server-result';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { MeetingApiClient } from './meeting-api-client';

/** The organizer module's base data: the user's own calendar. */
export class MeetingBaseRepository {
  constructor(private readonly api: Pick<MeetingApiClient, 'fetchCalendarInfo'>) {}

  fetchCalendarInfo(): Promise<ServerResult<CalendarInfo>> {
    return this.api.fetchCalendarInfo();
  }
}

/** What the meeting screens ask of the base data. */
export class MeetingBaseService {
  constructor(private readonly repository: MeetingBaseRepository) {}

  calendarInfo(): Promise<ServerResult<CalendarInfo>> {
    // A failed read arrives here as a result with `ok` false, and callers must test it.
    return this.repository.fetchCalendarInfo();
  }
}

export const MeetingBaseRepositoryKey = new ServiceKey<MeetingBaseRepository>('MeetingBaseRepository');
export const MeetingBaseServiceKey = new ServiceKey<MeetingBaseService>('MeetingBaseService');
