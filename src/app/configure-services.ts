/*
 * Fills a registry in a fixed order: configuration, platform facilities, main services, then
 * module B. Reassignment is allowed before anything else, so a later step may replace an earlier
 * entry.
 */
import type { Platform } from '../platform/platform';
import { registry as processRegistry, type ServiceRegistry } from '../shell/registry/service-registry';
import { registerPlatformModule } from './platform-module';
import { registerAllServices } from './register-all-services';
import { ServiceConfiguration, ServiceConfigurationKey } from './service-configuration';

/** Fills the registry of this execution context; runs once, before the first look-up. */
export function configureServices(platform: Platform, registry: ServiceRegistry = processRegistry): void {
  registry.allowReassignment = true;
  registry.registerFactory(ServiceConfigurationKey, () => new ServiceConfiguration());
  // Looked up once and passed on, since the factory would build another configuration at each
  // look-up.
  const configuration = registry.lookUp(ServiceConfigurationKey);
  registerPlatformModule(registry, platform);
  registerAllServices(registry, configuration);
  configuration.registerModuleB(registry);
}
