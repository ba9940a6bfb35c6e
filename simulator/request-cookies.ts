/**
 * The cookies a request carries. The app writes its own "Cookie" text, which
 * ends with "; ", so empty parts are skipped.
 */
export class RequestCookies {
  private readonly values: ReadonlyMap<string, string>;

  constructor(header: string | undefined) {
    const values = new Map<string, string>();
    for (const part of (header ?? '').split(';')) {
      const at = part.indexOf('=');
      const name = (at < 0 ? part : part.slice(0, at)).trim();
      if (name === '') continue;
      values.set(name, at < 0 ? '' : part.slice(at + 1).trim());
    }
    this.values = values;
  }

  get(name: string): string | undefined {
    return this.values.get(name);
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  all(): ReadonlyMap<string, string> {
    return this.values;
  }
}
