import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { toJalali } from '../../components/calendar/format-calendar-date';
import { PullIndicator, usePullToRefresh } from '../../components/paged-list/use-pull-to-refresh';
import type { CalendarMeeting } from '../../models/meetings/calendar-meeting';
import type { DayGroup, TodayPointer } from '../../models/meetings/day-groups';
import { isSameDay } from '../../models/meetings/same-day';
import { WeekDay } from '../../shell/enums/week-day';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { appColors } from '../../shell/theme/app-colors';
import { holidayRed } from './calendar-colors';
import { ScheduleRow } from './schedule-row';
import { sectionOffset } from './scroll-to-day';

const labelWidth = 60;
const retryMs = 500;

export interface ScheduleViewProps {
  readonly groups: readonly DayGroup[];
  readonly pointer: TodayPointer;
  readonly now: Date;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onOpen: (meeting: CalendarMeeting) => void;
  readonly onRefresh: () => Promise<void>;
}

/** The day's label: the short weekday over the Jalali day in a round badge. */
function DayLabel({ group, now }: { group: DayGroup; now: Date }) {
  const { translate } = useLocalisation();
  const { weekday, day } = toJalali(group.date);
  const today = isSameDay(group.date, now);
  const red = group.isHoliday;
  const weekdayKey = WeekDay.of(WeekDay.members[weekday - 1]!).key;
  return (
    <Box
      data-day-label
      data-holiday={red || undefined}
      data-today={today || undefined}
      sx={{ position: 'sticky', top: 0, alignSelf: 'flex-start', width: labelWidth, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 1, zIndex: 1 }}
    >
      <Typography variant="labelMedium" sx={{ color: red ? holidayRed : today ? appColors.primary : appColors.onSurfaceVariant }}>
        {translate(weekdayKey)}
      </Typography>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: today ? (red ? holidayRed : appColors.primary) : 'transparent',
        }}
      >
        <Typography variant="titleMedium" component="span" data-day-number sx={{ color: today ? appColors.onPrimary : red ? holidayRed : appColors.onSurface }}>
          {String(day)}
        </Typography>
      </Box>
    </Box>
  );
}

function NowMarker() {
  return (
    <Box data-now-marker aria-hidden sx={{ display: 'flex', alignItems: 'center', my: '2px' }}>
      <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: appColors.primary, flexShrink: 0 }} />
      <Box sx={{ flex: 1, height: 2, bgcolor: appColors.primary }} />
    </Box>
  );
}

/**
 * The schedule: one section per day with meetings, its label pinned beside its rows while they scroll
 * past, and a marker at the row of now. It jumps to today's section once it is on screen, and a pull from
 * the top reloads.
 */
export function ScheduleView({ groups, pointer, now, scroller, onOpen, onRefresh }: ScheduleViewProps) {
  const { translate } = useLocalisation();
  const jumped = useRef(false);
  const pull = usePullToRefresh({ enabled: true, atTop: () => (scroller.current?.scrollTop ?? 0) <= 0, onRefresh });

  // The first jump, without animation, as soon as the list is laid out; tried again until it is.
  useEffect(() => {
    jumped.current = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tryJump = () => {
      const list = scroller.current;
      const section = list?.querySelector<HTMLElement>(`[data-day-group="${pointer.group}"]`);
      if (list === null || list === undefined || section === null || section === undefined || list.clientHeight === 0) return false;
      list.scrollTop = sectionOffset(list, section);
      jumped.current = true;
      return true;
    };
    const frame = requestAnimationFrame(() => {
      if (!tryJump()) timer = setInterval(() => tryJump() && clearInterval(timer), retryMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearInterval(timer);
    };
  }, [scroller, pointer.group, groups]);

  if (groups.length === 0) {
    return (
      <Box ref={scroller} {...pull.handlers} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <PullIndicator pull={pull.pull} refreshing={pull.refreshing} />
        <Typography color="text.secondary">{translate('default_empty_list_message')}</Typography>
      </Box>
    );
  }

  return (
    <Box ref={scroller} data-key="calendarsList" {...pull.handlers} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
      <PullIndicator pull={pull.pull} refreshing={pull.refreshing} />
      <Box role="list" aria-label={translate('events_calendar')} sx={{ pt: 1 }}>
        {groups.map((group, index) => (
          <Box key={group.date.getTime()} role="listitem" data-day-group={index} component="section" sx={{ display: 'flex', pb: '24px' }}>
            <DayLabel group={group} now={now} />
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1, pr: 1 }}>
              {group.meetings.map((meeting, row) => {
                const marked = index === pointer.group && row === pointer.meeting;
                const ended = meeting.end.getTime() < now.getTime();
                return (
                  <Box key={`${meeting.encGuid}-${meeting.start.getTime()}-${row}`}>
                    {marked && !ended && <NowMarker />}
                    <ScheduleRow meeting={meeting} onOpen={onOpen} />
                    {marked && ended && <NowMarker />}
                  </Box>
                );
              })}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
