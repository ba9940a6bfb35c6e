import { kernelErrorGuid, moduleOf, type ServerModuleKey } from './server-modules';

/** The kernel's code for a request that lacks what it needs. */
export const incompleteInformation = 5;

const failurePageHtml = '<html><body><h1>500 - Internal server error.</h1></body></html>';

export interface CookieOptions {
  readonly path?: string;
  readonly httpOnly?: boolean;
  readonly secure?: boolean;
  readonly sameSite?: 'Strict' | 'Lax' | 'None';
  readonly maxAge?: number;
  readonly expires?: Date;
}

/** The body the server sends with a failed answer. */
export interface ServerErrorBody {
  readonly referenceSoftwareGuid: string;
  readonly referenceCode: number;
  readonly type?: number;
  readonly returnValue?: unknown;
}

/**
 * The answer a handler builds: status, headers in order (a name may repeat, as
 * "Set-Cookie" does) and body. The server writes it once the handler returns.
 */
export class Reply {
  status = 200;
  body: Buffer | undefined;
  /** Sends the body in this many pieces with a pause after each, as a slow network would. */
  pacing: { readonly pieces: number; readonly pauseMs: number } | undefined;
  private readonly headerList: [string, string][] = [];

  setStatus(status: number): this {
    this.status = status;
    return this;
  }

  /** Replaces every earlier value of the header. */
  header(name: string, value: string): this {
    this.removeHeader(name);
    this.headerList.push([name, value]);
    return this;
  }

  /** Adds one more value; the header goes out once per value. */
  appendHeader(name: string, value: string): this {
    this.headerList.push([name, value]);
    return this;
  }

  removeHeader(name: string): this {
    const lower = name.toLowerCase();
    for (let i = this.headerList.length - 1; i >= 0; i--) {
      if (this.headerList[i]?.[0].toLowerCase() === lower) this.headerList.splice(i, 1);
    }
    return this;
  }

  setCookie(name: string, value: string, options: CookieOptions = {}): this {
    const parts = [`${name}=${value}`];
    if (options.path !== undefined) parts.push(`Path=${options.path}`);
    if (options.maxAge !== undefined) parts.push(`Max-Age=${options.maxAge}`);
    if (options.expires !== undefined) parts.push(`Expires=${options.expires.toUTCString()}`);
    if (options.sameSite !== undefined) parts.push(`SameSite=${options.sameSite}`);
    if (options.secure === true) parts.push('Secure');
    if (options.httpOnly === true) parts.push('HttpOnly');
    return this.appendHeader('Set-Cookie', parts.join('; '));
  }

  clearCookie(name: string, path = '/'): this {
    return this.setCookie(name, '', { path, expires: new Date(0) });
  }

  json(value: unknown, status?: number): this {
    return this.send(Buffer.from(JSON.stringify(value), 'utf8'), 'application/json; charset=utf-8', status);
  }

  text(value: string, status?: number, contentType = 'text/plain; charset=utf-8'): this {
    return this.send(Buffer.from(value, 'utf8'), contentType, status);
  }

  send(body: Buffer, contentType: string, status?: number): this {
    if (status !== undefined) this.status = status;
    this.body = body;
    return this.header('Content-Type', contentType);
  }

  /** A failed answer in the server's own error form; kernel errors by default. */
  serverError(status: number, error: Partial<ServerErrorBody> & { referenceCode: number }): this {
    const body: ServerErrorBody = {
      referenceSoftwareGuid: error.referenceSoftwareGuid ?? kernelErrorGuid,
      referenceCode: error.referenceCode,
      type: error.type ?? 1,
      returnValue: error.returnValue ?? null,
    };
    return this.json(body, status);
  }

  /** The kernel's refusal of a request that lacks these fields (or sent them wrong). */
  missing(...names: string[]): this {
    return this.serverError(400, { referenceCode: incompleteInformation, returnValue: names });
  }

  /** A module's refusal with one of its own codes. */
  refuse(module: ServerModuleKey, referenceCode: number, returnValue?: unknown): this {
    return this.serverError(400, { referenceSoftwareGuid: moduleOf(module).guid, referenceCode, returnValue });
  }

  /** The bare error page the server's host sends when a call breaks down. */
  failurePage(): this {
    return this.text(failurePageHtml, 500, 'text/html; charset=utf-8');
  }

  /** Headers grouped by name, in first-seen order, for node's setHeader. */
  groupedHeaders(): [string, string[]][] {
    const grouped = new Map<string, [string, string[]]>();
    for (const [name, value] of this.headerList) {
      const key = name.toLowerCase();
      const entry = grouped.get(key);
      if (entry) entry[1].push(value);
      else grouped.set(key, [name, [value]]);
    }
    return [...grouped.values()];
  }

  headerValues(name: string): string[] {
    const lower = name.toLowerCase();
    return this.headerList.filter(([n]) => n.toLowerCase() === lower).map(([, v]) => v);
  }
}
