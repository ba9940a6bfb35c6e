import type { ServerModule } from '../../network/modules/server-module';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { AccessListener } from './access-listener';
import { checkActionAccess } from './check-action-access';
import type { ModuleServiceHandle } from './module-service-handle';
import type { PermissionItem } from './permission-item';

/** The modules whose rights the home page, the tools and the alerts load together, in this order. */
export const hubModules = ['documentManager', 'timeKeeper', 'payroll', 'personnelSystem', 'organizer', 'welfare'] as const satisfies readonly ServerModule[];
export type HubModule = (typeof hubModules)[number];

/** The access lists of six modules, for screens whose actions cross modules. */
export class ModuleAccessHub {
  private readonly handles: ReadonlyMap<ServerModule, ModuleServiceHandle>;

  constructor(handles: readonly ModuleServiceHandle[]) {
    this.handles = new Map(handles.map((handle) => [handle.module, handle]));
  }

  handleOf(module: HubModule): ModuleServiceHandle {
    const handle = this.handles.get(module);
    if (handle === undefined) throw new Error(`the access hub has no ${module} list`);
    return handle;
  }

  /**
   * Loads every list in parallel (a module the user lacks stays empty), then makes `listener` the access
   * listener of each; the returned function removes it from all of them.
   */
  async loadModuleAccessLists(listener: AccessListener): Promise<() => void> {
    const handles = [...this.handles.values()];
    await Promise.all(handles.map((handle) => handle.loadPermissionList()));
    const removers = handles.map((handle) => handle.setAccessListener(listener));
    return () => {
      for (const remove of removers) remove();
    };
  }

  /** The quiet check in the item's own module; a module outside the hub holds nothing. */
  holdsCommand(item: PermissionItem): boolean {
    return this.handles.get(item.module)?.holdsCommand(item) ?? false;
  }

  /** The alerting check in the item's own module. */
  checkActionAccess(item: PermissionItem): Promise<boolean> {
    const handle = this.handles.get(item.module);
    return handle === undefined ? Promise.resolve(false) : checkActionAccess(handle, item);
  }
}

export const ModuleAccessHubKey = new ServiceKey<ModuleAccessHub>('ModuleAccessHub');
