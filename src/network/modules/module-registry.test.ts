// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModuleRegistry } from './module-registry';
import type { ModuleVersionMap } from './module-list';

/**
 * Checks the holder that keeps the current module list and replaces it on publishing, on the
 * server step and on clearing. The tests publish small offers, then read the list back or watch
 * what a listener receives. Each test builds its own registry, so neither entries nor listeners
 * carry over.
 */
const kernel = '2163d4ae-7ddc-420c-8246-f0ecd0c41db3';
const common = 'b90f03a0-5b3b-4027-b9ec-247c2d6ddaac';
const payroll = 'b2dfd9ec-776f-4169-80fd-0888bf7de601';

describe('ModuleRegistry', () => {
  it('publishes the offer to listeners after the new list is in place', () => {
    const registry = new ModuleRegistry();
    const seen: { versions: ModuleVersionMap; available: boolean }[] = [];
    // The listener asks the registry during its own call. Were listeners told before the swap,
    // `available` would be recorded as false.
    registry.subscribe((versions) => seen.push({ versions, available: registry.isModuleAvailable('payroll') }));
    registry.publish({ [payroll]: ['v20231029'] });
    expect(seen).toHaveLength(1);
    expect([...(seen[0]?.versions ?? [])]).toEqual([[payroll, ['v20231029']]]);
    expect(seen[0]?.available).toBe(true);
  });

  it('swaps the list as a whole: a list read before publishing stays as it was', () => {
    const registry = new ModuleRegistry();
    registry.publish({ [kernel]: ['v20250123'] });
    // Holds the list object itself, not the registry; the next publish must build another object
    // and leave this one with kernel alone.
    const before = registry.modules;
    registry.publish({ [payroll]: ['v20231029'] });
    expect(before.entries.map((entry) => entry.module)).toEqual(['kernel']);
    expect(registry.modules.entries.map((entry) => entry.module)).toEqual(['kernel', 'payroll']);
  });

  it('a map of unknown module keys leaves the list empty', () => {
    const registry = new ModuleRegistry();
    // The keys are plain names, not the GUID constants, so the lookup by GUID finds no module for
    // either and negotiates nothing.
    registry.publish({ kernel: ['v20250123'], payroll: ['v20231029'] });
    expect(registry.modules.entries).toEqual([]);
  });

  it('stops notifying a listener that unsubscribed', () => {
    const registry = new ModuleRegistry();
    let calls = 0;
    const unsubscribe = registry.subscribe(() => calls++);
    // Calling the returned function removes the listener from the set, so the publish below
    // reaches nobody.
    unsubscribe();
    registry.publish({ [kernel]: ['v20250123'] });
    expect(calls).toBe(0);
  });

  describe('server step', () => {
    it('registers common, then kernel, and records both GUIDs', () => {
      const registry = new ModuleRegistry();
      // The offer names kernel first, but registration walks its own fixed order and puts common
      // first. Payroll is dropped from both the entries and the version map, because this step
      // reads just the two core GUIDs.
      registry.registerCoreModules({ [kernel]: ['v20250123'], [common]: ['v20250121'], [payroll]: ['v20231029'] });
      expect(registry.modules.entries.map((entry) => entry.module)).toEqual(['common', 'kernel']);
      expect(registry.modules.versionMapJson()).toEqual({ [common]: ['v20250121'], [kernel]: ['v20250123'] });
    });

    it('an answer without the two GUIDs registers neither but records them with empty lists', () => {
      const registry = new ModuleRegistry();
      registry.registerCoreModules({ other: ['v1'] });
      expect(registry.modules.entries).toEqual([]);
      // A missing GUID is read as an empty list, which matches no version but is still recorded;
      // the foreign key "other" is not.
      expect(registry.modules.versionMapJson()).toEqual({ [common]: [], [kernel]: [] });
    });

    it('clear forgets entries and versions', () => {
      const registry = new ModuleRegistry();
      registry.publish({ [kernel]: ['v20250123'] });
      // Clearing puts the shared empty list back, so the version map goes together with the
      // entries.
      registry.clear();
      expect(registry.isModuleAvailable('kernel')).toBe(false);
      expect(registry.modules.versionMap.size).toBe(0);
    });
  });
});
