/*
 * Walks the pay slips archive and the decrees archive in a phone-sized window, from the tools page
 * down to a single slip or decree. Expected amounts and ids come from the simulator's own payroll
 * functions, so the tests compare the page with the data behind it. Some tests switch a failure or
 * data scenario on at the server; they do so after signing in and switch it off in a finally
 * block, because the server outlives the test. Absence is checked only after something else on the
 * same screen has appeared, as a count of zero also holds on a page still loading.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { calculationId, netAmount } from '../simulator/areas/payroll';
import { browserForFile, newWatchedPage, setScenario, shot } from './browser';
import type { WatchedPage } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

/**
 * Formats whole amounts in Persian digits in the test process, to match the text of the slips;
 * fractions are rounded away.
 */
const fa = new Intl.NumberFormat('fa', { maximumFractionDigits: 0 });
/**
 * Matched exactly, so counting this text counts the tiles whose amount is hidden.
 */
const masked = '**********';

/**
 * The size is set before signing in, so the app is laid out for a phone from its first screen.
 */
async function signedIn(user = 'demo', password = 'demo1234'): Promise<WatchedPage> {
  const watched = await newWatchedPage(baseUrl);
  await watched.page.setViewportSize({ width: 412, height: 915 });
  await signIn(watched.page, baseUrl, user, password);
  return watched;
}

const header = (page: Page) => page.getByRole('banner');
const bar = (page: Page) => page.getByRole('navigation', { name: faIR.main_navigation });
const dialogWith = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
const archiveList = (page: Page) => page.getByRole('list', { name: faIR.pay_slips_archive });
/**
 * Finds a tile by its month name within the archive list, so the same word in a header or a dialog
 * does not match.
 */
const tileOf = (page: Page, month: string) => archiveList(page).getByRole('listitem').filter({ hasText: month });

/** From the main screen's tools, as a user reaches the archive. */
async function openTool(page: Page, key: 'pay_slip' | 'decree_archive'): Promise<void> {
  await bar(page).getByRole('button', { name: faIR.tools_page }).click();
  await page.getByRole('heading', { name: faIR.cartable_title }).waitFor();
  // Searching narrows the tools to the wanted title; the exact name below then leaves out tools
  // whose longer titles contain it.
  await page.getByRole('searchbox', { name: faIR.search }).fill(faIR[key]);
  const tool = page.getByRole('button', { name: faIR[key], exact: true });
  await tool.click();
}

async function openArchive(page: Page): Promise<void> {
  await openTool(page, 'pay_slip');
  await header(page).getByRole('heading', { name: faIR.pay_slips_archive }).waitFor();
}

/**
 * The anchored pattern finds the field whatever year it shows, since the year follows the label in
 * the button's name. The options are written in Latin digits, such as 1402.
 */
async function chooseYear(page: Page, year: number): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${faIR.calculation_year}`) }).click();
  await page.getByRole('dialog', { name: faIR.calculation_year }).getByText(String(year), { exact: true }).click();
}

describe('pay slips', () => {
  it('opens the last year from the tools, reveals one amount alone, hides them all on another year, shows a slip in both tabs and opens its file', async () => {
    const { page, problems } = await signedIn();
    // The wait is set up before the archive opens and awaited afterwards; started later, it could
    // miss a request that had already gone.
    const yearsAsked = page.waitForRequest((request) => request.url().includes('GetExistingYearsForCalculations'));
    await openArchive(page);
    expect((await yearsAsked).method()).toBe('POST');
    // One tile for each month. Of these only 11 are masked in the check below, because one month
    // has no net amount to hide.
    await expect.poll(() => archiveList(page).getByRole('listitem').count()).toBe(12);
    await page.getByRole('button', { name: new RegExp(`^${faIR.calculation_year}.*1403`) }).waitFor();
    await shot(page, 'archive');

    // Every tile masked; the eye shows that row only.
    expect(await archiveList(page).getByText(masked, { exact: true }).count()).toBe(11);
    await tileOf(page, 'مهر').getByRole('button', { name: faIR.show_amount }).click();
    await tileOf(page, 'مهر').getByText(fa.format(netAmount(1403, 7)), { exact: true }).waitFor();
    // Ten are left: 12 tiles, less the month without a net amount, less the one just revealed.
    expect(await archiveList(page).getByText(masked, { exact: true }).count()).toBe(10);
    await tileOf(page, 'مهر').getByRole('button', { name: faIR.hide_amount }).waitFor();
    await expectAccessible(page, 'the pay slips');
    // The month icons, the second one spelt with the final h; the month without a net amount has no eye.
    expect(await tileOf(page, 'اردیبهشت').locator('[style*="ordibehesht.svg"], img[src*="ordibehesht.svg"]').count()).toBe(1);
    expect(await tileOf(page, 'اسفند').getByRole('button', { name: faIR.show_amount }).count()).toBe(0);
    await shot(page, 'archive-revealed');

    await chooseYear(page, 1402);
    await page.getByRole('button', { name: new RegExp(`^${faIR.calculation_year}.*1402`) }).waitFor();
    // In 1402 all twelve months are masked, so each has a net amount and the month revealed under
    // 1403 did not stay open.
    await expect.poll(() => archiveList(page).getByText(masked, { exact: true }).count()).toBe(12);

    // A tile holds more than one button; the first opens the slip and the eye only shows or hides
    // the amount.
    await tileOf(page, 'مهر').getByRole('button').first().click();
    await header(page).getByRole('heading', { name: 'مهر' }).waitFor();
    await page.getByText(fa.format(netAmount(1402, 7)), { exact: true }).waitFor();
    await page.getByText(faIR.amount_payable).waitFor();
    await expectAccessible(page, 'a pay slip');
    // A deduction given back shows as an earning; an earning taken back as a deduction.
    const returned = page.getByRole('group', { name: 'بازگشت کسر مازاد' });
    // Checks the computed colour, as the figure 250000 alone would not tell an earning from a
    // deduction.
    await expect.poll(() => returned.getByText(fa.format(250000), { exact: true }).evaluate((node) => getComputedStyle(node).color)).toBe('rgb(11, 146, 108)');
    // The earning taken back is missing from this tab and turns up under the other specifications,
    // where the returned deduction is missing in turn.
    expect(await page.getByRole('group', { name: 'اصلاح اضافه‌پرداخت' }).count()).toBe(0);
    await page.getByRole('group', { name: faIR.gross_calculation_summary }).waitFor();
    await shot(page, 'detail-items');

    await page.getByRole('button', { name: faIR.other_specifications }).click();
    await page.getByRole('group', { name: faIR.tax_effective_amount }).waitFor();
    // Shown as a plain 1000 without a sign, so its colour is what marks it as a deduction.
    const takenBack = page.getByRole('group', { name: 'اصلاح اضافه‌پرداخت' }).getByText(fa.format(1000), { exact: true });
    expect(await takenBack.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(186, 26, 26)');
    expect(await page.getByRole('group', { name: 'بازگشت کسر مازاد' }).count()).toBe(0);
    await shot(page, 'detail-other');

    const fileAsked = page.waitForRequest((request) => request.url().includes('GetSalarySlipFile'));
    // The file opens in a new tab, which is announced by the browser context and not by this page.
    // Both waits must be in place before the click that sets them off.
    const opened = page.context().waitForEvent('page');
    await header(page).getByRole('button', { name: faIR.download_file }).click();
    // The id belongs to month 7 of 1402, the slip on screen, which shows that the year chosen
    // earlier carries through to the download.
    expect((await fileAsked).postDataJSON()).toEqual({ encCalculationId: calculationId(1402, 7), wholeWorkingPeriod: false });
    // The tab shows a blob address, that is, data the page already holds, rather than a server
    // address.
    expect((await opened).url()).toMatch(/^blob:/);
    expect(problems).toEqual([]);
  });

  it('a month without a net amount pays "0" and leaves out the six effective amounts', async () => {
    const { page, problems } = await signedIn();
    await openArchive(page);
    // The year is left as preselected, 1403; in 1402 every month has a net amount and this case
    // would not arise.
    await tileOf(page, 'اسفند').getByRole('button').first().click();
    await header(page).getByRole('heading', { name: 'اسفند' }).waitFor();
    await page.getByText(faIR.amount_payable).waitFor();
    // Takes the first match because a zero may stand in more than one row.
    await page.getByText(fa.format(0), { exact: true }).first().waitFor();
    await page.getByRole('button', { name: faIR.other_specifications }).click();
    // Waits for a row of this tab that is present in any case, so the count of zero below is taken
    // after the tab has rendered.
    await page.getByRole('group', { name: faIR.full_name }).waitFor();
    expect(await page.getByRole('group', { name: faIR.tax_effective_amount }).count()).toBe(0);
    await page.getByRole('group', { name: 'اصلاح اضافه‌پرداخت' }).waitFor();
    expect(problems).toEqual([]);
  });

  it('without the rights the tiles refuse and a link shows no slip and offers no download', async () => {
    const { page, problems } = await signedIn('limited', 'limited1234');
    await openArchive(page);
    await tileOf(page, 'مهر').getByRole('button').first().click();
    await dialogWith(page, faIR.command_access_alert).waitFor();
    await expectAccessible(page, 'a refused pay slip tile');
    // The address has not changed, so the tile refused before navigating rather than after.
    expect(new URL(page.url()).pathname).toBe('/paySlipsArchiveList');
    await shot(page, 'archive-refused');

    const detailAsked: string[] = [];
    // Listening starts before the link is opened, because a request for the details would go out
    // while the page loads.
    page.on('request', (request) => {
      if (request.url().includes('GetCalculationDetails')) detailAsked.push(request.url());
    });
    // Goes straight to the slip's address, past the tile that refused. The Persian title has to be
    // encoded to travel in the query.
    await page.goto(`/paySlipsArchiveList/payrollDetail?enc-calculation-id=${calculationId(1403, 7)}&title=${encodeURIComponent('مهر')}`);
    await dialogWith(page, faIR.command_access_alert).waitFor();
    expect(await header(page).getByRole('button', { name: faIR.download_file }).count()).toBe(0);
    expect(await page.getByText(faIR.amount_payable).count()).toBe(0);
    // The refusal comes without asking the server for the slip at all.
    expect(detailAsked).toEqual([]);
    expect(problems).toEqual([]);
  });

  it('a refused year shows the failure with retry beside a usable year field; retry brings the slips', async () => {
    const { page, problems } = await signedIn();
    // Switched on only now, so that signing in is not affected by it.
    await setScenario(baseUrl, 'payroll-fails');
    try {
      await openArchive(page);
      await page.getByText(faIR.payroll_errors_9).waitFor();
      await shot(page, 'archive-error');
      // Choosing another year fails as well, but the field takes the choice, and that year is the
      // one the retry below loads.
      await chooseYear(page, 1401);
      await page.getByText(faIR.payroll_errors_9).waitFor();
      await page.getByRole('button', { name: new RegExp(`^${faIR.calculation_year}.*1401`) }).waitFor();
      await expectAccessible(page, 'the pay slips with a refused year');
    } finally {
      // Has to be off before the retry, which could not succeed otherwise; finally also restores
      // it for later tests when a check above fails.
      await setScenario(baseUrl, 'payroll-fails', false);
    }
    await page.getByRole('button', { name: faIR.retry }).click();
    await expect.poll(() => archiveList(page).getByRole('listitem').count()).toBe(12);
    expect(await page.getByText(faIR.payroll_errors_9).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('without the latest calculation year the one before it is preselected', async () => {
    const { page, problems } = await signedIn();
    await setScenario(baseUrl, 'years-without-current');
    try {
      await openArchive(page);
      // The same field shows 1403 in the first test; with that year left out of the list, 1402
      // takes its place.
      await page.getByRole('button', { name: new RegExp(`^${faIR.calculation_year}.*1402`) }).waitFor();
      await expect.poll(() => archiveList(page).getByRole('listitem').count()).toBe(12);
    } finally {
      await setScenario(baseUrl, 'years-without-current', false);
    }
    expect(problems).toEqual([]);
  });

  it('an employee without calculations sees the empty text and no year field', async () => {
    const { page, problems } = await signedIn('migrated', 'migrated1234');
    await openArchive(page);
    await page.getByText(faIR.default_empty_list_message).waitFor();
    await expectAccessible(page, 'the pay slips with no calculations');
    // With no years to choose from the field is left out altogether, not shown empty.
    expect(await page.getByRole('button', { name: new RegExp(`^${faIR.calculation_year}`) }).count()).toBe(0);
    await shot(page, 'archive-empty');
    expect(problems).toEqual([]);
  });
});

describe('decrees', () => {
  // Hides the function of the same name above within this block. It also waits for the three
  // decrees, so it suits only tests where the list loads.
  async function openArchive(page: Page): Promise<void> {
    await openTool(page, 'decree_archive');
    await header(page).getByRole('heading', { name: faIR.decree_archive }).waitFor();
    await expect.poll(() => page.getByRole('list', { name: faIR.decree_archive }).getByRole('listitem').count()).toBe(3);
  }
  const row = (page: Page, title: string) => page.getByRole('list', { name: faIR.decree_archive }).getByRole('button').filter({ hasText: title });
  // Formats inside the browser, so signs and separators come from the same locale data as the
  // page's text. The number is passed as an argument because the function runs in the page and
  // cannot see variables of the test. Three decimals keep the half in 185001250.5.
  const inPage = (page: Page, value: number) => page.evaluate((x) => new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 3 }).format(x), value);

  it('a plain decree shows its items, the comparison in its colours and the header sheet', async () => {
    const { page, problems } = await signedIn();
    const listAsked = page.waitForRequest((request) => request.url().includes('/Decree/Decree/GetDecrees'));
    await openArchive(page);
    expect(new URL((await listAsked).url()).searchParams.get('encPersonnelBaseId')).toBe('');
    await shot(page, 'decree-archive');

    await row(page, 'حکم افزایش سالانه‌ی ۱۴۰۳').click();
    await header(page).getByRole('heading', { name: 'حکم افزایش سالانه‌ی ۱۴۰۳', exact: true }).waitFor();
    const items = page.getByRole('region', { name: faIR.decree_items });
    await items.getByRole('group', { name: faIR.current_decree_sum }).getByText(await inPage(page, 185001250.5), { exact: true }).waitFor();
    await expectAccessible(page, 'a decree');

    const comparison = page.getByRole('region', { name: faIR.comparison_with_previous_decree });
    // The plus is added here because the formatter writes none for a rise, while a fall such as
    // -300 brings its own minus.
    const rise = comparison.getByText(`+${await inPage(page, 1250.5)}`, { exact: true });
    const fall = comparison.getByText(await inPage(page, -300), { exact: true });
    const same = comparison.getByText(faIR.no_changes, { exact: true });
    const colour = (locator: typeof rise) => locator.evaluate((node) => getComputedStyle(node).color);
    const colours = [await colour(rise), await colour(fall), await colour(same)];
    // A set drops duplicates, so a size of 3 means that rise, fall and no change all differ; the
    // exact colours stay open.
    expect(new Set(colours).size).toBe(3);
    // Left-to-right direction keeps the plus in front of the figure on a right-to-left page.
    expect([await rise.getAttribute('dir'), await fall.getAttribute('data-tone'), await same.getAttribute('data-tone')]).toEqual(['ltr', 'decrease', 'none']);
    // The change of the whole sum: 185001250.5 now, less 15001250.5, puts the previous decree at
    // 170000000.
    await comparison.getByRole('group', { name: faIR.decree_sum_changes }).getByText(`+${await inPage(page, 15001250.5)}`, { exact: true }).waitFor();
    await shot(page, 'decree-details', { fullPage: true });

    await page.getByRole('button', { name: faIR.view_decree_details }).click();
    const sheet = page.getByRole('dialog', { name: faIR.decree_details });
    await sheet.getByRole('row', { name: new RegExp(faIR.responsible) }).getByText('حمید عباسی - رئیس اداره‌ی منابع انسانی').waitFor();
    // A length of zero is still written out with its unit instead of being dropped as if it had no
    // value.
    await sheet.getByRole('row', { name: new RegExp(faIR.working_period_standard_length) }).getByText(`0 ${faIR.day}`).waitFor();
    await expectAccessible(page, 'the decree header sheet');
    const height = await sheet.evaluate((node) => node.getBoundingClientRect().height / window.innerHeight);
    // One decimal of precision accepts a difference below 0.05, so the sheet may take 75 to 85
    // percent of the window, about 686 to 778 of its 915 pixels.
    expect(height).toBeCloseTo(0.8, 1);
    await shot(page, 'decree-sheet');
    expect(problems).toEqual([]);
  });

  it('a refused list is told in its place with retry, never as an empty list', async () => {
    const { page, problems } = await signedIn();
    await setScenario(baseUrl, 'payroll-fails');
    try {
      // Uses openTool directly, since openArchive would wait for three rows that do not come while
      // the list is refused.
      await openTool(page, 'decree_archive');
      await page.getByRole('main').getByText(faIR.personnel_system_errors_3).waitFor();
      await page.getByRole('main').getByRole('button', { name: faIR.retry }).waitFor();
      // Checked once the failure is on screen, so the page has settled on telling of the error and
      // not of an empty list.
      expect(await page.getByText(faIR.default_empty_list_message).count()).toBe(0);
      await shot(page, 'decree-archive-error');
    } finally {
      await setScenario(baseUrl, 'payroll-fails', false);
    }
    expect(problems).toEqual([]);
  });

  it('a ladder decree shows the cleaned table with 10 px cells, no script run and no picture, and no comparison', async () => {
    const { page, problems } = await signedIn();
    await openArchive(page);
    await row(page, 'حکم طبقه‌بندی مشاغل (پله‌ای)').click();
    const ladder = page.getByRole('region', { name: faIR.decree_ladder_table });
    await ladder.getByRole('cell', { name: 'پله‌ی یکم' }).waitFor();
    expect(await ladder.getByRole('cell', { name: 'پله‌ی یکم' }).evaluate((node) => getComputedStyle(node).fontSize)).toBe('10px');
    // The amounts run left to right inside a table that itself runs right to left, so both
    // directions are checked.
    expect(await ladder.getByText('120,000,000').evaluate((node) => getComputedStyle(node).direction)).toBe('ltr');
    expect(await ladder.getByRole('table').evaluate((node) => getComputedStyle(node).direction)).toBe('rtl');
    expect(await ladder.locator('script, img, iframe, a, link, [onclick], [onerror]').count()).toBe(0);
    // The clicks give any handler left in the table a chance to run before the flag is read below.
    await ladder.getByRole('table').click();
    await ladder.getByText('جزئیات').click();
    // The flag would be set on the page's window by the script in the decree's table; undefined
    // means that it did not run.
    expect(await page.evaluate(() => (window as unknown as { __ladderScriptRan?: boolean }).__ladderScriptRan)).toBeUndefined();
    // The ladder table stands in place of both the items and the comparison. It has been on screen
    // since the first cell was found, so these zeros describe a rendered decree.
    expect(await page.getByRole('region', { name: faIR.comparison_with_previous_decree }).count()).toBe(0);
    expect(await page.getByRole('region', { name: faIR.decree_items }).count()).toBe(0);
    await shot(page, 'decree-ladder');
    expect(problems).toEqual([]);
  });
});
