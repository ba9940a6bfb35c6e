import { describe, expect, it } from 'vitest';
import { MemoryClock } from '../clock/memory-clock';
import { BrowserPushMessages, standInAddressOf, standInDelayMs, standInLongestPollMs, standInPollMs } from './browser-push-messages';
import type { PushMessage } from './push-messages';

/** A stand-in whose messages a test adds; answers as the simulator's does. */
function standIn() {
  const held: { index: number; messageId: string; data: Record<string, unknown> }[] = [];
  const asked: string[] = [];
  let down = false;
  return {
    asked,
    add: (data: Record<string, unknown>) => held.push({ index: held.length + 1, messageId: `0:sim-${held.length + 1}`, data }),
    restart: () => held.splice(0),
    fail: (value: boolean) => (down = value),
    fetchJson: (address: string) => {
      asked.push(address);
      if (down) return Promise.reject(new Error('no stand-in'));
      const after = Number(new URL(address).searchParams.get('after') ?? held.length);
      return Promise.resolve({ last: held.length, messages: held.filter((message) => message.index > after) });
    },
  };
}

async function poll(clock: MemoryClock): Promise<void> {
  await clock.advanceAsync(standInPollMs);
}

describe('the browser push stand-in', () => {
  it.each([
    ['a path on the page origin', '/__simulator/push/messages', 'http://localhost:5173/cartable', 'http://localhost:5173/__simulator/push/messages'],
    ['an http address', 'http://10.0.2.2:8080/push', 'http://localhost:5173/', 'http://10.0.2.2:8080/push'],
    ['nothing', '', 'http://localhost:5173/', undefined],
    ['a protocol-relative address', '//elsewhere/push', 'http://localhost:5173/', undefined],
  ])('takes %s as its address', (_case, setting, page, address) => {
    expect(standInAddressOf(setting, page)).toBe(address);
  });

  it('delivers only what came after the page started, each message once and in order, and goes on after a failure', async () => {
    const server = standIn();
    server.add({ extraData: 'old' });
    const clock = new MemoryClock();
    const push = new BrowserPushMessages('http://sim/push', clock, server.fetchJson);
    const got: PushMessage[] = [];
    push.onMessage((message) => got.push(message));
    await poll(clock);

    server.add({ extraData: 'one' });
    server.add({ extraData: 'two' });
    await poll(clock);
    await poll(clock);
    expect(got).toEqual([
      { data: { extraData: 'one' }, messageId: '0:sim-2' },
      { data: { extraData: 'two' }, messageId: '0:sim-3' },
    ]);

    server.fail(true);
    await poll(clock);
    server.fail(false);
    // The ask after a failure waits twice as long.
    await clock.advanceAsync(standInPollMs);
    server.restart();
    server.add({ extraData: 'after a restart' });
    await poll(clock);
    server.add({ extraData: 'next' });
    await poll(clock);
    expect(got.map((message) => message.data['extraData'])).toEqual(['one', 'two', 'next']);
    expect(server.asked[0]).toBe('http://sim/push');
  });

  it('asks a failing stand-in less and less often, and at the usual pace again once it answers', async () => {
    const server = standIn();
    const clock = new MemoryClock();
    const push = new BrowserPushMessages('http://sim/push', clock, server.fetchJson);
    server.fail(true);
    push.onMessage(() => undefined);
    await clock.advanceAsync(0);
    const asksAfter = async (ms: number) => {
      const before = server.asked.length;
      await clock.advanceAsync(ms);
      return server.asked.length - before;
    };
    expect(await asksAfter(standInPollMs * 2 - 1)).toBe(0);
    expect(await asksAfter(1)).toBe(1);
    expect(await asksAfter(standInPollMs * 4)).toBe(1);
    expect(await asksAfter(standInPollMs * 8)).toBe(1);
    expect([standInDelayMs(0), standInDelayMs(3), standInDelayMs(20)]).toEqual([standInPollMs, standInPollMs * 8, standInLongestPollMs]);
    server.fail(false);
    expect(await asksAfter(standInPollMs * 16)).toBe(1);
    expect(await asksAfter(standInPollMs)).toBe(1);
  });

  it('asks nothing without a stand-in', async () => {
    const server = standIn();
    const clock = new MemoryClock();
    const push = new BrowserPushMessages(undefined, clock, server.fetchJson);
    push.onMessage(() => undefined);
    await poll(clock);
    expect(push.available).toBe(false);
    expect(server.asked).toEqual([]);
  });
});
