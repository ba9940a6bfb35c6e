/*
 * Runs the browser notifier along its two routes: system notifications through a fake constructor
 * that allows them, and entries drawn in the page when permission is denied or there is no API.
 * The tests show notifications, tap or cancel them, and compare what the listeners got with what
 * is still active.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserLocalNotifier } from './browser-local-notifier';
import type { NotificationTap } from './local-notifier';

/** Stands in for the Notification constructor with a fixed permission. */
function notificationApi(permission: NotificationPermission) {
  const made: { title: string; closed: boolean; onclick: (() => void) | null; onclose: (() => void) | null; close(): void }[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = () => Promise.resolve(permission);
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    closed = false;
    constructor(readonly title: string) {
      made.push(this);
    }
    close() {
      // Does not call onclose, so the notifier has to drop its entry on a click or cancel by
      // itself.
      this.closed = true;
    }
  }
  return { api: FakeNotification as unknown as typeof Notification, made };
}

const trayEntries = () => [...document.querySelectorAll<HTMLButtonElement>('[data-notification-entry]')];

// The tray hangs in the document that the tests share; a leftover one would add its entries to the
// next test's.
afterEach(() => document.querySelector('[data-notification-tray]')?.remove());

describe('BrowserLocalNotifier', () => {
  it('passes the payload of a clicked notification to the tap listeners', async () => {
    const { api, made } = notificationApi('granted');
    const notifier = new BrowserLocalNotifier(api);
    const taps: NotificationTap[] = [];
    notifier.onTap((tap) => taps.push(tap));

    await notifier.show({ id: 3, title: 'هشدار', body: 'متن', payload: 'p' });
    made[0]?.onclick?.();

    expect(taps).toEqual([{ id: 3, payload: 'p' }]);
    expect(made[0]?.closed).toBe(true);
    expect(await notifier.activeNotifications()).toEqual([]);
  });

  it('closes the shown notification on cancel', async () => {
    const { api, made } = notificationApi('granted');
    const notifier = new BrowserLocalNotifier(api);
    await notifier.show({ id: 3, title: 't', body: 'b' });
    await notifier.cancel(3);

    expect(made[0]?.closed).toBe(true);
  });

  // An undefined argument brings in the constructor's default, so the second row relies on the
  // test environment having no global Notification.
  it.each<[string, typeof Notification | undefined]>([
    ['denied', notificationApi('denied').api],
    ['missing', undefined],
  ])('draws notifications in the page when system ones are %s; a tap there opens and removes', async (_case, api) => {
    const notifier = new BrowserLocalNotifier(api);
    const taps: NotificationTap[] = [];
    notifier.onTap((tap) => taps.push(tap));
    expect(await notifier.requestPermission()).toBe(false);

    await notifier.show({ id: 1, title: 'نامه جدید: قرارداد', body: 'مریم احمدی', payload: '/alerts', tag: 'g-1' });
    // Same tag and id as before, so it replaces the first entry; the next one shares only the id
    // and gets an entry of its own.
    await notifier.show({ id: 1, title: 'دوباره', body: 'مریم احمدی', payload: '/alerts', tag: 'g-1' });
    await notifier.show({ id: 1, title: 'دیگری', body: 'علی', payload: '/cartable', tag: 'g-2' });
    expect(trayEntries().map((entry) => entry.textContent)).toEqual(['دوبارهمریم احمدی', 'دیگریعلی']);
    expect((await notifier.activeNotifications()).map((shown) => shown.tag)).toEqual(['g-1', 'g-2']);

    trayEntries()[1]?.click();
    expect(taps).toEqual([{ id: 1, payload: '/cartable' }]);
    // The tap has already removed g-2, and a cancel without a tag takes whatever is left under id
    // 1, here g-1.
    await notifier.cancel(1);
    expect(trayEntries()).toEqual([]);
    expect(document.querySelector('[data-notification-tray]')).toBeNull();
    expect(await notifier.activeNotifications()).toEqual([]);
  });
});
