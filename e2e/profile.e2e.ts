/*
 * Drives the profile page in a browser against the app at `baseUrl`: what it shows for two users,
 * a switch of staff position, and both answers to the sign-out question. Small helpers find
 * elements by accessible role and by the labels of the Persian translation file, so a lost role or
 * label fails a wait here. Each test opens its own watched page, signs in first and ends by
 * expecting `problems` to be empty. Scenarios are set by base URL, not by page, so the test that
 * turns one on also turns it off.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { browserForFile, newWatchedPage, setScenario } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

const bar = (page: Page) => page.getByRole('navigation', { name: faIR.main_navigation });
/**
 * Reads the label of whichever item carries `aria-current`, so callers compare it with a
 * translated tab name. They poll, because the tab changes some time after the click.
 */
const currentTab = (page: Page) => bar(page).locator('[aria-current="page"]').getAttribute('aria-label');
const tab = (page: Page, label: string) => bar(page).getByRole('button', { name: label });
/**
 * The row's accessible name joins the staff label and the position, so finding the row proves
 * which position is shown, not merely that a row exists.
 */
const staffRow = (page: Page, title: string) => page.getByRole('button', { name: `${faIR.staff}: ${title}` });
/**
 * `allTextContents` does not wait: it returns what is on the page at that moment, even an empty
 * list. Callers therefore wait for content first or poll.
 */
const sectionTitles = (page: Page) => page.locator('[data-section-title]').allTextContents();
const toolStrip = (page: Page) => page.getByRole('region', { name: faIR.commonly_used }).getByRole('listitem');
// The first six tools by rank (all rank 0), in the catalogue's order.
const defaultTools = [faIR.events_calendar, faIR.draft_incoming, faIR.draft_outgoing, faIR.letter_outgoing, faIR.letter_incoming, faIR.personal_letter_archive];

const expert = 'کارشناس فناوری اطلاعات';
const secretary = 'دبیر کمیته‌ی امنیت اطلاعات';
/**
 * The `staffId` expected in the request body once the secretary position is chosen.
 */
const secretaryId = 'c3RhZmYtMTAy';

async function openProfile(page: Page): Promise<void> {
  await tab(page, faIR.profile_page).click();
  await page.getByRole('heading', { name: faIR.profile_page }).waitFor();
}

describe('the profile page', () => {
  // Each row gives the case title, user name, password, shown name, position and the personal
  // values. An empty list of values also means that the labels for personnel number and e-mail
  // must be absent.
  it.each([
    ['a user with every module', 'demo', 'demo1234', 'زهرا احمدی', expert, ['98123', 'z.ahmadi@arman.example.ir']],
    ['a guest without personnel number or e-mail', 'مهمان', 'مهمان۱۲۳۴', 'کاربر مهمان', 'کارآموز واحد بایگانی', []],
  ])('shows %s', async (_case, userName, password, name, position, values) => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl, userName, password);
    await openProfile(page);
    await staffRow(page, position).waitFor();
    await page.getByText(name, { exact: true }).waitFor();
    for (const value of values) await page.getByText(value, { exact: true }).waitFor();
    await expectAccessible(page, 'the profile page');
    // `count()` does not wait, so the zero expected for the guest means something only because the
    // position and the name were awaited above. With two values the label must appear once, with
    // none not at all.
    expect(await page.getByText(faIR.personnel_number).count()).toBe(values.length > 0 ? 1 : 0);
    expect(await page.getByText(faIR.email, { exact: true }).count()).toBe(values.length > 0 ? 1 : 0);
    expect(problems).toEqual([]);
  });

  it('switches the staff position: home shows, the next request names the new one, and a reload keeps it', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    await openProfile(page);
    await staffRow(page, expert).click();
    await page.getByRole('radio', { name: secretary }).click();
    await expect.poll(() => currentTab(page)).toBe(faIR.home_page);

    // Listening starts after the switch, so requests sent earlier under the old position are not
    // collected.
    const named: string[] = [];
    page.on('request', (request) => {
      // A request without a body or without a `staffId` is recorded as an empty string, so it
      // breaks the comparison below instead of passing unnoticed.
      if (request.url().includes('/Dashboard/Dashboard/StaffEntityUnreadCounts')) named.push((JSON.parse(request.postData() ?? '{}') as { staffId?: string }).staffId ?? '');
    });
    await tab(page, faIR.tools_page).click();
    await page.getByRole('button', { name: faIR.letter_incoming, exact: true }).click();
    // The whole list is compared: had the old position been named first, the list could never
    // become just the new id and the poll would time out.
    await expect.poll(() => named).toEqual([secretaryId]);

    // A full page load drops everything held in memory, so the position found afterwards must have
    // been kept outside the running page.
    await page.goto('/');
    await bar(page).waitFor();
    await openProfile(page);
    await staffRow(page, secretary).waitFor();
    expect(problems).toEqual([]);
  });
});

describe('signing out', () => {
  it('"common_no" keeps the user signed in', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    await openProfile(page);
    await page.getByRole('button', { name: faIR.logout }).click();
    const question = page.getByRole('dialog').filter({ hasText: faIR.alert_logout });
    await question.getByRole('button', { name: faIR.common_no }).click();
    // The dialog must be gone before the reload, so that the answer has been handled and the
    // reload tests the state it left behind.
    await question.waitFor({ state: 'detached' });
    await page.reload();
    await bar(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(problems).toEqual([]);
  });

  it('"common_yes" with the server failing lands on the sign-in screen with server and user name, and the next user starts afresh', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    // What a first sign-in shows: the default sections, and the default tools highest rank first.
    await page.getByRole('region', { name: faIR.current_loan_installments }).getByRole('listitem').first().waitFor();
    await toolStrip(page).first().waitFor();
    // Kept for the end of the test, where the next sign-in must show exactly this list. The check
    // below only asks that four known sections are among them, in any order.
    const defaultSections = await sectionTitles(page);
    expect(defaultSections).toEqual(expect.arrayContaining([faIR.upcoming_forgathers, faIR.cartable_summary, faIR.commonly_used, faIR.current_loan_installments]));
    expect(await toolStrip(page).allTextContents()).toEqual(defaultTools);

    // Changed home sections, pin and position, none of which may outlive the sign-out.
    await page.getByRole('button', { name: faIR.edit_home }).click();
    const choices = page.getByRole('list').getByRole('checkbox');
    await choices.first().waitFor();
    await expectAccessible(page, 'the sign-out question');
    // Clicks only the boxes that are ticked, so that none is left whatever the defaults were. A
    // click on each box would tick the unticked ones. The single tick that follows then leaves
    // exactly one section on the home page.
    for (const choice of await choices.all()) if ((await choice.getAttribute('aria-checked')) === 'true') await choice.click();
    await page.getByRole('checkbox', { name: faIR.cartable_summary }).click();
    await page.getByRole('button', { name: faIR.applied }).click();
    await expect.poll(() => sectionTitles(page)).toEqual([faIR.cartable_summary]);
    await tab(page, faIR.tools_page).click();
    // An unpin while nothing is stored stores an empty list, and the defaults show again.
    await page.getByRole('button', { name: faIR.tool_unpin_label.replace('%s', faIR.events_calendar) }).click();
    await openProfile(page);
    await staffRow(page, expert).click();
    await page.getByRole('radio', { name: secretary }).click();
    await expect.poll(() => currentTab(page)).toBe(faIR.home_page);

    // Has to be on before the sign-out is confirmed, since it is that call which must fail. It
    // stays on through the reload and goes off before the next sign-in.
    await setScenario(baseUrl, 'logout-fails');
    await openProfile(page);
    await page.getByRole('button', { name: faIR.logout }).click();
    await page.getByRole('dialog').filter({ hasText: faIR.alert_logout }).getByRole('button', { name: faIR.common_yes }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    const server = page.getByRole('textbox', { name: faIR.server_url });
    // The field shows the host with its port but without the scheme, hence `host` and not the
    // whole base URL. It is polled because the value may be filled in after the field appears.
    await expect.poll(() => server.inputValue()).toBe(new URL(baseUrl).host);
    expect(await page.getByRole('textbox', { name: faIR.username }).inputValue()).toBe('demo');

    // A reload does not bring the session back.
    await page.reload();
    await server.waitFor();
    await setScenario(baseUrl, 'logout-fails', false);

    // The server and the user name are offered, and the plain-HTTP answer is kept with the address.
    await page.getByRole('button', { name: faIR.next }).click();
    await page.getByLabel(faIR.password, { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: faIR.login }).click();
    await bar(page).waitFor();
    // The default sections and tools again.
    await expect.poll(() => sectionTitles(page)).toEqual(defaultSections);
    await toolStrip(page).first().waitFor();
    expect(await toolStrip(page).allTextContents()).toEqual(defaultTools);
    await tab(page, faIR.tools_page).click();
    await page.getByRole('button', { name: faIR.tool_unpin_label.replace('%s', faIR.events_calendar) }).waitFor();
    await openProfile(page);
    await staffRow(page, expert).waitFor();
    expect(problems).toEqual([]);
  });
});
