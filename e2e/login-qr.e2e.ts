/*
 * Checks the QR scanner of the login step in a browser, feeding it generated pictures through its
 * file input, so no camera is needed. One test follows the result of a scan from the picture to
 * the server address field, the other follows the browser history while the scanner opens and
 * closes. In both, the field on the login page is the place where the outcome is read.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { browserForFile, newWatchedPage } from './browser';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

describe('the server address from a QR code', () => {
  it('a picture of the code fills the server address; a picture without one says so', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    // Host and port without a scheme; this exact text goes into the code and is expected back in
    // the field.
    const server = new URL(baseUrl).host;
    await page.goto('/login');
    const serverField = page.getByRole('textbox', { name: faIR.server_url });
    await serverField.waitFor();

    await page.getByRole('button', { name: faIR.scan_qr_code }).click();
    const dialog = page.getByRole('dialog', { name: faIR.scan_qr_code });
    await dialog.waitFor();
    await expectAccessible(page, 'the login QR scanner');
    const picker = dialog.locator('input[type="file"]');

    // A picture with no code in it: the scanner stays open with its message.
    const blank = await QRCode.toBuffer('x', { width: 8, margin: 40, color: { dark: '#ffffff', light: '#ffffff' } });
    // Dark and light modules are both white in this picture, so there is nothing to decode.
    await picker.setInputFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blank });
    await dialog.getByRole('alert').filter({ hasText: faIR.barcode_scanner_error_general }).waitFor();
    await expectAccessible(page, 'the login QR scanner without a code');

    const code = await QRCode.toBuffer(server, { width: 320, margin: 4 });
    await picker.setInputFiles({ name: 'server.png', mimeType: 'image/png', buffer: code });
    await dialog.waitFor({ state: 'detached' });
    // Polled, because the dialog may be gone a moment before the field shows the new value.
    await expect.poll(() => serverField.inputValue()).toBe(server);
    expect(problems).toEqual([]);
  });

  it('back closes the scanner and stays on the step; closed by its own button it leaves no extra back behind', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    // Gives the history a known entry below the login page, which the last back in this test must
    // reach.
    await page.goto('about:blank');
    await page.goto('/login');
    const serverField = page.getByRole('textbox', { name: faIR.server_url });
    await serverField.waitFor();
    const scanner = page.getByRole('dialog', { name: faIR.scan_qr_code });
    const openScanner = async () => {
      await page.getByRole('button', { name: faIR.scan_qr_code }).click();
      await scanner.waitFor();
    };

    await openScanner();
    // With the scanner open, back must use up the scanner's own history entry and leave the login
    // page in place.
    await page.goBack();
    await scanner.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/login');
    // Typed between the two openings, so that the check below shows that closing the scanner by
    // its button keeps the field's text.
    await serverField.fill('varnok.example.ir');

    await openScanner();
    await scanner.getByRole('button', { name: faIR.back }).click();
    await scanner.waitFor({ state: 'detached' });
    expect(await serverField.inputValue()).toBe('varnok.example.ir');
    // One back now leaves the app's page: neither opening left an entry of its own behind (the closed
    // scanner takes its entry off on the next task).
    await page.waitForFunction(() => (window.history.state as { pickerLayer?: number } | null)?.pickerLayer === undefined);
    // If a scanner entry were still in the history, this step would stay on /login and the wait
    // for about:blank would time out.
    await page.goBack();
    await page.waitForURL('about:blank');
    expect(problems).toEqual([]);
  });
});

