/*
 * Builds one line of text from a recurrence rule by appending parts in a fixed order: interval,
 * weekdays, time or all day, start, end. The words come from the translate function passed in, and
 * dates and times go through the calendar formatters.
 */
import { formatCalendarDate, formatTimeOfDay } from '../../components/calendar/format-calendar-date';
import type { RecurrenceRule } from '../../models/meetings/meeting-recurrence';
import { RecurrenceWeekDay } from '../../shell/enums/recurrence-week-day';
import type { TextKey } from '../../shell/localisation/localisation';

type Translate = (key: TextKey, ...args: (string | number)[]) => string;

/** The rule in words: how often, on which days, at what time, from when and until when. */
export function recurrenceSentence(rule: RecurrenceRule, allDay: boolean, translate: Translate): string {
  const weekly = rule.Frequence === 'weekly';
  // A rule without Interval reads as 1, and any frequency other than 'weekly' is worded in days.
  let text = `${translate('every')} ${rule.Interval ?? 1} ${translate(weekly ? 'week' : 'day')}`;
  if (weekly) {
    for (const day of rule.WeekDays ?? []) {
      // Days keep the order of the rule, and a number the table lacks adds nothing: [9, 1] names
      // Sunday alone.
      const member = RecurrenceWeekDay.findBy('day', day);
      if (member !== undefined) text += ` ${translate(RecurrenceWeekDay.of(member).shortKey)}،`;
    }
  }
  // Both branches end with a space, because the start and end parts below put none in front of
  // themselves.
  if (allDay) text += ` ${translate('all_day')} `;
  else {
    const start = rule.StartTime === undefined ? '' : formatTimeOfDay(rule.StartTime);
    const end = rule.EndTime === undefined ? '' : formatTimeOfDay(rule.EndTime);
    text += ` ${translate('from_time')} ${start} ${translate('time_to')} ${end} `;
  }
  if (rule.StartDate !== undefined) text += `${translate('start_from')} ${formatCalendarDate(rule.StartDate, false, false, false, translate)} `;
  if (rule.EndDate !== undefined) text += `${translate('recurrence_end_date')} ${formatCalendarDate(rule.EndDate, false, false, false, translate)}`;
  else if (rule.OccurrencesCount !== undefined) text += `${translate('forgather_end_after')} ${rule.OccurrencesCount} ${translate('recurrence_repetition')}`;
  else text += translate('recurrence_no_end');
  return text;
}
