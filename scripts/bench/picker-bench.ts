// Opening and filtering the selection sheet over 3,000 staff in Chromium with the CPU slowed 4 times: the time
// from the tap to the first drawn rows, from a typed query to its rows, and the most rows in the DOM. Run by
// `npm run bench`; BENCH_STAFF sets the organisation's size, BENCH_RUNS the runs (7 by default).
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { pickersTexts } from '../../dev/gallery/pickers/pickers-texts';
import { findChromium } from '../../e2e/browser';
import { repoRoot, startSimulator } from '../../simulator/start-simulator';
import { newPhone } from './drawn-after-input';

const cpuSlowdown = 4;
const staff = Math.max(1, Number(process.env['BENCH_STAFF'] ?? 3000));
const runs = Math.max(1, Number(process.env['BENCH_RUNS'] ?? 7));
const pagePath = 'dev/gallery/pickers/index.html';
/** About one in twelve staff carries this family name. */
const query = 'کریمی';

interface SheetRun {
  readonly openMs: number;
  readonly filterMs: number;
  readonly clearMs: number;
  readonly mostRows: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The page as it would ship: a production build of the development page alone. */
async function buildPickersPage(outDir: string): Promise<void> {
  await build({
    root: repoRoot,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: path.join(repoRoot, pagePath) } },
  });
}

/**
 * One run in the page: tap the open button, wait for the first rows to be drawn; type the query, wait until
 * every row shown holds it; clear it, wait for the full list. Written as page source, since the compiler's
 * helpers do not exist in the page.
 */
const sheetRunSource = `async ({ openLabel, query }) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
  const rows = () => [...document.querySelectorAll('[role=dialog] [role=listitem]')];
  let mostRows = 0;
  const until = async (done) => {
    for (;;) {
      const at = await frame();
      mostRows = Math.max(mostRows, rows().length);
      if (done()) return at;
    }
  };
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent === openLabel);
  const openedAt = performance.now();
  button.click();
  const openEnd = await until(() => rows().length > 0);
  const search = document.querySelector('[role=dialog] input');
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const type = (text) => {
    setter.call(search, text);
    search.dispatchEvent(new Event('input', { bubbles: true }));
  };
  const typedAt = performance.now();
  type(query);
  const filterEnd = await until(() => rows().length > 0 && rows().every((row) => row.textContent.includes(query)));
  const clearedAt = performance.now();
  type('');
  const clearEnd = await until(() => rows().some((row) => !row.textContent.includes(query)));
  return { openMs: openEnd - openedAt, filterMs: filterEnd - typedAt, clearMs: clearEnd - clearedAt, mostRows };
}`;

function sheetRun(tab: Page): Promise<SheetRun> {
  return tab.evaluate<SheetRun>(`(${sheetRunSource})(${JSON.stringify({ openLabel: pickersTexts.benchOpen, query })})`);
}

export async function runPickerBench(): Promise<void> {
  const work = await mkdtemp(path.join(os.tmpdir(), 'varnok-picker-bench-'));
  try {
    console.log('\nbuilding the pickers page ...');
    await buildPickersPage(work);
    const server = await startSimulator({ port: 0, mode: 'static', distDir: work });
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
    const results: SheetRun[] = [];
    try {
      // One run first that is not counted, so the browser's own first-use costs stay out.
      for (let run = 0; run <= runs; run++) {
        const context = await newPhone(browser, server.url, { width: 390, height: 844 });
        const tab = await context.newPage();
        await tab.goto(`/${pagePath}?bench=${staff}`);
        await tab.getByRole('button', { name: pickersTexts.benchOpen }).waitFor();
        const cdp = await context.newCDPSession(tab);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
        const measured = await sheetRun(tab);
        if (run > 0) results.push(measured);
        await context.close();
      }
    } finally {
      await browser.close();
      await server.close();
    }
    const line = (label: string, pick: (run: SheetRun) => number) => {
      const values = results.map(pick);
      const range = `${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))} ms`;
      console.log(`  ${label.padEnd(30)} ${String(Math.round(median(values))).padStart(6)} ms  (${range})`);
    };
    console.log(`selection sheet over ${staff} staff, Chromium, CPU ${cpuSlowdown}x slower, median of ${runs} runs (typing pause left out)`);
    line('tap to the first rows', (run) => run.openMs);
    line(`"${query}" to its rows`, (run) => run.filterMs);
    line('cleared to the full list', (run) => run.clearMs);
    console.log(`  most rows in the DOM           ${Math.max(...results.map((run) => run.mostRows))}`);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
