/*
 * Checks that one listener's actions, removing another or throwing, do not upset an emit that is
 * under way.
 */
import { describe, expect, it } from 'vitest';
import { ListenerSet } from './listener-set';

describe('ListenerSet', () => {
  it('skips a listener removed by an earlier one during the same emit', () => {
    const set = new ListenerSet<number>();
    const calls: string[] = [];
    // Starts as a no-op because the first listener is added before the second one's remove
    // function exists.
    let removeSecond = (): void => undefined;
    set.add(() => {
      calls.push('first');
      removeSecond();
    });
    removeSecond = set.add(() => calls.push('second'));

    set.emit(1);
    set.emit(2);

    expect(calls).toEqual(['first', 'first']);
  });

  it('calls the others when one listener throws, and reports the error', () => {
    const reported: unknown[] = [];
    // Collects the errors; the default reporter would throw them again in a microtask, outside
    // emit.
    const set = new ListenerSet<number>((error) => reported.push(error));
    const calls: number[] = [];
    set.add(() => {
      throw new Error('listener failed');
    });
    set.add((value) => calls.push(value));

    set.emit(5);

    expect(calls).toEqual([5]);
    expect(reported).toEqual([new Error('listener failed')]);
  });
});
