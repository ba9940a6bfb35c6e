/*
 * Drives the idle queue against a page made by hand: idle requests and posted tasks pile up in
 * arrays until a test answers them, so the order of input, tasks and idle moments is exact. Each
 * queue test takes its own page and queue from `fakePage`, adds slices that record themselves, and
 * compares that record after each step. The `whenIdle` tests go through the module's one shared
 * queue and its browser host instead, with the globals stubbed. Work left in that queue would
 * carry over into the next test, so both run or call off what they add.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createIdleQueue, whenIdle } from './when-idle';
import type { IdleHost } from './when-idle';

afterEach(() => {
  // The browser host looks up `requestIdleCallback` at each request, not at import, so a stub left
  // behind would change later tests.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A page whose idle moments, tasks, clock and pending input the test drives by hand. */
function fakePage() {
  const idle: { callback: (timeLeft: () => number, timedOut: boolean) => void; timeoutMs: number }[] = [];
  const tasks: (() => void)[] = [];
  // `clock` and `left` are milliseconds. They are read through closures at each question, so a
  // slice can change them while the queue is still running.
  const page = { clock: 0, left: 50, input: false };
  const host: IdleHost = {
    requestIdle: (callback, timeoutMs) => idle.push({ callback, timeoutMs }),
    postTask: (callback) => tasks.push(callback),
    inputPending: () => page.input,
    now: () => page.clock,
  };
  return {
    page,
    idle,
    queue: createIdleQueue(host),
    /** The oldest idle request answered with the time left the page says. */
    idleMoment: () => idle.shift()?.callback(() => page.left, false),
    /** The oldest idle request answered at its time-out, the page not idle. */
    timedOut: () => idle.shift()?.callback(() => 0, true),
    // Emptying the list before running it leaves a task posted meanwhile for the next call. A task
    // that throws ends the loop and passes its error to the caller.
    runTasks: () => tasks.splice(0).forEach((task) => task()),
  };
}

describe('the idle queue', () => {
  it('holds every slice while input is pending, and runs them in order once it is handled', () => {
    const { page, queue, idleMoment, runTasks, idle } = fakePage();
    const ran: string[] = [];
    queue.add(() => ran.push('refresh'), 1000);
    queue.add(() => ran.push('texts'), 1000);

    page.input = true;
    idleMoment();
    idleMoment();
    expect(ran).toEqual([]);
    // Asked again only after a task of its own, which the browser puts behind the input.
    expect(idle).toHaveLength(0);
    runTasks();
    // Both callbacks ran nothing, and each posted one request, so there are again as many requests
    // out as slices left.
    expect(idle).toHaveLength(2);

    page.input = false;
    idleMoment();
    expect(ran).toEqual(['refresh', 'texts']);
  });

  it('stops between slices when input arrives during one', () => {
    const { page, queue, idleMoment, runTasks } = fakePage();
    const ran: string[] = [];
    queue.add(() => {
      ran.push('first');
      page.input = true;
    }, 1000);
    queue.add(() => ran.push('second'), 1000);
    idleMoment();
    expect(ran).toEqual(['first']);
    page.input = false;
    // Nothing was posted here: the first callback had already run a slice, so it just returned.
    // The next idle moment answers the request made when the second slice was added.
    runTasks();
    idleMoment();
    expect(ran).toEqual(['first', 'second']);
  });

  it('runs what fits in an idle moment, then asks for the next', () => {
    const { page, queue, idleMoment } = fakePage();
    const ran: number[] = [];
    // The time left goes from 50 to 20 after the first slice and to -10 after the second. The
    // third is not overdue at clock 0, so the loop ends there; its own request is still out and
    // brings the next moment.
    for (const slice of [1, 2, 3]) queue.add(() => {
      ran.push(slice);
      page.left -= 30;
    }, 1000);
    idleMoment();
    expect(ran).toEqual([1, 2]);
    // The next moment takes the last.
    idleMoment();
    expect(ran).toEqual([1, 2, 3]);
  });

  it('asks with each time-out; past one runs one overdue slice per task, then asks again with the soonest left', () => {
    const { page, queue, timedOut, idle } = fakePage();
    const ran: string[] = [];
    queue.add(() => ran.push('not due'), 5000);
    queue.add(() => ran.push('due'), 1000);
    queue.add(() => ran.push('due too'), 1000);
    // Each request carries the soonest time-out of the whole queue: 5000 alone, then the smaller
    // of 5000 and 1000, twice.
    expect(idle.map((request) => request.timeoutMs)).toEqual([5000, 1000, 1000]);
    // At 1200 the two slices due at 1000 are overdue and the one due at 5000 is not, so the
    // overdue ones overtake it although it was queued first.
    page.clock = 1200;
    timedOut();
    expect(ran).toEqual(['due']);
    timedOut();
    expect(ran).toEqual(['due', 'due too']);
    // None due: it asks once more, with the time-out left.
    timedOut();
    expect(ran).toEqual(['due', 'due too']);
    // All three requests were used up by the time-outs, so this one is new: 5000 - 1200 = 3800.
    expect(idle.map((request) => request.timeoutMs)).toEqual([3800]);
  });

  it('takes one slice from an idle moment that has no time left to tell, and no more', () => {
    const { page, queue, idleMoment } = fakePage();
    const ran: string[] = [];
    queue.add(() => ran.push('first'), 1000);
    queue.add(() => ran.push('second'), 1000);
    // The first slice of an idle moment is taken without looking at the time left; the second
    // needs time left and finds none.
    page.left = 0;
    idleMoment();
    expect(ran).toEqual(['first']);
  });

  it('leaves out work called off, and goes on past work that throws', () => {
    const { queue, idleMoment, runTasks } = fakePage();
    const ran: string[] = [];
    queue.add(() => ran.push('kept'), 1000);
    // The trailing call runs the function `add` returns, so this entry leaves the queue before any
    // idle moment.
    queue.add(() => ran.push('called off'), 1000)();
    queue.add(() => {
      throw new Error('broken');
    }, 1000);
    queue.add(() => ran.push('after the failure'), 1000);
    idleMoment();
    expect(ran).toEqual(['kept', 'after the failure']);
    // The queue catches the error and throws it again in a posted task, so it surfaces here and
    // not in `idleMoment`.
    expect(runTasks).toThrow('broken');
  });
});

describe('whenIdle', () => {
  it('asks the browser for an idle moment with the time-out', () => {
    const request = vi.fn((_work: (deadline: { timeRemaining(): number }) => void, _options: { timeout: number }) => 7);
    vi.stubGlobal('requestIdleCallback', request);
    const work = vi.fn();
    whenIdle(work, 1000);
    expect(request.mock.calls[0]?.[1]).toEqual({ timeout: 1000 });
    // This deadline has no `didTimeout`, so the queue takes the moment as idle and runs the work.
    request.mock.calls[0]?.[0]({ timeRemaining: () => 20 });
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks runs on the next task, unless called off before', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const [ran, calledOff] = [vi.fn(), vi.fn()];
    whenIdle(ran, 1000);
    // Calling off removes only the entry. The timer already set still fires and finds the queue
    // empty.
    whenIdle(calledOff, 1000)();
    expect(ran).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(calledOff).not.toHaveBeenCalled();
  });
});
