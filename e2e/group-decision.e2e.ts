/*
 * Plays the group decision flow in a browser: rows are selected, a sheet opens for them, and the
 * decision is sent. The first block runs on a gallery page served by a simulator started and
 * closed here, and judges the outcome by the status text the page shows. The other two blocks sign
 * in at `baseUrl` and follow the leave and mission cartables as far as the request body and the
 * emptied list. The sheet's confirm button is named after the count, so rows have to be selected
 * before it can be found.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { groupDecisionTexts } from '../dev/gallery/group-decision/group-decision-texts';
import { startSimulator } from '../simulator/start-simulator';
import type { RunningSimulator } from '../simulator/start-simulator';
import { browserForFile, closeBrowser, newWatchedPage, openBrowser, shot } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

// The cartables run against the built app; the gallery is a development page, so it has a simulator of its
// own with Vite in front.
const baseUrl = browserForFile();
/**
 * Set in beforeAll, so its url can be read inside tests but not while the file is still being
 * loaded.
 */
let simulator: RunningSimulator;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the address is known only from
  // `simulator.url`.
  simulator = await startSimulator({ port: 0, mode: 'dev' });
  await openBrowser();
});
afterAll(async () => {
  // The browser goes first, so that its pages are gone before the server they talk to stops.
  await closeBrowser();
  await simulator.close();
});

/**
 * The query is pasted onto the path as it is, so a caller has to bring the question mark, as in
 * '?signatures=fail'. The page counts as open once the first list row shows; the long timeout
 * leaves room for Vite, which transforms modules when they are first asked for.
 */
async function openGallery(query = '') {
  const watched = await newWatchedPage(simulator.url);
  await watched.page.setViewportSize({ width: 412, height: 915 });
  await watched.page.goto(`/dev/gallery/group-decision/${query}`);
  await watched.page.getByRole('list', { name: groupDecisionTexts.list }).getByRole('listitem').first().waitFor({ timeout: 30_000 });
  return watched;
}

/**
 * The toolbar of the selecting mode. The gallery and both cartables name it alike, so one lookup
 * serves them all, and its absence means that selecting has ended.
 */
const bar = (page: Page) => page.getByRole('toolbar', { name: faIR.multi_select_actions });

describe('the group decision page', () => {
  it('asks for a selection first, then opens the sheet with the count and answers its signature', async () => {
    const { page, problems } = await openGallery();
    await page.getByRole('button', { name: groupDecisionTexts.select }).click();
    await bar(page).getByRole('button', { name: faIR.multi_select_action_confirm }).click();
    const empty = page.getByRole('dialog').filter({ hasText: faIR.multi_select_error_empty_selection });
    await empty.waitFor();
    await empty.getByRole('button', { name: faIR.cancel }).click();
    // Waiting until the dialog is out of the document keeps it from covering the rows clicked
    // next.
    await empty.waitFor({ state: 'detached' });

    for (const name of ['مرخصی مریم احمدی', 'مرخصی علی رضایی', 'مرخصی زهرا کریمی']) await page.getByRole('checkbox', { name }).click();
    await bar(page).getByRole('button', { name: faIR.multi_select_action_confirm }).click();
    const sheet = page.getByRole('dialog', { name: faIR.group_decide_title_accept });
    // The name is the text with its `%s` filled in, here with 3 for the three rows just ticked.
    // Waiting for this button therefore also checks the count in the sheet.
    const confirm = sheet.getByRole('button', { name: faIR.group_decide_action_title_accept.replace('%s', '3') });
    await confirm.waitFor();
    await expectAccessible(page, 'the group decision sheet');
    await shot(page, 'group-decision-loading');
    await sheet.getByRole('button', { name: 'پاراف' }).click();
    await shot(page, 'group-decision-sheet');
    await confirm.click();
    // The answer repeats the decision, the count and the chosen signature, which shows that all
    // three came through the sheet.
    await page.getByRole('status').filter({ hasText: groupDecisionTexts.answered('accept', 3, 'پاراف') }).waitFor();
    expect(problems).toEqual([]);
  });

  it('confirms without a signature when the signatures cannot be read', async () => {
    const { page } = await openGallery('?signatures=fail');
    await page.getByRole('button', { name: groupDecisionTexts.select }).click();
    await page.getByRole('checkbox', { name: 'مرخصی مریم احمدی' }).click();
    await bar(page).getByRole('button', { name: faIR.multi_select_action_reject }).click();
    const sheet = page.getByRole('dialog', { name: faIR.group_decide_title_deny });
    // The alert has to be there before confirming; otherwise the click could come while the
    // signatures are still being read, and the failure would not be tested.
    await sheet.getByRole('alert').waitFor();
    await expectAccessible(page, 'the group decision sheet without signatures');
    await sheet.getByRole('button', { name: faIR.group_decide_action_title_deny.replace('%s', '1') }).click();
    // With no signature to choose, the answer carries '-' in its place, and the count is 1 for the
    // single ticked row.
    await page.getByRole('status').filter({ hasText: groupDecisionTexts.answered('deny', 1, '-') }).waitFor();
  });
});

describe('group decisions in the leave cartable', () => {
  // Signs in and opens the leave cartable on its incoming folder. It returns once the request of
  // 08:15 is listed, so a test can start selecting without waiting for the list itself.
  async function incoming() {
    const watched = await newWatchedPage(baseUrl);
    await watched.page.setViewportSize({ width: 412, height: 915 });
    await signIn(watched.page, baseUrl, 'limited', 'limited1234');
    await watched.page.goto('/leaves');
    // `selected: true` matches the tab only while it is the current one, so this waits for the
    // folder and not just for the tab strip.
    await watched.page.getByRole('tab', { name: 'دریافتی', selected: true }).waitFor();
    await watched.page.getByRole('main').getByRole('button').filter({ hasText: '08:15' }).waitFor();
    return watched;
  }
  const startSelecting = (page: Page) => page.getByRole('banner').getByRole('button', { name: faIR.group_decide }).click();
  // A row is a button in the plain list and a checkbox while selecting. This lookup therefore
  // finds nothing until `startSelecting` has been called.
  const row = (page: Page, time: string) => page.getByRole('checkbox').filter({ hasText: time });

  it('accepts two selected requests at once; both leave the incoming list', async () => {
    const { page, problems } = await incoming();
    // `isEnabled` answers for the moment it is asked, so it is polled until the button can be
    // used.
    await expect.poll(() => page.getByRole('banner').getByRole('button', { name: faIR.group_decide }).isEnabled()).toBe(true);
    await shot(page, 'group-decision-cartable', { animations: 'disabled' });
    await startSelecting(page);
    await row(page, '08:15').click();
    await row(page, '10:40').click();
    await expect.poll(() => page.getByRole('checkbox', { checked: true }).count()).toBe(2);
    await page.getByText(faIR.multi_select_selected_count.replace('%s', '2')).waitFor();
    await expectAccessible(page, 'the leave cartable selecting');
    await shot(page, 'group-decision-cartable-selecting');
    await bar(page).getByRole('button', { name: faIR.multi_select_action_confirm }).click();
    const sheet = page.getByRole('dialog', { name: faIR.group_decide_title_accept });
    await sheet.getByRole('switch', { name: faIR.group_decide_action_title_reject_blocked_date }).waitFor();
    // Leave decisions carry no signature.
    expect(await sheet.getByRole('group', { name: faIR.group_decide_action_title_signature }).count()).toBe(0);
    await shot(page, 'group-decision-cartable-sheet');
    // The wait is set up before the click and awaited after it. Set up later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((request) => request.url().includes('/Leave/Leave/GroupDecide'));
    await sheet.getByRole('button', { name: faIR.group_decide_action_title_accept.replace('%s', '2') }).click();
    const body = (await sent).postDataJSON() as { encWorkflowInstanceNodeGuids: string[] };
    // The order in which the ids are sent does not matter here, so a sorted copy is compared. The
    // rest of the body must match exactly: the untouched switch gives false and the missing
    // signature gives null.
    expect({ ...body, encWorkflowInstanceNodeGuids: [...body.encWorkflowInstanceNodeGuids].sort() }).toEqual({
      encWorkflowInstanceNodeGuids: ['wfn-in-lv-sim-seed-2', 'wfn-in-lv-sim-seed-3'],
      isAccept: true,
      rejectBlockedDate: false,
      encSignatureID: null,
    });
    await page.getByRole('alert').filter({ hasText: faIR.successful_final_decide }).waitFor();
    // The empty message shows that both requests have left. The next two waits show that selecting
    // ended by itself, with the toolbar gone and the new request button on the page.
    await page.getByRole('main').getByText(faIR.default_empty_list_message).waitFor();
    await bar(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: faIR.new_request }).waitFor();
    expect(problems).toEqual([]);
  });

  it('with nothing selected, confirm tells so and opens no sheet; cancel ends selecting', async () => {
    const { page, problems } = await incoming();
    await startSelecting(page);
    await bar(page).getByRole('button', { name: faIR.multi_select_action_confirm }).click();
    const empty = page.getByRole('dialog').filter({ hasText: faIR.multi_select_error_empty_selection });
    await empty.waitFor();
    // Checked while the message is showing, when a sheet opened by the same click would be
    // expected to be there too.
    expect(await page.getByRole('dialog', { name: faIR.group_decide_title_accept }).count()).toBe(0);
    await empty.getByRole('button', { name: faIR.cancel }).click();
    await empty.waitFor({ state: 'detached' });
    await bar(page).getByRole('button', { name: faIR.multi_select_action_cancel }).click();
    await bar(page).waitFor({ state: 'detached' });
    // The row is a button again and still listed, so cancelling ended the selecting and decided
    // nothing.
    await page.getByRole('main').getByRole('button').filter({ hasText: '08:15' }).waitFor();
    expect(problems).toEqual([]);
  });

  it('the outgoing folder offers no group decision', async () => {
    const { page } = await incoming();
    await page.getByRole('tab', { name: 'ارسالی' }).click();
    await page.getByRole('tab', { name: 'ارسالی', selected: true }).waitFor();
    // Polled, because the button may stay for a moment after the tab has become the selected one.
    await expect.poll(() => page.getByRole('banner').getByRole('button', { name: faIR.group_decide }).count()).toBe(0);
  });
});

describe('group decisions in the mission cartable', () => {
  // Unlike the leave flow, this one uses select all, turns the blocked date switch on and picks a
  // signature, so the body carries the other value of each of these fields.
  it('selects all, accepts with a signature and the blocked one denied; both leave the incoming list', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await page.setViewportSize({ width: 412, height: 915 });
    await signIn(page, baseUrl, 'limited', 'limited1234');
    await page.goto('/missions');
    await page.getByRole('tab', { name: 'دریافتی', selected: true }).waitFor();
    await page.getByRole('main').getByRole('button').filter({ hasText: '08:40' }).waitFor();
    await page.getByRole('banner').getByRole('button', { name: faIR.group_decide }).click();
    await page.getByText(faIR.multi_select_select_all).click();
    // Select all has to reach both incoming missions; a count of 2 here is also what the confirm
    // button is looked up by.
    await page.getByText(faIR.multi_select_selected_count.replace('%s', '2')).waitFor();
    await bar(page).getByRole('button', { name: faIR.multi_select_action_confirm }).click();
    const sheet = page.getByRole('dialog', { name: faIR.group_decide_title_accept });
    await sheet.getByRole('switch', { name: faIR.group_decide_action_title_reject_blocked_date }).click();
    await sheet.getByRole('button', { name: 'پاراف' }).click();
    await shot(page, 'group-decision-mission-sheet');
    const sent = page.waitForRequest((request) => request.url().includes('/Mission/Mission/GroupDecide'));
    await sheet.getByRole('button', { name: faIR.group_decide_action_title_accept.replace('%s', '2') }).click();
    // A partial match: the ids in the body are left out of the comparison, and the emptied list
    // below shows that both missions were taken.
    expect((await sent).postDataJSON()).toMatchObject({ isAccept: true, rejectBlockedDate: true, encSignatureID: '390e4dd8-67d8-4af2-bd61-853f27e4f20a' });
    await page.getByRole('alert').filter({ hasText: faIR.successful_final_decide }).waitFor();
    await page.getByRole('main').getByText(faIR.default_empty_list_message).waitFor();

    expect(problems).toEqual([]);

    // The requester finds the one of last month denied for its locked date, today's approved.
    const requester = await newWatchedPage(baseUrl);
    // Without a user name `signIn` uses its default account, here the one that sent the missions.
    // A second page lets it look at the result from the other side.
    await signIn(requester.page, baseUrl);
    await requester.page.goto('/missions');
    await requester.page.getByRole('tab', { name: 'ارسالی' }).click();
    const sentTile = (text: string) => requester.page.getByRole('main').getByRole('button').filter({ hasText: text });
    await sentTile('رد به دلیل قفل تاریخ').waitFor();
    // Both filters apply to the same tile, so the time and the approval have to stand on one
    // mission.
    await sentTile('08:40').filter({ hasText: 'تایید' }).waitFor();
  });
});
