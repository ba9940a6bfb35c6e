import type { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import type { ForgatherType } from '../../shell/enums/forgather-type';
import type { ShowAs } from '../../shell/enums/show-as';
import type { ForgatherStatus } from '../meetings/calendar-event';
import type { CalendarMeeting } from '../meetings/calendar-meeting';
import type { ForgatherListItem } from '../meetings/forgather-list-item';
import type { ForgatherRole } from '../meetings/forgather-member';

/** One card of the home page's next meetings, from the organizer's widget or from the calendar. */
export interface UpcomingForgather {
  readonly encGuid: string;
  /** The series a recurring meeting or one of its occurrences belongs to. */
  readonly seriesId: string | undefined;
  readonly title: string;
  readonly location: string;
  /** The user's part in the meeting; the calendar does not say, and then no chip shows. */
  readonly role: ForgatherRole | undefined;
  /** Absent when the server left them out: the card then shows no time rather than a made-up one. */
  readonly start: Date | undefined;
  readonly end: Date | undefined;
  readonly occurrence: Date | undefined;
  readonly allDay: boolean;
  readonly response: ForgatherResponseStatus;
  readonly showAs: ShowAs;
  readonly status: ForgatherStatus;
  readonly kind: ForgatherType;
  readonly online: boolean;
}

const present = (value: string | undefined | null): string | undefined => (value === undefined || value === null || value === '' ? undefined : value);

/**
 * A widget row as a card: an occurrence date makes it one occurrence of a series, named by the series
 * itself; a series id alone makes it an occurrence changed on its own. Missing flags and states take the
 * server's defaults; the owner and the presence type are not shown.
 */
export function upcomingForgatherOf(item: ForgatherListItem): UpcomingForgather {
  const series = present(item.EncRecurrenceForgatherGuid);
  const kind: ForgatherType = item.OccurenceDate !== undefined ? 'recurrence' : series !== undefined ? 'instance' : 'regular';
  return {
    encGuid: item.EncGuid ?? '',
    seriesId: kind === 'recurrence' ? present(item.EncGuid) : series,
    title: item.Title ?? '',
    location: item.LocationTitle ?? '',
    role: item.Role ?? 'owner',
    start: item.StartDateTime,
    end: item.EndDateTime,
    occurrence: item.OccurenceDate,
    allDay: item.HasAllDayEvent ?? false,
    response: item.LastState ?? 'notResponding',
    showAs: item.ShowAs ?? 'free',
    status: item.ForgatherStatus ?? 'holding',
    kind,
    online: item.HasOnlineForgather ?? false,
  };
}

/** A calendar meeting as a card: the calendar has no role; its start names the occurrence. */
export function upcomingForgatherFromCalendar(meeting: CalendarMeeting): UpcomingForgather {
  return {
    encGuid: meeting.encGuid,
    seriesId: present(meeting.recurrence?.encForgatherRecurrenceGuid),
    title: meeting.title,
    location: meeting.location,
    role: undefined,
    start: meeting.start,
    end: meeting.end,
    occurrence: meeting.start,
    allDay: meeting.allDay,
    response: meeting.responseStatus,
    showAs: meeting.showAs,
    status: meeting.status,
    kind: meeting.type,
    online: meeting.hasOnlineForgather,
  };
}
