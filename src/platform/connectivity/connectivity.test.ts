/*
 * Checks both ways of telling whether the device has a network: one reads a navigator object and
 * takes a bare EventTarget in place of the window, the other is set by hand. Each subscription
 * collects what it hears into an array, so the values and their order are compared together.
 */
import { describe, expect, it } from 'vitest';
import { MemoryConnectivity } from './memory-connectivity';
import { NavigatorConnectivity } from './navigator-connectivity';

describe('device connectivity', () => {
  it.each([
    ['online', true, true],
    ['offline', false, false],
    ['a navigator that cannot tell', undefined, undefined],
  ])('reads a navigator that is %s', (_case, onLine, expected) => {
    const connectivity = new NavigatorConnectivity({ onLine } as unknown as Navigator, new EventTarget());
    expect(connectivity.isOnline()).toBe(expected);
  });

  it('hears the online and offline events until it stops listening', () => {
    const events = new EventTarget();
    const heard: boolean[] = [];
    const stop = new NavigatorConnectivity({ onLine: true }, events).subscribe((online) => heard.push(online));
    events.dispatchEvent(new Event('offline'));
    events.dispatchEvent(new Event('online'));
    stop();
    // Sent after stop(), so a listener left registered would add a third value to the expected
    // [false, true].
    events.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([false, true]);
  });

  it('in memory tells its listeners only of a change', () => {
    const connectivity = new MemoryConnectivity();
    const heard: boolean[] = [];
    connectivity.subscribe((online) => heard.push(online));
    // The state starts as true, so this call emits nothing.
    connectivity.setOnline(true);
    connectivity.setOnline(false);
    expect([connectivity.isOnline(), heard]).toEqual([false, [false]]);
  });
});
