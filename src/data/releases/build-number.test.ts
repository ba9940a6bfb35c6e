// @vitest-environment node
import { describe, expect, it } from 'vitest';
import packageJson from '../../../package.json' with { type: 'json' };
import { buildNumberOf, versionText } from './build-number';

describe('build numbers', () => {
  // "12.99.99" has the largest minor and patch allowed: 120000 + 9900 + 99 = 129999.
  it.each([
    ['3.1.5', 30105],
    ['1.0.0', 10000],
    ['0.0.1', 1],
    ['12.99.99', 129999],
    ['2.4.0-beta.1', 20400],
  ])('%s is build %i, and back', (version, build) => {
    expect(buildNumberOf(version)).toBe(build);
    // A build number does not carry the suffix, so "2.4.0-beta.1" comes back from 20400 as
    // "2.4.0".
    expect(versionText(build)).toBe(version.replace(/-.*$/, ''));
  });

  // The first four do not match the pattern; the last two match it but exceed the limit of 99.
  it.each(['3.1', '3.1.5.2', 'v3.1.5', '', '3.100.0', '3.1.100'])('refuses the version %j', (version) => {
    expect(() => buildNumberOf(version)).toThrow();
  });

  it('writes no number as "-"', () => {
    expect(versionText(undefined)).toBe('-');
  });

  it("gives the package's version a build number", () => {
    expect(buildNumberOf(packageJson.version)).toBeGreaterThan(0);
  });
});
