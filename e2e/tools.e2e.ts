/*
 * Drives the tools page in a browser: finding tools by title or group, pinning them to the strip
 * on the home page, and what a missing right hides. Each test opens its own watched page, signs
 * in, and ends by expecting that page's list of problems to be empty. Elements are found by the
 * texts of the Persian translation. A pin is set on the tools page and read back there through
 * aria-pressed, or on the home page through the strip. The last test also changes a right on the
 * server, and the app is taken through a reconfiguration before the effect is checked.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { browserForFile, newWatchedPage } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

const bar = (page: Page) => page.getByRole('navigation', { name: faIR.main_navigation });

/**
 * The heading waited for disappears under a search or another group's filter, so it marks the page
 * as ready only while the list is unfiltered.
 */
async function openTools(page: Page): Promise<void> {
  await bar(page).getByRole('button', { name: faIR.tools_page }).click();
  await page.getByRole('heading', { name: faIR.cartable_title }).waitFor();
}

/**
 * Playwright matches names as substrings unless told otherwise; without exact, the pin button,
 * whose label also carries the title, would match as well.
 */
const tile = (page: Page, titleKey: keyof typeof faIR) => page.getByRole('button', { name: faIR[titleKey], exact: true });
/**
 * The label changes with the state, so the pattern accepts both the pin and the unpin wording,
 * each with the title put in for %s. The guillemets become dots, which match whatever single
 * character stands there.
 */
const pin = (page: Page, titleKey: keyof typeof faIR) =>
  page.getByRole('button', {
    name: new RegExp(`(${faIR.tool_pin_label}|${faIR.tool_unpin_label})`.replaceAll('%s', faIR[titleKey]).replace(/[«»]/g, '.')),
  });
/**
 * Reads the state once, without waiting for a change; after a click that should change it, poll
 * this instead of calling it once.
 */
const isPinned = async (page: Page, titleKey: keyof typeof faIR) => (await pin(page, titleKey).getAttribute('aria-pressed')) === 'true';
const notice = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const strip = (page: Page) => page.getByRole('region', { name: faIR.commonly_used }).getByRole('listitem');

/** Grants or revokes demo's right to send drafts, from the next command list the server is asked for. */
async function grantDraftSending(granted: boolean): Promise<void> {
  // This goes straight from the test process to the server, so the open page learns nothing of it
  // until it asks for its commands again.
  const answer = await fetch(new URL('/__simulator/home/command', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ module: 'documentManager', command: 1101056, granted }),
  });
  // fetch does not reject on an HTTP error status; without this check a refused change would only
  // show up later as a wrong strip.
  if (!answer.ok) throw new Error(`command control: ${answer.status}`);
}

/** Settings, reconfigure: the caches go and the app starts over on the stored session; then home. */
async function reconfigure(page: Page): Promise<void> {
  await bar(page).getByRole('button', { name: faIR.settings_page }).click();
  // Registered before the click, because a request sent before anyone listens would be missed and
  // the wait would time out.
  const rights = page.waitForRequest((request) => request.url().includes('/configuration/configuration/commands'));
  await page.getByRole('button', { name: faIR.reconfig }).click();
  await rights;
  await bar(page).getByRole('button', { name: faIR.home_page }).click();
  await page.getByRole('region', { name: faIR.commonly_used }).waitFor();
}

// The defaults with every right: the first six rank-0 tools, in catalogue order.
const defaults = ['events_calendar', 'draft_incoming', 'draft_outgoing', 'letter_outgoing', 'letter_incoming', 'personal_letter_archive'] as const;

describe('the tools page', () => {
  it('searches the titles, filters by group, and shows the empty text when nothing matches', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    await openTools(page);
    const search = page.getByRole('searchbox', { name: faIR.search });

    // The spaces around the word are part of the check: the tiles must be found in spite of them.
    await search.fill('  مرخصی ');
    await tile(page, 'create_leave').waitFor();
    await expectAccessible(page, 'the tools page');
    expect(await tile(page, 'leave').isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: faIR.cartable_title }).count()).toBe(0);

    await search.fill('هواشناسی');
    await page.getByText(faIR.default_empty_list_message).waitFor();
    await expectAccessible(page, 'the tools page finding nothing');

    // The last search matched nothing, so it has to be cleared before a group filter can show any
    // heading.
    await search.fill('');
    await page.getByRole('radio', { name: faIR.human_resource }).click();
    await page.getByRole('heading', { name: faIR.time_keeper }).waitFor();
    expect(await page.getByRole('heading', { name: faIR.cartable_title }).count()).toBe(0);
    await page.getByRole('radio', { name: faIR.automation }).click();
    await page.getByRole('heading', { name: faIR.meetings }).waitFor();
    expect(await page.getByRole('heading', { name: faIR.time_keeper }).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('shows the defaults in rank order, pins within one to six, and a pin survives a reload', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    // The strip may still be filling after sign-in, hence the poll. The comparison covers the
    // order as well as the titles.
    await expect.poll(() => strip(page).allTextContents()).toEqual(defaults.map((key) => faIR[key]));
    await openTools(page);
    for (const key of defaults) expect(await isPinned(page, key)).toBe(true);

    // All six places are taken by the defaults, so this seventh pin must be refused.
    await pin(page, 'decree_archive').click();
    await notice(page, faIR.commonly_tools_max_six_selection_hint).waitFor();
    await expectAccessible(page, 'the tools page refusing a seventh pin');
    expect(await isPinned(page, 'decree_archive')).toBe(false);

    // Unpinning one goes from six to five, which makes room for the tool just refused and brings
    // the count back to six.
    await pin(page, 'events_calendar').click();
    await expect.poll(() => isPinned(page, 'events_calendar')).toBe(false);
    await pin(page, 'decree_archive').click();
    await expect.poll(() => isPinned(page, 'decree_archive')).toBe(true);

    await page.reload();
    await openTools(page);
    // One value for each case: a pin that was added, a default that was removed and must not
    // return, and a default left alone.
    expect([await isPinned(page, 'decree_archive'), await isPinned(page, 'events_calendar'), await isPinned(page, 'draft_incoming')]).toEqual([true, false, true]);

    // Down to one; the last cannot go.
    for (const key of ['draft_incoming', 'draft_outgoing', 'letter_outgoing', 'letter_incoming', 'personal_letter_archive'] as const) {
      // Five of the six pins go, leaving only decree_archive. Each unpin is confirmed before the
      // next click.
      await pin(page, key).click();
      await expect.poll(() => isPinned(page, key)).toBe(false);
    }
    await pin(page, 'decree_archive').click();
    await notice(page, faIR.commonly_tools_min_one_selection_hint).waitFor();
    expect(await isPinned(page, 'decree_archive')).toBe(true);
    expect(problems).toEqual([]);
  });

  it('opens a tapped tool, and offers no tool whose right the user lacks', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl, 'limited', 'limited1234');
    await openTools(page);
    // count() does not wait and would be 0 on a list not yet drawn, so a tile this user does have
    // is awaited first.
    await tile(page, 'letter_incoming').waitFor();
    // This user may neither write drafts nor keep a personal archive.
    expect(await tile(page, 'create_draft').count()).toBe(0);
    expect(await tile(page, 'personal_letter_archive').count()).toBe(0);

    await tile(page, 'letter_incoming').click();
    await page.waitForURL((url) => url.pathname === '/cartable' && url.searchParams.get('initial-sub-folder-flag') === 'letter-incoming');
    expect(problems).toEqual([]);
  });

  it('a pinned tool whose right is revoked is neither shown nor counted, and comes back when the right does', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    await openTools(page);
    // The six defaults fill the strip; one has to go before create_draft can be pinned.
    await pin(page, 'events_calendar').click();
    await expect.poll(() => isPinned(page, 'events_calendar')).toBe(false);
    await pin(page, 'create_draft').click();
    await expect.poll(() => isPinned(page, 'create_draft')).toBe(true);
    const pinned = [faIR.draft_incoming, faIR.draft_outgoing, faIR.letter_outgoing, faIR.letter_incoming, faIR.personal_letter_archive];

    // The rights are kept on the phone; a reconfiguration reads them again.
    await grantDraftSending(false);
    await reconfigure(page);
    await expect.poll(() => strip(page).allTextContents()).toEqual(pinned);
    await openTools(page);
    expect(await tile(page, 'create_draft').count()).toBe(0);
    // Looks at every pressed button on the page, not at known titles: five, though six tools were
    // pinned before the right was revoked.
    expect(await page.locator('button[aria-pressed="true"]').count()).toBe(pinned.length);

    await grantDraftSending(true);
    await reconfigure(page);
    // Nothing was pinned again in between, so the pin outlived the revocation, and it returns in
    // its old place at the end.
    await expect.poll(() => strip(page).allTextContents()).toEqual([...pinned, faIR.create_draft]);
    expect(problems).toEqual([]);
  });
});
