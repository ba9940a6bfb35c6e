import { parseLocation } from './route-location';

/** The scheme and host of the app's own whole links: "varnok://app/alerts?from-notification=true". */
export const appLinkScheme = 'varnok';
export const appLinkHost = 'app';

/**
 * Where a refused link goes instead: the router shows its error screen there. It must never be a location
 * of the route table.
 */
export const refusedLinkLocation = '/refused-link';

export type AppLinkRefusalReason =
  | 'empty'
  /** Longer than `maxAppLinkLength`. */
  | 'tooLong'
  /** Whitespace, a control or format character, or a backslash anywhere in the link. */
  | 'unsafeCharacter'
  /** Another scheme, another host of ours, or a protocol-relative "//host". */
  | 'foreignLink'
  /** Neither a whole link nor a location starting with "/". */
  | 'notALocation'
  /** A percent-escape in the path. */
  | 'escapedPath'
  /** A "." or ".." path segment. */
  | 'dotSegment'
  | 'unknownPath';

export interface AppLinkRefusal {
  readonly ok: false;
  readonly reason: AppLinkRefusalReason;
  /** Says what was wrong without repeating the link, which came from outside. */
  readonly message: string;
}

export type AppLinkResult = { readonly ok: true; readonly location: string } | AppLinkRefusal;

/** No route's location comes near it; a longer link is built to make trouble. */
export const maxAppLinkLength = 2048;

// URL readers strip or skip these (and read "\" as "/"), so the text checked would not be the text opened.
const unsafeCharacter = /[\s\p{Cc}\p{Cf}\\]/u;
const anyScheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const ownPrefix = `${appLinkScheme}://${appLinkHost}`;

function refusal(reason: AppLinkRefusalReason, message: string): AppLinkRefusal {
  return { ok: false, reason, message };
}

/** The location a link names, fragment included; undefined when it is a whole link of someone else's. */
function locationIn(link: string): string | undefined {
  // Scheme and host are case-insensitive; after the host only the path, query or fragment may follow.
  if (link.slice(0, ownPrefix.length).toLowerCase() === ownPrefix && /^(?:[/?#]|$)/.test(link.slice(ownPrefix.length))) {
    const rest = link.slice(ownPrefix.length);
    return rest.startsWith('/') ? rest : `/${rest}`;
  }
  return anyScheme.test(link) ? undefined : link;
}

/**
 * Reads a link from outside the app (a notification, another app) into the path and query of a route-table
 * location. Only a location starting with a single "/" or a whole link of the app's own scheme and host
 * passes; everything else is refused, so no link ever leaves the app or lands anywhere unplanned. Bad route
 * data is left to the router, whose error screen tells which key is wrong.
 */
export function parseAppLink(link: string): AppLinkResult {
  if (link === '') return refusal('empty', 'The link is empty.');
  if (link.length > maxAppLinkLength) return refusal('tooLong', `The link is longer than ${maxAppLinkLength} characters.`);
  if (unsafeCharacter.test(link)) return refusal('unsafeCharacter', 'The link holds whitespace, a control character or a backslash.');
  const named = locationIn(link);
  if (named === undefined) return refusal('foreignLink', 'The link is not one of the app’s own.');
  if (named.startsWith('//')) return refusal('foreignLink', 'The link names another host.');
  if (!named.startsWith('/')) return refusal('notALocation', 'The link is neither a whole link nor a location starting with "/".');

  const location = named.split('#', 1)[0]!;
  const path = location.split('?', 1)[0]!;
  if (path.includes('%')) return refusal('escapedPath', 'The path of the link holds a percent-escape.');
  if (path.split('/').some((segment) => segment === '.' || segment === '..')) {
    return refusal('dotSegment', 'The path of the link holds a "." or ".." segment.');
  }
  const match = parseLocation(location);
  if (!match.ok && match.reason === 'unknownPath') return refusal('unknownPath', 'The path of the link is no location of the app.');
  return { ok: true, location };
}
