/*
 * Checks two pages reached from the tools page at a phone's size: the personnel attachments
 * archive, with its previews, search and file opening, and the daily statistics report. Each test
 * signs in on a new watched page and moves on through shared helpers that find elements by role
 * and Persian label. Some tests switch the simulator to a named scenario, which has to happen
 * before the step whose answer it changes. The statistics tests also record the personnel-system
 * requests, so they can compare their order, number and bodies with what the page shows.
 */
import type { Page, Request } from 'playwright-core';
import { format, getYear } from 'date-fns-jalali';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { browserForFile, newWatchedPage, setScenario, shot } from './browser';
import type { WatchedPage } from './browser';
import { signIn } from './sign-in';

const baseUrl = browserForFile();

async function signedIn(): Promise<WatchedPage> {
  const watched = await newWatchedPage(baseUrl);
  await watched.page.setViewportSize({ width: 412, height: 915 });
  await signIn(watched.page, baseUrl);
  return watched;
}

/**
 * These helpers return locators, which search the page anew at each use, so they stay valid after
 * a filter, a reload or a way back.
 */
const grid = (page: Page) => page.getByRole('list', { name: faIR.personnel_attachments_archive });
/** A file's card: named by what it shows, the file's name first. */
const card = (page: Page, name: string) => grid(page).getByRole('button').filter({ has: page.getByText(name, { exact: true }) });
const search = (page: Page) => page.getByRole('searchbox', { name: faIR.search });
const preview = (page: Page, name: string) => card(page, name).locator('img[data-part="preview"]');

/** From the tools page, as a user gets there. */
async function openFromTools(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: faIR.main_navigation }).getByRole('button', { name: faIR.tools_page }).click();
  await page.getByRole('heading', { name: faIR.cartable_title }).waitFor();
  await page.getByRole('button', { name: faIR.personnel_attachments_archive, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/attachmentsInPersonnelArchive');
  // The address can change before the list has arrived; waiting for a known card keeps callers
  // from counting an unfinished grid.
  await card(page, 'report.pdf').waitFor();
}

/**
 * Returns the number of pages the viewer states in data-page-count. It first waits until page 1 is
 * marked as drawn, so a viewer that opens without rendering fails here. A missing attribute would
 * give 0, as Number(null) does.
 */
async function viewerPages(page: Page): Promise<number> {
  await page.waitForURL((url) => url.pathname === '/bodyFileViewer');
  await page.locator('[data-page="1"] canvas[data-drawn="true"]').waitFor({ timeout: 30_000 });
  return Number(await page.locator('[data-page-count]').getAttribute('data-page-count'));
}

describe('personnel attachments archive', () => {
  it('reached from the tools: the grid with previews, the broken and the empty preview keep their icons, "  Report " finds report.pdf', async () => {
    const { page, problems } = await signedIn();
    await openFromTools(page);
    await page.getByRole('heading', { name: faIR.personnel_attachments_archive }).waitFor();
    expect(await grid(page).getByRole('listitem').count()).toBe(12);

    // Plain base64 and the data-URI form both show their image once it has decoded.
    for (const name of ['کارت ملی.png', 'عکس پرسنلی.jpg', 'report.pdf']) {
      // complete is also true for an image that failed to load, so only a natural width above 0
      // proves that it was decoded.
      await expect.poll(() => preview(page, name).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    }
    // Bytes that are no image, and an empty answer: the icon alone.
    await card(page, 'گواهی سلامت.pdf').scrollIntoViewIfNeeded();
    // Polled, since the image may stand in the card until its bytes turn out not to decode.
    await expect.poll(() => preview(page, 'گواهی سلامت.pdf').count()).toBe(0);
    await expect.poll(() => card(page, 'گواهی سلامت.pdf').locator('[data-part="icon"]').evaluate((icon) => getComputedStyle(icon).opacity)).toBe('1');
    await card(page, 'گواهی دوره آموزشی.pdf').scrollIntoViewIfNeeded();
    expect(await preview(page, 'گواهی دوره آموزشی.pdf').count()).toBe(0);
    await page.evaluate(() => window.scrollTo(0, 0));
    await shot(page, 'archive-content');

    // Tiles stay within 200 wide and are 164 high, 24 apart.
    const [first, second] = await Promise.all([card(page, 'report.pdf').boundingBox(), card(page, 'حکم کارگزینی ۱۴۰۲.pdf').boundingBox()]);
    expect(first!.width).toBeLessThanOrEqual(200);
    expect(first!.height).toBeCloseTo(164, 0);
    // The distance between the left edges less one width is the gap: edges 194 apart with cards
    // 170 wide leave 24. The absolute value makes it hold whichever card is further left, and a
    // precision of 0 allows a difference below half a pixel.
    expect(Math.abs(first!.x - second!.x) - first!.width).toBeCloseTo(24, 0);

    await search(page).fill('  Report ');
    await expect.poll(() => grid(page).getByRole('listitem').count()).toBe(1);
    await card(page, 'report.pdf').waitFor();
    await search(page).fill('چیزی که نیست');
    await page.getByRole('status').filter({ hasText: faIR.default_empty_list_message }).waitFor();
    await shot(page, 'archive-empty-search');
    // Emptying the field must bring all twelve files back, not just end the empty message.
    await search(page).fill('');
    await expect.poll(() => grid(page).getByRole('listitem').count()).toBe(12);
    expect(problems).toEqual([]);
  });

  it('a PDF opens in the viewer, a TIFF too; a zip and a Word file go to the device opener', async () => {
    const { page, problems } = await signedIn();
    await openFromTools(page);
    await card(page, 'حکم کارگزینی ۱۴۰۲.pdf').click();
    expect(await viewerPages(page)).toBe(30);
    await page.goBack();
    await card(page, 'مدرک تحصیلی.tif').click();
    expect(await viewerPages(page)).toBe(2);
    await page.goBack();

    for (const name of ['سوابق بیمه.zip', 'رزومه.docx']) {
      await card(page, name).scrollIntoViewIfNeeded();
      // The wait is set up before the click and awaited after it; a tab that opened in between
      // would otherwise be missed.
      const opened = page.context().waitForEvent('page');
      await card(page, name).click();
      const tab = await opened;
      // The address may be read before the new tab has gone anywhere, so a blank or empty one is
      // accepted beside a blob.
      expect(tab.url()).toMatch(/^(blob:.*|about:blank|)$/u);
      await tab.close();
      // The archive itself must not navigate, unlike with the PDF and the TIFF, which replace it
      // with the viewer.
      expect(new URL(page.url()).pathname).toBe('/attachmentsInPersonnelArchive');
    }
    expect(problems).toEqual([]);
  });

  it('with "thumbnail-fails" every card keeps its icon; a failed download says so and the grid stays', async () => {
    const { page } = await signedIn();
    // Set before the archive opens, because the previews are asked for by the grid.
    await setScenario(baseUrl, 'thumbnail-fails');
    await openFromTools(page);
    await card(page, 'کارت ملی.png').locator('[data-part="icon"]').waitFor();
    expect(await grid(page).locator('img[data-part="preview"]').count()).toBe(0);

    await setScenario(baseUrl, 'download-fails');
    await card(page, 'report.pdf').click();
    await page.getByRole('alert').waitFor();
    expect(new URL(page.url()).pathname).toBe('/attachmentsInPersonnelArchive');
    await shot(page, 'archive-download-failed');
  });
});

// Daily statistics

const faYear = (year: number) => new Intl.NumberFormat('fa-IR', { useGrouping: false }).format(year);
/**
 * The Jalali year by the local clock, taken once when the module loads and shared by the tests
 * below.
 */
const currentYear = getYear(new Date());
/** The simulator's last calculation of a period before any recalculation: its own day of June 2025, at 14:30. */
const sampleLine = (day: number) => `${faIR.last_calculation}: ${format(new Date(2025, 5, day, 12), 'yyyy/MM/dd')} | 14:30`;

interface Watched extends WatchedPage {
  /** The personnel-system report calls, by the end of their path, with their bodies. */
  readonly calls: { readonly path: string; readonly body: unknown }[];
}

/**
 * Signs in like signedIn, but listens from before the login, so no matching call is missed. The
 * returned array is the very one the listener fills; a test that wants a fresh start must empty it
 * in place, since a new array would receive nothing.
 */
async function signedInWatched(): Promise<Watched> {
  const watched = await newWatchedPage(baseUrl);
  await watched.page.setViewportSize({ width: 412, height: 915 });
  const calls: { path: string; body: unknown }[] = [];
  watched.page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    // Keeps just the end of the path, whatever prefix the server puts before it: a path ending in
    // /Report/Configuration/Years is stored as Report/Configuration/Years. Other requests are
    // ignored.
    const match = /\/(Report\/Configuration\/\w+|DataRecalculation\/DataRecalculation\/\w+|Report\/Report\/GetReport|report\/crystalreport)$/u.exec(path);
    if (match !== null) calls.push({ path: match[1]!, body: request.method() === 'POST' ? request.postDataJSON() : undefined });
  });
  await signIn(watched.page, baseUrl);
  return { ...watched, calls };
}

/**
 * Matches on the beginning of the name, because the chosen value follows the label. The label
 * enters the pattern unescaped, so it must not contain characters with a meaning in regular
 * expressions.
 */
const field = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });
const lastLine = (page: Page) => page.getByRole('status').filter({ hasText: faIR.last_calculation });
const names = (calls: Watched['calls']) => calls.map((call) => call.path);

/** From the tools page's report tile. */
async function openReportFromTools(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: faIR.main_navigation }).getByRole('button', { name: faIR.tools_page }).click();
  await page.getByRole('button', { name: faIR.report, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/report');
  await page.getByRole('heading', { name: faIR.user_daily_statistics }).waitFor();
  // Callers read fields and recorded calls right after this, relying on the line to show that the
  // first last-calculation query was answered.
  await lastLine(page).waitFor();
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await field(page, label).click();
  await page.getByRole('dialog', { name: label }).getByText(option, { exact: true }).click();
  // The dialog must be gone before the caller touches the page again, or it could still cover the
  // next field.
  await page.getByRole('dialog', { name: label }).waitFor({ state: 'hidden' });
}

describe('daily statistics', () => {
  it('opens on this Jalali year and the first period; the lists are asked once; a year and a period change the last-calculation line', async () => {
    const { page, calls, problems } = await signedInWatched();
    await openReportFromTools(page);
    await expect.poll(() => field(page, faIR.calculation_year).textContent()).toContain(faYear(currentYear));
    expect(await field(page, faIR.working_period).textContent()).toContain('فروردین');
    expect(await lastLine(page).textContent()).toBe(sampleLine(1));
    // Sorted, because the three lists may be asked for in any order; comparing whole arrays also
    // catches a list that is asked twice.
    expect(names(calls).filter((path) => path.startsWith('Report/Configuration')).sort()).toEqual([
      'Report/Configuration/ReportTypes',
      'Report/Configuration/WorkingPeriods',
      'Report/Configuration/Years',
    ]);
    // find takes the first such query, the one sent with the defaults the page opened on.
    expect(calls.find((call) => call.path.endsWith('LastCalculateDate'))?.body).toEqual({
      ReportType: 1,
      Year: currentYear,
      workingPeriod: { encWorkingPeriodID: 'wp/Farvardin+01=', Title: 'فروردین' },
      UserReport: true,
    });
    await shot(page, 'statistics-content');

    await choose(page, faIR.calculation_year, faYear(currentYear - 1));
    await expect.poll(() => calls.filter((call) => call.path.endsWith('LastCalculateDate')).at(-1)?.body).toMatchObject({ Year: currentYear - 1 });
    await choose(page, faIR.working_period, 'دی');
    // دی is the tenth period, and its sample calculation lies on the tenth of June.
    await expect.poll(() => lastLine(page).textContent()).toBe(sampleLine(10));

    // Away and back: the stored lists answer; over both openings each list was asked once.
    const lists = () => names(calls).filter((path) => /^Report\/Configuration\/(ReportTypes|WorkingPeriods|Years)$/u.test(path));
    expect(lists()).toHaveLength(3);
    await page.getByRole('banner').getByRole('button', { name: faIR.back }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await openReportFromTools(page);
    await expect.poll(() => field(page, faIR.calculation_year).textContent()).toContain(faYear(currentYear));
    // calls was not emptied in between, so a list asked again on the second opening would appear
    // here as a fourth entry.
    expect(lists().sort()).toEqual(['Report/Configuration/ReportTypes', 'Report/Configuration/WorkingPeriods', 'Report/Configuration/Years']);
    expect(problems).toEqual([]);
  });

  it('with the switch on: Calculate, then GetReport; the report opens with the device, its period is remembered and the line moves to now', async () => {
    const { page, calls, problems } = await signedInWatched();
    await openReportFromTools(page);
    await choose(page, faIR.working_period, 'آذر');
    await page.getByRole('switch', { name: faIR.report_calculate }).check();
    // Drops the calls made by opening the page and choosing the period, so index 0 is the first
    // one the button causes.
    calls.length = 0;
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: faIR.get_report }).click();
    const tab = await opened;
    expect(tab.url()).toMatch(/^blob:/u);
    await tab.close();
    // Only the first three are compared, as the renewed last-calculation line may add a query
    // after them.
    expect(names(calls).slice(0, 3)).toEqual(['DataRecalculation/DataRecalculation/Calculate', 'Report/Report/GetReport', 'report/crystalreport']);
    // The recalculation and the report must be asked for the same period, year and type.
    expect(calls[0]!.body).toEqual(calls[1]!.body);
    // Recalculated just now: no longer the sample's 14:30.
    await expect.poll(() => lastLine(page).textContent()).not.toMatch(/14:30$/u);

    // A reload discards the page's memory, so the period can only come back from what was stored.
    await page.reload();
    await lastLine(page).waitFor();
    expect(await field(page, faIR.working_period).textContent()).toContain('آذر');
    expect(problems).toEqual([]);
  });

  it('with the switch off no recalculation is asked; "report-fails" shows the failure, opens nothing and remembers nothing', async () => {
    const { page, calls } = await signedInWatched();
    await openReportFromTools(page);
    await choose(page, faIR.working_period, 'مهر');
    // Set once the page is open and the period chosen, so only the report request meets the
    // failure.
    await setScenario(baseUrl, 'report-fails');
    calls.length = 0;
    await page.getByRole('button', { name: faIR.get_report }).click();
    await page.getByRole('alert').filter({ hasText: faIR.personnel_system_errors_5 }).waitFor();
    // One call in all: no Calculate before it, and no fetch of the finished report after the
    // failure.
    expect(names(calls)).toEqual(['Report/Report/GetReport']);
    await shot(page, 'statistics-report-failed');

    await page.reload();
    await lastLine(page).waitFor();
    // The first period again, not the chosen مهر: a choice is remembered with a successful report,
    // not by choosing alone.
    expect(await field(page, faIR.working_period).textContent()).toContain('فروردین');
  });

  it('without this Jalali year among the working years no year is chosen and the query has no "Year"', async () => {
    const { page, calls } = await signedInWatched();
    // The years are asked for when the page opens, so the scenario has to be in place before that.
    await setScenario(baseUrl, 'years-without-current');
    await openReportFromTools(page);
    expect(await field(page, faIR.calculation_year).textContent()).toContain(faIR.unknown);
    // The whole body is compared, so a Year sent as null or 0 would fail as well.
    expect(calls.find((call) => call.path.endsWith('LastCalculateDate'))?.body).toEqual({
      ReportType: 1,
      workingPeriod: { encWorkingPeriodID: 'wp/Farvardin+01=', Title: 'فروردین' },
      UserReport: true,
    });
    await shot(page, 'statistics-no-year');
  });
});
