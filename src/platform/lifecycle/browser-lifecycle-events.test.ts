/*
 * Fakes the page's visibility and records which notices a subscriber gets before and after it
 * unsubscribes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LifecycleNotice } from './lifecycle-events';
import { BrowserLifecycleEvents } from './browser-lifecycle-events';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property hides the getter that document inherits; it must be configurable, or the
  // second call could not redefine it and the cleanup could not delete it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserLifecycleEvents', () => {
  afterEach(() => {
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it('reports a hidden page as paused and a visible one as resumed, until unsubscribed', () => {
    const notices: LifecycleNotice[] = [];
    const unsubscribe = new BrowserLifecycleEvents().subscribe((notice) => notices.push(notice));

    setVisibility('hidden');
    setVisibility('visible');
    unsubscribe();
    setVisibility('hidden');

    expect(notices).toEqual(['paused', 'resumed']);
  });
});
