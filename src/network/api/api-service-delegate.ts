import { ServiceKey } from '../../shell/registry/service-registry';
import type { ComposedUrl, UrlDelegate } from '../endpoints/compose-url';
import { composeUrl } from '../endpoints/compose-url';
import type { Endpoint } from '../endpoints/endpoint';
import type { UrlBuilder } from '../endpoints/url-builder';
import { ModuleList } from '../modules/module-list';
import type { ModuleRegistry } from '../modules/module-registry';
import type { ServerModule } from '../modules/server-module';
import type { CallTarget } from '../http/sending-mode';
import type { AnswerHeaders, RequestContext } from '../session/request-context';

/** Places an API service's calls on the server and hands its answers' headers to the session. */
export interface ApiServiceDelegate extends CallTarget {
  applyAnswerHeaders(answer: AnswerHeaders): Promise<void>;
}

/**
 * The delegates of the organisation's server. The module list is read when a URL is composed, so a call
 * always composes from the list in force then (a silent re-login swaps in a whole new one).
 */
abstract class ServerDelegate implements ApiServiceDelegate {
  protected constructor(
    private readonly placement: UrlDelegate,
    private readonly urls: UrlBuilder,
    private readonly modules: () => ModuleList,
    private readonly context: RequestContext,
  ) {}

  composeUrl(endpoint: Endpoint): ComposedUrl {
    return composeUrl(this.placement, endpoint, { address: this.urls.serverAddress, modules: this.modules() });
  }

  relayDataUrl(): string {
    return this.urls.relayDataUrl();
  }

  relayChunkUrl(): string {
    return this.urls.relayChunkUrl();
  }

  sessionHeaders(): Promise<Record<string, string>> {
    return this.context.buildSessionHeaders();
  }

  applyAnswerHeaders(answer: AnswerHeaders): Promise<void> {
    return this.context.applyAnswerHeaders(answer);
  }
}

const listOf = (registry: ModuleRegistry) => () => registry.modules;

/** The product's general area: no module part. */
export class VarnokApiServiceDelegate extends ServerDelegate {
  constructor(urls: UrlBuilder, context: RequestContext) {
    super({ kind: 'varnok' }, urls, () => ModuleList.empty, context);
  }
}

/** One module's calls: its base path and version when the server offers it, otherwise no module part. */
export class ModuleApiServiceDelegate extends ServerDelegate {
  constructor(
    urls: UrlBuilder,
    modules: ModuleRegistry,
    context: RequestContext,
    readonly module: ServerModule,
  ) {
    super({ kind: 'module', module }, urls, listOf(modules), context);
  }
}

/** The kernel's calls; composing fails while the module list has no kernel entry. */
export class KernelApiServiceDelegate extends ServerDelegate {
  constructor(modules: ModuleRegistry, urls: UrlBuilder, context: RequestContext) {
    super({ kind: 'kernel' }, urls, listOf(modules), context);
  }
}

/** The common module's calls; composing fails while the module list has no common entry. */
export class CommonApiServiceDelegate extends ServerDelegate {
  constructor(modules: ModuleRegistry, urls: UrlBuilder, context: RequestContext) {
    super({ kind: 'common' }, urls, listOf(modules), context);
  }
}

/** A module's relayed calls: the envelope names the call by its path on the server. */
export class SilentLoginDelegate extends ServerDelegate {
  constructor(
    urls: UrlBuilder,
    context: RequestContext,
    modules: ModuleRegistry,
    readonly module: ServerModule,
  ) {
    super({ kind: 'silentLogin', module }, urls, listOf(modules), context);
  }
}

/** The maker's version service: another server, so no session travels there. */
export class AppUpdateApiServiceDelegate implements ApiServiceDelegate {
  constructor(private readonly versionServiceAddress: string = '') {}

  composeUrl(endpoint: Endpoint): ComposedUrl {
    return composeUrl({ kind: 'appUpdate', versionServiceAddress: this.versionServiceAddress }, endpoint, {
      address: undefined,
      modules: ModuleList.empty,
    });
  }

  relayDataUrl(): string {
    return '';
  }

  relayChunkUrl(): string {
    return '';
  }

  sessionHeaders(): Promise<Record<string, string>> {
    return Promise.resolve({});
  }

  applyAnswerHeaders(): Promise<void> {
    return Promise.resolve();
  }
}

/** Every registration is named; the module-bound ones take the module as look-up parameter. */
export const ApiServiceDelegateKey = new ServiceKey<ApiServiceDelegate, ServerModule | undefined>('ApiServiceDelegate');
export const SilentLoginDelegateKey = new ServiceKey<SilentLoginDelegate, ServerModule>('SilentLoginDelegate');

export const apiServiceDelegateNames = {
  varnok: 'varnokApiServiceDelegate',
  moduled: 'moduledApiServiceDelegate',
  kernel: 'kernelApiServiceDelegate',
  common: 'commonApiServiceDelegate',
  appUpdate: 'appUpdateApiServiceDelegate',
} as const;
