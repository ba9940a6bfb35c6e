/*
 * Drives a browser through the loss of the server session in the middle of writing a draft, and
 * checks who gets that draft back. Each case fills a draft through the screens, makes the
 * simulator forget its sessions, tries to send, and lands on the login screen; the cases part over
 * who signs in next. The same user must find the form as typed and be able to send it, while
 * another user must find no trace of it. Plain HTTP calls to the simulator, made outside the page,
 * drop the sessions and tell which drafts really arrived.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { browserForFile, newWatchedPage, shot } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

const receiverTitle = 'حمید عباسی - رئیس اداره‌ی منابع انسانی';
const signatoryTitle = 'علی رضایی - مدیر امور مالی';
const subject = 'گزارش کار ناتمام پیش از راه‌اندازی دوباره';
const bodyText = 'متنی که نباید با پایان نشست از دست برود';
const fileName = 'پیوست-نشست.pdf';

/**
 * A missing body makes this a GET and any given body a JSON POST, so passing `{}` is not the same
 * as passing nothing. An answer outside 2xx throws with its path and status, so a failed setup
 * shows as itself and not as a later timeout in the page.
 */
async function post(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(new URL(path, baseUrl), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.json();
}

/** The server restarts: the sessions it knew, and with them every token, are gone. */
const forgetSessions = () => post('/__simulator/forget-sessions', {});
const sentDrafts = async () => ((await post('/__simulator/compose/record')) as { sent: unknown[] }).sent;

const field = (page: Page, label: string) => page.getByRole('combobox', { name: label, exact: true });
const subjectBox = (page: Page) => page.getByRole('textbox', { name: faIR.subject, exact: true });
const bodyBox = (page: Page) => page.getByRole('textbox', { name: faIR.comment, exact: true });
/**
 * Searched inside the banner only, so a button of the same name in a dialog or in the form is not
 * matched.
 */
const confirmButton = (page: Page) => page.getByRole('banner').getByRole('button', { name: faIR.confirm_page });
const attachments = (page: Page) => page.getByRole('region', { name: faIR.extensions_attachment, exact: true });
/**
 * Matches only once the card's status is success, so waiting for it also waits for the file to get
 * that far.
 */
const fileCard = (page: Page) => attachments(page).locator(`[role="group"][data-status="success"]`).filter({ hasText: fileName });

async function pick(page: Page, label: string, typed: string, option: string): Promise<void> {
  await field(page, label).fill(typed);
  await page.getByRole('option', { name: option }).click();
}

/** Signed in as demo, a new draft filled in from the in-tray: receiver, subject, body text and a file. */
async function fillDraft(): Promise<{ page: Page; problems: string[] }> {
  // Done before the page exists, so the app cannot have read other settings first.
  await post('/__simulator/compose/settings', { SystemBehaviorAboutLetterReferenceInDraft: 'Nothing', RequirementDestinationSecretarialInDraft: false });
  const watched = await newWatchedPage(baseUrl);
  const { page } = watched;
  await page.setViewportSize({ width: 412, height: 915 });
  await signIn(page, baseUrl);
  await page.goto('/cartable');
  await page.getByRole('button', { name: faIR.draft, exact: true }).click();
  await field(page, faIR.receiver_title_staff).waitFor();
  await pick(page, faIR.receiver_title_staff, 'حمی', receiverTitle);
  await subjectBox(page).fill(subject);
  await bodyBox(page).fill(bodyText);
  await pick(page, faIR.autographer, 'علی', signatoryTitle);
  await pick(page, faIR.letter_forward_to_receiver, 'حمی', receiverTitle);
  await attachments(page).getByRole('button', { name: faIR.add_attachment }).click();
  // The wait starts before the click that opens the chooser; the event fires once, and a listener
  // added after the click could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: faIR.add_attachment }).getByRole('button', { name: faIR.select_file }).click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await fileCard(page).waitFor({ timeout: 20_000 });
  return watched;
}

/** The server forgets the session, the draft is sent, and the login screen says why. */
async function loseSessionOnSend(page: Page): Promise<void> {
  await forgetSessions();
  await confirmButton(page).click();
  await page.getByRole('dialog').filter({ hasText: faIR.empty_body_file_warning }).getByRole('button', { name: faIR.yes }).click();
  await page.getByRole('textbox', { name: faIR.username }).waitFor();
  await page.getByText(faIR.session_lost_sign_in_again).waitFor();
  await expectAccessible(page, 'the login screen telling the session was lost');
  await shot(page, 'lost-session-login');
  // What was typed lives in memory only: neither store of the page holds it.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
  // The string holds the keys and values of both stores, so the text is found under whatever key
  // it might lie. JSON leaves Persian letters unescaped, which lets a plain search work.
  expect(stored).not.toContain(subject);
  expect(stored).not.toContain(bodyText);
}

/**
 * Signs in again on the login screen shown: the run still holds the plain-HTTP answer given before, so the
 * question may not come again.
 */
async function signInAgain(page: Page, userName: string): Promise<void> {
  await page.getByRole('textbox', { name: faIR.server_url }).fill(new URL(baseUrl).host);
  await page.getByRole('textbox', { name: faIR.username }).fill(userName);
  await page.getByRole('switch', { name: faIR.secure_connection }).setChecked(false);
  await page.getByRole('button', { name: faIR.next }).click();
  const question = page.getByRole('dialog').filter({ hasText: faIR.plain_http_confirm_title });
  const password = page.getByLabel(faIR.password, { exact: true });
  // Either the question or the password field ends this wait. `isVisible` answers at once, so
  // without the wait it could say false before the question is drawn and leave it unanswered.
  await question.or(password).first().waitFor();
  if (await question.isVisible()) await question.getByRole('button', { name: faIR.plain_http_confirm_continue }).click();
  await password.fill(`${userName}1234`);
  await page.getByRole('button', { name: faIR.login }).click();
  // The landing depends on the user: the returning one comes back to the draft, another one to the
  // main screen.
  await page.getByRole('navigation', { name: faIR.main_navigation }).or(page.getByRole('heading', { name: faIR.create_draft })).first().waitFor();
}

describe('a session the server forgot while a draft was being written', () => {
  it('tells why at the login; the same user signs in again to the draft as typed, and sends it', async () => {
    const { page, problems } = await fillDraft();
    await loseSessionOnSend(page);
    // The send that met the lost session must leave nothing at the server; the single record
    // expected after the second send relies on it.
    expect(await sentDrafts()).toEqual([]);

    await signInAgain(page, 'demo');
    await page.getByRole('heading', { name: faIR.create_draft }).waitFor();
    expect(await subjectBox(page).inputValue()).toBe(subject);
    expect(await bodyBox(page).inputValue()).toBe(bodyText);
    // The same title was picked both as receiver and for forwarding, so more than one button may
    // carry it.
    await page.getByRole('button', { name: receiverTitle }).first().waitFor();
    await fileCard(page).waitFor();
    await shot(page, 'lost-session-back');

    // Sent without touching a field, so the restored form has to be complete and not just look so.
    await confirmButton(page).click();
    await page.getByRole('dialog').filter({ hasText: faIR.empty_body_file_warning }).getByRole('button', { name: faIR.yes }).click();
    await page.getByText(faIR.successful_send_draft).waitFor();
    await page.getByRole('heading', { name: faIR.create_draft }).waitFor({ state: 'detached' });
    const sent = await sentDrafts();
    expect(sent).toHaveLength(1);
    // An array inside `toMatchObject` must match in length too: exactly one receiver, whose other
    // fields are free.
    expect(sent[0]).toMatchObject({ Subject: subject, Receivers: [{ FullTitle: receiverTitle }] });
    expect(problems).toEqual([]);
  });

  it('another user signing in gets a fresh app with nothing of the draft', async () => {
    const { page, problems } = await fillDraft();
    await loseSessionOnSend(page);

    await signInAgain(page, 'limited');
    expect(new URL(page.url()).pathname).toBe('/');
    // Page text and field values are checked apart, because what is typed into a field is not
    // found by a text search.
    const noTrace = async () => {
      for (const text of [subject, bodyText, fileName]) expect(await page.getByText(text).count()).toBe(0);
      for (const box of await page.getByRole('textbox').all()) expect([subject, bodyText]).not.toContain(await box.inputValue());
    };
    await noTrace();
    expect(await page.getByRole('heading', { name: faIR.create_draft }).count()).toBe(0);
    // Back through the history to the entry of the first user's form: it opens anew, for the new user.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/createDraft');
    await field(page, faIR.receiver_title_staff).waitFor();
    expect(await subjectBox(page).inputValue()).toBe('');
    expect(await bodyBox(page).inputValue()).toBe('');
    // Counts cards of any status, so an upload left unfinished or failed would show here too.
    expect(await attachments(page).getByRole('group').count()).toBe(0);
    await noTrace();
    expect(await sentDrafts()).toEqual([]);
    expect(problems).toEqual([]);
  });
});
