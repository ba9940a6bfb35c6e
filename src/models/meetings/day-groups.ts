import type { CalendarMeeting, Holiday } from './calendar-meeting';
import { isSameDay } from './same-day';

/** The meetings of one calendar day in the schedule. */
export interface DayGroup {
  /** The start of the day's first meeting. */
  readonly date: Date;
  readonly meetings: readonly CalendarMeeting[];
  /** A Friday, or a day with a holiday. */
  readonly isHoliday: boolean;
}

/** Which row of the schedule stands for "now": the day group and the meeting within it. */
export interface TodayPointer {
  readonly group: number;
  readonly meeting: number;
}

export const noPointer: TodayPointer = { group: 0, meeting: 0 };

const friday = 5;

export function isHolidayDate(date: Date, holidays: readonly Holiday[]): boolean {
  return date.getDay() === friday || holidays.some((holiday) => isSameDay(holiday.date, date));
}

/**
 * Groups meetings (in start order) by the calendar day they start on, and finds the row for "now": the
 * first meeting of today that has not ended (the last of today when all have), else the first meeting of
 * the next day that has meetings, else the very last meeting.
 */
export function groupIntoDays(
  meetings: readonly CalendarMeeting[],
  holidays: readonly Holiday[],
  now: Date,
): { readonly groups: readonly DayGroup[]; readonly todayPointer: TodayPointer } {
  const groups: { date: Date; meetings: CalendarMeeting[]; isHoliday: boolean }[] = [];
  let pointer: { group: number; meeting: number } | undefined;
  for (const meeting of meetings) {
    // Meetings come in start order, so the day is nearly always the newest group's.
    const newest = groups.length - 1;
    const index = newest >= 0 && isSameDay(groups[newest]!.date, meeting.start) ? newest : groups.findIndex((group) => isSameDay(group.date, meeting.start));
    if (index < 0) {
      groups.push({ date: meeting.start, meetings: [meeting], isHoliday: isHolidayDate(meeting.start, holidays) });
      if (pointer === undefined && (isSameDay(meeting.start, now) || meeting.start.getTime() > now.getTime())) {
        pointer = { group: groups.length - 1, meeting: 0 };
      }
      continue;
    }
    const group = groups[index]!;
    group.meetings.push(meeting);
    if (pointer !== undefined && isSameDay(meeting.start, now)) {
      const marked = group.meetings[pointer.meeting];
      if (marked !== undefined && marked.end.getTime() < now.getTime()) pointer.meeting += 1;
    }
  }
  if (pointer === undefined && groups.length > 0) {
    const last = groups.length - 1;
    pointer = { group: last, meeting: groups[last]!.meetings.length - 1 };
  }
  return { groups, todayPointer: pointer ?? noPointer };
}
