/*
 * Checks that two quick taps on the confirm button neither dismiss the question the first tap
 * opens nor send a form twice. `doubleTapThenYes` does the tapping for both the meeting form and
 * the compose page, while `counted` tallies the matching requests. The counter has to be set up
 * before the taps, and it is read after the form has closed.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { dateText, todayInZone } from '../simulator/areas/organizer-data';
import { browserForFile, newWatchedPage } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

const receiverTitle = 'حمید عباسی - رئیس اداره‌ی منابع انسانی';
const signatoryTitle = 'علی رضایی - مدیر امور مالی';
const confirmButton = (page: Page) => page.getByRole('banner').getByRole('button', { name: faIR.confirm_page });
const question = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/** Taps the place where the button is, whatever lies over it (a dialog's backdrop after the first tap). */
async function tapWhere(page: Page, button: Locator): Promise<() => Promise<void>> {
  // Scrolling comes first because the box is measured against the viewport, and a later scroll
  // would make the stored point wrong.
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (box === null) throw new Error('the button has no box');
  // The point is the middle of the button, fixed once: a box at 340, 10 sized 48 × 48 gives 364,
  // 34. A raw mouse click goes to whatever lies there, whereas a locator's click would wait until
  // the button is uncovered.
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Requests to a path, counted as the page sends them. */
function counted(page: Page, path: string): () => number {
  let count = 0;
  // Only the path's end is compared, so a query string does not matter, and other methods on the
  // same path are not counted.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  // Returns a function, not the number, so the caller reads the count as it stands at that later
  // moment.
  return () => count;
}

async function pick(page: Page, label: string, typed: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label, exact: true }).fill(typed);
  await page.getByRole('option', { name: option }).click();
}

/**
 * Two quick taps on confirm: the question the first opens stays open. Then "yes", and two more quick taps
 * while the form sends.
 */
async function doubleTapThenYes(page: Page, asking: string, screen: string): Promise<void> {
  const tap = await tapWhere(page, confirmButton(page));
  await tap();
  // By now the question may cover the button, so this tap can land on the dialog's backdrop.
  await tap();
  const asked = question(page, asking);
  await asked.waitFor();
  await expectAccessible(page, screen);
  // A dialog closed by the second tap might vanish a little late. The pause gives it time, since
  // `isVisible()` answers at once without waiting.
  await page.waitForTimeout(400);
  expect(await asked.isVisible()).toBe(true);
  await asked.getByRole('button', { name: faIR.yes }).click();
  // These taps hit the old place of the button while the answer is being handled, which is when a
  // second send could start.
  await tap();
  await tap();
}

describe('a double tap on confirm', () => {
  it('on the meeting form keeps the question open, and after "yes" saves once', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await page.setViewportSize({ width: 412, height: 915 });
    await signIn(page, baseUrl);
    const saves = counted(page, '/Forgather/Forgather/Save');
    const day = dateText(todayInZone(), 1);
    await page.goto(`/eventsList/createOrEditForgather?start-time=${day}T09:00:00.000&end-time=${day}T10:00:00.000`);
    // Only the title is filled in. With no location given, the form asks about a physical meeting
    // without one.
    await page.getByRole('textbox', { name: faIR.forgather_title }).fill('جلسه‌ی دو ضربه');
    await doubleTapThenYes(page, faIR.confirm_physical_meeting_without_location, 'the save question of the meeting form');
    await page.waitForURL((url) => !url.pathname.includes('createOrEditForgather'));
    // Leaves time for a late second save to be counted before the total is read.
    await page.waitForTimeout(300);
    expect(saves()).toBe(1);
    expect(problems).toEqual([]);
  });

  it('on compose keeps the question open, and after "yes" sends once', async () => {
    // The settings are changed on the simulator before the page signs in, so compose works with
    // them from the start.
    await fetch(new URL('/__simulator/compose/settings', baseUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ SystemBehaviorAboutLetterReferenceInDraft: 'Nothing', RequirementDestinationSecretarialInDraft: false }),
    });
    const { page, problems } = await newWatchedPage(baseUrl);
    await page.setViewportSize({ width: 412, height: 915 });
    await signIn(page, baseUrl);
    await page.goto('/cartable');
    const sends = counted(page, '/Draft/Send/SendDraft');
    await page.getByRole('button', { name: faIR.draft, exact: true }).click();
    await page.getByRole('heading', { name: faIR.create_draft }).waitFor();
    await pick(page, faIR.receiver_title_staff, 'حمی', receiverTitle);
    await page.getByRole('textbox', { name: faIR.subject, exact: true }).fill('پیش‌نویس دو ضربه');
    await page.getByRole('textbox', { name: faIR.comment, exact: true }).fill('متن کوتاه');
    await pick(page, faIR.autographer, 'علی', signatoryTitle);
    await pick(page, faIR.letter_forward_to_receiver, 'حمی', receiverTitle);
    // No body file was added, and that is what makes the page ask before sending.
    await doubleTapThenYes(page, faIR.empty_body_file_warning, 'the send question of the compose page');
    await page.getByText(faIR.successful_send_draft).waitFor();
    // Waits for the compose page to close, so the count is taken after the whole send has run.
    await page.getByRole('heading', { name: faIR.create_draft }).waitFor({ state: 'detached' });
    expect(sends()).toBe(1);
    expect(problems).toEqual([]);
  });
});
