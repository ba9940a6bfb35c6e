import { ServiceKey } from '../../shell/registry/service-registry';
import type { UrlBuilder } from '../endpoints/url-builder';
import type {
  KernelLoginErrorResolver,
  ModuleErrorResolverChooser,
  SilentLoginErrorResolverChooser,
} from '../failures/error-resolvers';
import type { ModuleRegistry } from '../modules/module-registry';

/** Lazy singletons: the server address of the run, and the module list (swapped whole on every change). */
export const UrlBuilderKey = new ServiceKey<UrlBuilder>('UrlBuilder');
export const ModuleRegistryKey = new ServiceKey<ModuleRegistry>('ModuleList');

export const ModuleErrorResolverChooserKey = new ServiceKey<ModuleErrorResolverChooser>('ModuleErrorResolverChooser');
export const SilentLoginErrorResolverChooserKey = new ServiceKey<SilentLoginErrorResolverChooser>(
  'SilentLoginErrorResolverChooser',
);
export const KernelLoginErrorResolverKey = new ServiceKey<KernelLoginErrorResolver>('KernelLoginErrorResolver');
