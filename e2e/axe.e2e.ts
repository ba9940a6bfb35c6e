import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPage, openBrowser } from './browser';
import { expectAccessible } from './axe';

beforeAll(() => openBrowser());
afterAll(() => closeBrowser());

/** A small page with one landmark, so that only the element under test can be at fault. */
const pageWith = (body: string) =>
  `<!doctype html><html lang="en"><head><title>t</title></head><body><main><h1>Page</h1>${body}</main></body></html>`;

describe('the accessibility check', () => {
  it.each([
    // label-content-name-mismatch is "serious": the spoken name must contain the text shown.
    { body: '<button aria-label="close">send now</button>', rule: 'label-content-name-mismatch' },
    { body: '<button></button>', rule: 'button-name' },
    { body: '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">', rule: 'image-alt' },
  ])('fails on $rule, naming the rule and the element', async ({ body, rule }) => {
    const page = await newPage('about:blank');
    await page.setContent(pageWith(body));
    const error = await expectAccessible(page, `a small page with ${rule}`).then(
      () => undefined,
      (e: unknown) => e as Error,
    );
    expect(error?.message).toContain(`accessibility findings on a small page with ${rule}`);
    expect(error?.message).toContain(rule);
    expect(error?.message).toContain(body.slice(0, 10));
  });

  it.each([
    { what: 'a name that holds the text shown', body: '<button aria-label="send now, 3 waiting">send now</button>' },
    { what: 'low contrast alone', body: '<p style="color:#bbb;background:#fff">faint words</p>' },
    { what: 'a moderate finding alone', body: '<h3>Rows</h3>' },
  ])('passes $what', async ({ what, body }) => {
    const page = await newPage('about:blank');
    await page.setContent(pageWith(body));
    await expectAccessible(page, `a small page with ${what}`);
  });

  it('checks a screen state once per file: the same name again is not checked', async () => {
    const page = await newPage('about:blank');
    await page.setContent(pageWith('<button>send</button>'));
    await expectAccessible(page, 'a state reached twice');
    await page.setContent(pageWith('<button></button>'));
    await expectAccessible(page, 'a state reached twice');
    await expect(expectAccessible(page, 'a state reached once')).rejects.toThrow(/button-name/);
  });
});
