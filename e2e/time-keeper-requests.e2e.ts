/*
 * Tests requests for forgotten time records and for remote work, from the form to the manager's
 * decision, and the notification that leads to such a request. The page's clock is pinned to 09:00
 * today in Tehran, so a test knows which moments count as past or future. Requests travel between
 * users through the simulator: demo sends one, then the limited user signs in on another page and
 * decides on it. Tests therefore build on what earlier steps stored there. The notification part
 * runs on a build and address of its own.
 */
import type { Page } from 'playwright-core';
import { getDate } from 'date-fns-jalali';
import { beforeEach, describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { pushStandInPath } from '../simulator/areas/alerts';
import { dateText, todayInZone } from '../simulator/areas/organizer-data';
import { remoteWorkAlertControlPath } from '../simulator/areas/self-service-time-keeper';
import { browserForFile, resetSimulator, setInBackground, setScenario, shot } from './browser';
import { ownBuildForFile } from './own-build';
import { signedInAt } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

/**
 * Taken once for the whole file, so the pinned clock and the days picked in the calendar refer to
 * the same date.
 */
const today = todayInZone();
/** The page's clock stands at 09:00 of today in Tehran, so the moments before it are known. */
const pinnedNow = new Date(`${dateText(today, 0)}T09:00:00+03:30`);
/**
 * The day of the month in the Persian calendar. getDate reads the date in the machine's own time
 * zone; noon at +03:30 is 08:30 UTC, far enough from midnight to give the same day in most zones.
 */
const jalaliDay = (offset: number) => getDate(new Date(`${dateText(today, offset)}T12:00:00+03:30`));

/**
 * The full label of the option in the receivers list, name and post together, as it is matched
 * when the receiver is chosen.
 */
const manager = 'حمید عباسی - رئیس اداره‌ی منابع انسانی';
const requester = 'زهرا احمدی';

/**
 * The address is a parameter because the notification test runs against its own build and not
 * baseUrl.
 */
const signedIn = (user = 'demo', password = 'demo1234', url = baseUrl) => signedInAt(url, pinnedNow, user, password);

const header = (page: Page) => page.getByRole('banner');
const notice = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const dialogWith = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
/**
 * Recognizes request tiles by the sender's name, so other buttons in the main area are left out of
 * the counts.
 */
const tiles = (page: Page) => page.getByRole('main').getByRole('button').filter({ hasText: requester });
const confirmPage = (page: Page) => header(page).getByRole('button', { name: faIR.confirm_page }).click();

async function answerDialog(page: Page, text: string, button: string): Promise<void> {
  const dialog = dialogWith(page, text);
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button }).click();
  // Waits until the dialog is gone, so the next click cannot land on one that is still closing.
  await dialog.waitFor({ state: 'detached' });
}

/** Adds a moment of the day `offset` days from today, typed as HH:mm. */
async function addMoment(page: Page, offset: number, time: string): Promise<void> {
  await page.getByRole('button', { name: faIR.add, exact: true }).click();
  const calendar = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  // A smaller day number than today's means the offset has crossed into the next month, so the
  // calendar is turned one page. On the 30th of a 30-day month, offset 1 gives day 1, and 1 < 30
  // presses the button; on the 12th it gives 13 and the page stays. This works for short steps
  // forward, such as the 0 and 1 used here.
  if (jalaliDay(offset) < jalaliDay(0)) await calendar.getByRole('button', { name: 'ماه آینده' }).click();
  // The match is exact because "1" would otherwise also fit 10, 21 and others.
  await calendar.getByRole('gridcell', { name: String(jalaliDay(offset)), exact: true }).click();
  await calendar.getByRole('button', { name: faIR.confirm }).click();
  const clock = page.getByRole('dialog', { name: 'انتخاب ساعت' });
  // Typing starts in the first section, the hours, and runs on into the minutes, so the digits go
  // in without the colon: "08:15" becomes 0815.
  await clock.getByRole('spinbutton').first().click();
  await page.keyboard.type(time.replace(':', ''));
  await clock.getByRole('button', { name: faIR.confirm }).click();
  await clock.waitFor({ state: 'detached' });
}

const moments = (page: Page) => page.getByRole('list', { name: faIR.time_records }).getByRole('listitem');

async function openCartable(page: Page, path: string, title: string, tab: string): Promise<void> {
  await page.goto(path);
  await header(page).getByRole('heading', { name: title }).waitFor();
  await page.getByRole('tab', { name: tab }).click();
}

/**
 * Deciding takes two clicks: the caption in the group picks the answer, and the separate button
 * sends it.
 */
async function decide(page: Page, caption: string): Promise<void> {
  const panel = page.getByRole('group', { name: faIR.decide });
  await panel.getByRole('button', { name: caption }).click();
  await page.getByRole('button', { name: faIR.decide, exact: true }).click();
}

describe('forgotten-log and remote-work requests', () => {
  it('demo records two forgotten moments (a repeat and a future one refused) and sends them to the manager, who approves them', async () => {
    const { page, problems } = await signedIn();
    // Method and body are kept in one string, so a single entry shows both how the save was sent
    // and what it held.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/ForgottenLog/ForgottenLog/Save')) saves.push(`${request.method()} ${request.postData() ?? ''}`);
    });
    await page.goto('/forgottenLogCreate');
    await header(page).getByRole('heading', { name: faIR.create_forgotten_log }).waitFor();
    await expectAccessible(page, 'the forgotten-log form');
    // Confirmed while still empty: the form has to object before it goes on to the receivers.
    await confirmPage(page);
    await answerDialog(page, faIR.time_record_error_empty_record, faIR.confirm);

    await addMoment(page, 0, '08:15');
    // The same moment again, which must bring up the duplicate message and leave the list as it
    // was.
    await addMoment(page, 0, '08:15');
    await answerDialog(page, faIR.time_record_error_duplicate_record, faIR.confirm);
    // 08:15 is before the pinned 09:00, so the time of day alone would pass; it is the date of
    // tomorrow that makes this moment a future one.
    await addMoment(page, 1, '08:15');
    await answerDialog(page, faIR.time_record_error_future_record, faIR.confirm);
    await addMoment(page, 0, '07:40');
    // Four moments were entered and two refused, which leaves 08:15 and 07:40.
    await expect.poll(() => moments(page).count()).toBe(2);
    await page.getByRole('textbox', { name: faIR.add_descriptions }).fill('کارت تردد در خانه جا ماند');
    await shot(page, 'forgotten-form');
    await confirmPage(page);

    await header(page).getByRole('heading', { name: faIR.letter_forward_select_receivers }).waitFor();
    await expectAccessible(page, 'the receivers page');
    // Part of the name is enough to bring up the suggestion; the option is then picked by its full
    // label.
    await page.getByRole('combobox', { name: faIR.receivers_main }).fill('حمید');
    await page.getByRole('option', { name: manager }).click();
    await shot(page, 'forgotten-receivers');
    await confirmPage(page);
    await notice(page, faIR.operation_successful).waitFor();
    // Counted from before the form was opened, so the refused confirm on the empty form and the
    // two later ones add up to a single save.
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatch(/^POST /);

    await openCartable(page, '/forgottenLogCartable', faIR.forgotten_log, 'بخشودگی 3');
    await tiles(page).filter({ hasText: 'حمید عباسی' }).first().waitFor();
    await expectAccessible(page, 'the forgotten-log cartable');
    await shot(page, 'forgotten-outgoing');
    expect(problems).toEqual([]);

    // The manager signs in on a new page with the same pinned clock, and sees the request because
    // it is stored on the server.
    const approver = await signedIn('limited', 'limited1234');
    await openCartable(approver.page, '/forgottenLogCartable', faIR.forgotten_log, 'بخشودگی 2');
    await expect.poll(() => tiles(approver.page).count()).toBe(2);
    await tiles(approver.page).first().click();
    await header(approver.page).getByRole('heading', { name: faIR.forgotten_log_request }).waitFor();
    const times = approver.page.getByRole('group', { name: faIR.time_records });
    // Both moments must be listed and numbered, but either may come first, so the pattern allows
    // both orders.
    await expect.poll(() => times.textContent()).toMatch(/1- .*07:40.*2- .*08:15|1- .*08:15.*2- .*07:40/);
    await approver.page.getByRole('group', { name: faIR.add_descriptions }).getByText('کارت تردد در خانه جا ماند').waitFor();
    await approver.page.getByRole('button', { name: faIR.history }).click();
    await approver.page.getByRole('dialog', { name: faIR.history }).getByText(requester).waitFor();
    await expectAccessible(approver.page, 'the request history');
    await shot(approver.page, 'forgotten-history');
    await approver.page.keyboard.press('Escape');
    // The history dialog has to be closed before the decision buttons behind it can be clicked.
    await approver.page.getByRole('dialog', { name: faIR.history }).waitFor({ state: 'detached' });
    await approver.page.getByRole('group', { name: faIR.decide }).getByRole('button', { name: 'تأیید' }).click();
    await approver.page.getByRole('group', { name: faIR.quick_texts }).getByRole('button', { name: 'جهت استحضار' }).click();
    await shot(approver.page, 'forgotten-details');
    await approver.page.getByRole('button', { name: faIR.decide, exact: true }).click();
    await notice(approver.page, faIR.successful_final_decide).waitFor();
    await header(approver.page).getByRole('heading', { name: faIR.forgotten_log }).waitFor();
    // The list now shows the new state on the tile, so the decision has reached the cartable and
    // not just the notice.
    await tiles(approver.page).filter({ hasText: 'تأیید شده' }).waitFor();
    expect(approver.problems).toEqual([]);
  });

  it('a decision on moments of last month asks whether to end the request: cancel, then yes', async () => {
    const { page, problems } = await signedIn('limited', 'limited1234');
    await openCartable(page, '/forgottenLogCartable', faIR.forgotten_log, 'بخشودگی 3');
    // This user has sent no such request, which gives the empty list its own check before the test
    // moves to the tab with work in it.
    await page.getByText(faIR.default_empty_list_message).waitFor();
    await expectAccessible(page, 'an empty request cartable');
    await shot(page, 'forgotten-outgoing-empty');
    await page.getByRole('tab', { name: 'بخشودگی 2' }).click();
    await tiles(page).first().click();
    await header(page).getByRole('heading', { name: faIR.forgotten_log_request }).waitFor();
    await decide(page, 'رد');
    await shot(page, 'forgotten-21');
    // First answer: cancel. The request must come back to the list still waiting for a decision,
    // which is what lets the second round below act on it again.
    await answerDialog(page, faIR.time_keeper_errors_21, faIR.cancel);
    await notice(page, faIR.decide_canceled).waitFor();
    await header(page).getByRole('heading', { name: faIR.forgotten_log }).waitFor();
    await tiles(page).filter({ hasText: 'در انتظار بررسی' }).waitFor();

    await tiles(page).first().click();
    await header(page).getByRole('heading', { name: faIR.forgotten_log_request }).waitFor();
    await decide(page, 'رد');
    // Second answer: yes. The request is now closed, and its tile names the locked date as the
    // reason.
    await answerDialog(page, faIR.time_keeper_errors_21, faIR.yes);
    await notice(page, faIR.successful_final_decide).waitFor();
    await header(page).getByRole('heading', { name: faIR.forgotten_log }).waitFor();
    await tiles(page).filter({ hasText: 'رد به‌دلیل قفل تاریخ' }).waitFor();
    expect(problems).toEqual([]);
  });

  it('remote work: receivers cannot be chosen and the form stays; then it is sent and the manager approves it over the open cartable', async () => {
    const { page, problems } = await signedIn();
    await page.goto('/remoteWorkCreate');
    await header(page).getByRole('heading', { name: faIR.remote_work_request }).waitFor();
    await addMoment(page, 0, '08:30');
    await page.getByRole('textbox', { name: faIR.add_descriptions }).fill('کار از منزل');
    // Set after the form is filled in, so the fault meets the confirm and there is content whose
    // survival can be checked.
    await setScenario(baseUrl, 'remote-work-wants-receivers');
    await confirmPage(page);
    await dialogWith(page, faIR.not_possible_to_select_receiver).waitFor();
    await expectAccessible(page, 'the remote work form refusing receivers');
    await shot(page, 'remote-form-refused');
    await answerDialog(page, faIR.not_possible_to_select_receiver, faIR.confirm);
    // The one moment and the description must outlast the refusal, as the second confirm below
    // sends them without typing them again.
    await expect.poll(() => moments(page).count()).toBe(1);
    expect(await page.getByRole('textbox', { name: faIR.add_descriptions }).inputValue()).toBe('کار از منزل');
    await setScenario(baseUrl, 'remote-work-wants-receivers', false);
    await confirmPage(page);
    await notice(page, faIR.operation_successful).waitFor();
    // The form leaves the page after a successful send, unlike after the refusal above.
    await header(page).getByRole('heading', { name: faIR.remote_work_request }).waitFor({ state: 'detached' });
    expect(problems).toEqual([]);

    const approver = await signedIn('limited', 'limited1234');
    await openCartable(approver.page, '/remoteWorkCartable', faIR.remote_work, 'دورکاری 8');
    await expect.poll(() => tiles(approver.page).count()).toBe(2);
    await tiles(approver.page).first().click();
    await header(approver.page).getByRole('heading', { name: faIR.remote_work_request }).waitFor();
    await approver.page.getByRole('group', { name: faIR.add_descriptions }).getByText('کار از منزل').waitFor();
    await expectAccessible(approver.page, 'a remote work request');
    await shot(approver.page, 'remote-details');
    await decide(approver.page, 'تأیید');
    await notice(approver.page, faIR.successful_final_decide).waitFor();
    // The details close under their own name: the cartable under them stays.
    await header(approver.page).getByRole('heading', { name: faIR.remote_work }).waitFor();
    await tiles(approver.page).filter({ hasText: 'دورکاری تأیید شد' }).waitFor();
    expect(approver.problems).toEqual([]);
  });

  it('with empty state lists the form says "unKnownError", stores nothing, and loads once the server has states', async () => {
    // Set before the sign-in, so the form finds the empty lists on its first load.
    await setScenario(baseUrl, 'time-keeper-states-empty');
    const { page, problems } = await signedIn();
    await page.goto('/forgottenLogCreate');
    await page.getByText(faIR.unKnownError).waitFor();
    await expectAccessible(page, 'the forgotten-log form failing to load');
    await shot(page, 'forgotten-empty-states');
    await setScenario(baseUrl, 'time-keeper-states-empty', false);
    // Retried in the same page without a new navigation: the form has to recover by its own
    // button.
    await page.getByRole('button', { name: faIR.retry }).click();
    await page.getByRole('button', { name: faIR.add, exact: true }).waitFor();
    await header(page).getByRole('button', { name: faIR.confirm_page }).waitFor();
    expect(problems).toEqual([]);
  });

  it('the home tools open these screens: the forgotten-log cartable and form, the remote-work cartable', async () => {
    const { page, problems } = await signedIn();
    const tools = page.getByRole('navigation', { name: faIR.main_navigation }).getByRole('button', { name: faIR.tools_page });
    const tool = (title: string) => page.getByRole('button', { name: title, exact: true });
    // Pairs of a tool's title and the heading its screen must show. They happen to be equal here,
    // yet are kept apart because the first finds the button and the second checks the result.
    for (const [title, heading] of [
      [faIR.forgotten_log, faIR.forgotten_log],
      [faIR.create_forgotten_log, faIR.create_forgotten_log],
      [faIR.remote_work, faIR.remote_work],
      [faIR.remote_work_request, faIR.remote_work_request],
    ] as const) {
      await tools.click();
      await page.getByRole('heading', { name: faIR.cartable_title }).waitFor();
      await tool(title).click();
      await header(page).getByRole('heading', { name: heading }).waitFor();
      await page.goBack();
      // Waits for the old screen to leave before the next turn clicks the tools button again.
      await header(page).getByRole('heading', { name: heading }).waitFor({ state: 'detached' });
    }
    expect(problems).toEqual([]);
  });
});

describe('a remote-work notification', () => {
  // Notifications come from push messages: this part builds the app with the simulator's push stand-in.
  const pushing = ownBuildForFile({ env: { VITE_PUSH_STAND_IN_URL: pushStandInPath } });
  // The reset goes to the address of this build, which is separate from the one the tests above
  // use.
  beforeEach(() => resetSimulator(pushing().url));

  it('tapped over the open cartable opens the request; back leaves the cartable where it was', async () => {
    const url = pushing().url;
    const { page, problems } = await signedIn('limited', 'limited1234', url);
    // Collects the ids of alerts marked as read. A call without an id is kept as an empty string,
    // so it would show up in the comparison and not pass unseen.
    const told: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/alert/alert/markasread')) told.push(new URL(request.url()).searchParams.get('encAlertID') ?? '');
    });
    await openCartable(page, '/remoteWorkCartable', faIR.remote_work, 'دورکاری 8');
    await tiles(page).first().waitFor();
    // Remembered before the notification arrives, to compare with the list after going back.
    const tilesBefore = await tiles(page).count();

    await setInBackground(page, true);
    // The wait is set up before the alert is raised, because an answer that had already passed
    // could not be caught afterwards. Other addresses are turned away by path before any body is
    // read, and answers with an empty message list are skipped.
    const received = page.waitForResponse(async (response) => {
      if (new URL(response.url()).pathname !== pushStandInPath) return false;
      const { messages } = (await response.json()) as { messages: unknown[] };
      return messages.length > 0;
    });
    const answer = await fetch(new URL(remoteWorkAlertControlPath, url), { method: 'POST' });
    // The control call returns the alert it raised, so its ids can be compared with the opened
    // address and with the call that marks it as read.
    const alert = (await answer.json()) as { ID: string; ReferenceGuid: string; Title: string };
    await received;
    const entry = page.locator('[data-notification-entry]');
    // The entry has to appear while the page is in the background; the page is brought back just
    // before the tap, as when a user taps a notification.
    await entry.waitFor();
    await setInBackground(page, false);
    await entry.click();

    await page.waitForURL((link) => link.pathname === '/remoteWorkCartable/remoteWorkDetail');
    const opened = new URL(page.url()).searchParams;
    // Three values are compared in one step, so a failure shows them together. The id in the
    // address is the alert's ReferenceGuid, not its own ID, which is used for marking it as read.
    expect([opened.get('id'), opened.get('reference-entity-type'), opened.get('from-notification')]).toEqual([alert.ReferenceGuid, 'remote-work-request-flow', 'true']);
    await header(page).getByRole('heading', { name: faIR.remote_work_request }).waitFor();
    await page.getByRole('group', { name: faIR.add_descriptions }).getByText('کار از منزل به‌دلیل تعطیلی مهدکودک').waitFor();
    // Polled because the call may go out after the page has opened. The whole list is compared, so
    // marking the alert twice would fail too.
    await expect.poll(() => told).toEqual([alert.ID]);
    await shot(page, 'remote-from-notification');

    await header(page).getByRole('button', { name: faIR.back }).click();
    await header(page).getByRole('heading', { name: faIR.remote_work }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/remoteWorkCartable');
    // The selected tab and the number of tiles together show that the cartable was kept under the
    // request and not opened anew on another tab.
    expect(await page.getByRole('tab', { name: 'دورکاری 8' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => tiles(page).count()).toBe(tilesBefore);
    expect(problems).toEqual([]);
  });
});
