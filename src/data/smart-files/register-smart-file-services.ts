/*
 * Registers the smart file service as a factory over the document manager, common and general
 * APIs.
 */
import { generalApi, moduleApi } from '../../network/api/module-api';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { SmartFileService, SmartFileServiceKey } from './smart-file-service';

export function registerSmartFileServices(registry: ServiceRegistry): void {
  // A repeated call ends here and leaves the existing row alone.
  if (registry.isRegistered(SmartFileServiceKey)) return;
  registry.registerFactory(
    SmartFileServiceKey,
    () => new SmartFileService(moduleApi(registry, 'documentManager'), moduleApi(registry, 'common'), generalApi(registry)),
  );
}
