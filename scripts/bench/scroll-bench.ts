// Scrolling the paged list page through its 5,000 letters in Chromium with the CPU slowed 4 times: the most
// rows in the DOM and the frame times. Run by `npm run bench`; BENCH_SCROLL_STEP sets the pixels per frame.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { pagedListTexts } from '../../dev/gallery/paged-list/paged-list-texts';
import { repoRoot } from '../../simulator/start-simulator';
import { onBuiltPage } from './built-page';
import { newPhone } from './drawn-after-input';

const cpuSlowdown = 4;
export const rows = 5000;
/** A brisk fling: about 7,000 pixels a second at 60 frames a second. */
const stepPx = Math.max(1, Number(process.env['BENCH_SCROLL_STEP'] ?? 120));
export const pagePath = 'dev/gallery/paged-list/index.html';

interface ScrollRun {
  readonly frames: readonly number[];
  readonly mostRows: number;
  readonly distance: number;
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

/** The page as it would ship: a production build of the development page alone. */
export async function buildListPage(outDir: string): Promise<void> {
  await build({
    root: repoRoot,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: path.join(repoRoot, pagePath) } },
  });
}

/**
 * Scrolls to the end until the fake server has sent every page and the empty page after the last one
 * (not measured, CPU at full speed).
 */
export async function loadEveryPage(tab: Page): Promise<void> {
  const status = tab.getByRole('status').filter({ hasText: pagedListTexts.loaded(rows, rows) });
  const busy = tab.locator('[role=list][aria-busy=true]');
  for (let quiet = 0; quiet < 10; ) {
    await tab.evaluate('{ const s = document.querySelector("[role=list]")?.parentElement; if (s) s.scrollTop = s.scrollHeight; }');
    await tab.waitForTimeout(50);
    quiet = (await status.count()) === 1 && (await busy.count()) === 0 ? quiet + 1 : 0;
  }
}

/**
 * From the top to the bottom, one step a frame; every frame's length and the rows in the DOM. Written as
 * page source, since the compiler's helpers do not exist in the page.
 */
const scrollThroughSource = `(step) => new Promise((resolve, reject) => {
  const list = document.querySelector('[role=list]');
  const scroller = list && list.parentElement;
  if (!list || !scroller) return reject(new Error('no list on the page'));
  scroller.scrollTop = 0;
  const frames = [];
  let mostRows = 0;
  let last;
  requestAnimationFrame(function frame(now) {
    if (last !== undefined) frames.push(now - last);
    last = now;
    mostRows = Math.max(mostRows, list.querySelectorAll('[role=listitem]').length);
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= end - 1) return resolve({ frames, mostRows, distance: end });
    scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
    requestAnimationFrame(frame);
  });
})`;

function scrollThrough(tab: Page): Promise<ScrollRun> {
  return tab.evaluate<ScrollRun>(`(${scrollThroughSource})(${stepPx})`);
}

export async function runScrollBench(): Promise<void> {
  await onBuiltPage('scroll', 'the paged list page', buildListPage, async (browser, url) => {
    const context = await newPhone(browser, url, { width: 390, height: 844 });
    const tab = await context.newPage();
    await tab.goto(`/${pagePath}?latency=0&rows=${rows}`);
    await tab.getByRole('list', { name: pagedListTexts.listLabel }).waitFor();
    await loadEveryPage(tab);

    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const run = await scrollThrough(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const format = (ms: number) => `${ms.toFixed(1)} ms`;
    console.log(`scrolling ${rows} rows (${Math.round(run.distance)} px, ${stepPx} px a frame), Chromium, CPU ${cpuSlowdown}x slower`);
    console.log(`  most rows in the DOM           ${run.mostRows}`);
    console.log(`  frame time, median             ${format(percentile(run.frames, 0.5))}`);
    console.log(`  frame time, 95th percentile    ${format(percentile(run.frames, 0.95))}  (${run.frames.length} frames)`);
    const late = run.frames.filter((ms) => ms > 20).length;
    console.log(`  frames later than 20 ms        ${late} (${((late / run.frames.length) * 100).toFixed(1)}%)`);
    await context.close();
  });
}
