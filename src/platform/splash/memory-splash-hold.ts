import type { SplashHold } from './splash-hold';

export class MemorySplashHold implements SplashHold {
  held = true;
  /** Releases that took the screen away (a second release of the same hold does not count). */
  releases = 0;

  hold(): Promise<void> {
    this.held = true;
    return Promise.resolve();
  }

  release(): Promise<void> {
    if (this.held) this.releases++;
    this.held = false;
    return Promise.resolve();
  }
}
