/*
 * Checks the trace trees of a letter and of a draft: how nodes look, which details a tapped node
 * opens, and what appears when a right is missing or the server fails. The letter tests start from
 * openLetterTrace, which signs in, opens the first incoming letter and asks for its tree; the
 * draft test makes its own way through the draft tab. Nodes are then found by their title, tapped,
 * and judged by the one details sheet, which is closed before the next tap. Server failures are
 * switched on and off with setScenario around the steps that need them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import seeds from '../simulator/data/in-tray/in-tray.json';
import { browserForFile, newWatchedPage, setScenario } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

const rows = (page: Page, label: string) => page.getByRole('list', { name: label }).getByRole('listitem');
/**
 * Only the start of the tab's name is fixed, so the tab is still found when more text follows the
 * title.
 */
const draftTab = (page: Page) => page.getByRole('tablist', { name: faIR.cartable_title }).getByRole('tab', { name: new RegExp(`^${faIR.draft_root}`) });
const tree = (page: Page) => page.getByRole('tree', { name: faIR.trace_tree_title });
/**
 * Tree items are nested, so an ancestor also contains the title and passes the filter. In document
 * order the innermost match comes last: for a child under a root both match, and last() gives the
 * child.
 */
const node = (page: Page, title: string) => tree(page).getByRole('treeitem').filter({ has: page.getByText(title, { exact: true }) }).last();
/**
 * The row holds the node's own title without its children's, so no last() is needed. A click needs
 * exactly one match, so the title must be unique in the tree.
 */
const nodeRow = (page: Page, title: string) => tree(page).locator('[data-icon-name]').filter({ has: page.getByText(title, { exact: true }) });
const sheet = (page: Page) => page.getByRole('dialog', { name: faIR.trace_node_details });
const progress = (page: Page) => page.getByRole('dialog', { name: faIR.please_wait });

/**
 * Returns right after asking for the tree, without waiting for it, because one caller expects the
 * load to fail. Each caller waits for the outcome it needs.
 */
async function openLetterTrace(userName = 'demo') {
  const watched = await newWatchedPage(baseUrl);
  await signIn(watched.page, baseUrl, userName, `${userName}1234`);
  await watched.page.goto('/cartable');
  const page = watched.page;
  await rows(page, faIR.letters_incoming).first().getByRole('button').first().click();
  // Ties the first row to the first seeded subject, and makes sure the letter is open before its
  // trace button is looked for.
  await page.getByRole('heading', { name: seeds.letterSubjects[0]!, level: 2 }).waitFor();
  await page.getByRole('button', { name: faIR.trace_tree_title, exact: true }).click();
  return watched;
}

/**
 * Only for nodes that end in a sheet; where a refusal, a failure or nothing at all is expected,
 * the tests click nodeRow directly.
 */
async function tapAndWaitForSheet(page: Page, title: string) {
  await nodeRow(page, title).click();
  await sheet(page).waitFor();
}

/**
 * Waiting until the sheet is hidden matters: otherwise the next tap could take the old, still
 * closing sheet for its own.
 */
async function closeSheet(page: Page) {
  await page.keyboard.press('Escape');
  await sheet(page).waitFor({ state: 'hidden' });
}

describe('the letter trace tree', () => {
  it('as demo: icons and title styles by flag; an instance, a person and a pending letter open their details; the person "-1" nothing', async () => {
    const { page, problems } = await openLetterTrace();
    await tree(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/cartable/letterDetail/letterTraceTree');
    await page.getByRole('heading', { name: faIR.trace_tree_title, level: 1 }).waitFor();
    await expectAccessible(page, 'the trace tree');

    // Every icon row of the letter rule is in the tree, expanded at start.
    const icons = await tree(page).locator('[data-icon-name]').evaluateAll((elements) => elements.map((element) => element.getAttribute('data-icon-name')));
    // Sets are compared, so order and repeated icons do not matter, but a missing icon fails the
    // test and so does an unexpected one.
    expect(new Set(icons)).toEqual(
      new Set([
        'trace_instance_read',
        'trace_instance_read_terminated_has_attachment',
        'trace_instance_unread_terminated_has_attachment',
        'trace_instance_unread_has_attachment',
        'trace_instance_unread_terminated',
        'trace_instance_unread',
        'trace_instance_read_has_attachment',
        'trace_instance_read_terminated',
        'trace_person',
        'trace_pending_letter',
      ]),
    );
    const look = (title: string) =>
      nodeRow(page, title)
        .locator('[data-title]')
        .evaluate((element) => {
          // Runs inside the page, where the element lives. Computed values come back normalised,
          // colours as rgb() and weights as numbers in text, which is why the expectations below
          // are written that way.
          const style = getComputedStyle(element);
          return [style.color, style.fontWeight, style.fontStyle];
        });
    // A red, regular, italic title here, against a grey, bold, upright one for the next node.
    expect(await look('زهرا کریمی (رونوشت)')).toEqual(['rgb(186, 26, 26)', '400', 'italic']);
    expect(await look('گروه کارشناسان')).toEqual(['rgb(115, 121, 102)', '700', 'normal']);

    // An instance node: the progress dialog, then the sheet with history, specifications and the attachments.
    await nodeRow(page, 'رضا حسینی - مدیرکل امور حقوقی (اصل)').click();
    // The dialog shows only while the details are being fetched, so it has to be awaited before
    // the sheet; tapAndWaitForSheet would skip it.
    await progress(page).waitFor();
    await sheet(page).waitFor();
    // first() because a text may occur more than once in the sheet, and waitFor refuses several
    // matches.
    for (const text of [faIR.trace_history, faIR.specifications, faIR.to_receivers]) await sheet(page).getByText(text, { exact: true }).first().waitFor();
    await sheet(page).getByRole('group', { name: faIR.attachment }).getByRole('listitem').first().waitFor();
    await sheet(page).getByText('خاتمه یافته').waitFor();
    await expectAccessible(page, 'the trace sheet');
    await closeSheet(page);

    // The person who is nobody: no call, no dialog, no sheet.
    await nodeRow(page, 'دفتر حراست (رونوشت بدون گیرنده)').click();
    // Nothing happening cannot be awaited, so a fixed pause gives a wrongly opened dialog or sheet
    // time to appear before the counts.
    await page.waitForTimeout(900);
    expect(await progress(page).count()).toBe(0);
    expect(await sheet(page).count()).toBe(0);

    await tapAndWaitForSheet(page, 'گروه کارشناسان');
    await sheet(page).getByText('نظر کارشناسان: مطابق آیین‌نامه اقدام شود.').waitFor();
    await closeSheet(page);

    await tapAndWaitForSheet(page, 'نامهٔ در انتظار ثبت');
    await sheet(page).getByText('نامه در دبیرخانه مرکزی در انتظار ثبت است').waitFor();
    await closeSheet(page);

    // The chevron folds a branch and asks for no details.
    const branch = node(page, 'رضا حسینی - مدیرکل امور حقوقی (اصل)');
    expect(await branch.getAttribute('aria-expanded')).toBe('true');
    // The branch also contains the icon containers of its descendants; its own comes first in the
    // document.
    await branch.locator('.MuiTreeItem-iconContainer').first().click();
    await expect.poll(() => branch.getAttribute('aria-expanded')).toBe('false');
    // This node lies under the folded branch, so its disappearance proves the fold beyond the
    // attribute.
    await nodeRow(page, 'مریم صادقی (اطلاع)').waitFor({ state: 'hidden' });
    expect(await sheet(page).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('as limited: an instance node shows the command-access alert and no sheet', async () => {
    const { page, problems } = await openLetterTrace('limited');
    await tree(page).waitFor();
    await nodeRow(page, 'رضا حسینی - مدیرکل امور حقوقی (اصل)').click();
    await page.getByText(faIR.command_access_alert).waitFor();
    await expectAccessible(page, 'the trace tree refusing a node');
    expect(await sheet(page).count()).toBe(0);
    await page.getByRole('button', { name: faIR.confirm }).click();
    // The alert must be gone before the next node is tapped.
    await page.getByText(faIR.command_access_alert).waitFor({ state: 'hidden' });
    // The person right is still held.
    await tapAndWaitForSheet(page, 'گروه کارشناسان');
    expect(problems).toEqual([]);
  });

  it('a failed tree load shows the failure and retry; retry once the server is well shows the tree; a failed detail shows its message', async () => {
    // Set before the letter is opened, so that the very first load of the tree fails.
    await setScenario(baseUrl, 'trace-fails');
    // Declared outside the try because the problems are read after the finally. If opening the
    // trace throws, the error leaves the test before that line, so the value is there whenever it
    // is read.
    let watched;
    try {
      watched = await openLetterTrace();
      const { page } = watched;
      await page.getByText(faIR.server_internal_error).waitFor();
      const retry = page.getByRole('button', { name: faIR.retry });
      await retry.waitFor();
      await expectAccessible(page, 'the trace tree failing to load');
      expect(await tree(page).count()).toBe(0);
      // The server recovers first and only then is retry pressed, so the tree must come from a new
      // request.
      await setScenario(baseUrl, 'trace-fails', false);
      await retry.click();
      await tree(page).waitFor();

      // Switched on only once the tree is there, so the failure concerns the details of a node.
      await setScenario(baseUrl, 'trace-details-fail');
      await nodeRow(page, 'مریم صادقی (اطلاع)').click();
      await page.getByText(faIR.server_internal_error).waitFor();
      expect(await sheet(page).count()).toBe(0);
      await setScenario(baseUrl, 'trace-details-fail', false);
      // The same node that just failed must now open, which shows that the failure is not kept for
      // it.
      await tapAndWaitForSheet(page, 'مریم صادقی (اطلاع)');
    } finally {
      // Scenarios are held by the server, not by the page; left on after a failed expectation,
      // they would reach into later tests. Both are therefore switched off however the try ends.
      await setScenario(baseUrl, 'trace-fails', false);
      await setScenario(baseUrl, 'trace-details-fail', false);
    }
    // The provoked failures leave problems that mention 500, and these are expected here; anything
    // else still fails the test.
    expect(watched.problems.filter((problem) => !problem.includes('500'))).toEqual([]);
  });
});

describe('the draft trace tree', () => {
  it('a pending-letter node opens its details; an instance node the draft specifications', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    await page.goto('/cartable');
    // The drafts have their own tab, which must be chosen before their list can be searched.
    await draftTab(page).click();
    const subject = seeds.draftSubjects[9]!;
    // Found by its subject and not by its position, unlike the letter, because this test needs one
    // particular draft: the tenth seeded subject, index 9.
    await rows(page, faIR.drafts_incoming).filter({ hasText: subject }).first().getByRole('button').first().click();
    await page.getByRole('heading', { name: subject, level: 2 }).waitFor();
    await page.getByRole('button', { name: faIR.trace_tree_title, exact: true }).click();
    await tree(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/cartable/draftDetail/draftTraceTree');
    // The icons are read before any tap, to tell a draft still waiting for registration from one
    // already registered as a letter.
    expect(await nodeRow(page, 'نامهٔ در انتظار ثبت دبیرخانه').getAttribute('data-icon-name')).toBe('trace_pending_letter');
    expect(await nodeRow(page, 'پیش‌نویس ثبت‌شده به نامهٔ ۱۴۰۳/ص/۷۷').getAttribute('data-icon-name')).toBe('trace_draft_registered');

    await tapAndWaitForSheet(page, 'نامهٔ در انتظار ثبت دبیرخانه');
    await sheet(page).getByText('پیش‌نویس برای ثبت در دبیرخانه فرستاده شد').waitFor();
    await closeSheet(page);

    // A different kind of node from the one above: its sheet shows the draft itself, with its
    // subject and a group for the body file.
    await tapAndWaitForSheet(page, 'رضا حسینی (امضاکننده)');
    await sheet(page).getByText('پیش‌نویس پاسخ به اداره کل امور مالیاتی').waitFor();
    await sheet(page).getByRole('group', { name: faIR.body_file }).waitFor();
    expect(problems).toEqual([]);
  });
});
