/*
 * Runs the downloader against the real test document. A listener on the document notes what the
 * temporary link carried at the moment of the click, because the link is already removed when the
 * promise resolves.
 */
import { describe, expect, it } from 'vitest';
import { BrowserExternalDownloader } from './browser-external-downloader';

const request = { userAgent: 'ua', cookie: 'a=1; ', fileName: 'گزارش.pdf' };

describe('BrowserExternalDownloader', () => {
  it('clicks a download link on the same-origin URL under the given name', async () => {
    const clicked: { href: string; download: string }[] = [];
    const listener = (event: MouseEvent) => {
      const link = event.target as HTMLAnchorElement;
      clicked.push({ href: link.href, download: link.download });
      event.preventDefault();
    };
    // The link's click bubbles from the body up to the document, so one listener here sees it
    // without knowing the element.
    document.addEventListener('click', listener);
    const url = `${document.location.origin}/api/varnok/core/common/v1/file/download/download?encFileID=a%2Fb%3D`;

    await new BrowserExternalDownloader().startDownload({ ...request, url });

    document.removeEventListener('click', listener);
    expect(clicked).toEqual([{ href: url, download: 'گزارش.pdf' }]);
    // No link may stay behind in the page after the download has started.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('refuses another origin, where the browser would navigate instead of downloading', async () => {
    await expect(new BrowserExternalDownloader().startDownload({ ...request, url: 'https://elsewhere.example/x' })).rejects.toThrow(
      /Not the app's server/,
    );
  });
});
