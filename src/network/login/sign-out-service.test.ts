// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '../../platform/files/memory-app-files';
import type { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { LoginStateNotifier } from '../../shell/session/login-state-notifier';
import type { ApiService } from '../api/api-service';
import { LocalSessionStore } from '../clearing/local-session-store';
import { SignOutPendingMark, signOutPendingKey } from '../clearing/sign-out-pending';
import { ConnectionFailure } from '../failures/server-failure';
import { LogFileStore } from '../logging/log-file-store';
import { moduleAccessCacheKey, ServerModule } from '../modules/server-module';
import { LocalStore } from '../storage/local-store';
import { SignOutService } from './sign-out-service';

// What the profile page's sign-out removes, by group, with the keys the code writes beside them.
const accountEntries = ['xMP8V9aIXq', '39qoTdDdbE', 'ovppckgwls', 'msterxmuiu', 'zthqbmyrhm', 'olbdfomtpj', 'akvyhtqkek', 'ezeuzopaue', 'cadghQFsd1hUJ', '3s9oiAb4cf'];
const serverCaches = [
  '6cXmzZewyj', 'rHbEwH24fQ', 'crlghQFsv1hU0', '8Gv9SjJ6U2', 'EQdQEZR0u1', 'qXVeBDawC9', 'fOaVnxFHO5', 'tUXk7Tlu8Z', '2Gayx25VGy',
  'hjsd2d3fgMa', 'KmahoG4dA5', 'mzalaBdS4g', 'xsku225ZXC', '7oKWGy6tIU', 'Bzutxt4kpZ', 'mKHBeZxhRu', 'kH63m22Bku', 'gSFAxSWBVu',
  'RRE39crdgG', '9K3EsOZ8fC', 'cmimOcOeBg', 'pzx8OLTMp0', 'L8OaF4MIxi', 'YAMvhU0EK1', 'HNooHqr4c4', 'J2FkGp6QSG', '1ZAe2ZOySh',
];
const perItem = ['6cXmzZewyjS-1', '6cXmzZewyjS-2', 'mKHBeZxhRuG-1'];
const perModule = ServerModule.members.map(moduleAccessCacheKey);
const clientPreferences = [
  'ImRGqJLRXH', 'uqQYFAyFGk', 'kjADZWvJAz', 'pAa5gVlBxB', 'yynNojLG2M', '44OrdS6Yv6', 'B9Wt2zpIWA', 'SZBDALrnRf', 'zG2kVlriXX',
  'KLmNO4QRzT', 'iUHwFJT8yQ', 'KXI8PJtNOO', 'L8Vj5opRLK', '8xdg9fYGd1', 'uqQYFsMB9C', '9oSuvWKHmM',
];
const kept = ['paPXt866ia', 'kkJHYdai1sa2', 'username', 'dfe23ASzge3', 'gXeegDqWL4', 'fCrrhswqK5'].sort();
const removed = [...accountEntries, ...serverCaches, ...perItem, ...perModule, ...clientPreferences];

const configuration = JSON.stringify({ Staffs: { Data: [{ encId: 'S-1' }, { encId: 'S-2' }] }, StaffGroups: { Data: [{ encID: 'G-1' }] } });

/** A store whose removal of one key fails: the first time only, or every time. */
class FailingRemoval implements KeyValueStore {
  constructor(
    readonly inner: MemoryKeyValueStore,
    private readonly key: string,
    private failures: number,
  ) {}
  get = (key: string) => this.inner.get(key);
  set = (key: string, value: string) => this.inner.set(key, value);
  keys = () => this.inner.keys();
  clear = () => this.inner.clear();
  remove(key: string): Promise<void> {
    if (key === this.key && this.failures > 0) {
      this.failures -= 1;
      return Promise.reject(new Error('the store is busy'));
    }
    return this.inner.remove(key);
  }
}

function device(options: { serverDown?: boolean; failingRemovals?: number } = {}) {
  const secure = new MemoryKeyValueStore();
  const preferences = new MemoryKeyValueStore();
  for (const store of [secure, preferences]) {
    for (const key of [...removed, ...kept]) store.entries.set(key, JSON.stringify('x'));
    store.entries.set('EQdQEZR0u1', configuration);
  }
  const files = new MemoryAppFiles('/data/x');
  void files.write('downloads/letter.pdf', 'pdf');
  void files.write('logs/log.txt', 'entries');
  const secureStore = new FailingRemoval(secure, '39qoTdDdbE', options.failingRemovals ?? 0);
  const loginState = new LoginStateNotifier();
  loginState.set(true);
  const forgotten: string[] = [];
  const service = (stores: { secure: KeyValueStore; preferences: KeyValueStore } = { secure: secureStore, preferences }) =>
    new SignOutService({
      api: { execute: () => (options.serverDown ? Promise.reject(new ConnectionFailure()) : Promise.resolve(undefined)) } as unknown as ApiService,
      clearing: new LocalSessionStore({
        secureStore: new LocalStore(() => stores.secure),
        preferenceStore: new LocalStore(() => stores.preferences),
        sessionHolders: [{ forget: () => forgotten.push('session') }],
        files,
      }),
      pending: new SignOutPendingMark(new LocalStore(() => stores.preferences)),
      logFile: new LogFileStore(files),
      analytics: () => undefined,
      loginState,
      log: () => undefined,
    });
  const left = (store: MemoryKeyValueStore) => [...store.entries.keys()].sort();
  return { secure, preferences, files, loginState, forgotten, service, left };
}

describe('signing out', () => {
  it.each([
    ['with the server answering', {}],
    ['with the server out of reach', { serverDown: true }],
    ['with a removal failing once', { failingRemovals: 1 }],
  ])('%s: every entry goes from both stores but the kept group, with the downloads and the log', async (_case, options) => {
    const user = device(options);
    await user.service().signOut();
    expect(user.loginState.loggedIn).toBe(false);
    expect(user.left(user.secure)).toEqual(kept);
    expect(user.left(user.preferences)).toEqual(kept);
    expect([...user.files.files.keys()]).toEqual([]);
    expect(user.forgotten.length).toBeGreaterThan(0);
  });

  it('with a removal failing every time: signed out, the sign-out left pending, and the next start-up finishes it', async () => {
    const user = device({ failingRemovals: Number.POSITIVE_INFINITY });
    await user.service().signOut();
    expect(user.loginState.loggedIn).toBe(false);
    expect(user.left(user.secure)).toEqual(['39qoTdDdbE', ...kept].sort());
    expect(user.preferences.entries.has(signOutPendingKey)).toBe(true);

    // The next start-up: the store works again.
    const again = user.service({ secure: user.secure, preferences: user.preferences });
    expect(await again.finishPendingSignOut()).toBe(true);
    expect(user.left(user.secure)).toEqual(kept);
    expect(user.left(user.preferences)).toEqual(kept);
    expect(await again.finishPendingSignOut()).toBe(true);
  });

  it('a start-up that still cannot remove the session says so and keeps it pending', async () => {
    const user = device({ failingRemovals: Number.POSITIVE_INFINITY });
    await user.service().signOut();
    expect(await user.service().finishPendingSignOut()).toBe(false);
    expect(user.preferences.entries.has(signOutPendingKey)).toBe(true);
  });

  it('nothing pending: start-up reads the session as it is', async () => {
    const user = device();
    expect(await user.service().finishPendingSignOut()).toBe(true);
    expect(user.secure.entries.has('39qoTdDdbE')).toBe(true);
  });
});
