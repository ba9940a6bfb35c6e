/*
 * Walks through forwarding a letter, from the in-tray to the forward page and its entry form, and
 * on to what the receiver finds. The helpers follow the order of the screens: start signs in,
 * openForward reaches the page, and the entry helpers fill the form dialog, which confirmEntry
 * turns into a row. Nothing is sent until the page itself is confirmed, and then the posted bodies
 * are compared with what was entered. Scenarios on the simulator bring about the failed load, the
 * failed forward and the extra question. The first test also signs in as the receiver and then
 * returns to the sender's page.
 */
import type { Page } from 'playwright-core';
import { getDate } from 'date-fns-jalali';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import seeds from '../simulator/data/in-tray/in-tray.json';
import { browserForFile, newWatchedPage, setScenario, shot } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();


/**
 * These names must equal the option texts in full, because choose looks options up by exact name.
 */
const hamid = 'حمید عباسی - رئیس اداره‌ی منابع انسانی';
const saeed = 'سعید قاسمی - رئیس اداره‌ی فناوری اطلاعات';
const clerk = 'سارا اکبری - کارشناس دبیرخانه';
const welfare = 'کمیته‌ی رفاه کارکنان';
const forwardedFile = 'گزارش-پیوست.pdf';

const rows = (page: Page, label: string) => page.getByRole('list', { name: label }).getByRole('listitem');
const actionBar = (page: Page) => page.getByRole('toolbar', { name: faIR.actions });
/**
 * Holds both the read-only rows of earlier receivers and the entries added now, so any count
 * covers the two kinds together.
 */
const forwardRows = (page: Page) => page.getByRole('list', { name: faIR.receivers }).getByRole('listitem');
/**
 * The form is a dialog over the forward page. Field lookups go through it so that they don't match
 * controls on the page beneath.
 */
const entryForm = (page: Page) => page.getByRole('dialog', { name: faIR.letter_forward_select_receivers });
const dialogWith = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
const forwardHeading = (page: Page) => page.getByRole('heading', { name: faIR.forward, level: 1 });

/**
 * The password is built from the user name, so this works only for users who follow that pattern:
 * demo gives demo1234 and limited gives limited1234.
 */
async function start(userName = 'demo') {
  const watched = await newWatchedPage(baseUrl);
  // The size is fixed because a later check measures a notice against the height of 915.
  await watched.page.setViewportSize({ width: 412, height: 915 });
  await signIn(watched.page, baseUrl, userName, `${userName}1234`);
  await watched.page.goto('/cartable');
  return watched;
}

/** A letter's detail from the incoming letters, then its forward page from the action bar. */
async function openForward(page: Page, subject: string) {
  const row = rows(page, faIR.letters_incoming).filter({ hasText: subject }).first();
  await row.waitFor();
  // The row's first button opens the letter; the wait for its subject heading makes sure the
  // action bar used next belongs to that letter.
  await row.getByRole('button').first().click();
  await page.getByRole('heading', { name: subject, level: 2 }).waitFor();
  await actionBar(page).getByRole('button', { name: faIR.forward, exact: true }).click();
  await forwardHeading(page).waitFor();
}

async function choose(page: Page, field: string, keyword: string, option: string) {
  const input = entryForm(page).getByRole('combobox', { name: field, exact: true });
  await input.click();
  // Types key by key, as a person would, so the field's search reacts to input. The option is then
  // looked up from the page and not from inside the form.
  await input.pressSequentially(keyword);
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function choosePriority(page: Page, title: string) {
  // Matched by the beginning of the name because the button also shows the chosen value. The
  // choices open in a separate dialog, hence the page-level lookup on the next line.
  await entryForm(page).getByRole('button', { name: new RegExp(`^${faIR.priority}`) }).click();
  await page.getByRole('dialog', { name: faIR.priority }).getByText(title, { exact: true }).click();
}

/** Tomorrow in the Jalali calendar. */
async function pickTomorrow(page: Page) {
  const tomorrow = new Date(Date.now() + 86_400_000);
  await entryForm(page).getByRole('button', { name: new RegExp(`^${faIR.deadline}`) }).click();
  const calendar = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  // The calendar opens on the current month. If today is the 31st, tomorrow is the 1st, and 1 < 31
  // means that the next month must be shown first; from the 15th to the 16th no step is needed.
  if (getDate(tomorrow) < getDate(new Date())) await calendar.getByRole('button', { name: 'ماه آینده' }).click();
  // The exact name keeps day 1 from also matching 10 to 19, 21 or 31.
  await calendar.getByRole('gridcell', { name: String(getDate(tomorrow)), exact: true }).click();
  await calendar.getByRole('button', { name: faIR.confirm }).click();
}

/** Picks a file into the entry's attachments and waits for its upload. */
async function attach(page: Page, name: string) {
  const field = entryForm(page).getByRole('region', { name: faIR.attachment, exact: true });
  await field.getByRole('button', { name: faIR.add_attachment }).click();
  // Registered before the click that opens the chooser, otherwise the event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: faIR.add_attachment }).getByRole('button', { name: faIR.select_file }).click();
  // The file is made in memory, so the test needs nothing on disk.
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 forwarded with the letter') });
  // Confirming the entry before the upload has finished would risk leaving the file out, so
  // success is awaited here.
  await field.locator('[role="group"][data-status="success"]').waitFor();
}

async function confirmEntry(page: Page) {
  await entryForm(page).getByRole('button', { name: faIR.confirm_page }).click();
}

/**
 * The entry form has a confirm button with the same name. Going through the banner picks the
 * page's own, which sends the forward.
 */
const confirmPage = (page: Page) => page.getByRole('banner').getByRole('button', { name: faIR.confirm_page }).click();

/** The bodies the page posts to a forward call. */
function posted(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // Matches the end of the address, so calls to other forward paths, such as the validation, are
    // kept apart.
    if (request.method() === 'POST' && request.url().endsWith(path)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

describe('forwarding a letter', () => {
  it('forwards to a staff and a group with a file, warns of repeats and of the receiver check, and the receiver gets both unread', async () => {
    const subject = seeds.letterSubjects[1]!;
    const { page, problems } = await start();
    await openForward(page, subject);
    // The letter went to the secretariat's clerk before: a read-only row without a remove button.
    await forwardRows(page).filter({ hasText: clerk }).waitFor();
    await expectAccessible(page, 'the forward page');
    // Counting does not wait, so it comes after the clerk's row has appeared; on an empty list it
    // would be zero for the wrong reason.
    expect(await forwardRows(page).getByRole('button', { name: faIR.remove }).count()).toBe(0);

    await page.getByRole('button', { name: faIR.add }).click();
    await entryForm(page).getByRole('combobox', { name: faIR.receivers_main, exact: true }).waitFor();
    await expectAccessible(page, 'the forward entry form');
    await choose(page, faIR.receivers_main, 'عباسی', hamid);
    await choose(page, faIR.receivers_cc, 'رفاه', welfare);
    await entryForm(page).getByRole('textbox', { name: faIR.letter_forward_comment }).fill('جهت اقدام فوری');
    await choosePriority(page, 'فوری');
    await pickTomorrow(page);
    await attach(page, forwardedFile);
    await shot(page, 'entry-filled');
    await confirmEntry(page);
    // The form closing shows that the entry was accepted; a refused one keeps it open, as the
    // repeat below does.
    await entryForm(page).waitFor({ state: 'detached' });
    // A new entry stands above the earlier receivers, so the first row is the one just added.
    const first = forwardRows(page).first();
    await first.getByText(hamid).waitFor();
    await first.getByText(welfare).waitFor();
    await first.getByText('جهت اقدام فوری').waitFor();
    await first.getByText(`${faIR.priority}: فوری`).waitFor();
    await first.getByText(forwardedFile).waitFor();
    await shot(page, 'forward-entries');

    // The same "to" receiver in a second entry: told in a dialog that only cancels; the form stays.
    await page.getByRole('button', { name: faIR.add }).click();
    await choose(page, faIR.receivers_main, 'عباسی', hamid);
    await confirmEntry(page);
    const repeated = dialogWith(page, faIR.repetitive_new_receivers_message);
    await repeated.getByText(hamid).waitFor();
    // No confirm button is offered, so a repeated receiver cannot be forced through.
    expect(await repeated.getByRole('button').allTextContents()).toEqual([faIR.cancel]);
    await repeated.getByRole('button', { name: faIR.cancel }).click();
    await entryForm(page).getByRole('button', { name: faIR.back }).click();
    await entryForm(page).waitFor({ state: 'detached' });
    // The page stays hidden from the accessibility tree until the repeat dialog has faded out.
    await forwardRows(page).nth(1).waitFor();
    // The new entry and the clerk's old row; the repeated entry was not added.
    expect(await forwardRows(page).count()).toBe(2);

    // The receiver holds the letter already: the check warns; then validate asks about the tracking status.
    await setScenario(baseUrl, 'validate-88');
    // Listening begins before the page is confirmed, so a request sent too early, before the two
    // questions are answered, would be counted as well.
    const forwards = posted(page, '/letter/forward/single');
    await confirmPage(page);
    const warning = dialogWith(page, faIR.letter_forward_letter_existance_in_incoming_letter_folder_error);
    await warning.getByText(`-${hamid}`).first().waitFor();
    await expectAccessible(page, 'the forward receiver warning');
    await shot(page, 'check-warning');
    await warning.getByRole('button', { name: faIR.confirm }).click();
    const noChange = dialogWith(page, faIR.validate_forward_no_status_change);
    // The second of two confirmations in a row; the forward goes out only after both.
    await noChange.getByRole('button', { name: faIR.confirm }).click();
    // The forward page closes with success and the detail closes itself for the list to reload.
    await forwardHeading(page).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: subject, level: 2 }).waitFor({ state: 'detached' });
    await rows(page, faIR.letters_incoming).filter({ hasText: subject }).first().waitFor();
    // The success outlives both closed pages: it is said over the in-tray.
    await page.getByRole('alert').filter({ hasText: faIR.operation_successful }).waitFor();
    // One call carries both receivers in separate lists: the staff member chosen as main has flag
    // 1, the group chosen for a copy has flag 2, and the entry's comment and priority are repeated
    // on each.
    expect(forwards).toHaveLength(1);
    expect(forwards[0]).toMatchObject({
      receivers: [{ title: hamid, flag: 1, comments: 'جهت اقدام فوری', priorityID: 2 }],
      StaffGroupReceivers: [{ flag: 2, comments: 'جهت اقدام فوری', priorityID: 2 }],
    });
    // The date depends on the day of the run, so only its type is checked.
    expect(typeof (forwards[0]!['receivers'] as Record<string, unknown>[])[0]!['deadlineDate']).toBe('string');
    // The entry's file goes with each of its receivers, staff and group alike.
    const files = (list: string) => (forwards[0]![list] as Record<string, unknown>[])[0]!['uploadedFilesInfo'];
    expect(files('receivers')).toHaveLength(1);
    expect(files('StaffGroupReceivers')).toEqual(files('receivers'));
    expect(problems).toEqual([]);

    // The receiver: the letter on top of the incoming letters, unread.
    const receiver = await start('limited');
    const top = rows(receiver.page, faIR.letters_incoming).first();
    await top.getByText(subject).waitFor();
    // Read before the letter is opened below, while it must still count as unread.
    expect(await top.locator('[data-read]').getAttribute('data-read')).toBe('false');
    // Their copy carries the file that came with the forward.
    await top.getByRole('button').first().click();
    await receiver.page.getByRole('heading', { name: subject, level: 2 }).waitFor();
    await receiver.page.getByRole('list', { name: faIR.attachments }).getByRole('button').filter({ has: receiver.page.getByText(forwardedFile, { exact: true }) }).waitFor();
    await shot(receiver.page, 'receiver-sees-file');
    expect(receiver.problems).toEqual([]);

    // The sender's next forward lists the receivers as old ones.
    await openForward(page, subject);
    // Both the new receiver and the clerk are now earlier receivers, so neither row may offer a
    // remove button.
    await forwardRows(page).filter({ hasText: hamid }).waitFor();
    await forwardRows(page).filter({ hasText: clerk }).waitFor();
    expect(await forwardRows(page).getByRole('button', { name: faIR.remove }).count()).toBe(0);
  });

  it('shows a failed load with retry, loads on retry, and tells an empty forward', async () => {
    // Set before the letter is opened, so the forward page's first load already fails.
    await setScenario(baseUrl, 'forward-load-fail');
    const { page, problems } = await start();
    await openForward(page, seeds.letterSubjects[0]!);
    const retry = page.getByRole('button', { name: faIR.retry });
    await retry.waitFor();
    await expectAccessible(page, 'the forward page failing to load');
    // While the page has failed to load there must be nothing to confirm, since the earlier
    // receivers are unknown.
    expect(await page.getByRole('banner').getByRole('button', { name: faIR.confirm_page }).count()).toBe(0);
    await shot(page, 'forward-load-failed');
    // The failure lasts until it is switched off, so this has to come before the retry.
    await setScenario(baseUrl, 'forward-load-fail', false);
    await retry.click();
    await page.getByText(faIR.default_empty_list_message).waitFor();
    await shot(page, 'forward-empty');
    // Confirming is possible on an empty page, but it leads to a refusal dialog with a single
    // button and sends the user back.
    await confirmPage(page);
    const empty = dialogWith(page, faIR.letter_forward_empty_receivers_error);
    await empty.waitFor();
    await expectAccessible(page, 'an empty forward refused');
    expect(await empty.getByRole('button').allTextContents()).toEqual([faIR.confirm]);
    await empty.getByRole('button', { name: faIR.confirm }).click();
    await empty.waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });

  it('clears an edited entry comment and deadline, keeps the page on a failed forward and sends null for both', async () => {
    const { page, problems } = await start();
    await openForward(page, seeds.letterSubjects[0]!);
    await page.getByRole('button', { name: faIR.add }).click();
    await choose(page, faIR.receivers_main, 'قاسمی', saeed);
    await entryForm(page).getByRole('textbox', { name: faIR.letter_forward_comment }).fill('برای بررسی');
    await pickTomorrow(page);
    await confirmEntry(page);
    const row = forwardRows(page).first();
    await row.getByText('برای بررسی').waitFor();

    // Tapping an entry's receiver opens the same form again, filled with that entry's values.
    await row.getByText(saeed).click();
    await entryForm(page).getByRole('textbox', { name: faIR.letter_forward_comment }).fill('');
    await entryForm(page).getByRole('button', { name: faIR.clear_value }).click();
    // With a date set, the button's name holds more than the label. Finding it by the bare label
    // therefore proves that the deadline is gone.
    await entryForm(page).getByRole('button', { name: faIR.deadline, exact: true }).waitFor();
    await confirmEntry(page);
    await entryForm(page).waitFor({ state: 'detached' });
    await expect.poll(() => row.textContent()).not.toContain('برای بررسی');
    // The comment's label must disappear as well, not only its text.
    expect(await row.textContent()).not.toContain(faIR.comments);

    await setScenario(baseUrl, 'forward-fail');
    // Watches the validation call, which goes out even though the forward then fails, so the
    // cleared values can be read from the first attempt.
    const validated = posted(page, '/letter/forward/validateForward');
    await confirmPage(page);
    // The page's notices show in the middle of the screen.
    const failure = page.getByRole('alert');
    await failure.waitFor();
    const box = (await failure.boundingBox())!;
    // Half of 915 is 457.5, so the centre of the notice must lie between 417.5 and 497.5 pixels
    // from the top.
    expect(Math.abs(box.y + box.height / 2 - 915 / 2)).toBeLessThan(40);
    await shot(page, 'forward-failed');
    // The entry survives the failure, so the user can try again without filling it in a second
    // time.
    expect(await forwardRows(page).count()).toBe(1);
    // Cleared fields must go as null: an empty string for the comment or a left-over date would
    // fail here.
    expect((validated[0]!['receivers'] as Record<string, unknown>[])[0]).toMatchObject({ comments: null, deadlineDate: null });

    await setScenario(baseUrl, 'forward-fail', false);
    // The same entry is sent again unchanged, and the page closes only now that the forward
    // succeeds.
    await confirmPage(page);
    await forwardHeading(page).waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });
});
