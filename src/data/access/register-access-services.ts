import { ModuleRegistryKey } from '../../network/api/network-service-keys';
import type { ServerModule } from '../../network/modules/server-module';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { cachePartsIn } from '../cache/cache-parts-in';
import { ModuleAccessGate, ModuleAccessGateKey } from './module-access-gate';
import { hubModules, ModuleAccessHub, ModuleAccessHubKey } from './module-access-hub';
import { commandsReaderOver, ModuleServiceHandle } from './module-service-handle';

/** A new handle at every look-up: each state holder has its own list and its own listener. */
export const ModuleServiceHandleKey = new ServiceKey<ModuleServiceHandle, ServerModule>('ModuleServiceHandle');

/** A handle over the run's module list; its access store is built when it first loads. */
export function moduleServiceHandleIn(registry: ServiceRegistry, module: ServerModule): ModuleServiceHandle {
  return new ModuleServiceHandle(module, registry.lookUp(ModuleRegistryKey), () => commandsReaderOver(cachePartsIn(registry)));
}

/**
 * The rights services: the gate over the module list, the hub of six modules and the per-module handle.
 * Any feature that needs them registers them; the first registration stands.
 */
export function registerAccessServices(registry: ServiceRegistry): void {
  if (registry.isRegistered(ModuleServiceHandleKey)) return;
  registry.registerFactoryWithParams(ModuleServiceHandleKey, (module: ServerModule) => moduleServiceHandleIn(registry, module));
  registry.registerFactory(ModuleAccessGateKey, () => new ModuleAccessGate(registry.lookUp(ModuleRegistryKey)));
  registry.registerFactory(
    ModuleAccessHubKey,
    () => new ModuleAccessHub(hubModules.map((module) => moduleServiceHandleIn(registry, module))),
  );
}
