import type { HttpMethod } from '../../platform/http/http-transport';

export interface Timeouts {
  /** Every request but the chunks of an upload. */
  readonly requestMs: number;
  readonly chunkMs: number;
}

export const defaultTimeouts: Timeouts = Object.freeze({ requestMs: 60_000, chunkMs: 300_000 });

/** What every request carries besides its URL and body. */
export interface RequestOptions {
  /** Set by the request wrappers. */
  readonly method?: HttpMethod;
  /** The session headers, built anew for every request, and any headers of the call's own. */
  readonly headers: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
}
