import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { newWatchedPage, browserForFile } from './browser';

const baseUrl = browserForFile();
const serverHost = new URL(baseUrl).host;

const watchedPage = () => newWatchedPage(baseUrl);

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function firstStep(page: Page, userName: string, server = serverHost): Promise<void> {
  await page.goto('/');
  const serverField = page.getByRole('textbox', { name: faIR.server_url });
  await serverField.waitFor();
  expect(pathOf(page)).toBe('/login');
  await serverField.fill(server);
  await page.getByRole('textbox', { name: faIR.username }).fill(userName);
  expect(await page.getByLabel(faIR.secure_connection).isChecked()).toBe(false);
  await page.getByRole('button', { name: faIR.next }).click();
}

async function password(page: Page, text: string): Promise<void> {
  const field = page.getByLabel(faIR.password, { exact: true });
  await field.waitFor();
  expect(pathOf(page)).toBe('/login/secondStep');
  await field.fill(text);
  await page.getByRole('button', { name: faIR.login }).click();
}

const signedIn = (page: Page) => page.waitForURL((url) => url.pathname === '/');

/** Every value the page can read from its own storage. */
async function readableStorage(page: Page): Promise<string> {
  return page.evaluate(() => {
    const values: string[] = [document.cookie];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        values.push(key, storage.getItem(key) ?? '');
      }
    }
    return values.join('\n');
  });
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('signing in', () => {
  it('with a password lands signed in, stays signed in after a reload, and leaves no secret readable', async () => {
    const { page, problems } = await watchedPage();
    const secrets: string[] = [];
    page.on('response', (response) => {
      const sessionId = response.headers()['x-session-id'];
      if (sessionId !== undefined) secrets.push(sessionId);
      if (response.url().endsWith('/mobile/authentication/login')) {
        void response.json().then((answer: { Token?: string }) => answer.Token !== undefined && secrets.push(answer.Token));
      }
    });
    await firstStep(page, 'demo');
    await password(page, 'demo1234');
    await signedIn(page);

    await page.reload();
    await page.waitForLoadState('networkidle');
    expect(pathOf(page)).toBe('/');
    expect(await page.getByRole('textbox', { name: faIR.server_url }).count()).toBe(0);

    const cookies = (await page.context().cookies()).map((cookie) => cookie.value);
    expect(secrets.length).toBeGreaterThan(1);
    expect(cookies.length).toBeGreaterThan(0);
    const readable = await readableStorage(page);
    for (const secret of [...secrets, ...cookies]) expect(readable).not.toContain(secret);
    expect(problems).toEqual([]);
  });

  it('a wrong password shows the server message and stays on the step', async () => {
    const { page } = await watchedPage();
    await firstStep(page, 'demo');
    await password(page, 'wrong-password');
    await page.getByText(faIR.kernel_common_errors_1).waitFor();
    expect(pathOf(page)).toBe('/login/secondStep');
  });

  it('a server that refuses the connection shows the connection message', async () => {
    const { page } = await watchedPage();
    await firstStep(page, 'demo', `127.0.0.1:${await freePort()}`);
    await page.getByText(faIR.internet_connection_error).waitFor();
    expect(pathOf(page)).toBe('/login');
  });

  it('with a one-time code: a wrong code shows its message, the countdown ends in "send_again", the right code signs in', async () => {
    const { page, problems } = await watchedPage();
    await page.clock.install();
    await firstStep(page, 'otp');
    // The server offers several kinds: the chooser lists them in its order.
    const chooser = page.getByRole('dialog', { name: 'select login method' });
    await chooser.waitFor();
    expect(await chooser.getByRole('button').allTextContents()).toEqual(['password', 'tOtp', 'oAuth']);
    await chooser.getByRole('button', { name: 'password' }).click();
    await password(page, 'otp1234');

    const code = page.getByRole('textbox', { name: faIR.enter_sent_code });
    await code.waitFor();
    expect(pathOf(page)).toBe('/login/otp');
    const timer = page.getByRole('timer');
    await expect.poll(() => timer.textContent()).toMatch(/^01:5\d$/);
    const sendAgain = page.getByRole('button', { name: faIR.send_again });
    expect(await sendAgain.isDisabled()).toBe(true);

    await code.fill('7654321');
    await page.getByText(faIR.kernel_common_errors_26).waitFor();

    // Every second's tick runs, as the two minutes would in the foreground.
    await page.clock.runFor('02:05');
    await expect.poll(() => timer.textContent()).toBe('00:00');
    expect(await sendAgain.isEnabled()).toBe(true);
    await sendAgain.click();
    await expect.poll(() => sendAgain.isDisabled()).toBe(true);
    await expect.poll(() => timer.textContent()).toMatch(/^01:5\d$/);

    await code.fill('1234567');
    await signedIn(page);
    expect(problems).toEqual([]);
  });

  it('at the session limit, ending one session in the chooser signs in', async () => {
    const { page, problems } = await watchedPage();
    await firstStep(page, 'busy');
    await password(page, 'busy1234');
    const chooser = page.getByRole('dialog', { name: faIR.choose_session_for_logout_message });
    await chooser.waitFor();
    await chooser.getByRole('combobox', { name: faIR.active_session }).click();
    await page.getByRole('option', { name: /^10\.0\.4\.17 \(\d{4}\/\d{2}\/\d{2}، 17:42\)$/ }).click();
    await chooser.getByRole('button', { name: faIR.login }).click();
    await signedIn(page);
    expect(problems).toEqual([]);
  });
});
