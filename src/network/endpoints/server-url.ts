import type { ModuleEntry } from '../modules/module-list';
import type { Endpoint } from './endpoint';

/** The address the user typed and whether it is reached over HTTPS (the stored `ServerAddress`). */
export interface ServerAddressParts {
  readonly serverName: string;
  readonly ssl: boolean;
}

export const apiBasePath = 'api/varnok';

export interface VersionUrlOptions {
  /** Start with "api/varnok"; true unless given. */
  readonly withApiBasePath?: boolean;
  /** Put "/version/" and the entry's version after the module's base path; true unless given. */
  readonly withVersion?: boolean;
}

export interface ServerUrlOptions extends VersionUrlOptions {
  /** The module whose base path and version go before the endpoint path; none for the general area. */
  readonly entry?: ModuleEntry | undefined;
}

/** The API path: "api/varnok", the module's base path, "/version/" and version, then the endpoint path. */
export function buildVersionUrl(endpoint: Endpoint, entry?: ModuleEntry, options: VersionUrlOptions = {}): string {
  const { withApiBasePath = true, withVersion = true } = options;
  let path = withApiBasePath ? apiBasePath : '';
  if (entry !== undefined) {
    path += entry.basePath;
    if (withVersion) path += `/version/${entry.version}`;
  }
  return path + endpoint.path;
}

/**
 * The full URL of an endpoint on the server: the address's scheme, host and port only (a path, query or
 * fragment the user typed after the host is dropped), then the API path. The empty text when no address
 * is known or it cannot be read as a URL; such a call cannot reach the server.
 */
export function buildServerUrl(
  address: ServerAddressParts | undefined,
  endpoint: Endpoint,
  options: ServerUrlOptions = {},
): string {
  const origin = serverOrigin(address);
  if (origin === undefined) return '';
  const path = buildVersionUrl(endpoint, options.entry, options);
  return `${origin}/${path.replace(/^\/+/, '')}`;
}

/** "scheme://host[:port]" of the address, or none. */
export function serverOrigin(address: ServerAddressParts | undefined): string | undefined {
  if (address === undefined || address.serverName === '') return undefined;
  const text = address.serverName;
  // Case-sensitive on purpose: "HTTP://" gets a second scheme in front and the parse decides.
  const withScheme =
    text.startsWith('http://') || text.startsWith('https://') ? text : `${address.ssl ? 'https' : 'http'}://${text}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return undefined;
  }
  if (url.host === '') return undefined;
  return `${url.protocol}//${url.host}`;
}
