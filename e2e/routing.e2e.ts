/*
 * Opens addresses directly and checks where the router ends up, first signed out and then signed
 * in. Signed-out tests start from a bare watched page; signed-in ones go through `signedInPage`,
 * which seeds a stored session into the page before its first navigation, so no sign-in form is
 * filled. Each test waits for an element of the expected screen before it reads the address,
 * because a redirect may still be under way when `goto` returns.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { buildSessionSeedScript, seedSession } from '../scripts/bench/stored-session-seed';
import { newWatchedPage, browserForFile } from './browser';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();
let seedScript: string;

// The script is built once and shared by the signed-in tests; each of them applies it to its own
// page.
beforeAll(async () => {
  seedScript = await buildSessionSeedScript();
});

const watchedPage = () => newWatchedPage(baseUrl);

/**
 * Path and query without the origin, so a leftover query counts as a difference: `/login?id=7` is
 * not equal to `/login`.
 */
const locationOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * The screen must name the refused location in full as well as the reason, so `location` is
 * matched exactly, query included.
 */
async function errorScreen(page: Page, message: string, location: string): Promise<void> {
  await page.getByRole('heading', { name: faIR.route_error_title }).waitFor();
  await page.getByText(message).waitFor();
  await page.getByText(location, { exact: true }).waitFor();
  await expectAccessible(page, 'the route error screen');
}

describe('routing, signed out', () => {
  it.each([
    '/',
    '/cartable/letterDetail?id=enc-L-1&from-notification=true',
    '/alerts?from-notification=true',
    '/leaves/leaveDetail?id=7&alert-id=A7&from-notification=true',
    '/editHomeRoute',
    '/nowhere',
  ])('lands the deep link %s on the login location, forgetting it', async (link) => {
    const { page, problems } = await watchedPage();
    await page.goto(link);
    await page.getByRole('textbox', { name: faIR.server_url }).waitFor();
    // Equality with the bare path shows that nothing of the deep link is carried along in the
    // query.
    expect(locationOf(page)).toBe('/login');
    expect(problems).toEqual([]);
  });

  it('shows the error screen for an unknown login location', async () => {
    const { page, problems } = await watchedPage();
    await page.goto('/login/nowhere');
    await errorScreen(page, faIR.route_not_found, '/login/nowhere');
    expect(problems).toEqual([]);
  });
});

describe('routing, signed in', () => {
  // Seeding comes before any `goto`, so the first address a test opens is already handled as
  // signed in.
  async function signedInPage() {
    const watched = await watchedPage();
    await seedSession(watched.page, seedScript);
    return watched;
  }

  // Unknown paths and bad parameters give different messages. Paths are case-sensitive: `/alerts`
  // is a screen, `/Alerts` is not found.
  it.each([
    ['an unknown location', '/nowhere', faIR.route_not_found],
    ['a path in other capitals', '/Alerts', faIR.route_not_found],
    ['a bool that is not true or false', '/alerts?from-notification=yes', faIR.route_link_invalid],
    ['a detail link without its required id', '/leaves/leaveDetail?from-notification=true', faIR.route_link_invalid],
  ])('shows the error screen for %s, and back goes home', async (_case, link, message) => {
    const { page, problems } = await signedInPage();
    await page.goto(link);
    await errorScreen(page, message, link);
    // The bad link was the first address opened, so there is no earlier screen of the app to
    // return to, and back has to lead home.
    await page.getByRole('button', { name: faIR.back }).click();
    await page.getByRole('navigation', { name: faIR.main_navigation }).waitFor();
    expect(locationOf(page)).toBe('/');
    expect(problems).toEqual([]);
  });

  it.each(['/alerts?from-notification=true', '/cartable/letterDetail?id=enc-L-1&from-notification=true'])(
    'opens the notification link %s at its own location, with its screen',
    async (link) => {
      const { page, problems } = await signedInPage();
      await page.goto(link);
      await page.getByRole('button', { name: faIR.back }).first().waitFor();
      expect(locationOf(page)).toBe(link);
      // These counts do not wait. They follow the wait for the back button, which the error screen
      // has too, so the button alone would not prove that the right screen opened.
      for (const error of [faIR.route_not_available_yet, faIR.route_not_found, faIR.route_link_invalid]) {
        expect(await page.getByText(error).count()).toBe(0);
      }
      expect(problems).toEqual([]);
    },
  );

  it('sends the login location home', async () => {
    const { page, problems } = await signedInPage();
    // The query is there to show that it is dropped together with the login path: the result must
    // be `/` alone.
    await page.goto('/login?from=link');
    await page.getByRole('navigation', { name: faIR.main_navigation }).waitFor();
    expect(locationOf(page)).toBe('/');
    expect(problems).toEqual([]);
  });
});
