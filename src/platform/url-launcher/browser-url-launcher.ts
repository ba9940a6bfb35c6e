import type { UrlLauncher } from './url-launcher';

/** A new browser tab that gets no handle back to the app's page. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly open: Window['open'] = (...args) => window.open(...args)) {}

  openUrl(url: string): Promise<void> {
    // With "noopener" window.open answers null even when the tab opened, so there is nothing to check.
    this.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
