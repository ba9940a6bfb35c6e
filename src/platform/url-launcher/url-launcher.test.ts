import { describe, expect, it } from 'vitest';
import { BrowserUrlLauncher } from './browser-url-launcher';
import { MemoryUrlLauncher } from './memory-url-launcher';

describe('url launchers', () => {
  it('opens the address in a new tab that has no handle on the app page', async () => {
    const calls: unknown[][] = [];
    const launcher = new BrowserUrlLauncher((...args) => (calls.push(args), null));
    await launcher.openUrl('https://example.ir/academy');
    expect(calls).toEqual([['https://example.ir/academy', '_blank', 'noopener,noreferrer']]);
  });

  it('records every address, and fails when asked to', async () => {
    const launcher = new MemoryUrlLauncher();
    await launcher.openUrl('https://example.ir');
    launcher.failWith = new Error('no app');
    await expect(launcher.openUrl('https://example.ir/b')).rejects.toThrow('no app');
    expect(launcher.opened).toEqual(['https://example.ir', 'https://example.ir/b']);
  });
});
