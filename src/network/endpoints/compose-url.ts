import { MissingModuleError } from '../modules/module-list';
import type { ModuleEntry, ModuleList } from '../modules/module-list';
import type { ServerModule } from '../modules/server-module';
import type { Endpoint } from './endpoint';
import { GeneralEndpoint } from './general-endpoint';
import { AuthenticationEndpoint } from './authentication-endpoint';
import { RelayEndpoint } from './relay-endpoint';
import { buildServerUrl, buildVersionUrl } from './server-url';
import type { ServerAddressParts } from './server-url';

/** How each API service delegate places its calls on the server. */
export type UrlDelegate =
  /** `VarnokApiServiceDelegate`: the product's general area, no module segment. */
  | { readonly kind: 'varnok' }
  /** `KernelApiServiceDelegate`: needs the kernel's entry. */
  | { readonly kind: 'kernel' }
  /** `CommonApiServiceDelegate`: needs the common module's entry. */
  | { readonly kind: 'common' }
  /** `ModuleApiServiceDelegate`: the module's entry when the server offers it, otherwise no module segment. */
  | { readonly kind: 'module'; readonly module: ServerModule }
  /** `SilentLoginDelegate`: the relay target path of the module's call. */
  | { readonly kind: 'silentLogin'; readonly module: ServerModule }
  /** `AppUpdateApiServiceDelegate`: the maker's version service, whose address is configured. */
  | { readonly kind: 'appUpdate'; readonly versionServiceAddress: string };

/** A composed URL, or the reason none could be composed (nothing is sent then). */
export type ComposedUrl =
  | { readonly ok: true; readonly url: string }
  | { readonly ok: false; readonly error: MissingModuleError };

export interface UrlContext {
  readonly address: ServerAddressParts | undefined;
  readonly modules: ModuleList;
}

const composed = (url: string): ComposedUrl => ({ ok: true, url });
const missing = (module: ServerModule): ComposedUrl => ({ ok: false, error: new MissingModuleError(module) });

export function composeUrl(delegate: UrlDelegate, endpoint: Endpoint, context: UrlContext): ComposedUrl {
  const { address, modules } = context;
  switch (delegate.kind) {
    case 'varnok':
      return composed(buildServerUrl(address, endpoint));
    case 'kernel':
    case 'common': {
      const entry = modules.findEntry(delegate.kind);
      return entry === undefined ? missing(delegate.kind) : composed(buildServerUrl(address, endpoint, { entry }));
    }
    case 'module':
      return composed(buildServerUrl(address, endpoint, { entry: modules.findEntry(delegate.module) }));
    case 'silentLogin':
      return composed(relayTargetPath(endpoint, modules.findEntry(delegate.module)));
    case 'appUpdate':
      return composed(delegate.versionServiceAddress);
  }
}

/** The path a relayed call names inside its envelope: no scheme, no host, no leading "/". */
export function relayTargetPath(endpoint: Endpoint, entry: ModuleEntry | undefined): string {
  return buildVersionUrl(endpoint, entry).replace(/^\/+/, '');
}

/** The relay's own endpoints sit at the server's root: no "api/varnok", no module segment. */
export function relayUrl(address: ServerAddressParts | undefined, endpoint: Endpoint): string {
  return buildServerUrl(address, endpoint, { withApiBasePath: false });
}

export function relayDataUrl(address: ServerAddressParts | undefined): string {
  return relayUrl(address, RelayEndpoint.getData);
}

export function relayChunkUrl(address: ServerAddressParts | undefined): string {
  return relayUrl(address, RelayEndpoint.chunkUpload);
}

export type DownloadKind = 'pdf' | 'file';

/**
 * The address the platform's downloader fetches a file from: the common module's download endpoint
 * (the pdf one for pdf files) with the encrypted file id as "encFileID".
 */
export function fileDownloadUrl(context: UrlContext, kind: DownloadKind, encFileId: string): ComposedUrl {
  const entry = context.modules.findEntry('common');
  if (entry === undefined) return missing('common');
  const endpoint = kind === 'pdf' ? GeneralEndpoint.pdfDownload : GeneralEndpoint.download;
  const base = buildServerUrl(context.address, endpoint, { entry });
  return composed(base === '' ? '' : `${base}?encFileID=${encodeURIComponent(encFileId)}`);
}

/** The rich-text editor page: a static file of the kernel, asked for without a module segment. */
export function editorPageUrl(address: ServerAddressParts | undefined): string {
  return buildServerUrl(address, AuthenticationEndpoint.getCKEditor, { withVersion: false });
}
