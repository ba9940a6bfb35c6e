/*
 * Walks the meeting form through a browser, from proposing times and choosing people, places,
 * repetition, agenda and free slots to saving, editing and finalising. A test signs in with the
 * page clock pinned, opens the form empty or on a slot given in the address, fills it, confirms,
 * and then looks for the result in the calendar, the meeting's detail or the body of the save
 * request. The simulator holds the state around the form: scenarios make a save or a read fail,
 * and the organizer level decides which actions are offered. Dates hang on one value of today, so
 * clock and slots agree.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { dateText, todayInZone } from '../simulator/areas/organizer-data';
import { browserForFile, newWatchedPage, setScenario } from './browser';
import type { WatchedPage } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

/**
 * Read once, so the pinned clock and the slots in the addresses name the same day even if a run
 * passes midnight.
 */
const today = todayInZone();
/** The page clock stands at 10:07 of today in Tehran. */
const pinnedNow = new Date(`${dateText(today, 0)}T10:07:00+03:30`);

async function signedIn(): Promise<WatchedPage> {
  const watched = await newWatchedPage(baseUrl);
  // Installed before the sign-in loads the app, so the app does not start on the real time. The
  // clock runs on from 10:07, which leaves 23 minutes before the half hour the first test expects
  // is reached.
  await watched.page.clock.install({ time: pinnedNow });
  await signIn(watched.page, baseUrl);
  return watched;
}

const formHeading = (page: Page) => page.getByRole('heading', { name: faIR.forgather_registration });
const notice = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/** The form on a slot of today, as the calendar opens it. */
async function formOnSlot(page: Page, from: string, to: string): Promise<void> {
  const day = dateText(today, 0);
  // The times go in as local times without an offset: '12:00' becomes `T12:00:00.000` on today's
  // date.
  await page.goto(`/eventsList/createOrEditForgather?start-time=${day}T${from}:00.000&end-time=${day}T${to}:00.000`);
  await formHeading(page).waitFor();
  await page.getByRole('textbox', { name: faIR.forgather_title }).waitFor();
}

/** The form went away: its location is left once the save answered. */
async function formClosed(page: Page): Promise<void> {
  // A save that is refused or fails leaves the form at its location, so this wait would time out
  // and not pass by mistake. It does not say where the app went.
  await page.waitForURL((url) => !/createOrEditForgather|createForgather/.test(url.pathname));
}

async function choosePlace(page: Page, typed: string, title: string): Promise<void> {
  await page.getByRole('combobox', { name: faIR.location }).fill(typed);
  await page.getByRole('option', { name: title }).click();
  // The chosen place turns into a button bearing its title. Waiting for it makes sure the choice
  // is in the form before a caller confirms.
  await page.getByRole('button', { name: title, exact: true }).waitFor();
}

async function chooseInSheet(page: Page, label: string, option: string): Promise<void> {
  // The button is named by its label and current value, as in "label: value", so matching the
  // start finds it whatever is chosen. The label goes into the pattern as it is and must hold no
  // characters special to a regular expression.
  await page.getByRole('button', { name: new RegExp(`^${label}:`) }).click();
  await page.getByRole('dialog', { name: label }).getByRole('button', { name: option }).click();
  // Calls follow one another, so the sheet has to be gone before the next button under it is
  // clicked.
  await page.getByRole('dialog', { name: label }).waitFor({ state: 'hidden' });
}

async function calendarRow(page: Page, title: string) {
  // A full load, so the rows come from what the server holds and not from what the form left in
  // memory.
  await page.goto('/eventsList');
  await page.getByRole('heading', { name: faIR.events_calendar }).waitFor();
  // Returns a locator, not found elements: it is looked up again at each use, so it can be kept
  // while the list scrolls and redraws. Nothing has been waited for yet; callers wait or poll on
  // their own.
  return page.getByRole('list', { name: faIR.events_calendar }).getByRole('button').filter({ hasText: title });
}

/**
 * The texts of the schedule's rows of a title, top to bottom. The list draws only the rows near the
 * screen, so it is scrolled through from the top, half a screen at a time.
 */
async function scheduleTexts(page: Page, title: string): Promise<string[]> {
  const list = page.locator('[data-key="calendarsList"]');
  await list.waitFor();
  const found = await list.evaluate(async (node, wanted) => {
    // Keyed by the row's index in the list, so a row met in two overlapping steps counts once.
    const seen: Record<number, string> = {};
    node.scrollTop = 0;
    // Bounds the walk at 200 half screens, so a list that keeps growing cannot hold the test for
    // ever.
    for (let step = 0; step < 200; step++) {
      // Two animation frames let the list react to the scroll and draw the rows of the new
      // position before they are read.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      for (const row of node.querySelectorAll<HTMLElement>('[data-index]')) {
        const text = row.textContent ?? '';
        if (text.includes(wanted)) seen[Number(row.dataset['index'])] = text;
      }
      // The one pixel allows for fractional scroll positions. With a screen of 600 and a content
      // of 3000 the walk ends once `scrollTop` reaches 2399.
      if (node.scrollTop + node.clientHeight >= node.scrollHeight - 1) break;
      // Half a screen keeps neighbouring steps overlapping, so a row cut off at the edge of one is
      // whole in the next.
      node.scrollTop += node.clientHeight / 2;
    }
    return Object.entries(seen).map(([index, text]) => [Number(index), text] as const);
  }, title);
  // Sorted by number, so row 9 comes before row 10; callers read the first text as the earliest
  // occurrence.
  return found.sort((a, b) => a[0] - b[0]).map(([, text]) => text);
}

/**
 * Needed between `scheduleTexts` and a click: that walk leaves the list scrolled away from today,
 * where today's row may no longer be drawn. The fixed pause gives the scroll back time to settle,
 * as no element marks its end.
 */
async function backToToday(page: Page): Promise<void> {
  await page.getByRole('button', { name: faIR.go_to_today }).click();
  await page.waitForTimeout(800);
}

describe('meeting form', () => {
  it('proposes the next half hour, finds invitees, refuses oneself, edits a role, repeats weekly and saves the series', async () => {
    const { page, problems } = await signedIn();
    // Leaves the home page in the history under the form.
    await page.goto('/');
    await page.goto('/createForgather');
    await formHeading(page).waitFor();
    // From 10:07 the next half hour is 10:30, and the proposed end lies thirty minutes later, at
    // 11:00.
    await page.getByRole('button', { name: `${faIR.start_time}: 10:30`, exact: true }).waitFor();
    await page.getByRole('button', { name: `${faIR.end_time}: 11:00`, exact: true }).waitFor();
    await expectAccessible(page, 'the new meeting form');

    // The spaces around the title are deliberate input: the form must give them back unchanged
    // after the invitee page, while the calendar lookups use the bare title, which matches as a
    // part of the text.
    await page.getByRole('textbox', { name: faIR.forgather_title }).fill('  بررسی برنامهٔ آموزشی  ');
    const invitees = page.getByRole('combobox', { name: faIR.invitees });
    await invitees.fill('زهر');
    await page.getByRole('option', { name: 'زهرا احمدی' }).click();
    // The signed-in user is offered among the options but refused when picked; the button that a
    // chosen invitee would get must not appear.
    await notice(page, faIR.select_owner_as_invitee_error).waitFor();
    await expectAccessible(page, 'the meeting form refusing oneself');
    expect(await page.getByRole('button', { name: 'زهرا احمدی', exact: true }).count()).toBe(0);

    await invitees.fill('مهد');
    await page.getByRole('option', { name: 'مهدی حیدری' }).click();
    await invitees.fill('الها');
    await page.getByRole('option', { name: 'الهام رحیمی' }).click();

    await page.getByRole('button', { name: 'مهدی حیدری', exact: true }).click();
    await page.getByRole('heading', { name: faIR.edit_invitee }).waitFor();
    await expectAccessible(page, 'the invitee edit page');
    await chooseInSheet(page, faIR.invitee_role, faIR.secretary);
    await chooseInSheet(page, faIR.invitee_presence_type, faIR.optional);
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await formHeading(page).waitFor();
    // The form came back with everything it held.
    expect(await page.getByRole('textbox', { name: faIR.forgather_title }).inputValue()).toBe('  بررسی برنامهٔ آموزشی  ');
    await page.getByRole('button', { name: 'الهام رحیمی', exact: true }).waitFor();

    await chooseInSheet(page, faIR.forgather_recurrence, faIR.every_week_ending_after_10_repetitions);
    const sentence = page.getByRole('note');
    // The sentence is rewritten after the sheet closes, so its first reading is polled; the
    // readings after it can be taken at once.
    await expect.poll(() => sentence.textContent()).toContain(faIR.every);
    expect(await sentence.textContent()).toContain(faIR.recurrence_repetition);
    // Kept to be compared, word for word, with what the detail of the saved series shows.
    const said = ((await sentence.textContent()) ?? '').trim();

    await choosePlace(page, 'دفتر', 'دفتر مدیرعامل');
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    // Accepts either landing after the save, the calendar or the main screen; the calendar is then
    // loaded afresh anyway.
    await page.getByRole('heading', { name: faIR.events_calendar }).or(page.getByRole('navigation', { name: faIR.main_navigation })).first().waitFor();

    // Today and the same weekday next week.
    const rows = await calendarRow(page, 'بررسی برنامهٔ آموزشی');
    // Two rows are enough to show that the series repeats; how many more the schedule has loaded
    // does not matter. Each try walks the whole list again.
    await expect.poll(async () => (await scheduleTexts(page, 'بررسی برنامهٔ آموزشی')).length).toBeGreaterThanOrEqual(2);
    await backToToday(page);
    await rows.first().click();
    // Opening a row of a series first asks which is meant. This test takes the series, as it
    // checks the repetition sentence; the one that moves a single day takes the occurrence.
    await dialog(page, faIR.dialog_view_recurrence_message).getByRole('button', { name: faIR.recurrence }).click();
    await page.getByRole('heading', { name: faIR.forgather_detail_title }).waitFor();
    // The series came back with the words the form said under its repetition.
    await page.getByText(said, { exact: true }).waitFor();
    await page.getByText('مهدی حیدری').first().waitFor();
    await page.getByText('الهام رحیمی').first().waitFor();
    await page.getByText(faIR.secretary).first().waitFor();
    expect(problems).toEqual([]);
  });

  it('refuses an empty title and asks before saving without a place; "no" keeps the form', async () => {
    const { page, problems } = await signedIn();
    await formOnSlot(page, '12:00', '13:00');
    // Spaces alone must count as an empty title.
    await page.getByRole('textbox', { name: faIR.forgather_title }).fill('   ');
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await notice(page, faIR.forgather_create_empty_title_error).waitFor();
    await expectAccessible(page, 'the meeting form refusing an empty title');

    await page.getByRole('textbox', { name: faIR.forgather_title }).fill('جلسهٔ بی‌مکان');
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    const question = dialog(page, faIR.confirm_physical_meeting_without_location);
    await question.getByRole('button', { name: faIR.no }).click();
    await question.waitFor({ state: 'hidden' });
    await formHeading(page).waitFor();

    // After "no" the same form is confirmed again without edits, and the question must come back,
    // since the refusal is not remembered as an answer.
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await dialog(page, faIR.confirm_physical_meeting_without_location).getByRole('button', { name: faIR.yes }).click();
    await formClosed(page);
    await (await calendarRow(page, 'جلسهٔ بی‌مکان')).first().waitFor();
    expect(problems).toEqual([]);
  });

  it('a taken place: the alert policy asks and then saves; prevention offers "confirm" only and saves nothing', async () => {
    const { page, problems } = await signedIn();
    await formOnSlot(page, '09:30', '10:30');
    await page.getByRole('textbox', { name: faIR.forgather_title }).fill('جلسهٔ هم‌زمان');
    // The reaction depends on the place: this room asks and lets the meeting through, the building
    // chosen further down refuses it.
    await choosePlace(page, 'اتاق', 'اتاق جلسات طبقهٔ دوم');
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    const asked = dialog(page, faIR.forgather_dialog_overlapping_message);
    await asked.getByRole('button', { name: faIR.cancel }).waitFor();
    await expectAccessible(page, 'the taken-place question');
    await asked.getByRole('button', { name: faIR.forgather_overlapping_button_positive }).click();
    await formClosed(page);
    await (await calendarRow(page, 'جلسهٔ هم‌زمان')).first().waitFor();

    await formOnSlot(page, '14:30', '15:00');
    await page.getByRole('textbox', { name: faIR.forgather_title }).fill('جلسهٔ ممنوع');
    await choosePlace(page, 'ساختم', 'ساختمان مرکزی');
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    const refused = dialog(page, faIR.forgather_dialog_overlapping_message);
    await refused.waitFor();
    await expectAccessible(page, 'the taken-place refusal');
    // Compares the whole list of buttons, so an additional "continue anyway" would fail here. The
    // texts are read without waiting, which is why the dialog is waited for first.
    expect(await refused.getByRole('button').allTextContents()).toEqual([faIR.confirm]);
    await refused.getByRole('button', { name: faIR.confirm }).click();
    await refused.waitFor({ state: 'hidden' });
    await formHeading(page).waitFor();
    // The form still being open is not proof enough; the freshly loaded calendar must not hold the
    // meeting either.
    expect(await (await calendarRow(page, 'جلسهٔ ممنوع')).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('a failed save shows its message and keeps everything in the form', async () => {
    const { page, problems } = await signedIn();
    await formOnSlot(page, '12:00', '13:00');
    await page.getByRole('textbox', { name: faIR.forgather_title }).fill('جلسهٔ ناموفق');
    await page.getByRole('textbox', { name: faIR.description }).fill('شرح جلسه');
    await choosePlace(page, 'دفتر', 'دفتر مدیرعامل');
    // Switched on only after the place has been found, right before the confirm, so the save is
    // the step that meets it.
    await setScenario(baseUrl, 'save-fails');
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await page.getByRole('alert').first().waitFor();
    await expectAccessible(page, 'the meeting form with a failed save');
    await formHeading(page).waitFor();
    expect(await page.getByRole('textbox', { name: faIR.forgather_title }).inputValue()).toBe('جلسهٔ ناموفق');
    expect(await page.getByRole('textbox', { name: faIR.description }).inputValue()).toBe('شرح جلسه');
    await page.getByRole('button', { name: 'دفتر مدیرعامل', exact: true }).waitFor();

    await setScenario(baseUrl, 'save-fails', false);
    // The second confirm sends the form as it stands, with nothing typed again, so it also shows
    // that the kept values are still usable.
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await formClosed(page);
    await (await calendarRow(page, 'جلسهٔ ناموفق')).first().waitFor();
    expect(problems).toEqual([]);
  });

  it('edits a meeting from its detail: the detail closes and the calendar shows the change', async () => {
    const { page, problems } = await signedIn();
    await formOnSlot(page, '12:00', '13:00');
    await page.getByRole('textbox', { name: faIR.forgather_title }).fill('جلسهٔ ویرایشی');
    await choosePlace(page, 'دفتر', 'دفتر مدیرعامل');
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await formClosed(page);

    await (await calendarRow(page, 'جلسهٔ ویرایشی')).first().click();
    await page.getByRole('heading', { name: faIR.forgather_detail_title }).waitFor();
    // The detail's own read is done once it offers the edit; only then may the next read fail.
    await page.getByRole('button', { name: faIR.forgather_edit }).waitFor();
    // The form reads the meeting again; a failed read offers retry.
    await setScenario(baseUrl, 'meeting-detail-fails');
    await page.getByRole('button', { name: faIR.forgather_edit }).click();
    await page.getByRole('heading', { name: faIR.forgather_edit }).waitFor();
    await page.getByRole('button', { name: faIR.retry }).waitFor();
    await expectAccessible(page, 'the meeting edit page failing to load');
    await setScenario(baseUrl, 'meeting-detail-fails', false);
    await page.getByRole('button', { name: faIR.retry }).click();
    const title = page.getByRole('textbox', { name: faIR.forgather_title });
    // The field may be drawn before the retried read has filled it, and `inputValue` does not
    // wait, hence the poll.
    await expect.poll(() => title.inputValue()).toBe('جلسهٔ ویرایشی');
    await page.getByRole('button', { name: 'دفتر مدیرعامل', exact: true }).waitFor();
    await title.fill('جلسهٔ ویرایش‌شده');
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await page.getByRole('heading', { name: faIR.events_calendar }).waitFor();
    // The calendar is not loaded anew here: the list the app returns to must show the change by
    // itself.
    const list = page.getByRole('list', { name: faIR.events_calendar });
    await list.getByRole('button').filter({ hasText: 'جلسهٔ ویرایش‌شده' }).first().waitFor();
    // The old title is not a part of the new one, since the two differ right after their common
    // stem, so a count of zero really means that the old row is gone.
    expect(await list.getByRole('button').filter({ hasText: 'جلسهٔ ویرایشی' }).count()).toBe(0);
    expect(problems).toEqual([]);
  });
});

async function typeTime(page: Page, row: string, text: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${row}:`) }).click();
  const picker = page.getByRole('dialog');
  // The first group in the dialog takes the focus, and the digits then go in by keyboard without a
  // colon: '1400' stands for 14:00. The dialog's last button accepts the time.
  await picker.getByRole('group').first().click();
  await page.keyboard.type(text);
  await picker.getByRole('button').last().click();
  await picker.waitFor({ state: 'hidden' });
}

/**
 * The level is kept by the simulator, not by the page. A test that depends on it sets it before
 * signing in, so the app meets that level from its start. A failed answer throws with the server's
 * text, as the checks after it would mean nothing.
 */
async function setOrganizerLevel(level: number | null): Promise<void> {
  const res = await fetch(`${baseUrl}/__simulator/organizer`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ level }) });
  if (!res.ok) throw new Error(await res.text());
}

describe('meeting form on a series and at level 3', () => {
  it('moves one occurrence of a weekly series: only that day changes', async () => {
    const { page, problems } = await signedIn();
    await formOnSlot(page, '12:00', '13:00');
    await page.getByRole('textbox', { name: faIR.forgather_title }).fill('مرور هفتگی آموزش');
    await chooseInSheet(page, faIR.forgather_recurrence, faIR.every_week_ending_after_10_repetitions);
    await choosePlace(page, 'دفتر', 'دفتر مدیرعامل');
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await formClosed(page);

    const rows = await calendarRow(page, 'مرور هفتگی آموزش');
    await expect.poll(async () => (await scheduleTexts(page, 'مرور هفتگی آموزش')).length).toBeGreaterThanOrEqual(2);
    await backToToday(page);
    await rows.first().click();
    // Takes the single occurrence, so the edit below must leave the rest of the series alone.
    await dialog(page, faIR.dialog_view_recurrence_message).getByRole('button', { name: faIR.instance }).click();
    await page.getByRole('heading', { name: faIR.forgather_detail_title }).waitFor();
    await page.getByRole('button', { name: faIR.forgather_edit }).click();
    await page.getByRole('heading', { name: faIR.forgather_edit }).waitFor();
    // One occurrence has no repetition of its own to choose.
    await page.getByRole('button', { name: new RegExp(`^${faIR.start_time}:`) }).waitFor();
    expect(await page.getByRole('button', { name: new RegExp(`^${faIR.forgather_recurrence}:`) }).count()).toBe(0);
    await typeTime(page, faIR.start_time, '1400');
    // Only the start was typed. The end has to follow and keep the length: 12:00 to 13:00 moved to
    // 14:00 gives 15:00. Latin and Persian digits are both accepted.
    await page.getByRole('button', { name: new RegExp(`^${faIR.end_time}: (15:00|۱۵:۰۰)`) }).waitFor();
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await page.getByRole('heading', { name: faIR.events_calendar }).waitFor();

    // The first text is today's occurrence, now at 14:00, and the second is the next one, still at
    // 12:00. The first is polled because the calendar may show the old time for a moment after the
    // save.
    await expect.poll(async () => (await scheduleTexts(page, 'مرور هفتگی آموزش'))[0] ?? '').toMatch(/14:00|۱۴:۰۰/);
    expect((await scheduleTexts(page, 'مرور هفتگی آموزش'))[1] ?? '').toMatch(/12:00|۱۲:۰۰/);
    expect(problems).toEqual([]);
  });

  it('finalises a meeting at level 3 after the question; no edit is offered after', async () => {
    await setOrganizerLevel(3);
    const { page, problems } = await signedIn();
    await formOnSlot(page, '12:00', '13:00');
    await page.getByRole('textbox', { name: faIR.forgather_title }).fill('جلسهٔ نهایی');
    await choosePlace(page, 'دفتر', 'دفتر مدیرعامل');
    // A new meeting cannot be finalised.
    expect(await page.getByRole('button', { name: faIR.finalize_meeting }).count()).toBe(0);
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await formClosed(page);

    await (await calendarRow(page, 'جلسهٔ نهایی')).first().click();
    // Finalising is offered from the edit form only after the meeting has been saved once, so the
    // test saves, finds the row and opens the edit.
    await page.getByRole('button', { name: faIR.forgather_edit }).click();
    await page.getByRole('button', { name: faIR.finalize_meeting }).click();
    const question = dialog(page, faIR.confirm_finalize_meeting);
    await question.getByRole('button', { name: faIR.confirm }).click();
    await page.getByRole('heading', { name: faIR.events_calendar }).waitFor();
    await (await calendarRow(page, 'جلسهٔ نهایی')).first().click();
    await page.getByRole('heading', { name: faIR.forgather_detail_title }).waitFor();
    await page.getByRole('heading', { name: 'جلسهٔ نهایی' }).waitFor();
    // The title's heading is waited for above, so the detail is drawn by the time the missing edit
    // button is counted.
    expect(await page.getByRole('button', { name: faIR.forgather_edit }).count()).toBe(0);
    expect(problems).toEqual([]);
  });
});

describe('agenda of the meeting form', () => {
  it('adds an item with a file; editing its minutes keeps its suggester and order', async () => {
    const { page, problems } = await signedIn();
    await formOnSlot(page, '12:00', '13:00');
    await page.getByRole('textbox', { name: faIR.forgather_title }).fill('جلسهٔ دستوردار');
    await choosePlace(page, 'دفتر', 'دفتر مدیرعامل');
    await page.getByRole('button', { name: faIR.create_agenda_title }).click();
    await page.getByRole('heading', { name: faIR.create_agenda_title }).waitFor();
    // Confirms the still empty item, which must be refused for its missing description and stay
    // open.
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await notice(page, faIR.error_agenda_description_empty).waitFor();
    await page.getByRole('textbox', { name: faIR.description }).fill('  گزارش هزینه‌ها  ');
    const minutes = page.getByRole('textbox', { name: faIR.agenda_time_hint_text });
    await minutes.fill('2x05123');
    // The field drops what is not a digit and keeps four: '2x05123' becomes 205123 and then 2051.
    expect(await minutes.inputValue()).toBe('2051');
    await minutes.fill('20');
    const attachments = page.getByRole('region', { name: faIR.attachment, exact: true });
    await attachments.getByRole('button', { name: faIR.add_attachment }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: faIR.add_attachment }).getByRole('button', { name: faIR.select_file }).click();
    await (await chooser).setFiles({ name: 'هزینه‌ها.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 costs') });
    // The item is confirmed only after the file has reached success, so the saved item can carry
    // it.
    await attachments.locator('[role="group"][data-status="success"]').waitFor();
    // This confirm closes the item's own page and returns to the meeting form, where the item is a
    // card. The meeting goes to the server with the confirm after it, under the same button name.
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await formHeading(page).waitFor();
    const cards = page.getByRole('list', { name: faIR.agenda });
    await cards.getByRole('listitem').filter({ hasText: 'گزارش هزینه‌ها' }).waitFor();
    await page.getByText(`${faIR.agenda} (1)`).waitFor();
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await formClosed(page);

    await (await calendarRow(page, 'جلسهٔ دستوردار')).first().click();
    await page.getByRole('heading', { name: faIR.forgather_detail_title }).waitFor();
    await page.getByRole('button', { name: faIR.forgather_edit }).click();
    await page.getByRole('heading', { name: faIR.forgather_edit }).waitFor();
    // Collects the bodies of update requests from here on. The listener is in place before the
    // confirm that sends one, and the creation of the meeting is already behind it.
    const updates: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/Forgather/Forgather/Update')) updates.push(request.postData() ?? '');
    });
    await page.getByRole('button', { name: faIR.update_agenda_title }).click();
    await page.getByRole('heading', { name: faIR.update_agenda_title }).waitFor();
    await page.getByRole('textbox', { name: faIR.agenda_time_hint_text }).fill('35');
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await page.getByRole('heading', { name: faIR.forgather_edit }).waitFor();
    await page.getByRole('list', { name: faIR.agenda }).getByRole('listitem').filter({ hasText: '35' }).waitFor();
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await page.getByRole('heading', { name: faIR.events_calendar }).waitFor();

    // Confirming the item must not send an update of its own; the one request belongs to the
    // confirm of the meeting.
    expect(updates).toHaveLength(1);
    const [item] = (JSON.parse(updates[0]!) as { Agendas: Record<string, unknown>[] }).Agendas;
    // Only the minutes were edited, from 20 to 35. The rest must return as it was, including the
    // spaces around the description, the order and the suggester, none of which was touched in
    // this edit.
    expect(item).toMatchObject({ Description: '  گزارش هزینه‌ها  ', Time: 35, Order: 1, HasSuggester: true, EncSuggesterGuid: 'prs-demo', SuggesterTitle: 'زهرا احمدی', HasAttachment: true });
    // Exactly one attachment, matched by its file name; its other fields are left open.
    expect(item!['Attachments']).toEqual([expect.objectContaining({ FileName: 'هزینه‌ها.pdf' })]);
    expect(problems).toEqual([]);
  });
});

describe('customised repetition', () => {
  it('refuses a count below two in a one-button dialog, then takes Saturday and Monday every two weeks', async () => {
    const { page, problems } = await signedIn();
    await formOnSlot(page, '12:00', '13:00');
    await page.getByRole('textbox', { name: faIR.forgather_title }).fill('مرور دوهفته‌ای');
    await chooseInSheet(page, faIR.forgather_recurrence, faIR.customize_recurrence);
    const layer = page.getByRole('dialog', { name: faIR.customize_recurrence });
    await layer.waitFor();
    // Typed as a Persian digit on purpose: the request must carry it as the number 2.
    await layer.getByRole('textbox', { name: faIR.recurrence_repeat_in_each }).fill('۲');
    await layer.getByRole('combobox', { name: faIR.forgather_recurrence }).click();
    await page.getByRole('option', { name: faIR.week }).click();
    const days = layer.getByRole('group', { name: faIR.recurrence_repeat_in_day_days });
    // The meeting's own weekday starts selected; it is swapped for Saturday and Monday.
    // The days appear only once the weekly choice has rendered, so wait for them before reading.
    await days.waitFor();
    // The starting day depends on the day of the run. Clearing it first makes the two clicks below
    // select; if today were a Monday, clicking Monday straight away would switch it off.
    for (const day of await days.getByRole('button', { pressed: true }).all()) await day.click();
    await days.getByRole('button', { name: faIR.recurrence_mon, exact: true }).click();
    await days.getByRole('button', { name: faIR.recurrence_sat, exact: true }).click();
    await layer.getByRole('radio', { name: faIR.recurrence_end_after }).check();
    // One lies just under the smallest count taken, which is two. The refusal must leave the layer
    // open, as the count is corrected in the same field below.
    await layer.getByRole('textbox', { name: faIR.recurrence_end_after }).fill('1');
    await layer.getByRole('button', { name: faIR.confirm_page }).click();
    const refused = dialog(page, faIR.recurrence_error_occurrence_count_less_than_two);
    await refused.waitFor();
    expect(await refused.getByRole('button').allTextContents()).toEqual([faIR.confirm]);
    await refused.getByRole('button', { name: faIR.confirm }).click();
    await layer.getByRole('textbox', { name: faIR.recurrence_end_after }).fill('3');
    await layer.getByRole('button', { name: faIR.confirm_page }).click();
    await layer.waitFor({ state: 'hidden' });

    const sentence = (await page.getByRole('note').textContent()) ?? '';
    // Saturday is named first although Monday was clicked first: the sentence follows the order of
    // the week and not that of the clicks.
    expect(sentence).toContain(`${faIR.short_weekday_saturday}، ${faIR.short_weekday_monday}،`);
    expect(sentence).toContain(`${faIR.forgather_end_after} 3 ${faIR.recurrence_repetition}`);
    await choosePlace(page, 'دفتر', 'دفتر مدیرعامل');
    // Listens only from this point, right before the confirm that sends the save.
    const saved: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/Forgather/Forgather/Save')) saved.push(request.postData() ?? '');
    });
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await formClosed(page);
    // The rule joins values from different places: the interval from the Persian digit, the count
    // from the corrected 3, and the times from the slot in the address. Fields not named here are
    // free.
    expect(JSON.parse(saved[0]!)).toMatchObject({ Recurrence: { Rule: { Frequence: 2, Interval: 2, WeekDays: [7, 2], OccurrencesCount: 3, StartTime: '12:00', EndTime: '13:00' } } });
    expect(problems).toEqual([]);
  });
});

describe('mutual free time', () => {
  it('at level 2: "just" one invitee, the slots by day, the chosen one sets the times and is saved; at level 1 no row', async () => {
    await setOrganizerLevel(2);
    const { page, problems } = await signedIn();
    await page.goto('/createForgather');
    await formHeading(page).waitFor();
    await page.getByRole('textbox', { name: faIR.forgather_title }).fill('هماهنگی زمان آزاد');
    const invitees = page.getByRole('combobox', { name: faIR.invitees });
    await invitees.fill('مهد');
    await page.getByRole('option', { name: 'مهدی حیدری' }).click();
    await invitees.fill('الها');
    await page.getByRole('option', { name: 'الهام رحیمی' }).click();

    await page.getByRole('button', { name: faIR.mutual_free_time }).click();
    const search = page.getByRole('dialog', { name: faIR.mutual_free_time });
    await search.getByRole('heading', { name: faIR.search_free_time }).waitFor();
    // Narrows the search to people named separately. The two invitees already on the form do not
    // count for it, so searching at once is refused for want of a person.
    await search.getByRole('radio', { name: faIR.just }).check();
    await search.getByRole('button', { name: faIR.search }).click();
    await notice(page, faIR.free_time_error_empty_invitee).waitFor();
    // The field's name includes the chosen option, so finding it also shows that the "just" choice
    // took effect.
    const just = search.getByRole('combobox', { name: `${faIR.persons_you_are_looking_for} (${faIR.just})` });
    await just.fill('مهد');
    await page.getByRole('option', { name: 'مهدی حیدری' }).click();
    await search.getByRole('combobox', { name: faIR.during }).click();
    await page.getByRole('option', { name: faIR.one_hour, exact: true }).click();
    await search.getByRole('button', { name: faIR.search }).click();

    // The results open in a dialog with the same name as the search, so the last one in the
    // document is taken.
    const results = page.getByRole('dialog', { name: faIR.mutual_free_time }).last();
    const first = results.getByRole('radio').first();
    await first.waitFor();
    expect(await first.isChecked()).toBe(true);
    const label = (await results.locator('label').first().textContent()) ?? '';
    // Reads the two times from the end of the slot's text, which are parted by one word: a label
    // ending in "10:30 – 11:30" gives 10:30 and 11:30. If the text had another shape both would be
    // undefined, and the waits for the form's times below would fail.
    const [, from, to] = /(\S+) \S+ (\S+)$/.exec(label.trim()) ?? [];
    await results.getByRole('button', { name: faIR.confirm_page }).click();
    await page.getByRole('dialog', { name: faIR.mutual_free_time }).waitFor({ state: 'hidden' });
    // The first slot was selected from the start and confirmed as it was, so the form must now
    // show that slot's times in place of the proposed ones.
    await page.getByRole('button', { name: `${faIR.start_time}: ${from}`, exact: true }).waitFor();
    await page.getByRole('button', { name: `${faIR.end_time}: ${to}`, exact: true }).waitFor();

    await choosePlace(page, 'دفتر', 'دفتر مدیرعامل');
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await formClosed(page);
    await (await calendarRow(page, 'هماهنگی زمان آزاد')).first().waitFor();
    expect(problems).toEqual([]);

    await setOrganizerLevel(1);
    // Signs in on a new page after the level has changed, so nothing the first page had loaded at
    // level 2 plays a part.
    const lower = await signedIn();
    await lower.page.goto('/createForgather');
    // The form has to be drawn before the count: `count` does not wait and would give zero on a
    // page still loading.
    await lower.page.getByRole('textbox', { name: faIR.forgather_title }).waitFor();
    expect(await lower.page.getByRole('button', { name: faIR.mutual_free_time }).count()).toBe(0);
  });
});
