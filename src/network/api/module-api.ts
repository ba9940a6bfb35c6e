import type { ServiceRegistry } from '../../shell/registry/service-registry';
import type { ServerModule } from '../modules/server-module';
import { ApiServiceKey, apiServiceNames } from './api-service';
import type { ApiService } from './api-service';

/** The API service of one server module, which renews an expired session by itself. */
export function moduleApi(registry: ServiceRegistry, module: ServerModule): ApiService {
  return registry.lookUp(ApiServiceKey, apiServiceNames.moduled, module);
}

/** The services that are not bound to one module, by their role. */
export function generalApi(registry: ServiceRegistry): ApiService {
  return registry.lookUp(ApiServiceKey, apiServiceNames.general);
}

export function kernelApi(registry: ServiceRegistry): ApiService {
  return registry.lookUp(ApiServiceKey, apiServiceNames.kernel);
}
