/*
 * Describes the answer of a calendar list: a wrapper around one array of meeting summaries, read
 * under the server's own key names. Every field of a summary is optional, so a gap arrives as
 * undefined and is not filled here. calendarMeetingFromSummary supplies the defaults afterwards
 * and leaves out a summary without a start or an end.
 */
import { ForgatherType } from '../../shell/enums/forgather-type';
import { ShowAs } from '../../shell/enums/show-as';
import { bool, dateTime, enumOf, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { ForgatherStatus } from './calendar-event';
import { EventCategory } from './event-category';
import { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import { MeetingRecurrence } from './meeting-recurrence';

/** One meeting of a calendar list; "LastStatus" is the user's own answer. */
export const CalendarEventSummary = record('CalendarEventSummary', {
  EncGuid: optional(text()),
  OrganizerTitle: optional(text()),
  Description: optional(text()),
  Title: optional(text()),
  Location: optional(text()),
  StartDate: optional(dateTime()),
  EndDate: optional(dateTime()),
  AlertTime: optional(integer()),
  Status: optional(enumOf(ForgatherStatus, 'code')),
  LastStatus: optional(enumOf(ForgatherResponseStatus, 'code')),
  ShowAs: optional(enumOf(ShowAs, 'code')),
  HasAttachment: optional(bool()),
  AllDayEvent: optional(bool()),
  IsOrganizer: optional(bool()),
  Recurrence: optional(MeetingRecurrence),
  Type: optional(enumOf(ForgatherType, 'code')),
  DefaultCategory: optional(EventCategory),
  Categories: optional(listOf(EventCategory)),
  HasOnlineForgather: optional(bool()),
});
export type CalendarEventSummary = RecordType<typeof CalendarEventSummary>;

/**
 * Unlike the fields inside a summary, the list itself is not optional, so code that holds this
 * record can go through it without a check for undefined.
 */
export const CalendarEventList = record('CalendarEventList', {
  ListOfCalendar: listOf(CalendarEventSummary),
});
export type CalendarEventList = RecordType<typeof CalendarEventList>;
