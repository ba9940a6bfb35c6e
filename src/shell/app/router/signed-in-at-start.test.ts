// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AccountInfo } from '../../../models/session/account-info';
import { ServerVersionInfo } from '../../../models/session/server-version-info';
import { TokenInfo } from '../../../models/session/token-info';
import { LocalStore, storedRecord } from '../../../network/storage/local-store';
import { MemoryKeyValueStore } from '../../../platform/key-value-store/memory-key-value-store';
import { LoginStateNotifier } from '../../session/login-state-notifier';
import { publishSignedInFlag, readStoredSession } from './signed-in-at-start';

const account: AccountInfo = { displayName: 'مریم احمدی', watermarkText: 'م. احمدی', varnokServerVersion: '5.2.0' };
const versions: ServerVersionInfo = { webApiAvailableVersions: { 'a1b2': ['1', '2'] } };
const token: TokenInfo = { token: 't-1', userName: 'm.ahmadi', varnokVersion: '5.2.0' };

type Part = 'account' | 'versions' | 'token';

/** The two device stores with the chosen parts written where a login writes them. */
async function storesWith(parts: readonly Part[]) {
  const secureDevice = new MemoryKeyValueStore();
  const preferenceDevice = new MemoryKeyValueStore();
  const secure = new LocalStore(() => secureDevice);
  const preferences = new LocalStore(() => preferenceDevice);
  if (parts.includes('account')) await secure.write(storedRecord('msterxmuiu', { toJson: () => AccountInfo.write(account) }));
  if (parts.includes('versions')) await preferences.write(storedRecord('olbdfomtpj', { toJson: () => ServerVersionInfo.write(versions) }));
  if (parts.includes('token')) await secure.write(storedRecord('ezeuzopaue', { toJson: () => TokenInfo.write(token) }));
  return { stores: { secure, preferences }, secureDevice, preferenceDevice };
}

describe('the signed-in flag at start-up', () => {
  it('reads the three parts back as the stored session', async () => {
    const { stores } = await storesWith(['account', 'versions', 'token']);
    expect(await readStoredSession(stores)).toEqual({ accountInfo: account, serverVersionInfo: versions, tokenInfo: token });
  });

  it.each<[string, readonly Part[], boolean]>([
    ['a whole stored session', ['account', 'versions', 'token'], true],
    ['account and versions without the token', ['account', 'versions'], false],
    ['no server versions', ['account', 'token'], false],
    ['a fresh install', [], false],
  ])('publishes, for %s, %s', async (_case, parts, signedIn) => {
    const { stores } = await storesWith(parts);
    const notifier = new LoginStateNotifier();
    const heard: (boolean | undefined)[] = [];
    notifier.subscribe(({ loggedIn }) => heard.push(loggedIn));
    await publishSignedInFlag(stores, notifier);
    expect(heard).toEqual([signedIn]);
  });

  it.each([
    ['is not JSON', 'secure', 'msterxmuiu', '{not json'],
    ['lacks a required field', 'secure', 'ezeuzopaue', JSON.stringify({ token: 't-1' })],
    ['sits in the wrong store', 'secure', 'olbdfomtpj', JSON.stringify(ServerVersionInfo.write(versions))],
  ] as const)('starts signed out when a part %s', async (_case, device, key, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { stores, secureDevice, preferenceDevice } = await storesWith(['account', 'versions', 'token']);
    if (key === 'olbdfomtpj') preferenceDevice.entries.delete(key);
    (device === 'secure' ? secureDevice : preferenceDevice).entries.set(key, text);
    const notifier = new LoginStateNotifier();
    expect(await publishSignedInFlag(stores, notifier)).toBe(false);
    expect(notifier.loggedIn).toBe(false);
  });
});
