/*
 * Tests the home page as a signed-in user meets it: its sections and counts, refreshing, editing,
 * its failures and the links that lead away from it. `control` changes the simulator's state from
 * outside the browser, and the page shows the change only after it reads again, by a pull, a retry
 * or a new sign-in. The request recorders have to be attached before the action whose calls they
 * should see. Numbers that depend on the simulator's data are compared with a value read earlier
 * in the same test where a change is tested.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { browserForFile, holdTextTable, newWatchedPage, shot, textKeyPattern } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

/**
 * Sends a command to the simulator from the test process. A refusal throws at once; otherwise the
 * test would fail later, on a page that never changed.
 */
async function control(path: string, body: unknown): Promise<void> {
  const answer = await fetch(new URL(`/__simulator/${path}`, baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`simulator control ${path}: ${answer.status}`);
}

const inTrayControl = (path: string, body: unknown) => control(`in-tray/${path}`, body);

/** The staffId of every dashboard count request the page sends. */
function countCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname.includes('/Dashboard/Dashboard/')) calls.push((request.postDataJSON() as { staffId: string }).staffId);
  });
  return calls;
}

/** The staff id of every letter list request the page sends. */
function letterListCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname.endsWith('/folder/Letter/GetAll')) calls.push((request.postDataJSON() as { encStaffID: string }).encStaffID);
  });
  return calls;
}

/**
 * Sections are found by their title, which is the accessible name of the region. Looking inside
 * one keeps apart buttons that several sections share, such as retry.
 */
const section = (page: Page, title: string) => page.getByRole('region', { name: title });
/**
 * Gives the titles in document order, so comparing the array also checks the order of the
 * sections. It does not wait, so callers wait for a section first or poll.
 */
const sectionTitles = (page: Page) => page.locator('[data-section-title]').allTextContents();

/** Drags the page down from near its top, as a pull to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  await page.mouse.move(200, 200);
  await page.mouse.down();
  // The pointer travels from 200 to 420 in several moves, because a gesture is recognised from
  // movement and not from a single jump.
  for (const y of [240, 300, 360, 420]) await page.mouse.move(200, y);
  await page.mouse.up();
  // The drag library swallows clicks for a moment after a drop; a person is never that quick.
  await page.waitForTimeout(300);
}

/** Drags a row's handle, in small steps, onto the middle of another row. */
async function dragTo(page: Page, handle: Locator, target: Locator): Promise<void> {
  // A row that is not rendered has no box, so both rows have to be visible before the call. The
  // boxes are measured once, before anything moves.
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    // Moves from centre to centre while x stays the same. From a centre at 500 to one at 100 the
    // way is -400, so step 3 of 12 is at 400 and step 12 at 100.
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + ((to.y + to.height / 2 - from.y - from.height / 2) * step) / steps);
  }
  await page.mouse.up();
  // The drag library swallows clicks for a moment after a drop; a person is never that quick.
  await page.waitForTimeout(300);
}

/**
 * Reads the number from the first div in the unread letters button. `Number` understands only
 * plain digits, so other text gives NaN and fails the comparison.
 */
const unreadLetters = async (page: Page) =>
  Number(await section(page, faIR.cartable_summary).getByRole('button', { name: faIR.unread_letters }).locator('div').first().textContent());

describe('the home dashboard', () => {
  it('shows the sections in kind order with the counts, and a pull to refresh brings a new letter in', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    await section(page, faIR.cartable_summary).getByRole('button', { name: faIR.unread_letters }).waitFor();
    await page.getByRole('button', { name: faIR.edit_home }).waitFor();
    await section(page, faIR.current_loan_installments).getByRole('listitem').first().waitFor();
    await expectAccessible(page, 'the home page');
    // Every kind, in kind order: the document manager the client negotiates is at API level 5.
    expect(await sectionTitles(page)).toEqual([
      faIR.upcoming_forgathers,
      faIR.cartable_summary,
      faIR.letters_status,
      faIR.commonly_used,
      faIR.recent_letters,
      faIR.unacted_drafts,
      faIR.current_loan_installments,
    ]);
    await section(page, faIR.recent_letters).getByRole('listitem').first().waitFor();
    expect(await section(page, faIR.recent_letters).getByRole('listitem').count()).toBe(4);
    // Taken before the new letter is delivered, so the picture shows the starting counts.
    await shot(page, 'home-content', { fullPage: true });

    const before = await unreadLetters(page);
    expect(before).toBeGreaterThan(0);
    await inTrayControl('deliver', { userName: 'demo' });
    await pullToRefresh(page);
    // Delivering alone changes nothing on the page; the pull makes it read again. Polling covers
    // the time until the answer is in, and exactly one more is expected.
    await expect.poll(() => unreadLetters(page)).toBe(before + 1);
    expect(problems).toEqual([]);
  });

  it('keeps a counts failure inside the count sections, with a retry that brings them back', async () => {
    const { page } = await newWatchedPage(baseUrl);
    const calls = countCalls(page);
    await signIn(page, baseUrl);
    await section(page, faIR.cartable_summary).getByRole('button', { name: faIR.unread_letters }).waitFor();
    // Several count requests may go out, but all for one position. A size of 0 would mean that
    // none was recorded, so that fails too.
    expect(new Set(calls).size).toBe(1);

    // Turned on after the counts have loaded once, so the failure meets a page that already shows
    // them.
    await inTrayControl('fail', { what: 'counts', on: true });
    await pullToRefresh(page);
    // The three sections that live on the counts each show their own retry.
    for (const title of [faIR.cartable_summary, faIR.letters_status, faIR.unacted_drafts]) await section(page, title).getByRole('button', { name: faIR.retry }).waitFor();
    await expectAccessible(page, 'the home page with failed counts');
    // The tools strip, the recent letters and the loans are not count sections and stay.
    await section(page, faIR.recent_letters).getByRole('listitem').first().waitFor();
    await section(page, faIR.current_loan_installments).getByRole('listitem').first().waitFor();
    expect(await section(page, faIR.commonly_used).getByRole('listitem').count()).toBeGreaterThan(0);
    await shot(page, 'home-error');

    await inTrayControl('fail', { what: 'counts', on: false });
    // One retry is pressed after the failure has been switched off. The other way round, the call
    // would fail again.
    await section(page, faIR.cartable_summary).getByRole('button', { name: faIR.retry }).click();
    await section(page, faIR.cartable_summary).getByRole('button', { name: faIR.unread_letters }).waitFor();
  });

  it('asks the counts and the recent letters of the position the user switches to', async () => {
    const { page } = await newWatchedPage(baseUrl);
    const calls = countCalls(page);
    const letterCalls = letterListCalls(page);
    await signIn(page, baseUrl);
    await section(page, faIR.cartable_summary).getByRole('button', { name: faIR.unread_letters }).waitFor();
    await section(page, faIR.recent_letters).getByRole('listitem').first().waitFor();
    // Exactly one list request so far, for the first position; the check after the switch is then
    // about a later request.
    expect(letterCalls).toEqual(['c3RhZmYtMTAx']);
    const before = await unreadLetters(page);
    const bar = page.getByRole('navigation', { name: faIR.main_navigation });
    await bar.getByRole('button', { name: faIR.profile_page }).click();
    await page.getByRole('button', { name: `${faIR.staff}: کارشناس فناوری اطلاعات` }).click();
    await page.getByRole('radio', { name: 'دبیر کمیته‌ی امنیت اطلاعات' }).click();
    // The second position's in-tray starts empty.
    await expect.poll(() => calls.at(-1)).toBe('c3RhZmYtMTAy');
    await expect.poll(() => unreadLetters(page)).toBe(0);
    // The zero above proves a change only if the first position had unread letters.
    expect(before).toBeGreaterThan(0);
    await expect.poll(() => letterCalls.at(-1)).toBe('c3RhZmYtMTAy');
    await section(page, faIR.recent_letters).getByText(faIR.default_empty_list_message).waitFor();
    // Back on the home page.
    expect(await section(page, faIR.cartable_summary).isVisible()).toBe(true);
  });

  it('edits the home: nothing selected is refused, a new order and choice show at home, back stores nothing', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    await page.getByRole('button', { name: faIR.edit_home }).click();
    await page.getByRole('heading', { name: faIR.edit_home_page }).waitFor();
    const rows = page.getByRole('list').getByRole('checkbox');
    await rows.first().waitFor();
    await expectAccessible(page, 'the edit-home page');
    await shot(page, 'edit-home');
    // `all()` takes the rows as they are now, and only ticked ones are clicked, as a click on an
    // unticked one would select it. After the loop nothing is selected.
    for (const row of await rows.all()) if ((await row.getAttribute('aria-checked')) === 'true') await row.click();
    await page.getByRole('button', { name: faIR.applied }).click();
    await page.getByRole('alert').filter({ hasText: faIR.error_selection_required }).waitFor();
    await expectAccessible(page, 'the edit-home page refusing an empty choice');

    // From here just two sections are selected, which is what the home page has to show after
    // applying.
    await page.getByRole('checkbox', { name: faIR.cartable_summary }).click();
    await page.getByRole('checkbox', { name: faIR.current_loan_installments }).click();
    // The loans row up to the top, by its handle.
    const handle = page.getByRole('button', { name: `${faIR.move_section}: ${faIR.current_loan_installments}` });
    await dragTo(page, handle, page.getByRole('listitem').first());
    // The order is checked on this page before applying, so a drag that failed is not mistaken for
    // an order that was not stored.
    await expect.poll(() => page.getByRole('listitem').first().getAttribute('aria-label')).toBe(faIR.current_loan_installments);
    await page.getByRole('button', { name: faIR.applied }).click();
    await page.getByRole('button', { name: faIR.edit_home }).waitFor();
    await expect.poll(() => sectionTitles(page)).toEqual([faIR.current_loan_installments, faIR.cartable_summary]);

    await page.getByRole('button', { name: faIR.edit_home }).click();
    // `handle` is a locator and is looked up anew at each use, so it also works on this second
    // visit to the page.
    await dragTo(page, handle, page.getByRole('listitem').last());
    await expect.poll(() => page.getByRole('listitem').last().getAttribute('aria-label')).toBe(faIR.current_loan_installments);
    await page.getByRole('button', { name: faIR.back }).click();
    await page.getByRole('button', { name: faIR.edit_home }).waitFor();
    // The loans were moved down but not applied, so home still has the order stored before.
    expect(await sectionTitles(page)).toEqual([faIR.current_loan_installments, faIR.cartable_summary]);
    expect(problems).toEqual([]);
  });

  it('opens a recent letter; back home, the cartable summary counts one unread letter less', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    const letters = section(page, faIR.recent_letters).getByRole('listitem');
    await letters.first().waitFor();
    const before = await unreadLetters(page);
    // The simulator's first incoming letter is unread.
    await letters.first().getByRole('button').first().click();
    await page.waitForURL(/letterDetail/);
    await page.getByRole('button', { name: faIR.back }).first().click();
    await letters.first().waitFor();
    // Opening the letter marks it as read, and home has to count again to show it. Exactly one
    // less is expected, compared with the number read before.
    await expect.poll(() => unreadLetters(page)).toBe(before - 1);
    expect(problems).toEqual([]);
  });

  it('opens a loan card on its installments, with their status chips, and back returns home without loading it again', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    const cards = section(page, faIR.current_loan_installments).getByRole('listitem');
    await cards.first().waitFor();
    // Counting starts after the cards have loaded, so the first summary is not included and any
    // later one is a reload.
    let summaries = 0;
    page.on('request', (request) => {
      if (request.url().includes('/LoanInstallmentWidget/GetInstallmentsSummary')) summaries += 1;
    });
    let details = 0;
    page.on('request', (request) => {
      if (request.url().includes('/LoanInstallmentWidget/GetLoanDetails')) details += 1;
    });
    await cards.first().getByRole('button').click();
    await page.getByRole('heading', { name: 'وام قرض‌الحسنه ضروری' }).waitFor();
    const table = page.getByRole('table', { name: faIR.total_loan_installments });
    await table.waitFor();
    await expectAccessible(page, 'the loan detail');
    // The rows here include any header row, and `nth(1)` below skips the first of them because it
    // counts from 0.
    expect(await table.getByRole('row').count()).toBe(25);
    const statuses = await table.locator('[data-installment-status]').evaluateAll((chips) => chips.map((chip) => chip.getAttribute('data-installment-status')));
    // `slice(8, 11)` takes the ninth to eleventh chips, where paid installments end and unpaid
    // ones begin, with one being calculated between them.
    expect(statuses.slice(8, 11)).toEqual(['paid', 'calculating', 'unPaid']);
    expect(await table.getByRole('row').nth(1).textContent()).toContain('2,500,000');
    await shot(page, 'loan-detail');
    await page.getByRole('button', { name: faIR.back }).click();
    await cards.first().waitFor();
    // The page shown again is the one left, with its sections as they were.
    expect(summaries).toBe(0);
    // One request for the one card opened so far; the same number after the second card shows that
    // nothing was asked for it.
    expect(details).toBe(1);

    // The loan the server sent without its id opens an empty detail that asks the server nothing.
    await cards.last().getByRole('button').click();
    await page.getByText(faIR.default_empty_list_message).waitFor();
    await expectAccessible(page, 'an empty loan detail');
    expect(details).toBe(1);
    await page.getByRole('button', { name: faIR.back }).click();
    await cards.first().waitFor();
    expect(problems).toEqual([]);
  });

  it('shows no loans section once the welfare command is revoked, and shows it again once it is granted', async () => {
    // The right is changed before the sign-in, so the session starts without it. The section must
    // then be missing at home and also from the choices on the edit page.
    await control('home/command', { module: 'welfare', command: 2315032, granted: false });
    const first = (await newWatchedPage(baseUrl)).page;
    await signIn(first, baseUrl);
    // The absence below is checked only after another section has its content, so a page still
    // loading does not pass for one without loans.
    await section(first, faIR.recent_letters).getByRole('listitem').first().waitFor();
    expect(await sectionTitles(first)).not.toContain(faIR.current_loan_installments);
    await first.getByRole('button', { name: faIR.edit_home }).click();
    await first.getByRole('checkbox', { name: faIR.cartable_summary }).waitFor();
    expect(await first.getByRole('checkbox', { name: faIR.current_loan_installments }).count()).toBe(0);

    await control('home/command', { module: 'welfare', command: 2315032, granted: true });
    // A new page with its own sign-in is used, so the granted right is read from the start.
    const second = (await newWatchedPage(baseUrl)).page;
    await signIn(second, baseUrl);
    await section(second, faIR.current_loan_installments).getByRole('listitem').first().waitFor();
    expect((await sectionTitles(second)).at(-1)).toBe(faIR.current_loan_installments);
  });

  it('keeps a loans failure inside its section, with a retry', async () => {
    await control('home/fail', { what: 'loans' });
    const { page } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    const loans = section(page, faIR.current_loan_installments);
    // The retry is looked for inside the loans section, so a failure shown for the whole page
    // would not pass.
    await loans.getByRole('button', { name: faIR.retry }).waitFor();
    await expectAccessible(page, 'the home page with a failed loans section');
    // The command is sent again with `on: false` before the retry, so that the next call can
    // succeed.
    await control('home/fail', { what: 'loans', on: false });
    await loans.getByRole('button', { name: faIR.retry }).click();
    await loans.getByRole('listitem').first().waitFor();
  });
});

describe('a signed-in start before the whole Persian table has loaded', () => {
  it('keeps the progress until the texts of the sections are in, and never shows a text key', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    await section(page, faIR.cartable_summary).waitFor();
    // The first sign-in leaves a session behind, so the start below goes straight to the home
    // page. The table has to be held before that navigation, or it could load first.
    const table = await holdTextTable(page);

    await page.goto('/');
    await page.getByRole('navigation', { name: faIR.main_navigation }).waitFor();
    // Long after the sections would show with their texts in.
    await page.waitForTimeout(1000);
    // Proves that the page did ask for the table and is waiting for it; without this the progress
    // could have another cause.
    expect(table.asked()).toBe(true);
    expect(await page.getByRole('progressbar', { name: faIR.loading }).isVisible()).toBe(true);
    // A text that is missing would show as its key, so the whole visible body is searched for
    // anything that looks like one.
    expect(await page.locator('body').innerText()).not.toMatch(textKeyPattern);

    table.release();
    await section(page, faIR.cartable_summary).getByRole('button', { name: faIR.unread_letters }).waitFor();
    await page.getByRole('button', { name: faIR.edit_home }).waitFor();
    expect(await page.locator('body').innerText()).not.toMatch(textKeyPattern);
    expect(problems).toEqual([]);
  });
});

describe('the home page\'s count links', () => {
  // Each case gives the section, the link in it and the chip expected in the cartable. The first
  // one differs in its last two texts, so the chip cannot simply be looked up by the link.
  it.each([
    [faIR.cartable_summary, faIR.unread_letters, faIR.unread],
    [faIR.letters_status, faIR.deadline_has_expired, faIR.deadline_has_expired],
    [faIR.unacted_drafts, faIR.unacted_drafts_last_24_hours, faIR.unacted_drafts_last_24_hours],
  ])('%s, %s: the cartable opens with the filter as a chip, and removing it shows the whole folder', async (title, link, chip) => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    // A pattern is used because the button's name holds more than the link text, such as its
    // count.
    await section(page, title).getByRole('button', { name: new RegExp(link) }).first().click();
    const chips = page.getByRole('list', { name: faIR.filter });
    await chips.getByRole('listitem').filter({ hasText: chip }).waitFor();
    await chips.getByRole('button', { name: `${faIR.remove} ${chip}` }).click();
    // The list disappears with its last chip, so this also shows that the link had set no second
    // filter.
    await chips.waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });
});
