// What users touch, each beside a small reference page measured in the same run: the wheel scroll of 5,000
// in-tray rows, a tab switch, a letter's detail, the calendar with a year of a daily series, and typing in
// the compose field. Run by `npm run bench`; BENCH_FIRST_RUNS sets the runs per path (5 by default).
import { copyFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import faIR from '../../assets/translations/fa-IR.json';
import { fakeLetters } from '../../dev/gallery/paged-list/fake-letter-source';
import { findChromium } from '../../e2e/browser';
import { signIn } from '../../e2e/sign-in';
import { repoRoot, startSimulator } from '../../simulator/start-simulator';
import type { RunningSimulator } from '../../simulator/start-simulator';
import { goInside, letterRow, setScenario } from './big-answers-bench';
import { benchWanted, drawnAfter, median, newPhone, percentile, slowed, touch, touchToDrawn } from './drawn-after-input';
import type { ComparedRow } from './drawn-after-input';
import { rows as listRows } from './scroll-bench';
import { buildSessionSeedScript, seedSession } from './stored-session-seed';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Zero or a negative number still gives 1, so every median has at least one figure to work on.
 */
const runs = Math.max(1, Number(process.env['BENCH_FIRST_RUNS'] ?? 5));
/**
 * Being set is what counts, not the value: BENCH_DEBUG=0 turns the snapshots on too.
 */
const debug = process.env['BENCH_DEBUG'] !== undefined;
/**
 * Shared by the step that writes the page and the one that opens it, so the two names cannot drift
 * apart.
 */
const staticRowsPage = 'static-rows.html';

/** The reference pages, built, with the 30-page PDF beside them for bare pdf.js. */
export async function buildReferencePages(outDir: string): Promise<void> {
  // The root is the pages' own folder and config lookup is off, so the app's Vite settings do not
  // reach them. Both HTML files are named as inputs because Vite otherwise builds index.html
  // alone.
  const root = path.join(here, 'reference-pages');
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: [path.join(root, 'index.html'), path.join(root, 'tap.html')] } },
  });
  // Has to follow the build: `emptyOutDir` clears the folder first and would take the PDF with it.
  await copyFile(path.join(repoRoot, 'simulator/data/files/report-30-pages.pdf'), path.join(outDir, 'report-30-pages.pdf'));
}

/** The list page's 5,000 letters as plain HTML rows of the same height, nothing run on scroll. */
function staticRowsHtml(): string {
  // The fixed 72px with `border-box` keeps padding and border inside the height, so 5,000 rows
  // make a page of 360,000 px whatever the text.
  const rows = fakeLetters(listRows)
    .map(
      (letter) =>
        `<div role="listitem" style="height:72px;box-sizing:border-box;padding:8px 16px;border-bottom:1px solid #ddd"><b>${letter.title}</b> ${letter.sender}<br>${letter.subject} ${letter.sentAt.toLocaleDateString('fa-IR')}</div>`,
    )
    .join('');
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0;font-family:sans-serif"><div role="list">${rows}</div></body></html>`;
}

/**
 * One scroll's result. Blocked time is the sum of the frames' blocking durations: two long frames
 * blocking for 30 and 70 ms give 2 and 100. A frame can count as long and still add 0 ms.
 */
interface WheelRun {
  readonly longFrames: number;
  readonly blockedMs: number;
}

/** Page source: long animation frames (50 ms or more of work) from now on, in `window.longFrames`. */
const watchLongFramesSource = `(() => {
  const frames = [];
  window.longFrames = frames;
  new PerformanceObserver((list) => { for (const entry of list.getEntries()) frames.push(entry.blockingDuration); }).observe({ type: 'long-animation-frame' });
})()`;

/**
 * 150 notches of 400 px ask for 60,000 px, about 833 rows of 72 px. That is a sixth of the
 * 5,000-row list, so the scroll does not run into its end.
 */
const wheelTicks = 150;
const wheelStepPx = 400;

/** From the top, `wheelTicks` wheel notches over the middle of the screen with the CPU slowed. */
async function wheelScroll(context: BrowserContext, tab: Page, listSource: string): Promise<WheelRun> {
  // Resets both kinds of scroller: the app's list scrolls inside its parent element, while the
  // static page scrolls as a document. Without this a second run would start where the first one
  // stopped.
  await tab.evaluate(`{ const s = ${listSource}?.parentElement; if (s) s.scrollTop = 0; scrollTo(0, 0); }`);
  // Lets the rows at the top draw before the observer starts, so the jump back is not counted as
  // scrolling work.
  await tab.waitForTimeout(300);
  // Wheel events go to whatever lies under the pointer, so it is first put near the centre of the
  // 412 x 915 screen, over the list.
  await tab.mouse.move(206, 450);
  return slowed(context, tab, async () => {
    // Every run installs a new array and a new observer. An observer left from an earlier run goes
    // on filling its own array, so the runs' figures do not mix.
    await tab.evaluate(watchLongFramesSource);
    for (let tick = 0; tick < wheelTicks; tick++) await tab.mouse.wheel(0, wheelStepPx);
    // `mouse.wheel` does not wait for the scrolling to finish; the pause lets the last frames end
    // and be reported before the array is read.
    await tab.waitForTimeout(500);
    const blocked = await tab.evaluate<number[]>('window.longFrames');
    return { longFrames: blocked.length, blockedMs: blocked.reduce((sum, ms) => sum + ms, 0) };
  });
}

/** The in-tray's letter list: the list whose rows carry their positions. */
const inTrayListSource = `document.querySelector('[role=list] [aria-posinset]')?.closest('[role=list]')`;

/** Scrolls the in-tray to its end until the list knows every letter (its rows then carry the full set size). */
async function loadWholeInTray(tab: Page): Promise<void> {
  const whole = tab.locator(`[role=listitem][aria-setsize="${listRows}"]`);
  // `quiet` counts checks in a row that found a row with the full set size, and falls back to 0
  // when none is there. Ten of them, 50 ms apart, mean the list has been complete for about half a
  // second.
  for (let quiet = 0; quiet < 10; ) {
    // Repeated on each pass because `scrollHeight` grows as further pages arrive, so the former
    // end is no longer the end.
    await tab.evaluate(`{ const s = ${inTrayListSource}?.parentElement; if (s) s.scrollTop = s.scrollHeight; }`);
    await tab.waitForTimeout(50);
    quiet = (await whole.count()) > 0 ? quiet + 1 : 0;
  }
}

/** The app's in-tray with 5,000 letters (the simulator's many-letters switch), every page loaded first. */
async function scrollRows(browser: Browser, appUrl: string, listUrl: string): Promise<ComparedRow[]> {
  const app = await newPhone(browser, appUrl);
  const reference = await newPhone(browser, listUrl);
  // Switched on before signing in, so the in-tray's first request already meets the 5,000 letters.
  await setScenario(appUrl, 'many-letters');
  try {
    const appTab = await app.newPage();
    await signIn(appTab, appUrl);
    await goInside(appTab, '/cartable');
    await letterRow(appTab).waitFor({ timeout: 120_000 });
    await loadWholeInTray(appTab);
    const referenceTab = await reference.newPage();
    await referenceTab.goto(`/${staticRowsPage}`);
    const appRuns: WheelRun[] = [];
    const referenceRuns: WheelRun[] = [];
    // Three scrolls at most, even with more runs asked for: the default of 5 gives 3, while 2
    // stays 2. App and reference take turns, so a change in the machine's load touches both.
    for (let run = 0; run < Math.min(runs, 3); run++) {
      appRuns.push(await wheelScroll(app, appTab, inTrayListSource));
      referenceRuns.push(await wheelScroll(reference, referenceTab, `document.querySelector('[role=list]')`));
    }
    const what = `${listRows} in-tray rows, ${wheelTicks} wheel notches`;
    const referenceName = 'the same rows, static HTML';
    return [
      { what: `${what}: frames of 50 ms+`, unit: 'frames', app: median(appRuns.map((run) => run.longFrames)), reference: median(referenceRuns.map((run) => run.longFrames)), referenceName },
      { what: `${what}: blocked time`, unit: 'ms', app: median(appRuns.map((run) => run.blockedMs)), reference: median(referenceRuns.map((run) => run.blockedMs)), referenceName },
    ];
  } finally {
    // The letter detail, calendar and typing steps use the same simulator afterwards and expect
    // its usual in-tray, so the switch is undone even when a measure throws.
    await setScenario(appUrl, 'many-letters', false);
    await app.close();
    await reference.close();
  }
}

/** The tab of `index` is current and, for tools, its heading is shown (pages may stay in the document hidden). */
const tabDrawn = (index: number) =>
  `document.querySelectorAll('nav button')[${index}]?.getAttribute('aria-current') === 'page'` +
  (index === 1 ? ` && [...document.querySelectorAll('h1')].some((heading) => heading.textContent === ${JSON.stringify(faIR.tools_page)} && heading.checkVisibility())` : '');
/**
 * The same expressions are evaluated on the app and on the reference page, so both need a `nav`
 * whose buttons carry `aria-current`, and the reference's tools view needs the same translated h1.
 * For home, the current button alone is enough.
 */
const toolsHeading = tabDrawn(1);
const homeHeading = tabDrawn(0);

/** Home to tools and back, the switch to tools timed; the first switch of each side is not counted. */
async function tabSwitchRow(browser: Browser, appUrl: string, referenceUrl: string, seedScript: string): Promise<ComparedRow> {
  const app = await newPhone(browser, appUrl);
  const reference = await newPhone(browser, referenceUrl);
  try {
    const appTab = await app.newPage();
    // The session is seeded before the first navigation, so this path waits straight for the
    // navigation bar and has no sign-in step.
    await seedSession(appTab, seedScript);
    await appTab.goto('/');
    const bar = appTab.getByRole('navigation', { name: faIR.main_navigation });
    await bar.waitFor();
    const referenceTab = await reference.newPage();
    await referenceTab.goto('/index.html?view=tabs');
    const referenceBar = referenceTab.locator('nav[aria-label=tabs]');
    const times = { app: [] as number[], reference: [] as number[] };
    // `<=` gives one pass more than `runs`: with 5 there are six switches to tools, and pass 0 is
    // dropped below.
    for (let run = 0; run <= runs; run++) {
      const appMs = await slowed(app, appTab, () => touchToDrawn(appTab, bar.getByRole('button').nth(1), toolsHeading));
      // The way back runs at full speed and its time is thrown away; it serves to wait until home
      // is drawn, so the next timed touch starts from there.
      await touchToDrawn(appTab, bar.getByRole('button').nth(0), homeHeading);
      const referenceMs = await slowed(reference, referenceTab, () => touchToDrawn(referenceTab, referenceBar.getByRole('button').nth(1), toolsHeading));
      await touchToDrawn(referenceTab, referenceBar.getByRole('button').nth(0), homeHeading);
      if (run === 0) continue;
      times.app.push(appMs.ms);
      times.reference.push(referenceMs.ms);
    }
    return { what: 'tab switch, finger down to the tab drawn', unit: 'ms', app: median(times.app), reference: median(times.reference), referenceName: 'Preact button swapping content' };
  } finally {
    await app.close();
    await reference.close();
  }
}

/** The letter's detail is up: its screen, with the letter's subject heading in place of the list. */
const letterDetailDrawn = `location.pathname.endsWith('/letterDetail') && document.querySelector('main h1, main h2, main [role=heading]') !== null && document.querySelector('[role=progressbar]') === null`;

/**
 * With BENCH_DEBUG set, prints the first 2,500 characters of the page's accessibility tree.
 * Callers use it outside the timed part, since taking the snapshot is work for the page too.
 */
async function debugSnapshot(tab: Page, label: string): Promise<void> {
  if (debug) console.log(`---- ${label}\n${(await tab.locator('body').ariaSnapshot()).slice(0, 2500)}`);
}

/** A letter row in the in-tray tapped twice in a fresh signed-in page: first (its code loads) and warm. */
async function letterDetailRows(browser: Browser, appUrl: string, referenceUrl: string): Promise<ComparedRow[]> {
  const times = { appFirst: [] as number[], appWarm: [] as number[], referenceFirst: [] as number[], referenceWarm: [] as number[] };
  for (let run = 0; run < runs; run++) {
    // A new context for each run starts with an empty cache, which is what makes the first opening
    // a true first one.
    const app = await newPhone(browser, appUrl);
    try {
      const tab = await app.newPage();
      await signIn(tab, appUrl);
      for (const slot of [times.appFirst, times.appWarm]) {
        // Moves back to the list within the same document, so on the second pass the detail's code
        // is still loaded and the warm figure leaves that loading out.
        await goInside(tab, '/cartable');
        await letterRow(tab).waitFor({ timeout: 120_000 });
        const drawn = await slowed(app, tab, () => touchToDrawn(tab, letterRow(tab), letterDetailDrawn));
        await debugSnapshot(tab, 'letter detail');
        slot.push(drawn.ms);
      }
    } finally {
      await app.close();
    }
    // Opened after the app's context is closed, so the app's page is no longer competing for the
    // processor while the reference is timed.
    const reference = await newPhone(browser, referenceUrl);
    try {
      const tab = await reference.newPage();
      await tab.goto('/index.html?view=letters');
      for (const slot of [times.referenceFirst, times.referenceWarm]) {
        const row = tab.getByRole('listitem').nth(4).getByRole('button');
        await row.waitFor();
        slot.push((await slowed(reference, tab, () => touchToDrawn(tab, row, `document.querySelector('[data-detail]') !== null`))).ms);
        // Returns to the list so that the warm pass finds the row again; the click itself is not
        // timed.
        await tab.getByRole('button', { name: 'بازگشت' }).click();
      }
    } finally {
      await reference.close();
    }
  }
  const referenceName = 'Preact button showing a detail';
  return [
    { what: 'letter row to its detail drawn, first', unit: 'ms', app: median(times.appFirst), reference: median(times.referenceFirst), referenceName },
    { what: 'letter row to its detail drawn, warm', unit: 'ms', app: median(times.appWarm), reference: median(times.referenceWarm), referenceName },
  ];
}

/** A daily series over the coming year, in the events answer's own shape. */
function dailySeriesSummary(): Record<string, unknown> {
  const today = new Date();
  const day = (offset: number) => {
    // The Date constructor carries days over month and year ends: on 15 January an offset of -30
    // gives 16 December of the year before.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    // Put together from the local parts, because `toISOString` would convert to UTC and could name
    // the neighbouring day.
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  };
  // The rule runs from 30 days ago to 335 days ahead, a span of 365 days, so the series is already
  // under way today. The single meeting's start and end describe its first day, 08:00 to 08:30.
  return {
    EncGuid: 'bench-daily-series',
    OrganizerTitle: 'واحد فناوری',
    Title: 'جلسهٔ روزانهٔ هماهنگی',
    Location: 'اتاق جلسات',
    StartDate: `${day(-30)}T08:00:00`,
    EndDate: `${day(-30)}T08:30:00`,
    AlertTime: 5,
    Status: 1,
    LastStatus: 1,
    ShowAs: 2,
    HasAttachment: false,
    AllDayEvent: false,
    IsOrganizer: true,
    Recurrence: {
      EncForgatherRecurrenceGuid: 'bench-daily-series',
      ExDates: [],
      InstanceDate: null,
      RDates: [],
      Rule: {
        EndDate: `${day(335)}T00:00:00`,
        EndTime: '08:30',
        Frequence: 1,
        Interval: 1,
        OccurrencesCount: null,
        StartDate: `${day(-30)}T08:00:00`,
        StartTime: '08:00',
        String: 'FREQ=DAILY;INTERVAL=1',
        Text: 'هر روز از ساعت ۰۸:۰۰ تا ۰۸:۳۰',
        WeekDays: [],
      },
    },
    Type: 1,
    DefaultCategory: null,
    Categories: [],
    HasOnlineForgather: false,
  };
}

/** The simulator's answer of the range's events, with the daily series added to its sample meetings. */
async function addDailySeries(context: BrowserContext): Promise<void> {
  // The request still goes to the simulator, and its status and headers are kept; just the body
  // changes. A body that is not an array passes through as it came.
  await context.route('**/Calendar/Calendar/GetEventsByRange*', async (route) => {
    const answer = await route.fetch();
    const body: unknown = await answer.json();
    await route.fulfill({ response: answer, json: Array.isArray(body) ? [...(body as unknown[]), dailySeriesSummary()] : body });
  });
}

/**
 * Holds as soon as one indexed entry is in the calendar list; it does not wait for the whole
 * range.
 */
const scheduleDrawn = `document.querySelector('[data-key="calendarsList"] [data-index]') !== null`;

/** The meetings tool tapped on the tools page until the schedule is drawn; once not counted, then timed. */
async function calendarRun(browser: Browser, appUrl: string, series: boolean): Promise<{ ms: number; elements: number }> {
  const context = await newPhone(browser, appUrl);
  try {
    // The route is in place before the page exists, so no events request can slip past it.
    if (series) await addDailySeries(context);
    const tab = await context.newPage();
    await signIn(tab, appUrl);
    const bar = tab.getByRole('navigation', { name: faIR.main_navigation });
    // The tools page names the calendar tool by the calendar, or by the meetings.
    const tool = tab.getByRole('button', { name: faIR.events_calendar, exact: true }).or(tab.getByRole('button', { name: faIR.meetings, exact: true })).first();
    // Each pass overwrites this, so the answer is the second pass, when the calendar's code is
    // already loaded. NaN stands until a pass has finished.
    let measured = { ms: Number.NaN, elements: Number.NaN };
    for (let pass = 0; pass < 2; pass++) {
      await touch(tab, bar.getByRole('button').nth(1));
      await tab.getByRole('heading', { name: faIR.tools_page }).waitFor();
      if (debug && pass === 0) await debugSnapshot(tab, 'tools');
      await tool.waitFor({ timeout: 60_000 });
      measured = await slowed(context, tab, () => touchToDrawn(tab, tool, scheduleDrawn));
      await debugSnapshot(tab, 'schedule');
      // Leaves the calendar without a new document, so the next pass can go through the tools tab
      // again with everything loaded.
      await goInside(tab, '/');
      await bar.waitFor();
    }
    return measured;
  } finally {
    await context.close();
  }
}

/**
 * Here the reference is the app itself without the added series, not a reference page, so the
 * ratio shows what the series costs: x1.00 would mean nothing. The two kinds alternate within each
 * run.
 */
async function calendarRows(browser: Browser, appUrl: string): Promise<ComparedRow[]> {
  const series: { ms: number; elements: number }[] = [];
  const samples: { ms: number; elements: number }[] = [];
  for (let run = 0; run < runs; run++) {
    series.push(await calendarRun(browser, appUrl, true));
    samples.push(await calendarRun(browser, appUrl, false));
  }
  const referenceName = 'the sample meetings only';
  return [
    { what: 'calendar, daily series over a year: tap to schedule drawn', unit: 'ms', app: median(series.map((run) => run.ms)), reference: median(samples.map((run) => run.ms)), referenceName },
    { what: 'calendar, daily series over a year: elements in the page', unit: 'elements', app: median(series.map((run) => run.elements)), reference: median(samples.map((run) => run.elements)), referenceName },
  ];
}

/**
 * Twelve keys, so each typing run adds twelve figures to the pool.
 */
const typedKeys = 'salamdoostan';

/** Each key from its keydown to the frame after the field shows it, with the CPU slowed. */
async function keyLatencies(context: BrowserContext, tab: Page): Promise<number[]> {
  const latencies: number[] = [];
  // One slowdown covers the whole word, so the throttle is not switched on and off between keys.
  await slowed(context, tab, async () => {
    for (const [index, key] of [...typedKeys].entries()) {
      // The length tells which key has arrived: the third waits for three characters or more. The
      // field therefore has to be focused and empty at the start, or the condition would hold
      // before the key's own character is shown.
      const shown = `document.activeElement && document.activeElement.value !== undefined && document.activeElement.value.length >= ${index + 1}`;
      // The next key waits until this one is drawn, so every figure is for a single key, not for a
      // queue of them.
      latencies.push((await drawnAfter(tab, 'keydown', shown, () => tab.keyboard.press(key))).ms);
    }
  });
  return latencies;
}

async function typingRows(browser: Browser, appUrl: string, referenceUrl: string): Promise<ComparedRow[]> {
  const app: number[] = [];
  const reference: number[] = [];
  // At most three runs, 36 keys for each side. The 95th percentile of 36 is the 35th smallest;
  // with a single run of 12 it is simply the slowest key.
  for (let run = 0; run < Math.min(runs, 3); run++) {
    const appContext = await newPhone(browser, appUrl);
    try {
      const tab = await appContext.newPage();
      await signIn(tab, appUrl);
      await goInside(tab, '/createDraft?action=send');
      const field = tab.getByLabel(faIR.comment, { exact: true });
      // The click gives the field the focus, which the key measure relies on: it presses keys on
      // the page and reads `document.activeElement`.
      await field.click({ timeout: 60_000 });
      await debugSnapshot(tab, 'compose');
      // All keys of all runs go into one list, so the median and the 95th are taken over keys, not
      // over runs.
      app.push(...(await keyLatencies(appContext, tab)));
    } finally {
      await appContext.close();
    }
    const referenceContext = await newPhone(browser, referenceUrl);
    try {
      const tab = await referenceContext.newPage();
      await tab.goto('/index.html?view=typing');
      await tab.locator('textarea').click();
      reference.push(...(await keyLatencies(referenceContext, tab)));
    } finally {
      await referenceContext.close();
    }
  }
  const referenceName = 'plain Preact textarea';
  return [
    { what: 'typing in the compose field, per key, median', unit: 'ms', app: median(app), reference: median(reference), referenceName },
    { what: 'typing in the compose field, per key, 95th', unit: 'ms', app: percentile(app, 0.95), reference: percentile(reference, 0.95), referenceName },
  ];
}

/**
 * The in-app paths: `appDir` is the app's build, `referenceDir` the reference pages' build, where the static
 * rows the in-tray's scroll is set beside are written too.
 */
export async function runBenchFirst(appDir: string, referenceDir: string): Promise<ComparedRow[]> {
  // `referenceDir` must already hold the built pages: that build empties its folder, so running it
  // after this line would delete the static rows.
  await writeFile(path.join(referenceDir, staticRowsPage), staticRowsHtml());
  const seedScript = await buildSessionSeedScript();
  // Port 0 lets the system pick a free port for each server, so the two can run side by side.
  // `Promise.all` keeps the order of the folders, which the destructuring below relies on.
  const servers: RunningSimulator[] = await Promise.all([appDir, referenceDir].map((distDir) => startSimulator({ port: 0, mode: 'static', distDir })));
  const [appServer, referenceServer] = servers as [RunningSimulator, RunningSimulator];
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const rows: ComparedRow[] = [];
    // The label is also the name BENCH_ONLY is compared with, so renaming a step changes what
    // users must write there. A step that is not wanted adds no rows.
    const step = async (label: string, measure: () => Promise<ComparedRow[]>) => {
      if (!benchWanted(label)) return;
      const started = Date.now();
      rows.push(...(await measure()));
      console.log(`  ${label} measured in ${Math.round((Date.now() - started) / 1000)} s`);
    };
    console.log(`user paths against their reference pages, ${runs} runs each`);
    // The steps are awaited one after another, since measures running together would slow each
    // other down.
    await step('wheel scroll', () => scrollRows(browser, appServer.url, referenceServer.url));
    await step('tab switch', async () => [await tabSwitchRow(browser, appServer.url, referenceServer.url, seedScript)]);
    await step('letter detail', () => letterDetailRows(browser, appServer.url, referenceServer.url));
    await step('calendar', () => calendarRows(browser, appServer.url));
    await step('typing', () => typingRows(browser, appServer.url, referenceServer.url));
    return rows;
  } finally {
    // The browser goes before the servers, so no page is left asking a server that has stopped.
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}
