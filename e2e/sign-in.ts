import type { Page } from 'playwright-core';
import { newWatchedPage } from './browser';
import type { WatchedPage } from './browser';
import faIR from '../assets/translations/fa-IR.json';

/**
 * Signs in through the login screens as a user does, on the simulator's plain-HTTP address: the secure
 * switch off and the plain-HTTP question answered, then the password. Ends on the main screen. With `open`
 * false it starts on the login screen already shown.
 */
export async function signIn(page: Page, baseUrl: string, userName = 'demo', password = 'demo1234', { open = true } = {}): Promise<void> {
  if (open) await page.goto('/');
  await page.getByRole('textbox', { name: faIR.server_url }).fill(new URL(baseUrl).host);
  await page.getByRole('textbox', { name: faIR.username }).fill(userName);
  await page.getByRole('switch', { name: faIR.secure_connection }).setChecked(false);
  await page.getByRole('button', { name: faIR.next }).click();
  const question = page.getByRole('dialog').filter({ hasText: faIR.plain_http_confirm_title });
  await question.getByRole('button', { name: faIR.plain_http_confirm_continue }).click();
  await page.getByLabel(faIR.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: faIR.login }).click();
  await page.getByRole('navigation', { name: faIR.main_navigation }).waitFor();
}

/**
 * A fresh phone-sized page whose clock stands at `now`, signed in as `user`: the start of the self-service
 * tests, whose forms and warnings depend on the day.
 */
export async function signedInAt(baseUrl: string, now: Date, user = 'demo', password = 'demo1234'): Promise<WatchedPage> {
  const watched = await newWatchedPage(baseUrl);
  await watched.page.setViewportSize({ width: 412, height: 915 });
  await watched.page.clock.install({ time: now });
  await signIn(watched.page, baseUrl, user, password);
  return watched;
}
