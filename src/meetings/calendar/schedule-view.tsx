import { useCallback, useEffect, useImperativeHandle, useMemo } from 'react';
import type { RefObject } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { VirtualItem, VirtualizerOptions } from '@tanstack/react-virtual';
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

const labelWidth = 60;
const retryMs = 500;
const rowGap = 8;
const dayGap = 24;
const listTop = 8;
/** A meeting row before it is measured: three lines and the gap. */
const rowEstimate = 100;
/** Rows kept in the DOM beyond each edge of the screen, as in the in-tray's list. */
const overscan = 4;

/** What "go to today" asks of the schedule: where a day's section starts, and to stand exactly on it. */
export interface ScheduleHandle {
  offsetOf(group: number): number | undefined;
  scrollTo(group: number): void;
}

export interface ScheduleViewProps {
  readonly groups: readonly DayGroup[];
  readonly pointer: TodayPointer;
  readonly now: Date;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly handle?: RefObject<ScheduleHandle | null>;
  readonly onOpen: (meeting: CalendarMeeting) => void;
  readonly onRefresh: () => Promise<void>;
  readonly layoutOverrides?: ScheduleLayoutOverrides;
}

/** Sizes and observers of the scroller, for hosts without layout (jsdom). */
export type ScheduleLayoutOverrides = Partial<Pick<VirtualizerOptions<HTMLDivElement, Element>, 'initialRect' | 'observeElementRect' | 'measureElement'>>;

/** One meeting of the schedule, in the flat list the virtualizer counts. */
interface ScheduleLine {
  readonly group: number;
  readonly row: number;
  readonly last: boolean;
  readonly meeting: CalendarMeeting;
}

function linesOf(groups: readonly DayGroup[]): { lines: ScheduleLine[]; firstLineOf: number[] } {
  const lines: ScheduleLine[] = [];
  const firstLineOf: number[] = [];
  groups.forEach((group, index) => {
    firstLineOf.push(lines.length);
    group.meetings.forEach((meeting, row) => lines.push({ group: index, row, last: row === group.meetings.length - 1, meeting }));
  });
  return { lines, firstLineOf };
}

// The day labels, the marker and the sections are made once at load; today and holidays are data marks.
const Label = styled('div')({
  position: 'sticky',
  top: 0,
  alignSelf: 'flex-start',
  width: labelWidth,
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  paddingTop: '8px',
  zIndex: 1,
});
const Weekday = styled(Typography)({
  color: appColors.onSurfaceVariant,
  '[data-today] &': { color: appColors.primary },
  '[data-holiday] &': { color: holidayRed },
});
const Badge = styled('div')({
  width: 36,
  height: 36,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'transparent',
  '[data-today] > &': { backgroundColor: appColors.primary },
  '[data-today][data-holiday] > &': { backgroundColor: holidayRed },
});
const DayNumber = styled(Typography)({
  color: appColors.onSurface,
  '[data-holiday] &': { color: holidayRed },
  '[data-today] &': { color: appColors.onPrimary },
}) as typeof Typography;
const Marker = styled('div')({ display: 'flex', alignItems: 'center', marginTop: '2px', marginBottom: '2px' });
const MarkerDot = styled('div')({ width: 10, height: 10, borderRadius: '50%', backgroundColor: appColors.primary, flexShrink: 0 });
const MarkerLine = styled('div')({ flex: 1, height: 2, backgroundColor: appColors.primary });
const Section = styled('div')({ display: 'flex' });
const SectionRows = styled('div')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', paddingRight: '8px' });

/** The day's label: the short weekday over the Jalali day in a round badge. */
function DayLabel({ group, now }: { group: DayGroup; now: Date }) {
  const { translate } = useLocalisation();
  const { weekday, day } = toJalali(group.date);
  const today = isSameDay(group.date, now);
  const red = group.isHoliday;
  const weekdayKey = WeekDay.of(WeekDay.members[weekday - 1]!).key;
  return (
    <Label data-day-label data-holiday={red || undefined} data-today={today || undefined}>
      <Weekday variant="labelMedium">{translate(weekdayKey)}</Weekday>
      <Badge>
        <DayNumber variant="titleMedium" component="span" data-day-number>
          {String(day)}
        </DayNumber>
      </Badge>
    </Label>
  );
}

function NowMarker() {
  return (
    <Marker data-now-marker aria-hidden>
      <MarkerDot />
      <MarkerLine />
    </Marker>
  );
}

/** The rows of one day that are in the DOM, beside the day's label, which stays pinned while they pass. */
function DaySection({ group, index, items, lines, pointer, now, measure, onOpen }: {
  group: DayGroup;
  index: number;
  items: readonly VirtualItem[];
  lines: readonly ScheduleLine[];
  pointer: TodayPointer;
  now: Date;
  measure: (node: Element | null) => void;
  onOpen: (meeting: CalendarMeeting) => void;
}) {
  return (
    <Section role="listitem" data-day-group={index}>
      <DayLabel group={group} now={now} />
      <SectionRows>
        {items.map((item) => {
          const line = lines[item.index]!;
          const marked = index === pointer.group && line.row === pointer.meeting;
          const ended = line.meeting.end.getTime() < now.getTime();
          return (
            // The gaps are inside the measured row, so the rows' sizes add up to their places.
            <div key={item.key} data-index={item.index} ref={measure} style={{ paddingBottom: line.last ? dayGap : rowGap }}>
              {marked && !ended && <NowMarker />}
              <ScheduleRow meeting={line.meeting} onOpen={onOpen} />
              {marked && ended && <NowMarker />}
            </div>
          );
        })}
      </SectionRows>
    </Section>
  );
}

/**
 * The schedule: one section per day with meetings, its label pinned beside its rows while they scroll
 * past, and a marker at the row of now. Only the rows near the screen are in the DOM: they are laid out
 * in order after a spacer of the rows above, grouped into their days, so the labels stay sticky. It jumps
 * to today's section once it is on screen, and a pull from the top reloads.
 */
export function ScheduleView({ groups, pointer, now, scroller, handle, onOpen, onRefresh, layoutOverrides }: ScheduleViewProps) {
  const { translate } = useLocalisation();
  const pull = usePullToRefresh({ enabled: true, atTop: () => (scroller.current?.scrollTop ?? 0) <= 0, onRefresh });
  const { lines, firstLineOf } = useMemo(() => linesOf(groups), [groups]);
  const estimateSize = useCallback((index: number) => rowEstimate + (lines[index]?.last === true ? dayGap - rowGap : 0), [lines]);
  const getItemKey = useCallback((index: number) => {
    const line = lines[index];
    return line === undefined ? index : `${line.meeting.encGuid}-${line.meeting.start.getTime()}-${line.group}-${line.row}`;
  }, [lines]);
  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    count: lines.length,
    estimateSize,
    getItemKey,
    overscan,
    paddingStart: listTop,
    // Drawn at today's rows from the first frame, not at the top and then again at today.
    initialOffset: () => {
      const line = firstLineOf[pointer.group] ?? 0;
      let offset = listTop;
      for (let index = 0; index < line; index++) offset += estimateSize(index);
      return offset;
    },
    getScrollElement: () => scroller.current,
    ...layoutOverrides,
  });

  useImperativeHandle(
    handle,
    () => ({
      offsetOf: (group) => {
        const line = firstLineOf[group];
        return line === undefined ? undefined : virtualizer.getOffsetForIndex(line, 'start')?.[0];
      },
      scrollTo: (group) => {
        const line = firstLineOf[group];
        if (line !== undefined) virtualizer.scrollToIndex(line, { align: 'start' });
      },
    }),
    [virtualizer, firstLineOf],
  );

  // The first jump, without animation, as soon as the list is laid out; tried again until it is.
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const line = firstLineOf[pointer.group];
    const tryJump = () => {
      const list = scroller.current;
      if (list === null || line === undefined || list.clientHeight === 0) return false;
      virtualizer.scrollToIndex(line, { align: 'start' });
      return true;
    };
    const frame = requestAnimationFrame(() => {
      if (!tryJump()) timer = setInterval(() => tryJump() && clearInterval(timer), retryMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearInterval(timer);
    };
  }, [scroller, pointer.group, firstLineOf, virtualizer]);

  if (groups.length === 0) {
    return (
      <Box ref={scroller} {...pull.handlers} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <PullIndicator pull={pull.pull} refreshing={pull.refreshing} />
        <Typography color="text.secondary">{translate('default_empty_list_message')}</Typography>
      </Box>
    );
  }

  const items = virtualizer.getVirtualItems();
  // The rows in the DOM, cut into runs of one day each.
  const runs: { group: number; items: VirtualItem[] }[] = [];
  for (const item of items) {
    const group = lines[item.index]?.group;
    if (group === undefined) continue;
    const run = runs.at(-1);
    if (run !== undefined && run.group === group) run.items.push(item);
    else runs.push({ group, items: [item] });
  }
  const top = items[0]?.start ?? listTop;
  return (
    <Box ref={scroller} data-key="calendarsList" {...pull.handlers} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
      <PullIndicator pull={pull.pull} refreshing={pull.refreshing} />
      <div role="list" aria-label={translate('events_calendar')} style={{ position: 'relative', height: virtualizer.getTotalSize(), boxSizing: 'border-box', paddingTop: top }}>
        {runs.map((run) => (
          <DaySection
            key={`${groups[run.group]!.date.getTime()}`}
            group={groups[run.group]!}
            index={run.group}
            items={run.items}
            lines={lines}
            pointer={pointer}
            now={now}
            measure={virtualizer.measureElement}
            onOpen={onOpen}
          />
        ))}
      </div>
    </Box>
  );
}
