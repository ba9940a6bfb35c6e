/*
 * Drives the built app in a real browser through what can follow from the version service: a
 * forced update, a list of what is new, a failing service and the history of releases. The
 * simulator is reset before each test; a test that needs a scenario switches it on before loading
 * the page, because the app asks at its start. openAndCheck ties a page load to the service's
 * answer, so that a later count of zero means the answer was handled and not that it was still on
 * its way.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import whatsNew from '../assets/onboarding/onboarding.json';
import sampleAnswer from '../simulator/data/version-service/app-version.json';
import nextRelease from '../simulator/data/version-service/next-release.json';
import { versionServicePath } from '../simulator/areas/version-service';
import packageJson from '../package.json';
import { buildNumberOf } from '../src/data/releases/build-number';
import { lastConfirmedBuildKey } from '../src/data/releases/release-notes-store';
import { PREFERENCE_PREFIX } from '../src/platform/preference-store/browser-preference-store';
import { closeBrowser, newWatchedPage, openBrowser, resetSimulator, setScenario } from './browser';
import { signIn } from './sign-in';
import { ownBuildForFile } from './own-build';
import { expectAccessible } from './axe';

// The shipped build leaves the version check off (VITE_VERSION_SERVICE_URL is empty): this file builds its own
// with the setting pointing at the simulator's stand-in. The shared dist stays as shipped.
const simulator = ownBuildForFile({ env: { VITE_VERSION_SERVICE_URL: versionServicePath } });
/**
 * Kept as a function so that simulator() is called only inside hooks and tests, not while this
 * module is still being loaded.
 */
const baseUrl = () => simulator().url;

beforeAll(openBrowser);
afterAll(closeBrowser);
// Some tests end with their scenario still on, such as 'version-service-down', so the next test
// depends on this reset to start from the plain answers.
beforeEach(() => resetSimulator(baseUrl()));

/** What the preference store holds once this build is confirmed: the number as JSON text. */
const thisBuildStored = JSON.stringify(String(buildNumberOf(packageJson.version)));

/**
 * This field belongs to the app's own first screen. Its presence tells the tests that the app is
 * shown, its absence that the update notice has taken its place.
 */
const serverField = (page: Page) => page.getByRole('textbox', { name: faIR.server_url });
const notice = (page: Page) => page.getByRole('main', { name: faIR.force_update_title });
const whatsNewDialog = (page: Page) => page.getByRole('dialog', { name: faIR.onboarding_alert_title });

/** Loads (or reloads) the page and waits until the app has asked the version service. */
async function openAndCheck(page: Page, load: (page: Page) => Promise<unknown>): Promise<void> {
  // The wait is set up before the load starts, since the answer could otherwise arrive with nobody
  // listening. It matches on the path alone, so a query string does not matter, and it takes a
  // response of any status, which the failing-service test relies on.
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === versionServicePath);
  await load(page);
  await answered;
  // The answer is applied within a few ticks of arriving.
  await page.waitForTimeout(300);
}

describe('app update', () => {
  it('a demanded update replaces the app with the notice and its links; switched off, the app is back', async () => {
    await setScenario(baseUrl(), 'force-update');
    const { page, problems } = await newWatchedPage(baseUrl());
    // The route is set on the context and not on the page: the download opens in a new page, and a
    // route of the first page would not cover it.
    await page.context().route('https://dl.varnok.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }));
    await openAndCheck(page, (p) => p.goto('/'));

    await notice(page).waitFor();
    await expectAccessible(page, 'the update notice');
    // count() does not wait, so a zero is worth something only after the notice has appeared on
    // the line above.
    expect(await serverField(page).count()).toBe(0);
    expect(await notice(page).getByText(sampleAnswer.TitleFA).isVisible()).toBe(true);
    expect(await notice(page).getByText(faIR.force_update_message).isVisible()).toBe(true);
    expect(await notice(page).getByText(nextRelease.NewFeatureChangeSet[0]!.FA).isVisible()).toBe(true);
    // https and the store's page of the app have buttons; the plain-http mirror has none.
    const direct = notice(page).getByRole('button', { name: 'دریافت مستقیم' });
    expect(await notice(page).getByRole('button', { name: 'دریافت از فروشگاه' }).isVisible()).toBe(true);
    expect(await notice(page).getByRole('button', { name: 'آینهٔ قدیمی' }).count()).toBe(0);
    // Waiting and clicking start together. If the click were awaited first, the popup could open
    // before anything listened for it.
    const [download] = await Promise.all([page.waitForEvent('popup'), direct.click()]);
    await download.waitForLoadState();
    expect(download.url()).toBe('https://dl.varnok.example/android/varnok-mobile.apk');

    // The same page is reloaded with its storage intact, so this also shows that the notice
    // follows the latest answer and is not remembered from the first load.
    await setScenario(baseUrl(), 'force-update', false);
    await openAndCheck(page, (p) => p.reload());
    await serverField(page).waitFor();
    expect(await notice(page).count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it("shows a fresh install nothing new: it stores this build, and this build's items never come", async () => {
    const { page, problems } = await newWatchedPage(baseUrl());
    await openAndCheck(page, (p) => p.goto('/'));
    await serverField(page).waitFor();

    expect(await page.getByRole('dialog').count()).toBe(0);
    // The stored value is JSON text inside a string: build 9900 would be kept as six characters,
    // the four digits and their two quotation marks. The test reads localStorage directly, so the
    // prefix that the store puts before its keys has to be added by hand.
    expect(await page.evaluate((key) => localStorage.getItem(key), PREFERENCE_PREFIX + lastConfirmedBuildKey)).toBe(thisBuildStored);
    // The second load runs with the number stored by the first. A missing or too low number would
    // bring the dialog up here.
    await openAndCheck(page, (p) => p.reload());
    await serverField(page).waitFor();
    expect(await whatsNewDialog(page).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it("lists what is new since the stored build without checking for updates; after the Persian confirm a reload shows it no more and checks", async () => {
    const { page, problems } = await newWatchedPage(baseUrl());
    // A build number left by an older version, seeded before the first load only.
    await page.addInitScript(
      ([key, value]) => {
        // An init script runs on each load, the reload included. The mark in sessionStorage
        // outlives a reload in the same tab, so 9900 is written once and does not overwrite the
        // number that the confirm button stores later.
        if (sessionStorage.getItem('seeded') !== null) return;
        localStorage.setItem(key!, value!);
        sessionStorage.setItem('seeded', 'yes');
      },
      [PREFERENCE_PREFIX + lastConfirmedBuildKey, JSON.stringify(JSON.stringify(9900))],
    );
    const versionChecks: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === versionServicePath) versionChecks.push(request.url());
    });
    // A plain goto, because openAndCheck would wait here for an answer to a request that this
    // start must not send.
    await page.goto('/');

    const dialog = whatsNewDialog(page);
    await dialog.waitFor();
    await expectAccessible(page, 'the what-is-new dialog');
    // With an empty list the loop below would pass without checking anything.
    expect(whatsNew.length).toBeGreaterThan(0);
    for (const item of whatsNew) {
      expect(await dialog.getByText(item.TitleFA, { exact: false }).count()).toBeGreaterThan(0);
      expect(await dialog.getByText(item.DescriptionFA, { exact: false }).count()).toBeGreaterThan(0);
    }
    expect(await dialog.textContent()).toContain(`${faIR.version}: ${packageJson.version}`);
    expect(versionChecks).toEqual([]);

    await dialog.getByRole('button', { name: faIR.confirm }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.evaluate((key) => localStorage.getItem(key), PREFERENCE_PREFIX + lastConfirmedBuildKey)).toBe(thisBuildStored);
    // The start that told what's new asks nothing of the version service, not even after the notice.
    await page.waitForTimeout(1500);
    expect(versionChecks).toEqual([]);

    await openAndCheck(page, (p) => p.reload());
    await serverField(page).waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The array has been filling since before the first load, so a length of one covers both
    // starts: none from the start with the dialog and one from the reload.
    expect(versionChecks).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  it('a version service that fails leaves the app usable', async () => {
    await setScenario(baseUrl(), 'version-service-down');
    const { page, problems } = await newWatchedPage(baseUrl());
    await openAndCheck(page, (p) => p.goto('/'));

    // Typing into the field shows that it takes input, which its mere presence would not.
    await serverField(page).fill('127.0.0.1');
    expect(await serverField(page).inputValue()).toBe('127.0.0.1');
    expect(await notice(page).count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(problems).toEqual([]);
  });
});

describe('changes history', () => {
  it('lists the releases in the server\u2019s order, marks those above the build and shows only sections with notes', async () => {
    await setScenario(baseUrl(), 'update-available');
    const { page, problems } = await newWatchedPage(baseUrl());
    // The answer is held back a little, so the placeholders have time to show.
    await page.route(`**${versionServicePath}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await page.goto('/');
    const offered = page.getByRole('dialog');
    await offered.waitFor();
    // The offered update is declined first, so that its dialog no longer covers the login screen
    // when signIn begins.
    await offered.getByRole('button', { name: faIR.cancel }).click();
    await offered.waitFor({ state: 'detached' });
    await signIn(page, baseUrl(), 'demo', 'demo1234', { open: false });

    await page.goto('/changeHistory');
    await page.getByRole('heading', { name: faIR.changes_history }).waitFor();
    const list = page.getByRole('list', { name: faIR.changes_history });
    // The placeholders go away once the held answer arrives, so they are looked for before the
    // list of releases.
    await page.locator('.MuiSkeleton-root').first().waitFor();
    await expectAccessible(page, 'the changes history loading');
    const releases = list.getByRole('article');
    await releases.first().waitFor();
    await expectAccessible(page, 'the changes history');
    // evaluateAll gives the elements in document order, so this comparison checks the order of the
    // releases as well as their names.
    expect(await releases.evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')))).toEqual([
      `${faIR.version} 0.9.3`,
      `${faIR.version} 1.0.0`,
      `${faIR.version} 1.1.0`,
    ]);
    // The callback runs inside the browser and cannot see variables of the test, so the mark is
    // handed over as an argument.
    const marked = await releases.evaluateAll((items, mark) => items.map((item) => item.textContent?.includes(mark) ?? false), `(${faIR.new_version})`);
    // Only 1.1.0 is above the running build. These flags hold while the version in package.json is
    // at least 1.0.0 and below 1.1.0.
    expect(marked).toEqual([false, false, true]);
    // 0.9.3 has bug fixes and improvements but no new features.
    const sectionsOf = (index: number) => releases.nth(index).getByRole('region').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
    expect(await sectionsOf(0)).toEqual([faIR.bug_fixes, faIR.improvment]);
    expect(await sectionsOf(2)).toEqual([faIR.new_feature, faIR.bug_fixes, faIR.improvment]);
    expect(problems).toEqual([]);
  });
});
