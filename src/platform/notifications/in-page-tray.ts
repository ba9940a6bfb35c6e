/** One notification on show in the page's tray. */
export interface TrayEntry {
  close(): void;
}

const trayAttribute = 'data-notification-tray';

function trayOf(doc: Document): HTMLElement {
  const found = doc.querySelector<HTMLElement>(`[${trayAttribute}]`);
  if (found) return found;
  const tray = doc.createElement('div');
  tray.setAttribute(trayAttribute, '');
  tray.setAttribute('role', 'log');
  Object.assign(tray.style, {
    position: 'fixed',
    top: 'calc(env(safe-area-inset-top) + 8px)',
    insetInline: '8px',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    pointerEvents: 'none',
  });
  doc.body.append(tray);
  return tray;
}

function line(doc: Document, text: string, bold: boolean): HTMLElement {
  const span = doc.createElement('span');
  span.textContent = text;
  Object.assign(span.style, { display: 'block', fontWeight: bold ? '700' : '400', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
  return span;
}

/**
 * A notification drawn at the top of the page, for a browser that may not show system ones: the stand-in
 * of the phone's notification shade in development and tests. A tap runs `onTap` and takes it away.
 */
export function showInPageNotification(title: string, body: string, onTap: () => void, doc: Document = document): TrayEntry {
  const entry = doc.createElement('button');
  entry.type = 'button';
  entry.dir = 'auto';
  entry.setAttribute('data-notification-entry', '');
  Object.assign(entry.style, {
    pointerEvents: 'auto',
    display: 'block',
    width: '100%',
    padding: '10px 14px',
    border: 'none',
    borderRadius: '14px',
    background: 'rgba(250, 250, 250, 0.97)',
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.25)',
    color: '#1c1b1f',
    font: 'inherit',
    fontSize: '14px',
    textAlign: 'start',
    cursor: 'pointer',
  });
  entry.append(line(doc, title, true), line(doc, body, false));
  const close = () => {
    const tray = entry.parentElement;
    entry.remove();
    if (tray !== null && tray.childElementCount === 0) tray.remove();
  };
  entry.addEventListener('click', () => {
    close();
    onTap();
  });
  trayOf(doc).append(entry);
  return { close };
}
