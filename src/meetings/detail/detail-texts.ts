import { formatCalendarDate, formatTimeOfDay } from '../../components/calendar/format-calendar-date';
import { formatDurationBetween } from '../../models/meetings/format-duration';
import type { MeetingDetail } from '../../models/meetings/meeting-detail';
import type { MeetingParticipant } from '../../models/meetings/meeting-participant';
import type { TextLookup } from '../../shell/failures/app-failure';
import { formatDigits } from '../../shell/helpers/display-digits';

/** Weekday and date in the user's calendar, without today/tomorrow words. */
export function dayText(date: Date, lookup: TextLookup): string {
  return formatCalendarDate(date, false, false, true, lookup);
}

/**
 * The time row: one occurrence of a series by its date with the series' rule under it; a meeting by its
 * day and times (or "all day"); a whole series by its rule alone. None when the server left out a time
 * the text needs.
 */
export function meetingTimeText(meeting: MeetingDetail, occurrenceDate: Date | undefined, lookup: TextLookup): string | undefined {
  const ruleText = formatDigits(meeting.recurrence?.rule?.Text ?? '');
  const { startDateTime: start, endDateTime: end } = meeting;
  const span = (from: Date, to: Date) =>
    `${formatTimeOfDay(from)} ${lookup('time_to')} ${formatTimeOfDay(to)} ${formatDurationBetween(from, to, lookup, true)}`;
  if (meeting.type === 'recurrence') {
    if (occurrenceDate === undefined) return ruleText;
    if (start === undefined || end === undefined) return undefined;
    return `${dayText(occurrenceDate, lookup)} | ${span(start, end)} \n ${ruleText}`;
  }
  if (start === undefined) return undefined;
  if (meeting.allDayEvent) return `${dayText(start, lookup)} | ${lookup('all_day_event')}`;
  return end === undefined ? undefined : `${dayText(start, lookup)} | ${span(start, end)}`;
}

/** When the meeting was registered; none when the server did not say. */
export function registrationText(meeting: MeetingDetail, lookup: TextLookup): string | undefined {
  const registered = meeting.registerDateTime;
  return registered === undefined ? undefined : `${dayText(registered, lookup)} | ${formatTimeOfDay(registered)}`;
}

/** "N accepted، M awaiting reply": tentative and declined participants are in neither number. */
export function participantSummary(members: readonly MeetingParticipant[], lookup: TextLookup): string {
  const accepted = members.filter((member) => member.lastState === 'accept').length;
  const waiting = members.filter((member) => member.lastState === 'notResponding').length;
  return `${accepted} ${lookup('accepted')}، ${waiting} ${lookup('waiting')}`;
}

export type JoinDecision =
  | { readonly kind: 'none' }
  | { readonly kind: 'expired' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'open'; readonly url: string };

/**
 * The join row's check: an ended meeting (its last minute counted whole, an all-day one to 23:59:59 of its
 * end day) cannot be joined; a link that is not safe is refused; else it opens. A meeting whose end the
 * server left out can still be joined.
 */
export function joinDecision(meeting: MeetingDetail | undefined, now: Date, safeLink: (text: string) => string | undefined): JoinDecision {
  const link = meeting?.roomUrlLink;
  if (meeting === undefined || link === undefined) return { kind: 'none' };
  const thisMinute = new Date(now.getTime());
  thisMinute.setSeconds(0, 0);
  const end = meeting.endDateTime;
  if (end !== undefined) {
    const lastMoment = meeting.allDayEvent
      ? new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59)
      : new Date(end.getFullYear(), end.getMonth(), end.getDate(), end.getHours(), end.getMinutes(), 59);
    if (lastMoment.getTime() < thisMinute.getTime()) return { kind: 'expired' };
  }
  const url = safeLink(link);
  return url === undefined ? { kind: 'refused' } : { kind: 'open', url };
}
