import { describe, expect, it } from 'vitest';
import { BrowserSplashHold, SPLASH_CLASS } from './browser-splash-hold';
import { MemorySplashHold } from './memory-splash-hold';

describe('splash hold', () => {
  it('browser: holding marks the root element, releasing twice leaves it unmarked', async () => {
    const root = document.createElement('html');
    const splash = new BrowserSplashHold(root);
    await splash.hold();
    expect(root.classList.contains(SPLASH_CLASS)).toBe(true);

    await splash.release();
    await splash.release();
    expect(root.classList.contains(SPLASH_CLASS)).toBe(false);
  });

  it('memory: held from launch, a second release is harmless and not counted', async () => {
    const splash = new MemorySplashHold();
    expect(splash.held).toBe(true);

    await splash.release();
    await splash.release();

    expect(splash.held).toBe(false);
    expect(splash.releases).toBe(1);
  });
});
