// The calendar work that the meetings bench measures; loaded through Vite, which reads the packages'
// modules as the app does.
import { performance } from 'node:perf_hooks';
import { arrangeDayEntries } from '../../src/models/meetings/arrange-day-entries';
import type { CalendarMeeting } from '../../src/models/meetings/calendar-meeting';
import { dayEntryFromMeeting, DayEventStore, fillDayStore } from '../../src/models/meetings/day-event-entry';
import { expandRecurrence } from '../../src/models/meetings/expand-recurrence';
import { at, meetingOf } from '../../src/models/meetings/testing/meeting-fixtures';
import { parseTimeOfDay } from '../../src/shell/helpers/date-time';

/**
 * Times three synchronous workloads over fixed data and returns one median for each. The fixtures
 * are built once when the module loads, so making them stays outside the clock, and index
 * arithmetic instead of random numbers gives every run the same input. `meetingsWork` passes each
 * workload as a closure to `measure`, one after another.
 */
export const runs = Math.max(3, Number(process.env['BENCH_RUNS'] ?? 15));

/**
 * Sorts a copy, leaving the caller's array alone. 15 values give index 7, the eighth smallest; an
 * even count takes the upper of the two middle values.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * The first call is not timed, so first-use costs stay out. `work` must be synchronous, since a
 * returned promise would not be awaited.
 */
export function measure(work: () => unknown): number {
  work();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  return median(times);
}

const dailySeries: CalendarMeeting = meetingOf({
  type: 'recurrence',
  start: at(2024, 1, 1, 8),
  end: at(2024, 1, 1, 8, 30),
  recurrence: {
    encForgatherRecurrenceGuid: 'S',
    exDates: [at(2024, 3, 20), at(2024, 3, 21), at(2024, 6, 4)],
    instanceDate: undefined,
    rDates: [],
    rule: { Frequence: 'daily', Interval: 1, StartDate: at(2024, 1, 1), StartTime: parseTimeOfDay('08:00')!, EndTime: parseTimeOfDay('08:30')! },
  },
});

/** 200 meetings over March, a few a day, some of them overlapping, some across midnight. */
const monthOfMeetings: CalendarMeeting[] = Array.from({ length: 200 }, (_unused, index) => {
  // Index 40 gives day 10, 17:40, 150 minutes long. Days 1 to 14 get seven meetings, the rest six.
  const day = 1 + (index % 31);
  const hour = 7 + ((index * 7) % 15);
  const minute = (index * 13) % 60;
  const length = 20 + ((index * 37) % 150);
  const start = at(2024, 3, day, hour, minute);
  return meetingOf({ title: `جلسه ${index}`, start, end: new Date(start.getTime() + length * 60_000) });
});

/**
 * Starts step by one minute and lengths run from 60 to 149 minutes, so neighbours overlap heavily.
 */
const crowdedDay = Array.from({ length: 200 }, (_unused, index) => {
  const start = at(2024, 3, 5, 8, index % 240);
  return dayEntryFromMeeting(meetingOf({ start, end: new Date(start.getTime() + (60 + (index % 90)) * 60_000) }));
});

/** The medians of the three workloads, in milliseconds. */
export function meetingsWork(): { year: number; month: number; crowded: number } {
  return {
    year: measure(() => expandRecurrence(dailySeries, at(2024, 1, 1), at(2024, 12, 31), at(2024, 1, 1))),
    month: measure(() => {
      // A new store for each run, so filling is measured every time and entries never pile up.
      const store = new DayEventStore();
      fillDayStore(store, monthOfMeetings);
      for (let day = 1; day <= 31; day++) arrangeDayEntries(store.entriesOn(at(2024, 3, day)), 1440, 1, 320);
    }),
    crowded: measure(() => arrangeDayEntries(crowdedDay, 1440, 1, 320)),
  };
}
