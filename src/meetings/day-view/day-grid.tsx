import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AssetIcon } from '../../components/controls/asset-icon';
import { CurrentTimeMarker, HourGrid, TimeLabels } from '../../components/calendar/day-timeline-painters';
import type { SlotSelection } from '../../data/meetings/day-event-controller';
import { arrangeDayEntries } from '../../models/meetings/arrange-day-entries';
import type { DayEventEntry } from '../../models/meetings/day-event-entry';
import { hourLabelOf } from '../../models/meetings/persian-digits';
import { isSameDay } from '../../models/meetings/same-day';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { appColors } from '../../shell/theme/app-colors';
import { MeetingTile } from './meeting-tile';

export const smallestMinuteHeight = 0.5;
export const largestMinuteHeight = 2.5;
const labelColumnWidth = 52;
const padTop = 12;
const padBottom = 28;
/** Movements shorter than this are taps. */
const tapSlop = 8;
const swipeDistance = 60;
const longPressMs = 400;
/** A tap selects this many minutes, from the half hour it falls in. */
const tappedSlotMinutes = 30;
const dragStepMinutes = 15;
const lineColor = 'rgba(0, 0, 0, 0.12)';

export function clampMinuteHeight(value: number): number {
  return Math.min(largestMinuteHeight, Math.max(smallestMinuteHeight, value));
}

/** Hour labels grow with the zoom, between the small label size and 20. */
export function hourLabelSize(minuteHeight: number): number {
  return Math.min(20, Math.max(12, 12 * minuteHeight));
}

export interface DayGridProps {
  readonly date: Date;
  /** The timed entries of the day, in store order. */
  readonly entries: readonly DayEventEntry[];
  readonly minuteHeight: number;
  readonly onMinuteHeight: (value: number) => void;
  readonly firstOffset: number;
  readonly onOffset: (offset: number) => void;
  readonly now: Date;
  readonly selection: SlotSelection | undefined;
  readonly onSelect: (selection: SlotSelection) => void;
  readonly onConfirm: (selection: SlotSelection) => void;
  readonly onTileTap: (entry: DayEventEntry) => void;
  /** +1 for the next day, -1 for the previous one. */
  readonly onSwipe: (step: 1 | -1) => void;
}

interface Gesture {
  readonly startX: number;
  readonly startY: number;
  readonly startMinute: number;
  moved: boolean;
  selecting: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

interface Pinch {
  readonly distance: number;
  readonly minuteHeight: number;
  /** The minute under the fingers' middle, and where that middle is in the scroller. */
  readonly minute: number;
  readonly screenY: number;
}

function distanceOf(points: Iterable<{ x: number; y: number }>): number {
  const [a, b] = [...points];
  return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * One day as a vertical time grid, laid out left to right (the hours at the left edge) with its texts right
 * to left: hour lines and Persian-digit labels, the current time, the day's tiles side by side where they
 * overlap, and a slot chosen by a tap (or a drag) with its plus box. Two fingers (or ctrl and the wheel)
 * zoom the minute height; a horizontal swipe moves a day.
 */
export function DayGrid(props: DayGridProps) {
  const { date, entries, minuteHeight, now, selection } = props;
  const { translate } = useLocalisation();
  const scroller = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const pointers = useRef(new Map<number, { x: number; y: number; type: string }>());
  const gesture = useRef<Gesture | undefined>(undefined);
  const pinch = useRef<Pinch | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  const zoomTo = useRef<{ minute: number; screenY: number } | undefined>(undefined);
  // The tap that shows the plus box ends on it: only a press that starts on the box confirms it.
  const slotPressed = useRef(false);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element !== null) element.scrollTop = props.firstOffset;
    // Only the first offset: later ones come from the user's own scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const element = area.current;
    if (element === null) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // After a zoom the minute under the fingers stays where it was.
  useLayoutEffect(() => {
    const element = scroller.current;
    const anchor = zoomTo.current;
    if (element === null || anchor === undefined) return;
    zoomTo.current = undefined;
    element.scrollTop = Math.max(0, padTop + anchor.minute * minuteHeight - anchor.screenY);
  }, [minuteHeight]);

  // Two fingers or a held selection own the touch: the page must not scroll under them. Ctrl and the wheel
  // zoom instead of zooming the page.
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const touchMove = (event: TouchEvent) => {
      if (event.touches.length > 1 || gesture.current?.selecting === true) event.preventDefault();
    };
    const wheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const current = latest.current.minuteHeight;
      const next = clampMinuteHeight(current * Math.exp(-event.deltaY * 0.01));
      if (next === current) return;
      const screenY = event.clientY - element.getBoundingClientRect().top;
      zoomTo.current = { minute: (element.scrollTop + screenY - padTop) / current, screenY };
      latest.current.onMinuteHeight(next);
    };
    element.addEventListener('touchmove', touchMove, { passive: false });
    element.addEventListener('wheel', wheel, { passive: false });
    return () => {
      element.removeEventListener('touchmove', touchMove);
      element.removeEventListener('wheel', wheel);
    };
  }, []);

  const minuteAt = (clientY: number): number => {
    const element = area.current;
    if (element === null) return 0;
    return Math.min(1439, Math.max(0, (clientY - element.getBoundingClientRect().top) / minuteHeight));
  };

  const slotFrom = (first: number, second: number): SlotSelection => {
    const from = Math.floor(Math.min(first, second) / dragStepMinutes) * dragStepMinutes;
    const to = Math.max(from + dragStepMinutes, Math.ceil(Math.max(first, second) / dragStepMinutes) * dragStepMinutes);
    return { start: new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, from), minutes: Math.min(to, 1440) - from };
  };

  const endGesture = () => {
    if (gesture.current?.timer !== undefined) clearTimeout(gesture.current.timer);
    gesture.current = undefined;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // The first finger of a new touch starts afresh: a finger whose end went unreported is not still down.
    if (event.isPrimary) {
      pointers.current.clear();
      pinch.current = undefined;
    }
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY, type: event.pointerType });
    const element = scroller.current;
    if (pointers.current.size === 2 && element !== null) {
      endGesture();
      const points = [...pointers.current.values()];
      const middleY = (points[0]!.y + points[1]!.y) / 2 - element.getBoundingClientRect().top;
      pinch.current = {
        distance: distanceOf(points),
        minuteHeight,
        minute: (element.scrollTop + middleY - padTop) / minuteHeight,
        screenY: middleY,
      };
      return;
    }
    if (pointers.current.size !== 1 || (event.target as HTMLElement).closest('[data-tile], [data-slot]') !== null) return;
    const started: Gesture = {
      startX: event.clientX,
      startY: event.clientY,
      startMinute: minuteAt(event.clientY),
      moved: false,
      selecting: event.pointerType === 'mouse',
      timer: undefined,
    };
    // A finger holds still to start a drag selection; a mouse drags at once.
    if (event.pointerType !== 'mouse') {
      started.timer = setTimeout(() => {
        if (gesture.current === started && !started.moved) {
          started.selecting = true;
          props.onSelect(slotFrom(started.startMinute, started.startMinute + tappedSlotMinutes));
        }
      }, longPressMs);
    }
    gesture.current = started;
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY, type: event.pointerType });
    const pinching = pinch.current;
    if (pinching !== undefined && pointers.current.size === 2) {
      const distance = distanceOf(pointers.current.values());
      if (pinching.distance <= 0 || distance <= 0) return;
      const next = clampMinuteHeight((pinching.minuteHeight * distance) / pinching.distance);
      if (Math.abs(next - latest.current.minuteHeight) < 0.01) return;
      zoomTo.current = { minute: pinching.minute, screenY: pinching.screenY };
      props.onMinuteHeight(next);
      return;
    }
    const current = gesture.current;
    if (current === undefined) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (Math.abs(dx) > tapSlop || Math.abs(dy) > tapSlop) current.moved = true;
    if (current.selecting && Math.abs(dy) > tapSlop) props.onSelect(slotFrom(current.startMinute, minuteAt(event.clientY)));
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pinch.current !== undefined) {
      if (pointers.current.size < 2) pinch.current = undefined;
      endGesture();
      return;
    }
    const current = gesture.current;
    endGesture();
    if (current === undefined) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.moved) {
      if (!current.selecting || event.pointerType === 'mouse') {
        const half = Math.floor(current.startMinute / tappedSlotMinutes) * tappedSlotMinutes;
        props.onSelect(slotFrom(half, half + tappedSlotMinutes));
      }
      return;
    }
    if (!current.selecting && Math.abs(dx) > swipeDistance && Math.abs(dx) > 2 * Math.abs(dy)) {
      // Right to left: the next day lies to the left, so a swipe to the right brings it in.
      props.onSwipe(dx > 0 ? 1 : -1);
    }
  };

  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
    endGesture();
  };

  const columnHeight = 1440 * minuteHeight;
  const arranged = useMemo(() => (width > 0 ? arrangeDayEntries(entries, columnHeight, minuteHeight, width) : []), [entries, columnHeight, minuteHeight, width]);
  const shownSelection = selection !== undefined && isSameDay(selection.start, date) ? selection : undefined;
  const isToday = isSameDay(date, now);

  return (
    <Box
      ref={scroller}
      dir="ltr"
      role="region"
      aria-label={translate('meeting_day_timeline')}
      data-minute-height={minuteHeight.toFixed(2)}
      onScroll={(event) => props.onOffset(event.currentTarget.scrollTop)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      // The grid is laid out left to right on purpose: its positions are inline styles, which the
      // right-to-left style cache leaves as they are.
      style={{ paddingRight: 20 }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', position: 'relative', touchAction: 'pan-y', userSelect: 'none' }}
    >
      <Box sx={{ position: 'relative', height: padTop + columnHeight + padBottom }}>
        <Box style={{ position: 'absolute', left: 0, top: padTop, width: labelColumnWidth }}>
          <TimeLabels
            pixelsPerMinute={minuteHeight}
            now={isToday ? now : undefined}
            width={labelColumnWidth}
            direction="ltr"
            label={(label) =>
              label.style === 'now'
                ? { text: hourLabelOf(label.hour, label.minute), fontSize: 11, color: appColors.primary, weight: 700 }
                : {
                    text: hourLabelOf(label.hour, label.minute),
                    // Half and quarter hours are written smaller than the hours they fall between.
                    fontSize: hourLabelSize(minuteHeight) * (label.style === 'hour' ? 1 : label.style === 'halfHour' ? 0.85 : 0.75),
                    color: appColors.onSurfaceVariant,
                  }
            }
          />
        </Box>
        <Box ref={area} style={{ position: 'absolute', left: labelColumnWidth, right: 0, top: padTop, height: columnHeight }}>
          {width > 0 && <HourGrid pixelsPerMinute={minuteHeight} width={width} color={lineColor} />}
          {arranged.map(({ entry, top, bottom, left, right }) => {
            const height = columnHeight - top - bottom;
            return (
              <ButtonBase
                key={`${entry.meeting.encGuid}-${entry.start.getTime()}-${left}`}
                data-tile
                onClick={() => props.onTileTap(entry)}
                style={{ position: 'absolute', top, left, width: width - left - right, height }}
                sx={{ p: '2px', borderRadius: '12px', display: 'block', textAlign: 'start' }}
              >
                <MeetingTile entry={entry} height={height - 4} />
              </ButtonBase>
            );
          })}
          {shownSelection !== undefined && (
            <ButtonBase
              data-slot
              aria-label={translate('new_meeting_at_slot')}
              onPointerDown={() => (slotPressed.current = true)}
              onClick={(event) => {
                const fromKeyboard = event.detail === 0;
                if (!slotPressed.current && !fromKeyboard) return;
                slotPressed.current = false;
                props.onConfirm(shownSelection);
              }}
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: (shownSelection.start.getHours() * 60 + shownSelection.start.getMinutes()) * minuteHeight,
                height: Math.max(16, shownSelection.minutes * minuteHeight),
              }}
              sx={{
                borderRadius: '12px',
                bgcolor: `${appColors.primary}50`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AssetIcon path="floating_plus_button.svg" size={14} tint={appColors.onPrimary} />
            </ButtonBase>
          )}
          {width > 0 && (
            <CurrentTimeMarker pixelsPerMinute={minuteHeight} now={now} width={width} color={appColors.primary} visible={isToday} variant="timeline" direction="ltr" />
          )}
        </Box>
      </Box>
    </Box>
  );
}
