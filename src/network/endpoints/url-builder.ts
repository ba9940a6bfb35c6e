/*
 * Keeps one replaceable server address and passes it to the URL functions of the neighbouring
 * modules, so callers need not carry it. A URL is built from the address held at the moment of the
 * call; until `setServerAddress` supplies one, `buildServerUrl` returns the empty text.
 */
import type { Endpoint } from './endpoint';
import { editorPageUrl, relayChunkUrl, relayDataUrl } from './compose-url';
import { apiBasePath, buildServerUrl } from './server-url';
import type { ServerAddressParts, ServerUrlOptions } from './server-url';

/** Holds the server address of the run (none before the first server step) and builds URLs on it. */
export class UrlBuilder {
  readonly apiBasePath = apiBasePath;
  private address: ServerAddressParts | undefined;

  get serverAddress(): ServerAddressParts | undefined {
    return this.address;
  }

  setServerAddress(address: ServerAddressParts | undefined): void {
    this.address = address;
  }

  buildServerUrl(endpoint: Endpoint, options?: ServerUrlOptions): string {
    return buildServerUrl(this.address, endpoint, options);
  }

  relayDataUrl(): string {
    return relayDataUrl(this.address);
  }

  relayChunkUrl(): string {
    return relayChunkUrl(this.address);
  }

  editorPageUrl(): string {
    return editorPageUrl(this.address);
  }
}
