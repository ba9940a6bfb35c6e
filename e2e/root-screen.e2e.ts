import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { closeBrowser, newPage, openBrowser } from './browser';

const baseUrl = inject('baseUrl');

beforeAll(async () => {
  await openBrowser();
});
afterAll(closeBrowser);

describe('root screen', () => {
  // Signed out, the first screen is the login location; its screen is not in this version, so the
  // router's error screen stands there, drawn with the app's theme.
  it('shows the first screen right to left in Persian with the theme colours and font', async () => {
    const page = await newPage(baseUrl);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto('/');

    const heading = page.getByRole('heading', { name: faIR.route_error_title });
    await heading.waitFor();
    const back = page.getByRole('button', { name: faIR.back });

    const look = await heading.evaluate((element) => ({
      dir: getComputedStyle(element).direction,
      font: getComputedStyle(element).fontFamily,
      page: getComputedStyle(document.body).backgroundColor,
      text: getComputedStyle(document.body).color,
    }));
    expect(look.dir).toBe('rtl');
    expect(look.font).toContain('Vazirmatn');
    expect(look.page).toBe('rgb(244, 245, 240)'); // #F4F5F0, the surface
    expect(look.text).toBe('rgb(26, 29, 20)'); // #1A1D14, the default text colour
    expect(await back.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(115, 162, 32)'); // #73A220
    // The Persian font is really loaded, not only named.
    expect(await page.evaluate(() => document.fonts.check('16px Vazirmatn', 'ورنوک'))).toBe(true);
    expect(problems).toEqual([]);
  });
});
