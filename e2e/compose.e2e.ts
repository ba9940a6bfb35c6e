import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import signatures from '../simulator/data/correspondence/signatures.json';
import seeds from '../simulator/data/in-tray/in-tray.json';
import { browserForFile, newWatchedPage, setScenario } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

const receiverTitle = 'حمید عباسی - رئیس اداره‌ی منابع انسانی';
const signatoryTitle = 'علی رضایی - مدیر امور مالی';
const shots = process.env['COMPOSE_SHOTS'];

async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(new URL(`/__simulator/compose/${path}`, baseUrl), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return response.json();
}

const sentDrafts = async () => ((await control('record')) as { sent: unknown[]; signRequests: unknown[] });

async function openCartable(userName = 'demo'): Promise<{ page: Page; problems: string[] }> {
  const watched = await newWatchedPage(baseUrl);
  await watched.page.setViewportSize({ width: 412, height: 915 });
  await signIn(watched.page, baseUrl, userName, `${userName}1234`);
  await watched.page.goto('/cartable');
  return watched;
}

async function shoot(page: Page, name: string): Promise<void> {
  if (shots !== undefined) await page.screenshot({ path: `${shots}/${name}.png`, fullPage: false });
}

const draftTab = (page: Page) => page.getByRole('tablist', { name: faIR.cartable_title }).getByRole('tab', { name: new RegExp(`^${faIR.draft_root}`) });
const field = (page: Page, label: string) => page.getByRole('combobox', { name: label, exact: true });
const confirmButton = (page: Page) => page.getByRole('banner').getByRole('button', { name: faIR.confirm_page });
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

async function pick(page: Page, label: string, typed: string, option: string): Promise<void> {
  await field(page, label).fill(typed);
  await page.getByRole('option', { name: option }).click();
}

async function openNewDraft(page: Page): Promise<void> {
  await page.getByRole('button', { name: faIR.draft, exact: true }).click();
  await page.getByRole('heading', { name: faIR.create_draft }).waitFor();
  await field(page, faIR.receiver_title_staff).waitFor();
  await expectAccessible(page, 'the compose page');
}

async function fillNewDraft(page: Page, subject: string): Promise<void> {
  await pick(page, faIR.receiver_title_staff, 'حمی', receiverTitle);
  await page.getByRole('textbox', { name: faIR.subject, exact: true }).fill(subject);
  await page.getByRole('textbox', { name: faIR.comment, exact: true }).fill('متن کوتاه پیش‌نویس برای بررسی');
  await pick(page, faIR.autographer, 'علی', signatoryTitle);
  await pick(page, faIR.letter_forward_to_receiver, 'حمی', receiverTitle);
}

describe('composing a draft', () => {
  it('a new draft from the in-tray goes to its receiver, closes the page and shows in the receiver’s drafts', async () => {
    await control('settings', { SystemBehaviorAboutLetterReferenceInDraft: 'Nothing', RequirementDestinationSecretarialInDraft: false });
    const { page, problems } = await openCartable();
    await openNewDraft(page);
    await shoot(page, 'compose-content');
    await fillNewDraft(page, 'درخواست تمدید قرارداد پشتیبانی');
    await confirmButton(page).click();
    await dialog(page, faIR.empty_body_file_warning).getByRole('button', { name: faIR.yes }).click();
    await page.getByText(faIR.successful_send_draft).waitFor();
    await page.getByRole('heading', { name: faIR.create_draft }).waitFor({ state: 'detached' });
    await draftTab(page).waitFor();
    const record = await sentDrafts();
    expect(record.sent).toHaveLength(1);
    expect(record.sent[0]).toMatchObject({ Subject: 'درخواست تمدید قرارداد پشتیبانی', Action: 'Send', Receivers: [{ FullTitle: receiverTitle, ReceiveType: 'to', Type: 'Staff' }] });
    expect(problems).toEqual([]);

    const receiver = await openCartable('limited');
    await draftTab(receiver.page).click();
    await receiver.page.getByRole('list', { name: faIR.drafts_incoming }).getByText('درخواست تمدید قرارداد پشتیبانی').waitFor();
  });

  it('a confirm without subject and receiver names both and sends nothing', async () => {
    const { page } = await openCartable();
    await openNewDraft(page);
    await confirmButton(page).click();
    await page.getByText(faIR.empty_subject).waitFor();
    await page.getByText(faIR.empty_receiver).waitFor();
    await expectAccessible(page, 'the compose page refusing an empty draft');
    await shoot(page, 'compose-invalid');
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect((await sentDrafts()).sent).toEqual([]);
  });

  it('a send the server answers false keeps the page and every value; the next confirm sends one draft', async () => {
    await control('settings', { SystemBehaviorAboutLetterReferenceInDraft: 'Nothing', RequirementDestinationSecretarialInDraft: false });
    await setScenario(baseUrl, 'send-draft-false');
    const { page } = await openCartable();
    await openNewDraft(page);
    await fillNewDraft(page, 'گزارش ماهانه');
    await confirmButton(page).click();
    await dialog(page, faIR.empty_body_file_warning).getByRole('button', { name: faIR.yes }).click();
    await page.getByText(faIR.draft_not_sent_error).waitFor();
    await expectAccessible(page, 'the compose page with a failed send');
    await shoot(page, 'compose-send-false');
    await page.getByRole('heading', { name: faIR.create_draft }).waitFor();
    expect(await page.getByRole('textbox', { name: faIR.subject, exact: true }).inputValue()).toBe('گزارش ماهانه');
    expect(await page.getByRole('textbox', { name: faIR.comment, exact: true }).inputValue()).toBe('متن کوتاه پیش‌نویس برای بررسی');
    await page.getByRole('button', { name: receiverTitle }).first().waitFor();
    expect((await sentDrafts()).sent).toEqual([]);

    await setScenario(baseUrl, 'send-draft-false', false);
    await confirmButton(page).click();
    await confirmButton(page).click({ timeout: 1000 }).catch(() => undefined);
    await dialog(page, faIR.empty_body_file_warning).getByRole('button', { name: faIR.yes }).click();
    await page.getByText(faIR.successful_send_draft).waitFor();
    expect((await sentDrafts()).sent).toHaveLength(1);
  });

  it('a failed settings read shows the error with retry, never a half-filled form', async () => {
    const { page } = await openCartable();
    if (shots !== undefined) {
      // The settings held back a moment, to see the page while it loads.
      await page.route('**/GetDraftSendInitialData**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await page.getByRole('button', { name: faIR.draft, exact: true }).click();
      await page.getByRole('heading', { name: faIR.create_draft }).waitFor();
      await shoot(page, 'compose-loading');
      await field(page, faIR.receiver_title_staff).waitFor();
      await page.unroute('**/GetDraftSendInitialData**');
      await page.goBack();
    }
    await setScenario(baseUrl, 'compose-load-fail');
    await page.getByRole('button', { name: faIR.draft, exact: true }).click();
    await page.getByRole('button', { name: faIR.retry }).waitFor();
    await expectAccessible(page, 'the compose page failing to load');
    await shoot(page, 'compose-error');
    expect(await page.getByRole('textbox', { name: faIR.subject, exact: true }).count()).toBe(0);
    await setScenario(baseUrl, 'compose-load-fail', false);
    await page.getByRole('button', { name: faIR.retry }).click();
    await field(page, faIR.receiver_title_staff).waitFor();
  });

  async function openForward(page: Page, subject: string): Promise<void> {
    await draftTab(page).click();
    const row = page.getByRole('list', { name: faIR.drafts_incoming }).getByRole('listitem').filter({ hasText: subject }).first();
    await row.getByRole('button').first().click();
    await page.getByRole('heading', { name: subject, level: 2 }).waitFor();
    await page.getByRole('toolbar', { name: faIR.actions }).getByRole('button', { name: faIR.forward, exact: true }).click();
    await page.getByRole('heading', { name: faIR.create_draft }).waitFor();
    await page.getByRole('textbox', { name: faIR.subject, exact: true }).waitFor();
  }

  it('a forward starts filled in; an already signed body under warn asks, and "no" sends without signing', async () => {
    const signature = signatures.Data[0]!;
    await control('pre-signed', { signatureId: signature.encSignID });
    const { page, problems } = await openCartable();
    // The newest incoming draft has a Word body file and an attachment.
    const subject = seeds.draftSubjects[0]!;
    await openForward(page, subject);
    expect(await page.getByRole('textbox', { name: faIR.subject, exact: true }).inputValue()).toBe(subject);
    await page.getByRole('button', { name: 'زهرا احمدی - دبیر کمیته‌ی امنیت اطلاعات' }).first().waitFor();
    await page.getByRole('button', { name: 'علی رضایی - مدیر امور مالی' }).first().waitFor();
    await page.getByText('متن-پیش‌نویس.docx').waitFor();
    await page.getByText('پیوست.pdf').waitFor();
    await page.getByText('۱۴۰۵/۱۲/۳۴۵').waitFor();
    await expectAccessible(page, 'the compose page of a forward');
    // A forward has no sender field: the sender chosen at loading goes.
    expect(await page.getByRole('button', { name: new RegExp(`^${faIR.receiver_title_staff}`) }).count()).toBe(0);
    await shoot(page, 'compose-forward');
    if (shots !== undefined) {
      await page.getByText('۱۴۰۵/۱۲/۳۴۵').scrollIntoViewIfNeeded();
      await shoot(page, 'compose-forward-end');
    }

    await page.getByRole('banner').getByRole('button', { name: faIR.sign_and_send }).click();
    await page.getByRole('dialog', { name: faIR.select_signature }).getByRole('option', { name: signature.title }).click();
    await dialog(page, faIR.draft_body_file_duplicate_signature_warn).getByRole('button', { name: faIR.no }).click();
    await page.getByText(faIR.successful_forwarded_draft).waitFor();
    const record = await sentDrafts();
    expect([record.signRequests, record.sent.length]).toEqual([[], 1]);
    expect(record.sent[0]).toMatchObject({ Action: 'Forward', References: [{ ReferenceNo: '۱۴۰۵/۱۲/۳۴۵' }] });
    expect(problems).toEqual([]);
  });

  it('a forward of a draft without a Word body offers no signing', async () => {
    const { page } = await openCartable();
    await openForward(page, seeds.draftSubjects[1]!);
    await confirmButton(page).waitFor();
    expect(await page.getByRole('banner').getByRole('button', { name: faIR.sign_and_send }).count()).toBe(0);
  });

  it('changed receivers are told; another sender without the chosen receiver clears it with the notice', async () => {
    await setScenario(baseUrl, 'draft-receivers-changed');
    const { page } = await openCartable();
    await openForward(page, seeds.draftSubjects[1]!);
    await page.getByText(faIR.invalid_receiver).waitFor();
    await expectAccessible(page, 'the compose page telling of changed receivers');
    await page.getByRole('banner').getByRole('button', { name: faIR.back }).click();
    await page.getByRole('heading', { name: faIR.create_draft }).waitFor({ state: 'detached' });

    await page.goto('/cartable');
    await openNewDraft(page);
    const second = 'زهرا احمدی - دبیر کمیته‌ی امنیت اطلاعات';
    await pick(page, faIR.receiver_title_staff, 'دبیر', second);
    await page.getByRole('button', { name: new RegExp(`^${faIR.receiver_title_staff}`) }).click();
    await page.getByRole('dialog', { name: faIR.receiver_title_staff }).getByText(second, { exact: true }).click();
    await page.getByText(faIR.invalid_receiver).waitFor();
    expect(await page.getByRole('button', { name: second }).count()).toBe(0);
  });

  it('a reply to a letter starts with the letter as a typed reference and its subject, and sends them', async () => {
    await control('settings', { RequirementDestinationSecretarialInDraft: false });
    const { page } = await openCartable();
    const subject = seeds.letterSubjects[0]!;
    const row = page.getByRole('list', { name: faIR.letters_incoming }).getByRole('listitem').first();
    await row.getByRole('button').first().click();
    await page.getByRole('heading', { name: subject, level: 2 }).waitFor();
    await page.getByRole('toolbar', { name: faIR.actions }).getByRole('button', { name: faIR.letter_create_reply_title, exact: true }).click();
    await page.getByRole('dialog', { name: faIR.reference_type }).getByRole('option', { name: 'عطف' }).click();
    await page.getByRole('heading', { name: faIR.create_draft }).waitFor();
    await page.getByRole('button', { name: 'عطف' }).waitFor();
    expect(await page.getByRole('textbox', { name: faIR.subject, exact: true }).inputValue()).toBe(subject);

    await pick(page, faIR.receiver_title_staff, 'حمی', receiverTitle);
    await pick(page, faIR.autographer, 'علی', signatoryTitle);
    await pick(page, faIR.letter_forward_to_receiver, 'حمی', receiverTitle);
    await confirmButton(page).click();
    await dialog(page, faIR.empty_body_file_warning).getByRole('button', { name: faIR.yes }).click();
    await page.getByText(faIR.successful_send_draft).waitFor();
    const sent = (await sentDrafts()).sent;
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ Subject: subject, References: [{ ReferenceTypeId: 'EglMPm2Q5ielGfZeL2eR3h_8uNc5LMyn', ReferenceObjectType: 'RegisteredLetter' }] });
  });

  it('leaving a changed form asks first: "no" keeps everything, "yes" leaves; the system back asks the same', async () => {
    const { page } = await openCartable();
    await openNewDraft(page);
    await page.getByRole('textbox', { name: faIR.subject, exact: true }).fill('نامه‌ی نیمه‌کاره');
    await page.getByRole('banner').getByRole('button', { name: faIR.back }).click();
    await dialog(page, faIR.discard_draft_question).getByRole('button', { name: faIR.no }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await page.getByRole('textbox', { name: faIR.subject, exact: true }).inputValue()).toBe('نامه‌ی نیمه‌کاره');

    await page.goBack();
    await dialog(page, faIR.discard_draft_question).getByRole('button', { name: faIR.yes }).click();
    await page.getByRole('heading', { name: faIR.create_draft }).waitFor({ state: 'detached' });
    await draftTab(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/cartable');
  });
});
