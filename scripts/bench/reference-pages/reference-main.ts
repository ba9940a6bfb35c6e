// The reference side of the user-path bench: each view as little Preact as does the same job, picked by ?view=.
import { h, render } from 'preact';
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';

/**
 * Mounts one small view per page load, chosen from the query string. Tabs, the letter list and the
 * text field keep their state in hooks and redraw through Preact, while the PDF view holds no
 * state and draws straight onto its canvas.
 */
const letters = Array.from({ length: 20 }, (_unused, index) => ({ id: index + 1, subject: `نامهٔ شمارهٔ ${index + 1}`, sender: 'مریم احمدی' }));

function Tabs(): VNode {
  const [current, setCurrent] = useState(0);
  const titles = ['خانه', 'ابزارها'];
  // The list keys include the current tab, so a switch replaces all twelve items instead of
  // patching their text.
  return h('div', null, [
    h('h1', null, titles[current]),
    h('ul', null, Array.from({ length: 12 }, (_unused, index) => h('li', { key: `${current}-${index}` }, `${titles[current]} ${index + 1}`))),
    h(
      'nav',
      { 'aria-label': 'tabs', style: { display: 'flex' } },
      titles.map((title, index) =>
        h('button', { key: title, type: 'button', 'aria-current': index === current ? 'page' : undefined, style: { flex: 1, height: '56px' }, onClick: () => setCurrent(index) }, title),
      ),
    ),
  ]);
}

function Letters(): VNode {
  const [open, setOpen] = useState<number | undefined>(undefined);
  const letter = letters.find((item) => item.id === open);
  // Ids start at 1 and `undefined` means no letter is open, so the same component shows either the
  // detail or the list.
  if (letter !== undefined)
    return h('main', null, [
      h('button', { type: 'button', onClick: () => setOpen(undefined) }, 'بازگشت'),
      h('h1', { 'data-detail': letter.id }, letter.subject),
      h('p', null, letter.sender),
      h('p', null, 'متن نامه'),
    ]);
  return h(
    'ul',
    { role: 'list' },
    letters.map((item) =>
      h('li', { key: item.id, role: 'listitem' }, h('button', { type: 'button', style: { width: '100%', height: '72px' }, onClick: () => setOpen(item.id) }, `${item.subject} - ${item.sender}`)),
    ),
  );
}

function Typing(): VNode {
  const [text, setText] = useState('');
  // Each keystroke goes through state and back into `value`, so typing costs a render.
  const field = h('textarea', { 'aria-label': 'متن', rows: 4, style: { width: '90%' }, value: text, onInput: (event: Event) => setText((event.target as HTMLTextAreaElement).value) });
  return field as VNode;
}

/** Bare pdf.js: the library loaded on the tap, the file fetched and page 1 drawn, as the viewer's first page. */
function Pdf(): VNode {
  const open = async () => {
    // Library and worker address load side by side; the address must be set before `getDocument`
    // starts a worker.
    const [{ GlobalWorkerOptions, getDocument }, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
    GlobalWorkerOptions.workerSrc = worker.default;
    const bytes = new Uint8Array(await (await fetch('./report-30-pages.pdf')).arrayBuffer());
    const document = await getDocument({ data: bytes, isEvalSupported: false }).promise;
    const page = await document.getPage(1);
    const viewport = page.getViewport({ scale: 1 });
    // `document` is the PDF inside this function, so the page's own is reached through `window`.
    const canvas = window.document.querySelector<HTMLCanvasElement>('[data-page="1"] canvas');
    const context = canvas?.getContext('2d');
    if (canvas === null || context === null || context === undefined) throw new Error('no canvas');
    // Setting a canvas's size clears it, so this comes before rendering. Fractions are dropped:
    // 595.28 becomes 595.
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    await page.render({ canvas, canvasContext: context, viewport }).promise;
    // Both signals come after the render promise resolves, so neither can announce a half-drawn
    // page.
    performance.mark('file-viewer-first-page');
    canvas.dataset['drawn'] = 'true';
  };
  return h('div', null, [h('button', { type: 'button', onClick: () => void open() }, 'گزارش سالانه.pdf'), h('div', { 'data-page': '1' }, h('canvas', null))]);
}

const views: Record<string, () => VNode> = { tabs: Tabs, letters: Letters, typing: Typing, pdf: Pdf };
/**
 * A missing or unlisted name, such as `?view=mail`, falls back to the tabs.
 */
const view = views[new URLSearchParams(location.search).get('view') ?? ''] ?? Tabs;
const root = document.getElementById('root');
if (root === null) throw new Error('The page has no #root element');
// Passed to `h` rather than called, because hooks work only inside a component Preact is
// rendering.
render(h(view, null), root);
