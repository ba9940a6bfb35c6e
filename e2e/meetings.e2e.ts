/*
 * Drives the meetings calendar in a browser as a signed-in user and checks what the page shows,
 * where it stands on the screen and which links it opens. Every test begins with signedIn, which
 * prepares the clock and the link recorder before the app loads, and then calendar, which waits
 * for the schedule. From there the small helpers find a meeting's row, open its detail or change
 * the view, and the tests go on through dialogs, forms and touch gestures. Expected dates are
 * worked out from one shared day, so they move with the sample data. Reads such as count() and
 * allTextContents() take the page as it stands, so a wait or a poll has to come before them when
 * content is still arriving. Each test ends by requiring the list of problems from its watched
 * page to be empty.
 */
import type { Locator, Page } from 'playwright-core';
import { getDate } from 'date-fns-jalali';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { formatCalendarDate } from '../src/components/calendar/format-calendar-date';
import { dateText, todayInZone } from '../simulator/areas/organizer-data';
import { browserForFile, newWatchedPage, shot } from './browser';
import type { WatchedPage } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

/**
 * Called at module level, outside any test, so the tests here share one base address, which
 * signedIn passes both to the new page and to the sign-in.
 */
const baseUrl = browserForFile();

/**
 * Read once when the module loads. The pinned clock and the day offsets all count from this value,
 * so they agree with one another even if midnight passes during the run.
 */
const today = todayInZone();
/** The sample meetings are dated from today in Tehran; the page's clock stands at 11:00 of that day. */
const pinnedNow = new Date(`${dateText(today, 0)}T11:00:00+03:30`);
/**
 * Noon in Tehran, offset days from today; a negative offset goes back. The Jalali getDate reads
 * the date in the test process's own time zone, and noon (08:30 UTC) still falls on the same
 * calendar day there from UTC-8 to UTC+14.
 */
const dayAt = (offset: number) => new Date(`${dateText(today, offset)}T12:00:00+03:30`);

/** Signed in as demo with the page clock at 11:00, and every link the app hands to the device recorded. */
async function signedIn(): Promise<WatchedPage> {
  const watched = await newWatchedPage(baseUrl);
  // The clock and the init script are set up before signIn loads the app, because a page that has
  // already started would have read the real time and could hold the real window.open.
  await watched.page.clock.install({ time: pinnedNow });
  // Playwright runs an init script again in each new document, before the page's own scripts. The
  // recorded list therefore starts empty after every goto or reload, and lasts through navigation
  // inside the app.
  await watched.page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    // Nothing really opens: the address is kept as text and the caller gets null, the value a
    // browser returns when it opens no window.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await signIn(watched.page, baseUrl);
  return watched;
}

/**
 * Loads the page afresh instead of navigating inside the app, then waits for both the heading and
 * the today button, so that callers can use the schedule at once.
 */
async function calendar(page: Page): Promise<void> {
  await page.goto('/eventsList');
  await page.getByRole('heading', { name: faIR.events_calendar }).waitFor();
  await page.getByRole('button', { name: faIR.go_to_today }).waitFor();
}

const schedule = (page: Page) => page.getByRole('list', { name: faIR.events_calendar });
/**
 * Matches the title as part of the row's text, so a meeting that recurs can give several rows.
 * Callers that need a single one take first() or narrow the search to a day. Like any locator it
 * is looked up again at each use, so it stays valid after the list is redrawn.
 */
const row = (page: Page, title: string) => schedule(page).getByRole('button').filter({ hasText: title });
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
const notice = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * The view name doubles as the translation key of its menu item, so a new view needs a key in the
 * translations and a place in this union. The caller waits for the view itself.
 */
async function switchTo(page: Page, view: 'day_view' | 'schedule_view'): Promise<void> {
  await page.getByRole('button', { name: faIR.more }).click();
  await page.getByRole('menuitem', { name: faIR[view] }).click();
}

/**
 * Waits for two headings: the page's own title and then the meeting's title, which shows that the
 * detail of the right meeting has been filled in.
 */
async function openDetail(page: Page, title: string): Promise<void> {
  await row(page, title).first().click();
  await page.getByRole('heading', { name: faIR.forgather_detail_title }).waitFor();
  await page.getByRole('heading', { name: title }).waitFor();
}

/** A touch that moves in steps, as a finger does. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Touches are sent through the Chrome DevTools Protocol, which ties this helper to Chromium.
  // Playwright's touchscreen offers a tap but no movement.
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Eight equal steps, the last landing exactly on the target. From x 80 to x 300 each step is
  // 27.5 pixels: 107.5, 135 and so on up to 300.
  for (let step = 1; step <= 8; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of points when the touch ends, since no finger is left on the
  // screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * Position and size in viewport pixels, so boxes can be compared only when no scrolling happened
 * between the measurements. An element that isn't visible has no box, and the error stops the test
 * there.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on screen');
  return found;
}

describe('events calendar', () => {
  it('shows the schedule in Jalali days, a red Friday and now between today\'s meetings; goes to today; keeps the day view', async () => {
    const { page, problems } = await signedIn();
    await calendar(page);
    await expectAccessible(page, 'the schedule');

    const todayLabel = schedule(page).locator('[data-day-label][data-today]');
    expect(await todayLabel.textContent()).toContain(String(getDate(pinnedNow)));

    // At 11:00 the 09:00 meeting is over and the 14:00 one is next: the marker stands between them.
    const marker = schedule(page).locator('[data-now-marker]');
    expect(await marker.count()).toBe(1);
    const before = await box(row(page, 'جلسهٔ هماهنگی واحد فناوری'));
    const after = await box(row(page, 'بازبینی طرح شبکهٔ ساختمان مرکزی'));
    const mark = await box(marker);
    // One pixel of overlap is allowed on either side, so fractional layout positions don't fail
    // the check.
    expect(mark.y).toBeGreaterThan(before.y + before.height - 1);
    expect(mark.y + mark.height).toBeLessThan(after.y + 1);

    // A Friday other than today: today's own colours stand over the holiday red. Only the days near the
    // screen are drawn, so the list is scrolled until one is.
    const list = page.locator('[data-key="calendarsList"]');
    const friday = schedule(page).locator('[data-day-label][data-holiday]:not([data-today])').first();
    await list.evaluate((node) => (node.scrollTop = 0));
    // Moves half a screen at a time, so a day drawn only near the screen isn't jumped over. It
    // stops at the first match or after 40 steps, about 20 screens; the reads below then need the
    // label to exist.
    for (let step = 0; step < 40 && (await friday.count()) === 0; step++) await list.evaluate((node) => node.scrollBy(0, node.clientHeight / 2));
    expect(await friday.textContent()).toContain(faIR.short_weekday_friday);
    expect(await friday.locator('[data-day-number]').evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 59, 48)');

    // Goes to the far end first, so that the button has a real distance to bring the list back.
    await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
    await page.getByRole('button', { name: faIR.go_to_today }).click();
    // Advances the page's installed clock by 800 ms, firing the timers due in that span without
    // waiting for them in real time.
    await page.clock.runFor(800);
    // Today's day group must end level with the top of the list. The [1] picks the nearest
    // enclosing group. Math.abs does more than drop the sign: an offset of -0.4 rounds to -0,
    // which toBe(0) would reject because it tells -0 from 0.
    await expect.poll(async () => Math.abs(Math.round((await box(todayLabel.locator('xpath=ancestor::*[@data-day-group][1]'))).y - (await box(list)).y))).toBe(0);

    await switchTo(page, 'day_view');
    await page.getByRole('region', { name: faIR.meeting_day_timeline }).waitFor();
    await expectAccessible(page, 'the day view');
    // After the reload the day view must come up without the menu being used again, which shows
    // that the choice outlives the page.
    await page.reload();
    await page.getByRole('region', { name: faIR.meeting_day_timeline }).waitFor();
    expect(problems).toEqual([]);
  });

  it('day view: the strip and a swipe change the day; overlapping tiles share the width; "+2" and the all-day sheet; pinch; a slot at 23:30', async () => {
    const { page, problems } = await signedIn();
    await calendar(page);
    await switchTo(page, 'day_view');
    const grid = page.getByRole('region', { name: faIR.meeting_day_timeline });
    await grid.waitFor();
    const strip = page.getByRole('group', { name: faIR.meeting_week_strip });
    // A function, so the strip is read anew after each change of day. It also requires exactly one
    // pressed button, since textContent on a locator with several matches throws.
    const chosen = () => strip.locator('[aria-pressed="true"]').textContent();
    expect(await chosen()).toBe(String(getDate(pinnedNow)));

    // Today 14:00-15:00 and 14:30-15:30 stand side by side, each half as wide as the day.
    const network = await box(grid.getByRole('button', { name: 'بازبینی طرح شبکهٔ ساختمان مرکزی' }));
    const contractor = await box(grid.getByRole('button', { name: 'گفتگو با پیمانکار پشتیبانی' }));
    // The second inner block of the timeline, whose width is taken as the full width of the day.
    // It is found by position, so a change in the nesting of the grid breaks this path and the
    // same one further down.
    const area = await box(grid.locator('xpath=./div/div[2]'));
    expect(Math.abs(network.width - area.width / 2)).toBeLessThan(2);
    expect(Math.abs(contractor.width - area.width / 2)).toBeLessThan(2);
    expect(network.x + network.width).toBeLessThanOrEqual(contractor.x + 1);

    // Another day of this week's strip (tomorrow, or yesterday when today ends the week), then swipes to the
    // right, a day each, to the day of the all-day meetings four days from today.
    const dayButton = (offset: number) => strip.getByRole('button', { name: `${getDate(dayAt(offset))} ${formatCalendarDate(dayAt(offset), false, false, true, (key) => key)}`, exact: true });
    const start = (await dayButton(1).count()) > 0 ? 1 : -1;
    await dayButton(start).click();
    expect(await chosen()).toBe(String(getDate(dayAt(start))));
    const gridBox = await box(grid);
    // Each swipe goes one day forward, so the count depends on the start: three swipes from
    // tomorrow (1 to 4), five from yesterday (-1 to 4).
    for (let swipe = start; swipe < 4; swipe++) {
      await drag(page, { x: gridBox.x + 80, y: gridBox.y + 200 }, { x: gridBox.x + 300, y: gridBox.y + 205 });
    }
    expect(await chosen()).toBe(String(getDate(dayAt(4))));

    // Three all-day meetings that day: the first as a chip and "+2" for the others, in a sheet.
    await page.getByRole('button', { name: `+2 ${faIR.expand}` }).click();
    const sheet = page.getByRole('dialog', { name: faIR.all_day_events });
    await sheet.getByRole('heading', { name: faIR.all_day_events }).waitFor();
    await expectAccessible(page, 'the all-day sheet');
    // The sheet lists all three meetings, including the one already shown as a chip. A further
    // button in the sheet, such as one to close it, would change this count.
    expect(await sheet.getByRole('button').count()).toBe(3);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });

    // Two fingers apart: the hours grow.
    const before = Number(await grid.getAttribute('data-minute-height'));
    const session = await page.context().newCDPSession(page);
    const middle = { x: gridBox.x + gridBox.width / 2, y: gridBox.y + 250 };
    // The fingers start 80 pixels apart and move 8 pixels each per step, ending 240 apart, three
    // times as far. The ids tell the browser which finger is which from one event to the next.
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [
        { x: middle.x, y: middle.y - 40, id: 1 },
        { x: middle.x, y: middle.y + 40, id: 2 },
      ],
    });
    for (let step = 1; step <= 10; step++) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [
          { x: middle.x, y: middle.y - 40 - step * 8, id: 1 },
          { x: middle.x, y: middle.y + 40 + step * 8, id: 2 },
        ],
      });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
    const after = Number(await grid.getAttribute('data-minute-height'));
    // Asks for clear growth and not the full threefold, because the height per minute must also
    // stay within 2.5. Both can hold only if it started below about 1.67.
    expect(after).toBeGreaterThan(before * 1.5);
    expect(after).toBeLessThanOrEqual(2.5);

    // A tap at 23:30 selects the last half hour; its plus box opens the form, ending at midnight.
    await grid.evaluate((node) => (node.scrollTop = node.scrollHeight));
    const areaNow = await box(grid.locator('xpath=./div/div[2]'));
    // 23.75 of 24 hours is 23:45, the middle of the slot from 23:30 to midnight, so a few pixels
    // of rounding either way still hit the same slot.
    await page.touchscreen.tap(areaNow.x + areaNow.width / 2, areaNow.y + areaNow.height * (23.75 / 24));
    const plus = grid.getByRole('button', { name: faIR.new_meeting_at_slot });
    await plus.waitFor();
    // The tap only chose the slot; the plus box opens the form.
    expect(page.url()).toMatch(/\/eventsList$/);
    const plusBox = await box(plus);
    await page.touchscreen.tap(plusBox.x + plusBox.width / 2, plusBox.y + plusBox.height / 2);
    await page.waitForURL(/createOrEditForgather/);
    const url = new URL(page.url());
    expect(url.searchParams.get('start-time')).toBe(`${dateText(today, 4)}T23:30:00.000`);
    // Midnight is written as 00:00 of the following day, offset 5, and not as 24:00 of day 4.
    expect(url.searchParams.get('end-time')).toBe(`${dateText(today, 5)}T00:00:00.000`);
    expect(problems).toEqual([]);
  });
});

describe('meeting detail and answers', () => {
  it('answers one occurrence of a series: the detail closes, the calendar shows the answer, and it is filled when opened again', async () => {
    const { page, problems } = await signedIn();
    await calendar(page);
    const standUp = 'جلسهٔ ایستادهٔ روزانه';
    // The series has rows on other days too, so the search goes from today's label up to its day
    // group and then down to the row. The same locator serves again after the answer.
    const todays = schedule(page).locator('[data-today]').locator('xpath=ancestor::*[@data-day-group][1]').getByRole('button').filter({ hasText: standUp });
    await todays.click();
    const question = page.getByRole('dialog').filter({ hasText: faIR.dialog_view_recurrence_message });
    await question.waitFor();
    expect(await question.getByRole('button').allTextContents()).toEqual([faIR.instance, faIR.recurrence]);
    await question.getByRole('button', { name: faIR.instance }).click();
    await page.getByRole('heading', { name: standUp }).waitFor();
    await expectAccessible(page, 'a meeting detail');

    await page.getByRole('button', { name: faIR.accept }).click();
    await page.getByRole('heading', { name: faIR.events_calendar }).waitFor();
    // Polled because the heading can be back before the row carries the new answer.
    await expect.poll(() => todays.getAttribute('data-response')).toBe('accept');

    // This time no choice between occurrence and series is made: the click is expected to lead
    // straight to the detail.
    await todays.click();
    await page.getByRole('heading', { name: standUp }).waitFor();
    expect(await page.getByRole('button', { name: faIR.accept }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByRole('button', { name: faIR.decline }).getAttribute('aria-pressed')).toBe('false');
    expect(problems).toEqual([]);
  });

  it('refuses a reply page without a note, and sends "tentative" with one', async () => {
    const { page, problems } = await signedIn();
    await calendar(page);
    const title = 'بازبینی طرح شبکهٔ ساختمان مرکزی';
    await openDetail(page, title);
    await page.getByRole('button', { name: faIR.add_note }).click();
    await page.getByRole('heading', { name: faIR.invitation_reply }).waitFor();
    await expectAccessible(page, 'the reply page');

    // Confirmed with neither an answer nor a note, then with an answer alone. The two cases have
    // different messages, so the notice tells which check refused the reply.
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await notice(page, faIR.forgather_respond_status_and_description_empty).waitFor();
    await expectAccessible(page, 'the reply page refusing an empty note');
    await page.getByRole('button', { name: faIR.tentative }).click();
    await page.getByRole('button', { name: faIR.confirm_page }).click();
    await notice(page, faIR.forgather_respond_description_empty).waitFor();
    await page.getByRole('textbox', { name: faIR.reply_note_field }).fill('شاید کمی دیرتر برسم');
    await page.getByRole('button', { name: faIR.confirm_page }).click();

    // The reply page closes, then the detail, and the calendar shows the answer.
    await page.getByRole('heading', { name: faIR.events_calendar }).waitFor();
    await expect.poll(() => row(page, title).first().getAttribute('data-response')).toBe('tentative');
    await openDetail(page, title);
    await page.getByRole('button', { name: faIR.add_note }).click();
    expect(await page.getByRole('textbox', { name: faIR.reply_note_field }).inputValue()).toBe('شاید کمی دیرتر برسم');
    expect(await page.getByRole('button', { name: faIR.tentative }).getAttribute('aria-pressed')).toBe('true');
    expect(problems).toEqual([]);
  });

  it('opens the map of a place, refuses to join a meeting that is over, and refuses a script link', async () => {
    const { page, problems } = await signedIn();
    await calendar(page);
    await openDetail(page, 'بازبینی طرح شبکهٔ ساختمان مرکزی');
    await page.getByRole('button', { name: 'ساختمان مرکزی', exact: true }).click();
    const place = page.getByRole('dialog').filter({ hasText: 'خیابان آزادی' });
    await place.getByRole('button', { name: faIR.view_on_map }).click();
    // toEqual compares the whole list, in order. The second check below therefore also shows that
    // closing the place dialog opened nothing more.
    expect(await openedLinks(page)).toEqual(['geo:0,0?q=35.7,51.4']);
    await place.getByRole('button', { name: faIR.cancel }).click();
    await page.getByRole('button', { name: faIR.meeting_join_link }).click();
    expect(await openedLinks(page)).toEqual(['geo:0,0?q=35.7,51.4', 'https://meet.arman.example.ir/room/2041']);

    // A full page load, which also starts the recorded links again from an empty list.
    await page.goto('/forgatherDetail?type=regular&enc-forgather-i-d=frg-1005');
    await page.getByRole('heading', { name: 'کمیتهٔ امنیت اطلاعات' }).waitFor();
    await page.getByRole('button', { name: faIR.meeting_join_link }).click();
    await notice(page, faIR.meeting_attendance_time_expired).waitFor();

    await page.goto('/forgatherDetail?type=regular&enc-forgather-i-d=frg-1006');
    await page.getByRole('heading', { name: 'جلسه با نمایندهٔ بانک' }).waitFor();
    await page.getByRole('button', { name: faIR.meeting_join_link }).click();
    await notice(page, faIR.meeting_link_refused).waitFor();
    // The list began empty at the last goto, so this says that the refused meeting, the one now
    // open, handed no link to the device.
    expect(await openedLinks(page)).toEqual([]);
    expect(problems).toEqual([]);
  });

  it('opens an agenda item of a meeting from the calendar with its files and outputs, and goes back to the meeting', async () => {
    const { page, problems } = await signedIn();
    await calendar(page);
    const title = 'جلسهٔ هماهنگی واحد فناوری';
    await openDetail(page, title);
    const agenda = page.getByRole('list', { name: faIR.agenda });
    // Waits for the second item because count() below reads the page once, without waiting, and
    // could otherwise see a list that is half filled.
    await agenda.getByRole('listitem').nth(1).waitFor();
    expect(await agenda.getByRole('listitem').count()).toBe(2);

    await agenda.getByRole('button', { name: `${faIR.agenda} 1` }).click();
    await page.getByRole('heading', { name: `${faIR.agenda} 1`, level: 1 }).waitFor();
    await expectAccessible(page, 'an agenda item');
    expect(new URL(page.url()).pathname).toBe('/forgatherDetail/agendaDetail');
    for (const text of ['گزارش پیشرفت پروژهٔ بایگانی الکترونیکی', `20 ${faIR.minute}`, 'مهدی حیدری', 'پروژه تا پایان ماه تحویل شود.', 'گزارش هفتگی برای مدیرعامل فرستاده شود.']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // The second-level headings must be exactly the two outputs, in order. The texts awaited above
    // include those of the outputs, so they are drawn by now.
    expect(await page.getByRole('heading', { level: 2 }).allTextContents()).toEqual([`${faIR.output} 1`, `${faIR.output} 2`]);
    // The item's report, and the contract of its first output.
    const files = page.getByRole('list', { name: faIR.meeting_files });
    // Waits for a file in the second list, so that the count and the picture are taken with both
    // lists present.
    await files.nth(1).getByRole('listitem').first().waitFor();
    expect(await files.count()).toBe(2);
    await shot(page, 'agenda-detail');

    await page.getByRole('button', { name: faIR.back }).click();
    await page.getByRole('heading', { name: title }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/forgatherDetail');
    // The second item from the same detail.
    await agenda.getByRole('button', { name: `${faIR.agenda} 2` }).click();
    // The detail's card shows the item's text too: the item's own page first.
    await page.getByRole('heading', { name: `${faIR.agenda} 2`, level: 1 }).waitFor();
    await page.getByText('برنامهٔ پشتیبان‌گیری ماه آینده', { exact: true }).waitFor();
    // This item has no outputs. A count of zero would also be true of a page still loading, hence
    // the wait for the item's text first.
    expect(await page.getByRole('heading', { level: 2 }).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('lets the organizer cancel a meeting, which the calendar then strikes through', async () => {
    const { page, problems } = await signedIn();
    await calendar(page);
    const title = 'جلسهٔ بودجهٔ فناوری';
    await openDetail(page, title);
    await page.getByRole('button', { name: faIR.cancel_forgather }).click();
    // Found by its question text, so the confirm button pressed next belongs to this dialog.
    const question = page.getByRole('dialog').filter({ hasText: faIR.cancel_forgather_alert });
    await question.getByRole('button', { name: faIR.confirm }).click();
    await page.getByRole('heading', { name: faIR.events_calendar }).waitFor();
    await expect.poll(() => row(page, title).first().locator('[data-cancelled]').count()).toBe(1);
    // The attribute alone shows that the row is marked as cancelled; the computed style shows that
    // the line is really drawn through it.
    expect(await row(page, title).first().locator('[data-cancelled]').evaluate((node) => getComputedStyle(node).textDecorationLine)).toBe('line-through');
    expect(problems).toEqual([]);
  });
});
