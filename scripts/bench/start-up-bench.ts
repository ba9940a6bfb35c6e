// Cold start to the first screen in Chromium with the CPU slowed 4 times, against an empty Vite React page,
// then the paged list's scroll bench and the others beside it, and at the end one table of what users touch,
// each against its reference page. Run with `npm run bench`; BENCH_RUNS sets the runs per page (7 by default).
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../../e2e/browser';
import { firstScreenSizes, sizeReport } from '../first-screen-size.mjs';
import { repoRoot, startSimulator } from '../../simulator/start-simulator';
import { runBigAnswersBench } from './big-answers-bench';
import { runPickerBench } from './picker-bench';
import { runScrollBench } from './scroll-bench';
import { runMeetingsBench } from './meetings-bench';
import { runViewerBench } from './viewer-bench';
import { buildSessionSeedScript, seedSession } from './stored-session-seed';
import { buildReferencePages, runBenchFirst } from './bench-first';
import { benchWanted, newPhone, printComparison, touchToDrawn } from './drawn-after-input';
import type { ComparedRow } from './drawn-after-input';

const here = path.dirname(fileURLToPath(import.meta.url));
const runs = Math.max(1, Number(process.env['BENCH_RUNS'] ?? 7));
const cpuSlowdown = 4;

interface Page {
  readonly name: string;
  readonly distDir: string;
  readonly location: string;
  /** The first screen is up when these elements are all in the document and a frame has been drawn. */
  readonly firstScreen: readonly string[];
  /** Stored session records written into the browser's stores before the page loads. */
  readonly signedIn: boolean;
  /** Tapped as soon as the first screen is up; answered once `drawn` (page source) holds. */
  readonly tap?: { readonly selector: string; readonly drawn: string };
}

interface StartTimes {
  readonly firstScreen: number;
  /** From finger down until the frame after the first tap's answer. */
  readonly tapAnswered: number | undefined;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

interface Result {
  readonly page: Page;
  readonly times: number[];
  readonly taps: number[];
}

const currentTab = (selector: string) => `document.querySelector(${JSON.stringify(selector)})?.getAttribute('aria-current') === 'page'`;

async function buildApp(outDir: string): Promise<void> {
  await build({ root: repoRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

async function buildEmptyPage(outDir: string): Promise<void> {
  await build({
    root: path.join(here, 'empty-react-page'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** One cold start: a fresh browser context (empty cache), the CPU slowed, navigation start to first screen. */
async function coldStart(browser: Browser, baseURL: string, page: Page, seedScript: string): Promise<StartTimes> {
  const context = await newPhone(browser, baseURL);
  try {
    const tab = await context.newPage();
    if (page.signedIn) await seedSession(tab, seedScript);
    await tab.addInitScript((selectors: readonly string[]) => {
      const slot = window as unknown as { firstScreenAt?: number };
      const observer = new MutationObserver(() => {
        if (selectors.some((selector) => document.querySelector(selector) === null)) return;
        observer.disconnect();
        requestAnimationFrame(() => (slot.firstScreenAt = performance.now()));
      });
      observer.observe(document, { childList: true, subtree: true });
    }, page.firstScreen);
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await tab.goto(page.location);
    await tab.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined, undefined, {
      timeout: 60_000,
    });
    const firstScreen = await tab.evaluate(() => (window as unknown as { firstScreenAt: number }).firstScreenAt);
    if (page.tap === undefined) return { firstScreen, tapAnswered: undefined };
    const { ms } = await touchToDrawn(tab, tab.locator(page.tap.selector), page.tap.drawn);
    return { firstScreen, tapAnswered: ms };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const work = await mkdtemp(path.join(os.tmpdir(), 'varnok-bench-'));
  const appDir = path.join(work, 'app');
  const emptyDir = path.join(work, 'empty');
  const referenceDir = path.join(work, 'reference');
  const table: ComparedRow[] = [];
  try {
    console.log('building the app, the empty page and the reference pages ...');
    await buildApp(appDir);
    await buildEmptyPage(emptyDir);
    await buildReferencePages(referenceDir);
    const seedScript = await buildSessionSeedScript();

    const pages: readonly Page[] = [
      { name: 'empty Vite React page', distDir: emptyDir, location: '/', firstScreen: ['h1'], signedIn: false },
      // The login's first step is drawn once its server address field is there.
      {
        name: 'login screen, signed out',
        distDir: appDir,
        location: '/login',
        firstScreen: ['input'],
        signedIn: false,
        // The secure-connection switch starts on; the tap turns it off.
        tap: { selector: 'input[role="switch"]', drawn: `document.querySelector('input[role="switch"]').checked === false` },
      },
      {
        name: 'main screen, stored session',
        distDir: appDir,
        location: '/',
        // The tab bar and the dashboard's first section.
        firstScreen: ['nav[aria-label]', 'section[aria-label]'],
        signedIn: true,
        // The second tab of the bar becomes the current one.
        tap: { selector: 'nav[aria-label] button:nth-of-type(2)', drawn: currentTab('nav[aria-label] button:nth-of-type(2)') },
      },
      { name: 'empty page answering a tap', distDir: referenceDir, location: '/tap.html', firstScreen: ['nav'], signedIn: false, tap: { selector: 'nav button', drawn: currentTab('nav button') } },
    ];

    if (benchWanted('start')) {
      const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
      const results: Result[] = pages.map((page) => ({ page, times: [], taps: [] }));
      const servers = await Promise.all(pages.map((page) => startSimulator({ port: 0, mode: 'static', distDir: page.distDir })));
      try {
        // One start of each page first that is not counted, so the browser's own first-use costs stay out.
        for (const [index, page] of pages.entries()) await coldStart(browser, servers[index]!.url, page, seedScript);
        // The pages take turns, run by run, so a slower spell of the machine weighs on each of them alike
        // instead of on whichever page it falls in.
        for (let run = 0; run < runs; run++) {
          for (const [index, page] of pages.entries()) {
            const { firstScreen, tapAnswered } = await coldStart(browser, servers[index]!.url, page, seedScript);
            results[index]!.times.push(firstScreen);
            if (tapAnswered !== undefined) results[index]!.taps.push(tapAnswered);
          }
        }
      } finally {
        await Promise.all(servers.map((server) => server.close()));
        await browser.close();
      }

      console.log('\nfirst-screen JavaScript of this build');
      console.log(sizeReport(firstScreenSizes(appDir)));

      const baseline = median(results[0]!.times);
      console.log(`\ncold start to the first screen, Chromium, CPU ${cpuSlowdown}x slower, median of ${runs} runs`);
      for (const { page, times } of results) {
        const middle = median(times);
        const range = `${Math.round(Math.min(...times))}-${Math.round(Math.max(...times))} ms`;
        const ratio = page.distDir === emptyDir ? '' : `  x${(middle / baseline).toFixed(2)} of the empty page`;
        console.log(`  ${page.name.padEnd(30)} ${String(Math.round(middle)).padStart(6)} ms  (${range})${ratio}`);
      }
      console.log(`\nfirst tap, finger down to the frame after its answer, median of ${runs} runs`);
      for (const { page, taps } of results) {
        if (taps.length === 0) continue;
        console.log(`  ${page.name.padEnd(30)} ${String(Math.round(median(taps))).padStart(6)} ms`);
      }
      const [empty, , main, tapPage] = results as [Result, Result, Result, Result];
      table.push(
        { what: 'signed-in start to the tab bar and first section', unit: 'ms', app: median(main.times), reference: median(empty.times), referenceName: 'empty React page' },
        { what: 'first tap after a signed-in start, to its answer', unit: 'ms', app: median(main.taps), reference: median(tapPage.taps), referenceName: 'empty page answering a tap' },
      );
    }

    table.push(...(await runBenchFirst(appDir, referenceDir)));
    const reference = await startSimulator({ port: 0, mode: 'static', distDir: referenceDir });
    try {
      if (benchWanted('scroll')) await runScrollBench();
      if (benchWanted('meetings')) await runMeetingsBench();
      if (benchWanted('viewer')) {
        const viewer = await runViewerBench(reference.url);
        table.push({ what: '30-page PDF, tap to first page', unit: 'ms', app: viewer.pdf, reference: viewer.barePdfJs, referenceName: 'bare pdf.js, same page' });
      }
      if (benchWanted('picker')) await runPickerBench();
      if (benchWanted('big answers')) await runBigAnswersBench();
    } finally {
      await reference.close();
    }
    printComparison(table);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

await main();
