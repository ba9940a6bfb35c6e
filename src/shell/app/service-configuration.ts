import { ServiceKey, type ServiceRegistry } from '../registry/service-registry';

/**
 * The application's configuration object. It registers the second platform module (device, files, logs and
 * navigation) after the main registration.
 */
export class ServiceConfiguration {
  registerModuleB(_registry: ServiceRegistry): void {
    // Device, file, log and navigation services join here as they are built.
  }
}

export const ServiceConfigurationKey = new ServiceKey<ServiceConfiguration>('ServiceConfiguration');
