import type { UrlLauncher } from './url-launcher';

/** Keeps every address it was asked to open; rejects with `failWith` when set. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  failWith: Error | undefined;

  openUrl(url: string): Promise<void> {
    this.opened.push(url);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
