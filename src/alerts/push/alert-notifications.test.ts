/*
 * Follows a push message from its raw data to the notifications on the device: parsing the nested
 * payload, writing it back as a map, reading the alerts link, and the background handler that
 * shows or removes notifications. The helpers at the top build messages in the nested form the
 * parser reads, and both the parser and handler tests use them. The memory notifier's `onShow` is
 * read as what is shown now, not as a history, since a removal empties it.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLocalNotifier } from '../../platform/notifications/memory-local-notifier';
import { parseLocation } from '../../shell/routes/route-location';
import { handleBackgroundMessage } from './handle-background-message';
import type { BackgroundMessageParts } from './handle-background-message';
import { parsePushPayload, pushPayloadToMap } from './push-payload';

const alertJson = {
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
 * The payload is JSON text inside JSON text: `Data` is encoded by itself and then again within
 * `extraData`, while `IsBackground` sits beside it in the outer layer. `Plain` and `SecureV3` add
 * a third layer, encoded by the caller.
 */
function message(data: Record<string, unknown> | undefined, isBackground: unknown = false): Record<string, unknown> {
  return { extraData: JSON.stringify({ Data: JSON.stringify(data ?? {}), IsBackground: isBackground }) };
}

/**
 * Leaves `IsBackground` at `false`, which makes the parser read `Plain` as a whole alert and not
 * as a change to one.
 */
const newAlert = (alert: Record<string, unknown> = alertJson, secure: Record<string, unknown> = { Title: 'درخواست تمدید قرارداد', SenderTitle: 'مریم احمدی', IsSecured: false }) =>
  message({ Plain: JSON.stringify(alert), SecureV3: JSON.stringify(secure) });

describe('parsePushPayload', () => {
  it('reads "IsBackground" as the text "true" as a new alert', () => {
    const read = parsePushPayload(newAlert(alertJson, { Title: 't', SenderTitle: 's' }));
    // Differs from the message above in that the flag is the text "true", not the boolean.
    const asText = parsePushPayload(message({ Plain: JSON.stringify(alertJson), SecureV3: JSON.stringify({ Title: 't', SenderTitle: 's' }) }, 'true'));
    expect(asText.ok && asText.value.background).toBe(false);
    expect(read.ok && read.value.alert?.Guid).toBe(alertJson.Guid);
    expect(read.ok && read.value.secureAlert).toEqual({ Title: 't', SenderTitle: 's' });
    expect(read.ok && read.value.alertChange).toBeUndefined();
  });

  it('reads a change with only a guid and "Removed", and no alert though "Plain" is there; both with "SecureV3"', () => {
    // With the flag set to the boolean `true`, the same `Plain` field is read as a change to an
    // alert already known.
    const read = parsePushPayload(message({ Plain: JSON.stringify({ Guid: 'g', Removed: true }), SecureV3: JSON.stringify({ Title: 't', SenderTitle: 's' }) }, true));
    expect(read.ok && read.value).toMatchObject({ alert: undefined, alertChange: { Guid: 'g', Removed: true }, background: true, secureAlert: { Title: 't' } });
    // A field the message did not carry stays undefined rather than becoming `false`, so "not
    // said" and "read" remain distinct.
    expect(read.ok && read.value.alertChange?.Unread).toBeUndefined();
    // The secure part is taken out here to show that absent values are written as `null` and their
    // keys stay in the map.
    expect(read.ok && pushPayloadToMap({ ...read.value, secureAlert: undefined })).toEqual({
      Alert: null,
      SecureV3: null,
      AlertChangeModel: { Guid: 'g', Unread: null, AlertDate: null, Removed: true },
      IsBackground: true,
    });
  });

  it('writes the alert first in the map, with "Priority" first and ISO dates', () => {
    const read = parsePushPayload(newAlert());
    const map = read.ok ? pushPayloadToMap(read.value) : {};
    // String keys keep the order in which they were added, so this pins the order of writing as
    // well as the names.
    expect(Object.keys(map)).toEqual(['Alert', 'SecureV3', 'AlertChangeModel', 'IsBackground']);
    expect(Object.keys(map['Alert'] as object)[0]).toBe('Priority');
    // The date returns exactly as it was sent, with its milliseconds and without a zone suffix.
    expect((map['Alert'] as Record<string, unknown>)['AlertDate']).toBe('2026-06-14T10:07:09.250');
  });
});

// Links, numbers and titles of every kind, and the malformed messages, are the cases of notification-fixtures.json.
describe('alert notification links', () => {
  it('parses both forms of the alerts link', () => {
    // The query starts with an empty part before the `&`, and the parser has to accept that.
    expect(parseLocation('/alerts?&from-notification=true').ok).toBe(true);
    expect(parseLocation('/alerts?from-notification=true').ok).toBe(true);
  });
});

describe('handleBackgroundMessage', () => {
  // Builds a new notifier and log for each test, so nothing shown in one test counts in another.
  function parts(signedIn = true) {
    const notifier = new MemoryLocalNotifier();
    const log: string[] = [];
    const handler: BackgroundMessageParts = { configure: () => undefined, hasStoredLogin: () => Promise.resolve(signedIn), notifier, log: (line) => log.push(line) };
    return { notifier, log, handler };
  }

  it('shows nothing without a stored login', async () => {
    const { notifier, handler } = parts(false);
    // `ignored` is the answer for a device without a login; a login that cannot be read gives
    // `dropped` instead, as the last test shows.
    expect(await handleBackgroundMessage({ data: newAlert(), messageId: 'm1' }, handler)).toBe('ignored');
    expect(notifier.onShow).toEqual([]);
  });

  it('shows one notification for a message delivered twice and two for two alerts on one letter', async () => {
    const { notifier, handler, log } = parts();
    await handleBackgroundMessage({ data: newAlert(), messageId: 'm1' }, handler);
    await handleBackgroundMessage({ data: newAlert(), messageId: 'm1' }, handler);
    expect(notifier.onShow).toHaveLength(1);
    // Just the alert's own ids change; `ReferenceId` still names the same letter. The second
    // notification therefore depends on the tag being the alert's `Guid` and not the letter's id.
    await handleBackgroundMessage({ data: newAlert({ ...alertJson, Guid: 'other-guid', ID: 'other' }), messageId: 'm2' }, handler);
    expect(notifier.onShow.map((shown) => shown.tag)).toEqual([alertJson.Guid, 'other-guid']);
    expect(notifier.onShow[0]).toMatchObject({ title: 'نامه جدید: درخواست تمدید قرارداد', body: 'مریم احمدی' });
    expect(log).toContain('Handling a background message: m1');
    // The log may name the message by its id, but the sender's name from the alert must not appear
    // in it.
    expect(log.join('\n')).not.toContain('مریم');
  });

  it('removes the notifications of an alert read elsewhere and keeps those of one still unread', async () => {
    const { notifier, handler } = parts();
    await handleBackgroundMessage({ data: newAlert(), messageId: 'm1' }, handler);
    // A change that says the alert is still unread removes nothing; the same change with `Unread:
    // false` below clears the notification.
    await handleBackgroundMessage({ data: message({ Plain: JSON.stringify({ Guid: alertJson.Guid, Unread: true }) }, true), messageId: 'm2' }, handler);
    expect(notifier.onShow).toHaveLength(1);
    await handleBackgroundMessage({ data: message({ Plain: JSON.stringify({ Guid: alertJson.Guid, Unread: false }) }, true), messageId: 'm3' }, handler);
    expect(notifier.onShow).toEqual([]);
  });

  it('drops the message when the stored session cannot be read', async () => {
    const { handler, log } = parts();
    // Replaces just the login check with one that rejects, and keeps the notifier and the log of
    // the other parts.
    const failing = { ...handler, hasStoredLogin: () => Promise.reject(new Error('store locked')) };
    // The handler resolves even though the check rejected, so the failure shows as an outcome and
    // a log line and does not reach the caller as an error.
    expect(await handleBackgroundMessage({ data: newAlert(), messageId: 'm' }, failing)).toBe('dropped');
    expect(log.at(-1)).toContain('could not be handled');
  });
});
