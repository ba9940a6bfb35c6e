// @vitest-environment node
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountCacheKeys } from '../../network/clearing/account-cache-keys';
import { availableVersionsStore } from '../../network/login/session-part-store';
import { LocalStore } from '../../network/storage/local-store';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { parseAppLink } from '../../shell/routes/app-link';
import { parseLocation } from '../../shell/routes/route-location';
import { handleBackgroundMessage } from './handle-background-message';

/** Android's shade as the local-notification plugin sees it: notifications named by system tag and id. */
const shade = vi.hoisted(() => {
  // Created through vi.hoisted because vi.mock is lifted above the imports, and its factory needs
  // this state to exist by then.
  type Entry = { id: number; tag?: string; title: string; body: string; group?: string };
  const shown = new Map<string, Entry>();
  // Tag and id together name an entry, so the same id under two tags gives two entries. No tag and
  // an empty tag give the same key; the NUL character keeps the tag and the number apart.
  const key = (tag: string | undefined, id: number) => `${tag ?? ''}\u0000${id}`;
  // Keeps the notifications just as they were handed over, with the extra data that the shown
  // entries do not hold.
  const scheduled: { title: string; body: string; extra?: Record<string, unknown> }[] = [];
  return { shown, key, scheduled };
});

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
    checkPermissions: () => Promise.resolve({ display: 'granted' }),
    createChannel: () => Promise.resolve(),
    schedule: ({ notifications }: { notifications: { id: number; title: string; body: string; group?: string; extra?: Record<string, unknown> }[] }) => {
      shade.scheduled.push(...notifications);
      // Scheduled notifications are stored without a system tag; the app's own tag travels in
      // extra. Entries with a tag come only from a fixture's shade.
      for (const n of notifications) shade.shown.set(shade.key(undefined, n.id), { id: n.id, title: n.title, body: n.body, group: n.group });
      return Promise.resolve();
    },
    getDeliveredNotifications: () => Promise.resolve({ notifications: [...shade.shown.values()] }),
    removeDeliveredNotifications: ({ notifications }: { notifications: { id: number; tag?: string }[] }) => {
      // Removal needs the exact pair: the right id with a wrong or absent tag leaves a tagged
      // entry standing.
      for (const n of notifications) shade.shown.delete(shade.key(n.tag, n.id));
      return Promise.resolve();
    },
    cancel: () => Promise.resolve(),
  },
}));

/**
 * The real notifier runs here; only the plugin beneath it is replaced by the mock.
 */
const { CapacitorLocalNotifier, alertChannelId } = await import('../../platform/notifications/capacitor-local-notifier');

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

interface ShadeEntry {
  readonly id: number;
  readonly tag?: string;
  readonly group?: string;
}

/**
 * A case describes its input either as data, the whole map, or as message, the parts to be nested;
 * data wins when both are given. Absent signedIn means signed in, and absent show or cancels means
 * that nothing may be shown or removed.
 */
interface NotificationCase {
  readonly name: string;
  readonly data?: Json;
  readonly message?: { readonly background?: Json; readonly plain?: Json; readonly secure?: Json };
  readonly signedIn?: boolean;
  readonly shade?: readonly ShadeEntry[];
  readonly outcome: string;
  readonly show?: { readonly id: number; readonly tag: string; readonly title: string; readonly body: string; readonly route: string };
  readonly cancels?: readonly ShadeEntry[];
  /**
   * The key path the parser reports. A "dropped" case can lack it: a change message without Plain,
   * or a new alert without its texts, is dropped without such a log line.
   */
  readonly droppedAt?: string;
}

/** The same file the Android messaging service's JVM test reads. */
const fixtures = JSON.parse(readFileSync(new URL('./notification-fixtures.json', import.meta.url), 'utf8')) as {
  readonly signedInPreference: { readonly file: string; readonly key: string };
  readonly channel: string;
  readonly alert: { [key: string]: Json };
  readonly cases: readonly NotificationCase[];
};

/** {"$text": x} is the JSON text of x; {"$alert": changes} the fixtures' alert with those keys changed. */
function expand(value: Json): Json {
  if (Array.isArray(value)) return value.map(expand);
  if (value === null || typeof value !== 'object') return value;
  const keys = Object.keys(value);
  // The inner value is expanded before it becomes text, so markers can nest: {"$text": {"a": 1}}
  // gives the string {"a":1}. A marker counts only as the object's sole key.
  if (keys.length === 1 && keys[0] === '$text') return JSON.stringify(expand(value['$text']!));
  // The changes are spread last and win over the base alert; a key changed to null stays present
  // as null.
  if (keys.length === 1 && keys[0] === '$alert') return { ...fixtures.alert, ...(expand(value['$alert']!) as { [key: string]: Json }) };
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, expand(entry)]));
}

function messageData(fixture: NotificationCase): Record<string, unknown> {
  if (fixture.data !== undefined) return expand(fixture.data) as Record<string, unknown>;
  const { background, plain, secure } = fixture.message ?? {};
  // A string goes through untouched, which lets a case supply text that is not valid JSON; other
  // values are expanded and written as JSON.
  const textOf = (value: Json) => (typeof value === 'string' ? value : JSON.stringify(expand(value)));
  // Absent parts leave their key out altogether, since the parser treats a missing Plain or
  // SecureV3 differently from a present one.
  const inner = { ...(plain === undefined ? {} : { Plain: textOf(plain) }), ...(secure === undefined ? {} : { SecureV3: textOf(secure) }) };
  // IsBackground keeps whatever JSON value the case gives, so values other than the boolean true
  // can be tried; the parser takes those as a new-alert message.
  return { extraData: JSON.stringify({ Data: JSON.stringify(inner), ...(background === undefined ? {} : { IsBackground: background }) }) };
}

beforeEach(() => {
  shade.shown.clear();
  // Emptied in place, because the mock keeps pushing into this same array.
  shade.scheduled.length = 0;
});

describe('the notification fixtures', () => {
  it('name the channel and the signed-in flag the app writes: the server versions, the last record of sign-in, in the preference store', () => {
    expect(fixtures.channel).toBe(alertChannelId);
    // Ties the key in the fixtures to the app's own constant, so that renaming one without the
    // other fails here.
    expect(fixtures.signedInPreference.key).toBe(AccountCacheKeys.of('appModules').key);
    // Written under its plain key into the preference store (the plugin's default group on Android).
    expect(availableVersionsStore(new LocalStore(() => new MemoryKeyValueStore())).key).toBe(fixtures.signedInPreference.key);
  });

  it.each(fixtures.cases.map((fixture, index) => [fixture.name, fixture, index] as const))('%s', async (_name, fixture, index) => {
    for (const entry of fixture.shade ?? []) shade.shown.set(shade.key(entry.tag, entry.id), { ...entry, title: '', body: '' });
    // A snapshot taken before handling, as the handler changes the shared map.
    const before = [...shade.shown.values()];
    const log: string[] = [];
    const outcome = await handleBackgroundMessage(
      { data: messageData(fixture), messageId: `m-${index}` },
      { configure: () => undefined, hasStoredLogin: () => Promise.resolve(fixture.signedIn ?? true), notifier: new CapacitorLocalNotifier(), log: (line) => log.push(line) },
    );

    expect(outcome).toBe(fixture.outcome);
    const dropped = log.find((line) => line.startsWith('A push message was dropped: '));
    // With no dropped line the optional call gives undefined, which matches a case without
    // droppedAt.
    expect(dropped?.slice('A push message was dropped: '.length)).toBe(fixture.droppedAt);
    // An ignored message returns before the first log line is written; otherwise the line with the
    // message id comes first, even when parsing failed.
    if (outcome !== 'ignored') expect(log[0]).toBe(`Handling a background message: m-${index}`);
    // The message id and key paths are all a line names: no text of the message.
    for (const line of log) expect(line).toMatch(/^[\x20-\x7e]*$/);

    // Id, tag and route are read from extra, which is where the notifier puts the app's own
    // values.
    const shown = shade.scheduled.map(({ title, body, extra }) => ({ id: extra?.['id'], tag: extra?.['tag'], title, body, route: extra?.['payload'] }));
    expect(shown).toEqual(fixture.show === undefined ? [] : [fixture.show]);
    if (fixture.show !== undefined) {
      // A route must be readable both as a location inside the app and as an app link.
      expect(parseLocation(fixture.show.route).ok).toBe(true);
      expect(parseAppLink(fixture.show.route).ok).toBe(true);
    }
    // Compared by key, so a seeded entry replaced under the same tag and id does not count as
    // removed. The result follows the order of seeding, and cancels must list its entries in that
    // order.
    const removed = before.filter((entry) => !shade.shown.has(shade.key(entry.tag, entry.id)));
    // Only id and tag are compared; the group of a seeded entry is left out.
    expect(removed.map(({ id, tag }) => ({ id, ...(tag === undefined ? {} : { tag }) }))).toEqual(fixture.cancels ?? []);
  });
});
