/*
 * Tests what a user sees while something the app needs at its start is still on the way. The first
 * test holds the server's answer for the staff list, the others hold the table of Persian texts,
 * and each checks the screen both before and after the hold ends. The hold has to be in place
 * before the navigation that makes the request, and the tests wait until that request was made
 * before they trust what the screen shows.
 */
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { browserForFile, holdTextTable, newWatchedPage, setScenario, textKeyPattern } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();
const configurationPath = '/configuration/configuration/configuration';

describe('a signed-in start', () => {
  it('shows the main screen while a server that accepted the staff-list call has not answered it', async () => {
    const { page } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    await setScenario(baseUrl, 'configuration-hangs');
    // Off the app (a file the server does not have), so nothing of it writes the copy back meanwhile:
    // without a stored copy the next start must ask the server for the staff list.
    await page.goto('/no-app-here.txt');
    await page.evaluate(() => {
      // Object.keys returns a separate array, so removing entries inside the loop skips none. The
      // other keys stay, and with them the session that the next load starts from.
      for (const key of Object.keys(localStorage)) if (key.endsWith('EQdQEZR0u1')) localStorage.removeItem(key);
    });
    // Two lists, because a request that is asked but not answered is the state under test.
    const asked: string[] = [];
    const answered: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(configurationPath)) asked.push(request.url());
    });
    page.on('requestfinished', (request) => {
      if (request.url().includes(configurationPath)) answered.push(request.url());
    });

    await page.goto('/');
    await page.getByRole('navigation', { name: faIR.main_navigation }).waitFor();
    await expectAccessible(page, 'the main screen while the staff list is on the way');
    // Without this, an empty answered list would also fit a start that had not asked at all.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    expect(answered).toEqual([]);
    // Ending the scenario lets the held call finish, which shows that it was waiting and had not
    // failed.
    await setScenario(baseUrl, 'configuration-hangs', false);
    await expect.poll(() => answered.length).toBeGreaterThan(0);
  });
});

describe('the first screen before the whole Persian table has loaded', () => {
  it('shows its own texts, and the rest of the app gets its texts once the table arrives', async () => {
    const { page } = await newWatchedPage(baseUrl);
    const table = await holdTextTable(page);
    await page.goto('/');
    await page.getByRole('textbox', { name: faIR.server_url }).waitFor();
    await page.getByRole('button', { name: faIR.next }).waitFor();
    await expectAccessible(page, 'the first login step before the text table arrives');
    const shown = await page.locator('body').innerText();
    // A text missing from the table would show as its key, so the visible text is searched for
    // anything shaped like one.
    expect(shown).not.toMatch(textKeyPattern);
    await expect.poll(table.asked).toBe(true);

    table.release();
    // With open false the login continues in the running page; a new navigation would load the app
    // again and not show the texts arriving late. The two undefined arguments take signIn's
    // default user and password.
    await signIn(page, baseUrl, undefined, undefined, { open: false });
    await page.getByRole('region', { name: faIR.upcoming_forgathers }).waitFor();
  });
});

describe('a request form opened cold before the whole Persian table has loaded', () => {
  // The form holders build some texts once, when they are made ("zero" has no underscore to find it by).
  const shownKey = (text: string) => textKeyPattern.exec(text)?.[0] ?? /\bzero\b/.exec(text)?.[0];

  it.each([
    ['leave', '/leaves/leaveCreate', faIR.create_leave],
    ['mission', '/missionCreate', faIR.create_mission],
    ['extra-work', '/extraWorks/extraWorkCreate', faIR.create_extra_work],
  ])('the %s form waits for the table and never shows a text key', async (_name, location, title) => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    // Held after the sign-in, so the login screens work as usual and the navigation below starts
    // the app without the table.
    const table = await holdTextTable(page);

    await page.goto(location);
    await expect.poll(table.asked).toBe(true);
    // Long after the form would show, were it not waiting.
    await page.waitForTimeout(1000);
    expect(shownKey(await page.locator('body').innerText())).toBeUndefined();

    table.release();
    const banner = page.getByRole('banner');
    await banner.getByRole('heading', { name: title }).waitFor();
    await banner.getByRole('button', { name: faIR.confirm_page, exact: true }).waitFor();
    // Checked again after the release, since a text built once from a missing entry would keep
    // showing its key after the table has come.
    expect(shownKey(await page.locator('body').innerText())).toBeUndefined();
    expect(problems).toEqual([]);
  });
});
