import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { galleryTexts } from '../dev/gallery/gallery-texts';
import { startSimulator } from '../simulator/start-simulator';
import type { RunningSimulator } from '../simulator/start-simulator';
import { closeBrowser, newPage, openBrowser } from './browser';

// The gallery is a development page, so this file runs its own simulator with Vite in front.
let simulator: RunningSimulator;

beforeAll(async () => {
  simulator = await startSimulator({ port: 0, mode: 'dev' });
  await openBrowser();
});
afterAll(async () => {
  await closeBrowser();
  await simulator.close();
});

describe('screen kit in the gallery', () => {
  it('loads, fails, retries, shows a dialog and blocks taps behind the progress dialog', async () => {
    const page = await newPage(simulator.url);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto('/dev/gallery/');

    // The first load shows the centred indicator, then fails with the network message and "retry".
    await page.getByRole('progressbar', { name: faIR.loading }).waitFor();
    await page.getByText(faIR.internet_connection_error).waitFor();
    const retry = page.getByRole('button', { name: faIR.retry });
    await retry.click();
    await page.getByRole('heading', { name: galleryTexts.listHeading }).waitFor();
    await page.getByText('گزارش ماهانهٔ واحد مالی').waitFor();
    expect(await retry.count()).toBe(0);

    // A dialog with the added "cancel", which closes it.
    await page.getByRole('button', { name: galleryTexts.showDialog }).click();
    const dialog = page.getByRole('dialog', { name: galleryTexts.dialogTitle });
    await dialog.getByText(galleryTexts.dialogMessage).waitFor();
    await dialog.getByRole('button', { name: faIR.cancel }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: galleryTexts.listHeading }).waitFor();

    // The blocking progress dialog: a second tap on the same spot does not reach the button.
    const longRun = page.getByRole('button', { name: galleryTexts.longRun });
    const box = await longRun.boundingBox();
    if (box === null) throw new Error('the long-run button has no box');
    await longRun.click();
    const progress = page.getByRole('dialog', { name: faIR.please_wait });
    await progress.waitFor();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await progress.isVisible()).toBe(true);
    await progress.waitFor({ state: 'detached' });
    await page.getByText(galleryTexts.runs(1)).waitFor();

    // A snack bar from the notice channel.
    await page.getByRole('button', { name: galleryTexts.showNotice }).click();
    await page.getByRole('alert').filter({ hasText: galleryTexts.notice }).waitFor();

    expect(problems).toEqual([]);
  });
});
