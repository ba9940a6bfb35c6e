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

  constructor(private readonly secureStore: LocalStore) {}

  /** The "Cookie" header text: every cookie as name=value followed by "; "; empty when none is kept. */
  async cookieText(): Promise<string> {
    if (!this.restored) await this.restore();
    let text = '';
    for (const [name, value] of this.cookies) text += `${name}=${value}; `;
    return text;
  }

  /** Keeps the cookies of the answer's "Set-Cookie" lines (a later one of the same name wins) and stores them all. */
  async keep(lines: readonly string[]): Promise<void> {
    if (lines.length === 0) return;
    // An answer's cookies are newer than any stored list, and the whole map is written back below.
    if (!this.restored) await this.restore();
    for (const line of lines) for (const [name, value] of parseSetCookieLine(line)) this.cookies.set(name, value);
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
