import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { pagedListTexts } from '../dev/gallery/paged-list/paged-list-texts';
import { startSimulator } from '../simulator/start-simulator';
import type { RunningSimulator } from '../simulator/start-simulator';
import { closeBrowser, newPage, newWatchedPage, openBrowser } from './browser';

// The paged list page is a development page, so this file runs its own simulator with Vite in front.
let simulator: RunningSimulator;

beforeAll(async () => {
  simulator = await startSimulator({ port: 0, mode: 'dev' });
  await openBrowser();
  // Vite meets the list's dependencies only when the page first asks for them, bundles them and reloads
  // the page; that reload happens here rather than in the middle of a test.
  const warm = await newPage(simulator.url);
  await warm.goto('/dev/gallery/paged-list/?latency=0');
  await warm.getByRole('listitem').first().waitFor();
  await warm.waitForTimeout(1500);
  await warm.context().close();
});
afterAll(async () => {
  await closeBrowser();
  await simulator.close();
});

const total = 5000;
/** Rows in view on a phone, with the few kept beyond each edge; far below the 5,000 of the list. */
const rowBound = 40;

function loaded(page: Page, count: number) {
  return page.getByRole('status').filter({ hasText: pagedListTexts.loaded(count, total) });
}

async function openList(page: Page, query: string) {
  await page.goto(`/dev/gallery/paged-list/${query}`);
  const list = page.getByRole('list', { name: pagedListTexts.listLabel });
  await list.getByRole('listitem').first().waitFor();
  return list;
}

/** Wheels down over the list as a finger would fling it. */
async function scrollDown(page: Page, by: number) {
  const box = await page.getByRole('list', { name: pagedListTexts.listLabel }).boundingBox();
  if (box === null) throw new Error('the list has no box');
  await page.mouse.move(box.x + box.width / 2, 400);
  await page.mouse.wheel(0, by);
}

describe('paged list in the gallery', () => {
  it('loads the next page by itself when the first does not fill a tall window, then waits', async () => {
    const { page, problems } = await newWatchedPage(simulator.url);
    await page.setViewportSize({ width: 412, height: 2200 });
    await openList(page, '?latency=40');

    await loaded(page, 40).waitFor();
    // Forty rows fill the window: no third page comes without a scroll.
    await page.waitForTimeout(600);
    expect(await loaded(page, 40).count()).toBe(1);
    expect(problems).toEqual([]);
  });

  it('scrolls through all 5,000 letters with only a few rows in the DOM at any time', async () => {
    const { page, problems } = await newWatchedPage(simulator.url);
    const list = await openList(page, '?latency=10');
    const rows = list.getByRole('listitem');

    let most = 0;
    const last = page.getByText(`${pagedListTexts.letterTitle(total)} -`);
    // Each fling reaches the end of what has loaded, which asks for the next page.
    for (let step = 0; step < 2000 && (await last.count()) === 0; step++) {
      await scrollDown(page, 4000);
      most = Math.max(most, await rows.count());
    }
    await loaded(page, total).waitFor();
    await last.waitFor();
    expect(most).toBeGreaterThan(5);
    expect(most).toBeLessThanOrEqual(rowBound);
    expect(problems).toEqual([]);
  }, 240_000);

  it('keeps its rows when a page fails, tells why, and asks for the same page on the next scroll', async () => {
    const { page, problems } = await newWatchedPage(simulator.url);
    await openList(page, '?latency=20&fail=2');

    await scrollDown(page, 3000);
    await page.getByRole('alert').filter({ hasText: faIR.internet_connection_error }).waitFor();
    expect(await loaded(page, 20).count()).toBe(1);
    expect(await page.getByText(pagedListTexts.letterTitle(20), { exact: false }).count()).toBe(1);

    await scrollDown(page, 200);
    await loaded(page, 40).waitFor();
    await page.getByText(pagedListTexts.letterTitle(21), { exact: false }).waitFor();
    expect(problems).toEqual([]);
  });

  it('opens a row’s actions from the end side and shuts them when the list scrolls', async () => {
    const { page } = await newWatchedPage(simulator.url);
    const list = await openList(page, '?latency=10');
    const row = list.getByRole('listitem').nth(1);
    const box = await row.boundingBox();
    if (box === null) throw new Error('the row has no box');

    // In Persian the end side is the left: the row is dragged to the right to show it.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 80, y);
    await page.mouse.down();
    for (let x = 80; x <= 300; x += 20) await page.mouse.move(box.x + x, y);
    await page.mouse.up();
    const archive = row.getByRole('button', { name: pagedListTexts.archive });
    await archive.waitFor();
    const pane = await archive.boundingBox();
    expect(pane === null ? Number.NaN : pane.x).toBeLessThan(box.x + box.width / 2);

    await scrollDown(page, 300);
    await archive.waitFor({ state: 'detached' });
  });
});
