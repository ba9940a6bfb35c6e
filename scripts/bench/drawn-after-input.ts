// Finger (or key) down to the next frame after the answer is on screen, measured in the page itself: from the
// input event's own time stamp, the content is looked for once a frame (requestAnimationFrame), and the
// frame after the one it was first seen in ends the measure. The same on every page, app or reference.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

export const cpuSlowdown = 4;

const only = (process.env['BENCH_ONLY'] ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter((name) => name !== '');

/**
 * Whether the bench part runs: all of them unless BENCH_ONLY lists some ("start", "wheel scroll", "tab switch",
 * "letter detail", "calendar", "typing", "scroll", "meetings", "viewer", "picker", "big answers").
 */
export function benchWanted(name: string): boolean {
  return only.length === 0 || only.includes(name);
}

/** A fresh phone-sized context (412 x 915 unless told), Persian, on Tehran's clock: every bench's page. */
export function newPhone(browser: Browser, baseURL: string, viewport = { width: 412, height: 915 }): Promise<BrowserContext> {
  return browser.newContext({ baseURL, locale: 'fa-IR', timezoneId: 'Asia/Tehran', viewport, isMobile: true, hasTouch: true });
}

/** Runs `work` with the CPU slowed, and back at full speed after. */
export async function slowed<T>(context: BrowserContext, tab: Page, work: () => Promise<T>): Promise<T> {
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * Page source (the compiler's helpers do not exist in the page): waits for the first `startEvent`, then for
 * `drawn()` once a frame; answers in `window.drawnAfterInput` the milliseconds and the elements then in the
 * document.
 */
const armSource = `(startEvent, drawn) => {
  const slot = {};
  window.drawnAfterInput = slot;
  let down;
  addEventListener(startEvent, (event) => { down = event.timeStamp; }, { capture: true, once: true });
  const look = () => {
    if (down !== undefined && drawn()) {
      requestAnimationFrame(() => { slot.ms = performance.now() - down; slot.elements = document.getElementsByTagName('*').length; });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}`;

export interface Drawn {
  readonly ms: number;
  readonly elements: number;
}

/** Arms the page, runs `input` (which sends `startEvent`), and waits for the measure. */
export async function drawnAfter(tab: Page, startEvent: string, drawnExpression: string, input: () => Promise<void>): Promise<Drawn> {
  // An evaluated text, not a compiled function: the page has none of the compiler's helpers.
  await tab.evaluate(`(${armSource})(${JSON.stringify(startEvent)}, () => (${drawnExpression}))`);
  await input();
  await tab.waitForFunction(() => (window as unknown as { drawnAfterInput: { ms?: number } }).drawnAfterInput.ms !== undefined, undefined, {
    timeout: Number(process.env['BENCH_WAIT_MS'] ?? 120_000),
  });
  return tab.evaluate(() => (window as unknown as { drawnAfterInput: Drawn }).drawnAfterInput);
}

/** A touch in the middle of `target`, through the browser's touch input (CDP Input.dispatchTouchEvent). */
export async function touch(tab: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox({ timeout: 120_000 });
  if (box === null) throw new Error('nothing to touch');
  await tab.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Finger down on `target` to the frame after `drawnExpression` holds. */
export function touchToDrawn(tab: Page, target: Locator, drawnExpression: string): Promise<Drawn> {
  return drawnAfter(tab, 'pointerdown', drawnExpression, () => touch(tab, target));
}

export function median(values: readonly number[]): number {
  return percentile(values, 0.5);
}

export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))]!;
}

/** One line of the closing table: this app's figure beside its reference's, measured in the same run. */
export interface ComparedRow {
  readonly what: string;
  readonly unit: string;
  readonly app: number;
  readonly reference: number;
  readonly referenceName: string;
}

export function printComparison(rows: readonly ComparedRow[]): void {
  const figure = (value: number, unit: string) => (Number.isNaN(value) ? 'n/a' : `${Math.round(value)} ${unit}`);
  const whatWidth = Math.max(...rows.map((row) => row.what.length));
  const referenceWidth = Math.max(...rows.map((row) => row.referenceName.length));
  console.log(`\nuser paths against their reference pages, Chromium, CPU ${cpuSlowdown}x slower, 412 x 915`);
  console.log(`  ${'what'.padEnd(whatWidth)}  ${'this app'.padStart(10)}  ${'reference'.padStart(10)}  ${'ratio'.padStart(7)}  reference page`);
  for (const row of rows) {
    const ratio = row.reference === 0 ? (row.app === 0 ? 'x1.00' : 'inf') : `x${(row.app / row.reference).toFixed(2)}`;
    console.log(
      `  ${row.what.padEnd(whatWidth)}  ${figure(row.app, row.unit).padStart(10)}  ${figure(row.reference, row.unit).padStart(10)}  ${ratio.padStart(7)}  ${row.referenceName.padEnd(referenceWidth)}`,
    );
  }
}
