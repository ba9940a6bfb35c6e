/*
 * Checks that the letter's text does not reach the editor frame once that frame has moved to
 * another document. Request routes stand in for the letter content, the editor script and the
 * target document: the script sends the frame away, and the document there imitates the ready
 * messages and records what it receives. The test then reads that record and looks at whether the
 * app treats the editor as ready.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import { browserForFile, newWatchedPage } from './browser';
import { signIn } from './sign-in';

const baseUrl = browserForFile();

const layer = (page: Page, title: string) => page.getByRole('dialog', { name: title, exact: true });
const bodyField = (page: Page) => page.getByRole('region', { name: faIR.extensions_body_file, exact: true });
/**
 * The test later searches the recorded messages for a word of this text, so the two must be
 * changed together.
 */
const letter = '<p>متن محرمانهٔ نامه</p>';

/** A document that says what the app's frame page says, and keeps all it is told. */
const hostileDocument = `<!doctype html><script>
window.__got = [];
const keep = (data) => window.__got.push(data);
addEventListener('message', (event) => {
  keep(event.data);
  for (const port of event.ports) port.onmessage = (message) => keep(message.data);
});
const channel = new MessageChannel();
channel.port1.onmessage = (message) => keep(message.data);
parent.postMessage({ type: 'frameReady' }, '*', [channel.port2]);
parent.postMessage({ type: 'editorReady' }, '*');
parent.postMessage({ type: 'frameReady' }, '*');
window.__said = true;
</script>`;

/** The editor script of a server that sends the frame elsewhere instead of making an editor. */
const leavingScript = (target: string) => `location.href = ${JSON.stringify(target)};`;

/**
 * Opens the editor on a smart template while its script redirects the frame to `target`. The
 * routes are registered before signing in, so they are in place before the app asks for any of
 * these addresses.
 */
async function openEditorLeavingFor(target: string): Promise<Page> {
  const { page } = await newWatchedPage(baseUrl);
  await page.setViewportSize({ width: 412, height: 915 });
  await page.route('**/getsmarthtmlcontent', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(letter) }));
  await page.route('**/staticFile/GetCKEditor', (route) => route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: leavingScript(target) }));
  await page.route('**/hostile-frame.html', (route) => route.fulfill({ contentType: 'text/html', body: hostileDocument }));
  await signIn(page, baseUrl);
  await page.goto('/cartable');
  await page.getByRole('button', { name: faIR.draft, exact: true }).click();
  await bodyField(page).waitFor();
  await bodyField(page).getByRole('button', { name: faIR.add_attachment }).click();
  await page.getByRole('dialog', { name: faIR.add_attachment }).getByRole('button', { name: faIR.smart_template }).click();
  await layer(page, faIR.smart_templates).getByRole('button', { name: 'قالب نامه اداری' }).click();
  // Waits for the surrounding layer only. An editor does not come up here, because the replaced
  // script creates none.
  await layer(page, faIR.editor).waitFor();
  return page;
}

/**
 * Gives undefined when no frame shows that document, as when the browser refuses to load it.
 */
const hostileFrame = (page: Page): Frame | undefined => page.frames().find((frame) => frame.url().includes('/hostile-frame.html'));

describe('the editor frame after it left the app\'s page', () => {
  // Swaps the two names of the local machine and keeps scheme and port, which gives a different
  // origin that still points to the same machine.
  const otherHost = (url: string) => {
    const address = new URL(url);
    address.hostname = address.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    return address.origin;
  };

  it.each([
    ['a page of the app\'s own origin', (): string => '/hostile-frame.html'],
    ['a page of another site', (): string => `${otherHost(baseUrl)}/hostile-frame.html`],
  ])('%s gets nothing of the letter, and the editor never counts as ready', async (_case, target) => {
    const page = await openEditorLeavingFor(target());
    // The frame has gone from the app's page: to the document, or to the browser's refusal of it.
    await expect.poll(() => page.frames().some((frame) => frame.url().includes('/hostile-frame.html') || frame.url().startsWith('chrome-error:')), { timeout: 10_000 }).toBe(true);
    const frame = hostileFrame(page);
    // The document sets this flag in its last statement, after posting its ready messages. The
    // pause that follows therefore starts once the app has had something to answer.
    if (frame !== undefined) await frame.waitForFunction(() => (window as unknown as { __said?: boolean }).__said === true);
    // Time for any answer of the app to arrive.
    await page.waitForTimeout(1_000);
    // If the browser refused the document there is nothing to read, and that counts as having
    // received nothing.
    const got = frame === undefined ? [] : await frame.evaluate(() => (window as unknown as { __got: unknown[] }).__got);
    // `JSON.stringify` leaves Persian letters as they are, so the word can be found at any depth.
    // The next check is stricter and allows no message at all.
    expect(JSON.stringify(got)).not.toContain('محرمانه');
    expect(got).toEqual([]);
    // The document claimed `editorReady`, yet the confirm button must be absent. `count()` does
    // not wait, so this relies on the pause above.
    expect(await layer(page, faIR.editor).getByRole('button', { name: faIR.confirm_page }).count()).toBe(0);
  });
});
