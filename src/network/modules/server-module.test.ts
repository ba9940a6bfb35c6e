// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerModule, moduleAccessCacheKey, moduleByGuid, moduleIdentity } from './server-module';

// Written out by hand: the order, paths, GUIDs and the list each module speaks.
const expected: readonly [ServerModule, string, string, readonly string[]][] = [
  ['kernel', '/core/kernel', '2163d4ae-7ddc-420c-8246-f0ecd0c41db3', ['v20250123', 'v20261014']],
  ['common', '/core/common', 'b90f03a0-5b3b-4027-b9ec-247c2d6ddaac', ['v20250121', 'v20260419', 'v20260421', 'v20260712', 'v20260926']],
  ['documentManager', '/automation/documentmanager', '7c48f1ee-18c0-4406-84b0-3ad426ce5aee', ['v20231029']],
  ['personnelSystem', '/HumanResources/PersonnelSystem', '66944d9c-31f4-4594-9407-4e1f64c079d9', ['v20231130', 'v20260310', 'v20260716', 'v20260721']],
  ['fixedAssets', '/Logistics/FixedAssets', '3ef9b90d-9afd-4377-980a-71a3118bd277', []],
  ['organizer', '/Automation/Organizer5', 'c56a4180-65aa-42ec-a945-5fd21dec0538', ['V20240818', 'v20250607', 'v20251104', 'v20260220', 'V20260606']],
  ['timeKeeper', '/HumanResources/TimeKeeper', '0e80338a-135f-4f89-b9ae-85b2ee582656', ['v20231029']],
  ['morvanetSupport', '/CustomApplication/MorvanetSupport', '79500fdc-20ac-46ca-951b-22ba7c6978e1', ['v20180507']],
  ['assessment', '/HumanResources/Assessment', '5ec0fe5f-d347-4c6e-b5bd-40de25df38ae', ['v20180811']],
  ['payroll', '/HumanResources/Payroll', 'b2dfd9ec-776f-4169-80fd-0888bf7de601', ['v20231029']],
  ['inventory', '/Logistics/Inventory', 'c27421b8-0f80-4e67-8fec-d49cec05a251', ['v20231118']],
  ['welfare', '/HumanResources/Welfare', '97906b66-ef66-4a12-95bb-ea7ee4e5cace', ['v20260914']],
  ['taskManager', '/HumanResources/TaskManager5', '31e03183-d746-4b59-908a-f7229b81e0ba', ['v20230610']],
  ['bpms', '/BPMS/BPMS', '2cc1539a-9c27-49f8-8202-f2e8ad960c8b', ['v20230705']],
  ['edms', '/Automation/EDMS', '027e9d2a-4571-4b59-88d3-3966416892c2', ['v20230909']],
];

// The expectations come from the table above and not from the module definitions, so a slip in a
// path, a GUID or a version list shows up as a difference instead of being repeated on both sides.
describe('ServerModule', () => {
  it('walks the fifteen modules in their fixed order', () => {
    // The comparison is ordered, so a moved, added or removed module fails here.
    expect(ServerModule.members).toEqual(expected.map(([module]) => module));
  });

  // The version lists are handed out by position from one shared array, fourteen lists for fifteen
  // modules, as fixed assets has its own empty one. A shift by one place would give modules their
  // neighbour's versions, and this test would catch it. The order inside each list counts as well:
  // negotiation takes the last match, and the version level is an index.
  it.each(expected)('%s has base path %s, GUID %s and its version list', (module, basePath, guid, versions) => {
    expect(moduleIdentity(module)).toEqual({
      key: module,
      identifier: guid,
      basePath,
      guid,
      supportedVersions: versions,
    });
  });

  it.each(expected)('the GUID of %s finds it again', (module, _path, guid) => {
    // The lookup returns the first match in declared order, so if two modules shared a GUID, the
    // later one would fail here.
    expect(moduleByGuid(guid)).toBe(module);
  });

  it('does not match a GUID written in upper case', () => {
    // This is kernel's GUID with its letters raised; the comparison is exact text, so it finds
    // nothing.
    expect(moduleByGuid('2163D4AE-7DDC-420C-8246-F0ECD0C41DB3')).toBeUndefined();
  });

  it('keys the cached access list by GUID and the commands tag', () => {
    // The key is the GUID, a colon and the fixed tag. Changing any part would leave lists stored
    // under the former key unfound.
    expect(moduleAccessCacheKey('timeKeeper')).toBe('0e80338a-135f-4f89-b9ae-85b2ee582656:crlghQFsv1hU0');
  });
});
