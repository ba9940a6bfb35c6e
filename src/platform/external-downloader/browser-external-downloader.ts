import type { ExternalDownloader, ExternalDownloadRequest } from './external-downloader';

/**
 * The browser's own download: a link with "download" on the server's URL. The server is the page's own
 * origin in the browser build, so the browser sends its own cookies and user agent; the given texts are
 * not used, and a URL of another origin is refused (the browser would navigate to it instead).
 */
export class BrowserExternalDownloader implements ExternalDownloader {
  constructor(private readonly doc: Document = document) {}

  startDownload(request: ExternalDownloadRequest): Promise<void> {
    const origin = this.doc.location.origin;
    let url: URL;
    try {
      url = new URL(request.url, origin);
    } catch {
      return Promise.reject(new Error(`Not a download address: "${request.url}"`));
    }
    if (url.origin !== origin) return Promise.reject(new Error(`Not the app's server: "${url.origin}"`));
    const link = this.doc.createElement('a');
    link.href = url.href;
    link.download = request.fileName;
    link.rel = 'noopener';
    this.doc.body.appendChild(link);
    link.click();
    link.remove();
    return Promise.resolve();
  }
}
