// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { versionServiceAddress } from './version-service-address';

/**
 * The page has a path and a query so the tests show that a setting starting with "/" keeps only
 * the page's origin.
 */
const page = 'http://127.0.0.1:5173/login?x=1';

describe('versionServiceAddress', () => {
  // "//evil.example/x" also begins with "/", but resolving it would take the host from the setting
  // instead of the page, so it gives no address. The blank setting is trimmed before it is tested
  // for emptiness.
  it.each([
    ['no setting turns the check off', undefined, ''],
    ['an empty setting turns the check off', '  ', ''],
    ['an absolute https address is kept', 'https://updates.example.ir/app/version', 'https://updates.example.ir/app/version'],
    ['an absolute http address is kept', 'http://10.0.2.2:5173/api/version-service/app-version', 'http://10.0.2.2:5173/api/version-service/app-version'],
    ['a path is on the page origin', '/api/version-service/app-version', 'http://127.0.0.1:5173/api/version-service/app-version'],
    ['a protocol-relative address is refused', '//evil.example/x', ''],
    ['a relative path without "/" is refused', 'api/version', ''],
    ['another scheme is refused', 'ftp://updates.example.ir/v', ''],
  ])('%s', (_name, setting, address) => {
    expect(versionServiceAddress(setting, page)).toBe(address);
  });

  it('gives no address for a path when there is no page to resolve it against', () => {
    expect(versionServiceAddress('/api/version-service/app-version', undefined)).toBe('');
  });
});
