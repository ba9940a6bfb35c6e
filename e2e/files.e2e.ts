/*
 * Checks the letter's file strip and the file viewer: downloading, progress, opening, failure, and
 * what a remote wipe leaves behind. Each test signs in through the gallery page and gets the
 * strip, then taps cards by file name and follows the status each card exposes. A first tap
 * downloads a file and a later tap opens it, so most tests wait for success between the two. The
 * tests share one simulator, which is reset before each of them and steered directly through its
 * scenario map. Downloads are counted from the page's requests to tell a stored file from one
 * fetched again.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import letterFiles from '../simulator/data/files/files.json';
import type { RunningSimulator } from '../simulator/start-simulator';
import type { ScenarioName } from '../simulator/scenarios';
import { closeBrowser, newWatchedPage, openBrowser } from './browser';
import type { WatchedPage } from './browser';
import { ownBuildForFile } from './own-build';
import { expectAccessible } from './axe';

// The development gallery runs the real app and shows the sample letter's file strip (hostile names, the
// 30-page PDF, the stored TIFF) over its home location; letter-files.e2e.ts taps the cards on the letter
// screen itself. This file builds the app and the gallery page together, as they would ship, and serves
// them from a simulator of its own.
const ownSimulator = ownBuildForFile({ pages: ['dev/gallery/files.html'] });
/**
 * Assigned once before the tests; the helpers below read it, so they may only be called from
 * inside a test or a later hook.
 */
let simulator: RunningSimulator;

beforeAll(async () => {
  simulator = ownSimulator();
  await openBrowser();
});
afterAll(closeBrowser);
// Keeps one test's scenarios and other server state from reaching the next, even when a test stops
// before switching its scenario off.
beforeEach(() => simulator.state.reset());

const scenario = (name: ScenarioName, on = true) => simulator.state.scenarios.set(name, on);
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * The signed-in user's name and post, which the viewer must lay over the document.
 */
const watermark = 'زهرا احمدی - کارشناس فناوری اطلاعات';
/**
 * Taken by position: the first body file must be the Word document and the second the TIFF, so
 * reordering the sample data breaks the tests that use them.
 */
const [docxBody, tiffBody] = letterFiles.sampleLetter.bodyFiles;
/**
 * Throws on an unknown name, so a renamed sample fails with a clear message and not with an
 * undefined id later.
 */
const byName = (name: string) => {
  const found = letterFiles.sampleLetter.attachments.find((file) => file.fileName === name);
  if (found === undefined) throw new Error(`no sample attachment ${name}`);
  return found;
};

async function signIn(page: Page): Promise<void> {
  const serverField = page.getByRole('textbox', { name: faIR.server_url });
  await serverField.waitFor();
  // Only host and port are typed, without a scheme, so the secure-connection switch has to be
  // turned off to reach the simulator over plain HTTP.
  await serverField.fill(new URL(simulator.url).host);
  await page.getByRole('textbox', { name: faIR.username }).fill('demo');
  await page.getByRole('switch', { name: faIR.secure_connection }).setChecked(false);
  await page.getByRole('button', { name: faIR.next }).click();
  const password = page.getByLabel(faIR.password, { exact: true });
  const question = page.getByRole('dialog').filter({ hasText: faIR.plain_http_confirm_title });
  // The question comes once per server address; a second sign-in may go straight on.
  await question.or(password).first().waitFor();
  // isVisible answers at once without waiting, so it is only meaningful after the wait above has
  // seen either the question or the password field.
  if (await question.isVisible()) await question.getByRole('button', { name: faIR.plain_http_confirm_continue }).click();
  await password.fill('demo1234');
  await page.getByRole('button', { name: faIR.login }).click();
  await page.waitForURL((url) => url.pathname === '/');
}

/** The gallery, signed in, with the letter's strip shown. */
async function letterStrip(): Promise<WatchedPage> {
  const watched = await newWatchedPage(simulator.url);
  await watched.page.goto('/dev/gallery/files.html');
  await signIn(watched.page);
  await strip(watched.page).waitFor();
  return watched;
}

const strip = (page: Page) => page.getByRole('list', { name: faIR.letter_files });
// A card's button is named by what it shows: the file's name, then its size or progress.
const cardButton = (page: Page, name: string) => page.getByRole('button').filter({ has: page.getByText(name, { exact: true }) });
const card = (page: Page, name: string) => strip(page).getByRole('listitem').filter({ has: cardButton(page, name) });
/**
 * Reads the status as it is now and does not wait for a particular one; use waitForStatus when a
 * change is still under way.
 */
const cardStatus = (page: Page, name: string) => card(page, name).locator('[data-status]').getAttribute('data-status');
const waitForStatus = (page: Page, name: string, status: string) =>
  card(page, name).locator(`[data-status="${status}"]`).waitFor({ timeout: 20_000 });
/**
 * What a tap does depends on the card's state: it starts a download, or opens a file already
 * downloaded. It returns without waiting for either.
 */
const tap = (page: Page, name: string) => card(page, name).getByRole('button').filter({ has: page.getByText(name, { exact: true }) }).click();

/** Downloads of a file id, counted at the simulator. */
function countDownloads(page: Page, encId: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('/file/download/') && new URL(request.url()).searchParams.get('encFileID') === encId) count++;
  });
  return () => count;
}

async function viewerPages(page: Page): Promise<number> {
  await page.waitForURL((url) => url.pathname === '/bodyFileViewer');
  const pages = page.locator('[data-page-count]');
  // Waits until the first page is really drawn before reading the count, so a viewer that opens
  // but renders nothing fails here.
  await page.locator('[data-page="1"] canvas[data-drawn="true"]').waitFor({ timeout: 30_000 });
  return Number(await pages.getAttribute('data-page-count'));
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: faIR.back }).click();
  await strip(page).waitFor();
}

describe('letter files', () => {
  it('a Word body file downloads with a filling ring, opens as its PDF under the watermark, and again without a new download', async () => {
    const { page, problems } = await letterStrip();
    const downloads = countDownloads(page, docxBody!.encID);
    // Slows the transfer enough for the loop below to sample the ring several times.
    scenario('slow-download');
    await tap(page, docxBody!.fileName);
    const ring = card(page, docxBody!.fileName).getByRole('progressbar', { name: faIR.file_downloading });
    const seen = new Set<number>();
    while ((await cardStatus(page, docxBody!.fileName)) !== 'success') {
      // The ring exists only while the download runs, so a missing one counts as no sample after
      // half a second instead of failing the test.
      const value = await ring.getAttribute('aria-valuenow', { timeout: 500 }).catch(() => null);
      if (value !== null) seen.add(Number(value));
      await page.waitForTimeout(100);
    }
    // The ring moved through several whole percentages on its way.
    expect(seen.size).toBeGreaterThan(2);
    // More than two different values, with one above 50, shows that the ring followed the transfer
    // and did not jump from empty to done.
    expect(Math.max(...seen)).toBeGreaterThan(50);
    scenario('slow-download', false);

    await tap(page, docxBody!.fileName);
    // The file is a Word document, yet the viewer shows drawn pages, which means it opened the PDF
    // rendering.
    expect(await viewerPages(page)).toBe(2);
    expect(await page.locator('[data-watermark]').getAttribute('data-watermark')).toBe(watermark);
    expect(await page.locator('[data-watermark] span').count()).toBeGreaterThan(2);
    // Each replace changes only the first placeholder left, so the first call puts in page ۱ and
    // the second the total ۲.
    await page.getByRole('status').filter({ hasText: faIR.file_viewer_page_indicator.replace('%s', '۱').replace('%s', '۲') }).waitFor();
    await expectAccessible(page, 'the file viewer');

    await back(page);
    await tap(page, docxBody!.fileName);
    expect(await viewerPages(page)).toBe(2);
    // The file was opened twice but fetched once: the second opening used the stored copy.
    expect(downloads()).toBe(1);
    expect(problems).toEqual([]);
  });

  // The browser shows an image in the new page; a ZIP or Word file it saves from there instead.
  it.each([
    ['نمودار درآمد.png', /^blob:/u],
    ['پیوست‌ها.zip', /^(blob:.*|about:blank|)$/u],
    ['فرم‌ها.docx', /^(blob:.*|about:blank|)$/u],
  ])('the attachment %s goes to the device opener, a new page', async (name, address) => {
    const { page, problems } = await letterStrip();
    await tap(page, name);
    await waitForStatus(page, name, 'success');
    // Start listening before the tap, or the new page could open before anyone waits for it.
    const opened = page.context().waitForEvent('page');
    await tap(page, name);
    const tab = await opened;
    expect(tab.url()).toMatch(address);
    // The app itself must stay where it was; only the new page shows the file.
    expect(pathOf(page)).toBe('/');
    expect(problems).toEqual([]);
  });

  it('the download icon starts a browser download under the cleaned name, from a URL whose encFileID is percent-encoded', async () => {
    const { page } = await letterStrip();
    const hostile = byName('../../x.pdf');
    // The wait is created before the click and awaited after it, so a download that starts at once
    // is not missed.
    const started = page.waitForEvent('download');
    await card(page, hostile.fileName).getByRole('button', { name: faIR.download_to_device }).click();
    const download = await started;
    expect(download.suggestedFilename()).toBe('_._x.pdf');
    expect(download.url()).toContain(`encFileID=${encodeURIComponent(hostile.encID)}`);
    // Proves that this id does contain a slash, so the encoding check above is not met by an id
    // that needs no encoding.
    expect(download.url()).toContain('%2F');
    await page.getByText(faIR.download_started).waitFor();
  });

  it('with "download-fails" the card shows its error mark; switched off, the next tap downloads', async () => {
    const { page } = await letterStrip();
    const name = 'پیش‌نویس قرارداد.pdf';
    scenario('download-fails');
    await tap(page, name);
    await waitForStatus(page, name, 'fail');
    await card(page, name).getByRole('img', { name: faIR.file_download_failed }).waitFor();
    await expectAccessible(page, 'a file card that failed to download');
    // The failed state must not stick: with the server answering again, the same card downloads on
    // a plain tap.
    scenario('download-fails', false);
    await tap(page, name);
    await waitForStatus(page, name, 'success');
  });

  it('after a remote wipe and a new sign-in the card starts initial and downloads anew', async () => {
    const { page } = await letterStrip();
    const name = 'پیش‌نویس قرارداد.pdf';
    const downloads = countDownloads(page, byName(name).encID);
    await tap(page, name);
    await waitForStatus(page, name, 'success');

    scenario('remote-wipe');
    // Any request to the server can bring the wipe; tapping another file leaves the first card's
    // own download count untouched.
    await tap(page, 'نمودار درآمد.png');
    await page.waitForURL((url) => url.pathname === '/login');
    // Switched off before signing in, so the new session is not wiped as well.
    scenario('remote-wipe', false);
    await signIn(page);
    await strip(page).waitFor();
    expect(await cardStatus(page, name)).toBe('initial');
    await tap(page, name);
    await waitForStatus(page, name, 'success');
    // One download before the wipe and one after it: the stored copy did not survive.
    expect(downloads()).toBe(2);
  });

  it('the TIFF body shows both pages of its rendering; the stored TIFF and the 30-page PDF show in the viewer', async () => {
    const { page, problems } = await letterStrip();
    await tap(page, tiffBody!.fileName);
    await waitForStatus(page, tiffBody!.fileName, 'success');
    await tap(page, tiffBody!.fileName);
    expect(await viewerPages(page)).toBe(2);
    await back(page);

    // Searched for over the whole page and not within the strip, taking the last match, and opened
    // with a single click.
    await page.getByRole('button', { name: 'نامه اسکن‌شده.tif' }).last().click();
    expect(await viewerPages(page)).toBe(2);
    // Scrolling comes first because pages are drawn only when they come near the visible area.
    await page.locator('[data-page="2"]').scrollIntoViewIfNeeded();
    await page.locator('[data-page="2"] canvas[data-drawn="true"]').waitFor();
    await back(page);

    await page.getByRole('button', { name: 'گزارش سالانه.pdf' }).click();
    expect(await viewerPages(page)).toBe(30);
    await page.getByRole('status').filter({ hasText: '۳۰' }).waitFor();
    // Pages far down are drawn only when they scroll near.
    expect(await page.locator('[data-page="30"] canvas[data-drawn="true"]').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('a viewer opened without a file (a reload, a typed link) says it cannot open it', async () => {
    const { page } = await letterStrip();
    // A full page load, so no file is handed over by the app's own navigation and the viewer has
    // nothing to show.
    await page.goto('/bodyFileViewer');
    await page.getByText(faIR.file_cannot_open).waitFor();
    await expectAccessible(page, 'the file viewer without a file');
  });
});
