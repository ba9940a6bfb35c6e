import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, newPage, openBrowser } from './browser';

const baseUrl = inject('baseUrl');

beforeAll(async () => {
  await openBrowser();
});
afterAll(closeBrowser);

describe('root screen', () => {
  it('shows the app right to left in Persian with the theme colours and font', async () => {
    const page = await newPage(baseUrl);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto('/');

    const heading = page.getByRole('heading', { name: 'ورنوک' });
    await heading.waitFor();
    await page.getByText(/^نسخه \d+\.\d+\.\d+$/).waitFor();

    const look = await heading.evaluate((element) => {
      const bar = element.closest('header')!;
      return {
        dir: getComputedStyle(element).direction,
        font: getComputedStyle(element).fontFamily,
        bar: getComputedStyle(bar).backgroundColor,
        page: getComputedStyle(document.body).backgroundColor,
        text: getComputedStyle(document.body).color,
      };
    });
    expect(look.dir).toBe('rtl');
    expect(look.font).toContain('Vazirmatn');
    expect(look.bar).toBe('rgb(115, 162, 32)'); // #73A220, the brand green
    expect(look.text).toBe('rgb(26, 29, 20)'); // #1A1D14, the default text colour
    // The Persian font is really loaded, not only named.
    expect(await page.evaluate(() => document.fonts.check('16px Vazirmatn', 'ورنوک'))).toBe(true);
    expect(problems).toEqual([]);
  });
});
