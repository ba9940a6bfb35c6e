import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import type { DayEventController } from '../../data/meetings/day-event-controller';
import type { CalendarMeeting, Holiday } from '../../models/meetings/calendar-meeting';
import { isSameDay } from '../../models/meetings/same-day';
import type { Clock } from '../../platform/clock/clock';
import { AllDayStrip } from './all-day-strip';
import { DayGrid } from './day-grid';
import { clampToStrip, firstOffset, slotEnd } from './day-view-rules';
import { useMinuteTicker } from './use-minute-ticker';
import { WeekStrip } from './week-strip';

export interface DayViewPageProps {
  readonly controller: DayEventController;
  readonly meetings: readonly CalendarMeeting[];
  readonly holidays: readonly Holiday[];
  readonly selectedDate: Date;
  readonly refreshCount: number;
  readonly clock: Clock;
  /** The offset kept by the calendar's holder across rebuilds of this page. */
  readonly savedOffset: number | undefined;
  readonly onOffset: (offset: number) => void;
  readonly onSlotChosen: (start: Date, end: Date) => void;
  readonly onMeetingTapped: (meeting: CalendarMeeting) => void;
  readonly onDayChanged: (date: Date) => void;
}

/** Repaints whenever the controller's entries or selection change. */
function useControllerVersion(controller: DayEventController): number {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.version,
  );
}

/**
 * The day view of the calendar: the week strip, the day's all-day meetings and its time grid. The day's
 * entries come from the controller's store, filled again whenever the calendar reloaded.
 */
export function DayViewPage(props: DayViewPageProps) {
  const { controller, meetings, refreshCount, clock } = props;
  const [date, setDate] = useState(() => props.selectedDate);
  const [followed, setFollowed] = useState(props.selectedDate);
  const [minuteHeight, setMinuteHeight] = useState(1);
  const now = useMinuteTicker(clock);
  const version = useControllerVersion(controller);

  // A new date from the calendar (its "today") moves the view only when it is another day.
  if (followed !== props.selectedDate) {
    setFollowed(props.selectedDate);
    if (!isSameDay(props.selectedDate, date)) setDate(props.selectedDate);
  }

  useEffect(() => {
    controller.reload(meetings, refreshCount);
    // The meetings alone, with the same count, do not refill the days.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, refreshCount]);

  const changeDay = (day: Date) => {
    controller.clearSelection();
    setDate(day);
    props.onDayChanged(day);
  };

  // The day's entries change only when the controller tells so.
  const { allDay, timed } = useMemo(() => {
    const entries = controller.store.entriesOn(date);
    return { allDay: entries.filter((entry) => entry.allDay), timed: entries.filter((entry) => !entry.allDay), version };
  }, [controller, date, version]);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <WeekStrip selected={date} holidays={props.holidays} now={now} onChoose={changeDay} />
      <Box sx={{ height: 4, flexShrink: 0 }} />
      <Box sx={{ height: 2, flexShrink: 0, bgcolor: 'divider' }} />
      <AllDayStrip
        entries={allDay}
        onTap={(entry) => {
          controller.clearSelection();
          props.onMeetingTapped(entry.meeting);
        }}
      />
      <DayGrid
        key={`${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`}
        date={date}
        entries={timed}
        minuteHeight={minuteHeight}
        onMinuteHeight={setMinuteHeight}
        firstOffset={firstOffset(props.savedOffset, clock.now(), minuteHeight)}
        onOffset={props.onOffset}
        now={now}
        selection={controller.selection}
        onSelect={(selection) => controller.select(selection)}
        onConfirm={(selection) => {
          controller.clearSelection();
          props.onSlotChosen(selection.start, slotEnd(selection.start, selection.minutes));
        }}
        onTileTap={(entry) => {
          controller.clearSelection();
          props.onMeetingTapped(entry.meeting);
        }}
        onSwipe={(step) => changeDay(clampToStrip(new Date(date.getFullYear(), date.getMonth(), date.getDate() + step), now))}
      />
    </Box>
  );
}
