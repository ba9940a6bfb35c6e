/*
 * Lets a client reach any other route of the simulator through two relay routes. One takes an
 * envelope that names method, URL, parameters and body; the other takes an upload chunk whose
 * target stands in a header. Both reduce their input to a Target and hand it to forward, which
 * finds the route in a table of all areas and runs its handler directly, without a second HTTP
 * request. The table is loaded on the first relayed call and shared from then on.
 */
import type { Area, HttpMethod, RouteContext } from '../route-table';
import { RouteTable } from '../route-table';
import { webMethodNotFound } from '../varnok-routes';

/** Kernel code of an incomplete request. */
const incompleteInformation = 5;

/**
 * Holds the promise and not the finished table, so calls that arrive during the first load wait
 * for the same one.
 */
let table: Promise<RouteTable> | undefined;

/** Every area of the server, loaded when first needed (the list of areas includes this one). */
function routeTable(): Promise<RouteTable> {
  // The import happens at call time because the list of areas itself imports this module; a static
  // import would close a cycle.
  table ??= import('./all-areas').then(({ allAreas }) => new RouteTable(allAreas));
  return table;
}

interface Target {
  readonly method: HttpMethod;
  /** A full URL or a path on this server, with or without its leading "/". */
  readonly url: string;
  readonly query: URLSearchParams;
  readonly body: unknown;
  readonly rawBody: Buffer;
}

/** Answers the relayed call as the target route would, with the relay request's own headers and cookies. */
async function forward(context: RouteContext, target: Target): Promise<void> {
  let path: string;
  try {
    path = new URL(target.url, 'http://relay.invalid/').pathname;
  } catch {
    context.reply.serverError(400, { referenceCode: incompleteInformation, returnValue: `not a URL: ${target.url}` });
    return;
  }
  const match = (await routeTable()).match(target.method, path);
  // Relay paths are turned away even when they match, so a relayed call cannot call the relay
  // again.
  if (match.kind !== 'found' || path.startsWith('/api/proxy/')) {
    context.reply.serverError(404, { referenceCode: webMethodNotFound, returnValue: path });
    return;
  }
  // The order of the spreads matters: the target's method, query and bodies must replace those of
  // the relay request, while reply and state stay the same.
  await match.route.handler({ ...context, ...target, path, params: match.params });
}

function queryText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function queryOf(params: unknown): URLSearchParams {
  const query = new URLSearchParams();
  if (typeof params !== 'object' || params === null) return query;
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    // An array repeats its key, so { ids: [1, 2] } becomes ids=1&ids=2. An empty array adds
    // nothing, while null adds the key with an empty value.
    for (const item of Array.isArray(value) ? (value as unknown[]) : [value]) {
      query.append(key, queryText(item));
    }
  }
  return query;
}

const envelopeKeys = ['Url', 'Params', 'Method', 'MetaData'];
const relayMethods: readonly HttpMethod[] = ['GET', 'POST', 'PUT'];

/** The server relay: forwards a call named by its envelope, and upload chunks named by "X-Target-Url". */
export const relayArea: Area = {
  name: 'relay',
  routes: [
    {
      method: 'POST',
      path: '/api/proxy/varnok/core/kernel/core/proxy/getdata',
      handler: async (context) => {
        const envelope = context.body as Record<string, unknown> | undefined;
        // Asks whether the key is there, not whether it has a value, so an envelope with Params or
        // MetaData set to null is complete.
        const missing = envelopeKeys.filter((key) => envelope === undefined || !(key in envelope));
        const method = envelope?.['Method'] as HttpMethod;
        const url = envelope?.['Url'];
        if (missing.length > 0 || typeof url !== 'string' || !relayMethods.includes(method)) {
          context.reply.serverError(400, {
            referenceCode: incompleteInformation,
            returnValue: missing.length > 0 ? `the envelope lacks ${missing.join(', ')}` : 'Url and Method are wrong',
          });
          return;
        }
        // Null becomes undefined, so a call without metadata has an empty raw body and not the
        // text "null".
        const metaData = envelope?.['MetaData'] ?? undefined;
        await forward(context, {
          method,
          url,
          query: queryOf(envelope?.['Params']),
          body: metaData,
          rawBody: Buffer.from(metaData === undefined ? '' : JSON.stringify(metaData), 'utf8'),
        });
      },
    },
    {
      method: 'POST',
      path: '/api/proxy/varnok/core/kernel/core/proxy/chunkupload',
      handler: async (context) => {
        const target = context.headers['x-target-url'];
        if (typeof target !== 'string') {
          context.reply.serverError(400, { referenceCode: incompleteInformation, returnValue: 'X-Target-Url is missing' });
          return;
        }
        // The chunk's bytes are passed on as they came, since encoding them again could change the
        // upload.
        await forward(context, { method: 'POST', url: target, query: new URLSearchParams(), body: context.body, rawBody: context.rawBody });
      },
    },
  ],
};
