/*
 * Drives the leave request pages in a real browser against a simulator, from asking for a leave to
 * deciding on it. A test signs in on a fresh page, goes through the shared helpers to the cartable
 * and the form, then checks both what the screen says and, where it matters, the body of the
 * request that was sent. The dates hang on one day read at load, to which the page's clock is
 * pinned, so picked days, shown lengths and sent dates can be compared exactly. Scenario switches
 * make the simulator fail or lock on demand, and they must be set before the step that is to meet
 * them.
 */
import type { Page, Request } from 'playwright-core';
import { getDate } from 'date-fns-jalali';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { dateText, todayInZone } from '../simulator/areas/organizer-data';
import { browserForFile, newWatchedPage, setScenario } from './browser';
import type { WatchedPage } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

/**
 * Read once at load, so the pinned clock, the calendar picks and the expected request dates count
 * from the same day, even when midnight passes during a run.
 */
const today = todayInZone();
/** The page's clock stands at 09:00 of today in Tehran, so the form's dates are known. */
const pinnedNow = new Date(`${dateText(today, 0)}T09:00:00+03:30`);
/**
 * Gives the day of the Jalali month, which is read in the time zone of the machine running the
 * tests. Noon in Tehran is 08:30 UTC, so the date stays the same for machines from UTC-8:30
 * eastwards; midnight would slip to the day before on a machine set to UTC.
 */
const jalaliDay = (offset: number) => getDate(new Date(`${dateText(today, offset)}T12:00:00+03:30`));

const manager = 'حمید عباسی - رئیس اداره‌ی منابع انسانی';

/**
 * The clock goes in before the sign-in loads the app, so its scripts see the pinned time from
 * their start. It runs on from 09:00 rather than standing still, so timers in the page still fire.
 */
async function signedIn(user = 'demo', password = 'demo1234'): Promise<WatchedPage> {
  const watched = await newWatchedPage(baseUrl);
  await watched.page.clock.install({ time: pinnedNow });
  await signIn(watched.page, baseUrl, user, password);
  return watched;
}

const header = (page: Page) => page.getByRole('banner');
const notice = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const dialogWith = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
/**
 * Looks inside the main area only, so buttons of the header are left out. The text is matched as a
 * part of the tile, and the search runs anew at each use, so a kept locator still finds its tile
 * after the state on it changes.
 */
const tile = (page: Page, text: string) => page.getByRole('main').getByRole('button').filter({ hasText: text });

/**
 * Returns once the title and the received tab are there. It does not wait for any request tile, so
 * a test that reads tiles must wait for them itself.
 */
async function cartable(page: Page): Promise<void> {
  await page.goto('/leaves');
  await header(page).getByRole('heading', { name: faIR.leave }).waitFor();
  await page.getByRole('tab', { name: 'دریافتی' }).waitFor();
}

/**
 * Needs the cartable to be open. The balance and the length may still be loading when this
 * returns, so callers wait or poll for those.
 */
async function openForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: faIR.new_request }).click();
  await header(page).getByRole('heading', { name: faIR.create_leave }).waitFor();
  await header(page).getByRole('button', { name: faIR.confirm_page }).waitFor();
}

/**
 * The button is found by the start of its name, so whatever follows the label does not matter. The
 * label goes into the pattern as it is and must hold no characters special to a regular
 * expression. The option is matched exactly, to keep longer options with the same words out.
 */
async function chooseOption(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  await page.getByRole('dialog', { name: field }).getByText(option, { exact: true }).click();
}

/** Picks a day of this month or the next one in the Jalali calendar, and a time when the field asks for one. */
async function pickDay(page: Page, field: string, offset: number, time?: { hour: number; minute: number }): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const calendar = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  // A smaller day number than today's means the month has turned: with today the 30th of a 31-day
  // month, offset 2 gives day 1, and 1 < 30 moves the calendar one month on. This holds only for
  // offsets from zero up to less than a month, with the calendar opening on the current month.
  if (jalaliDay(offset) < jalaliDay(0)) await calendar.getByRole('button', { name: 'ماه آینده' }).click();
  // Without the exact match, day 1 would also find 10, 11 or 21, and the click would fail on
  // several cells.
  await calendar.getByRole('gridcell', { name: String(jalaliDay(offset)), exact: true }).click();
  await calendar.getByRole('button', { name: faIR.confirm }).click();
  // A daily leave ends with the date. An hourly one goes on to a second dialog for the time, which
  // opens only after the date is confirmed.
  if (time === undefined) return;
  const clock = page.getByRole('dialog', { name: 'انتخاب ساعت' });
  await clock.getByRole('option', { name: `${time.hour} ساعت` }).click();
  await clock.getByRole('option', { name: `${time.minute} دقیقه` }).click();
  await clock.getByRole('button', { name: faIR.confirm }).click();
}

const lengthRow = (page: Page) => page.getByRole('group', { name: faIR.leave_duration });

/**
 * Does not wait for an outcome, because there are several: a dialog about files, the time-records
 * warning, a notice, or the receivers page. The caller waits for the one it expects.
 */
async function confirmForm(page: Page): Promise<void> {
  await header(page).getByRole('button', { name: faIR.confirm_page }).click();
}

/**
 * The form and the receivers page use the same name for their confirm button, so the heading is
 * awaited first; otherwise the click could land on the form again. The save is not awaited here,
 * which lets callers expect either the cartable or an error.
 */
async function chooseManagerAndSend(page: Page): Promise<void> {
  await header(page).getByRole('heading', { name: faIR.leave_select_receivers }).waitFor();
  const to = page.getByRole('combobox', { name: faIR.receivers_main });
  await to.fill('حمید');
  await page.getByRole('option', { name: manager }).click();
  await header(page).getByRole('button', { name: faIR.confirm_page }).click();
}

describe('leave requests', () => {
  it('the date picker heads its month with the seven Persian weekday letters, Saturday first', async () => {
    const { page, problems } = await signedIn();
    await cartable(page);
    await openForm(page);
    await page.getByRole('button', { name: new RegExp(`^${faIR.select_end_date}`) }).click();
    const calendar = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
    // Reading all texts at once does not wait for elements to appear, so the grid must be there
    // before the weekday letters are collected.
    await calendar.getByRole('grid').waitFor();
    await expectAccessible(page, 'the date picker');
    expect(await calendar.getByRole('columnheader').allTextContents()).toEqual(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
    // The list fills while the page is in use, so it is checked last to cover the whole flow.
    expect(problems).toEqual([]);
  });

  it('demo asks for a daily leave: balance, length, a file not yet up refused, the time-records warning, an empty "to" refused, the manager chosen, saved with its file', async () => {
    const { page, problems } = await signedIn();
    await cartable(page);
    await openForm(page);
    await page.getByText('18 روز و 2 ساعت').waitFor();
    await expectAccessible(page, 'the leave form');
    // A new form already covers one day before any date is picked. Polling is needed because the
    // text is read at once, while the length arrives later.
    await expect.poll(() => lengthRow(page).textContent()).toContain('1 روز');

    // The start stays today and the end moves two days on; both ends count, so the length becomes
    // 3 days.
    await pickDay(page, faIR.select_end_date, 2);
    await expect.poll(() => lengthRow(page).textContent()).toContain('3 روز');
    await page.getByRole('textbox', { name: faIR.add_descriptions }).fill('دیدار خانواده در تبریز');

    // A file still on its way stops the flow; once it is up, it goes with the request.
    let releaseUpload: () => void = () => undefined;
    // The promise runs its function at once, so the real release replaces the empty one before
    // anything can call it. The empty one only gives the variable a value to begin with.
    const uploadHeld = new Promise<void>((resolve) => (releaseUpload = resolve));
    // Must be in place before the file is chosen. Each chunk waits on the same promise, so after
    // the release any later chunk passes straight through.
    await page.route('**/file/upload/chunkUpload', async (route) => {
      await uploadHeld;
      await route.continue();
    });
    const saved: string[] = [];
    page.on('request', (request: Request) => {
      if (request.url().includes('/Leave/Leave/Save')) saved.push(request.postData() ?? '');
    });
    const attachments = page.getByRole('region', { name: faIR.attachment, exact: true });
    await attachments.getByRole('button', { name: faIR.add_attachment }).click();
    // Waiting starts before the click and is awaited only after it, so the event cannot fire
    // unseen. The file itself is built in memory and needs nothing on disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: faIR.add_attachment }).getByRole('button', { name: faIR.select_file }).click();
    await (await chooser).setFiles({ name: 'بلیت قطار.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 ticket') });
    await attachments.getByRole('group', { name: 'بلیت قطار.pdf' }).waitFor();
    // The file is listed but its upload is still held, so this confirm has to meet the refusal.
    // Releasing the upload any earlier would make the outcome a matter of timing.
    await confirmForm(page);
    await dialogWith(page, faIR.files_did_not_uploaded).getByRole('button', { name: faIR.confirm }).click();
    releaseUpload();
    await attachments.locator('[role="group"][data-status="success"]').waitFor();
    await expectAccessible(page, 'the leave form with a file');
    await confirmForm(page);

    // Today already has an entry at 07:58 and an exit at 16:10, which the leave overlaps. The full
    // wording is checked here; the other tests match only its beginning. Confirming goes on to the
    // receivers.
    const warning = dialogWith(page, 'در این بازه تردد ثبت شده است: ورود ۰۷:۵۸ و خروج ۱۶:۱۰');
    await warning.getByRole('button', { name: faIR.confirm }).click();

    await header(page).getByRole('heading', { name: faIR.leave_select_receivers }).waitFor();
    await header(page).getByRole('button', { name: faIR.confirm_page }).click();
    const refused = dialogWith(page, faIR.empty_to_receiver);
    await refused.waitFor();
    await expectAccessible(page, 'the leave form refusing an empty receiver');
    // A single button shows that the dialog only informs: there is no way to send without a
    // receiver.
    expect(await refused.getByRole('button').allTextContents()).toEqual([faIR.confirm]);
    await refused.getByRole('button', { name: faIR.confirm }).click();
    await chooseManagerAndSend(page);

    await header(page).getByRole('heading', { name: faIR.leave }).waitFor();
    // One save in total proves that neither the refusal over the file nor the one over the empty
    // receiver had sent anything.
    expect(saved).toHaveLength(1);
    expect((JSON.parse(saved[0]!) as { Attachments: string[] }).Attachments).toHaveLength(1);
    await page.getByRole('tab', { name: 'ارسالی' }).click();
    const sent = tile(page, `${faIR.receiver}: حمید عباسی`).filter({ hasText: 'در انتظار تأیید' });
    // Counting does not wait, so it is polled until the sent tab has loaded its tiles.
    await expect.poll(() => sent.count()).toBe(3);
    expect(problems).toEqual([]);
  });

  it('a one-day leave: a later start takes the end along, its day is asked and counted, and it is saved', async () => {
    const { page, problems } = await signedIn();
    const lengths: string[] = [];
    const saved: string[] = [];
    // Listening starts before the form opens, so the length asked for by the new form is recorded
    // too.
    page.on('request', (request: Request) => {
      if (request.url().includes('/Leave/Leave/Duration')) lengths.push(request.url());
      if (request.url().includes('/Leave/Leave/Save')) saved.push(request.postData() ?? '');
    });
    await cartable(page);
    await openForm(page);
    await expect.poll(() => lengthRow(page).textContent()).toContain('1 روز');
    // Taken once the first length is shown, so the check below counts only what the new start date
    // causes, however many requests opening the form took.
    const asked = lengths.length;
    // The start moves to tomorrow while the end is still today, so the end has to follow. The row
    // reads one day before and after, which is why the request count is what shows that the new
    // day was asked.
    await pickDay(page, faIR.select_start_date, 1);
    await expect.poll(() => lengths.length).toBe(asked + 1);
    await expect.poll(() => lengthRow(page).textContent()).toContain('1 روز');
    // No time-records warning is answered here, since the leave lies wholly on tomorrow. Should
    // one appear, the wait for the receivers page would time out.
    await confirmForm(page);
    await chooseManagerAndSend(page);
    await header(page).getByRole('heading', { name: faIR.leave }).waitFor();
    expect(saved).toHaveLength(1);
    const body = JSON.parse(saved[0]!) as { StartDate: string; EndDate: string };
    // The first ten characters are the date part, so the time of day sent with it does not matter.
    expect(body.StartDate.slice(0, 10)).toBe(dateText(today, 1));
    expect(body.EndDate.slice(0, 10)).toBe(body.StartDate.slice(0, 10));
    expect(problems).toEqual([]);
  });

  it('an hourly leave of no length is refused, then sent; a shift count typed fast asks once', async () => {
    const { page, problems } = await signedIn();
    const shiftAsks: string[] = [];
    page.on('request', (request: Request) => {
      if (request.url().includes('/Leave/Leave/GetShiftBaseLeaveInfo')) shiftAsks.push(request.postData() ?? '');
    });
    await cartable(page);
    await openForm(page);
    await chooseOption(page, faIR.leave_time_type, faIR.hourly);
    // Switching to hourly leaves start and end at the same moment, so the length is zero until an
    // end time is picked.
    await expect.poll(() => lengthRow(page).textContent()).toContain(faIR.zero);
    await confirmForm(page);
    await notice(page, faIR.leave_zero_duration_error).waitFor();
    await expectAccessible(page, 'the leave form refusing no length');

    // The start follows the pinned clock at 09:00, so an end at 11:30 gives 2 hours and 30
    // minutes.
    await pickDay(page, faIR.select_end_date, 0, { hour: 11, minute: 30 });
    await expect.poll(() => lengthRow(page).textContent()).toContain('2 ساعت و 30 دقیقه');
    await confirmForm(page);
    await dialogWith(page, 'در این بازه تردد ثبت شده است').getByRole('button', { name: faIR.confirm }).click();
    await chooseManagerAndSend(page);
    await header(page).getByRole('heading', { name: faIR.leave }).waitFor();

    await openForm(page);
    await chooseOption(page, faIR.leave_type, 'شیفتی');
    const count = page.getByRole('textbox', { name: faIR.shift_count });
    // The keys come 50 ms apart, so the field holds 2 for a moment before it holds 23. Asking at
    // each key would send two requests.
    await count.pressSequentially('23', { delay: 50 });
    // The answer fits half a day for each shift: 23 shifts make 11.5 days, shown as 11 days and
    // 12:00 hours. Once it is on screen, the request has surely gone out and the list can be read.
    await expect.poll(() => lengthRow(page).textContent()).toContain('معادل 11 روز و 12:00 ساعت');
    expect(shiftAsks.map((body) => (JSON.parse(body) as { shiftCount: number }).shiftCount)).toEqual([23]);
    expect(problems).toEqual([]);
  });

  it('the manager finds the requests bold, reads rows, history and the printable file, approves one and rejects one', async () => {
    const { page, problems } = await signedIn('limited', 'limited1234');
    await cartable(page);
    // The tiles are told apart by their time, which stays the same when a decision changes their
    // state, so both locators serve until the end of the test.
    const first = tile(page, '08:15');
    const second = tile(page, '10:40');
    await first.waitFor();
    await expectAccessible(page, 'the leave cartable');
    // Computed styles give the weight as a number in text, so bold reads as 700 whichever way the
    // style sheet wrote it.
    const weight = (locator: typeof first) => locator.getByText('زهرا احمدی', { exact: true }).evaluate((element) => getComputedStyle(element).fontWeight);
    expect(await weight(first)).toBe('700');

    await first.click();
    await header(page).getByRole('heading', { name: 'استحقاقی - روزانه' }).waitFor();
    await page.getByRole('group', { name: faIR.leave_duration }).filter({ hasText: '( 2 روز )' }).waitFor();
    await page.getByRole('group', { name: faIR.add_descriptions }).filter({ hasText: 'سفر به شیراز' }).waitFor();
    await page.getByRole('button', { name: faIR.history }).click();
    const history = page.getByRole('dialog', { name: faIR.history });
    await history.getByRole('group', { name: 'زهرا احمدی' }).filter({ hasText: faIR.forgotten_log_receiver_to }).filter({ hasText: '  | 08:15' }).waitFor();
    await expectAccessible(page, 'the leave detail history');
    await page.keyboard.press('Escape');
    // The history has to be gone before the header is used again, as an open dialog could take the
    // click.
    await history.waitFor({ state: 'detached' });

    // The printable file opens in a new page, so the wait for that page starts before the click.
    // The blob address shows that it was opened from data held by the browser.
    const opened = page.context().waitForEvent('page');
    await header(page).getByRole('button', { name: faIR.download_printable_file }).click();
    expect((await opened).url()).toMatch(/^blob:/);

    const replies: string[] = [];
    page.on('request', (request: Request) => {
      if (request.url().includes('/Leave/Leave/Reply')) replies.push(request.postData() ?? '');
    });
    await page.getByRole('button', { name: 'تأیید', exact: true }).click();
    // A quick text tapped under the note becomes the decision's comment.
    await page.getByRole('group', { name: faIR.quick_texts }).getByRole('button', { name: 'جهت استحضار' }).click();
    await expect.poll(() => page.getByRole('textbox', { name: faIR.note }).inputValue()).toBe('جهت استحضار');
    await page.getByRole('button', { name: faIR.decide }).click();
    // The decision is sent before the receivers page appears, so once the heading is there the
    // first recorded reply can be read.
    await header(page).getByRole('heading', { name: faIR.leave_select_receivers }).waitFor();
    expect((JSON.parse(replies[0]!) as { Comments: string }).Comments).toBe('جهت استحضار');
    // The test picks nobody here, unlike for a new request, where an empty receiver is refused.
    await header(page).getByRole('button', { name: faIR.confirm_page }).click();
    await header(page).getByRole('heading', { name: faIR.leave }).waitFor();
    await first.filter({ hasText: 'تأیید شده' }).waitFor();

    await second.click();
    await page.getByRole('button', { name: 'رد', exact: true }).click();
    await page.getByRole('textbox', { name: faIR.note }).fill('در این تاریخ جلسه‌ی مهم داریم');
    // A rejection leads straight back to the cartable, with no receivers page between, unlike the
    // approval above.
    await page.getByRole('button', { name: faIR.decide }).click();
    await header(page).getByRole('heading', { name: faIR.leave }).waitFor();
    await second.filter({ hasText: 'رد شده' }).waitFor();
    expect(problems).toEqual([]);

    // The requester's balance drops by the approved two days only.
    const requester = await signedIn();
    await cartable(requester.page);
    await openForm(requester.page);
    // The balance was 18 days and 2 hours; less the approved 2 days it is 16 days and 2 hours. Had
    // the rejected request counted as well, it would be lower.
    await requester.page.getByText('16 روز و 2 ساعت').waitFor();
  });

  // Each row holds the answer to the lock question, the notice that follows and the state left on
  // the tile. Cancelling leaves the request waiting, while yes turns the attempted approval into a
  // rejection because of the lock.
  it.each([
    ['cancel' as const, faIR.decide_canceled, 'در انتظار تأیید'],
    ['yes' as const, faIR.successful_final_decide, 'رد به دلیل قفل تاریخ'],
  ])('with the date locked, "%s" says so, closes and the cartable shows the state', async (answer, said, state) => {
    await setScenario(baseUrl, 'leave-date-locked');
    const { page, problems } = await signedIn('limited', 'limited1234');
    await cartable(page);
    await tile(page, '08:15').click();
    await page.getByRole('button', { name: 'تأیید', exact: true }).click();
    await page.getByRole('button', { name: faIR.decide }).click();
    const question = dialogWith(page, 'تاریخ این درخواست برای ثبت یا تغییر قفل شده است');
    await question.getByRole('button', { name: answer === 'yes' ? faIR.yes : faIR.cancel }).click();
    await notice(page, said).waitFor();
    await header(page).getByRole('heading', { name: faIR.leave }).waitFor();
    await tile(page, '08:15').filter({ hasText: state }).waitFor();
    expect(problems).toEqual([]);
  });

  it('a failing balance and a failing save are told; the form keeps its values and trying again works', async () => {
    await setScenario(baseUrl, 'leave-balance-fails');
    const { page, problems } = await signedIn();
    await cartable(page);
    // Clicked directly rather than through the helper, because the form is expected to open with a
    // failed balance and the retry button is the thing to wait for.
    await page.getByRole('button', { name: faIR.new_request }).click();
    await page.getByRole('button', { name: faIR.retry }).waitFor();
    await expectAccessible(page, 'the leave form with a failed balance');
    // The failure is lifted before the retry, or the second attempt would fail like the first.
    await setScenario(baseUrl, 'leave-balance-fails', false);
    await page.getByRole('button', { name: faIR.retry }).click();
    await page.getByText('18 روز و 2 ساعت').waitFor();

    await page.getByRole('textbox', { name: faIR.add_descriptions }).fill('مرخصی یک‌روزه');
    // Switched on only now, so the form loads normally and the save alone fails.
    await setScenario(baseUrl, 'leave-save-fails');
    await confirmForm(page);
    await dialogWith(page, 'در این بازه تردد ثبت شده است').getByRole('button', { name: faIR.confirm }).click();
    await chooseManagerAndSend(page);
    await notice(page, 'در سیستم پرسنلی خطایی رخ داد').waitFor();
    // The page stays with the manager still chosen.
    await header(page).getByRole('heading', { name: faIR.leave_select_receivers }).waitFor();
    await page.getByText(manager).waitFor();

    await setScenario(baseUrl, 'leave-save-fails', false);
    // Sends again without choosing anyone, so it can succeed only if the page kept the manager
    // from the failed attempt.
    await header(page).getByRole('button', { name: faIR.confirm_page }).click();
    await header(page).getByRole('heading', { name: faIR.leave }).waitFor();
    await page.getByRole('tab', { name: 'ارسالی' }).click();
    // The same count as after one plain successful request, so the failed save left no request
    // behind.
    await expect.poll(() => tile(page, 'در انتظار تأیید').count()).toBe(3);
    expect(problems).toEqual([]);
  });

  it('a notification link opens the details by record and tells the alert once', async () => {
    const { page, problems } = await signedIn('limited', 'limited1234');
    const told: string[] = [];
    page.on('request', (request: Request) => {
      if (request.url().includes('/alert/alert/markasread')) told.push(new URL(request.url()).searchParams.get('encAlertID') ?? '');
    });
    // Goes straight to the details without passing through the cartable, so the page must load the
    // request from the id in the address alone. The alert id is the one that has to be reported as
    // read.
    await page.goto('/leaves/leaveDetail?id=lv-sim-seed-2&reference-entity-type=leave-request-flow&alert-id=A-leave-1&from-notification=true');
    await header(page).getByRole('heading', { name: 'استحقاقی - روزانه' }).waitFor();
    await page.getByRole('group', { name: faIR.add_descriptions }).filter({ hasText: 'سفر به شیراز' }).waitFor();
    await expect.poll(() => told).toEqual(['A-leave-1']);
    // The poll ends at the first report, so a second one could still follow. The pause gives it
    // time to show up before the list is compared again.
    await page.waitForTimeout(300);
    expect(told).toEqual(['A-leave-1']);
    expect(problems).toEqual([]);
  });
});
