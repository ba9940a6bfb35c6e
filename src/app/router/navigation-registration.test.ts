// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NavigationObserverKey } from '../../components/router/navigation-observer';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { createMemoryPlatform } from '../../platform/create-memory-platform';
import { ServiceRegistry } from '../../shell/registry/service-registry';
import type { ServiceKey } from '../../shell/registry/service-registry';
import { RouteHistoryKey } from '../../shell/routes/route-history';
import { LoginStateNotifierKey } from '../../shell/session/login-state-notifier';
import { configureServices } from '../configure-services';

describe('the navigation services of the registry', () => {
  it.each<[string, ServiceKey<object>]>([
    ['RootNavigationKey', RootNavigationKey],
    ['RouteHistory', RouteHistoryKey],
    ['NavigationObserver', NavigationObserverKey],
    ['LoginStateNotifier', LoginStateNotifierKey],
  ])('registers %s as one lazy singleton for the run', (_name, key) => {
    const registry = new ServiceRegistry();
    configureServices(createMemoryPlatform(), registry);
    expect(registry.kindOf(key)).toBe('lazySingleton');
    expect(registry.lookUp(key)).toBe(registry.lookUp(key));
  });

  it('gives the root navigation the shared route argument store', () => {
    const registry = new ServiceRegistry();
    configureServices(createMemoryPlatform(), registry);
    const navigation = registry.lookUp(RootNavigationKey);
    void navigation.screens.navigateTo('/bodyFileViewer', 'BodyFileViewerRoute', { files: ['a.pdf'] });
    expect(registry.lookUp(RouteHistoryKey).argumentOf('BodyFileViewerRoute')).toEqual({ files: ['a.pdf'] });
  });
});
