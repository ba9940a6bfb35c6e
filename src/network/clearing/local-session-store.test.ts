// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '../../platform/files/memory-app-files';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { ModuleRegistry } from '../modules/module-registry';
import { moduleAccessCacheKey, ServerModule } from '../modules/server-module';
import { LocalStore } from '../storage/local-store';
import type { TextStore } from '../storage/local-store';
import { AccountCacheKeys } from './account-cache-keys';
import { storeKeysOf } from './cache-key';
import { ClientCacheKeys } from './client-cache-keys';
import { ClientPersistCacheKeys } from './client-persist-cache-keys';
import { LocalSessionStore } from './local-session-store';
import type { LocalSessionStoreOptions, StaffCacheOwners } from './local-session-store';
import { ServerCacheKeys } from './server-cache-keys';

type StoreName = 'secure' | 'preference';
/**
 * The label "other" marks keys that belong to no group; they must outlive every clearing.
 */
type Group = 'staff' | 'server' | 'client' | 'modules' | 'account' | 'persist' | 'other';

/** A platform store that logs every removal and can be told to fail on chosen keys or on reads. */
class RecordingStore implements TextStore {
  /**
   * Tests seed and inspect this map directly, which bypasses the removal log and the planned
   * failures.
   */
  readonly memory = new MemoryKeyValueStore();
  /**
   * Maps a key to the very error its removal rejects with, so a test can check by identity which
   * failure was reported.
   */
  readonly failRemoving = new Map<string, Error>();
  /**
   * While set, both get and keys reject with it; writing and removing still work.
   */
  failReading: Error | undefined;

  /**
   * Both stores of a test push to the same log array, which makes the order between the stores
   * visible.
   */
  constructor(
    private readonly name: StoreName,
    private readonly log: { store: StoreName; key: string }[],
  ) {}

  get(key: string): Promise<string | null> {
    return this.failReading ? Promise.reject(this.failReading) : this.memory.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.memory.set(key, value);
  }

  remove(key: string): Promise<void> {
    // Logged before the outcome is known, so a failed removal counts as an attempt too; its entry
    // then stays in memory.
    this.log.push({ store: this.name, key });
    const failure = this.failRemoving.get(key);
    return failure ? Promise.reject(failure) : this.memory.remove(key);
  }

  keys(): Promise<string[]> {
    return this.failReading ? Promise.reject(this.failReading) : this.memory.keys();
  }
}

/**
 * A prefix followed by the id of an owner in the base data below: staff S1 and S2, then group G1.
 */
const listedStaffKeys = ['6cXmzZewyjS1', '6cXmzZewyjS2', 'mKHBeZxhRuG1'];
/**
 * Two of these carry the per-staff and per-group prefixes with an owner the base data does not
 * name. A clearing that swept by prefix would wrongly remove them.
 */
const unrelatedKeys = ['matomo_opt_out', '6cXmzZewyjUNLISTED', 'mKHBeZxhRuUNLISTED'];
const baseData = JSON.stringify({
  Staffs: { Header: { Key: 'k', CacheDate: 'd' }, FrequentlyCheck: false, Data: [{ title: 'a', encId: 'S1', isDefaultStaff: true }, { title: 'b', encId: 'S2', isDefaultStaff: false }] },
  StaffGroups: { Header: { Key: 'k', CacheDate: 'd' }, FrequentlyCheck: false, Data: [{ encID: 'G1', Title: 'g' }] },
});

/**
 * Derived from the enumerations, aliases included, so a key added to a group is seeded and checked
 * here without further changes.
 */
const groupKeys: Record<Exclude<Group, 'other'>, string[]> = {
  staff: listedStaffKeys,
  server: storeKeysOf(ServerCacheKeys),
  client: storeKeysOf(ClientCacheKeys),
  modules: ServerModule.members.map(moduleAccessCacheKey),
  account: storeKeysOf(AccountCacheKeys),
  persist: storeKeysOf(ClientPersistCacheKeys),
};

/**
 * The first group holding the key wins, so the answer is only clear-cut while no key sits in two
 * groups.
 */
function groupOf(key: string): Group {
  for (const [group, keys] of Object.entries(groupKeys)) if (keys.includes(key)) return group as Group;
  return 'other';
}

/**
 * Puts every known key into both stores, whichever store the app would use, so a clearing that
 * skips one store leaves something to be found.
 */
function setUp(options: Partial<LocalSessionStoreOptions> = {}, { storeBaseData = true } = {}) {
  const log: { store: StoreName; key: string }[] = [];
  const secure = new RecordingStore('secure', log);
  const preference = new RecordingStore('preference', log);
  for (const store of [secure, preference]) {
    for (const key of [...Object.values(groupKeys).flat(), ...unrelatedKeys]) store.memory.entries.set(key, '"x"');
  }
  // Only the preference store gets real base data. Without it the entry is deleted there, as the
  // seeded "x" would otherwise stand in its place.
  if (storeBaseData) preference.memory.entries.set(ServerCacheKeys.of('configuration').key, baseData);
  else preference.memory.entries.delete(ServerCacheKeys.of('configuration').key);
  // The options are spread last, so a test can add holders, watchers or files, or replace a store.
  const sessionStore = new LocalSessionStore({
    secureStore: new LocalStore(() => secure),
    preferenceStore: new LocalStore(() => preference),
    ...options,
  });
  return { sessionStore, secure, preference, log };
}

/**
 * Reduces what is left to distinct group names. They are sorted, so expected lists must be in
 * alphabetical order.
 */
function remainingGroups(store: RecordingStore): Group[] {
  return [...new Set([...store.memory.entries.keys()].map(groupOf))].sort();
}

/** The removal log as runs of one group in one store. */
function runs(log: { store: StoreName; key: string }[]): string[] {
  const result: string[] = [];
  for (const { store, key } of log) {
    // Neighbouring entries with the same label collapse into one: two staff removals in the secure
    // store and one in the preference store give two runs. A group that comes up again later
    // starts a new run.
    const run = `${groupOf(key)}@${store}`;
    if (result.at(-1) !== run) result.push(run);
  }
  return result;
}

/**
 * The count is kept through "this", so the holder must be called as a method; a detached clear
 * function would fail.
 */
function recordingHolder(): { clear(): void; cleared: number } {
  return {
    cleared: 0,
    clear() {
      this.cleared++;
    },
  };
}

type Clearing = (store: LocalSessionStore) => Promise<void>;
/**
 * The test tables look clearings up by these titles. The lookup is optional, so a title that
 * differs in one letter runs no clearing at all.
 */
const clearings: Record<string, Clearing> = {
  'remote wipe (clearEverything)': (store) => store.clearEverything(),
  'own sign-out (clearStoredSession keeping login settings)': (store) =>
    store.clearStoredSession({ clearLoginSettings: false }),
  'ClearCache header (clearCaches)': (store) => store.clearCaches(),
  'home screen cache action (clearCaches keeping last choices)': (store) => store.clearCaches({ dropLastChoices: false }),
};

describe('LocalSessionStore', () => {
  describe('the enumerations', () => {
    // These count members, not stored keys: the account group has 7 members but 10 keys, because
    // three of them have an alias.
    it.each([
      ['AccountCacheKeys', AccountCacheKeys.members.length, 7],
      ['ClientPersistCacheKeys', ClientPersistCacheKeys.members.length, 5],
      ['ServerCacheKeys', ServerCacheKeys.members.length, 27],
      ['ClientCacheKeys', ClientCacheKeys.members.length, 15],
    ])('%s has its full member list', (_name, actual, expected) => {
      expect(actual).toBe(expected);
    });

    it('no key belongs to two groups, so no clearing removes another group by accident', () => {
      // Aliases are included, so a second key that collides with another group's key is caught as
      // well.
      const all = [...groupKeys.server, ...groupKeys.client, ...groupKeys.account, ...groupKeys.persist];
      expect(new Set(all).size).toBe(all.length);
    });
  });

  describe('what each clearing removes', () => {
    // The second column names the groups that survive. Cache clearings keep the account group,
    // while ending the session takes it.
    it.each<[string, Group[]]>([
      ['remote wipe (clearEverything)', ['other']],
      ['own sign-out (clearStoredSession keeping login settings)', ['other', 'persist']],
      ['ClearCache header (clearCaches)', ['account', 'other', 'persist']],
      ['home screen cache action (clearCaches keeping last choices)', ['account', 'client', 'other', 'persist']],
    ])('%s leaves only %j in both stores', async (name, left) => {
      const { sessionStore, secure, preference } = setUp();
      await clearings[name]?.(sessionStore);
      expect(remainingGroups(secure)).toEqual(left);
      expect(remainingGroups(preference)).toEqual(left);
      // The group check is satisfied by a single surviving "other" key, so each unrelated key is
      // checked by name here.
      for (const key of unrelatedKeys) expect(preference.memory.entries.has(key)).toBe(true);
    });

    it.each<[string, boolean]>([
      ['remote wipe (clearEverything)', false],
      ['own sign-out (clearStoredSession keeping login settings)', true],
    ])('after a %s the stored server address and both user-name keys are present: %s', async (name, kept) => {
      const { sessionStore, secure, preference } = setUp();
      await clearings[name]?.(sessionStore);
      // The server address is checked in the preference store and the user name in the secure
      // store, under its main key and its alias.
      expect(preference.memory.entries.has('paPXt866ia')).toBe(kept);
      expect(secure.memory.entries.has('kkJHYdai1sa2')).toBe(kept);
      expect(secure.memory.entries.has('username')).toBe(kept);
    });

    it('removes the profile screens\u2019 second keys of the account records and of the current staff', async () => {
      const { sessionStore, secure } = setUp();
      await sessionStore.clearStoredSession({ clearLoginSettings: false });
      // The aliases of the account info, the modules, the login info and the current staff, in
      // that order.
      for (const key of ['ovppckgwls', 'zthqbmyrhm', 'akvyhtqkek', 'uqQYFAyFGk']) {
        expect(secure.memory.entries.has(key)).toBe(false);
      }
    });
  });

  describe('order', () => {
    it('removes group after group, each from the secure store first, then the preference store', async () => {
      const { sessionStore, log } = setUp();
      await sessionStore.clearEverything();
      // The staff entries go first because the base data is what names them. Once its own key is
      // gone, a later attempt could no longer find them.
      expect(runs(log)).toEqual([
        'staff@secure',
        'staff@preference',
        // the base data's own key, removed right after the entries it names
        'server@secure',
        'server@preference',
        'server@secure',
        'server@preference',
        'client@secure',
        'client@preference',
        'modules@secure',
        'modules@preference',
        'account@secure',
        'account@preference',
        'persist@secure',
        'persist@preference',
      ]);
      // The log opens with the secure store's staff run, so the first three staff entries are that
      // store's removals: staff ids first, then group ids.
      expect(log.filter((entry) => groupOf(entry.key) === 'staff').slice(0, 3).map((entry) => entry.key)).toEqual(
        listedStaffKeys,
      );
    });
  });

  describe('per-staff and per-group entries', () => {
    // Names the same owners as the stored base data, so both sources must lead to the same three
    // keys.
    const held: StaffCacheOwners = { staffIds: ['S1', 'S2'], groupIds: ['G1'] };

    // The columns are whether base data is stored, which owners the in-memory copy holds, and
    // which keys must be removed.
    it.each<[string, boolean, StaffCacheOwners | undefined, string[]]>([
      ['named by the stored base data', true, undefined, listedStaffKeys],
      ['named by the held copy, without reading the store', false, held, listedStaffKeys],
      ['left alone when no base data is stored or held', false, undefined, []],
    ])('are %s', async (_name, storeBaseData, heldOwners, removed) => {
      // The spread makes a new object with its own counter. Since clear counts through "this", the
      // calls show up on this copy.
      const copy = { ...recordingHolder(), heldOwners: () => heldOwners };
      const { sessionStore, log } = setUp({ composeBaseData: copy }, { storeBaseData });
      await sessionStore.clearCaches();
      // Would also pick up the unlisted owners' keys, so removing one of those breaks the
      // comparison below.
      const perItem = log.filter(({ key }) => /^(6cXmzZewyj|mKHBeZxhRu)./.test(key)).map(({ key }) => key);
      // Each key is logged once per store; the set drops the repeat and keeps the order of first
      // removal.
      expect([...new Set(perItem)]).toEqual(removed);
      // The held copy is emptied once in every row, even when it named no entries.
      expect(copy.cleared).toBe(1);
    });
  });

  describe('in-memory holders', () => {
    it.each<[string, boolean]>([
      ['remote wipe (clearEverything)', true],
      ['own sign-out (clearStoredSession keeping login settings)', true],
      ['ClearCache header (clearCaches)', false],
    ])('%s empties the session holders: %s, and always the cached copies', async (name, sessionCleared) => {
      const modules = new ModuleRegistry();
      // Something must be published first, because a registry that started empty would look
      // cleared whatever the clearing did.
      modules.publish({ [ServerModule.of('payroll').guid]: ['v20231029'] });
      const token = recordingHolder();
      // The cookie map and the session id call it forgetting.
      const cookies = { forgotten: 0, forget: () => void cookies.forgotten++ };
      const cachedCopy = recordingHolder();
      // The session holders differ in shape, one offering forget and the others clear, and both
      // kinds must be emptied.
      const { sessionStore } = setUp({ sessionHolders: [cookies, token, modules], cacheHolders: [cachedCopy] });
      await clearings[name]?.(sessionStore);
      expect(cookies.forgotten).toBe(sessionCleared ? 1 : 0);
      expect(token.cleared).toBe(sessionCleared ? 1 : 0);
      expect(modules.modules.entries.length === 0).toBe(sessionCleared);
      expect(cachedCopy.cleared).toBe(1);
    });

    it.each(Object.keys(clearings))('%s tells the watchers before the first removal, once', async (name) => {
      let removedWhenTold: number | undefined;
      let told = 0;
      // Notes how many removals were logged at the moment of the call and counts the calls, so a
      // second notice would show up as well.
      const { sessionStore, log } = setUp({
        clearingWatchers: [{ cacheClearingStarted: () => ((removedWhenTold = log.length), told++) }],
      });
      await clearings[name]?.(sessionStore);
      expect([told, removedWhenTold]).toEqual([1, 0]);
      // Without this, a clearing that removed nothing would also pass with zero removals before
      // the notice.
      expect(log.length).toBeGreaterThan(0);
    });

    it('empties the cookie map only once the stored cookie list is gone, so it cannot be read back', async () => {
      // Starts undefined, so a holder that is never called fails the check just as one called too
      // early does.
      let storedWhenCleared: boolean | undefined;
      // Looks into the store at the very moment the holder is emptied; the key is that of the
      // cookie header.
      const { sessionStore, secure } = setUp({
        sessionHolders: [{ clear: () => (storedWhenCleared = secure.memory.entries.has('xMP8V9aIXq')) }],
      });
      await sessionStore.clearEverything();
      expect(storedWhenCleared).toBe(false);
    });
  });

  describe('failures', () => {
    it('attempts every removal and every holder, then rejects with the first failure', async () => {
      const holder = recordingHolder();
      const { sessionStore, secure, preference } = setUp({ sessionHolders: [holder] });
      const first = new Error('leave types locked');
      // This key is reached before the account group's token, so its error is the first of the two
      // and the one to be reported.
      secure.failRemoving.set('KmahoG4dA5', first);
      preference.failRemoving.set('39qoTdDdbE', new Error('token locked'));
      await expect(sessionStore.clearEverything()).rejects.toBe(first);
      // Each store keeps exactly the key that failed in it. A failure in one store does not hold
      // back the same key's removal in the other.
      expect([...secure.memory.entries.keys()].filter((key) => groupOf(key) !== 'other')).toEqual(['KmahoG4dA5']);
      expect([...preference.memory.entries.keys()].filter((key) => groupOf(key) !== 'other')).toEqual(['39qoTdDdbE']);
      expect(holder.cleared).toBe(1);
    });

    it('a holder that throws does not stop the others or the removals', async () => {
      const broken = new Error('cannot clear');
      const after = recordingHolder();
      // The broken holder comes first in the list, so the second is reached only if the error is
      // held back until the end.
      const { sessionStore, secure } = setUp({
        sessionHolders: [{ clear: () => { throw broken; } }, after],
      });
      await expect(sessionStore.clearEverything()).rejects.toBe(broken);
      expect(after.cleared).toBe(1);
      expect(remainingGroups(secure)).toEqual(['other']);
    });

    // With neither store readable, nothing names the per-staff entries, so they stay behind. The
    // removals that need no reading still run, and the read error is reported afterwards.
    it('a store that cannot read the base data still has everything else removed', async () => {
      const { sessionStore, secure, preference } = setUp();
      const broken = new Error('store unavailable');
      preference.failReading = broken;
      secure.failReading = broken;
      await expect(sessionStore.clearCaches()).rejects.toBe(broken);
      // This reads the backing memory directly, so the planned read failure does not affect the
      // check.
      expect(remainingGroups(preference)).toEqual(['account', 'other', 'persist', 'staff']);
    });

    it('base data that is not JSON any more names no entries and is no failure', async () => {
      const { sessionStore, preference } = setUp();
      preference.memory.entries.set('EQdQEZR0u1', '{broken');
      // Resolving is part of the check: text that cannot be parsed is tolerated, whereas a store
      // that cannot be read makes the clearing reject.
      await sessionStore.clearCaches();
      expect(preference.memory.entries.has('EQdQEZR0u1')).toBe(false);
      // The broken text names no owner, so this entry is left in place although its staff id was
      // listed before.
      expect(preference.memory.entries.has('6cXmzZewyjS1')).toBe(true);
    });
  });
  describe('downloaded letter files', () => {
    async function withDownloads() {
      const files = new MemoryAppFiles();
      await files.write('downloads/نامه_G.pdf', 'x');
      // A file outside the removed folders, there to show that a clearing takes whole folders by
      // name and not all files.
      await files.write('logs/log.txt', 'log');
      return files;
    }

    it.each(Object.entries(clearings))('%s', async (name, clear) => {
      const files = await withDownloads();
      await files.write('voice-takes/voice_1_000001.m4a', 'take');
      // The feature's folder is known to the clearing only through this option, unlike the
      // downloads folder, which no option names.
      const { sessionStore } = setUp({ files, featureStorage: { keys: [], prefixes: [], folders: ['voice-takes'] } });
      await clear(sessionStore);
      // Only the end of a session takes the downloads and the features' folders; a cache clearing keeps them.
      const endsSession = !name.startsWith('ClearCache') && !name.startsWith('home screen');
      expect(files.files.has('downloads/نامه_G.pdf')).toBe(!endsSession);
      expect(files.files.has('voice-takes/voice_1_000001.m4a')).toBe(!endsSession);
      expect(files.files.has('logs/log.txt')).toBe(true);
    });

    it('a folder that cannot be removed still lets the rest of the session go, then is reported', async () => {
      const broken = new Error('busy');
      // The stub offers removeFolder and nothing else, so the clearing can depend on no other file
      // operation here.
      const { sessionStore, secure } = setUp({ files: { removeFolder: () => Promise.reject(broken) } });
      await expect(sessionStore.clearEverything()).rejects.toBe(broken);
      // All stored groups are gone despite the rejection, so a caller that sees the error must not
      // take it to mean the session is still stored.
      expect(remainingGroups(secure)).toEqual(['other']);
    });
  });
});
