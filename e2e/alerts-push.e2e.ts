/*
 * Drives the app in a browser against a simulator and checks which push messages become
 * notifications: shown in the background, held back while the app is open, and absent without a
 * signed-in user. The tests change alerts through the simulator's control path, wait until the
 * page has fetched the resulting message, then look at the tray and the bell. The simulator is
 * reset before each test, so the counts start from the same sample.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { alertsControlPath, pushStandInPath } from '../simulator/areas/alerts';
import { alertsBell, closeBrowser, newWatchedPage, openBrowser, resetSimulator, setInBackground, shot } from './browser';
import { signIn } from './sign-in';
import { ownBuildForFile } from './own-build';

// The shipped build has no push stand-in (VITE_PUSH_STAND_IN_URL is empty): this file builds its own with
// the setting pointing at the simulator's. The browser may not show system notifications, so the app draws
// them in the page.
const simulator = ownBuildForFile({ env: { VITE_PUSH_STAND_IN_URL: pushStandInPath } });
const baseUrl = () => simulator().url;

beforeAll(openBrowser);
afterAll(closeBrowser);
beforeEach(() => resetSimulator(baseUrl()));

/**
 * The parts of the control's answer the tests use: Guid to mark the alert as read, ReferenceId to
 * check the opened address, the two titles to check the tray.
 */
interface CreatedAlert {
  readonly Guid: string;
  readonly ReferenceId: string;
  readonly Title: string;
  readonly SenderTitle: string;
}

/**
 * T is the caller's word for the answer's shape and is not checked. A refused command throws with
 * its name and status, so it is not reported merely as a wait that timed out.
 */
async function alertsControl<T>(name: string, body: unknown): Promise<T> {
  const answer = await fetch(new URL(`${alertsControlPath}/${name}`, baseUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`alerts control ${name}: ${answer.status}`);
  return (await answer.json()) as T;
}

/** Runs `send`, then waits until the page has fetched the message it made from the stand-in. */
async function sendAndReceive<T>(page: Page, send: () => Promise<T>): Promise<T> {
  // The wait starts before send, or a quick fetch could go by unseen. Answers with an empty
  // messages list do not count, so the wait goes on through them to the one carrying the message.
  const received = page.waitForResponse(async (response) => {
    if (new URL(response.url()).pathname !== pushStandInPath) return false;
    const { messages } = (await response.json()) as { messages: unknown[] };
    return messages.length > 0;
  });
  const result = await send();
  await received;
  // The handler reads the stored session and shows within a few ticks.
  await page.waitForTimeout(300);
  return result;
}

const tray = (page: Page) => page.locator('[data-notification-entry]');
const badge = (page: Page) => alertsBell(page).locator('[data-unread-badge]');
const newLetterTitle = (alert: CreatedAlert) => `نامه جدید: ${alert.Title}`;

describe('push messages and alert notifications', () => {
  it('shows a new alert in the background with its Persian title, opens its letter from the notification, and takes it away when read elsewhere', async () => {
    const { page, problems } = await newWatchedPage(baseUrl());
    await signIn(page, baseUrl());
    await expect.poll(() => badge(page).textContent()).toBe('34');
    await setInBackground(page, true);

    const letter = await sendAndReceive(page, () => alertsControl<CreatedAlert>('create', { userName: 'demo', kind: 'Letter' }));
    // The entry's text runs title and sender together without a space. Comparing the whole array
    // also checks that there is exactly one entry.
    await expect.poll(() => tray(page).allTextContents()).toEqual([`${newLetterTitle(letter)}${letter.SenderTitle}`]);
    await page.setViewportSize({ width: 412, height: 915 });
    await shot(page, 'push-notification');

    await setInBackground(page, false);
    await tray(page).click();
    await page.waitForURL((url) => url.pathname === '/cartable/letterDetail');
    const opened = new URL(page.url());
    expect(opened.searchParams.get('id')).toBe(letter.ReferenceId);
    expect(opened.searchParams.get('from-notification')).toBe('true');
    await expect.poll(() => tray(page).count()).toBe(0);

    // A second alert, read on another device while this one is in the background.
    await page.goBack();
    await setInBackground(page, true);
    const second = await sendAndReceive(page, () => alertsControl<CreatedAlert>('create', { userName: 'demo', kind: 'Draft', title: 'پیش‌نویس گزارش' }));
    // The escape in the prefix is a zero-width non-joiner; without that character the text would
    // not match.
    await expect.poll(() => tray(page).allTextContents()).toEqual([expect.stringContaining('پیش\u200cنویس جدید: پیش‌نویس گزارش')]);
    // Reading must itself bring the page a message, or this wait would time out.
    await sendAndReceive(page, () => alertsControl('read', { userName: 'demo', guid: second.Guid }));
    await expect.poll(() => tray(page).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('shows no notification while the app is open and counts the bell again', async () => {
    const { page, problems } = await newWatchedPage(baseUrl());
    await signIn(page, baseUrl());
    await expect.poll(() => badge(page).textContent()).toBe('34');
    await sendAndReceive(page, () => alertsControl('create', { userName: 'demo', kind: 'Letter' }));
    // The new alert makes 34 into 35. By the time the tray is read below, the message has been
    // fetched and counted, so an empty tray is not just an early look.
    await expect.poll(() => badge(page).textContent()).toBe('35');
    expect(await tray(page).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('shows nothing on a device without a signed-in user, before signing in and after signing out', async () => {
    const { page, problems } = await newWatchedPage(baseUrl());
    // The app listens for push once its first screen is up; a message sent before that is not this test's.
    const listening = page.waitForResponse((response) => new URL(response.url()).pathname === pushStandInPath);
    // The wait for the first fetch is set up before this navigation, so that fetch cannot slip
    // past it.
    await page.goto('/');
    await page.getByRole('textbox', { name: faIR.server_url }).waitFor();
    await listening;
    await setInBackground(page, true);
    await sendAndReceive(page, () => alertsControl('create', { userName: 'demo', kind: 'Letter' }));
    expect(await tray(page).count()).toBe(0);

    await setInBackground(page, false);
    await signIn(page, baseUrl(), 'demo', 'demo1234', { open: false });
    const bar = page.getByRole('navigation', { name: faIR.main_navigation });
    await bar.getByRole('button', { name: faIR.profile_page }).click();
    await page.getByRole('button', { name: faIR.logout }).click();
    await page.getByRole('dialog').filter({ hasText: faIR.alert_logout }).getByRole('button', { name: faIR.common_yes }).click();
    // The next alert is held until the login page is reached, so it arrives after signing out and
    // not during it.
    await page.waitForURL((url) => url.pathname === '/login');
    await setInBackground(page, true);
    await sendAndReceive(page, () => alertsControl('create', { userName: 'demo', kind: 'Letter' }));
    expect(await tray(page).count()).toBe(0);
    expect(problems).toEqual([]);
  });
});
