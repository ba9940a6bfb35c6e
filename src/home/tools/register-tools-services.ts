/*
 * Makes the two holders of the tools tab available from the registry. The dashboard factory looks
 * up the tools holder and wraps it, so both keys are registered together.
 */
import { ModuleAccessHubKey } from '../../data/access/module-access-hub';
import { RootNavigationKey } from '../../components/router/root-navigation';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { DashboardItemsStateHolder, DashboardItemsStateHolderKey } from './dashboard-items-state-holder';
import { ToolShortcutsServiceKey } from './tool-shortcuts-store';
import { ToolsStateHolder, ToolsStateHolderKey } from './tools-state-holder';

/** The tools tab's holders, registered with its code unless they are registered already. */
export function ensureToolsServices(registry: ServiceRegistry): void {
  // Only the dashboard key is tested. It is registered last, so finding it means the tools factory
  // was registered before it.
  if (registry.isRegistered(DashboardItemsStateHolderKey)) return;
  registry.registerFactory(
    ToolsStateHolderKey,
    () =>
      new ToolsStateHolder({
        access: registry.lookUp(ModuleAccessHubKey),
        shortcuts: registry.lookUp(ToolShortcutsServiceKey),
        navigator: registry.lookUp(RootNavigationKey).screens,
      }),
  );
  // The tools holder is looked up when this factory runs, not here.
  registry.registerFactory(DashboardItemsStateHolderKey, () => new DashboardItemsStateHolder(registry.lookUp(ToolsStateHolderKey)));
}
