/*
 * Checks what the other browser tests stand on: the app page is served at deep paths, the API
 * answers on the page's own origin, and the browser runs with the language, time zone and width of
 * a phone. Each test opens a page of its own.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile, newPage } from './browser';

const baseUrl = browserForFile();

describe('browser harness', () => {
  it.each(['/', '/login?x=1', '/cartable/letterDetail?id=1'])('serves the app page at %s', async (path) => {
    const page = await newPage(baseUrl);
    const response = await page.goto(path);
    expect(response?.status()).toBe(200);
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    expect(await page.locator('html').getAttribute('lang')).toBe('fa');
    expect(await page.locator('div#root').count()).toBe(1);
    // The document was served at the deep path itself; where the app then goes is the router's business.
    const served = new URL(response!.url());
    // `response.url()` stays the address of the document even if the router has since moved on;
    // for '/login?x=1' it must give back both the path and the query.
    expect(served.pathname + served.search).toBe(path);
  });

  it('reaches the API from the page on the same origin', async () => {
    const page = await newPage(baseUrl);
    await page.goto('/');
    // The relative address is resolved against the page, so this goes to the page's origin without
    // CORS.
    const answer = await page.evaluate(async () => {
      const res = await fetch('/api/varnok/core/kernel/core/available');
      return { status: res.status, keys: Object.keys((await res.json()) as object) };
    });
    expect(answer).toEqual({ status: 200, keys: ['WebApiAvailableVersions'] });
  });

  it('runs the page with the phone settings', async () => {
    const page = await newPage(baseUrl);
    await page.goto('/');
    const settings = await page.evaluate(() => ({
      language: navigator.language,
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      width: window.innerWidth,
    }));
    expect(settings).toEqual({ language: 'fa-IR', zone: 'Asia/Tehran', width: 390 });
  });
});
