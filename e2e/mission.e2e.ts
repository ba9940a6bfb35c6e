/*
 * Drives the mission screens in a browser as two users: demo, who sends requests, and limited, who
 * receives and decides them. Each test signs in on a watched page whose clock is pinned, walks the
 * screens through the small locator helpers, and checks both what is shown and, where it matters,
 * the body that was posted. A step begins by waiting for the header title, because navigation
 * finishes some time after the click. The decision tests use different requests, found by the
 * times 08:40 and 10:15, so approving the one does not take away the other.
 */
import type { Page, Request } from 'playwright-core';
import { getDate } from 'date-fns-jalali';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { dateText, todayInZone } from '../simulator/areas/organizer-data';
import { browserForFile, newWatchedPage } from './browser';
import type { WatchedPage } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

/**
 * Called while the file loads, before any test runs. Later pages are opened by bare paths such as
 * /missions, which Playwright resolves against the base address of the page's context.
 */
const baseUrl = browserForFile();

/**
 * Read once for the whole file, so the pinned clock and the day picked in the calendar come from
 * the same date even when a run crosses midnight.
 */
const today = todayInZone();
/** The page's clock stands at 09:00 of today in Tehran, so the form's dates are known. */
const pinnedNow = new Date(`${dateText(today, 0)}T09:00:00+03:30`);
/**
 * getDate reads the date in the time zone of the test process. Noon in Tehran is 08:30 UTC, which
 * is the same calendar day from UTC-8 to UTC+14, so the day number does not depend on the machine.
 */
const jalaliDay = (offset: number) => getDate(new Date(`${dateText(today, offset)}T12:00:00+03:30`));

const manager = 'حمید عباسی - رئیس اداره‌ی منابع انسانی';

/**
 * The clock goes in before signIn loads the app, so its scripts see the pinned time from the
 * start. Installed this way the clock runs on from 09:00 rather than standing still, and the
 * page's timers keep firing.
 */
async function signedIn(user = 'demo', password = 'demo1234'): Promise<WatchedPage> {
  const watched = await newWatchedPage(baseUrl);
  await watched.page.clock.install({ time: pinnedNow });
  await signIn(watched.page, baseUrl, user, password);
  return watched;
}

/**
 * Titles are looked up inside the banner because the same words also name buttons in the page, as
 * with the create button among the tools.
 */
const header = (page: Page) => page.getByRole('banner');
const notice = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const dialogWith = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
const tile = (page: Page, text: string) => page.getByRole('main').getByRole('button').filter({ hasText: text });
/**
 * Exact, since Playwright otherwise matches a name as a substring and a short label would also
 * catch longer ones.
 */
const row = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });

/**
 * The button's name starts with the label and goes on with the chosen value, so the pattern is
 * anchored only at the start and still matches after a choice. The label goes into the pattern
 * unescaped and must hold no special characters.
 */
async function chooseOption(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  await page.getByRole('dialog', { name: field }).getByText(option, { exact: true }).click();
}

/**
 * Passes through two dialogs in order: confirming the day leads to the clock, and confirming the
 * clock ends the choice. The date is always today, so only the time varies between callers.
 */
async function pickToday(page: Page, field: string, time: { hour: number; minute: number }): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const calendar = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  // Exact keeps day 1 from also matching 10 to 19, 21 or 31.
  await calendar.getByRole('gridcell', { name: String(jalaliDay(0)), exact: true }).click();
  await calendar.getByRole('button', { name: faIR.confirm }).click();
  const clock = page.getByRole('dialog', { name: 'انتخاب ساعت' });
  await clock.getByRole('option', { name: `${time.hour} ساعت` }).click();
  await clock.getByRole('option', { name: `${time.minute} دقیقه` }).click();
  await clock.getByRole('button', { name: faIR.confirm }).click();
}

/**
 * Must start on the mission form and ends there again. The last wait lets calls follow each other,
 * as the next one needs the form's own vehicle button.
 */
async function addVehicle(page: Page, type: string, distance: string, hasCost: boolean): Promise<void> {
  await page.getByRole('button', { name: faIR.select_vehicle }).click();
  await header(page).getByRole('heading', { name: faIR.select_vehicle }).waitFor();
  await chooseOption(page, faIR.vehicle, type);
  if (hasCost) await page.getByLabel(faIR.vehicle_has_cost).check();
  // Typed key by key, so the field handles every character as it would from a keyboard; fill would
  // set the whole value at once.
  await page.getByRole('textbox', { name: faIR.distance_kilometers }).pressSequentially(distance);
  await header(page).getByRole('button', { name: faIR.confirm_page }).click();
  await header(page).getByRole('heading', { name: faIR.create_mission }).waitFor();
}

/**
 * Opens the list afresh by its address, so it works from whatever screen the test is on. The title
 * is matched exactly because an opened request has a longer one, the same word followed by its
 * type.
 */
async function cartable(page: Page, folder: 'دریافتی' | 'ارسالی' = 'دریافتی'): Promise<void> {
  await page.goto('/missions');
  await header(page).getByRole('heading', { name: faIR.mission, exact: true }).waitFor();
  await page.getByRole('tab', { name: folder }).click();
}

describe('mission requests', () => {
  it('demo asks for an hourly mission with two vehicles: the clock-ins warning, "to" chosen, saved; the next form opens with the same choices', async () => {
    const { page, problems } = await signedIn();
    const saved: string[] = [];
    // Registered before the form opens, so no save can slip past. A request without a body is kept
    // as an empty string and still counts in the length check below.
    page.on('request', (request: Request) => {
      if (request.url().includes('/Mission/Mission/Save')) saved.push(request.postData() ?? '');
    });
    await page.goto('/missionCreate');
    await header(page).getByRole('heading', { name: faIR.create_mission }).waitFor();
    // The daily type comes first, with its accommodation switch; the hourly one takes it away.
    await page.getByLabel(faIR.accommodation).waitFor();
    await expectAccessible(page, 'the mission form');
    await chooseOption(page, faIR.mission_type, 'ماموریت ساعتی درون‌شهری');
    // Polled, because the switch disappears only when the form has rendered again after the
    // choice.
    await expect.poll(() => page.getByLabel(faIR.accommodation).count()).toBe(0);

    await page.getByRole('textbox', { name: faIR.subject }).fill('بازدید از انبار مرکزی');
    await page.getByRole('textbox', { name: faIR.add_destination }).fill('انبار کرج');
    // Two inputs that the field has to cut down: "12ab" leaves 12, and the seven digits of
    // "3000000" on the next line leave 300000.
    await addVehicle(page, 'خودرو شخصی', '12ab', false);
    await addVehicle(page, 'اتوبوس', '3000000', true);
    const vehicles = page.getByRole('region', { name: faIR.vehicle });
    await vehicles.getByText(`${faIR.vehicle} (2)`).waitFor();
    await vehicles.getByRole('group', { name: 'خودرو شخصی' }).filter({ hasText: `12KM | ${faIR.no_cost}` }).waitFor();
    // Letters never reach the field and six digits are the most.
    await vehicles.getByRole('group', { name: 'اتوبوس' }).filter({ hasText: `300000KM | ${faIR.include_cost}` }).waitFor();
    await expectAccessible(page, 'the mission form with vehicles');

    // The subject and the description each offer the quick texts; one chosen fills the description.
    const quickTexts = page.getByRole('button', { name: faIR.quick_texts });
    // Both buttons must be there before one is taken by position; nth counts from zero, so nth(1)
    // is the description's.
    await expect.poll(() => quickTexts.count()).toBe(2);
    await quickTexts.nth(1).click();
    await page.getByRole('dialog', { name: faIR.quick_texts }).getByRole('listitem').filter({ hasText: 'جهت اطلاع و اقدام لازم' }).click();
    await expect.poll(() => page.getByRole('textbox', { name: faIR.add_descriptions }).inputValue()).toBe('جهت اطلاع و اقدام لازم');

    // Only the end is set. The start is left as the form proposes it under the 09:00 clock, so an
    // end of 11:30 gives the 2 hours and 30 minutes expected next.
    await pickToday(page, faIR.end_time, { hour: 11, minute: 30 });
    await expect.poll(() => row(page, faIR.mission_duration).textContent()).toContain('2 ساعت و 30 دقیقه');
    await header(page).getByRole('button', { name: faIR.confirm_page }).click();
    // The warning does not block the request: confirming it leads on to the choice of receivers.
    await dialogWith(page, 'در این بازه تردد ثبت شده است: ورود ۰۷:۵۸ و خروج ۱۶:۱۰').getByRole('button', { name: faIR.confirm }).click();

    await header(page).getByRole('heading', { name: faIR.mission_select_receivers }).waitFor();
    await page.getByRole('combobox', { name: faIR.receivers_main }).fill('حمید');
    await page.getByRole('option', { name: manager }).click();
    await header(page).getByRole('button', { name: faIR.confirm_page }).click();
    await notice(page, faIR.operation_successful).waitFor();
    await expectAccessible(page, 'the mission cartable');
    // The success notice alone does not prove that the form was left, so this waits until its
    // title has gone from the header.
    await header(page).getByRole('heading', { name: faIR.create_mission }).waitFor({ state: 'detached' });

    // One request for the whole flow: neither the confirmed warning nor the receivers step saved a
    // second time.
    expect(saved).toHaveLength(1);
    const body = JSON.parse(saved[0]!) as Record<string, unknown>;
    // The vehicles are posted in the order they were added, with distances as numbers rather than
    // the typed text.
    expect(body['MissionVehicleList']).toEqual([
      { encMissionVehicleTypeGuid: 'vt-enc-5', Title: 'خودرو شخصی', IncludeDrivingPrice: false, Distance: 12, TotalDrivingPrice: null },
      { encMissionVehicleTypeGuid: 'vt-enc-3', Title: 'اتوبوس', IncludeDrivingPrice: true, Distance: 300000, TotalDrivingPrice: null },
    ]);
    expect(body['Accommodation']).toBe(false);
    expect([body['MissionSubject'], body['Comments']]).toEqual(['بازدید از انبار مرکزی', 'جهت اطلاع و اقدام لازم']);

    await cartable(page, 'ارسالی');
    // The filters leave out the requests showing 10:15 and 08:40, which later tests decide on.
    // waitFor accepts a single match, so the new request has to be the only tile left.
    await tile(page, `${faIR.receiver}: حمید عباسی`).filter({ hasText: 'در انتظار تأیید' }).filter({ hasNotText: '10:15' }).filter({ hasNotText: '08:40' }).waitFor();

    // A newly opened form starts with the daily type by default, as seen above, so finding the
    // hourly one here shows that the last choice was kept.
    await page.goto('/missionCreate');
    await page.getByRole('button', { name: new RegExp(`^${faIR.mission_type}`) }).filter({ hasText: 'ماموریت ساعتی درون‌شهری' }).waitFor();
    await page.getByRole('button', { name: new RegExp(`^${faIR.status}`) }).filter({ hasText: 'ارسال برای تایید' }).waitFor();
    expect(problems).toEqual([]);
  });

  it('the tools page opens the mission form and the mission cartable', async () => {
    const { page, problems } = await signedIn();
    await page.getByRole('navigation', { name: faIR.main_navigation }).getByRole('button', { name: faIR.tools_page }).click();
    await page.getByRole('button', { name: faIR.create_mission, exact: true }).click();
    await header(page).getByRole('heading', { name: faIR.create_mission }).waitFor();
    await header(page).getByRole('button', { name: faIR.confirm_page }).waitFor();
    await page.goBack();
    // The tools are opened again from the navigation, so the test does not rely on where going
    // back lands.
    await page.getByRole('navigation', { name: faIR.main_navigation }).getByRole('button', { name: faIR.tools_page }).click();
    await page.getByRole('button', { name: faIR.mission, exact: true }).click();
    await header(page).getByRole('heading', { name: faIR.mission, exact: true }).waitFor();
    await page.getByRole('tab', { name: 'ارسالی' }).waitFor();
    await expectAccessible(page, 'the mission cartable sent tab');
    expect(problems).toEqual([]);
  });

  it('the receiver opens it from incoming: rows, vehicles, history; approving without a signature asks, then the final receivers close it', async () => {
    const { page, problems } = await signedIn('limited', 'limited1234');
    await cartable(page);
    await tile(page, '08:40').click();
    await header(page).getByRole('heading', { name: `${faIR.mission} - ${faIR.hourly}` }).waitFor();
    await row(page, faIR.subject).filter({ hasText: 'جلسه در شهرداری منطقه' }).waitFor();
    await row(page, faIR.mission_duration).filter({ hasText: '08:00 تا 10:30 (2 ساعت و 30 دقیقه)' }).waitFor();
    await row(page, faIR.destination).filter({ hasText: 'به شهرداری منطقه‌ی ۶' }).waitFor();
    await expectAccessible(page, 'a mission request');
    const vehicles = page.getByRole('region', { name: faIR.vehicles });
    // The inactive type is gone; the other takes its type's present title.
    await expect.poll(() => vehicles.getByRole('group').allTextContents()).toEqual([`خودرو شخصی12KM | ${faIR.no_cost}`, `اتوبوس8KM | ${faIR.include_cost}`]);
    await page.getByRole('button', { name: faIR.history }).click();
    await page.getByRole('dialog', { name: faIR.history }).getByText('لطفاً امروز بررسی شود').waitFor();
    // Closes the history dialog, which would otherwise lie over the decision buttons.
    await page.keyboard.press('Escape');

    const replies: string[] = [];
    page.on('request', (request: Request) => {
      if (request.url().includes('/Mission/Mission/Reply')) replies.push(request.postData() ?? '');
    });
    await page.getByRole('button', { name: 'تایید ماموریت', exact: true }).click();
    // A quick text tapped under the note becomes the decision's comment.
    await page.getByRole('group', { name: faIR.quick_texts }).getByRole('button', { name: 'موافقت می‌شود' }).click();
    await expect.poll(() => page.getByRole('textbox', { name: faIR.note }).inputValue()).toBe('موافقت می‌شود');
    await page.getByRole('button', { name: faIR.decide }).click();
    await dialogWith(page, faIR.personnel_system_errors_36).getByRole('button', { name: faIR.confirm }).click();
    await header(page).getByRole('heading', { name: faIR.mission_select_receivers }).waitFor();
    // By the time the receivers are asked for, exactly one reply has been posted, and it carries
    // the quick text as its comment.
    expect(replies.map((reply) => (JSON.parse(reply) as { Comments: string }).Comments)).toEqual(['موافقت می‌شود']);
    // Confirmed with no receiver chosen, which makes the approval final instead of passing the
    // request on.
    await header(page).getByRole('button', { name: faIR.confirm_page }).click();
    await notice(page, faIR.successful_final_decide).waitFor();
    await header(page).getByRole('heading', { name: faIR.mission, exact: true }).waitFor();
    // Seeing the other request first proves that the list has loaded, so the missing 08:40 tile
    // below is not just a list still empty.
    await tile(page, '10:15').waitFor();
    await expect.poll(() => tile(page, '08:40').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('a mission that started last month: the locked-date question cancelled says so; confirmed, the mission is denied', async () => {
    const { page, problems } = await signedIn('limited', 'limited1234');
    // Goes from the cartable to the locked-date question and returns that dialog unanswered, so
    // the test can cancel it once and confirm it once. It needs the 10:15 tile in the list on both
    // calls.
    const decide = async () => {
      await tile(page, '10:15').click();
      await header(page).getByRole('heading', { name: `${faIR.mission} - ${faIR.daily}` }).waitFor();
      await page.getByRole('button', { name: 'رد ماموریت', exact: true }).click();
      await page.getByRole('button', { name: faIR.decide }).click();
      return dialogWith(page, 'تاریخ این درخواست برای ثبت یا تغییر قفل شده است');
    };
    await cartable(page);
    // Cancelling leaves the request undecided and returns to the cartable, which is what lets
    // decide run a second time.
    await (await decide()).getByRole('button', { name: faIR.cancel }).click();
    await notice(page, faIR.decide_canceled).waitFor();
    await header(page).getByRole('heading', { name: faIR.mission, exact: true }).waitFor();

    await (await decide()).getByRole('button', { name: faIR.confirm }).click();
    await notice(page, faIR.successful_final_decide).waitFor();
    await header(page).getByRole('heading', { name: faIR.mission, exact: true }).waitFor();
    await expect.poll(() => tile(page, '10:15').count()).toBe(0);

    // A second page signed in as the sender, to check that the denial and its reason reach the
    // other side.
    const requester = await signedIn();
    await cartable(requester.page, 'ارسالی');
    await tile(requester.page, '10:15').filter({ hasText: 'رد به دلیل قفل تاریخ' }).waitFor();
    expect(problems).toEqual([]);
  });
});
