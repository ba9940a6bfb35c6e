/*
 * Runs a draft's attachment field in a touch-screen browser: picking, uploading, viewing, removing
 * and refusing files, and recording a voice note. openGallery gives a test a fresh, signed-in page
 * with two growing lists, one of page errors and one of file calls. The simulator runs in the same
 * process as the tests, so they read the stored files from its state and set a scenario there
 * without a request. The browser and the simulator are shared, and the state is reset before each
 * test.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { fileStoreSlot } from '../simulator/areas/file-store';
import type { StoredFile } from '../simulator/areas/file-store';
import { repoRoot } from '../simulator/start-simulator';
import type { RunningSimulator } from '../simulator/start-simulator';
import { findChromium } from './browser';
import { ownBuildForFile } from './own-build';
import { expectAccessible } from './axe';

// The forms that carry files come later: the development gallery runs the real app with a draft's
// attachment field over its home location. This file builds the app and the gallery page together and
// serves them from a simulator of its own, in a browser with a fake microphone.
const ownSimulator = ownBuildForFile({ pages: ['dev/gallery/attachments.html'] });
/**
 * Both are filled in beforeAll. The helpers below read them when they are called, so none of them
 * may run while the module is loading.
 */
let simulator: RunningSimulator;
let browser: Browser;

beforeAll(async () => {
  simulator = ownSimulator();
  // The two media flags make Chromium supply a made-up microphone signal and accept the permission
  // prompt by itself, so recording works on a machine with no sound device.
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
});
afterAll(() => browser.close());
// Several tests compare the whole list of stored files, with [] or with a single entry, and would
// fail on files left by the test before.
beforeEach(() => simulator.state.reset());

/** The draft attachment token of the simulator's sample: 5120 KB. */
const limitBytes = 5120 * 1024;
const pdfBytes = () => readFile(path.join(repoRoot, 'simulator/data/files/report-30-pages.pdf'));
/**
 * Read from the simulator's memory, so looking at the files adds nothing to a test's list of
 * calls. Entries without details are passed over.
 */
const storedFiles = (): StoredFile[] => [...simulator.state.get(fileStoreSlot).values()].filter((file) => file.details !== undefined);

interface Gallery {
  readonly page: Page;
  readonly problems: string[];
  /** Requests of the common module's file calls, by the last part of their path. */
  readonly calls: string[];
}

/** A phone in Tehran, signed in through the login screens, on the gallery's field. */
async function openGallery(): Promise<Gallery> {
  // A new context for each gallery has its own storage, so every test goes through the login
  // screens and no session is carried over.
  const context = await browser.newContext({
    baseURL: simulator.url,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  await context.grantPermissions(['microphone'], { origin: simulator.url });
  const page = await context.newPage();
  const problems: string[] = [];
  const calls: string[] = [];
  // Both listeners are attached before the first navigation, so errors and file calls of the very
  // first load are caught as well. 'pageerror' reports uncaught exceptions, not messages written
  // to the console.
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Only the text after the last slash is kept: a path ending in /file/upload/chunkUpload is
    // noted as chunkUpload. A query string is not part of pathname and does not get in.
    if (pathname.includes('/file/')) calls.push(pathname.slice(pathname.lastIndexOf('/') + 1));
  });
  await page.goto('/dev/gallery/attachments.html');
  // The field gets host and port without a scheme. The switch below chooses plain http, which the
  // app then asks to have confirmed in a dialog.
  await page.getByRole('textbox', { name: faIR.server_url }).fill(new URL(simulator.url).host);
  await page.getByRole('textbox', { name: faIR.username }).fill('demo');
  await page.getByRole('switch', { name: faIR.secure_connection }).setChecked(false);
  await page.getByRole('button', { name: faIR.next }).click();
  await page.getByRole('dialog').filter({ hasText: faIR.plain_http_confirm_title }).getByRole('button', { name: faIR.plain_http_confirm_continue }).click();
  await page.getByLabel(faIR.password, { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: faIR.login }).click();
  // The login and the first load of the field lie in this one wait, hence the longer time limit.
  await field(page).getByRole('button', { name: faIR.add_attachment }).waitFor({ timeout: 30_000 });
  return { page, problems, calls };
}

// The field stands first; the letter's file sections below it carry the same title.
const field = (page: Page) => page.getByRole('region', { name: faIR.attachment, exact: true }).first();
const card = (page: Page, name: string) => field(page).getByRole('group', { name, exact: true });
const statusOf = (page: Page, name: string) => card(page, name).getAttribute('data-status');
/**
 * The status is an attribute that a role query cannot see, so this goes through a CSS selector.
 * The name is matched as part of the card's text, not exactly as in card.
 */
const waitForStatus = (page: Page, name: string, status: string) => field(page).locator(`[role="group"][data-status="${status}"]`).filter({ hasText: name }).waitFor({ timeout: 20_000 });
const sourceSheet = (page: Page) => page.getByRole('dialog', { name: faIR.add_attachment });
const notice = (page: Page, text: string) => page.locator('.MuiSnackbar-root').filter({ hasText: text });

/** Picks a document through the source sheet's file tile. */
async function pickDocument(page: Page, name: string, buffer: Buffer, mimeType = 'application/pdf'): Promise<void> {
  await field(page).getByRole('button', { name: faIR.add_attachment }).click();
  // The promise is made before the click and awaited after it. A chooser that opens at once would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await sourceSheet(page).getByRole('button', { name: faIR.select_file }).click();
  // The file is handed over from memory, so a test can choose name, type and size freely without a
  // file on disk.
  await (await chooser).setFiles({ name, mimeType, buffer });
}

describe('the attachment field', () => {
  it('uploads a picked pdf with a ring, opens it in the viewer, and removes it from the server behind a progress dialog', async () => {
    const { page, problems } = await openGallery();
    // Each chunk waits a little, so that the ring can be seen.
    await page.route('**/file/upload/chunkUpload', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await pickDocument(page, 'گزارش.pdf', await pdfBytes());
    await card(page, 'گزارش.pdf').getByRole('progressbar', { name: faIR.uploading }).waitFor();
    await expectAccessible(page, 'an attachment uploading');
    await waitForStatus(page, 'گزارش.pdf', 'success');
    expect(storedFiles().map((file) => [file.name, file.mediaType])).toEqual([['گزارش.pdf', 'application/pdf']]);
    // This is the size of the sample pdf as the card shows it. Another sample file would change
    // this text and the page count of 30 checked below.
    expect(await card(page, 'گزارش.pdf').textContent()).toContain('174kb');

    await card(page, 'گزارش.pdf').getByRole('button', { name: /^گزارش\.pdf/ }).click();
    await page.waitForURL((url) => url.pathname === '/bodyFileViewer');
    // The canvas may be in the page before anything is drawn on it, so the wait is for the mark
    // that page 1 has been drawn.
    await page.locator('[data-page="1"] canvas[data-drawn="true"]').waitFor({ timeout: 30_000 });
    expect(await page.locator('[data-page-count]').getAttribute('data-page-count')).toBe('30');
    await page.getByRole('button', { name: faIR.back }).click();
    await card(page, 'گزارش.pdf').waitFor();

    // The deletion is held back for the same reason as the chunks: the progress dialog has to stay
    // long enough to be seen and checked.
    await page.route('**/deleteFileByEncryptedId', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await card(page, 'گزارش.pdf').getByRole('button', { name: faIR.remove_file.replace('%s', 'گزارش.pdf') }).click();
    await page.getByRole('dialog', { name: faIR.please_wait }).waitFor();
    await expectAccessible(page, 'the progress dialog');
    // The card stays (under the dialog, hidden from the accessibility tree) until the server has answered.
    const kept = page.locator('[role="group"][aria-label="گزارش.pdf"]');
    expect(await kept.count()).toBe(1);
    await kept.waitFor({ state: 'detached' });
    // The store is read right after the card has gone, so the card may leave only when the server
    // has already removed the file.
    expect(storedFiles()).toEqual([]);
    expect(problems).toEqual([]);
  });

  it('refuses a type with the dialog of valid types and a file over the limit with its notice; neither is sent', async () => {
    const { page, calls } = await openGallery();
    await pickDocument(page, 'ابزار.exe', Buffer.from('MZ'), 'application/octet-stream');
    const dialog = page.getByRole('dialog').filter({ hasText: faIR.valid_file_types });
    await dialog.waitFor();
    await expectAccessible(page, 'the valid-types dialog');
    expect(await dialog.textContent()).toContain(faIR.file_type_validation_error.replace('%s', 'exe'));
    expect(await dialog.textContent()).toContain('pdf, docx, doc, xlsx, jpg, png, tif, m4a');
    // The dialog has to be closed first, as it covers the add button that the next pick needs.
    await dialog.getByRole('button', { name: faIR.confirm }).click();

    // One byte over the limit: 5120 × 1024 is 5,242,880, and this file has 5,242,881. The last
    // test sends exactly 5,242,880 bytes and is accepted, so the two together fix the border.
    await pickDocument(page, 'بزرگ.pdf', Buffer.alloc(limitBytes + 1, 32));
    await notice(page, faIR.invalid_file_size).waitFor();
    expect(await field(page).getByRole('group').count()).toBe(1);
    // Neither file may start an upload. The names are compared by their beginning, and other file
    // calls are allowed.
    expect(calls.filter((call) => call.startsWith('beginChunkUpload') || call.startsWith('chunkUpload'))).toEqual([]);
    expect(storedFiles()).toEqual([]);
  });

  it('records a voice note with a pause, plays it and sends it as audio/mp4', async () => {
    const { page, problems } = await openGallery();
    await field(page).getByRole('button', { name: faIR.add_attachment }).click();
    await sourceSheet(page).getByRole('button', { name: faIR.voice_record }).click();
    const recorder = page.getByRole('dialog', { name: faIR.voice_record });
    await recorder.getByRole('button', { name: faIR.voice_record_start }).click();
    await recorder.getByRole('button', { name: faIR.voice_record_pause_record }).waitFor();
    await page.waitForTimeout(1200);
    await recorder.getByRole('button', { name: faIR.voice_record_pause_record }).click();
    await recorder.getByRole('button', { name: faIR.voice_record_resume_record }).click();
    await page.waitForTimeout(1200);
    await recorder.getByRole('button', { name: faIR.voice_record_stop, exact: true }).click();
    await recorder.getByRole('button', { name: faIR.confirm }).waitFor();
    await expectAccessible(page, 'the voice recorder');
    // Two stretches of 1.2 seconds make 2.4, so the timer reads 00:02, or 00:03 if the clicks
    // between them take longer. A timer that started over after the pause would show about 00:01
    // and fail.
    expect(await recorder.getByRole('timer').textContent()).toMatch(/^00:0[2-3]$/);

    await recorder.getByRole('button', { name: faIR.voice_record_play }).click();
    await recorder.getByRole('button', { name: faIR.voice_record_pause }).waitFor();
    // Confirmed while the note is still playing, so the recorder must be able to close without the
    // playback having ended.
    await recorder.getByRole('button', { name: faIR.confirm }).click();
    await recorder.waitFor({ state: 'detached' });

    // The file name is made up while recording and cannot be known beforehand, so only its shape
    // is checked: digits, an underscore, six digits and the ending.
    await field(page).locator('[role="group"][data-status="success"]').filter({ hasText: /voice_\d+_\d{6}\.m4a/ }).waitFor({ timeout: 20_000 });
    const [stored] = storedFiles();
    expect(stored?.name).toMatch(/^voice_\d+_\d{6}\.m4a$/);
    expect(stored?.mediaType).toBe('audio/mp4');
    // An MPEG-4 file: its "ftyp" box comes first.
    expect(stored?.bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(problems).toEqual([]);
  });

  it('shows a failed upload with its message; removing it sends nothing', async () => {
    const { page, calls } = await openGallery();
    // Set after the gallery has opened and before the file is picked, so the scenario is in force
    // when the upload begins.
    simulator.state.scenarios.set('upload-fails', true);
    await pickDocument(page, 'گزارش.pdf', await pdfBytes());
    await waitForStatus(page, 'گزارش.pdf', 'failed');
    expect(await card(page, 'گزارش.pdf').getByRole('alert').textContent()).toBe(faIR.kernel_common_errors_5);
    // The failed upload has already left its calls in the list. Remembering the length lets the
    // last check look only at what the removal adds.
    const before = calls.length;
    await card(page, 'گزارش.pdf').getByRole('button', { name: faIR.remove_file.replace('%s', 'گزارش.pdf') }).click();
    await card(page, 'گزارش.pdf').waitFor({ state: 'detached' });
    // A failed file is taken away in the app alone: the card goes, and no delete call is sent.
    expect(calls.slice(before)).toEqual([]);
  });

  it('with the allowance used up the voice tile tells so and opens no recorder', async () => {
    const { page } = await openGallery();
    // A file of exactly the limit is still accepted and leaves an allowance of 0 bytes, so there
    // is no room for even the shortest recording.
    await pickDocument(page, 'پر.pdf', Buffer.alloc(limitBytes, 32));
    await waitForStatus(page, 'پر.pdf', 'success');
    expect(await statusOf(page, 'پر.pdf')).toBe('success');
    await field(page).getByRole('button', { name: faIR.add_attachment }).click();
    await sourceSheet(page).getByRole('button', { name: faIR.voice_record }).click();
    await notice(page, faIR.voice_record_file_size_limit_error).waitFor();
    await expectAccessible(page, 'the voice tile refusing');
    // Checked after the notice has appeared, when the tap on the tile has been dealt with. Right
    // after the tap, a zero could simply mean that the recorder had not opened yet.
    expect(await page.getByRole('dialog', { name: faIR.voice_record }).count()).toBe(0);
  });
});
