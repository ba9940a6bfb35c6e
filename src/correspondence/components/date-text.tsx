import Typography from '@mui/material/Typography';
import type { TypographyProps } from '@mui/material/Typography';
import { formatCalendarDate } from '../../components/calendar/format-calendar-date';
import { useCalendarDateText } from '../../components/calendar/use-calendar-date-text';
import type { TextLookup } from '../../shell/failures/app-failure';

/** The date as year/month/day in the user's calendar, without the time; with the weekday flag its name comes first. */
export function formatRelativeDate(date: Date, withWeekday: boolean, translate: TextLookup): string {
  return formatCalendarDate(date, false, false, withWeekday, translate);
}

/** A date without the time, as "today", "yesterday" or "tomorrow" when one of them applies. */
export function DateText({ date, now, ...props }: { date: Date; now?: Date } & Omit<TypographyProps, 'children'>) {
  const text = useCalendarDateText(date, { relative: true, ...(now === undefined ? {} : { now }) });
  return <Typography {...props}>{text}</Typography>;
}
