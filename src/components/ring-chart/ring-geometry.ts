/** One value of a ring chart with its colour. */
export interface RingSegment {
  readonly value: number;
  readonly colour: string;
}

export const ringThickness = 11;
const maxGap = 0.27;
const minSweep = 0.22;
const hitMargin = 0.135;
const hitSlop = 8;

/** Each arc's sweep in radians: every non-zero value gets at least the minimum, the rest shared by value. */
export function ringSweeps(values: readonly number[]): number[] {
  const positive = values.filter((value) => value > 0);
  const total = positive.reduce((sum, value) => sum + value, 0);
  if (positive.length === 0 || total <= 0) return values.map(() => 0);
  const least = Math.min(minSweep, (2 * Math.PI) / positive.length);
  return values.map((value) => (value > 0 ? least + ((2 * Math.PI - least * positive.length) * value) / total : 0));
}

/** The gap cut from an arc, half at each end. */
export const arcGap = (sweep: number): number => Math.min(maxGap, 0.8 * sweep);

/**
 * The arc under a tap at (x, y) from the box's top-left corner, or undefined. The ends of an arc are
 * left out, each by at most a quarter of its sweep so that a small arc keeps a part that can be hit.
 */
export function ringHit(sweeps: readonly number[], size: { width: number; height: number }, x: number, y: number): number | undefined {
  const dx = x - size.width / 2;
  const dy = y - size.height / 2;
  const radius = Math.min(size.width, size.height) / 2;
  const distance = Math.hypot(dx, dy);
  if (distance < radius - ringThickness - hitSlop || distance > radius + hitSlop) return undefined;
  const turn = 2 * Math.PI;
  const angle = (((Math.atan2(dy, dx) + Math.PI / 2) % turn) + turn) % turn;
  let start = 0;
  for (const [index, sweep] of sweeps.entries()) {
    const margin = Math.min(hitMargin, sweep / 4);
    if (sweep > 0 && angle >= start + margin && angle <= start + sweep - margin) return index;
    start += sweep;
  }
  return undefined;
}

/** The SVG path of an arc on a circle, angles from the top, clockwise. */
export function arcPath(cx: number, cy: number, radius: number, start: number, sweep: number): string {
  const point = (angle: number) => [cx + radius * Math.cos(angle - Math.PI / 2), cy + radius * Math.sin(angle - Math.PI / 2)] as const;
  const [x1, y1] = point(start);
  const [x2, y2] = point(start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${x1.toFixed(3)} ${y1.toFixed(3)} A ${radius} ${radius} 0 ${large} 1 ${x2.toFixed(3)} ${y2.toFixed(3)}`;
}
