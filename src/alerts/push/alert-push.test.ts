/*
 * Drives connectAlertPush end to end on in-memory fakes for messages, notifications and lifecycle.
 * A lifecycle event decides whether the next message takes the background or the foreground
 * handler, and each handled message reports an outcome that the tests collect in order. Besides
 * outcomes, the tests watch three effects: what stands in the shade, which links were opened and
 * how often the bell was counted. The last suite checks the same wiring against two notifiers,
 * with several notifications belonging to one item.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLifecycleEvents } from '../../platform/lifecycle/memory-lifecycle-events';
import { MemoryLocalNotifier } from '../../platform/notifications/memory-local-notifier';
import { MemoryPushMessages } from '../../platform/push/memory-push-messages';
import { connectAlertPush, linkOfTappedPush } from './alert-push';
import type { ForegroundOutcome } from './alert-push';
import type { BackgroundOutcome } from './handle-background-message';
import { cancelItemNotification } from '../../data/correspondence-detail/detail-steps';
import { BrowserLocalNotifier } from '../../platform/notifications/browser-local-notifier';
import type { LocalNotifier } from '../../platform/notifications/local-notifier';

/**
 * The ReferenceId holds "+", "/" and "=" on purpose: a link that failed to percent-encode them
 * would not equal letterLink, where they read %2B, %2F and %3D.
 */
const alert = {
  ID: 'aL+1/x=',
  Guid: '6f1c2b7e-6a40-4d8e-9a51-3c0e2f7d9b11',
  ReferenceId: 'Zr8m+P0/q=',
  ReferenceGuid: 'a3e5c7d9-1b2f-4e6a-8c0d-2f4b6d8e0a1c',
  ReferenceEntityType: 'Letter',
  ReferenceSoftwareGuid: '7c48f1ee-18c0-4406-84b0-3ad426ce5aee',
  Unread: true,
  Title: 'درخواست تمدید قرارداد',
  SenderTitle: 'مریم احمدی',
  AlertDate: '2026-06-14T10:07:09.250',
};

/**
 * Texts nest three deep: extraData is JSON whose Data is again JSON text, and Plain and SecureV3
 * inside that are JSON texts too. IsBackground sits beside Data, not within it.
 */
const message = (data: Record<string, unknown>, isBackground: boolean) => ({ extraData: JSON.stringify({ Data: JSON.stringify(data), IsBackground: isBackground }) });
/**
 * IsSecured false is what makes the title carry the letter prefix in the first test.
 */
const newAlert = message({ Plain: JSON.stringify(alert), SecureV3: JSON.stringify({ Title: alert.Title, SenderTitle: alert.SenderTitle, IsSecured: false }) }, false);
/**
 * Unread false is enough to count as read elsewhere; the Guid must equal the tag of the shown
 * notification for it to be taken away.
 */
const readElsewhere = message({ Plain: JSON.stringify({ Guid: alert.Guid, Unread: false }) }, true);
const letterLink = '/cartable/letterDetail?id=Zr8m%2BP0%2Fq%3D&from-notification=true';

/** The running app's push on fakes; `shown` is another notifier in place of the memory one. */
function world({ signedIn = true, failingStore = false, shown }: { signedIn?: boolean; failingStore?: boolean; shown?: LocalNotifier } = {}) {
  const push = new MemoryPushMessages();
  const notifier = new MemoryLocalNotifier();
  const lifecycle = new MemoryLifecycleEvents();
  const opened: string[] = [];
  const log: string[] = [];
  let recounts = 0;
  const outcomes: (BackgroundOutcome | ForegroundOutcome)[] = [];
  let done: () => void = () => undefined;
  const disconnect = connectAlertPush(
    {
      push,
      notifier: shown ?? notifier,
      lifecycle,
      // The rejection happens inside the handler's try, so it ends as a "dropped" outcome and not
      // as an unhandled error.
      hasStoredLogin: () => (failingStore ? Promise.reject(new Error('store locked')) : Promise.resolve(signedIn)),
      openLink: (link) => opened.push(link),
      recountBell: () => Promise.resolve(void recounts++),
      log: (line) => log.push(line),
    },
    (outcome) => {
      outcomes.push(outcome);
      done();
    },
  );
  /** Delivers a message and waits until it has been handled. */
  const deliver = (data: Record<string, unknown>, id = 'm1') =>
    new Promise<void>((resolve) => {
      // There is a single resolver slot, so deliveries must be awaited one by one: a second call
      // before the first outcome would replace the resolver and leave the first promise pending
      // forever.
      done = resolve;
      push.deliver(data, id);
    });
  // The count is returned as a function because a plain number would stay at its value from this
  // moment, 0.
  return { push, notifier, lifecycle, opened, log, outcomes, deliver, disconnect, recounts: () => recounts };
}

describe('push in the running app', () => {
  it('shows a new alert in the background and opens its letter on a tap; the read change takes it away', async () => {
    const { notifier, lifecycle, opened, deliver, outcomes, recounts } = world();
    // The connection starts out as foreground; without this event the message would only recount
    // the bell.
    lifecycle.emit('paused');
    await deliver(newAlert);
    expect(notifier.onShow).toMatchObject([{ title: 'نامه جدید: درخواست تمدید قرارداد', body: 'مریم احمدی', tag: alert.Guid, payload: letterLink }]);
    notifier.tap(notifier.onShow[0]!.id);
    expect(opened).toEqual([letterLink]);

    await deliver(newAlert, 'm2');
    await deliver(readElsewhere, 'm3');
    expect(notifier.onShow).toEqual([]);
    expect(outcomes).toEqual(['shown', 'shown', 'dismissed']);
    // In the background each outcome other than "ignored" counts the bell once: two shown and one
    // dismissed make 3.
    expect(recounts()).toBe(3);
  });

  it('shows nothing while the app is open, recounts the bell, and still takes away what was read elsewhere', async () => {
    const { notifier, lifecycle, deliver, outcomes, recounts } = world();
    lifecycle.emit('paused');
    await deliver(newAlert);
    expect(recounts()).toBe(1);
    // "inactive" leaves the background state as it was, so "resumed" still finds the app away and
    // recounts, taking the count from 1 to 2.
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    // Back on screen: what came while away is counted again.
    expect(recounts()).toBe(2);
    const another = { ...alert, ID: 'other', Guid: 'other-guid' };
    await deliver(message({ Plain: JSON.stringify(another), SecureV3: JSON.stringify({ Title: 't', SenderTitle: 's' }) }, false), 'm2');
    expect(notifier.onShow.map((shown) => shown.tag)).toEqual([alert.Guid]);
    await deliver(readElsewhere, 'm3');
    expect(notifier.onShow).toEqual([]);
    expect(outcomes).toEqual(['shown', 'recounted', 'dismissed']);
    // One for the background alert, one for resuming, one for the foreground alert and one for the
    // dismissal.
    expect(recounts()).toBe(4);
  });

  // Both handlers ask for the stored login before they parse, and an ignored message does not
  // touch the bell on either path.
  it.each([
    ['in the background', true],
    ['in the foreground', false],
  ])('does nothing for a device without a signed-in user, %s', async (_case, background) => {
    const { notifier, lifecycle, deliver, outcomes, recounts } = world({ signedIn: false });
    if (background) lifecycle.emit('paused');
    await deliver(newAlert);
    expect(notifier.onShow).toEqual([]);
    expect(outcomes).toEqual(['ignored']);
    expect(recounts()).toBe(0);
  });

  // The two rows fail at different places: the cut-off JSON comes back as a parse failure, while
  // the store's rejection is thrown and caught. Both must end in one log line and the same
  // outcome.
  it.each([
    ['a malformed message', { extraData: '{' }, false],
    ['a message whose store read fails', newAlert, true],
  ])('drops %s in the foreground, logging no payload text', async (_case, data, failingStore) => {
    const { notifier, deliver, outcomes, log } = world({ failingStore });
    await deliver(data);
    expect(outcomes).toEqual(['dropped']);
    expect(notifier.onShow).toEqual([]);
    expect(log.join('\n')).not.toContain('مریم');
    expect(log).toHaveLength(1);
  });

  it('opens the alert of a tapped push of the push service, or the alerts page; stops after disconnecting', () => {
    const { push, notifier, opened, disconnect } = world();
    push.tap(newAlert, 'm1');
    // Without extraData the parse fails, and the tap falls back to the alerts page.
    push.tap({ google: 'test message' });
    expect(opened).toEqual([letterLink, '/alerts?&from-notification=true']);
    // This message parses well but carries a change and no alert, so there is no item screen to
    // open.
    expect(linkOfTappedPush({ data: readElsewhere, messageId: undefined })).toBe('/alerts?&from-notification=true');

    disconnect();
    // The payload is not empty, so this tap would add a third link if the subscription were still
    // alive.
    void notifier.show({ id: 1, title: 't', body: 'b', payload: '/alerts' });
    notifier.tap(1);
    push.tap(newAlert);
    expect(opened).toHaveLength(2);
  });
});

describe("an item's notifications", () => {
  it.each([
    ['in memory', () => new MemoryLocalNotifier()],
    ['in the browser', () => new BrowserLocalNotifier(undefined)],
  ])('go when the item opens, whatever their tags (%s)', async (_case, makeNotifier) => {
    const notifier = makeNotifier();
    // The notifier under test replaces the memory one inside the connection, so the test looks at
    // its own reference and not at the one world returns.
    const { lifecycle, deliver, disconnect } = world({ shown: notifier });
    lifecycle.emit('paused');
    await deliver(newAlert);
    // Another alert about the same letter: the number comes from ReferenceId and is therefore
    // equal, while the tag comes from Guid and differs. Both stand side by side, and cancelling by
    // the item has to remove both.
    await deliver(message({ Plain: JSON.stringify({ ...alert, ID: 'second', Guid: 'second-guid' }), SecureV3: JSON.stringify({ Title: 't', SenderTitle: 's' }) }, false), 'm2');
    expect((await notifier.activeNotifications()).map((shown) => shown.tag)).toEqual([alert.Guid, 'second-guid']);
    await cancelItemNotification(notifier, alert.ReferenceId, () => undefined);
    expect(await notifier.activeNotifications()).toEqual([]);
    disconnect();
    // Disconnecting only ends the subscriptions, so a tray element in the document is removed by
    // hand; with the memory notifier the query may find none.
    document.querySelector('[data-notification-tray]')?.remove();
  });
});
