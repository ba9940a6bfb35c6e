// The file viewer's first page in Chromium: from the finger down until page 1 of the 30-page PDF, and of the
// two-page TIFF, is drawn, each in a fresh page (the renderer's code, the download and the drawing).
// Run by `npm run bench`; BENCH_VIEWER_RUNS sets the runs per file (5 by default).
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import faIR from '../../assets/translations/fa-IR.json';
import { findChromium } from '../../e2e/browser';
import { repoRoot, startSimulator } from '../../simulator/start-simulator';
import { newPhone } from './drawn-after-input';

const runs = Math.max(1, Number(process.env['BENCH_VIEWER_RUNS'] ?? 5));
const pagePath = 'dev/gallery/files.html';
const samples = [
  { label: 'the 30-page PDF', button: 'گزارش سالانه.pdf' },
  { label: 'the two-page TIFF', button: 'نامه اسکن‌شده.tif' },
];

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The gallery page as it would ship: a production build of it alone (it runs the real app). */
async function buildGallery(outDir: string): Promise<void> {
  await build({ root: repoRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: path.join(repoRoot, pagePath) } } });
}

/** Tap to page 1 drawn; `signIn` false for a page that needs no login (bare pdf.js). */
async function firstPage(browser: Browser, baseUrl: string, button: string, location = `/${pagePath}`, signIn = true): Promise<number> {
  const context = await newPhone(browser, baseUrl);
  try {
    const tab = await context.newPage();
    await tab.goto(location);
    if (signIn) await signInToGallery(tab, baseUrl);
    // The viewer samples come after the letter's cards, which may carry the same names.
    const sample = tab.getByRole('button', { name: button, exact: true }).last();
    await sample.waitFor({ timeout: 60_000 });
    // From the finger down's own time stamp, as the other user paths measure, not from before the driver's
    // click, which first waits for frames of its own (long on a page still busy after sign-in).
    await tab.evaluate(() => {
      addEventListener('pointerdown', (event) => ((window as unknown as { tappedAt: number }).tappedAt = event.timeStamp), { capture: true, once: true });
    });
    await sample.click();
    await tab.locator('[data-page="1"] canvas[data-drawn="true"]').waitFor({ timeout: 60_000 });
    return await tab.evaluate(() => {
      const drawn = performance.getEntriesByName('file-viewer-first-page').at(-1)?.startTime ?? performance.now();
      return drawn - (window as unknown as { tappedAt: number }).tappedAt;
    });
  } finally {
    await context.close();
  }
}

async function signInToGallery(tab: Page, baseUrl: string): Promise<void> {
  await tab.getByRole('textbox', { name: faIR.server_url }).fill(new URL(baseUrl).host);
  await tab.getByRole('textbox', { name: faIR.username }).fill('demo');
  await tab.getByRole('switch', { name: faIR.secure_connection }).setChecked(false);
  await tab.getByRole('button', { name: faIR.next }).click();
  await tab.getByRole('dialog').getByRole('button', { name: faIR.plain_http_confirm_continue }).click();
  await tab.getByLabel(faIR.password, { exact: true }).fill('demo1234');
  await tab.getByRole('button', { name: faIR.login }).click();
}

/** The 30-page PDF's figures beside bare pdf.js drawing the same page, medians in milliseconds. */
export interface ViewerFigures {
  readonly pdf: number;
  readonly barePdfJs: number;
}

/** `referenceUrl` serves the reference pages, whose bare pdf.js view takes turns with the app's viewer. */
export async function runViewerBench(referenceUrl: string): Promise<ViewerFigures> {
  const figures = { pdf: Number.NaN, barePdfJs: Number.NaN };
  const work = await mkdtemp(path.join(os.tmpdir(), 'varnok-viewer-bench-'));
  try {
    console.log('\nbuilding the letter files gallery ...');
    await buildGallery(work);
    const server = await startSimulator({ port: 0, mode: 'static', distDir: work });
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
    try {
      console.log(`file viewer, tap to first page drawn, Chromium, ${runs} fresh pages each (median, min, max)`);
      for (const sample of samples) {
        const times: number[] = [];
        const bare: number[] = [];
        const pdf = sample === samples[0];
        for (let run = 0; run < runs; run++) {
          times.push(await firstPage(browser, server.url, sample.button));
          if (pdf) bare.push(await firstPage(browser, referenceUrl, sample.button, '/index.html?view=pdf', false));
        }
        if (pdf) {
          figures.pdf = median(times);
          figures.barePdfJs = median(bare);
        }
        const format = (ms: number) => `${ms.toFixed(0)} ms`;
        console.log(`  ${sample.label.padEnd(20)} ${format(median(times))}  (${format(Math.min(...times))} to ${format(Math.max(...times))})`);
      }
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
  return figures;
}
