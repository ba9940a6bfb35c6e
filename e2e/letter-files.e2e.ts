/*
 * Drives the letter detail screen in a real browser and checks what tapping a file card does: the
 * first tap downloads the file, a later one opens it, in the viewer for a body file and in a new
 * page for an attachment. The tests start from openLetter, which signs in and walks from the
 * cartable to the letter, and end by expecting the problems list of the watched page to be empty.
 * Subject, file ids and watermark come from the simulator's data and labels from the Persian
 * translations. Cards are found by list label plus file name, because one TIFF name stands in both
 * lists.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import accounts from '../simulator/data/accounts/accounts.json';
import letterFiles from '../simulator/data/files/files.json';
import seeds from '../simulator/data/in-tray/in-tray.json';
import { browserForFile, newWatchedPage } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

// The letter detail screen as the user reaches it: the cartable, one letter, its file cards. The simulator's
// fifth sample letter carries a body file of every kind the viewer shows and attachments for the device's opener.
const baseUrl = browserForFile();

const subject = seeds.letterSubjects[4]!;
/**
 * viewerShows compares the drawn watermark with this text, so signIn has to use an account that
 * carries the same one.
 */
const watermark = accounts.accounts.find((account) => account.userName === 'demo')!.watermarkText;
const bodyFiles = letterFiles.fileKindsLetter.bodyFiles;
/**
 * A name that is missing from the list throws here, instead of giving an undefined id that no
 * request would match.
 */
const encIdOf = (name: string, files: readonly { fileName: string; encID: string }[]) => files.find((file) => file.fileName === name)!.encID;

async function openLetter(): Promise<{ page: Page; problems: string[] }> {
  const watched = await newWatchedPage(baseUrl);
  const { page } = watched;
  await signIn(page, baseUrl);
  await page.goto('/cartable');
  // More than one row may contain the subject, so the first match is taken.
  const row = page.getByRole('list', { name: faIR.letters_incoming }).getByRole('listitem').filter({ hasText: subject }).first();
  await row.getByRole('button').first().click();
  await letterShown(page);
  return watched;
}

/**
 * The level keeps the two screens apart: the letter's subject is a level 2 heading, the viewer's
 * file name a level 1 heading.
 */
const letterShown = (page: Page) => page.getByRole('heading', { name: subject, level: 2 }).waitFor();
const strip = (page: Page, label: string) => page.getByRole('list', { name: label });
const card = (page: Page, label: string, name: string) =>
  strip(page, label).getByRole('listitem').filter({ has: page.getByRole('button').filter({ has: page.getByText(name, { exact: true }) }) });
/**
 * The button is picked by the file name again, so that another button on the same card would not
 * receive the tap.
 */
const tap = (page: Page, label: string, name: string) => card(page, label, name).getByRole('button').filter({ has: page.getByText(name, { exact: true }) }).click();
/**
 * Reads the state once, without waiting for a particular value; use downloaded to wait for the end
 * of a download.
 */
const statusOf = (page: Page, label: string, name: string) => card(page, label, name).locator('[data-status]').getAttribute('data-status');
const downloaded = (page: Page, label: string, name: string) =>
  card(page, label, name).locator('[data-status="success"]').waitFor({ timeout: 20_000 });

/** Downloads of one file id, counted as they leave the page. */
function countDownloads(page: Page, encId: string): () => number {
  // The listener starts counting from this call, so it has to be attached before the tap that
  // starts the download. The returned function reads the live count.
  let count = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    // searchParams has already undone the percent-encoding, so the raw id can be compared
    // directly.
    if (url.pathname.includes('/file/download/') && url.searchParams.get('encFileID') === encId) count++;
  });
  return () => count;
}

type Shown = { readonly pages: number } | 'image';

/** The viewer's content once shown: the count of drawn document pages, or an image that decoded. */
async function viewerShows(page: Page, shown: Shown, name: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/bodyFileViewer');
  await page.getByRole('heading', { name, level: 1 }).waitFor();
  if (shown === 'image') {
    const image = page.getByRole('img', { name });
    await image.waitFor();
    await expectAccessible(page, 'the image viewer');
    // An image element can be present and visible although its data is broken; its natural width
    // is then 0.
    expect(await image.evaluate((element) => (element as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  } else {
    // The first page has to be drawn before the page count is read, since the count is read once
    // and not polled.
    await page.locator('[data-page="1"] canvas[data-drawn="true"]').waitFor({ timeout: 30_000 });
    expect(Number(await page.locator('[data-page-count]').getAttribute('data-page-count'))).toBe(shown.pages);
  }
  // This absence means something only because the content has been waited for above; checked
  // earlier, it could pass before the message had time to appear.
  expect(await page.getByText(faIR.file_cannot_open).count()).toBe(0);
  expect(await page.locator('[data-watermark]').getAttribute('data-watermark')).toBe(watermark);
  expect(await page.locator('[data-watermark] span').count()).toBeGreaterThan(0);
}

describe('files of a letter on its detail screen', () => {
  // Back by the viewer's header and by the system's back (Android's back reaches the web view as history back).
  it.each<[string, Shown, 'header' | 'system']>([
    ['متن نامه.docx', { pages: 2 }, 'header'],
    ['متن امضاشده.pdf', { pages: 1 }, 'system'],
    ['نامه اسکن‌شده.tif', { pages: 2 }, 'header'],
    ['تصویر نامه.jpg', 'image', 'system'],
  ])('the body file %s downloads, opens in the viewer under the watermark, back returns to the letter, and it opens again without a download', async (name, shown, back) => {
    const { page, problems } = await openLetter();
    const downloads = countDownloads(page, encIdOf(name, bodyFiles));
    expect(await statusOf(page, faIR.body_files, name)).toBe('initial');
    await tap(page, faIR.body_files, name);
    await downloaded(page, faIR.body_files, name);
    // The first tap downloads and must not navigate: the viewer opens on the second tap.
    expect(new URL(page.url()).pathname).toBe('/cartable/letterDetail');

    await tap(page, faIR.body_files, name);
    await viewerShows(page, shown, name);
    if (back === 'header') await page.getByRole('button', { name: faIR.back }).click();
    else await page.goBack();
    await letterShown(page);
    expect(new URL(page.url()).pathname).toBe('/cartable/letterDetail');
    // The card still reports success after the return, so the next tap opens the file and does not
    // fetch it again.
    await downloaded(page, faIR.body_files, name);

    await tap(page, faIR.body_files, name);
    await viewerShows(page, shown, name);
    // Three taps and two openings have passed by now, and one request has left the page.
    expect(downloads()).toBe(1);
    expect(problems).toEqual([]);
  });

  it('a body file that does not decode says so in the viewer and goes to another app from there', async () => {
    const { page, problems } = await openLetter();
    const name = 'متن آسیب‌دیده.pdf';
    await tap(page, faIR.body_files, name);
    await downloaded(page, faIR.body_files, name);
    await tap(page, faIR.body_files, name);
    await page.waitForURL((url) => url.pathname === '/bodyFileViewer');
    await page.getByText(faIR.file_cannot_open).waitFor({ timeout: 30_000 });
    expect(await page.locator('[data-page-count]').count()).toBe(0);
    // The wait is set up before the click, because a page event fired in between would be missed.
    // The same order is kept in the attachment test.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: faIR.open_with_other_app }).click();
    await (await opened).close();
    await page.getByRole('button', { name: faIR.back }).click();
    await letterShown(page);
    expect(problems).toEqual([]);
  });

  // The browser's opener is a new page with the file: a picture or PDF it shows, a TIFF it may save instead.
  it.each([
    ['پیش‌نویس قرارداد.pdf', /^blob:/u],
    ['نمودار درآمد.png', /^blob:/u],
    ['نامه اسکن‌شده.tif', /^(blob:.*|about:blank|)$/u],
  ])('the attachment %s goes to the device opener and the letter stays', async (name, address) => {
    const { page, problems } = await openLetter();
    await tap(page, faIR.attachments, name);
    await downloaded(page, faIR.attachments, name);
    const opened = page.context().waitForEvent('page');
    await tap(page, faIR.attachments, name);
    const tab = await opened;
    // The address is read once, right after the new page appears. The TIFF's pattern therefore
    // also accepts about:blank and an empty address, while the PDF and the PNG must already show a
    // blob: address.
    expect(tab.url()).toMatch(address);
    await tab.close();
    expect(new URL(page.url()).pathname).toBe('/cartable/letterDetail');
    await letterShown(page);
    expect(problems).toEqual([]);
  });
});
