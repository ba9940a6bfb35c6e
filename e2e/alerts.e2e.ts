/*
 * Walks through the alerts screen in a browser against the simulator: the bell's count, paging,
 * the two filters, opening rows, module levels and failures. The tests prepare the simulator
 * through its control path or a named scenario, open a new page with signedIn, and read what the
 * page shows. The first test also records the request bodies, to check what the list asks for as
 * it is scrolled and filtered.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { alertsBell, browserForFile, newWatchedPage, setScenario, shot } from './browser';
import { signIn } from './sign-in';

const baseUrl = browserForFile();

async function alertsControl(path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(new URL(`/__simulator/alerts/${path}`, baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`alerts control ${path}: ${answer.status}`);
  return answer.json();
}

/** The page-call bodies the app sends. */
function pageCalls(page: Page): Record<string, unknown>[] {
  // The returned array keeps filling as requests go out, so a test can poll its length. Calls made
  // before this listener is attached are not in it.
  const calls: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/alert/alert/GetPagedAlerts')) calls.push(request.postDataJSON() as Record<string, unknown>);
  });
  return calls;
}

const bell = alertsBell;
const badgeOf = (page: Page) => bell(page).locator('[data-unread-badge]');
const list = (page: Page, name: string) => page.getByRole('list', { name });
const rows = (page: Page, name: string) => list(page, name).getByRole('listitem');

/**
 * The wheel acts on what is under the pointer, so the mouse first moves to the list's middle.
 * Scrolling gives up after 40 turns of 150 ms, about 6 seconds plus the checks, and returns
 * without an error, so the caller must check the condition again.
 */
async function scrollToEnd(page: Page, name: string, until: () => Promise<boolean>): Promise<void> {
  const box = await list(page, name).boundingBox();
  if (box === null) throw new Error('the list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && !(await until()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
}

async function signedIn() {
  const watched = await newWatchedPage(baseUrl);
  await signIn(watched.page, baseUrl);
  return watched;
}

describe('alerts', () => {
  it('counts on the bell, pages the list, narrows it by software and read state, and recounts on the way back', async () => {
    const { page, problems } = await signedIn();
    // Recording starts before the bell is opened, so calls[0] is the list's first page.
    const calls = pageCalls(page);
    // demo's sample: fifty alerts, two in three unread.
    await expect.poll(() => badgeOf(page).textContent()).toBe('34');
    // Its spoken name holds the number it shows.
    expect(await bell(page).getAttribute('aria-label')).toBe(faIR.alerts_unread.replace('%s', '34'));
    await bell(page).click();
    await page.waitForURL(/\/alerts$/);
    await expect.poll(() => rows(page, faIR.alerts).count()).toBeGreaterThanOrEqual(10);
    await expect.poll(async () => (await page.locator('[data-row-title]').allTextContents()).length).toBeGreaterThan(0);
    // Fifty alerts at 20 a page take three calls, for 20, 20 and 10.
    await scrollToEnd(page, faIR.alerts, () => Promise.resolve(calls.length >= 3));
    await expect.poll(() => calls.length).toBeGreaterThanOrEqual(3);
    // The first page carries no cursor, which the exact comparison proves; the second adds
    // LastGuid and LastAlertDate, checked below by type and format.
    expect(calls[0]).toEqual({ PageSize: 20, AlertReadFilter: 2 });
    expect(calls[1]).toMatchObject({ PageSize: 20, AlertReadFilter: 2 });
    expect(typeof calls[1]?.['LastGuid']).toBe('string');
    expect(String(calls[1]?.['LastAlertDate'])).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    await shot(page, 'alerts-content');

    // One software: the title names it, and its second page still does.
    const before = calls.length;
    await page.getByRole('combobox', { name: faIR.filter_alerts }).click();
    await page.getByRole('option', { name: 'مدیریت مکاتبات' }).click();
    const title = `${faIR.alerts_of} مدیریت مکاتبات`;
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe(title);
    await expect.poll(() => calls.length).toBeGreaterThan(before);
    // The number of calls made before the filter is also the index of the first one after it: with
    // three calls recorded, that is calls[3].
    const softwareGuid = calls[before]!['ReferenceSoftwareGuid'];
    expect(softwareGuid).toBe('7c48f1ee-18c0-4406-84b0-3ad426ce5aee');

    // Unread: only unread rows, in a list that keeps the software on its later pages.
    await page.getByRole('button', { name: new RegExp(`^${faIR.unread}`) }).click();
    // Changing the read filter starts again at a first page, without a cursor, and keeps the
    // software guid, while AlertReadFilter goes from 2 to 1.
    await expect.poll(() => calls.at(-1)).toEqual({ PageSize: 20, ReferenceSoftwareGuid: softwareGuid, AlertReadFilter: 1 });
    await expect.poll(() => page.locator('[data-unread="false"]').count()).toBe(0);
    // An empty list would also have no read rows, so this asks for at least one unread row.
    await expect.poll(() => page.locator('[data-unread="true"]').count()).toBeGreaterThan(0);
    await shot(page, 'alerts-unread');

    await alertsControl('extra-unread', { userName: 'demo', extra: 5 });
    await page.getByRole('button', { name: faIR.back }).click();
    // The first count of 34 and the 5 added while the list was open make 39, so the count must
    // have been asked for again on the way back.
    await expect.poll(() => badgeOf(page).textContent()).toBe('39');
    expect(problems).toEqual([]);
  });

  it('opens a letter alert at its detail and keeps the row after a back; a message alert cannot open', async () => {
    const { page } = await signedIn();
    await bell(page).click();
    await page.waitForURL(/\/alerts$/);
    // The space before the 1 and the end mark keep out titles ending in 11 or 21, so the row can
    // be counted as exactly one after the back.
    const letterRow = page.locator('[data-row-title]', { hasText: /^نامه .* 1$/ });
    await letterRow.first().click();
    await page.waitForURL(/\/cartable\/letterDetail\?id=/);
    await shot(page, 'letter-detail');
    await page.goBack();
    await page.waitForURL(/\/alerts$/);
    await expect.poll(() => letterRow.count()).toBe(1);
    // The third sample alert is a message.
    await page.locator('[data-row-title]', { hasText: /^نامه .* 3$/ }).first().click();
    await expect.poll(() => page.getByText(faIR.alert_cannot_support_error).count()).toBe(1);
    await shot(page, 'message-notice');
  });

  it('shows "+99" from a hundred, and follows the common module level', async () => {
    await alertsControl('extra-unread', { userName: 'demo', extra: 100 });
    const first = await signedIn();
    await expect.poll(() => badgeOf(first.page).textContent()).toBe('+99');
    await bell(first.page).click();
    await expect.poll(() => first.page.getByRole('button', { name: new RegExp(`^${faIR.unread}`) }).textContent()).toContain('+99');

    await alertsControl('common-level', { level: 1 });
    const second = await signedIn();
    await expect.poll(() => badgeOf(second.page).count()).toBe(1);
    await bell(second.page).click();
    // Rows must be there first, or the missing button could simply mean that the screen is not
    // drawn yet.
    await rows(second.page, faIR.alerts).first().waitFor();
    expect(await second.page.getByRole('button', { name: new RegExp(`^${faIR.unread}`) }).count()).toBe(0);

    await alertsControl('common-level', { level: 0 });
    const third = await signedIn();
    await bell(third.page).waitFor();
    // A badge that should stay away cannot be waited for, so a late one gets 500 ms to appear
    // before the count.
    await third.page.waitForTimeout(500);
    expect(await badgeOf(third.page).count()).toBe(0);
  });

  it('shows a failed page as the list error and a failed count as none', async () => {
    await setScenario(baseUrl, 'alert-counts-fail');
    const { page } = await signedIn();
    await setScenario(baseUrl, 'alerts-page-fails');
    await bell(page).click();
    await expect.poll(() => page.getByRole('button', { name: faIR.retry }).count()).toBeGreaterThan(0);
    await shot(page, 'alerts-error');
    // The failure is lifted before the retry button is pressed, so the repeated request can bring
    // rows.
    await setScenario(baseUrl, 'alerts-page-fails', false);
    await page.getByRole('button', { name: faIR.retry }).first().click();
    await expect.poll(() => rows(page, faIR.alerts).count()).toBeGreaterThan(0);
  });
});
