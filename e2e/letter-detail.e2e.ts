/*
 * Checks the detail pages of letters and drafts in a real browser against a simulator. A test
 * signs in, opens the cartable, enters a row through a shared helper and then compares the
 * content, the header and the toolbar with the seed data. Many checks are about things that must
 * be absent, and counting does not wait, so they come after a wait for something that has to be
 * present. Failure scenarios are switched on once the list has loaded and off again in a finally
 * block, which keeps them from reaching later tests.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import seeds from '../simulator/data/in-tray/in-tray.json';
import { browserForFile, newWatchedPage, setScenario } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

/**
 * The password is built from the user name, so demo signs in with demo1234 and only accounts
 * following that pattern work here. The clipboard permission lets a test read back what the copy
 * button wrote. The list may still be loading on return, so callers wait for its rows.
 */
async function openCartable(userName = 'demo') {
  const watched = await newWatchedPage(baseUrl);
  await watched.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await signIn(watched.page, baseUrl, userName, `${userName}1234`);
  await watched.page.goto('/cartable');
  return watched;
}

const list = (page: Page, label: string) => page.getByRole('list', { name: label });
const rows = (page: Page, label: string) => list(page, label).getByRole('listitem');
/**
 * The name is matched only at its start because the tab also holds a badge with a number that
 * changes.
 */
const letterTab = (page: Page) => page.getByRole('tablist', { name: faIR.cartable_title }).getByRole('tab', { name: new RegExp(`^${faIR.letter_root}`) });
const draftTab = (page: Page) => page.getByRole('tablist', { name: faIR.cartable_title }).getByRole('tab', { name: new RegExp(`^${faIR.draft_root}`) });
/**
 * An action can stand both here and in the header, so a check has to say which of the two it
 * means; a search of the whole page could find both.
 */
const actionBar = (page: Page) => page.getByRole('toolbar', { name: faIR.actions });
const headerBar = (page: Page) => page.getByRole('banner');
/**
 * The level narrows the match to the title of the detail page, so the same subject in a heading of
 * another level is not taken for it.
 */
const subjectHeading = (page: Page, subject: string) => page.getByRole('heading', { name: subject, level: 2 });

/**
 * Relies on the first incoming row being the first seeded subject. Waiting for that heading also
 * proves that the right letter opened.
 */
async function openFirstLetter(page: Page): Promise<{ row: Locator; subject: string }> {
  const row = rows(page, faIR.letters_incoming).first();
  await row.waitFor();
  const subject = seeds.letterSubjects[0]!;
  await row.getByRole('button').first().click();
  await subjectHeading(page, subject).waitFor();
  return { row, subject };
}

/**
 * Finds the draft by its subject, so its place in the list does not matter. The tab has to be
 * chosen first, as the cartable does not start on the drafts.
 */
async function openDraft(page: Page, subject: string): Promise<void> {
  await draftTab(page).click();
  const row = rows(page, faIR.drafts_incoming).filter({ hasText: subject }).first();
  await row.waitFor();
  await row.getByRole('button').first().click();
  await subjectHeading(page, subject).waitFor();
}

describe('the letter detail', () => {
  it('as demo: an unread letter shows its content, information and copy; back marks it read, also after a reload', async () => {
    const { page, problems } = await openCartable();
    await rows(page, faIR.letters_incoming).first().waitFor();
    expect(await rows(page, faIR.letters_incoming).first().locator('[data-read]').getAttribute('data-read')).toBe('false');
    // The number of unread letters before opening one; it must fall by exactly one, to 14, after
    // the way back.
    expect(await letterTab(page).locator('[data-badge]').textContent()).toBe('15');

    await openFirstLetter(page);
    await page.getByText(seeds.outsideSenders[0]!).first().waitFor();
    await list(page, faIR.body_files).getByRole('listitem').first().waitFor();
    // Counted at once, without waiting. The body files awaited just above show that the content
    // has been drawn by then.
    expect(await list(page, faIR.attachments).getByRole('listitem').count()).toBe(2);
    await page.getByText(seeds.tags[0]!.Title, { exact: true }).waitFor();
    const references = page.getByRole('region', { name: faIR.references });
    await references.getByRole('button', { name: /پیرو/ }).waitFor();
    for (const action of [faIR.forward, faIR.terminate, faIR.letter_create_reply_title]) {
      await actionBar(page).getByRole('button', { name: action, exact: true }).waitFor();
    }
    // The header names some actions differently from the toolbar: ending a letter has its own
    // title here, so the two lists are not interchangeable.
    for (const action of [faIR.letter_terminate_title, faIR.letter_create_reply_title, faIR.forward]) {
      await headerBar(page).getByRole('button', { name: action, exact: true }).waitFor();
    }
    await page.getByRole('button', { name: faIR.trace_tree_title, exact: true }).waitFor();
    await expectAccessible(page, 'the letter detail');

    await actionBar(page).getByRole('button', { name: faIR.info, exact: true }).click();
    const sheet = page.getByRole('dialog', { name: faIR.info });
    await sheet.getByText(faIR.registration_information).waitFor();
    await sheet.getByText(faIR.tracking_number).waitFor();
    await expectAccessible(page, 'the registration information sheet');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: faIR.copy }).click();
    // Writing to the clipboard takes a moment, so the feedback is awaited before the clipboard is
    // read.
    await page.getByText(faIR.last_forward_comment_copy_feedback).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('جهت بررسی و اعلام نظر');

    await page.getByRole('button', { name: faIR.back }).first().click();
    const first = rows(page, faIR.letters_incoming).first();
    await first.waitFor();
    // The list may show its earlier state for a moment after the return, so the mark and the badge
    // are polled.
    await expect.poll(() => first.locator('[data-read]').getAttribute('data-read')).toBe('true');
    await expect.poll(() => letterTab(page).locator('[data-badge]').textContent()).toBe('14');
    // A mark kept only in the page's memory would be lost here, so the check after the reload
    // shows that it was stored.
    await page.reload();
    await rows(page, faIR.letters_incoming).first().waitFor();
    expect(await rows(page, faIR.letters_incoming).first().locator('[data-read]').getAttribute('data-read')).toBe('true');
    expect(problems).toEqual([]);
  });

  it('a reference opens the referenced letter with no actions and no trace; the other two say why they cannot', async () => {
    const { page, problems } = await openCartable();
    await openFirstLetter(page);
    const references = page.getByRole('region', { name: faIR.references });
    await references.getByRole('button', { name: /پیرو/ }).click();
    await subjectHeading(page, seeds.letterSubjects[1]!).waitFor();
    // The address carries the fact that the letter was reached through a reference, and it then
    // offers fewer actions than when opened from the list.
    expect(new URL(page.url()).searchParams.get('from-reference')).toBe('true');
    expect(await headerBar(page).getByRole('button').count()).toBe(1);
    // Comparing the whole list also fixes the number of buttons in the toolbar at one.
    expect(await actionBar(page).getByRole('button').allTextContents()).toEqual(['']);
    expect(await page.getByRole('button', { name: faIR.trace_tree_title, exact: true }).count()).toBe(0);
    await page.goBack();
    // Both letters use the same page, so the first subject has to be back before the next
    // reference is clicked.
    await subjectHeading(page, seeds.letterSubjects[0]!).waitFor();

    // The two remaining references are refused with a message and leave the letter open, so the
    // second can be clicked without going back.
    await page.getByRole('region', { name: faIR.references }).getByRole('button', { name: /عطف/ }).click();
    await page.getByText(faIR.reference_content_not_registered).waitFor();
    await page.getByRole('region', { name: faIR.references }).getByRole('button', { name: /بازگشت/ }).click();
    await page.getByText(faIR.reference_access_denied).waitFor();
    await expectAccessible(page, 'the letter detail refusing references');
    expect(problems).toEqual([]);
  });

  it('as limited: no forward and no reply on a letter that offers both to demo', async () => {
    const { page, problems } = await openCartable('limited');
    await openFirstLetter(page);
    // Terminate is offered to this user too. Waiting for it shows that the toolbar is drawn;
    // without that, the zero counts below could pass on an empty page.
    await actionBar(page).getByRole('button', { name: faIR.terminate, exact: true }).waitFor();
    for (const missing of [faIR.forward, faIR.letter_create_reply_title]) {
      expect(await actionBar(page).getByRole('button', { name: missing, exact: true }).count()).toBe(0);
      expect(await headerBar(page).getByRole('button', { name: missing, exact: true }).count()).toBe(0);
    }
    expect(problems).toEqual([]);
  });

  it('a failed load shows the message and retry; retry after the server is well shows the letter', async () => {
    const { page, problems } = await openCartable();
    await rows(page, faIR.letters_incoming).first().waitFor();
    // Set after the list has loaded, so the rows are there to click and the failure strikes the
    // detail.
    await setScenario(baseUrl, 'letter-detail-fails');
    try {
      // The helper is not used here, as it waits for the subject heading, which cannot appear
      // while the load fails.
      await rows(page, faIR.letters_incoming).first().getByRole('button').first().click();
      await page.getByText(faIR.server_internal_error).waitFor();
      const retry = page.getByRole('button', { name: faIR.retry });
      await retry.waitFor();
      await expectAccessible(page, 'the letter detail failing to load');
      expect(await actionBar(page).count()).toBe(0);
      await setScenario(baseUrl, 'letter-detail-fails', false);
      await retry.click();
      await subjectHeading(page, seeds.letterSubjects[0]!).waitFor();
    } finally {
      // Repeats the switch made before the retry, for the case where a step above it throws and
      // that line is not reached.
      await setScenario(baseUrl, 'letter-detail-fails', false);
    }
    // The forced failure leaves its own entry with the status 500, so those are set aside; any
    // other problem still fails the test.
    expect(problems.filter((problem) => !problem.includes('500'))).toEqual([]);
  });

  it('with its references and tags failing, the letter still shows with its files and every action, without those sections', async () => {
    const { page, problems } = await openCartable();
    await rows(page, faIR.letters_incoming).first().waitFor();
    await setScenario(baseUrl, 'detail-side-parts-fail');
    try {
      await openFirstLetter(page);
      await list(page, faIR.attachments).getByRole('listitem').first().waitFor();
      for (const action of [faIR.forward, faIR.terminate, faIR.letter_create_reply_title]) {
        await actionBar(page).getByRole('button', { name: action, exact: true }).waitFor();
      }
      // The files and actions were awaited first, so these zeros speak of a drawn letter. The
      // missing sections fail silently: no retry button is offered for them.
      expect(await page.getByRole('region', { name: faIR.references }).count()).toBe(0);
      expect(await page.getByText(seeds.tags[0]!.Title, { exact: true }).count()).toBe(0);
      expect(await page.getByRole('button', { name: faIR.retry }).count()).toBe(0);
    } finally {
      await setScenario(baseUrl, 'detail-side-parts-fail', false);
    }
    expect(problems).toEqual([]);
  });

  it('with the reply settings failing, the letter still shows, offering forward and terminate but no reply', async () => {
    const { page, problems } = await openCartable();
    await rows(page, faIR.letters_incoming).first().waitFor();
    await setScenario(baseUrl, 'reference-settings-fail');
    try {
      await openFirstLetter(page);
      await actionBar(page).getByRole('button', { name: faIR.forward, exact: true }).waitFor();
      await actionBar(page).getByRole('button', { name: faIR.terminate, exact: true }).waitFor();
      // The references still show, so the failing settings take away nothing but the reply.
      await page.getByRole('region', { name: faIR.references }).waitFor();
      expect(await actionBar(page).getByRole('button', { name: faIR.letter_create_reply_title, exact: true }).count()).toBe(0);
      expect(await headerBar(page).getByRole('button', { name: faIR.letter_create_reply_title, exact: true }).count()).toBe(0);
      expect(await headerBar(page).getByRole('button', { name: faIR.forward, exact: true }).count()).toBe(1);
    } finally {
      await setScenario(baseUrl, 'reference-settings-fail', false);
    }
    expect(problems).toEqual([]);
  });
});

describe('the draft detail', () => {
  it('reply on a draft with files asks whether to copy them: no opens the compose page, dismissing opens nothing', async () => {
    const { page, problems } = await openCartable();
    await openDraft(page, seeds.draftSubjects[9]!);
    await actionBar(page).getByRole('button', { name: faIR.reply, exact: true }).click();
    // The locator is looked up anew at each use, so it serves for the second showing of the
    // question as well.
    const question = page.getByRole('dialog', { name: faIR.dialog_copy_extensions_message });
    await question.getByRole('button', { name: faIR.common_no }).click();
    // Only the path is compared, because the query holds the answer: choosing no still opens the
    // reply, with copying files set to false.
    await page.waitForURL((url) => url.pathname === '/createDraft');
    const query = new URL(page.url()).searchParams;
    expect(query.get('action')).toBe('reply');
    expect(query.get('allow-copy-files')).toBe('false');
    await page.goBack();
    await subjectHeading(page, seeds.draftSubjects[9]!).waitFor();

    await actionBar(page).getByRole('button', { name: faIR.reply, exact: true }).click();
    await question.waitFor();
    await expectAccessible(page, 'the question about copying files');
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'hidden' });
    // A navigation started by the dismissal could come late, so the path is read after a short
    // pause rather than at once.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/cartable/draftDetail');
    expect(problems).toEqual([]);
  });

  it('a draft whose actions are 32 offers convert only', async () => {
    const { page, problems } = await openCartable();
    await openDraft(page, seeds.draftSubjects[4]!);
    await actionBar(page).getByRole('button', { name: faIR.convert, exact: true }).waitFor();
    // Convert and one other button make the two, so no further action such as forward or reply can
    // be in the toolbar. The header is held to the same number below.
    expect(await actionBar(page).getByRole('button').count()).toBe(2);
    expect(await headerBar(page).getByRole('button', { name: faIR.convert_draft_title }).count()).toBe(1);
    expect(await headerBar(page).getByRole('button').count()).toBe(2);
    expect(problems).toEqual([]);
  });
});
