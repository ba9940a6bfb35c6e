import { registerLoggingServices } from '../network/logging/register-logging-services';
import { ServiceKey, type ServiceRegistry } from '../shell/registry/service-registry';

/**
 * The application's configuration object. It registers the second platform module after the main
 * registration: today the log file and the request logger (device information is registered with the
 * network rows, navigation with the router).
 */
export class ServiceConfiguration {
  registerModuleB(registry: ServiceRegistry): void {
    registerLoggingServices(registry);
  }
}

export const ServiceConfigurationKey = new ServiceKey<ServiceConfiguration>('ServiceConfiguration');
