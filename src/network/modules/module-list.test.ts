// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MissingModuleError, ModuleList, negotiateModuleEntries } from './module-list';

/**
 * Checks how a server offer, a map from module GUID to version texts, becomes the client's
 * negotiated entries. The first group calls the negotiation function directly; the second goes
 * through the immutable list that merges offers and answers lookups. The tests share no changing
 * state: each starts from a literal offer or from the frozen empty list, so their order does not
 * matter.
 */
const kernel = '2163d4ae-7ddc-420c-8246-f0ecd0c41db3';
const common = 'b90f03a0-5b3b-4027-b9ec-247c2d6ddaac';
const organizer = 'c56a4180-65aa-42ec-a945-5fd21dec0538';
const morvanetSupport = '79500fdc-20ac-46ca-951b-22ba7c6978e1';
const fixedAssets = '3ef9b90d-9afd-4377-980a-71a3118bd277';

describe('negotiateModuleEntries', () => {
  // Rows without brackets around the key offer a literal name, not a GUID: `kernel` in the first
  // row is the text "kernel", so no module is found. The winner is the last match in the client's
  // own list. For common, the offer v20260421, v20250121, v20260419 matches positions 2, 0 and 1,
  // so v20260421 is taken. Matching is by exact text: "v20260606" does not meet the organizer's
  // "V20260606", which leaves "V20240818".
  it.each([
    ['unknown GUIDs give no module', { 'not-a-module': ['v20250123'], kernel: ['v20250123'] }, []],
    ['a GUID in upper case is unknown', { [kernel.toUpperCase()]: ['v20250123'] }, []],
    ['a module with no shared version gives none', { [kernel]: ['v20990101'] }, []],
    ['an empty offer gives none', { [kernel]: [] }, []],
    ['a known version beside an unknown later one is taken', { [morvanetSupport]: ['v20180507', 'v20290101'] }, [['morvanetSupport', 'v20180507']]],
    ['the later one in the client list wins, whatever the server order', { [kernel]: ['v20261014', 'v20250123'] }, [['kernel', 'v20261014']]],
    ['the last of several common versions wins', { [common]: ['v20260421', 'v20250121', 'v20260419'] }, [['common', 'v20260421']]],
    ['a capital "V" version matches only as written', { [organizer]: ['V20240818', 'v20260606'] }, [['organizer', 'V20240818']]],
    ['the capital "V" newest version is taken', { [organizer]: ['v20260220', 'V20260606'] }, [['organizer', 'V20260606']]],
    ['fixed assets never gets an entry', { [fixedAssets]: ['v20231029', 'v20250123'] }, []],
    [
      'entries keep the server order, skipping what does not match',
      { [organizer]: ['v20250607'], 'x': ['v1'], [kernel]: ['v20250123'] },
      [['organizer', 'v20250607'], ['kernel', 'v20250123']],
    ],
  ] as const)('%s', (_name, offer, expected) => {
    const entries = negotiateModuleEntries(offer);
    // Only module and version are compared here, but as an ordered list, so a change in entry
    // order fails too.
    expect(entries.map((entry) => [entry.module, entry.version])).toEqual(expected);
  });

  it('fills the entry with the module base path and GUID', () => {
    // The one case that compares the whole entry; path and GUID come from the module table, not
    // from the offer.
    expect(negotiateModuleEntries({ [kernel]: ['v20250123'] })).toEqual([
      { module: 'kernel', basePath: '/core/kernel', guid: kernel, version: 'v20250123' },
    ]);
  });
});

describe('ModuleList', () => {
  it('fails the lookup of a missing module with the module name', () => {
    expect(() => ModuleList.empty.entryOf('common')).toThrow(new MissingModuleError('common'));
    // The expected error above is built by the same class, so only this literal text notices a
    // changed wording.
    expect(() => ModuleList.empty.entryOf('common')).toThrow('there is no cached module for common');
    expect(ModuleList.empty.isModuleAvailable('common')).toBe(false);
  });

  it('keeps unknown GUIDs in the version map but makes no entry for them', () => {
    // The merge copies each offered list into the map before negotiation filters anything, so a
    // GUID the client cannot use still survives in the stored form.
    const list = ModuleList.empty.withAvailableVersions({ unknown: ['v1'], [kernel]: ['v20250123'] });
    expect(list.versionMapJson()).toEqual({ unknown: ['v1'], [kernel]: ['v20250123'] });
    expect(list.entries.map((entry) => entry.module)).toEqual(['kernel']);
  });

  it('appends a second entry for the same map and keeps answering the first', () => {
    const once = ModuleList.empty.withAvailableVersions({ [kernel]: ['v20250123'] });
    // The second offer negotiates v20261014, yet the lookup takes the first entry with the GUID
    // and so stays on v20250123. The version map, in contrast, is overwritten per GUID and shows
    // the newer offer, so map and entry may differ on purpose.
    const twice = once.withAvailableVersions({ [kernel]: ['v20250123', 'v20261014'] });
    expect(twice.entries.map((entry) => entry.version)).toEqual(['v20250123', 'v20261014']);
    expect(twice.entryOf('kernel').version).toBe('v20250123');
    expect(twice.versionMap.get(kernel)).toEqual(['v20250123', 'v20261014']);
    // Merging returns a new list; the one it started from must keep its single entry.
    expect(once.entries).toHaveLength(1);
  });

  it.each([
    ['V20240818', 0],
    ['v20251104', 2],
    ['V20260606', 4],
  ])('organizer version %s is level %d', (version, level) => {
    // With a single version on offer, negotiation can choose nothing else, so the level is that
    // version's position in the organizer's list: v20251104 is third, hence 2.
    const list = ModuleList.empty.withAvailableVersions({ [organizer]: [version] });
    expect(list.versionLevel('organizer')).toBe(level);
  });

  it('has no version level for a module the server does not offer', () => {
    // The answer must be undefined and not 0, since 0 is the real level of the oldest version.
    expect(ModuleList.empty.versionLevel('organizer')).toBeUndefined();
  });
});
