import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { browserForFile, newWatchedPage, setScenario } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

async function inTrayControl(path: string, body: unknown): Promise<void> {
  const answer = await fetch(new URL(`/__simulator/in-tray/${path}`, baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`in-tray control ${path}: ${answer.status}`);
}

/** The list calls the page sends, with their bodies. */
function listCalls(page: Page): { path: string; body: Record<string, unknown> }[] {
  const calls: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (/\/folder\/(Letter|Draft|AllEntities)\//.test(path)) calls.push({ path, body: request.postDataJSON() as Record<string, unknown> });
  });
  return calls;
}

async function openCartable(userName = 'demo', location = '/cartable') {
  const watched = await newWatchedPage(baseUrl);
  const password = `${userName}1234`;
  await signIn(watched.page, baseUrl, userName, password);
  const calls = listCalls(watched.page);
  await watched.page.goto(location);
  return { ...watched, calls };
}

const tabs = (page: Page) => page.getByRole('tablist', { name: faIR.cartable_title });
const tab = (page: Page, label: string) => tabs(page).getByRole('tab', { name: new RegExp(`^${label}`) });
const chip = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const list = (page: Page, label: string) => page.getByRole('list', { name: label });
const rows = (page: Page, label: string) => list(page, label).getByRole('listitem');
const title = (row: Locator) => row.locator('[data-row-title]').first();

/** Wheels over the list until it holds `count` rows or the time is up. */
async function scrollUntil(page: Page, label: string, done: () => boolean | Promise<boolean>): Promise<void> {
  const box = await list(page, label).boundingBox();
  if (box === null) throw new Error('the list has no box');
  await page.mouse.move(box.x + box.width / 2, 600);
  for (let i = 0; i < 40 && !(await done()); i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
}

/** Drags a row toward the start side (rightwards in Persian), as a finger swipes it open. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.2 + step * 0.08), y);
  await page.mouse.up();
}

/** Pulls the list down from its top with a finger. */
async function pullDown(page: Page, label: string): Promise<void> {
  const box = await list(page, label).boundingBox();
  if (box === null) throw new Error('the list has no box');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const point = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.y + 20) });
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(box.y + 20 + step * 20) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const badgeOf = (locator: Locator) => locator.locator('[data-badge]').textContent();

describe('the in-tray', () => {
  it('as demo: the letters tab with its badge, received letters, unread ones bold, three pages and no more; the drafts tab', async () => {
    const { page, problems, calls } = await openCartable();
    await page.getByRole('heading', { name: faIR.cartable_title }).waitFor();
    await rows(page, faIR.letters_incoming).first().waitFor();
    await expectAccessible(page, 'the in-tray letters');
    expect(await tab(page, faIR.letter_root).getAttribute('aria-selected')).toBe('true');
    expect(await badgeOf(tab(page, faIR.letter_root))).toBe('15');
    expect(await chip(page, faIR.letters_incoming).getAttribute('aria-pressed')).toBe('true');
    // The header's "more" menu offers the log sharing alone.
    await page.getByRole('button', { name: faIR.more }).click();
    expect(await page.getByRole('menu').getByRole('menuitem').allTextContents()).toEqual([faIR.share_logs]);
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });

    const first = rows(page, faIR.letters_incoming).first();
    expect(await first.locator('[data-read]').getAttribute('data-read')).toBe('false');
    expect(await title(first).evaluate((node) => getComputedStyle(node).fontWeight)).toBe('700');
    const second = rows(page, faIR.letters_incoming).nth(1);
    expect(await second.locator('[data-read]').getAttribute('data-read')).toBe('true');
    expect(Number(await title(second).evaluate((node) => getComputedStyle(node).fontWeight))).toBeLessThan(700);

    const letterPages = () => calls.filter((call) => call.path.endsWith('/folder/Letter/GetAll')).map((call) => call.body['pageNo']);
    await scrollUntil(page, faIR.letters_incoming, async () => letterPages().length >= 3 && (await list(page, faIR.letters_incoming).getAttribute('aria-busy')) === 'false');
    await page.waitForTimeout(500);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    expect(letterPages()).toEqual([1, 2, 3]);

    // Slow answers show the placeholders of the drafts' first page.
    await setScenario(baseUrl, 'slow');
    await tab(page, faIR.draft_root).click();
    await page.locator('[data-placeholder-row]').first().waitFor();
    expect(await page.locator('[data-placeholder-row]').count()).toBe(15);
    await setScenario(baseUrl, 'slow', false);
    await rows(page, faIR.drafts_incoming).first().waitFor();
    await chip(page, faIR.draft_registered).click();
    await rows(page, faIR.draft_registered).first().waitFor();
    await expectAccessible(page, 'the in-tray drafts');
    expect(await chip(page, faIR.draft_registered).getAttribute('aria-pressed')).toBe('true');
    expect(problems).toEqual([]);
  });

  it('opens at a sub-folder with unread drafts only; another sub-folder drops the filter', async () => {
    const { page, problems, calls } = await openCartable('demo', '/cartable?initial-folder-flag=draft-root&initial-sub-folder-flag=draft-registered&has-been-read=false');
    await rows(page, faIR.draft_registered).first().waitFor();
    expect(await tab(page, faIR.draft_root).getAttribute('aria-selected')).toBe('true');
    expect(await chip(page, faIR.draft_registered).getAttribute('aria-pressed')).toBe('true');
    const readStates = await list(page, faIR.draft_registered).locator('[data-read]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-read')));
    expect(readStates.length).toBeGreaterThan(0);
    expect(new Set(readStates)).toEqual(new Set(['false']));
    expect(calls.at(-1)?.body['hasBeenRead']).toBe(false);

    await chip(page, faIR.drafts_incoming).click();
    await rows(page, faIR.drafts_incoming).first().waitFor();
    expect(calls.at(-1)?.body).toMatchObject({ folderFlag: 21, hasBeenRead: null });
    const incomingStates = await list(page, faIR.drafts_incoming).locator('[data-read]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-read')));
    expect(incomingStates).toContain('true');
    expect(problems).toEqual([]);
  });

  it('a tapped letter opens its detail screen; back shows the list with the same letters', async () => {
    const { page, problems } = await openCartable();
    const first = rows(page, faIR.letters_incoming).first();
    await first.waitFor();
    const subject = (await title(first).textContent()) ?? '';
    await first.getByRole('button').first().click();
    await page.waitForURL((url) => url.pathname === '/cartable/letterDetail');
    expect(new URL(page.url()).searchParams.get('id')).not.toBe('');
    await page.getByText(subject, { exact: false }).first().waitFor();
    expect(await page.getByText(faIR.route_not_available_yet).count()).toBe(0);

    await page.goBack();
    await rows(page, faIR.letters_incoming).first().waitFor();
    expect(await title(rows(page, faIR.letters_incoming).first()).textContent()).toBe(subject);
    expect(problems).toEqual([]);
  });

  it('a swiped letter offers terminate and forward; forward opens the forward location, and back returns', async () => {
    const { page, problems } = await openCartable();
    const first = rows(page, faIR.letters_incoming).first();
    await first.waitFor();
    await swipeOpen(page, first);
    const terminate = first.getByRole('button', { name: faIR.terminate_swipe_shortcuts });
    const forward = first.getByRole('button', { name: faIR.forward });
    await forward.waitFor();
    await expectAccessible(page, 'an in-tray row swiped open');
    expect(await terminate.isEnabled()).toBe(true);
    expect(await forward.isEnabled()).toBe(true);
    await forward.click();
    await page.waitForURL((url) => url.pathname === '/cartable/letterDetail/forward');
    expect(new URL(page.url()).searchParams.get('enc-letter-instance-i-d')).not.toBe('');
    await page.goBack();
    await rows(page, faIR.letters_incoming).first().waitFor();
    expect(problems).toEqual([]);
  });

  it('as limited: no archive action, no draft button, forward disabled, and a draft tap tells the right is missing', async () => {
    const { page, problems } = await openCartable('limited');
    const first = rows(page, faIR.letters_incoming).first();
    await first.waitFor();
    expect(await page.getByRole('button', { name: faIR.personal_letter_archive }).count()).toBe(0);
    expect(await page.getByRole('button', { name: faIR.draft, exact: true }).count()).toBe(0);
    await swipeOpen(page, first);
    await first.getByRole('button', { name: faIR.forward }).waitFor();
    expect(await first.getByRole('button', { name: faIR.forward }).isDisabled()).toBe(true);
    expect(await first.getByRole('button', { name: faIR.terminate_swipe_shortcuts }).isEnabled()).toBe(true);

    await tab(page, faIR.draft_root).click();
    await rows(page, faIR.drafts_incoming).first().getByRole('button').first().click();
    const alert = page.getByRole('dialog').filter({ hasText: faIR.command_access_alert });
    await alert.waitFor();
    await expectAccessible(page, 'the in-tray refusing a draft tap');
    expect(await alert.getByRole('button').allTextContents()).toEqual([faIR.confirm]);
    expect(new URL(page.url()).pathname).toBe('/cartable');
    await alert.getByRole('button', { name: faIR.confirm }).click();
    await alert.waitFor({ state: 'hidden' });
    expect(problems).toEqual([]);
  });

  it('a migrated position starts on the all-items root with the summed badge; faxes ignore taps, messages have no rows', async () => {
    const { page, problems } = await openCartable('migrated');
    const label = faIR.staff_base_all_incoming;
    await rows(page, label).first().waitFor();
    await expectAccessible(page, 'the all-items in-tray');
    const first = tabs(page).getByRole('tab').first();
    expect(await first.getAttribute('aria-selected')).toBe('true');
    expect(await first.textContent()).toContain(faIR.staff_base_all_root);
    const letters = Number(await badgeOf(tab(page, faIR.letter_root)));
    const drafts = Number(await badgeOf(tab(page, faIR.draft_root)));
    expect(Number(await badgeOf(first))).toBe(letters + drafts);

    const fax = rows(page, label).filter({ has: page.locator('img[src$="fax.svg"]') }).first();
    await scrollUntil(page, label, async () => (await fax.count()) > 0);
    await fax.getByRole('button').first().click();
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/cartable');
    expect(await list(page, label).getByText('پیام یادآوری جلسه').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('a failed tree shows the error with "retry"; a failed second page shows a notice, keeps the rows and comes on the next scroll', async () => {
    await inTrayControl('fail', { what: 'tree' });
    const { page, problems, calls } = await openCartable();
    const retry = page.getByRole('button', { name: faIR.retry });
    await retry.waitFor();
    await page.getByText(faIR.server_internal_error).waitFor();
    await expectAccessible(page, 'the in-tray failing to load');
    await inTrayControl('fail', { what: 'tree', on: false });
    await inTrayControl('fail', { what: 'page', page: 2 });
    await retry.click();
    await rows(page, faIR.letters_incoming).first().waitFor();

    const pages = () => calls.filter((call) => call.path.endsWith('/folder/Letter/GetAll')).map((call) => call.body['pageNo']);
    await scrollUntil(page, faIR.letters_incoming, () => pages().includes(2));
    await page.getByText(faIR.server_internal_error).waitFor();
    await expectAccessible(page, 'the in-tray with a failed second page');
    expect(await rows(page, faIR.letters_incoming).count()).toBeGreaterThan(0);
    await scrollUntil(page, faIR.letters_incoming, () => pages().filter((p) => p === 2).length >= 2);
    await page.waitForTimeout(500);
    expect(pages().filter((p) => p === 2)).toHaveLength(2);
    expect(problems).toEqual([]);
  });

  it('a letter the server delivers is on top after a pull, and the badge is one higher', async () => {
    const { page, problems } = await openCartable();
    await rows(page, faIR.letters_incoming).first().waitFor();
    const before = Number(await badgeOf(tab(page, faIR.letter_root)));
    await inTrayControl('deliver', { userName: 'demo', subject: 'نامه‌ی فوری درباره‌ی جلسه‌ی فردا' });
    await pullDown(page, faIR.letters_incoming);
    await page.getByText('نامه‌ی فوری درباره‌ی جلسه‌ی فردا').waitFor();
    expect(await title(rows(page, faIR.letters_incoming).first()).textContent()).toBe('نامه‌ی فوری درباره‌ی جلسه‌ی فردا');
    await expect.poll(async () => Number(await badgeOf(tab(page, faIR.letter_root)))).toBe(before + 1);
    expect(problems).toEqual([]);
  });
});
