import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { browserForFile, newPage } from './browser';

const baseUrl = browserForFile();

describe('root screen', () => {
  // Signed out, the first screen is the login's server address step, drawn with the app's theme.
  it('shows the first screen right to left in Persian with the theme colours and font', async () => {
    const page = await newPage(baseUrl);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto('/');

    const heading = page.getByText(faIR.secure_connection);
    await heading.waitFor();
    await page.getByRole('textbox', { name: faIR.server_url }).fill('127.0.0.1');
    await page.getByRole('textbox', { name: faIR.username }).fill('demo');
    const back = page.getByRole('button', { name: faIR.next, disabled: false });
    await back.waitFor();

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
    // The enabled button settles on the brand green #73A220 once its colour transition ends.
    await expect
      .poll(() => back.evaluate((element) => getComputedStyle(element).backgroundColor), { timeout: 5000 })
      .toBe('rgb(115, 162, 32)');
    // The Persian font is really loaded, not only named.
    expect(await page.evaluate(() => document.fonts.check('16px Vazirmatn', 'ورنوک'))).toBe(true);
    expect(problems).toEqual([]);
  });
});
