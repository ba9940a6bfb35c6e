/*
 * Exercises the receiver and option pickers on the development gallery: the layout of chips and
 * input, searching, picking, expanding a group, the bottom sheet and the final receivers. One
 * simulator and one browser serve the whole file, and the simulator is reset before each test.
 * Each test starts from openGallery and ends by requiring an empty problems list. Several of them
 * use the browser's back step to check that just the topmost layer closes and what becomes of the
 * choices made in it.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { pickersTexts } from '../dev/gallery/pickers/pickers-texts';
import { slowSearchMs } from '../simulator/areas/receivers';
import { startSimulator } from '../simulator/start-simulator';
import type { RunningSimulator } from '../simulator/start-simulator';
import { closeBrowser, newWatchedPage, openBrowser, resetSimulator, setScenario } from './browser';

// The pickers page is a development page, so this file runs its own simulator with Vite in front.
let simulator: RunningSimulator;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from the returned
  // simulator's url.
  simulator = await startSimulator({ port: 0, mode: 'dev' });
  await openBrowser();
});
afterAll(async () => {
  // The browser goes first, so no page is left talking to a simulator that is shutting down.
  await closeBrowser();
  await simulator.close();
});
beforeEach(() => resetSimulator(simulator.url));

/** The gallery, signed in to the simulator, with the receivers of its sender loaded. */
async function openGallery(): Promise<{ page: Page; problems: string[] }> {
  const watched = await newWatchedPage(simulator.url);
  await watched.page.setViewportSize({ width: 412, height: 915 });
  await watched.page.goto('/dev/gallery/pickers/');
  // The long timeout leaves room for Vite, which transforms the page's modules when they are first
  // requested.
  await watched.page.getByRole('combobox', { name: pickersTexts.receiverField }).waitFor({ timeout: 30_000 });
  return watched;
}

/**
 * Turns the null that Playwright gives for an element that is not visible into an error, so
 * callers can calculate with the result directly.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('no box');
  return found;
}

/**
 * Reads the chips' labels in document order, so comparing the result checks the order of the
 * receivers as well as their presence.
 */
const tokens = (page: Page) =>
  page
    .getByRole('region', { name: pickersTexts.receiverHeading })
    .locator('.MuiChip-root')
    .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('aria-label')));
/**
 * A snapshot without waiting: an empty array when no list is open. Callers poll it where the
 * options are still to come.
 */
const options = (page: Page) => page.getByRole('option').allTextContents();

describe('run layout', () => {
  it('keeps the input on the chips\' line up to its end, wraps it when narrow, and starts lines at the right', async () => {
    const { page, problems } = await openGallery();
    const wide = page.getByRole('group', { name: pickersTexts.runWide });
    const wideChips = wide.locator('.MuiChip-root');
    const wideInput = wide.getByRole('textbox');
    const [frame, firstChip, lastChip, input] = await Promise.all([box(wide), box(wideChips.first()), box(wideChips.last()), box(wideInput)]);
    // The usable line lies 5 pixels inside the frame on both sides: a frame at x 20 and 300 wide
    // gives 25 and 315. The same 10 pixels in total are taken off the narrow frame's width below.
    const inner = { left: frame.x + 4 + 1, right: frame.x + frame.width - 4 - 1 };

    // Same line as the chips, from after the last chip to the line's end (the left edge in Persian).
    expect(Math.abs(input.y + input.height / 2 - (firstChip.y + firstChip.height / 2))).toBeLessThan(4);
    // Lines run from right to left, so the last chip is the leftmost and the input's right edge
    // must not pass that chip's left edge.
    expect(input.x + input.width).toBeLessThanOrEqual(lastChip.x);
    expect(Math.abs(input.x - inner.left)).toBeLessThan(2);
    // The first chip touches the right edge.
    expect(Math.abs(firstChip.x + firstChip.width - inner.right)).toBeLessThan(2);

    const narrow = page.getByRole('group', { name: pickersTexts.runNarrow });
    const [narrowFrame, narrowChip, narrowInput] = await Promise.all([
      box(narrow),
      box(narrow.locator('.MuiChip-root').last()),
      box(narrow.getByRole('textbox')),
    ]);
    // The input's top at or below the last chip's bottom means it has wrapped to a line of its
    // own, where it must then fill the full inner width.
    expect(narrowInput.y).toBeGreaterThanOrEqual(narrowChip.y + narrowChip.height);
    expect(Math.abs(narrowInput.width - (narrowFrame.width - 10))).toBeLessThan(3);
    expect(problems).toEqual([]);
  });
});

describe('receiver field', () => {
  it('searches from the third letter, picks staff and a group, expands the group and removes a token', async () => {
    const { page, problems } = await openGallery();
    const input = page.getByRole('combobox', { name: pickersTexts.receiverField });
    await input.click();
    await input.pressSequentially('حس');
    // Nothing can be awaited for a search that must not happen, so this leaves time for one to
    // show its options after two letters.
    await page.waitForTimeout(800);
    expect(await page.getByRole('option').count()).toBe(0);

    await input.pressSequentially('ی');
    await page.getByRole('option', { name: 'مریم حسینی - معاون اداری و پشتیبانی' }).click();
    // Typed without clearing the field: picking has to empty the input, or this keyword would be
    // joined to the previous one.
    await input.pressSequentially('رضا ح');
    await page.getByRole('option', { name: 'رضا حسینی - مدیرکل امور حقوقی' }).click();
    await input.pressSequentially('شورا');
    await page.getByRole('option', { name: 'شورای معاونین', exact: true }).click();
    expect(await tokens(page)).toEqual(['مریم حسینی - معاون اداری و پشتیبانی', 'رضا حسینی - مدیرکل امور حقوقی', 'شورای معاونین']);

    // A tap readies the group; its add mark expands it into its members, the ones already chosen once.
    await page.getByRole('button', { name: 'شورای معاونین', exact: true }).click();
    await page.getByRole('button', { name: faIR.expand }).click();
    // The group's own token is gone and its members not yet chosen stand after the two earlier
    // receivers, which keep their places and are not doubled.
    expect(await tokens(page)).toEqual([
      'مریم حسینی - معاون اداری و پشتیبانی',
      'رضا حسینی - مدیرکل امور حقوقی',
      'محمدرضا کریمی - مدیرعامل',
      'حسن جعفری - معاون مالی و اقتصادی',
      'علی رضایی - مدیر امور مالی',
    ]);

    // The label is a template whose %s takes the token's text, so each token has a remove button
    // with a name of its own.
    await page.getByRole('button', { name: faIR.remove_token.replace('%s', 'محمدرضا کریمی - مدیرعامل') }).click();
    expect(await tokens(page)).toHaveLength(4);
    expect(await tokens(page)).not.toContain('محمدرضا کریمی - مدیرعامل');
    expect(problems).toEqual([]);
  });

  it('the add button\'s page starts each tab unfiltered, and the system back closes only the page', async () => {
    const { page, problems } = await openGallery();
    await page.getByRole('button', { name: pickersTexts.pickerTitle }).click();
    const picker = page.getByRole('dialog', { name: pickersTexts.pickerTitle });
    // Limited to what is visible, since the other tab's field may remain in the document while
    // hidden.
    const search = () => picker.getByRole('textbox', { name: faIR.search }).locator('visible=true');
    // Opening the page has to put the focus into the search field without a click.
    await expect.poll(() => search().evaluate((field) => field === document.activeElement)).toBe(true);
    await search().fill('قاسمی');
    await expect.poll(() => picker.getByRole('checkbox').locator('visible=true').allTextContents()).toEqual(['سعید قاسمی - رئیس اداره‌ی فناوری اطلاعات']);

    await picker.getByRole('tab', { name: faIR.picker_tab_staff_groups }).click();
    await picker.getByRole('checkbox', { name: 'شورای معاونین' }).waitFor();
    await picker.getByRole('tab', { name: faIR.picker_tab_staffs }).click();
    expect(await search().inputValue()).toBe('');
    // An empty field alone would not prove the filter is gone; more than five rows, where the
    // search had left one, does.
    expect(await picker.getByRole('checkbox').locator('visible=true').count()).toBeGreaterThan(5);

    // Ticked but not confirmed, so that going back has a pending choice to discard.
    await picker.getByRole('checkbox', { name: 'سعید قاسمی - رئیس اداره‌ی فناوری اطلاعات' }).click();
    await page.goBack();
    await picker.waitFor({ state: 'detached' });
    // The gallery is still there, and the page's pending tick was not confirmed.
    expect(new URL(page.url()).pathname).toBe('/dev/gallery/pickers/');
    expect(await tokens(page)).toEqual([]);
    expect(problems).toEqual([]);
  });
});

describe('option picker sheet', () => {
  // Reads the mark that an open sheet leaves in the current history entry's state; null when the
  // entry has no state or no mark.
  const layerMark = (page: Page) => page.evaluate(() => (history.state as Record<string, unknown> | null)?.['pickerLayer'] ?? null);

  it('opens from the bottom, the system back closes only the sheet, and a pick closes it without leaving a history entry', async () => {
    const { page, problems } = await openGallery();
    const row = page.getByRole('button', { name: new RegExp(`^${pickersTexts.priority}`) });
    const sheet = page.getByRole('dialog', { name: pickersTexts.priority });
    const before = await row.textContent();
    await row.click();
    await sheet.getByRole('radio', { name: 'آنی' }).waitFor();
    const viewport = page.viewportSize()!;
    // Polled, because the sheet may still be sliding in; at rest its lower edge meets the
    // viewport's, at 915.
    await expect.poll(async () => Math.round((await box(sheet)).y + (await box(sheet)).height)).toBe(viewport.height);
    // At most four fifths of the screen: 0.8 of 915 is 732, with one pixel allowed for rounding.
    expect((await box(sheet)).height).toBeLessThanOrEqual(0.8 * viewport.height + 1);
    expect(await layerMark(page)).not.toBeNull();

    await page.goBack();
    await sheet.waitFor({ state: 'hidden' });
    expect(new URL(page.url()).pathname).toBe('/dev/gallery/pickers/');
    // Going back is no choice, so the row must read as it did before the sheet opened.
    expect(await row.textContent()).toBe(before);
    await page.getByRole('combobox', { name: pickersTexts.receiverField }).waitFor();
    expect(await layerMark(page)).toBeNull();

    await row.click();
    await sheet.getByRole('radio', { name: 'خیلی فوری' }).click();
    await sheet.waitFor({ state: 'hidden' });
    expect(await row.textContent()).toContain('خیلی فوری');
    // The sheet's entry is taken off again, so the next system back is the page's own.
    await expect.poll(() => layerMark(page)).toBeNull();
    expect(problems).toEqual([]);
  });
});

describe('server search', () => {
  it('with "receiver-search-slow" on shows only the newest query\'s answer', async () => {
    const { page, problems } = await openGallery();
    await setScenario(simulator.url, 'receiver-search-slow');
    const input = page.getByRole('combobox', { name: pickersTexts.serverSearchField });
    await input.click();
    await input.pressSequentially('شرکت');
    // The first search is on its way (it takes the longest); the second overtakes it.
    await page.waitForTimeout(700);
    await input.pressSequentially(' ملی');
    // شرکت alone also finds a second company, so a list of exactly one shows that the newer
    // query's answer is in place.
    await expect.poll(() => options(page), { timeout: 10_000 }).toEqual(['شرکت ملی نفت ایران']);
    // Past the first answer's arrival: it did not replace the newer one.
    await page.waitForTimeout(slowSearchMs.first);
    expect(await options(page)).toEqual(['شرکت ملی نفت ایران']);
    expect(problems).toEqual([]);
  });

  it('with "receiver-search-fail" on tells the failure and keeps the options shown', async () => {
    const { page, problems } = await openGallery();
    const input = page.getByRole('combobox', { name: pickersTexts.serverSearchField });
    await input.click();
    await input.pressSequentially('شرکت');
    await page.getByRole('option', { name: 'شرکت ملی نفت ایران' }).waitFor();
    // Switched on only after a search has succeeded, so there are options on screen that the
    // failure could wrongly remove.
    await setScenario(simulator.url, 'receiver-search-fail');
    await input.pressSequentially(' ملی');
    await page.getByRole('alert').filter({ hasText: faIR.kernel_common_errors_7 }).waitFor();
    // Both results of the first search remain, although the longer text would match only one: the
    // old list is neither emptied nor narrowed.
    expect(await options(page)).toEqual(['شرکت ملی نفت ایران', 'شرکت داده‌پردازان پارس']);
    expect(problems).toEqual([]);
  });
});

describe('final receivers', () => {
  // Picks a "to" receiver by typing part of its name. The options are looked for in the whole page
  // rather than inside the form, so the caller need not know where the list is attached.
  async function chooseTo(page: Page, keyword: string, option: string) {
    const to = page.getByRole('combobox', { name: faIR.receivers_main });
    await to.click();
    await to.pressSequentially(keyword);
    await page.getByRole('option', { name: option }).click();
  }

  it('adds entries through the server search, refuses a repeated "to" receiver and returns both entries on back', async () => {
    const { page, problems } = await openGallery();
    await page.getByRole('button', { name: pickersTexts.openFinalReceivers }).click();
    const list = page.getByRole('dialog', { name: faIR.final_receivers_title });
    await list.getByText(faIR.default_empty_list_message).waitFor();

    await list.getByRole('button', { name: faIR.add }).click();
    const form = page.getByRole('dialog', { name: faIR.select_final_receivers_title });
    await chooseTo(page, 'شرکت ملی', 'شرکت ملی نفت ایران');
    await form.getByRole('textbox', { name: faIR.letter_forward_comment }).fill('جهت اقدام');
    await form.getByRole('button', { name: faIR.confirm_page }).click();
    // Once detached, the same form locator can serve for the next opening, as it finds whichever
    // dialog then has that name.
    await form.waitFor({ state: 'detached' });
    await list.getByText('شرکت ملی نفت ایران').waitFor();
    await list.getByText('جهت اقدام').waitFor();

    await list.getByRole('button', { name: faIR.add }).click();
    await chooseTo(page, 'شرکت ملی', 'شرکت ملی نفت ایران');
    await form.getByRole('button', { name: faIR.confirm_page }).click();
    const repeated = page.getByRole('dialog').filter({ hasText: faIR.repetitive_new_receivers_message });
    await repeated.waitFor();
    // Cancel as the only button means that the repeated receiver cannot be forced in.
    expect(await repeated.getByRole('button').allTextContents()).toEqual([faIR.cancel]);
    await repeated.getByRole('button', { name: faIR.cancel }).click();
    await repeated.waitFor({ state: 'detached' });

    // After the refusal the form is still open with the repeated receiver in it, so that has to be
    // removed before another is chosen.
    await form.getByRole('button', { name: faIR.remove_token.replace('%s', 'شرکت ملی نفت ایران') }).click();
    await chooseTo(page, 'پارس', 'شرکت داده‌پردازان پارس');
    await form.getByRole('button', { name: faIR.confirm_page }).click();
    await form.waitFor({ state: 'detached' });
    await list.getByText('شرکت داده‌پردازان پارس').waitFor();

    // The system back hands the list to the page that opened it.
    await page.goBack();
    await list.waitFor({ state: 'detached' });
    // Two entries come back, the first and the corrected second; the refused attempt added none.
    await page.getByText(pickersTexts.finalReceiversReturned(2)).waitFor();
    expect(problems).toEqual([]);
  });
});
