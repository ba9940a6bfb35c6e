import { registerAccessServices } from '../data/access/register-access-services';
import { PersonnelRequestEndpoint } from '../network/endpoints/personnel-request-endpoint';
import { jsonAnswer, queryCall } from '../network/http/server-call';
import { LocalStoreKey, sharedPreferences } from '../network/storage/local-store';
import { success, failure } from '../models/codec/codec-result';
import type { ServiceRegistry } from '../shell/registry/service-registry';
import { HomeStateHolderKey } from './dashboard/home-state-holder';
import { registerDashboardServices } from './dashboard/register-dashboard-services';
import { ToolShortcutsService, ToolShortcutsServiceKey, ToolShortcutsStore, ToolShortcutsStoreKey } from './tools/tool-shortcuts-store';

/** The personnel-system answer: the number as a text (a bare number is taken as its digits); null is none. */
export const personnelNumberCall = queryCall(
  PersonnelRequestEndpoint.personnelNumber,
  {},
  jsonAnswer((json) => {
    if (json === null) return success(undefined);
    if (typeof json === 'string') return success(json);
    if (typeof json === 'number' && Number.isFinite(json)) return success(String(json));
    return failure('answer', 'answer', 'is not a personnel number');
  }),
);

/** Registers the home page's services unless they are registered already. */
export function ensureHomeServices(registry: ServiceRegistry): void {
  if (!registry.isRegistered(HomeStateHolderKey)) registerHomeServices(registry);
}

/**
 * The home page's services and the tool pins it shares with the tools tab. The tools, settings and
 * profile tabs register their own holders as their code loads.
 */
export function registerHomeServices(registry: ServiceRegistry): void {
  const preferences = () => registry.lookUp(LocalStoreKey, sharedPreferences);
  registerAccessServices(registry);
  registry.registerFactory(ToolShortcutsStoreKey, () => new ToolShortcutsStore(preferences()));
  registry.registerFactory(ToolShortcutsServiceKey, () => new ToolShortcutsService(registry.lookUp(ToolShortcutsStoreKey)));
  registerDashboardServices(registry);
}
