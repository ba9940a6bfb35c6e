import { formatDigits } from '../../shell/helpers/display-digits';
import type { CalendarMeeting } from '../../models/meetings/calendar-meeting';
import { upcomingForgatherFromCalendar } from '../../models/home/upcoming-forgather';
import type { UpcomingForgather } from '../../models/home/upcoming-forgather';
import type { ServerResult } from '../../network/api/server-result';
import type { ForgatherDetailRouteData } from '../../shell/routes/route-table';
import type { TextKey } from '../../shell/localisation/localisation';

type Translate = (key: TextKey, ...args: (string | number)[]) => string;

/** The calendar range read of the meetings data layer, with series expanded and sorted by start. */
export type CalendarRangeRead = (from: Date, to: Date) => Promise<ServerResult<CalendarMeeting[]>>;

/** Where the next meetings come from: the organizer's widget from its level 2 on, the calendar below. */
export interface UpcomingMeetingSources {
  /** The organizer module's version level; none when the user has no organizer module. */
  readonly organizerLevel: () => number | undefined;
  readonly incoming: () => Promise<ServerResult<readonly UpcomingForgather[]>>;
  readonly calendar: CalendarRangeRead;
}

/** The first organizer level whose server has the widget of the next meetings. */
export const widgetOrganizerLevel = 2;

const windowDays = 7;
const shown = 5;
const dayMs = 24 * 60 * 60 * 1000;

/** The next meetings: those of the coming week that start after `now`, the first five by start. */
export async function loadUpcomingMeetings(read: CalendarRangeRead, now: Date): Promise<ServerResult<readonly UpcomingForgather[]>> {
  const to = new Date(now.getTime() + windowDays * dayMs);
  const answer = await read(now, to);
  if (!answer.ok) return answer;
  const next = answer.value.filter((meeting) => meeting.start.getTime() > now.getTime()).slice(0, shown);
  return { ok: true, value: next.map(upcomingForgatherFromCalendar) };
}

/** The widget's answer as it comes when the organizer has it, else the calendar's next week. */
export function loadUpcomingForgathers(sources: UpcomingMeetingSources, now: Date): Promise<ServerResult<readonly UpcomingForgather[]>> {
  return (sources.organizerLevel() ?? -1) >= widgetOrganizerLevel ? sources.incoming() : loadUpcomingMeetings(sources.calendar, now);
}

/**
 * The start day (today, tomorrow, yesterday by name), then the time span or the all-day text. Undefined
 * when the times it needs are missing: a meeting without them is not shown as happening now.
 */
export function meetingTimeText(meeting: UpcomingForgather, now: Date, language: string, translate: Translate): string | undefined {
  const { start, end } = meeting;
  if (start === undefined || (!meeting.allDay && end === undefined)) return undefined;
  const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  const days = Math.round((midnight(start) - midnight(now)) / dayMs);
  const named: Record<number, TextKey> = { 0: 'today', 1: 'tomorrow', [-1]: 'yesterday' };
  const key = named[days];
  // The locale's own formats write Persian digits; the app's one rule writes Latin ones.
  const day = key === undefined ? formatDigits(new Intl.DateTimeFormat(language, { year: 'numeric', month: 'long', day: 'numeric' }).format(start)) : translate(key);
  if (meeting.allDay || end === undefined) return `${day} | ${translate('all_day_event')}`;
  const time = new Intl.DateTimeFormat(language, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return `${day} | ${translate('clock')} ${formatDigits(time.format(start))} - ${formatDigits(time.format(end))}`;
}

/**
 * What the meeting detail opens with: the kind, the ids and the occurrence. A changed occurrence comes
 * without its own occurrence date; its start names the day.
 */
export function meetingDetailTarget(meeting: UpcomingForgather): ForgatherDetailRouteData {
  const occurrence = meeting.occurrence ?? meeting.start;
  return {
    type: meeting.kind,
    encForgatherID: meeting.encGuid,
    ...(meeting.seriesId === undefined ? {} : { encRecurrenceForgatherGuid: meeting.seriesId }),
    ...(occurrence === undefined ? {} : { occurrenceDate: occurrence }),
  };
}
