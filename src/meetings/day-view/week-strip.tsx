/*
 * Shows seven day buttons and reports a tapped day through `onChoose`, leaving the selection
 * itself to the parent. The week on screen is the strip's own state: a swipe moves it without
 * changing the selected day, and a change of the selected day brings it back. Both the swipe and
 * the buttons are held to the bounds computed from `now`, so a week at the edge can be visible
 * with some of its days disabled.
 */
import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { formatCalendarDate, toJalali } from '../../components/calendar/format-calendar-date';
import type { Holiday } from '../../models/meetings/calendar-meeting';
import { isHolidayDate } from '../../models/meetings/day-groups';
import { isSameDay } from '../../models/meetings/same-day';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { appColors } from '../../shell/theme/app-colors';
import { holidayRed } from '../calendar/calendar-colors';
import { stripBoundsOf, weekDaysOf, weekdayInitialOf, weekStartOf } from './day-view-rules';

/**
 * Horizontal pixels a drag must exceed; exactly 50 is not a swipe.
 */
const swipeDistance = 50;

export interface WeekStripProps {
  readonly selected: Date;
  readonly holidays: readonly Holiday[];
  readonly now: Date;
  readonly onChoose: (date: Date) => void;
}

/**
 * One week, Saturday first, with the Jalali day of each date under the initial of its weekday; Fridays
 * and holidays in red. A swipe shows the week before or after (five years either way at most).
 */
export function WeekStrip({ selected, holidays, now, onChoose }: WeekStripProps) {
  const { translate } = useLocalisation();
  const [shownWeek, setShownWeek] = useState(() => weekStartOf(selected));
  const [followed, setFollowed] = useState(selected);
  // A day chosen elsewhere (today, a swipe of the grid) brings its week into view.
  if (!isSameDay(followed, selected)) {
    // Set during render, so the old week is not painted first. `followed` must be updated here, or
    // the condition would stay true and the render would repeat without end. Comparing with
    // `followed`, not with the shown week, lets a week reached by swiping stay.
    setFollowed(selected);
    setShownWeek(weekStartOf(selected));
  }
  // Where the pointer went down; a ref, as it changes nothing on screen.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const bounds = stripBoundsOf(now);

  const moveWeek = (step: number) => {
    // Counting in calendar days rolls over month ends and stays at midnight when the clocks
    // change: from 30 December 2023, one step gives 37 December, which is 6 January 2024.
    const next = new Date(shownWeek.getFullYear(), shownWeek.getMonth(), shownWeek.getDate() + 7 * step);
    const lastDay = new Date(next.getFullYear(), next.getMonth(), next.getDate() + 6);
    // A week may be shown while at least one of its days is in range. With `now` in 2024 the first
    // bound is 1 January 2019, so the week of 29 December 2018 is reachable and the one before it,
    // ending on 28 December, is not.
    if (lastDay.getTime() < bounds.first.getTime() || next.getTime() > bounds.last.getTime()) return;
    setShownWeek(next);
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    const from = start.current;
    // Cleared before any return, so a release without its own press moves nothing.
    start.current = undefined;
    if (from === undefined) return;
    const dx = event.clientX - from.x;
    // The drag must be more than twice as wide as it is high: 60 across and 20 down moves a week,
    // 60 across and 30 down does not. Dragging to the right goes to the later week.
    if (Math.abs(dx) > swipeDistance && Math.abs(dx) > 2 * Math.abs(event.clientY - from.y)) moveWeek(dx > 0 ? 1 : -1);
  };

  // `pan-y` leaves vertical scrolling to the browser and horizontal drags to these handlers;
  // otherwise the browser could take over the gesture and cancel the pointer before its release.
  return (
    <Box
      role="group"
      aria-label={translate('meeting_week_strip')}
      onPointerDown={(event) => (start.current = { x: event.clientX, y: event.clientY })}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = undefined)}
      sx={{ display: 'flex', px: 1, touchAction: 'pan-y' }}
    >
      {weekDaysOf(shownWeek).map((day) => {
        // Days and bounds are all midnights, so both end days are included.
        const inRange = day.getTime() >= bounds.first.getTime() && day.getTime() <= bounds.last.getTime();
        const holiday = isHolidayDate(day, holidays);
        const chosen = isSameDay(day, selected);
        const today = isSameDay(day, now);
        // The chosen day is a filled circle and today an outlined one; when they are the same day
        // the fill wins.
        const colour = holiday ? holidayRed : appColors.onSurface;
        return (
          <Box key={day.getTime()} sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Typography variant="labelMedium" aria-hidden sx={{ height: 20, lineHeight: '20px', color: holiday ? holidayRed : appColors.onSurfaceVariant }}>
              {weekdayInitialOf(day)}
            </Typography>
            <ButtonBase
              disabled={!inRange}
              // The number shown first, then the whole date, so that what is on screen is part of what is said.
              aria-label={`${toJalali(day).day} ${formatCalendarDate(day, false, false, true, translate)}`}
              aria-pressed={chosen}
              data-holiday={holiday || undefined}
              onClick={() => onChoose(day)}
              sx={{ height: 52, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <Box
                sx={{
                  width: 38,
                  height: 38,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: chosen ? (holiday ? holidayRed : appColors.primary) : 'transparent',
                  border: today && !chosen ? `1px solid ${colour}` : 'none',
                  color: chosen ? appColors.onPrimary : colour,
                }}
              >
                <Typography component="span" variant="bodyLarge" sx={{ color: 'inherit', fontWeight: chosen ? 700 : 400 }}>
                  {String(toJalali(day).day)}
                </Typography>
              </Box>
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}
