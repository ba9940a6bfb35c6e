import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './when-idle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('asks the browser for an idle moment with the time-out, and calls it off', () => {
    const request = vi.fn((_work: () => void, _options: { timeout: number }) => 7);
    const cancel = vi.fn();
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', cancel);
    const work = vi.fn();

    const callOff = whenIdle(work, 1000);
    expect(request.mock.calls[0]?.[1]).toEqual({ timeout: 1000 });
    request.mock.calls[0]?.[0]();
    expect(work).toHaveBeenCalledTimes(1);
    callOff();
    expect(cancel).toHaveBeenCalledWith(7);
  });

  it('without idle callbacks runs on the next task, unless called off before', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const [ran, calledOff] = [vi.fn(), vi.fn()];
    whenIdle(ran, 1000);
    whenIdle(calledOff, 1000)();
    expect(ran).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(calledOff).not.toHaveBeenCalled();
  });
});
