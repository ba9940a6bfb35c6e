// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoginStateNotifier } from './login-state-notifier';

describe('LoginStateNotifier', () => {
  it('starts unknown and notifies on every set, the same value included', () => {
    const notifier = new LoginStateNotifier();
    const seen: (boolean | undefined)[] = [];
    notifier.subscribe((s) => seen.push(s.loggedIn));
    expect(notifier.loggedIn).toBeUndefined();
    notifier.set(false);
    notifier.set(false);
    notifier.set(true);
    expect(seen).toEqual([false, false, true]);
  });
});
