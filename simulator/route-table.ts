import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from './reply';
import type { Fields } from './request-fields';
import type { RequestCookies } from './request-cookies';
import type { SimulatorState } from './simulator-state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RouteContext {
  readonly method: string;
  readonly path: string;
  /** Values of the ":name" segments of the route's path. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** The JSON body, or undefined when the request sent none. */
  readonly body: unknown;
  readonly rawBody: Buffer;
  /** What the handler reads: the query of a GET, the JSON body's members otherwise. */
  readonly fields: Fields;
  readonly cookies: RequestCookies;
  readonly state: SimulatorState;
  readonly reply: Reply;
}

export type RouteHandler = (context: RouteContext) => void | Promise<void>;

export interface Route {
  readonly method: HttpMethod;
  /** Absolute path; a segment ":name" matches any one segment. */
  readonly path: string;
  readonly handler: RouteHandler;
}

/** One server area (kernel, document manager, ...) and the routes it answers. */
export interface Area {
  readonly name: string;
  readonly routes: readonly Route[];
}

export type RouteMatch =
  | { readonly kind: 'found'; readonly route: Route; readonly params: Record<string, string> }
  | { readonly kind: 'wrong-method'; readonly allowed: readonly HttpMethod[] }
  | { readonly kind: 'none' };

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matchSegments(pattern: readonly string[], actual: readonly string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] ?? '';
    const got = actual[i] ?? '';
    if (want.startsWith(':')) params[want.slice(1)] = got;
    // The server's paths are matched exactly as written, capitals included.
    else if (want !== got) return undefined;
  }
  return params;
}

export class RouteTable {
  private readonly entries: { route: Route; segments: string[] }[] = [];

  constructor(areas: readonly Area[]) {
    const seen = new Set<string>();
    for (const area of areas) {
      for (const route of area.routes) {
        const key = `${route.method} ${segmentsOf(route.path).map((s) => (s.startsWith(':') ? ':' : s)).join('/')}`;
        if (seen.has(key)) throw new Error(`route ${route.method} ${route.path} of area ${area.name} is declared twice`);
        seen.add(key);
        this.entries.push({ route, segments: segmentsOf(route.path) });
      }
    }
  }

  match(method: string, path: string): RouteMatch {
    const actual = segmentsOf(path);
    const allowed: HttpMethod[] = [];
    for (const { route, segments } of this.entries) {
      const params = matchSegments(segments, actual);
      if (!params) continue;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { kind: 'found', route, params };
      }
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}
