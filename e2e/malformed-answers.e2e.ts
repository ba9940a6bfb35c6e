/*
 * Makes the simulator answer `{}` where a letter or a page of alerts is expected, and checks that
 * the screen reports a failure with a retry button. Each case then switches the scenario off and
 * retries, so the same screen must recover without being opened again. The order matters: the user
 * is signed in before the scenario goes on, and the scenario goes off before the retry.
 */
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import seeds from '../simulator/data/in-tray/in-tray.json';
import { alertsBell, browserForFile, newWatchedPage, setScenario } from './browser';
import { signIn } from './sign-in';

// Answers that are JSON but not what the screen is drawn from: shown as the failure they are, with retry,
// and not as an empty letter or an empty list.
const baseUrl = browserForFile();

async function signedIn() {
  const watched = await newWatchedPage(baseUrl);
  await signIn(watched.page, baseUrl);
  return watched;
}

describe('malformed answers', () => {
  it('a letter detail answered {} shows the failure with retry; retry once the server is well shows the letter', async () => {
    const { page, problems } = await signedIn();
    await page.goto('/cartable');
    const row = page.getByRole('list', { name: faIR.letters_incoming }).getByRole('listitem').first();
    await row.waitFor();
    // Switched on between the list and the opening of a row, so the list itself loads normally.
    await setScenario(baseUrl, 'letter-detail-empty');
    await row.getByRole('button').first().click();
    await page.getByText(faIR.server_internal_error).waitFor();
    const retry = page.getByRole('button', { name: faIR.retry });
    await retry.waitFor();
    // A letter drawn from `{}` would still bring its toolbar and attachment list; their absence
    // tells the failure from an empty letter.
    expect(await page.getByRole('toolbar', { name: faIR.actions }).count()).toBe(0);
    expect(await page.getByRole('list', { name: faIR.attachments }).count()).toBe(0);

    await setScenario(baseUrl, 'letter-detail-empty', false);
    await retry.click();
    await page.getByRole('heading', { name: seeds.letterSubjects[0]!, level: 2 }).waitFor();
    expect(await page.getByRole('button', { name: faIR.retry }).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('alerts answered {} show the failure with retry, not "nothing to show"', async () => {
    const { page, problems } = await signedIn();
    await setScenario(baseUrl, 'alerts-page-empty');
    await alertsBell(page).click();
    await page.getByText(faIR.server_internal_error).waitFor();
    expect(await page.getByText(faIR.default_empty_list_message).count()).toBe(0);

    await setScenario(baseUrl, 'alerts-page-empty', false);
    await page.getByRole('button', { name: faIR.retry }).first().click();
    // Polled because `count` does not wait, and the list fills only after the retry is answered.
    await expect.poll(() => page.getByRole('list', { name: faIR.alerts }).getByRole('listitem').count()).toBeGreaterThan(0);
    expect(problems).toEqual([]);
  });
});
