import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { formatCalendarDate } from './format-calendar-date';

export interface CalendarDateTextOptions {
  relative?: boolean;
  withWeekday?: boolean;
  /** The moment "today" is measured from; the current time when left out. */
  now?: Date;
}

/** The date without the time; re-renders when the scope's language changes. Needs the localisation scope. */
export function useCalendarDateText(date: Date, options: CalendarDateTextOptions = {}): string {
  return useCalendarText(date, false, options);
}

/** The date followed by "، " and the time; re-renders when the scope's language changes. Needs the localisation scope. */
export function useCalendarDateTimeText(date: Date, options: CalendarDateTextOptions = {}): string {
  return useCalendarText(date, true, options);
}

function useCalendarText(
  date: Date,
  withTime: boolean,
  { relative = false, withWeekday = false, now }: CalendarDateTextOptions,
): string {
  const { translate } = useLocalisation();
  return formatCalendarDate(date, withTime, relative, withWeekday, translate, now ?? new Date());
}
