import { describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push-messages';

/** The plugin's listeners, so that a test can fire its events. */
const plugin = vi.hoisted(() => ({ listeners: new Map<string, (event: unknown) => void>() }));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: (name: string, listener: (event: unknown) => void) => {
      plugin.listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

const { CapacitorPushMessages } = await import('./capacitor-push-messages');

const attached = () => vi.waitFor(() => expect(plugin.listeners.size).toBe(2));

describe('CapacitorPushMessages', () => {
  it('hands over messages with their id and data, and keeps a tap until the first tap listener', async () => {
    const push = new CapacitorPushMessages();
    const messages: PushMessage[] = [];
    push.onMessage((message) => messages.push(message));
    await attached();
    plugin.listeners.get('pushNotificationReceived')?.({ id: '0:1', data: { extraData: '{}' } });
    plugin.listeners.get('pushNotificationReceived')?.({ id: '', data: null });
    expect(messages).toEqual([
      { data: { extraData: '{}' }, messageId: '0:1' },
      { data: {}, messageId: undefined },
    ]);

    plugin.listeners.get('pushNotificationActionPerformed')?.({ actionId: 'tap', notification: { id: '0:2', data: { extraData: 'x' } } });
    const taps: PushMessage[] = [];
    push.onTap((tap) => taps.push(tap));
    expect(taps).toEqual([{ data: { extraData: 'x' }, messageId: '0:2' }]);
  });
});
