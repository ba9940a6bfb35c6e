/*
 * Tests the editor that runs in an iframe, and the smart files made with it from a draft's body
 * field. openCompose signs in and opens a draft while recording the save calls;
 * openEditorFromTemplates goes from there to the editor layer, and editorFrame gives the frame for
 * looking inside it. The first group checks the message bridge between app and frame: text arrives
 * intact, nothing in it runs, and stray messages save nothing. The second follows a file through
 * creating, viewing, editing and a failed save.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import faIR from '../assets/translations/fa-IR.json';
import accounts from '../simulator/data/accounts/accounts.json';
import { browserForFile, newWatchedPage, setScenario } from './browser';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

const baseUrl = browserForFile();
/**
 * The folder for the screenshots. When the variable is not set, shoot returns at once and the
 * tests run without pictures.
 */
const shots = process.env['SMART_EDITOR_SHOTS'];
/**
 * Taken from the simulator's own account data, so the expected text follows that file. A missing
 * demo account would throw here, while the file loads.
 */
const watermark = accounts.accounts.find((account) => account.userName === 'demo')!.watermarkText;

const bodyField = (page: Page) => page.getByRole('region', { name: faIR.extensions_body_file, exact: true });
const layer = (page: Page, title: string) => page.getByRole('dialog', { name: title, exact: true });
const editorLayer = (page: Page) => layer(page, faIR.editor);
const confirmAction = (page: Page) => editorLayer(page).getByRole('button', { name: faIR.confirm_page });
const notice = (page: Page, text: string) => page.locator('.MuiSnackbar-root').filter({ hasText: text });
const editable = (page: Page) => page.frameLocator('iframe[data-editor-frame]').getByRole('textbox');

interface Opened {
  readonly page: Page;
  readonly problems: string[];
  /** The bodies of the set-content calls. */
  readonly saves: unknown[];
}

async function openCompose(): Promise<Opened> {
  const { page, problems } = await newWatchedPage(baseUrl);
  await page.setViewportSize({ width: 412, height: 915 });
  const saves: unknown[] = [];
  // Records a call when it is sent, whatever the answer, so a save the server refuses counts as
  // well. The array is shared with the caller and keeps growing after openCompose returns.
  page.on('request', (request) => {
    if (request.url().includes('/setsmarthtmlcontent')) saves.push(request.postDataJSON());
  });
  await signIn(page, baseUrl);
  await page.goto('/cartable');
  await page.getByRole('button', { name: faIR.draft, exact: true }).click();
  await page.getByRole('heading', { name: faIR.create_draft }).waitFor();
  await bodyField(page).waitFor();
  return { page, problems, saves };
}

/** From the body field's sheet to the editor on a copy of the first template. */
async function openEditorFromTemplates(page: Page, template = 'قالب نامه اداری'): Promise<void> {
  await bodyField(page).getByRole('button', { name: faIR.add_attachment }).click();
  await page.getByRole('dialog', { name: faIR.add_attachment }).getByRole('button', { name: faIR.smart_template }).click();
  // The template arrives after the layer does, so it is awaited before the accessibility check and
  // the picture, which would otherwise judge an unfinished list.
  await layer(page, faIR.smart_templates).getByRole('button', { name: template }).waitFor();
  await expectAccessible(page, 'the smart templates');
  await shoot(page, 'smart-templates');
  await layer(page, faIR.smart_templates).getByRole('button', { name: template }).click();
  await editorLayer(page).waitFor();
}

/** The editor frame once the editor in it exists. */
async function editorFrame(page: Page): Promise<Frame> {
  // The text box exists once the editor has been created, and by then the frame has its final
  // address, so the search by URL below can find it.
  await editable(page).waitFor();
  const frame = page.frames().find((candidate) => candidate.url().includes('/ck_editor/editor-frame.html'));
  if (frame === undefined) throw new Error('no editor frame');
  return frame;
}

/** Every text the frame's editor was handed. */
const received = (frame: Frame) => frame.evaluate(() => (window as unknown as { ClassicEditor: { instances: { received: string[] }[] } }).ClassicEditor.instances.flatMap((editor) => editor.received));

async function shoot(page: Page, name: string): Promise<void> {
  if (shots === undefined) return;
  // After the layers' fades.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Text that breaks if it is pasted into a script or unescaped once too often. '\\n' is a backslash
 * followed by an n and must stay two characters, while the pre block holds real breaks of both
 * kinds, \n and \r\n. The script element and the onerror handler would each set window.__ran if
 * they ran. The pieces are joined by \r\n, so there are breaks between the elements too.
 */
const tricky = [
  '<p dir="rtl">«نقل‌قول» "دوتایی" \'تکی\' C:\\new\\نامه \\n و \\\\ دوتا</p>',
  '<pre>سطر یک\nسطر دو\r\n  سطر سه</pre>',
  '</script><script>window.__ran = "script"</script>',
  '<img src="x" onerror="window.__ran = \'onerror\'">',
  '<p>پایان</p>',
].join('\r\n');

describe('the editor bridge', () => {
  it('hands the text over intact as data; nothing runs in the page or the frame; the frame reads nothing of the app', async () => {
    const { page, problems, saves } = await openCompose();
    // The server's HTML for the copy is the tricky text.
    await page.route('**/getsmarthtmlcontent', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(tricky) }));
    // The route above has to be in place by now, since choosing the template leads to the request
    // it answers.
    await openEditorFromTemplates(page);
    const frame = await editorFrame(page);
    await confirmAction(page).waitFor();
    // One entry equal to the whole string: the editor was handed the text once, with its
    // backslashes and line breaks unchanged.
    expect(await received(frame)).toEqual([tricky]);
    // The script ran as it was served: its escaped line break is still one.
    expect(await frame.evaluate(() => (window as unknown as { ClassicEditor: { smartEditorConfig: { paragraphBreak: string } } }).ClassicEditor.smartEditorConfig.paragraphBreak)).toBe('\r\n');
    // The image's handler and the script ran neither in the page nor in the frame.
    await editable(page).locator('img').waitFor({ state: 'attached' });
    // Each window has its own __ran, so the page and the frame are asked separately.
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    expect(await frame.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();

    const reach = await frame.evaluate(() => {
      // Wraps each reading by itself, so that one refusal does not hide the others. A reading that
      // succeeds gives "read ..." with its value, which the comparison below would show; one that
      // throws gives the error's name.
      const attempt = (read: () => unknown): string => {
        try {
          return `read ${String(read())}`;
        } catch (error) {
          return error instanceof Error ? error.name : 'refused';
        }
      };
      return {
        storage: attempt(() => window.localStorage.length),
        session: attempt(() => window.sessionStorage.length),
        cookie: attempt(() => document.cookie),
        parentDocument: attempt(() => window.parent.document.title),
        origin: window.origin,
      };
    });
    // 'null' is the string a browser reports for an opaque origin. A document with such an origin
    // belongs to no site, so its storage, its cookies and the parent's document all answer with
    // SecurityError.
    expect(reach).toEqual({ storage: 'SecurityError', session: 'SecurityError', cookie: 'SecurityError', parentDocument: 'SecurityError', origin: 'null' });
    // Another host is out of the frame's reach.
    const blocked = await frame.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The listener is added before the fetch starts, so the event cannot be missed. If the
          // request were let through, the promise would stay open and the test would time out. The
          // fetch's own rejection is swallowed because the event is what gets checked.
          document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), { once: true });
          fetch('https://example.org/').catch(() => undefined);
        }),
    );
    // connect-src is the content security policy directive that governs fetch, so it was the
    // policy that stopped the call and not a network error.
    expect(blocked).toBe('connect-src');

    // The output is the editor's HTML, which the simulator stores back: the backslashes and the pre block's breaks stay.
    await confirmAction(page).click();
    await editorLayer(page).waitFor({ state: 'hidden' });
    expect(saves).toHaveLength(1);
    const sent = (saves[0] as { htmlContent: string }).htmlContent;
    expect(sent.startsWith('data:application/vnd.openxmlformats-officedocument.wordprocessingml.document;base64,')).toBe(true);
    // What follows the first comma is decoded from base64 and read as UTF-8 HTML, although the
    // prefix names a Word document type.
    const html = Buffer.from(sent.slice(sent.indexOf(',') + 1), 'base64').toString('utf8');
    // The \r\n inside the pre block is expected back as \n, whereas the backslash sequences must
    // come back exactly as they were sent.
    for (const piece of ['C:\\new\\نامه \\n و \\\\ دوتا', '<pre>سطر یک\nسطر دو\n  سطر سه</pre>', '"دوتایی"']) expect(html).toContain(piece);
    expect(problems).toEqual([]);
  });

  it('offers confirm only once the editor is ready; messages from another window or outside the channel and a "getData" without data save nothing', async () => {
    const { page, saves } = await openCompose();
    let release: () => void = () => undefined;
    // held stays open until release is called, and the route below waits for it, which keeps the
    // editor's script back while the stray messages are sent. The executor runs at once, so
    // release is already the real resolver on the next line; the empty function before it gives
    // the variable a value from the start.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/staticFile/GetCKEditor', async (route) => {
      await held;
      await route.continue();
    });
    await openEditorFromTemplates(page);
    // The frame's document is loaded but its editor cannot exist yet: this is the time when a
    // false "editorReady" would make a difference.
    await page.frameLocator('iframe[data-editor-frame]').locator('#editor').waitFor({ state: 'attached' });
    // The app's own window says the editor is ready and hands over output: neither counts.
    await page.evaluate(() => {
      window.postMessage({ type: 'editorReady' }, '*');
      window.postMessage({ type: 'getData', data: 'data:text/plain;base64,eA==' }, '*');
    });
    // And a window of another document says the same.
    await page.evaluate(() => {
      const other = document.createElement('iframe');
      other.srcdoc = '<p>other</p>';
      document.body.append(other);
      other.contentWindow?.parent.postMessage({ type: 'editorReady' }, '*');
    });
    await editorLayer(page).getByRole('heading', { name: faIR.editor }).waitFor();
    // count() reads the present state without waiting. The heading awaited just before shows that
    // the layer is drawn, so zero means the button is withheld and not merely late.
    expect(await confirmAction(page).count()).toBe(0);
    release();
    const frame = await editorFrame(page);
    // The same button now appears, so it was the held script that kept it away.
    await confirmAction(page).waitFor();

    // The frame's own window, outside its channel, says the same: that does not count either.
    await frame.evaluate(() => window.parent.postMessage({ type: 'getData', data: 'data:text/plain;base64,eA==' }, new URL(location.href).origin));
    // The frame's reading of the document gives no text, so its "getData" carries none: a notice, and nothing saved.
    await frame.evaluate(() => {
      // Overrides the getter for FileReader objects of this frame; the page has a FileReader of
      // its own and is not affected.
      Object.defineProperty(FileReader.prototype, 'result', { configurable: true, get: () => null });
    });
    await confirmAction(page).click();
    await notice(page, faIR.smart_file_empty_output).waitFor();
    // Read after the notice, when the confirm has run its course. It covers the earlier stray
    // messages too, since the list has been recording since openCompose.
    expect(saves).toEqual([]);
    await editorLayer(page).waitFor();
  });
});

describe('smart files from the draft\'s body field', () => {
  it('a template opens in the editor; confirm adds the file; it shows under the watermark; edit shows the saved text; a failed save keeps the editor', async () => {
    const { page, problems, saves } = await openCompose();
    await openEditorFromTemplates(page);
    await editable(page).getByText('بسمه تعالی').waitFor();
    await expectAccessible(page, 'the smart editor');
    await shoot(page, 'smart-editor');
    // The click sets the caret in the closing line and End moves it behind the last word, so the
    // typed text is appended and does not split the sentence.
    await editable(page).getByText('با تشکر').click();
    await page.keyboard.press('End');
    await page.keyboard.type(' - متن افزوده');
    await confirmAction(page).click();
    await editorLayer(page).waitFor({ state: 'hidden' });
    await layer(page, faIR.smart_templates).waitFor({ state: 'hidden' });
    expect(saves).toHaveLength(1);

    const card = bodyField(page).getByRole('group').filter({ hasText: '.html' });
    await card.waitFor();
    // The file name ends in digits that are not known beforehand, so it is read from the card's
    // label and then used to find the button and the view.
    const name = (await card.getAttribute('aria-label'))!;
    expect(name).toMatch(/^قالب-نامه-اداری-\d+\.html$/);
    await card.getByRole('button').filter({ has: page.getByText(name, { exact: true }) }).click();
    const view = layer(page, name);
    // A canvas can be in the page before anything is painted on it, so the wait is for its drawn
    // mark. Drawing gets up to 30 seconds.
    await view.locator('[data-page="1"] canvas[data-drawn="true"]').waitFor({ timeout: 30_000 });
    expect(await view.locator('[data-watermark]').getAttribute('data-watermark')).toBe(watermark);
    await shoot(page, 'smart-file-view');

    await view.getByRole('button', { name: faIR.edit }).click();
    await editable(page).getByText('متن افزوده').waitFor();
    // Set once the saved text is back in the editor, so the fault meets the save and not the
    // loading.
    await setScenario(baseUrl, 'smart-save-fails');
    await editable(page).getByText('متن افزوده').click();
    await page.keyboard.press('End');
    await page.keyboard.type(' دوباره');
    await confirmAction(page).click();
    await notice(page, faIR.server_internal_error).waitFor();
    // The refused save was sent as well, which takes the list from 1 to 2.
    expect(saves).toHaveLength(2);
    await editable(page).getByText('متن افزوده دوباره').waitFor();
    // The waiting dialog has to go before the next clicks, as it would cover the editor's buttons.
    await page.getByRole('dialog', { name: faIR.please_wait }).waitFor({ state: 'hidden' });
    await confirmAction(page).waitFor();

    // Back leaves the editor; the view shows the file again.
    await editorLayer(page).getByRole('button', { name: faIR.back }).click();
    await editorLayer(page).waitFor({ state: 'hidden' });
    await view.locator('[data-page="1"] canvas[data-drawn="true"]').waitFor({ timeout: 30_000 });
    expect(problems).toEqual([]);
  });

  it('with editor-script-missing there is no confirm, and back still closes the editor', async () => {
    const { page } = await openCompose();
    // Set while the draft is open and before a template is chosen, because the editor's script is
    // requested when the editor opens.
    await setScenario(baseUrl, 'editor-script-missing');
    await openEditorFromTemplates(page);
    await notice(page, faIR.server_internal_error).waitFor();
    expect(await confirmAction(page).count()).toBe(0);
    await editorLayer(page).getByRole('button', { name: faIR.back }).click();
    await editorLayer(page).waitFor({ state: 'hidden' });
    // The templates layer lies under the editor, so closing the editor brings the user back to it.
    await layer(page, faIR.smart_templates).waitFor();
  });
});
