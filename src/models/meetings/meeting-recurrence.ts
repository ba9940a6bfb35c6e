import { Frequence } from '../../shell/enums/frequence';
import { dateTime, enumOf, integer, listOf, optional, record, text, timeOfDay } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/**
 * The rule of a recurring meeting. "StartTime" and "EndTime" are "HH:mm" texts held on 1 January 1970;
 * "WeekDays" are the day numbers of `RecurrenceWeekDay` (Sunday 1 to Saturday 7).
 */
export const RecurrenceRule = record(
  'RecurrenceRule',
  {
    EndDate: optional(dateTime()),
    EndTime: optional(timeOfDay()),
    Frequence: optional(enumOf(Frequence, 'code')),
    Interval: optional(integer()),
    OccurrencesCount: optional(integer()),
    StartDate: optional(dateTime()),
    StartTime: optional(timeOfDay()),
    String: optional(text()),
    Text: optional(text()),
    WeekDays: optional(listOf(integer())),
  },
  { style: 'compact' },
);
export type RecurrenceRule = RecordType<typeof RecurrenceRule>;

/** The recurrence of a meeting; "InstanceDate" set means the record stands for one occurrence. */
export const MeetingRecurrence = record(
  'MeetingRecurrence',
  {
    EncForgatherRecurrenceGuid: optional(text()),
    ExDates: optional(listOf(dateTime())),
    InstanceDate: optional(dateTime()),
    // Extra occurrence dates travel back exactly as they came.
    RDates: optional(listOf(text())),
    Rule: optional(RecurrenceRule),
  },
  { style: 'compact' },
);
export type MeetingRecurrence = RecordType<typeof MeetingRecurrence>;
