/*
 * Guards the return to a form after the screen it opened: a leave request goes on to its
 * receivers, back is pressed, and the form must stay. The clock is pinned before sign-in, because
 * the form's dates and the attendance warning that has to be confirmed depend on the day and hour.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { dateText, todayInZone } from '../simulator/areas/organizer-data';
import { browserForFile, newWatchedPage } from './browser';
import { signIn } from './sign-in';

const baseUrl = browserForFile();

/** The page's clock stands at 09:00 of today in Tehran, so the form's dates and its warning are known. */
const pinnedNow = new Date(`${dateText(todayInZone(), 0)}T09:00:00+03:30`);

const header = (page: Page) => page.getByRole('banner');
/**
 * Looks only in the banner, so the same words in the page body do not count as the screen's title.
 */
const heading = (page: Page, name: string) => header(page).getByRole('heading', { name });

describe('a screen shown again after the screen it opened', () => {
  it('a new leave request back from its receivers stays on the form', async () => {
    const { page, problems } = await newWatchedPage(baseUrl);
    await page.clock.install({ time: pinnedNow });
    await signIn(page, baseUrl, 'demo', 'demo1234');
    await page.goto('/leaves');
    await page.getByRole('tab', { name: 'دریافتی' }).waitFor();
    await page.getByRole('button', { name: faIR.new_request }).click();
    await header(page).getByRole('button', { name: faIR.confirm_page }).waitFor();
    await header(page).getByRole('button', { name: faIR.confirm_page }).click();
    await page.getByRole('dialog').filter({ hasText: 'در این بازه تردد ثبت شده است' }).getByRole('button', { name: faIR.confirm }).click();
    await heading(page, faIR.leave_select_receivers).waitFor();

    await header(page).getByRole('button', { name: faIR.back }).click();
    await heading(page, faIR.create_leave).waitFor();
    // The receivers screen came back some tens of milliseconds later when the form acted on its answer again.
    await page.waitForTimeout(1000);
    // The wait above proves the form appeared; these two counts prove it is still the one showing
    // a second later.
    expect(await heading(page, faIR.leave_select_receivers).count()).toBe(0);
    expect(await heading(page, faIR.create_leave).count()).toBe(1);
    expect(problems).toEqual([]);
  });
});
