import { ServiceKey } from '../../shell/registry/service-registry';
import type { LocalStore } from '../storage/local-store';
import { storedRead, storedValue, valueDecoders } from '../storage/local-store';

/** The encrypted store record of the cookie list. */
export const cookieStoreKey = 'xMP8V9aIXq';

/**
 * Parts of a "Set-Cookie" line with these names (in any case) describe the cookie; they are never
 * cookies themselves. The server sends "Max-Age", "Priority" and "Partitioned" too.
 */
export const cookieAttributeNames: readonly string[] = [
  'expires',
  'domain',
  'path',
  'secure',
  'httponly',
  'samesite',
  'max-age',
  'priority',
  'partitioned',
];

/**
 * The cookies of one "Set-Cookie" line, in their order. A value keeps everything after the first "=",
 * so padded values such as "abc==" stay whole.
 */
export function parseSetCookieLine(line: string): [name: string, value: string][] {
  const cookies: [string, string][] = [];
  for (const part of line.split(';')) {
    const trimmed = part.trim();
    const at = trimmed.indexOf('=');
    const name = (at < 0 ? trimmed : trimmed.slice(0, at)).trim();
    const value = at < 0 ? '' : trimmed.slice(at + 1).trim();
    if (name === '' && value === '') continue;
    if (cookieAttributeNames.includes(name.toLowerCase())) continue;
    cookies.push([name, value]);
  }
  return cookies;
}

/** The value of the last attribute of this name (in any case) in a "Set-Cookie" line; the last one counts. */
function lastAttribute(line: string, attribute: string): string | undefined {
  let found: string | undefined;
  for (const part of line.split(';')) {
    const at = part.indexOf('=');
    if (at >= 0 && part.slice(0, at).trim().toLowerCase() === attribute) found = part.slice(at + 1).trim();
  }
  return found;
}

/**
 * Whether the line's cookies are gone at `now` (milliseconds): a Max-Age of zero or less, or else an
 * Expires date that is not later than `now`. A Max-Age that is not a whole number and an Expires that is
 * not a cookie date are ignored, as a browser ignores them; Max-Age wins over Expires.
 */
export function removesCookies(line: string, now: number): boolean {
  const maxAge = lastAttribute(line, 'max-age');
  if (maxAge !== undefined && /^-?\d+$/.test(maxAge)) return Number(maxAge) <= 0;
  const expires = lastAttribute(line, 'expires');
  const time = expires === undefined ? undefined : parseCookieDate(expires);
  return time !== undefined && time <= now;
}

const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/**
 * The time of a cookie date in milliseconds, read as browsers read it: "Wed, 21 Oct 2026 07:28:00 GMT",
 * "Thursday, 01-Jan-70 00:00:01 GMT" and the other old forms; undefined when it is none. `Date.parse` is
 * not used: it reads texts such as "0" as a date.
 */
export function parseCookieDate(text: string): number | undefined {
  let time: [number, number, number] | undefined;
  let day: number | undefined;
  let month: number | undefined;
  let year: number | undefined;
  for (const token of text.split(/[\x09\x20-\x2F\x3B-\x40\x5B-\x60\x7B-\x7E]+/)) {
    if (token === '') continue;
    const clock = time === undefined ? /^(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\D|$)/.exec(token) : null;
    if (clock) {
      time = [Number(clock[1]), Number(clock[2]), Number(clock[3])];
      continue;
    }
    const dayDigits = day === undefined ? /^(\d{1,2})(?:\D|$)/.exec(token) : null;
    if (dayDigits) {
      day = Number(dayDigits[1]);
      continue;
    }
    const monthAt = month === undefined ? months.indexOf(token.slice(0, 3).toLowerCase()) : -1;
    if (monthAt >= 0) {
      month = monthAt;
      continue;
    }
    const yearDigits = year === undefined ? /^(\d{2,4})(?:\D|$)/.exec(token) : null;
    if (yearDigits) year = Number(yearDigits[1]);
  }
  if (time === undefined || day === undefined || month === undefined || year === undefined) return undefined;
  if (year >= 70 && year <= 99) year += 1900;
  else if (year <= 69) year += 2000;
  const [hours, minutes, seconds] = time;
  if (day < 1 || day > 31 || year < 1601 || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = new Date(Date.UTC(year, month, day, hours, minutes, seconds));
  // 31 Feb is no date.
  return date.getUTCDate() === day ? date.getTime() : undefined;
}

/**
 * The cookies of the run, in the order they were first kept, written through to the encrypted store.
 *
 * In the browser build the browser keeps the same-origin server's cookies in its own jar: it sends
 * "Cookie" and hides "Set-Cookie" by itself, so this store stays empty there and the headers are the
 * browser's. On Android and in Node the app sends and reads both itself.
 */
export class CookieStore {
  private readonly cookies = new Map<string, string>();
  /** The stored list is read at most once a run, when the first request needs it. */
  private restored = false;

  constructor(
    private readonly secureStore: LocalStore,
    /** The clock that Max-Age and Expires are read against, in milliseconds. */
    private readonly now: () => number = Date.now,
  ) {}

  /** The "Cookie" header text: every cookie as name=value followed by "; "; empty when none is kept. */
  async cookieText(): Promise<string> {
    if (!this.restored) await this.restore();
    let text = '';
    for (const [name, value] of this.cookies) text += `${name}=${value}; `;
    return text;
  }

  /**
   * Keeps the cookies of the answer's "Set-Cookie" lines (a later one of the same name wins) and stores them
   * all. A line that has expired its cookies removes them instead: a server ends a cookie by expiring it,
   * and a browser would not send it again, not even as "name=".
   */
  async keep(lines: readonly string[]): Promise<void> {
    if (lines.length === 0) return;
    // An answer's cookies are newer than any stored list, and the whole map is written back below.
    if (!this.restored) await this.restore();
    const now = this.now();
    for (const line of lines) {
      const removes = removesCookies(line, now);
      for (const [name, value] of parseSetCookieLine(line)) {
        if (removes) this.cookies.delete(name);
        else this.cookies.set(name, value);
      }
    }
    await this.secureStore.write(storedValue(cookieStoreKey, this.storedForm()));
  }

  /** Forgets the cookies of this run; the stored list is the clearing's to remove. */
  forget(): void {
    this.cookies.clear();
    this.restored = true;
  }

  /** The stored form: one "name=value;" text per cookie, in map order. */
  storedForm(): string[] {
    return [...this.cookies].map(([name, value]) => `${name}=${value};`);
  }

  private async restore(): Promise<void> {
    const stored = await this.secureStore.read(storedRead(cookieStoreKey, valueDecoders.texts));
    if (this.restored) return;
    this.restored = true;
    for (const line of stored ?? []) for (const [name, value] of parseSetCookieLine(line)) this.cookies.set(name, value);
  }
}

/** A lazy singleton: every API service shares the cookies of the run. */
export const CookieStoreKey = new ServiceKey<CookieStore>('CookieStore');
