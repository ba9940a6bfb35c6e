/** One horizontal line of the hour grid: its height on the canvas and its stroke width. */
export interface GridLine {
  readonly y: number;
  readonly strokeWidth: number;
}

/** The lines of a day's hour grid: hours, half hours, and quarters once a minute is more than 2 pixels. */
export function hourGridLines(pixelsPerMinute: number): GridLine[] {
  const hour = 60 * pixelsPerMinute;
  const lines: GridLine[] = [];
  for (let k = 0; k < 24; k++) {
    lines.push({ y: k * hour, strokeWidth: 0.5 }, { y: k * hour + hour / 2, strokeWidth: 0.2 });
    if (pixelsPerMinute > 2) lines.push({ y: k * hour + hour / 4, strokeWidth: 0.1 }, { y: k * hour + (3 * hour) / 4, strokeWidth: 0.1 });
  }
  lines.push({ y: 24 * hour, strokeWidth: 0.5 });
  return lines;
}

export type TimeLabelStyle = 'now' | 'hour' | 'halfHour' | 'quarter';

/** A time label: its top on the canvas, the time it names and its style. */
export interface TimeLabel {
  readonly top: number;
  readonly hour: number;
  readonly minute: number;
  readonly style: TimeLabelStyle;
}

/** Labels closer than this to the current time's label are not drawn. */
export const labelClearance = 10;

/** The height of the current time of day on the canvas. */
export function currentTimeY(now: Date, pixelsPerMinute: number): number {
  return (now.getHours() * 60 + now.getMinutes()) * pixelsPerMinute;
}

/**
 * The time labels of a day: the current time first, then every hour, the half hours above 1.3 pixels a
 * minute and the quarters above 2, and 24:00 last; any of them within 10 of the current time is left out.
 * A day that is not today has no current time.
 */
export function timeLabels(pixelsPerMinute: number, now: Date | undefined): TimeLabel[] {
  const hour = 60 * pixelsPerMinute;
  const nowY = now === undefined ? undefined : currentTimeY(now, pixelsPerMinute);
  const labels: TimeLabel[] = now === undefined || nowY === undefined ? [] : [{ top: nowY, hour: now.getHours(), minute: now.getMinutes(), style: 'now' }];
  const add = (top: number, h: number, minute: number, style: TimeLabelStyle) => {
    if (nowY === undefined || Math.abs(top - nowY) >= labelClearance) labels.push({ top, hour: h, minute, style });
  };
  for (let k = 0; k < 24; k++) {
    add(k * hour + 4, k, 0, 'hour');
    if (pixelsPerMinute > 1.3) add(k * hour + 4 + hour / 2, k, 30, 'halfHour');
    if (pixelsPerMinute > 2) {
      add(k * hour + 4 + hour / 4, k, 15, 'quarter');
      add(k * hour + 4 + (3 * hour) / 4, k, 45, 'quarter');
    }
  }
  add(24 * hour + 4, 24, 0, 'hour');
  return labels;
}

/** Where the current-time marker's disc sits: at the start edge of the line for the text's direction. */
export function markerDiscX(variant: 'timeline' | 'grid', width: number, direction: 'ltr' | 'rtl'): number {
  if (variant === 'grid') return 1;
  return direction === 'rtl' ? width - 2 : 2;
}
