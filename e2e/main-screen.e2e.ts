/*
 * Checks the main screen's floating bar: where it sits, which tab it marks as current, and where
 * going back leads from the other pages. Each test opens its own page, plants a stored session in
 * it and loads "/", so none of them walks through the login. The script that plants the session is
 * built once, before the first test, and shared by all of them.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { buildSessionSeedScript, seedSession } from '../scripts/bench/stored-session-seed';
import { alertsBell, newWatchedPage, browserForFile } from './browser';
import type { WatchedPage } from './browser';

const baseUrl = browserForFile();
let seedScript: string;

beforeAll(async () => {
  seedScript = await buildSessionSeedScript();
});

/** A device with a stored session, started at "/". */
async function mainScreen(): Promise<WatchedPage> {
  const watched = await newWatchedPage(baseUrl);
  // Has to come before the navigation, since the app looks for a stored session as it starts.
  await seedSession(watched.page, seedScript);
  await watched.page.goto('/');
  await watched.page.getByRole('navigation', { name: faIR.main_navigation }).waitFor();
  return watched;
}

const bar = (page: Page) => page.getByRole('navigation', { name: faIR.main_navigation });
const tab = (page: Page, label: string) => bar(page).getByRole('button', { name: label });
/**
 * The locator is strict: two tabs marked as current would throw and none would time out, so a
 * returned label also shows that exactly one is marked.
 */
const currentTab = (page: Page) => bar(page).locator('[aria-current="page"]').getAttribute('aria-label');

describe('main screen', () => {
  it('opens on the home page with its header, over the floating bar', async () => {
    const { page, problems } = await mainScreen();
    expect(await currentTab(page)).toBe(faIR.home_page);
    await page.getByRole('heading', { name: faIR.varnok_super_application }).waitFor();
    await alertsBell(page).waitFor();
    await page.getByRole('button', { name: faIR.edit_home }).waitFor();

    const box = await bar(page).boundingBox();
    const viewport = page.viewportSize()!;
    expect(box).not.toBeNull();
    expect(box!.height).toBe(56);
    expect(box!.width).toBeLessThanOrEqual(320);
    // The gap under the bar: in a viewport 800 high, a bar at y 732 ends at 732 + 56 = 788 and
    // leaves 12.
    expect(Math.round(viewport.height - (box!.y + box!.height))).toBe(12);
    // The bar's middle against the screen's: 320 wide at x 40 gives 200, half of a viewport 400
    // wide. The left side is rounded and the right is not, so the viewport width must be even.
    expect(Math.round(box!.x + box!.width / 2)).toBe(viewport.width / 2);
    expect(problems).toEqual([]);
  });

  it.each([faIR.tools_page, faIR.settings_page, faIR.profile_page])('moves to the %s page, and back returns to home', async (label) => {
    const { page, problems } = await mainScreen();
    await tab(page, label).click();
    await page.getByRole('heading', { name: label }).waitFor();
    expect(await currentTab(page)).toBe(label);
    // False for a hidden button as well as for a missing one, so the home page may stay in the
    // document behind this one.
    expect(await page.getByRole('button', { name: faIR.edit_home }).isVisible()).toBe(false);
    // The label shows under the tapped tab for a while, in the app's font, not the browser's button font.
    await bar(page).getByText(label).waitFor();
    expect(await bar(page).getByText(label).evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^Vazirmatn/);

    await page.goBack();
    await page.getByRole('button', { name: faIR.edit_home }).waitFor();
    expect(await currentTab(page)).toBe(faIR.home_page);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(problems).toEqual([]);
  });

  it('returns to home on back after moving between pages, and back on home leaves the main screen', async () => {
    const { page, problems } = await mainScreen();
    await tab(page, faIR.tools_page).click();
    await page.getByRole('heading', { name: faIR.tools_page }).waitFor();
    await tab(page, faIR.profile_page).click();
    await page.getByRole('heading', { name: faIR.profile_page }).waitFor();
    // One step back skips the tools page: moving from tab to tab must not pile up history entries.
    await page.goBack();
    await page.getByRole('button', { name: faIR.edit_home }).waitFor();
    expect(await currentTab(page)).toBe(faIR.home_page);

    await page.goBack();
    await page.waitForURL((url) => url.pathname !== '/');
    expect(await bar(page).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('opens the alerts location from the header action; back comes home', async () => {
    const { page, problems } = await mainScreen();
    await alertsBell(page).click();
    await page.getByRole('heading', { name: faIR.alerts }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/alerts');

    // Uses the screen's own back button, where the tests above go back through the browser's
    // history.
    await page.getByRole('button', { name: faIR.back }).click();
    await page.getByRole('button', { name: faIR.edit_home }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(problems).toEqual([]);
  });
});
