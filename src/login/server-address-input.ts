/** What the server field's text means, once it has been tidied. */
export type ServerAddressInput =
  | {
      readonly ok: true;
      /** The text to keep and build URLs from: trimmed, Latin digits, a lower-case scheme. */
      readonly serverName: string;
      /** "scheme://host[:port]", the address the requests really go to. */
      readonly origin: string;
      /** Reached without TLS. */
      readonly plainHttp: boolean;
    }
  | { readonly ok: false };

const invalid: ServerAddressInput = { ok: false };

/** Persian (۰-۹) and Arabic-Indic (٠-٩) digits as Latin ones: phone keyboards in Persian type them. */
export function latinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

const schemePrefix = /^([a-z][a-z0-9+.-]*):\/\//i;
// A host name (letters of any script for international names), an IPv4 address or a bracketed IPv6
// address, then an optional port.
const authorityPattern = /^(?:(?:[a-z0-9._-]|\P{ASCII})+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/iu;

/**
 * Reads the server field. Spaces around the text are dropped and the scheme is matched without regard to
 * case; without one, `ssl` decides it. A text that cannot be a server's URL (spaces inside, no host, a user
 * part, another scheme, characters no host may hold) is not valid.
 */
export function readServerAddressInput(typed: string, ssl: boolean): ServerAddressInput {
  const text = latinDigits(typed.trim());
  if (text === '' || /\s/.test(text)) return invalid;
  const prefix = schemePrefix.exec(text);
  let scheme: string;
  let rest: string;
  if (prefix === null) {
    scheme = ssl ? 'https' : 'http';
    rest = text;
  } else {
    scheme = prefix[1]!.toLowerCase();
    if (scheme !== 'http' && scheme !== 'https') return invalid;
    rest = text.slice(prefix[0].length);
  }
  const authority = /^[^/?#]*/.exec(rest)![0];
  if (!authorityPattern.test(authority)) return invalid;
  let url: URL;
  try {
    url = new URL(`${scheme}://${rest}`);
  } catch {
    return invalid;
  }
  const host = url.hostname;
  if (host === '' || host.startsWith('.') || host.includes('..')) return invalid;
  return {
    ok: true,
    serverName: prefix === null ? text : `${scheme}://${rest}`,
    origin: `${url.protocol}//${url.host}`,
    plainHttp: url.protocol === 'http:',
  };
}

/**
 * The server field's short error once "next" was pressed, for an empty field and for a text that is no
 * address alike; the notice beside it says what a valid address looks like.
 */
export function serverFieldErrorKey(typed: string, ssl: boolean): 'invalid_server' | undefined {
  return readServerAddressInput(typed, ssl).ok ? undefined : 'invalid_server';
}
