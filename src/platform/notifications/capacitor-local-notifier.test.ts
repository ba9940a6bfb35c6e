/*
 * Tests the Capacitor notifier against a fake plugin that keeps a small model of the notification
 * shade. The plugin shows by id alone, while callers name a notification by id and tag, so the
 * tests check that such pairs are told apart on showing, listing and cancelling. They look at
 * results through the notifier and at the raw calls through shade, which is emptied before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** Android's shade as the plugin sees it: notifications named by system tag and id together. */
const shade = vi.hoisted(() => {
  const shown = new Map<string, { id: number; tag?: string; title: string; body: string; group?: string }>();
  const key = (tag: string | undefined, id: number) => `${tag ?? ''}\u0000${id}`;
  const channels: unknown[] = [];
  const scheduled: unknown[] = [];
  return { shown, key, channels, scheduled };
});

// Vitest lifts this call above the imports, so its factory can use shade only because that comes
// from vi.hoisted.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
    checkPermissions: () => Promise.resolve({ display: 'granted' }),
    createChannel: (channel: unknown) => Promise.resolve(void shade.channels.push(channel)),
    schedule: ({ notifications }: { notifications: { id: number; title: string; body: string; group?: string }[] }) => {
      // Only this list keeps extra and the channel; what getDeliveredNotifications returns has
      // neither.
      shade.scheduled.push(...notifications);
      // The plugin shows by id alone: no system tag.
      for (const n of notifications) shade.shown.set(shade.key(undefined, n.id), { id: n.id, title: n.title, body: n.body, group: n.group });
      return Promise.resolve();
    },
    getDeliveredNotifications: () => Promise.resolve({ notifications: [...shade.shown.values()] }),
    removeDeliveredNotifications: ({ notifications }: { notifications: { id: number; tag?: string }[] }) => {
      for (const n of notifications) shade.shown.delete(shade.key(n.tag, n.id));
      return Promise.resolve();
    },
    cancel: () => Promise.resolve(),
  },
}));

const { CapacitorLocalNotifier } = await import('./capacitor-local-notifier');

// The last test expects exactly one channel, so those made by earlier notifiers must not stay in
// the list.
beforeEach(() => {
  shade.shown.clear();
  shade.channels.length = 0;
  shade.scheduled.length = 0;
});

describe('CapacitorLocalNotifier', () => {
  it('keeps two alerts of one letter apart, lists them with their tags, and cancels one by its tag', async () => {
    const notifier = new CapacitorLocalNotifier();
    await notifier.show({ id: 7, title: 'اول', body: 'b', tag: 'g-1', payload: '/alerts' });
    await notifier.show({ id: 7, title: 'دوم', body: 'b', tag: 'g-2', payload: '/alerts' });
    // Takes the place of the first: setting a key that a Map already has keeps its position, so
    // the expected list starts with it, and that needs the same plugin id for the same tag and id.
    await notifier.show({ id: 7, title: 'دوباره اول', body: 'b', tag: 'g-1', payload: '/alerts' });
    expect(await notifier.activeNotifications()).toEqual([
      { id: 7, title: 'دوباره اول', tag: 'g-1' },
      { id: 7, title: 'دوم', tag: 'g-2' },
    ]);
    await notifier.cancel(7, 'g-2');
    expect((await notifier.activeNotifications()).map((shown) => shown.tag)).toEqual(['g-1']);
  });

  it('cancels every notification of an id, whatever its tag, also one that another part showed with a system tag', async () => {
    const notifier = new CapacitorLocalNotifier();
    await notifier.show({ id: 7, title: 'a', body: 'b', tag: 'g-1' });
    await notifier.show({ id: 7, title: 'c', body: 'd' });
    // Put into the shade directly, so the notifier can learn of it only from the delivered list
    // and must remove it by its system tag.
    shade.shown.set(shade.key('g-3', 7), { id: 7, tag: 'g-3', title: 'e', body: 'f' });
    await notifier.show({ id: 8, title: 'g', body: 'h', tag: 'g-4' });
    await notifier.cancel(7);
    expect(await notifier.activeNotifications()).toEqual([{ id: 8, title: 'g', tag: 'g-4' }]);
  });

  it('shows on the alerts channel, made once, private on the lock screen, gone when tapped', async () => {
    const notifier = new CapacitorLocalNotifier();
    await notifier.show({ id: 7, title: 'نامه جدید: قرارداد', body: 'b', tag: 'g-1', payload: '/cartable/letterDetail?id=1&from-notification=true' });
    await notifier.show({ id: 8, title: 'a', body: 'b' });
    expect(shade.channels).toEqual([{ id: 'varnok_notification_channel', name: 'Varnok', importance: 3, sound: undefined, vibration: true, lights: false, visibility: 0 }]);
    // toMatchObject leaves the plugin's own id unchecked; it need not be 7, the caller's id, which
    // travels in extra.
    expect(shade.scheduled[0]).toMatchObject({
      channelId: 'varnok_notification_channel',
      autoCancel: true,
      ongoing: false,
      extra: { id: 7, tag: 'g-1', payload: '/cartable/letterDetail?id=1&from-notification=true' },
    });
  });
});
