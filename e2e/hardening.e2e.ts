/*
 * Checks in a real browser that the content security policy stops foreign and injected code while
 * the app keeps working, and that the page icon comes from the app itself. `policedPage` collects
 * the refusals inside the page, and each injection test compares them with the one it provokes. A
 * small local server plays the other origin and records its requests, which shows whether the
 * browser asked it for anything. It has to be listening before `foreignUrl` is used.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { browserForFile, newWatchedPage } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();

/** Another origin that would gladly serve a script; it counts what it is asked for. */
let foreign: Server;
/**
 * Filled in beforeAll, since the port is known only once the server listens.
 */
let foreignUrl = '';
const foreignRequests: string[] = [];

beforeAll(async () => {
  // Any path gets a script with the right type and an open CORS header, so nothing on this side
  // would keep the browser from loading it.
  foreign = createServer((req, res) => {
    foreignRequests.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'text/javascript', 'Access-Control-Allow-Origin': '*' });
    res.end("window.__injected = 'foreign';");
  });
  // Listening on port 0 gets a free port from the system, and `address()` can report it only after
  // the callback, hence the wait.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => foreign.close(() => resolve())));

interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

/** A page that writes down every refusal of its content security policy, from before the app's first script. */
async function policedPage(): Promise<{ page: Page; problems: string[]; violations: () => Promise<Violation[]> }> {
  const { page, problems } = await newWatchedPage(baseUrl);
  // Has to be registered before the first navigation. It runs again in each new document, so the
  // list starts empty there and `violations` tells of the current document only.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { __violations: typeof seen }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }));
  });
  const violations = () => page.evaluate(() => [...(window as unknown as { __violations: Violation[] }).__violations]);
  return { page, problems, violations };
}

/**
 * The server address field of the start screen. Its appearance tells that the app has started, and
 * typing into it later tells that the app still responds.
 */
const serverField = (page: Page) => page.getByRole('textbox', { name: faIR.server_url });

/** Whether the injected code ran; it would set `window.__injected`. */
const injectedRan = (page: Page) => page.evaluate(() => (window as unknown as { __injected?: unknown }).__injected !== undefined);

describe('the content security policy', () => {
  it('lets the app start, sign in and open its main screen without one refusal', async () => {
    const { page, problems, violations } = await policedPage();
    await signIn(page, baseUrl);
    await page.getByRole('navigation', { name: faIR.main_navigation }).waitFor();
    await expectAccessible(page, 'the main screen under the content policy');

    // One refusal here would mean that the policy blocks something the app itself needs.
    expect(await violations()).toEqual([]);
    expect(problems).toEqual([]);
  });

  // Each way an injection could try to run code in the page; `blocked` is what the refusal names.
  it.each([
    [
      'an inline script element',
      () => {
        const script = document.createElement('script');
        script.textContent = "window.__injected = 'inline';";
        document.body.append(script);
      },
      'inline',
    ],
    [
      'markup with an event handler, as unsanitised server HTML would bring it',
      () => {
        const box = document.createElement('div');
        // Script elements set through innerHTML do not run, but event handlers in such markup can,
        // so the handler is what this case tries.
        box.innerHTML = `<img src="/images/none.png" onerror="window.__injected = 'handler'">`;
        document.body.append(box);
      },
      'inline',
    ],
    [
      'a javascript: link',
      () => {
        const link = document.createElement('a');
        link.href = "javascript:window.__injected = 'link'";
        document.body.append(link);
        // The address of a javascript: link is run only when the link is followed, so the click is
        // part of the attempt.
        link.click();
      },
      'inline',
    ],
    [
      'a script from a data: address',
      () => {
        const script = document.createElement('script');
        script.src = "data:text/javascript,window.__injected = 'data'";
        document.body.append(script);
      },
      'data',
    ],
    [
      'a timer given code as text',
      () => {
        // The text form of setTimeout is eval under another name.
        (setTimeout as unknown as (code: string) => void)("window.__injected = 'timer'");
      },
      'eval',
    ],
  ])('refuses %s, and the app goes on working', async (_name, inject, blocked) => {
    const { page, problems, violations } = await policedPage();
    await page.goto('/');
    await serverField(page).waitFor();

    // The function is sent to the page as text, so the cases above can use nothing from outside
    // their own bodies.
    await page.evaluate(inject);
    // Code that is refused gives nothing to wait for, so a fixed pause leaves time for a late
    // handler or timer to run and for the refusal to be reported.
    await page.waitForTimeout(200);

    expect(await injectedRan(page)).toBe(false);
    // Exactly one refusal is expected. The prefix accepts `script-src` as well as its `-elem` and
    // `-attr` forms, because the browser names the directive by the kind of script: an inline
    // element gives [true, 'inline'].
    expect((await violations()).map((violation) => [violation.directive.startsWith('script-src'), violation.blocked])).toEqual([[true, blocked]]);
    await serverField(page).fill('varnok.example.ir');
    expect(await serverField(page).inputValue()).toBe('varnok.example.ir');
    expect(problems).toEqual([]);
  });

  it('refuses a script from another origin without even asking that origin for it', async () => {
    const { page, problems, violations } = await policedPage();
    await page.goto('/');
    await serverField(page).waitFor();
    const scriptUrl = `${foreignUrl}/payload.js`;
    // The other origin answers a plain request, so a refusal below is the policy's and not a dead server.
    expect(await (await fetch(scriptUrl)).text()).toContain('__injected');
    // The plain request above was recorded as '/payload.js'. Emptying the list makes a later entry
    // the browser's own.
    foreignRequests.length = 0;

    // Both outcomes resolve the promise, so a script that loads fails the comparison below instead
    // of leaving the test hanging.
    const loaded = await page.evaluate(
      (src) =>
        new Promise<string>((resolve) => {
          const script = document.createElement('script');
          script.src = src;
          script.onload = () => resolve('loaded');
          script.onerror = () => resolve('refused');
          document.body.append(script);
        }),
      scriptUrl,
    );

    expect(loaded).toBe('refused');
    expect(await injectedRan(page)).toBe(false);
    expect(foreignRequests).toEqual([]);
    // For a script with an address the refusal names the full address, not a word such as
    // 'inline'.
    expect(await violations()).toEqual([{ directive: 'script-src-elem', blocked: scriptUrl }]);
    await serverField(page).fill('varnok.example.ir');
    expect(await serverField(page).inputValue()).toBe('varnok.example.ir');
    expect(problems).toEqual([]);
  });
});

describe('the page icon', () => {
  it('is the app logo, served as SVG from the app itself', async () => {
    const { page, problems } = await policedPage();
    await page.goto('/');
    await serverField(page).waitFor();

    // Fetched from inside the page, so the request is under the same policy and origin as the app.
    // `link.href` is the resolved absolute address, which `new URL` below needs.
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      if (link === null) return undefined;
      const answer = await fetch(link.href);
      return { href: link.href, status: answer.status, type: answer.headers.get('content-type'), body: await answer.text() };
    });

    // Comes first because a page without an icon link gives undefined, and the lines below read
    // its fields without checking.
    expect(icon).toBeDefined();
    expect(new URL(icon!.href).origin).toBe(new URL(baseUrl).origin);
    expect(icon!.status).toBe(200);
    // Only the start is matched, so a charset after the type is accepted.
    expect(icon!.type).toMatch(/^image\/svg\+xml/);
    expect(icon!.body).toContain('<svg');
    expect(problems).toEqual([]);
  });
});
