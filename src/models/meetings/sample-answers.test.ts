// @vitest-environment node
// Every sample answer the simulator serves for the meeting screens must read with its reader.
import { describe } from 'vitest';
import type { CodecResult } from '../codec/codec-result';
import { itReadsEverySample } from '../codec/testing/codec-expect';
import type { SampleReaders } from '../codec/testing/codec-expect';
import { CalendarDateNote } from './calendar-date-note';
import { CalendarEvent } from './calendar-event';
import { CalendarEventList, CalendarEventSummary } from './calendar-event-list';
import { CalendarInfo } from './calendar-info';
import { ForgatherListItem } from './forgather-list-item';
import { InviteeLimitCheck } from './invitee-limit-check';
import { MeetingKindSetting } from './meeting-kind-setting';
import { MeetingLocation } from './meeting-location';
import { OrganizerCalendar } from './organizer-calendar';
import { ScheduleConflict } from './schedule-conflict';

/**
 * Resolved against this module's own URL, three folders up to the project root, so the working
 * directory of the test run does not matter.
 */
const folder = new URL('../../../simulator/data/meetings/', import.meta.url);

/** The calendar-info answer is read as the user's identity and as a full organiser calendar. */
const bothCalendarReaders = (json: unknown): CodecResult<unknown> => {
  // Both readers must accept the same JSON. A failure of the organiser calendar is returned at
  // once with its own error; otherwise the outcome is that of the identity reader.
  const calendar = OrganizerCalendar.read(json);
  return calendar.ok ? CalendarInfo.read(json) : calendar;
};

/**
 * Keys are the sample file names in the folder. Answers that are JSON arrays use readList, single
 * objects use read; a new sample needs its entry here. The readers are handed over as bare
 * functions, detached from their records.
 */
const readers: SampleReaders = {
  'calendar-event.json': CalendarEvent.read,
  'incoming-forgathers.json': ForgatherListItem.readList,
  'events-by-range.json': CalendarEventSummary.readList,
  'calendar-event-list.json': CalendarEventList.read,
  'holidays.json': CalendarDateNote.readList,
  'forgather-types.json': MeetingKindSetting.readList,
  'locations.json': MeetingLocation.readList,
  'calendar-info.json': bothCalendarReaders,
  'invitee-limit-check.json': InviteeLimitCheck.read,
  'free-time.json': ScheduleConflict.readList,
};

describe('meeting sample answers', () => {
  itReadsEverySample(folder, readers);
});
