import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import { findFirstOrNull } from '../../shell/helpers/find-first-or-null';
import { moduleVersionLists } from '../../shell/helpers/module-version-lists';
import type { ApiVersion } from '../../shell/helpers/module-version-lists';

const [
  kernelVersions,
  commonVersions,
  documentManagerVersions,
  personnelSystemVersions,
  organizerVersions,
  timeKeeperVersions,
  morvanetSupportVersions,
  assessmentVersions,
  payrollVersions,
  inventoryVersions,
  welfareVersions,
  taskManagerVersions,
  bpmsVersions,
  edmsVersions,
] = moduleVersionLists;

// Fixed assets has no web API version this client speaks, so the server never gets an entry for it;
// the five-version list with the capital "V"s is the organizer's (its five version levels).
const noVersions: readonly ApiVersion[] = [];

/**
 * The server modules, in the order used wherever all of them are walked. The GUID is how the server's
 * version map names a module; it is also the module's identifier in cache keys.
 */
export const ServerModule = enumeration('ServerModule', {
  kernel: identity('/core/kernel', '2163d4ae-7ddc-420c-8246-f0ecd0c41db3', kernelVersions),
  common: identity('/core/common', 'b90f03a0-5b3b-4027-b9ec-247c2d6ddaac', commonVersions),
  documentManager: identity('/automation/documentmanager', '7c48f1ee-18c0-4406-84b0-3ad426ce5aee', documentManagerVersions),
  personnelSystem: identity('/HumanResources/PersonnelSystem', '66944d9c-31f4-4594-9407-4e1f64c079d9', personnelSystemVersions),
  fixedAssets: identity('/Logistics/FixedAssets', '3ef9b90d-9afd-4377-980a-71a3118bd277', noVersions),
  organizer: identity('/Automation/Organizer5', 'c56a4180-65aa-42ec-a945-5fd21dec0538', organizerVersions),
  timeKeeper: identity('/HumanResources/TimeKeeper', '0e80338a-135f-4f89-b9ae-85b2ee582656', timeKeeperVersions),
  morvanetSupport: identity('/CustomApplication/MorvanetSupport', '79500fdc-20ac-46ca-951b-22ba7c6978e1', morvanetSupportVersions),
  assessment: identity('/HumanResources/Assessment', '5ec0fe5f-d347-4c6e-b5bd-40de25df38ae', assessmentVersions),
  payroll: identity('/HumanResources/Payroll', 'b2dfd9ec-776f-4169-80fd-0888bf7de601', payrollVersions),
  inventory: identity('/Logistics/Inventory', 'c27421b8-0f80-4e67-8fec-d49cec05a251', inventoryVersions),
  welfare: identity('/HumanResources/Welfare', '97906b66-ef66-4a12-95bb-ea7ee4e5cace', welfareVersions),
  taskManager: identity('/HumanResources/TaskManager5', '31e03183-d746-4b59-908a-f7229b81e0ba', taskManagerVersions),
  bpms: identity('/BPMS/BPMS', '2cc1539a-9c27-49f8-8202-f2e8ad960c8b', bpmsVersions),
  edms: identity('/Automation/EDMS', '027e9d2a-4571-4b59-88d3-3966416892c2', edmsVersions),
});
export type ServerModule = MemberOf<typeof ServerModule>;

export interface ModuleIdentity {
  /** The member name, e.g. "kernel": per-module registrations and lookups by module key use it. */
  readonly key: ServerModule;
  /** The value by which the server's module list names the module (its GUID). */
  readonly identifier: string;
  readonly basePath: string;
  readonly guid: string;
  /** Oldest first; negotiation takes the last one the server also offers. */
  readonly supportedVersions: readonly ApiVersion[];
}

function identity(basePath: string, guid: string, supportedVersions: readonly ApiVersion[]) {
  return { basePath, guid, supportedVersions };
}

export function moduleIdentity(module: ServerModule): ModuleIdentity {
  const values = ServerModule.of(module);
  return {
    key: module,
    identifier: values.guid,
    basePath: values.basePath,
    guid: values.guid,
    supportedVersions: values.supportedVersions,
  };
}

/** The first module, in declared order, named by this GUID (exact, case-sensitive). */
export function moduleByGuid(guid: string): ServerModule | undefined {
  return findFirstOrNull(ServerModule.members, (module) => ServerModule.of(module).guid === guid);
}

const moduleAccessTag = 'crlghQFsv1hU0';

/** Store key of a module's cached access (command) list. */
export function moduleAccessCacheKey(module: ServerModule): string {
  return `${ServerModule.of(module).guid}:${moduleAccessTag}`;
}
