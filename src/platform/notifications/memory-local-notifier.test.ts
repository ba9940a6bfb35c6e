import { describe, expect, it } from 'vitest';
import type { NotificationTap } from './local-notifier';
import { MemoryLocalNotifier } from './memory-local-notifier';

const alert = { id: 7, title: 'نامه جدید', body: 'از: دبیرخانه', payload: '{"IsBackground":true}' };

describe('MemoryLocalNotifier', () => {
  it('keeps a tap that comes before anyone listens for the first listener, and only for it', () => {
    const notifier = new MemoryLocalNotifier();
    void notifier.show(alert);
    notifier.tap(7);

    const first: NotificationTap[] = [];
    const second: NotificationTap[] = [];
    notifier.onTap((tap) => first.push(tap));
    notifier.onTap((tap) => second.push(tap));

    expect(first).toEqual([{ id: 7, payload: '{"IsBackground":true}' }]);
    expect(second).toEqual([]);
  });

  it('replaces a notification shown again with the same id and removes a cancelled one', async () => {
    const notifier = new MemoryLocalNotifier();
    await notifier.show(alert);
    await notifier.show({ ...alert, body: 'دو نامه' });
    await notifier.show({ ...alert, id: 8 });
    await notifier.cancel(8);

    expect([...notifier.showing.values()].map((n) => [n.id, n.body])).toEqual([[7, 'دو نامه']]);
    expect(() => notifier.tap(8)).toThrow();
  });

  it('keeps two tags of one id apart, and a cancel without a tag takes every one of them', async () => {
    const notifier = new MemoryLocalNotifier();
    await notifier.show({ ...alert, tag: 'guid-1' });
    await notifier.show({ ...alert, tag: 'guid-2' });
    await notifier.show({ ...alert, id: 8, tag: 'guid-3' });
    expect((await notifier.activeNotifications()).map((shown) => shown.tag)).toEqual(['guid-1', 'guid-2', 'guid-3']);
    await notifier.cancel(7, 'guid-1');
    expect(notifier.onShow.map((shown) => shown.tag)).toEqual(['guid-2', 'guid-3']);
    await notifier.cancel(7);
    await notifier.cancel(8);
    expect(notifier.onShow).toEqual([]);
  });

  it('shows nothing without the permission', async () => {
    const notifier = new MemoryLocalNotifier();
    notifier.permitted = false;
    await notifier.show(alert);

    expect(notifier.showing.size).toBe(0);
    expect(await notifier.requestPermission()).toBe(false);
  });
});
