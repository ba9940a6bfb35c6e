import type { SplashHold } from './splash-hold';

export const SPLASH_CLASS = 'splash-hold';

/** A class on the root element, for a style that covers the page while start-up runs. */
export class BrowserSplashHold implements SplashHold {
  constructor(private readonly root: HTMLElement = document.documentElement) {}

  hold(): Promise<void> {
    this.root.classList.add(SPLASH_CLASS);
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.root.classList.remove(SPLASH_CLASS);
    return Promise.resolve();
  }
}
