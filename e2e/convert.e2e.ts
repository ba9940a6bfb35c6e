/*
 * Drives the conversion of a draft into a letter through a real browser page, with a simulator
 * answering as the server. The small helpers at the top find elements by role and translated
 * label, and the tests chain them: sign in, open the drafts tab, swipe a row open, choose fields,
 * confirm. Besides the page itself, the tests change server state through `setScenario` and
 * `revoke`, so the place of those calls between page steps matters. Each test ends by checking
 * that the watched page gathered no problems.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import seeds from '../simulator/data/in-tray/in-tray.json';
import { browserForFile, newWatchedPage, setScenario, shot } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();


/**
 * The pattern is tied to the start of the name, so a tab still matches when more text follows its
 * label. The label goes into the pattern unescaped and must hold no regular expression characters.
 */
const tab = (page: Page, label: string) => page.getByRole('tablist', { name: faIR.cartable_title }).getByRole('tab', { name: new RegExp(`^${label}`) });
const chip = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const rows = (page: Page, label: string) => page.getByRole('list', { name: label }).getByRole('listitem');
const heading = (page: Page, key: string) => page.getByRole('heading', { name: key, level: 1 });
const confirmPage = (page: Page) => page.getByRole('banner').getByRole('button', { name: faIR.confirm_page }).click();
const kind = (page: Page, label: string) => page.getByRole('radio', { name: label });
/** Drafts 11 and 0 of the sample allow all three kinds (52 and 54). */
const first = seeds.draftSubjects[11]!;
const second = seeds.draftSubjects[0]!;

async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // The box is null when the row is not visible, and without it there are no coordinates to drag
  // along.
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  // Drags from 20% to 84% of the row's width in eight moves (0.2 + 8 × 0.08 = 0.84). On a row 400
  // wide starting at 0 that is from 80 to 336. The steps give gesture handling a run of moves to
  // follow, not one jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.2 + step * 0.08), y);
  await page.mouse.up();
}

async function openConvert(page: Page, subject: string) {
  // Several rows can hold the same subject text, so the first one is taken. The locator is
  // resolved anew at each use below.
  const row = rows(page, faIR.drafts_incoming).filter({ hasText: subject }).first();
  await row.waitFor();
  await swipeOpen(page, row);
  await row.getByRole('button', { name: faIR.convert_swipe_shortcuts }).click();
  await heading(page, faIR.convert_draft_title).waitFor();
}

async function choose(page: Page, field: string, option: string) {
  // The field's button is matched by the start of its name because the chosen option is shown
  // inside the same button after the label.
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  await page.getByRole('dialog', { name: field }).getByText(option, { exact: true }).click();
  // Until the dialog is gone it could cover the page, and the next call could find this old dialog
  // in place of its own.
  await page.getByRole('dialog', { name: field }).waitFor({ state: 'detached' });
}

/**
 * Takes one right from the demo user directly on the simulator, without the open page taking part.
 * A page that is already loaded therefore still shows what it offered before.
 */
async function revoke(command: number) {
  const answer = await fetch(new URL('/__simulator/home/command', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName: 'demo', module: 'documentManager', command, granted: false }),
  });
  // `fetch` resolves on HTTP error answers too, so a failed command would go unnoticed without
  // this check.
  expect(answer.ok).toBe(true);
}

describe('converting a draft', () => {
  it('keeps each kind indicator, registers the letter, starts next time on that kind, and a revoked right is refused', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await page.setViewportSize({ width: 412, height: 915 });
    await signIn(page, baseUrl, 'demo', 'demo1234');
    await page.goto('/cartable');
    await tab(page, faIR.draft_root).click();
    await openConvert(page, first);
    // Nothing has been converted yet in this run, so the page starts on the internal kind.
    expect(await kind(page, faIR.convert_draft_type_internal).isChecked()).toBe(true);
    await page.getByText('دبیرخانه مرکزی').waitFor();
    await expectAccessible(page, 'the convert page');
    // Gives two kinds a different indicator each, so that switching between them later shows
    // whether the choices are kept apart.
    await choose(page, faIR.convert_draft_indicator, 'اندیکاتور داخلی معاونت');
    await kind(page, faIR.convert_draft_type_outgoing).check();
    await choose(page, faIR.convert_draft_indicator, 'اندیکاتور صادره‌ی قراردادها');
    await kind(page, faIR.convert_draft_type_pending).check();
    // The pending kind has no indicator field at all. `count()` reads the page at once and does
    // not wait.
    expect(await page.getByText(faIR.convert_draft_indicator).count()).toBe(0);
    await kind(page, faIR.convert_draft_type_internal).check();
    // The internal choice must come back although another kind's indicator was picked and the
    // field was hidden in between. Nothing is chosen again here.
    await page.getByRole('button', { name: new RegExp(`^${faIR.convert_draft_indicator}`) }).getByText('اندیکاتور داخلی معاونت').waitFor();
    await kind(page, faIR.convert_draft_type_outgoing).check();
    await page.getByRole('button', { name: new RegExp(`^${faIR.convert_draft_indicator}`) }).getByText('اندیکاتور صادره‌ی قراردادها').waitFor();
    // Two signatures: one must be chosen.
    await confirmPage(page);
    await page.getByRole('alert').filter({ hasText: faIR.convert_draft_signature_validator }).waitFor();
    await expectAccessible(page, 'the convert page refusing no signature');
    await choose(page, faIR.convert_draft_signature, 'پاراف');
    await shot(page, 'convert-filled');
    // Listening starts after the refused confirm, so the list holds what is sent from the next
    // confirm on.
    const sent: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/draft/convert')) sent.push(request.postDataJSON() as Record<string, unknown>);
    });
    await confirmPage(page);
    await heading(page, faIR.convert_draft_title).waitFor({ state: 'detached' });
    await page.getByRole('alert').filter({ hasText: faIR.operation_successful }).waitFor();
    // Comparing the whole list proves both that one request went out and that its body has exactly
    // these fields. The indicator is the one chosen under the outgoing kind, not the internal one,
    // and the draft's id ends in 11, the index used for `first`.
    expect(sent).toEqual([{ targetType: 2, encSecretarialID: 'xHu0jGgQAi0NZq-t1sCQSmzoBt3adTgB', encIndicatorID: 'aW5kaWNhdG9yLW91dGdvaW5nLTI', encSignatureID: 'r982PRlfHQ27QpxEGmXqjGAZKoGojlsO', encDraftInstanceID: Buffer.from('c3RhZmYtMTAx:draft-instance:11').toString('base64url') }]);
    // The draft left the incoming drafts; the letter is among the sent letters.
    await expect.poll(() => rows(page, faIR.drafts_incoming).filter({ hasText: first }).count()).toBe(0);
    await tab(page, faIR.letter_root).click();
    await chip(page, faIR.letters_outgoing).click();
    // The letter's subject is looked for without the word that marks it as a draft, which
    // `replace` cuts from the sample's subject.
    await rows(page, faIR.letters_outgoing).filter({ hasText: first.replace('پیش‌نویس ', '') }).first().waitFor();

    // The next conversion starts on the stored kind; a right taken away on the server is refused and stores nothing.
    await tab(page, faIR.draft_root).click();
    await openConvert(page, second);
    // The conversion above succeeded as outgoing, so that kind is now the starting one, not
    // internal as at first.
    expect(await kind(page, faIR.convert_draft_type_outgoing).isChecked()).toBe(true);
    await kind(page, faIR.convert_draft_type_internal).check();
    await choose(page, faIR.convert_draft_indicator, 'اندیکاتور نامه‌های داخلی');
    await choose(page, faIR.convert_draft_signature, 'امضای رسمی');
    // The right goes after the internal kind has been chosen and before confirming. Taken earlier,
    // the page might not offer the kind, and the server's own refusal would not be tested.
    await revoke(1101037);
    await confirmPage(page);
    await page.getByRole('alert').filter({ hasText: faIR.document_manager_errors_45 }).waitFor();
    await shot(page, 'convert-refused');
    await heading(page, faIR.convert_draft_title).waitFor();
    await page.getByRole('button', { name: faIR.back }).first().click();
    // Opens the page afresh to see what was stored: internal was selected but refused, so outgoing
    // must still be the start.
    await openConvert(page, second);
    expect(await kind(page, faIR.convert_draft_type_outgoing).isChecked()).toBe(true);
    expect(problems).toEqual([]);
  });

  it('a failed signature list is told with "retry"; a failed conversion keeps the page and its choices', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await page.setViewportSize({ width: 412, height: 915 });
    await signIn(page, baseUrl, 'demo', 'demo1234');
    await page.goto('/cartable');
    await tab(page, faIR.draft_root).click();
    // Must be set before the page opens, because the failing list is requested while it loads.
    await setScenario(baseUrl, 'signatures-fail');
    await openConvert(page, first);
    const retry = page.getByRole('button', { name: faIR.retry });
    await retry.waitFor();
    await expectAccessible(page, 'the convert page failing to load');
    await shot(page, 'convert-load-failed');
    // Switched off before the retry, so the same button now leads to a loaded form.
    await setScenario(baseUrl, 'signatures-fail', false);
    await retry.click();
    await choose(page, faIR.convert_draft_indicator, 'اندیکاتور نامه‌های داخلی');
    await choose(page, faIR.convert_draft_signature, 'پاراف');
    await setScenario(baseUrl, 'convert-fail');
    await confirmPage(page);
    await page.getByRole('alert').filter({ hasText: faIR.server_internal_error }).waitFor();
    await heading(page, faIR.convert_draft_title).waitFor();
    // The signature chosen before the failure must still stand in its field, which lets the second
    // confirm below go through without choosing again.
    await page.getByRole('button', { name: new RegExp(`^${faIR.convert_draft_signature}`) }).getByText('پاراف').waitFor();
    await setScenario(baseUrl, 'convert-fail', false);
    await confirmPage(page);
    await heading(page, faIR.convert_draft_title).waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });

  it('delivers the registered letter, numbered from its indicator, unread to the draft\'s final receivers', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await page.setViewportSize({ width: 412, height: 915 });
    await signIn(page, baseUrl, 'demo', 'demo1234');
    await page.goto('/cartable');
    await tab(page, faIR.draft_root).click();
    await openConvert(page, first);
    await choose(page, faIR.convert_draft_indicator, 'اندیکاتور نامه‌های داخلی');
    await choose(page, faIR.convert_draft_signature, 'پاراف');
    await confirmPage(page);
    await heading(page, faIR.convert_draft_title).waitFor({ state: 'detached' });

    // The head of human resources, the draft's other final receiver, finds it unread among the incoming letters.
    const receiver = await newWatchedPage(baseUrl);
    await signIn(receiver.page, baseUrl, 'limited', 'limited1234');
    await receiver.page.goto('/cartable');
    const subject = first.replace('پیش‌نویس ', '');
    const row = rows(receiver.page, faIR.letters_incoming).filter({ hasText: subject }).first();
    await row.waitFor();
    // Read before the row is clicked, since opening the letter could change its read state.
    expect(await row.locator('[data-read]').getAttribute('data-read')).toBe('false');
    await row.click();
    await receiver.page.getByRole('button', { name: faIR.info, exact: true }).first().click();
    await receiver.page.getByRole('dialog', { name: faIR.info }).getByText('د/۱۴۰۴/1').waitFor();
    expect(problems).toEqual([]);
    // Each watched page gathers its own problems, so both lists are checked.
    expect(receiver.problems).toEqual([]);
  });
});
