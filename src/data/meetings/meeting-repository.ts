import type { CalendarEvent } from '../../models/meetings/calendar-event';
import type { CalendarInfo } from '../../models/meetings/calendar-info';
import { calendarMeetingFromSummary, holidayOf } from '../../models/meetings/calendar-meeting';
import type { CalendarMeeting, Holiday } from '../../models/meetings/calendar-meeting';
import { calendarViewModeNamed } from '../../models/meetings/calendar-view-mode';
import type { CalendarViewMode } from '../../models/meetings/calendar-view-mode';
import { expandRecurrence } from '../../models/meetings/expand-recurrence';
import type { ServerResult } from '../../network/api/server-result';
import { meetingDetailQuery } from '../../network/bodies/meetings/meeting-detail-query';
import type { MeetingDetailTarget } from '../../network/bodies/meetings/meeting-detail-query';
import { ClientCacheKeys } from '../../network/clearing/client-cache-keys';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { storedRead, storedValue, valueDecoders } from '../../network/storage/local-store';
import type { LocalStore } from '../../network/storage/local-store';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { MeetingApiClient } from './meeting-api-client';

/** The preference key of the calendar's view mode, "uqQYFsMB9C". */
export const calendarViewModeKey = ClientCacheKeys.of('calendarViewMode').key;

export interface MeetingRepositoryParts {
  readonly api: MeetingApiClient;
  /** "sharedPreferences". */
  readonly preferences: Pick<LocalStore, 'read' | 'write'>;
  readonly now?: () => Date;
}

/** The organizer module's meetings and calendar, with the view mode kept on the device. */
export class MeetingRepository {
  private readonly now: () => Date;

  constructor(private readonly parts: MeetingRepositoryParts) {
    this.now = parts.now ?? (() => new Date());
  }

  /**
   * The meetings of the range with every series expanded into its occurrences in the range, ordered by
   * start; meetings that start together keep the server's order. Items the server sent without their
   * times are left out; when every item is, the answer was no list of meetings, and it fails rather than
   * showing an empty calendar.
   */
  async fetchCalendarEvents(from: Date, to?: Date): Promise<ServerResult<CalendarMeeting[]>> {
    const answer = await this.parts.api.fetchCalendarEvents({ FromDate: from, ...(to === undefined ? {} : { ToDate: to }) });
    if (!answer.ok) return answer;
    const now = this.now();
    const placed = answer.value.flatMap((summary) => calendarMeetingFromSummary(summary) ?? []);
    if (placed.length === 0 && answer.value.length > 0) {
      return { ok: false, failure: new InternalServerFailure(`none of the ${answer.value.length} calendar items has its start and end`) };
    }
    if (placed.length < answer.value.length) console.warn(`${answer.value.length - placed.length} calendar items without their times were left out`);
    const meetings = placed.flatMap((meeting) => expandRecurrence(meeting, from, to, now));
    return { ok: true, value: meetings.sort((a, b) => a.start.getTime() - b.start.getTime()) };
  }

  async fetchHolidays(): Promise<ServerResult<Holiday[]>> {
    const answer = await this.parts.api.fetchHolidays();
    return answer.ok ? { ok: true, value: answer.value.map(holidayOf) } : answer;
  }

  fetchCalendarInfo(): Promise<ServerResult<CalendarInfo>> {
    return this.parts.api.fetchCalendarInfo();
  }

  /** One meeting by its alert or by its kind; a reference that names no meeting fails without a call. */
  async fetchMeeting(target: MeetingDetailTarget): Promise<ServerResult<CalendarEvent>> {
    const query = meetingDetailQuery(target);
    if (query === undefined) return { ok: false, failure: new InternalServerFailure('the meeting reference names no meeting') };
    return this.parts.api.fetchMeeting(query);
  }

  /** The stored view mode; the schedule when nothing (or nothing readable) is stored. */
  async readCalendarViewMode(): Promise<CalendarViewMode> {
    try {
      const name = await this.parts.preferences.read(storedRead(calendarViewModeKey, valueDecoders.text));
      return calendarViewModeNamed(name) ?? 'scheduleView';
    } catch {
      return 'scheduleView';
    }
  }

  writeCalendarViewMode(mode: CalendarViewMode): Promise<void> {
    return this.parts.preferences.write(storedValue(calendarViewModeKey, mode));
  }
}

/** A factory over "sharedPreferences" and the organizer module's "moduledApiService". */
export const MeetingRepositoryKey = new ServiceKey<MeetingRepository>('MeetingRepository');
