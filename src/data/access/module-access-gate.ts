import type { ModuleEntry } from '../../network/modules/module-list';
import type { ServerModule } from '../../network/modules/server-module';
import type { ApiVersion } from '../../shell/helpers/module-version-lists';
import { ServiceKey } from '../../shell/registry/service-registry';

/** The part of the run's module list the gate reads. */
export interface ModuleEntries {
  findEntry(module: ServerModule): ModuleEntry | undefined;
  isModuleAvailable(module: ServerModule): boolean;
}

/**
 * The document-manager service has five successive API levels, each a refinement of the one before; the
 * client speaks only the newest of them, so the version it negotiates is level 5. A version missing here
 * (none negotiated) has no document-manager service at all.
 */
const documentManagerLevels: ReadonlyMap<ApiVersion, number> = new Map([['v20231029', 5]]);

/** What the screens ask of the module list: which modules the user has and at which level they speak. */
export class ModuleAccessGate {
  constructor(private readonly modules: ModuleEntries) {}

  isModuleAvailable(module: ServerModule): boolean {
    return this.modules.isModuleAvailable(module);
  }

  /** The API level (1 to 5) of the document-manager service in use; none when the user has no such module. */
  documentManagerApiLevel(): number | undefined {
    const entry = this.modules.findEntry('documentManager');
    return entry === undefined ? undefined : documentManagerLevels.get(entry.version);
  }
}

export const ModuleAccessGateKey = new ServiceKey<ModuleAccessGate>('ModuleAccessGate');
