/** The ease-in-out curve of "go to today": cubic-bezier(0.42, 0, 0.58, 1). */
export function easeInOut(progress: number): number {
  return cubicBezier(0.42, 0, 0.58, 1, progress);
}

/** The curve's height where its horizontal position is `x` (0 to 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const at = (t: number, a: number, b: number) => 3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  let low = 0;
  let high = 1;
  let t = x;
  for (let step = 0; step < 40; step++) {
    t = (low + high) / 2;
    if (at(t, x1, x2) < x) low = t;
    else high = t;
  }
  return at(t, y1, y2);
}

export const goToTodayMs = 500;

/**
 * Scrolls to `target` over the duration on the ease-in-out curve, then calls `done`; the returned function
 * stops it.
 */
export function animateScroll(scroller: HTMLElement, target: number, duration = goToTodayMs, done?: () => void): () => void {
  const from = scroller.scrollTop;
  const started = performance.now();
  let frame = 0;
  const step = (time: number) => {
    const progress = Math.min(1, (time - started) / duration);
    scroller.scrollTop = from + (target - from) * easeInOut(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
    else done?.();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
