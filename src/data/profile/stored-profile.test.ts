// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { accountInfoStore } from '../../network/login/session-part-store';
import { LocalStore } from '../../network/storage/local-store';
import { StoredProfile } from './stored-profile';

const full = {
  displayName: 'زهرا احمدی',
  watermarkText: 'زهرا احمدی - کارشناس فناوری اطلاعات',
  varnokServerVersion: '5.12.3',
  emailAddress: 'z.ahmadi@arman.example.ir',
  customerName: 'شرکت توسعه‌ی فناوری آرمان',
  customerGuid: '5b0d7c1e-9a34-4f2b-8e61-2d4c7a9f0b13',
  avatar: 'iVBORw0KGgo=',
};
/**
 * Drops the four optional keys and keeps the rest; the underscored names exist only to take them
 * out.
 */
const { emailAddress: _e, customerName: _n, customerGuid: _g, avatar: _a, ...required } = full;

/**
 * The store is passed in so that a test can seed it, break it or inspect its keys while the
 * profile reads from the same instance.
 */
function profileOver(secure: MemoryKeyValueStore) {
  return new StoredProfile(accountInfoStore(new LocalStore(() => secure)));
}

describe('the stored profile', () => {
  it.each<[string, string | undefined, unknown, string]>([
    ['none stored: none, and the watermark is ""', undefined, undefined, ''],
    ['the whole record', JSON.stringify(full), full, full.watermarkText],
    ['without the optional keys: read with them empty', JSON.stringify(required), required, full.watermarkText],
    ['a record without its display name no longer reads: none', JSON.stringify({ ...full, displayName: null }), undefined, ''],
  ])('%s', async (_case, stored, profile, watermark) => {
    // With nothing to store the map starts empty, which differs from a stored record that fails to
    // read, though both end as no profile.
    const secure = new MemoryKeyValueStore(stored === undefined ? {} : { msterxmuiu: stored });
    const reader = profileOver(secure);
    // A record that no longer reads is still a successful result with an undefined value, not a
    // failure.
    expect(await reader.readStoredProfile()).toEqual({ ok: true, value: profile });
    expect(await reader.watermarkText()).toBe(watermark);
  });

  it('is the record the session keeps, not a copy under a key of its own', async () => {
    const secure = new MemoryKeyValueStore();
    // Written through the session's own store and read back through the profile, so both must use
    // the same key and format.
    await accountInfoStore(new LocalStore(() => secure)).write(full);
    expect(await profileOver(secure).readStoredProfile()).toEqual({ ok: true, value: full });
    expect([...secure.entries.keys()]).toEqual(['msterxmuiu']);
  });

  it('a store that fails is a failure, and the watermark is ""', async () => {
    const secure = new MemoryKeyValueStore({ msterxmuiu: JSON.stringify(full) });
    // The record is present and valid, so the empty watermark below comes from the failing read
    // and not from missing data.
    secure.failWith = new Error('the keystore is locked');
    const reader = profileOver(secure);
    expect((await reader.readStoredProfile()).ok).toBe(false);
    expect(await reader.watermarkText()).toBe('');
  });
});
