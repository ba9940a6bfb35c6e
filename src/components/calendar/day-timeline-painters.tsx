import type { ReactNode } from 'react';
import { currentTimeY, hourGridLines, markerDiscX, timeLabels } from './day-timeline-geometry';
import type { TimeLabel } from './day-timeline-geometry';

export interface HourGridProps {
  readonly pixelsPerMinute: number;
  readonly width: number;
  readonly color: string;
}

/** The hour grid of a day timeline as SVG lines across the whole width. */
export function HourGrid({ pixelsPerMinute, width, color }: HourGridProps) {
  const lines = hourGridLines(pixelsPerMinute);
  return (
    <svg width={width} height={24 * 60 * pixelsPerMinute + 1} aria-hidden style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}>
      {lines.map((line, index) => (
        <line key={index} x1={0} x2={width} y1={line.y} y2={line.y} stroke={color} strokeWidth={line.strokeWidth} />
      ))}
    </svg>
  );
}

export interface TimeLabelsProps {
  readonly pixelsPerMinute: number;
  /** None on a day that is not today. */
  readonly now: Date | undefined;
  readonly width: number;
  /** The text of a label and its font size. */
  readonly label: (label: TimeLabel) => { readonly text: string; readonly fontSize: number; readonly color: string; readonly weight?: number };
  readonly direction: 'ltr' | 'rtl';
}

/** The time labels of a day timeline, each laid out to the column's width toward the grid. */
export function TimeLabels({ pixelsPerMinute, now, width, label, direction }: TimeLabelsProps): ReactNode {
  const anchor = direction === 'ltr' ? 'end' : 'start';
  const x = direction === 'ltr' ? width - 4 : 4;
  return (
    <svg width={width} height={24 * 60 * pixelsPerMinute + 24} aria-hidden style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}>
      {timeLabels(pixelsPerMinute, now).map((entry) => {
        const { text, fontSize, color, weight } = label(entry);
        return (
          <text
            key={`${entry.style}-${entry.hour}-${entry.minute}`}
            x={x}
            y={entry.top}
            dominantBaseline={entry.style === 'now' ? 'middle' : 'hanging'}
            textAnchor={anchor}
            fontSize={fontSize}
            fill={color}
            fontWeight={weight ?? 400}
            direction="ltr"
          >
            {text}
          </text>
        );
      })}
    </svg>
  );
}

export interface CurrentTimeMarkerProps {
  readonly pixelsPerMinute: number;
  readonly now: Date;
  readonly width: number;
  readonly color: string;
  readonly visible: boolean;
  readonly variant: 'timeline' | 'grid';
  readonly direction: 'ltr' | 'rtl';
}

/** The line of the current time, with its disc (two discs, faint and full, on the timeline variant). */
export function CurrentTimeMarker({ pixelsPerMinute, now, width, color, visible, variant, direction }: CurrentTimeMarkerProps) {
  if (!visible) return null;
  const y = currentTimeY(now, pixelsPerMinute);
  const x = markerDiscX(variant, width, direction);
  return (
    <svg
      width={width}
      height={16}
      aria-hidden
      data-current-time={y}
      style={{ position: 'absolute', left: 0, top: y - 8, overflow: 'visible', pointerEvents: 'none' }}
    >
      <line x1={0} x2={width} y1={8} y2={8} stroke={color} strokeWidth={variant === 'timeline' ? 1.5 : 0.75} />
      {variant === 'timeline' ? (
        <>
          <circle cx={x} cy={8} r={7} fill={color} fillOpacity={0.15} />
          <circle cx={x} cy={8} r={4} fill={color} />
        </>
      ) : (
        <circle cx={x} cy={8} r={3} fill={color} />
      )}
    </svg>
  );
}
