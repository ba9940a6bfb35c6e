import { kebabName } from '../enums/enumeration';
import { fullPathOf, routeAt, routeSpecOf } from './route-table';
import type { RouteDataOf, RouteId, RouteTarget } from './route-table';

export type RouteFailureReason = 'unknownPath' | 'missingKey' | 'badValue' | 'screenCheck';

/** A location that cannot become a screen; the router shows its error screen with it. */
export interface RouteFailure {
  readonly ok: false;
  readonly reason: RouteFailureReason;
  readonly location: string;
  readonly message: string;
}

/** `location` is the text that was read. */
export type LocationMatch = RouteTarget & { readonly ok: true; readonly location: string };

export type LocationResult = LocationMatch | RouteFailure;

export function isRouteFailure(value: unknown): value is RouteFailure {
  return typeof value === 'object' && value !== null && (value as Partial<RouteFailure>).ok === false && 'reason' in value;
}

export function routeFailure(reason: RouteFailureReason, location: string, message: string): RouteFailure {
  return { ok: false, reason, location, message };
}

const schemeAndHost = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/;

// Only percent-escapes are decoded: encrypted identifiers may hold a raw "+", which is not a blank here.
function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function queryPairs(query: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue; // "?&from-notification=true" has an empty first pair
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (key !== undefined && !pairs.has(key)) pairs.set(key, equals < 0 ? '' : pair.slice(equals + 1));
  }
  return pairs;
}

/**
 * Reads a location (a path with query keys, or a whole link) into its route and route data. Keys the route
 * does not list are ignored; an optional enum text that names no member is absent.
 */
export function parseLocation(location: string): LocationResult {
  const link = location.replace(schemeAndHost, '').split('#')[0]!;
  const questionMark = link.indexOf('?');
  const path = (questionMark < 0 ? link : link.slice(0, questionMark)) || '/';
  const route = routeAt(path);
  if (route === undefined) return routeFailure('unknownPath', location, `No route for the location "${path}".`);

  const pairs = queryPairs(questionMark < 0 ? '' : link.slice(questionMark + 1));
  const data: Record<string, unknown> = {};
  for (const [name, query] of Object.entries(routeSpecOf(route).fields)) {
    const key = kebabName(name);
    const raw = pairs.get(key);
    if (raw === undefined) {
      if (query.required) return routeFailure('missingKey', location, `The query key "${key}" is required.`);
      if (query.defaultValue !== undefined) data[name] = query.defaultValue;
      continue;
    }
    const text = decode(raw);
    if (text === undefined) return routeFailure('badValue', location, `The query key "${key}" is not percent-encoded text.`);
    const read = query.read(text);
    if (read.ok) data[name] = read.value;
    else if (read.noMember && !query.required) {
      if (query.defaultValue !== undefined) data[name] = query.defaultValue;
    } else return routeFailure('badValue', location, read.message);
  }
  return { ok: true, route, data, location } as LocationMatch;
}

// ":" may stand in a query value, and keeps date-times readable.
function encodeValue(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':');
}

/**
 * The route's whole path, then "?" and the keys of the present fields in field order; no "?" when none is.
 * A value equal to its key's default is left out too: the parser gives it back anyway.
 */
export function locationOf<K extends RouteId>(route: K, data: RouteDataOf<K>): string {
  const values = data as Readonly<Record<string, unknown>>;
  const query = Object.entries(routeSpecOf(route).fields).flatMap(([name, field]) => {
    const value = values[name];
    return value === undefined || value === field.defaultValue ? [] : [`${kebabName(name)}=${encodeValue(field.write(value))}`];
  });
  return query.length === 0 ? fullPathOf(route) : `${fullPathOf(route)}?${query.join('&')}`;
}

export function locationOfTarget(target: RouteTarget): string {
  return locationOf(target.route, target.data as RouteDataOf<typeof target.route>);
}

/** Routes whose screens learn from the link that a notification opened them. */
export type NotificationRouteId = {
  [K in RouteId]: 'fromNotification' extends keyof RouteDataOf<K> ? K : never;
}[RouteId];

/** The deep link a notification opens: the route's location with from-notification set to true. */
export function notificationLocationOf<K extends NotificationRouteId>(route: K, data: RouteDataOf<K>): string {
  return locationOf(route, { ...data, fromNotification: true });
}
