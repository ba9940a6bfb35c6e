/*
 * Checks that ending a session in one page of a browser also ends it in the other, which must not
 * sign itself in again. The two pages share one browser context, and with it the stored session
 * and cookies. The session ends either by signOut, through the profile page, or by wipe, through a
 * header on the server's answers; both return once the first page stands on /login, and the second
 * page is watched from there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { browserForFile, newWatchedPage } from './browser';
import { signIn } from './sign-in';

const baseUrl = browserForFile();

const bar = (page: Page) => page.getByRole('navigation', { name: faIR.main_navigation });

/** Two pages of one browser: the first signed in through the login screens, the second by the stored session. */
async function twoSignedInPages(): Promise<{ first: Page; second: Page; tokenLogins: string[] }> {
  const { page: first } = await newWatchedPage(baseUrl);
  await signIn(first, baseUrl);
  // Opened from the first page's context, because a new context would start with empty storage and
  // show the login screen.
  const second = await first.context().newPage();
  await second.goto('/');
  await bar(second).waitFor();
  // Recording starts once the second page is signed in, so a token login from its own start is not
  // counted.
  const tokenLogins: string[] = [];
  second.on('request', (request) => {
    if (request.url().includes('/loginByToken')) tokenLogins.push(request.url());
  });
  return { first, second, tokenLogins };
}

async function signOut(page: Page): Promise<void> {
  await bar(page).getByRole('button', { name: faIR.profile_page }).click();
  await page.getByRole('heading', { name: faIR.profile_page }).waitFor();
  await page.getByRole('button', { name: faIR.logout }).click();
  await page.getByRole('dialog').filter({ hasText: faIR.alert_logout }).getByRole('button', { name: faIR.common_yes }).click();
  await page.waitForURL((url) => url.pathname === '/login');
}

/** The server's next answers to this page carry the wipe. */
async function wipe(page: Page): Promise<void> {
  // The route goes in before the navigation whose calls it has to mark. It passes the server's
  // real answer on with one header added.
  await page.route('**/api/varnok/**', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), 'remote-wipe': 'true' } });
  });
  await page.goto('/cartable');
  await page.waitForURL((url) => url.pathname === '/login');
}

describe('a session ended in one page of the browser', () => {
  it.each([
    ['signs out', signOut],
    ['is wiped by the server', wipe],
  ])('when the first page %s, the second goes to the login screen and never signs in again by itself', async (_case, end) => {
    const { first, second, tokenLogins } = await twoSignedInPages();
    await end(first);

    // The test does nothing in the second page before this wait: it has to learn of the end by
    // itself, within 10 seconds.
    await second.waitForURL((url) => url.pathname === '/login', { timeout: 10_000 });
    await second.getByRole('textbox', { name: faIR.server_url }).waitFor();
    // Going where a signed-in user would go still shows the login, and nothing renews the session.
    await second.goto('/cartable');
    await second.waitForURL((url) => url.pathname === '/login');
    await first.reload();
    await first.getByRole('textbox', { name: faIR.server_url }).waitFor();
    expect(tokenLogins).toEqual([]);
    await expect.poll(() => second.evaluate(() => location.pathname)).toBe('/login');
  });
});
