/*
 * Drives the extra-work pages in a browser against a simulator, from the empty cartable through
 * the request form and receivers page to an approver's decision. The helpers hide the pickers and
 * header controls, while each test sets its scenarios first, signs in, and collects outgoing
 * requests in plain arrays to check what the app sent as well as what it shows. The first test
 * needs two sessions: one user sends, then a second opens the request and approves it. The last
 * two tests reach a request from a notification link and from the alerts list. Each test ends by
 * expecting no recorded problems.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { makeAlert } from '../simulator/areas/alerts-data';
import { dateText, todayInZone } from '../simulator/areas/organizer-data';
import { browserForFile, setScenario, shot } from './browser';
import { signedInAt } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

/**
 * Shared by the whole file: the page clock is pinned from it, and with that clock the form opens
 * at 09:00, which the expected durations are counted from.
 */
const today = todayInZone();
/** The page's clock stands at 09:00 of today in Tehran, so the form's dates are known. */
const pinnedNow = new Date(`${dateText(today, 0)}T09:00:00+03:30`);
const manager = 'حمید عباسی - رئیس اداره‌ی منابع انسانی';
/** The state title of a request sent and waiting for its approver, as the commands list names it. */
const sentTitle = 'ارسال برای تأیید';

/**
 * The defaults sign in the sender; the tests that decide on or receive a request pass the other
 * user's name and password. Because of the pinned clock, an end time of 12:30 gives the same
 * length whatever hour the suite runs.
 */
const signedIn = (user = 'demo', password = 'demo1234') => signedInAt(baseUrl, pinnedNow, user, password);

const header = (page: Page) => page.getByRole('banner');
const notice = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * Limited to the main region, so buttons in the page header never count as tiles, even when their
 * text matches.
 */
const tile = (page: Page, text: string) => page.getByRole('main').getByRole('button').filter({ hasText: text });

/**
 * Waits for the heading and the incoming tab, so callers can use tabs and tiles straight away.
 */
async function cartable(page: Page): Promise<void> {
  await page.goto('/extraWorks');
  await header(page).getByRole('heading', { name: faIR.extra_work }).waitFor();
  await page.getByRole('tab', { name: 'دریافتی' }).waitFor();
}

async function chooseOption(page: Page, field: string, option: string): Promise<void> {
  // The button is matched by how its name begins, which still works when a chosen value follows
  // the label. The label goes into the pattern unescaped, so it must hold no characters special to
  // a regular expression.
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  await page.getByRole('dialog', { name: field }).getByText(option, { exact: true }).click();
}

/**
 * Works through two dialogs in a row: the date is confirmed as it stands, then the clock opens for
 * hour and minute. Only the time changes, so the start and end stay on the same day.
 */
async function pickTime(page: Page, field: string, hour: number, minute: number): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  await page.getByRole('dialog', { name: 'انتخاب تاریخ' }).getByRole('button', { name: faIR.confirm }).click();
  const clock = page.getByRole('dialog', { name: 'انتخاب ساعت' });
  await clock.getByRole('option', { name: `${hour} ساعت` }).click();
  await clock.getByRole('option', { name: `${minute} دقیقه` }).click();
  await clock.getByRole('button', { name: faIR.confirm }).click();
}

const confirmPage = (page: Page) => header(page).getByRole('button', { name: faIR.confirm_page }).click();

describe('extra-work requests', () => {
  it('without offered receivers the failed fallback list is tried again, the request is saved, and its receiver approves it', async () => {
    // Both scenarios are set before sign-in so that they already hold when the form and the
    // receivers page load. The first leaves the form without receivers and sends the app to the
    // fallback list; the second makes that list fail, which the retry below depends on.
    await setScenario(baseUrl, 'allowed-receivers-missing');
    await setScenario(baseUrl, 'extra-work-receivers-fail-once');
    const { page, problems } = await signedIn();
    const saved: string[] = [];
    // Attached before the form is opened, because Playwright doesn't replay requests that went out
    // earlier. Each entry is the method, a space and the body.
    page.on('request', (request: Request) => {
      if (request.url().includes('/ExtraWork/ExtraWork/Save')) saved.push(`${request.method()} ${request.postData() ?? ''}`);
    });
    await cartable(page);
    await shot(page, 'cartable-empty');
    await page.getByRole('button', { name: faIR.new_request }).click();
    await header(page).getByRole('heading', { name: faIR.create_extra_work }).waitFor();
    const length = page.getByRole('group', { name: faIR.extra_work_duration });
    await expect.poll(() => length.textContent()).toContain(faIR.zero);

    await chooseOption(page, faIR.extra_work_duration, faIR.hourly);
    // No end time has been picked yet, so the length is still zero and the form must refuse with a
    // notice instead of moving on to receivers.
    await confirmPage(page);
    await notice(page, faIR.extra_work_zero_duration_error).waitFor();
    await expectAccessible(page, 'the extra-work form refusing no length');
    // From the pinned 09:00 to 12:30 is 3 hours and 30 minutes, the text expected next.
    await pickTime(page, faIR.end_time, 12, 30);
    await expect.poll(() => length.textContent()).toContain('3 ساعت و 30 دقیقه');
    // The description's quick texts: the one chosen is what the request carries.
    await page.getByRole('button', { name: faIR.quick_texts }).click();
    await page.getByRole('dialog', { name: faIR.quick_texts }).getByRole('listitem').filter({ hasText: 'بررسی و اعلام نظر فرمایید' }).click();
    await expect.poll(() => page.getByRole('textbox', { name: faIR.add_descriptions }).inputValue()).toBe('بررسی و اعلام نظر فرمایید');
    await shot(page, 'form');
    await confirmPage(page);

    await header(page).getByRole('heading', { name: faIR.extra_work_select_receivers }).waitFor();
    const retry = page.getByRole('button', { name: faIR.retry });
    await retry.waitFor();
    await expectAccessible(page, 'the receivers page failing to load');
    await shot(page, 'receivers-error');
    await retry.click();
    // The receivers box appears only after the retry has loaded the list, so filling it also
    // proves the second attempt worked.
    const to = page.getByRole('combobox', { name: faIR.receivers_main });
    await to.fill('حمید');
    await page.getByRole('option', { name: manager }).click();
    await shot(page, 'receivers');
    await confirmPage(page);
    await notice(page, faIR.operation_successful).waitFor();
    await header(page).getByRole('heading', { name: faIR.extra_work }).waitFor();
    expect(saved).toHaveLength(1);
    // Cuts off the four characters of "PUT " to leave the JSON body; the next line checks that the
    // prefix really was that.
    const body = JSON.parse(saved[0]!.slice(4)) as Record<string, unknown>;
    expect(saved[0]!.startsWith('PUT ')).toBe(true);
    expect(body['RecordGuid']).toMatch(/^ew-rec-sim-/);
    expect(body['SaveReturnValue']).toEqual({ step: 1 });
    // The value sent for the hourly choice made in the form.
    expect(body['DurationType']).toBe(2);
    await page.getByRole('tab', { name: 'ارسالی' }).click();
    // The seeded request and the new one.
    await expect.poll(() => tile(page, `${faIR.receiver}: حمید عباسی`).filter({ hasText: sentTitle }).count()).toBe(2);
    await shot(page, 'cartable-outgoing');
    expect(problems).toEqual([]);

    // The first page stays open beside this session and is used again near the end for the
    // accessibility check.
    const approver = await signedIn('limited', 'limited1234');
    const other = approver.page;
    await cartable(other);
    // Several sent requests can carry this title, so the first is taken; the description checked
    // below shows that it is the one just created.
    const request = tile(other, sentTitle).first();
    await request.click();
    await header(other).getByRole('heading', { name: `${faIR.extra_work} - ${faIR.hourly}` }).waitFor();
    await other.getByRole('group', { name: faIR.add_descriptions }).filter({ hasText: 'بررسی و اعلام نظر فرمایید' }).waitFor();
    // The approver must see the same period that the sender entered, 09:00 to 12:30, with the
    // length worked out again.
    await other.getByRole('group', { name: faIR.extra_work_period }).filter({ hasText: '09:00 تا 12:30 (3 ساعت و 30 دقیقه)' }).waitFor();
    await expect.poll(() => other.getByRole('group', { name: faIR.status }).textContent()).toBe(sentTitle);
    await shot(other, 'details');
    const replies: string[] = [];
    other.on('request', (request: Request) => {
      if (request.url().includes('/ExtraWork/ExtraWork/Reply')) replies.push(request.postData() ?? '');
    });
    // An exact name, so that a longer button name containing this word is not pressed instead.
    await other.getByRole('button', { name: 'تأیید', exact: true }).click();
    // A quick text tapped under the note becomes the decision's comment.
    await other.getByRole('group', { name: faIR.quick_texts }).getByRole('button', { name: 'جهت اطلاع و اقدام لازم' }).click();
    await expect.poll(() => other.getByRole('textbox', { name: faIR.note }).inputValue()).toBe('جهت اطلاع و اقدام لازم');
    await other.getByRole('button', { name: faIR.decide }).click();
    await header(other).getByRole('heading', { name: faIR.extra_work_select_receivers }).waitFor();
    // Needs no polling: the receivers page has already followed the decision, so the reply has
    // been sent. The array also proves that there was one reply, carrying the quick text.
    expect(replies.map((reply) => (JSON.parse(reply) as { Comments: string }).Comments)).toEqual(['جهت اطلاع و اقدام لازم']);
    await confirmPage(other);
    await notice(other, faIR.successful_final_decide).waitFor();
    await header(other).getByRole('heading', { name: faIR.extra_work }).waitFor();
    await tile(other, 'تأیید اضافه‌کار').first().waitFor();
    await expectAccessible(page, 'the extra-work cartable');
    expect(approver.problems).toEqual([]);
  });

  it('a request the server takes as complete starts the form again for the next one', async () => {
    await setScenario(baseUrl, 'extra-work-resume-completed');
    const { page, problems } = await signedIn();
    await page.goto('/extraWorkCreate');
    await header(page).getByRole('heading', { name: faIR.create_extra_work }).waitFor();
    const length = page.getByRole('group', { name: faIR.extra_work_duration });
    const description = page.getByRole('textbox', { name: faIR.add_descriptions });
    await chooseOption(page, faIR.extra_work_duration, faIR.hourly);
    await pickTime(page, faIR.end_time, 12, 30);
    await expect.poll(() => length.textContent()).toContain('3 ساعت و 30 دقیقه');
    await description.fill('بستن حساب‌های پایان ماه');
    await confirmPage(page);
    await notice(page, faIR.operation_successful).waitFor();
    // This heading was showing before the save as well, so it cannot prove a reset by itself. The
    // emptied description and the zero length below do that.
    await header(page).getByRole('heading', { name: faIR.create_extra_work }).waitFor();
    await expect.poll(() => description.inputValue()).toBe('');
    await expect.poll(() => length.textContent()).toContain(faIR.zero);
    await shot(page, 'form-reset');
    expect(problems).toEqual([]);
  });

  // The link names the alert under either of two query keys, and both must lead to the same call
  // with the same alert id.
  it.each(['alert-id', 'enc-alert-id'])('a notification link with "%s" reads the request by its record and tells the alert once', async (key) => {
    const { page, problems } = await signedIn('limited', 'limited1234');
    const told: string[] = [];
    const read: string[] = [];
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      // The query values are compared after decoding, so it makes no difference how the app
      // percent-encodes the ids.
      if (url.pathname.endsWith('/alert/alert/markasread')) told.push(url.searchParams.get('encAlertID') ?? '');
      if (url.pathname.endsWith('/ExtraWork/ExtraWork/OpenAlert')) read.push(url.searchParams.get('encRecordGuid') ?? '');
    });
    // Built with the simulator's own alert builder, so the link points at a record the simulator
    // can serve.
    const record = makeAlert('limited-13', 'ExtraWorkRequestFlow', new Date(), 13, true).ReferenceGuid;
    await page.goto(`/extraWorks/extraWorkDetails?id=${record}&reference-entity-type=extra-work-request-flow&${key}=A-ew-1&from-notification=true`);
    await header(page).getByRole('heading', { name: `${faIR.extra_work} - ${faIR.hourly}` }).waitFor();
    await page.getByRole('group', { name: faIR.add_descriptions }).filter({ hasText: 'تکمیل گزارش بودجه‌ی سالانه' }).waitFor();
    await expectAccessible(page, 'an extra-work request');
    // The details on screen came from this call, so it can be checked at once. Marking the alert
    // as read has no visible result to wait for, hence the poll on the next line.
    expect(read).toEqual([record]);
    await expect.poll(() => told).toEqual(['A-ew-1']);
    expect(problems).toEqual([]);
  });

  it('an extra-work alert opens its request; back hands the list markAsRead and the row leaves it', async () => {
    const { page, problems } = await signedIn('limited', 'limited1234');
    const told: string[] = [];
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/alert/alert/markasread')) told.push(url.searchParams.get('encAlertID') ?? '');
    });
    const alert = makeAlert('limited-13', 'ExtraWorkRequestFlow', new Date(), 13, true);
    await page.goto('/alerts');
    const row = page.getByRole('listitem').filter({ hasText: alert.Title });
    const list = page.getByRole('list', { name: faIR.alerts });
    await list.getByRole('listitem').first().waitFor();
    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it must rest over the list for the
    // list to scroll.
    if (box !== null) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls until the row is in the page, at most 20 steps of 800 pixels with a 150 ms pause
    // after each for further rows to appear. If the row never comes, the click below fails with a
    // timeout.
    for (let i = 0; i < 20 && (await row.count()) === 0; i++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(150);
    }
    await row.click();
    await header(page).getByRole('heading', { name: `${faIR.extra_work} - ${faIR.hourly}` }).waitFor();
    await expect.poll(() => told).toEqual([alert.ID]);
    await page.goBack();
    await page.waitForURL(/\/alerts$/);
    // Polled because the list may still be drawing when the address changes back.
    await expect.poll(() => row.count()).toBe(0);
    expect(problems).toEqual([]);
  });
});
