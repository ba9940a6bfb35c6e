/*
 * Drives the settings page through a real browser: signing a separate web page in by its QR code,
 * and reconfiguring the app on a stored session. Both tests sign in first, then use openSettings,
 * which ends on the settings heading that the later clicks start from. The simulator plays the web
 * page: webPage opens one over HTTP and hands back its code with a reader of its state, and scan
 * gives that code to the scanner as a picture. Request listeners are attached just before the step
 * they judge, so earlier traffic does not count.
 */
import QRCode from 'qrcode';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { browserForFile, newWatchedPage } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

const bar = (page: Page) => page.getByRole('navigation', { name: faIR.main_navigation });
const notice = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

async function openSettings(page: Page): Promise<void> {
  await bar(page).getByRole('button', { name: faIR.settings_page }).click();
  await page.getByRole('heading', { name: faIR.settings_page }).waitFor();
  await expectAccessible(page, 'the settings page');
}

/** A page of the web application showing its QR code. */
async function webPage(): Promise<{ code: string; signedIn: () => Promise<unknown> }> {
  const opened = (await (await fetch(new URL('/__simulator/web-sign-in/pages', baseUrl), { method: 'POST' })).json()) as { code: string };
  return {
    code: opened.code,
    // Asks the server afresh on each call, so a test can read the state after a scan and not the
    // one at opening.
    signedIn: async () => {
      const res = await fetch(new URL(`/__simulator/web-sign-in/pages?code=${encodeURIComponent(opened.code)}`, baseUrl));
      return (await res.json()) as unknown;
    },
  };
}

async function scan(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: faIR.web_authentication }).click();
  const scanner = page.getByRole('dialog', { name: faIR.scan_qr_code });
  await scanner.waitFor();
  await expectAccessible(page, 'the QR scanner');
  // The text is drawn as a PNG in memory and given to the scanner's file input, so no camera is
  // needed. The margin counts modules: 4 is the quiet zone a QR symbol needs around it to be
  // found.
  const picture = await QRCode.toBuffer(text, { width: 320, margin: 4 });
  await scanner.locator('input[type="file"]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
  // A closed dialog does not tell the outcome, so the caller goes on to wait for its notice.
  await scanner.waitFor({ state: 'detached' });
}

describe('the settings page', () => {
  it('signs a web page in by its QR code once; the same code again is refused; closing the scanner does nothing', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    await openSettings(page);
    const web = await webPage();

    await scan(page, web.code);
    await notice(page, faIR.web_authentication_success).waitFor();
    await expectAccessible(page, 'the settings page after a web sign-in');
    expect(await web.signedIn()).toEqual({ signedIn: true, userName: 'demo' });

    // The first sign-in was confirmed above, so a refusal here comes from using the code a second
    // time.
    await scan(page, web.code);
    await notice(page, faIR.web_authentication_not_success).waitFor();

    // Attached after both scans, whose own requests would otherwise fill the list.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/GetRSAInfo|LoginByQrCode/.test(request.url())) asked.push(request.url());
    });
    await page.getByRole('button', { name: faIR.web_authentication }).click();
    const scanner = page.getByRole('dialog', { name: faIR.scan_qr_code });
    await scanner.getByRole('button', { name: faIR.back }).click();
    await scanner.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: faIR.settings_page }).waitFor();
    expect(asked).toEqual([]);
    expect(problems).toEqual([]);
  });

  it('reconfigures: the app starts over on the stored session and asks the server for its lists again', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    await openSettings(page);
    // The tools page has read the user's rights by now; they are cached.
    await bar(page).getByRole('button', { name: faIR.tools_page }).click();
    await page.getByRole('heading', { name: faIR.cartable_title }).waitFor();
    await openSettings(page);

    // Attached once the tools page has been shown, so a rights request recorded here belongs to
    // the restart.
    const rights: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/configuration/configuration/commands')) rights.push(request.url());
    });
    await page.getByRole('button', { name: faIR.reconfig }).click();
    await expect.poll(() => rights.length).toBeGreaterThan(0);
    await bar(page).waitFor();
    await bar(page).getByRole('button', { name: faIR.tools_page }).click();
    await page.getByRole('heading', { name: faIR.cartable_title }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(problems).toEqual([]);
  });
});
