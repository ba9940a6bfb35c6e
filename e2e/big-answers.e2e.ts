import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import seeds from '../simulator/data/in-tray/in-tray.json';
import { browserForFile, newWatchedPage, setScenario } from './browser';
import { signIn } from './sign-in';

// Answers far longer than a screen: the lists draw the rows near the screen only, and scrolling still
// reaches the last one.
const baseUrl = browserForFile();

describe('big answers', () => {
  it('a schedule of 2,000 meetings holds a few of them in the DOM and scrolls down to the last', async () => {
    await setScenario(baseUrl, 'many-events');
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    await page.goto('/eventsList');
    await page.getByRole('button', { name: faIR.go_to_today }).waitFor();
    const schedule = page.getByRole('list', { name: faIR.events_calendar });
    const rows = schedule.getByRole('button').filter({ hasText: 'جلسهٔ انبوه' });
    await rows.first().waitFor();
    expect(await rows.count()).toBeLessThan(100);

    // The rows below are measured as they come, so the end moves until the last one is drawn.
    const list = page.locator('[data-key="calendarsList"]');
    const last = rows.filter({ hasText: 'جلسهٔ انبوه 2000' });
    await expect
      .poll(async () => {
        await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
        return last.count();
      })
      .toBe(1);
    expect(await rows.count()).toBeLessThan(100);
    expect(await schedule.locator('[data-day-label]').count()).toBeGreaterThan(0);
    expect(problems).toEqual([]);
  });

  it('a letter of 2,000 attachments holds a few cards in the DOM and scrolls to the last', async () => {
    await setScenario(baseUrl, 'many-attachments');
    const { page, problems } = await newWatchedPage(baseUrl);
    await signIn(page, baseUrl);
    await page.goto('/cartable');
    const subject = seeds.letterSubjects[4]!;
    await page.getByRole('list', { name: faIR.letters_incoming }).getByRole('listitem').filter({ hasText: subject }).first().getByRole('button').first().click();
    await page.getByRole('heading', { name: subject, level: 2 }).waitFor();

    const strip = page.getByRole('list', { name: faIR.attachments });
    await strip.getByRole('button').filter({ has: page.getByText('پیوست 1.png', { exact: true }) }).waitFor();
    expect(await strip.getByRole('listitem').count()).toBeLessThan(30);
    // Towards the end edge, the left one in Persian.
    await strip.evaluate((node) => (node.scrollLeft = -node.scrollWidth));
    await strip.getByRole('button').filter({ has: page.getByText('پیوست 2000.png', { exact: true }) }).waitFor();
    expect(await strip.getByRole('listitem').count()).toBeLessThan(30);
    expect(problems).toEqual([]);
  });
});
