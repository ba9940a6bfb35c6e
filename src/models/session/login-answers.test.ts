// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RsaInfo } from './rsa-info';
import { ServerAvailability } from './server-availability';

// Pins how two codecs of the login exchange treat plain JSON: well-formed input comes back as an
// equal value, while a wrong element type or a missing or null key fails the whole read.
describe('login answers', () => {
  it('reads the available versions as a map of text lists', () => {
    expect(ServerAvailability.read({ WebApiAvailableVersions: { g: ['1', '2'] } })).toEqual({
      ok: true,
      value: { WebApiAvailableVersions: { g: ['1', '2'] } },
    });
  });

  it.each([
    ['a value that is not an array', { WebApiAvailableVersions: { g: '1' } }],
    ['a version that is not a text', { WebApiAvailableVersions: { g: [1] } }],
    ['no versions at all', {}],
  ] as const)('fails on %s', (_name, json) => {
    expect(ServerAvailability.read(json).ok).toBe(false);
  });

  it('requires all three key texts', () => {
    const key = { RSAEncryptionParams: 'AQAB', RSAModules: 'xL3k', RSAChallengeString: 'c-123' };
    expect(RsaInfo.read(key)).toEqual({ ok: true, value: key });
    // Spreading `key` first lets the null replace only the modulus, so the failure can come from
    // nothing else.
    expect(RsaInfo.read({ ...key, RSAModules: null }).ok).toBe(false);
  });
});
