import sample from './data/server-modules.json' with { type: 'json' };

export type ServerModuleKey =
  | 'kernel'
  | 'common'
  | 'documentManager'
  | 'personnelSystem'
  | 'fixedAssets'
  | 'organizer'
  | 'timeKeeper'
  | 'morvanetSupport'
  | 'assessment'
  | 'payroll'
  | 'inventory'
  | 'welfare'
  | 'taskManager'
  | 'bpms'
  | 'edms';

export interface ServerModule {
  readonly key: ServerModuleKey;
  readonly basePath: string;
  readonly guid: string;
  readonly title: string;
}

// Identities are the server's own and never change; titles come from the sample data.
const identities: readonly (readonly [ServerModuleKey, string, string])[] = [
  ['kernel', '/core/kernel', '2163d4ae-7ddc-420c-8246-f0ecd0c41db3'],
  ['common', '/core/common', 'b90f03a0-5b3b-4027-b9ec-247c2d6ddaac'],
  ['documentManager', '/automation/documentmanager', '7c48f1ee-18c0-4406-84b0-3ad426ce5aee'],
  ['personnelSystem', '/HumanResources/PersonnelSystem', '66944d9c-31f4-4594-9407-4e1f64c079d9'],
  ['fixedAssets', '/Logistics/FixedAssets', '3ef9b90d-9afd-4377-980a-71a3118bd277'],
  ['organizer', '/Automation/Organizer5', 'c56a4180-65aa-42ec-a945-5fd21dec0538'],
  ['timeKeeper', '/HumanResources/TimeKeeper', '0e80338a-135f-4f89-b9ae-85b2ee582656'],
  ['morvanetSupport', '/CustomApplication/MorvanetSupport', '79500fdc-20ac-46ca-951b-22ba7c6978e1'],
  ['assessment', '/HumanResources/Assessment', '5ec0fe5f-d347-4c6e-b5bd-40de25df38ae'],
  ['payroll', '/HumanResources/Payroll', 'b2dfd9ec-776f-4169-80fd-0888bf7de601'],
  ['inventory', '/Logistics/Inventory', 'c27421b8-0f80-4e67-8fec-d49cec05a251'],
  ['welfare', '/HumanResources/Welfare', '97906b66-ef66-4a12-95bb-ea7ee4e5cace'],
  ['taskManager', '/HumanResources/TaskManager5', '31e03183-d746-4b59-908a-f7229b81e0ba'],
  ['bpms', '/BPMS/BPMS', '2cc1539a-9c27-49f8-8202-f2e8ad960c8b'],
  ['edms', '/Automation/EDMS', '027e9d2a-4571-4b59-88d3-3966416892c2'],
];

const titles: Readonly<Record<string, string>> = sample.titles;

export const serverModules: readonly ServerModule[] = identities.map(([key, basePath, guid]) => ({
  key,
  basePath,
  guid,
  title: titles[key] ?? key,
}));

/** The errors of the kernel and common modules name this GUID. */
export const kernelErrorGuid = '00000000-0000-0000-0000-000000000000';

/**
 * Every module offers the same versions: every version any app release has spoken,
 * so whichever version the app picks for a module, the simulator answers it.
 */
export const offeredVersions: readonly string[] = sample.offeredVersions;

export function moduleOf(key: ServerModuleKey): ServerModule {
  const found = serverModules.find((m) => m.key === key);
  if (!found) throw new Error(`unknown server module ${key}`);
  return found;
}

export function offersVersion(_module: ServerModuleKey, version: string): boolean {
  return offeredVersions.includes(version);
}

/** The "WebApiAvailableVersions" map: module GUID -> offered version texts, in module order. */
export function availableVersionsMap(): Record<string, string[]> {
  return Object.fromEntries(serverModules.map((m) => [m.guid, [...offeredVersions]]));
}
