// Screens fed far more than a screen's worth, in Chromium with the CPU slowed 4 times: the events calendar
// with 2,000 meetings and a letter with 2,000 attachments. Each screen is opened once to load its code, then
// again under the slowdown; the longest main-thread task of that second opening is printed (goal: under
// 200 ms). Run by `npm run bench`, or alone with tsx; BENCH_DEBUG=1 also prints every long task.
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import faIR from '../../assets/translations/fa-IR.json';
import seeds from '../../simulator/data/in-tray/in-tray.json';
import { signIn } from '../../e2e/sign-in';
import { repoRoot } from '../../simulator/start-simulator';
import type { ScenarioName } from '../../simulator/scenarios';
import { onBuiltPage } from './built-page';
import { newPhone } from './drawn-after-input';

const cpuSlowdown = 4;
/** Tasks that end this long after the screen is drawn still count. */
const settleMs = 1500;

export async function setScenario(baseUrl: string, name: ScenarioName, on = true): Promise<void> {
  const answer = await fetch(new URL('/__simulator/scenario', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, on }),
  });
  if (!answer.ok) throw new Error(`the simulator refused the scenario ${name}: ${answer.status}`);
}

/** A move inside the app, as its own links make: no new document, so only the screen's work is timed. */
export async function goInside(tab: Page, location: string): Promise<void> {
  await tab.evaluate((to) => {
    const state: unknown = history.state;
    history.pushState(state, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, location);
}

/** Runs `open` with the CPU slowed and answers the longest task from its start until the page settles. */
async function longestTask(context: BrowserContext, tab: Page, open: () => Promise<void>): Promise<number> {
  await tab.evaluate(() => {
    const slot = window as unknown as { longTasks: number[]; longTaskObserver?: PerformanceObserver };
    slot.longTasks = [];
    slot.longTaskObserver?.disconnect();
    slot.longTaskObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) slot.longTasks.push(entry.duration);
    });
    slot.longTaskObserver.observe({ type: 'longtask' });
  });
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  try {
    await open();
    await tab.waitForTimeout(settleMs);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  const tasks = await tab.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  if (process.env['BENCH_DEBUG'] !== undefined) console.log(`  long tasks: ${tasks.map(Math.round).join(' ')} ms`);
  return tasks.length === 0 ? 0 : Math.max(...tasks);
}

async function openCalendar(tab: Page): Promise<void> {
  await goInside(tab, '/eventsList');
  await tab.locator('[data-key="calendarsList"] [data-index]').first().waitFor({ timeout: 120_000 });
}

const letterSubject = seeds.letterSubjects[4]!;

export const letterRow = (tab: Page) =>
  tab.getByRole('list', { name: faIR.letters_incoming }).getByRole('listitem').filter({ hasText: letterSubject }).first().getByRole('button').first();

async function showCartable(tab: Page): Promise<void> {
  await goInside(tab, '/cartable');
  await letterRow(tab).waitFor({ timeout: 120_000 });
}

async function openLetter(tab: Page): Promise<void> {
  await letterRow(tab).click({ timeout: 120_000 });
  await tab.getByRole('list', { name: faIR.attachments }).getByRole('listitem').first().waitFor({ timeout: 120_000 });
}

export async function runBigAnswersBench(): Promise<void> {
  await onBuiltPage('big-answers', 'the app for the big answers', async (outDir) => {
    await build({ root: repoRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  }, async (browser, url) => {
    await setScenario(url, 'many-events');
    await setScenario(url, 'many-attachments');
    const context = await newPhone(browser, url, { width: 390, height: 844 });
    const tab = await context.newPage();
    await signIn(tab, url);

    // `before` brings the screen the user opens it from, at full speed; `open` is timed.
    const cases: { name: string; before?: (tab: Page) => Promise<void>; open: (tab: Page) => Promise<void> }[] = [
      { name: 'events calendar, 2,000 meetings', open: openCalendar },
      { name: 'letter detail, 2,000 attachments', before: showCartable, open: openLetter },
    ];
    const results: { name: string; longest: number }[] = [];
    for (const { name, before, open } of cases) {
      // Once at full speed, so the screen's code is loaded and compiled before the timed opening.
      await before?.(tab);
      await open(tab);
      await goInside(tab, '/');
      await tab.getByRole('navigation', { name: faIR.main_navigation }).waitFor();
      await before?.(tab);
      results.push({ name, longest: await longestTask(context, tab, () => open(tab)) });
      await goInside(tab, '/');
      await tab.getByRole('navigation', { name: faIR.main_navigation }).waitFor();
    }
    console.log(`big answers, Chromium, CPU ${cpuSlowdown}x slower: the longest main-thread task of opening the screen (goal under 200 ms)`);
    for (const { name, longest } of results) console.log(`  ${name.padEnd(36)} ${String(Math.round(longest)).padStart(6)} ms`);
    await context.close();
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runBigAnswersBench();
