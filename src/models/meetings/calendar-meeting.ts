import type { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import type { ForgatherType } from '../../shell/enums/forgather-type';
import type { ShowAs } from '../../shell/enums/show-as';
import type { CalendarDateNote } from './calendar-date-note';
import type { ForgatherStatus } from './calendar-event';
import type { CalendarEventSummary } from './calendar-event-list';
import type { CategoryType, EventCategory } from './event-category';
import type { MeetingRecurrence, RecurrenceRule } from './meeting-recurrence';

/** A calendar category with the server's gaps filled. */
export interface MeetingCategory {
  readonly id: string;
  readonly title: string;
  readonly hexColor: string;
  readonly categoryType: CategoryType;
}

export function meetingCategoryOf(category: EventCategory): MeetingCategory {
  return {
    id: category.Id ?? '',
    title: category.Title ?? '',
    hexColor: category.HexColor ?? '',
    categoryType: category.CategoryType ?? 'private',
  };
}

/** The recurrence of a meeting: its rule stays the server's record, read where it is expanded. */
export interface RecurrenceInfo {
  readonly encForgatherRecurrenceGuid: string;
  readonly exDates: readonly Date[];
  /** Set when the item already is one occurrence of its series. */
  readonly instanceDate: Date | undefined;
  readonly rDates: readonly string[];
  readonly rule: RecurrenceRule | undefined;
}

export function recurrenceInfoOf(recurrence: MeetingRecurrence): RecurrenceInfo {
  return {
    encForgatherRecurrenceGuid: recurrence.EncForgatherRecurrenceGuid ?? '',
    exDates: recurrence.ExDates ?? [],
    instanceDate: recurrence.InstanceDate,
    rDates: recurrence.RDates ?? [],
    rule: recurrence.Rule,
  };
}

/** One meeting of the calendar, or one occurrence of a recurring meeting. */
export interface CalendarMeeting {
  readonly encGuid: string;
  readonly organizerTitle: string;
  readonly description: string;
  readonly title: string;
  readonly location: string;
  readonly start: Date;
  readonly end: Date;
  /** Minutes before the start. */
  readonly alertTime: number;
  readonly status: ForgatherStatus;
  /** The user's own answer. */
  readonly responseStatus: ForgatherResponseStatus;
  readonly showAs: ShowAs;
  readonly hasAttachment: boolean;
  readonly allDay: boolean;
  readonly isOrganizer: boolean;
  readonly recurrence: RecurrenceInfo | undefined;
  readonly type: ForgatherType;
  readonly defaultCategory: MeetingCategory | undefined;
  readonly categories: readonly MeetingCategory[];
  readonly hasOnlineForgather: boolean;
}

/** Midnight that starts the date's local calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * A calendar item as the views use it. An item without its start or its end is left out (undefined): it
 * would otherwise be drawn at the moment the list was read. An all-day meeting starts at midnight.
 */
export function calendarMeetingFromSummary(summary: CalendarEventSummary): CalendarMeeting | undefined {
  const { StartDate: start, EndDate: end } = summary;
  if (start === undefined || end === undefined) return undefined;
  const allDay = summary.AllDayEvent ?? false;
  return {
    encGuid: summary.EncGuid ?? '',
    organizerTitle: summary.OrganizerTitle ?? '',
    description: summary.Description ?? '',
    title: summary.Title ?? '',
    location: summary.Location ?? '',
    start: allDay ? startOfDay(start) : start,
    end,
    alertTime: summary.AlertTime ?? 0,
    status: summary.Status ?? 'set',
    responseStatus: summary.LastStatus ?? 'notResponding',
    showAs: summary.ShowAs ?? 'free',
    hasAttachment: summary.HasAttachment ?? false,
    allDay,
    isOrganizer: summary.IsOrganizer ?? false,
    recurrence: summary.Recurrence === undefined ? undefined : recurrenceInfoOf(summary.Recurrence),
    type: summary.Type ?? 'instance',
    defaultCategory: summary.DefaultCategory === undefined ? undefined : meetingCategoryOf(summary.DefaultCategory),
    categories: (summary.Categories ?? []).map(meetingCategoryOf),
    hasOnlineForgather: summary.HasOnlineForgather ?? false,
  };
}

/** A holiday of the calendar. */
export interface Holiday {
  readonly date: Date;
  readonly description: string;
}

export function holidayOf(note: CalendarDateNote): Holiday {
  return { date: note.Datetime, description: note.Description };
}
