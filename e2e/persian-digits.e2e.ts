/*
 * Enters Persian and Arabic-Indic digits where the app expects numbers and checks that they are
 * taken as the plain digits 0 to 9. Each test opens its own watched page on baseUrl, finds
 * elements by the labels of the Persian translation file, and ends by requiring an empty problems
 * list. The first test walks through the login by hand, because the code field belongs to it; the
 * others begin with signIn. typeKeys sends keys to whatever has the focus, so a field has to be
 * clicked before it is called.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { dateText, todayInZone } from '../simulator/areas/organizer-data';
import { browserForFile, newWatchedPage } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

/** Typed key by key, as a Persian keyboard sends its characters. */
const typeKeys = (page: Page, text: string) => page.keyboard.type(text);

describe('a Persian keyboard\'s digits', () => {
  it('sign in through the one-time-code field', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await page.goto('/');
    // Host and port only, without a scheme: the switch below picks the protocol, and turning it
    // off brings the plain-HTTP confirmation after the next button.
    await page.getByRole('textbox', { name: faIR.server_url }).fill(new URL(baseUrl).host);
    await page.getByRole('textbox', { name: faIR.username }).fill('otp');
    await page.getByRole('switch', { name: faIR.secure_connection }).setChecked(false);
    await page.getByRole('button', { name: faIR.next }).click();
    await page.getByRole('dialog').filter({ hasText: faIR.plain_http_confirm_title }).getByRole('button', { name: faIR.plain_http_confirm_continue }).click();
    await page.getByRole('dialog', { name: 'select login method' }).getByRole('button', { name: faIR.login_method_password }).click();
    await page.getByLabel(faIR.password, { exact: true }).fill('otp1234');
    await page.getByRole('button', { name: faIR.login }).click();

    const code = page.getByRole('textbox', { name: faIR.enter_sent_code });
    await code.click();
    // A wrong code in Arabic-Indic digits is still read as a code, and refused as one.
    await typeKeys(page, '٧٦٥٤٣٢١');
    await page.getByText(faIR.kernel_common_errors_26).waitFor();
    // Keys are added to what the field holds, so the refused digits must go first or the second
    // code would follow them.
    await code.fill('');
    await code.click();
    // The Persian forms are other characters than the Arabic-Indic ones above; the navigation
    // appears only if they are read as 1234567.
    await typeKeys(page, '۱۲۳۴۵۶۷');
    await page.getByRole('navigation', { name: faIR.main_navigation }).waitFor();
    expect(problems).toEqual([]);
  });

  it('set the meeting form\'s times and the repetition interval', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    const day = dateText(todayInZone(), 0);
    // An hour's length, 09:00 to 10:00, so that a moved start shows whether the end follows.
    await page.goto(`/eventsList/createOrEditForgather?start-time=${day}T09:00:00.000&end-time=${day}T10:00:00.000`);
    await page.getByRole('textbox', { name: faIR.forgather_title }).waitFor();

    await page.getByRole('button', { name: new RegExp(`^${faIR.start_time}:`) }).click();
    const picker = page.getByRole('dialog', { name: faIR.pick_time });
    await picker.getByRole('spinbutton').first().click();
    // All four digits go to the hour's spinbutton: after 14 the focus has to move on by itself for
    // 30 to land in the minutes.
    await typeKeys(page, '۱۴۳۰');
    await picker.getByRole('button', { name: faIR.confirm }).click();
    await picker.waitFor({ state: 'hidden' });
    // The end keeps the hour's length after the start moved.
    await page.getByRole('button', { name: /^.+: (15:30|۱۵:۳۰)$/ }).filter({ hasText: faIR.end_time }).waitFor();
    await expectAccessible(page, 'the meeting form with its times');

    await page.getByRole('button', { name: new RegExp(`^${faIR.forgather_recurrence}:`) }).click();
    await page.getByRole('dialog', { name: faIR.forgather_recurrence }).getByRole('button', { name: faIR.customize_recurrence }).click();
    const layer = page.getByRole('dialog', { name: faIR.customize_recurrence });
    const interval = layer.getByRole('textbox', { name: faIR.recurrence_repeat_in_each });
    await interval.fill('');
    await interval.click();
    await typeKeys(page, '٣');
    expect(await interval.inputValue()).toBe('3');
    // fill sets the whole text at once instead of key by key, so the conversion must hold for that
    // way of input too.
    await interval.fill('۱۲');
    expect(await interval.inputValue()).toBe('12');
    expect(problems).toEqual([]);
  });

  it('search the personal archive by letter number', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    const sent: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/Folder/Letter/GetPersonalArchiveLetterItems')) sent.push(request.postDataJSON() as Record<string, unknown>);
    });
    await page.goto('/cartable/personalLetterArchive');
    const filters = page.getByRole('dialog', { name: faIR.personal_letter_archive });
    const number = filters.getByRole('textbox', { name: faIR['letter_number.'] });
    await number.click();
    // Both digit forms are mixed within one number, and the hyphen has to survive the conversion.
    await typeKeys(page, '۱۴۰۴-٨٨۱');
    await filters.getByRole('button', { name: faIR.apply_filters }).click();
    // Polls the newest request, since an earlier one may have gone out without the number; before
    // any request the value is undefined and the poll goes on.
    await expect.poll(() => sent.at(-1)?.['LetterNo']).toBe('1404-881');
    expect(problems).toEqual([]);
  });
});
