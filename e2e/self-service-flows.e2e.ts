/*
 * Follows self-service requests through the app in a browser: a request is saved once, a failed
 * load stays distinct from an empty list, and the forms handle double taps, Persian digits and
 * zero lengths. Each test gets a signed-in page whose clock is pinned to `pinnedNow`, and most of
 * them steer the server's answers with `setScenario`. A scenario stays on until it is turned off,
 * so the order of turning it on, acting and turning it off is part of the test. Calls are counted
 * from the page's own requests, which shows what was sent and not only what the screen says.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { dateText, todayInZone } from '../simulator/areas/organizer-data';
import { browserForFile, setScenario, shot } from './browser';
import { signedInAt } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

/**
 * Nine in the morning at the fixed offset +03:30, which is 05:30 UTC, on the simulator's today.
 * The page and the simulator's data thus agree on the day.
 */
const pinnedNow = new Date(`${dateText(todayInZone(), 0)}T09:00:00+03:30`);
const manager = 'حمید عباسی - رئیس اداره‌ی منابع انسانی';

const signedIn = (user = 'demo', password = 'demo1234') => signedInAt(baseUrl, pinnedNow, user, password);

const header = (page: Page) => page.getByRole('banner');
const heading = (page: Page, title: string) => header(page).getByRole('heading', { name: title });
const confirmButton = (page: Page) => header(page).getByRole('button', { name: faIR.confirm_page });

/** Counts the calls whose path ends so. */
function countCalls(page: Page, ending: string): () => number {
  // The count starts when the helper is called, so call it before the action under test. The
  // returned function reads the live value, and a query string does not disturb the match, as only
  // the path is compared.
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(ending)) count += 1;
  });
  return () => count;
}

/**
 * Confirms the calendar without touching it, so the day is the one it opens with, and only the
 * time is chosen. The clock dialog must be gone before the helper returns, or it would lie over
 * the form's buttons.
 */
async function addMomentToday(page: Page, time: string): Promise<void> {
  await page.getByRole('button', { name: faIR.add, exact: true }).click();
  const calendar = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  await calendar.getByRole('button', { name: faIR.confirm }).click();
  const clock = page.getByRole('dialog', { name: 'انتخاب ساعت' });
  await clock.getByRole('spinbutton').first().click();
  // The colon is left out, so `07:40` is typed as `0740`: the first field has the focus, and the
  // digits are expected to run on into the minutes.
  await page.keyboard.type(time.replace(':', ''));
  await clock.getByRole('button', { name: faIR.confirm }).click();
  await clock.waitFor({ state: 'detached' });
}

describe('a request is saved once', () => {
  it('a forgotten log sent to the manager closes its form and receivers; a double tap or a way back to the receivers sends nothing more', async () => {
    const { page, problems } = await signedIn();
    const saves = countCalls(page, '/ForgottenLog/ForgottenLog/Save');
    await page.goto('/forgottenLogCartable');
    await page.getByRole('button', { name: faIR.new_request }).click();
    await heading(page, faIR.create_forgotten_log).waitFor();
    await addMomentToday(page, '07:40');
    await confirmButton(page).click();

    await heading(page, faIR.letter_forward_select_receivers).waitFor();
    await page.getByRole('combobox', { name: faIR.receivers_main }).fill('حمید');
    await page.getByRole('option', { name: manager }).click();
    await setScenario(baseUrl, 'slow');
    // Both clicks come without a pause, so the second arrives before the screen has had time to
    // close. Only a guard in the app can keep it from saving again.
    await confirmButton(page).dblclick();
    await page.getByRole('alert').filter({ hasText: faIR.operation_successful }).waitFor();
    await heading(page, faIR.letter_forward_select_receivers).waitFor({ state: 'detached' });
    await heading(page, faIR.create_forgotten_log).waitFor({ state: 'detached' });
    await heading(page, faIR.forgotten_log).waitFor();
    await setScenario(baseUrl, 'slow', false);

    // Forward through the history reaches the receivers of the sent request again: they close at once.
    await page.goForward();
    await heading(page, faIR.create_forgotten_log).waitFor();
    await page.goForward();
    // Proves that the step forward really reached the receivers. Without it the next wait could
    // pass at once, simply because their heading had not been drawn yet.
    await page.waitForURL((link) => link.pathname.endsWith('/leaveSelectReceivers'));
    await heading(page, faIR.letter_forward_select_receivers).waitFor({ state: 'detached' });
    await shot(page, 'forgotten-saved');
    // Read last, so it covers the double click and the way back through the history.
    expect(saves()).toBe(1);
    expect(problems).toEqual([]);
  });
});

describe('a failure never looks like an empty list', () => {
  // The failure and empty texts are looked for in the main area only, so a notice elsewhere on the
  // page cannot stand in for them.
  const mainArea = (page: Page) => page.getByRole('main');
  const emptyText = (page: Page) => mainArea(page).getByText(faIR.default_empty_list_message);
  const retry = (page: Page) => mainArea(page).getByRole('button', { name: faIR.retry });
  const decreeRows = (page: Page) => page.getByRole('list', { name: faIR.decree_archive }).getByRole('listitem');

  async function openDecrees(page: Page): Promise<void> {
    await page.getByRole('navigation', { name: faIR.main_navigation }).getByRole('button', { name: faIR.tools_page }).click();
    await page.getByRole('searchbox', { name: faIR.search }).fill(faIR.decree_archive);
    await page.getByRole('button', { name: faIR.decree_archive, exact: true }).click();
    await heading(page, faIR.decree_archive).waitFor();
  }

  it('the decree list shows progress while it loads, a refusal with retry, and "nothing to show" only when it came empty', async () => {
    const { page, problems } = await signedIn();
    let release: () => void = () => undefined;
    // The promise runs its function at once, so `release` already holds the real resolver before
    // any request can be caught. The empty function above only satisfies the type.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the answer back until `release()` is called, which keeps the loading state on screen
    // for as long as the checks need it.
    await page.route(/\/Decree\/Decree\/GetDecrees/, async (route) => {
      await held;
      await route.continue();
    });
    await openDecrees(page);
    await mainArea(page).getByRole('progressbar').waitFor();
    expect(await emptyText(page).count()).toBe(0);
    await page.waitForTimeout(600);
    await shot(page, 'decrees-loading');
    release();
    await expect.poll(() => decreeRows(page).count()).toBe(3);
    // From here on the scenarios decide the answers, so the reloads below must reach the server
    // undelayed.
    await page.unroute(/\/Decree\/Decree\/GetDecrees/);

    await setScenario(baseUrl, 'payroll-fails');
    await page.reload();
    await mainArea(page).getByText(faIR.personnel_system_errors_3).waitFor();
    await retry(page).waitFor();
    await expectAccessible(page, 'the decree list refused');
    expect(await emptyText(page).count()).toBe(0);
    await shot(page, 'decrees-failed');
    await setScenario(baseUrl, 'payroll-fails', false);
    // The scenario is off before the tap, so the same button that reported the failure must now
    // bring the three rows without a reload.
    await retry(page).click();
    await expect.poll(() => decreeRows(page).count()).toBe(3);

    await setScenario(baseUrl, 'decrees-empty');
    await page.reload();
    await emptyText(page).waitFor();
    await expectAccessible(page, 'the decree list empty');
    expect(await retry(page).count()).toBe(0);
    await shot(page, 'decrees-empty');
    expect(problems).toEqual([]);
  });

  // An empty path means the details are reached by tapping through the list, not by an address. An
  // empty text means that any description group will do.
  it.each([
    ['a leave', 'limited', 'limited1234', '/leaves/leaveDetail?id=lv-sim-seed-2&reference-entity-type=leave-request-flow', 'سفر به شیراز'],
    ['a forgotten log', 'limited', 'limited1234', '', ''],
  ])('%s whose details cannot be read keeps its failure with retry; the retry shows them', async (_kind, user, password, path, text) => {
    const { page, problems } = await signedIn(user, password);
    await setScenario(baseUrl, 'request-details-fail');
    if (path === '') {
      await page.goto('/forgottenLogCartable');
      await heading(page, faIR.forgotten_log).waitFor();
      await page.getByRole('tab', { name: 'بخشودگی 2' }).click();
      await mainArea(page).getByRole('button').filter({ hasText: 'زهرا احمدی' }).first().click();
      await heading(page, faIR.forgotten_log_request).waitFor();
    } else {
      await page.goto(path);
    }
    await retry(page).waitFor();
    // Long after any notice would have faded, the failure is still there.
    await page.clock.runFor(10_000);
    // The page's clock has just been run ten seconds ahead, which fires its timers. This short
    // pause in real time lets the page draw whatever they changed.
    await page.waitForTimeout(300);
    await retry(page).waitFor();
    await shot(page, `details-failed-${path === '' ? 'forgotten' : 'leave'}`);
    await setScenario(baseUrl, 'request-details-fail', false);
    await retry(page).click();
    const description = page.getByRole('group', { name: faIR.add_descriptions });
    // With a text, the description must contain it, so the leave case also proves that the right
    // request was loaded.
    await (text === '' ? description : description.filter({ hasText: text })).waitFor();
    expect(problems).toEqual([]);
  });
});

describe('the request forms', () => {
  /** Taps the place where the button is, whatever lies over it (a dialog's backdrop after the first tap). */
  async function tapWhere(page: Page, button: ReturnType<typeof confirmButton>): Promise<() => Promise<void>> {
    // The box is measured once, before the first tap. Clicking by coordinates skips the checks of
    // a locator click, which would wait for the dialog to stop covering the button and so never
    // make the second tap.
    const box = await button.boundingBox();
    if (box === null) throw new Error('the button has no box');
    return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  async function chooseOption(page: Page, field: string, option: string): Promise<void> {
    // Matches only the start of the name, so the button is still found when its chosen value
    // follows the label. The field text goes into the pattern unescaped, so it must hold no
    // special characters.
    await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
    await page.getByRole('dialog', { name: field }).getByText(option, { exact: true }).click();
  }

  it('a double tap on confirm leaves the question of the first tap open', async () => {
    const { page, problems } = await signedIn();
    await page.goto('/forgottenLogCreate');
    await heading(page, faIR.create_forgotten_log).waitFor();
    const tap = await tapWhere(page, confirmButton(page));
    await tap();
    await tap();
    const question = page.getByRole('dialog').filter({ hasText: faIR.time_record_error_empty_record });
    await question.waitFor();
    // Gives the second tap time to take effect: a dialog that it closes would be gone by the check
    // below.
    await page.waitForTimeout(400);
    expect(await question.isVisible()).toBe(true);
    await question.getByRole('button', { name: faIR.confirm }).click();
    await question.waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });

  it('a mission distance typed in Persian digits is kept as its number', async () => {
    const { page, problems } = await signedIn();
    await page.goto('/missionCreate');
    await heading(page, faIR.create_mission).waitFor();
    await page.getByRole('button', { name: faIR.select_vehicle }).click();
    await heading(page, faIR.select_vehicle).waitFor();
    await chooseOption(page, faIR.vehicle, 'خودرو شخصی');
    // Types key by key, so the field handles each Persian digit as it would from a keyboard.
    // `fill` would set the whole text in one step.
    await page.getByRole('textbox', { name: faIR.distance_kilometers }).pressSequentially('۴۵۰');
    await shot(page, 'mission-distance');
    await confirmButton(page).click();
    await heading(page, faIR.create_mission).waitFor();
    // The number must come back in Latin digits: `۴۵۰` typed on the vehicle screen shows as
    // `450KM` on the mission form.
    await page.getByRole('region', { name: faIR.vehicle }).getByRole('group', { name: 'خودرو شخصی' }).filter({ hasText: `450KM | ${faIR.no_cost}` }).waitFor();
    expect(problems).toEqual([]);
  });

  it('a daily extra work of no length is refused with its message; nothing goes to the server', async () => {
    const { page, problems } = await signedIn();
    const validations = countCalls(page, '/ExtraWork/ExtraWork/ValidateRequest');
    await page.goto('/extraWorks');
    await heading(page, faIR.extra_work).waitFor();
    await page.getByRole('button', { name: faIR.new_request }).click();
    await heading(page, faIR.create_extra_work).waitFor();
    // Confirming too early would test a form that is not ready, so the duration must show zero
    // first.
    await expect.poll(() => page.getByRole('group', { name: faIR.extra_work_duration }).textContent()).toContain(faIR.zero);
    await confirmButton(page).click();
    await page.getByRole('alert').filter({ hasText: faIR.extra_work_zero_duration_error }).waitFor();
    // Absence cannot be awaited, so a fixed pause gives a wrong request or a change of screen time
    // to happen before both are ruled out.
    await page.waitForTimeout(300);
    expect(await heading(page, faIR.extra_work_select_receivers).count()).toBe(0);
    expect(validations()).toBe(0);
    expect(problems).toEqual([]);
  });
});
