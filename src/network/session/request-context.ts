import { ServiceKey } from '../../shell/registry/service-registry';
import { asciiHeaderText } from '../http/header-text';
import type { CacheTimeStore } from './cache-time-store';
import type { ClientInfo, ClientInfoSource } from './client-info';
import type { CookieStore } from './cookie-store';
import type { SessionClearing, SignOutNotifier } from './session-clearing';
import type { SessionIdStore } from './session-id-store';

/** The headers of an answer, matched without regard to case; an HTTP answer is one. */
export interface AnswerHeaders {
  headerValues(name: string): string[];
}

export interface RequestContextParts {
  readonly cookies: CookieStore;
  readonly sessionIds: SessionIdStore;
  readonly cacheTimes: CacheTimeStore;
  readonly clearing: SessionClearing;
  readonly signOut: SignOutNotifier;
  readonly clientInfo: ClientInfoSource;
}

/** The session that requests carry and answers update. */
export class RequestContext {
  private client: ClientInfo | undefined;

  constructor(private readonly parts: RequestContextParts) {}

  /** "Cookie", "X-Session-Id" and "User-Agent", in this order, each only when it has a value (the agent always). */
  async buildSessionHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    const cookieText = await this.parts.cookies.cookieText();
    if (cookieText !== '') headers['Cookie'] = cookieText;
    const sessionId = this.parts.sessionIds.current;
    if (sessionId !== undefined && sessionId !== '') headers['X-Session-Id'] = asciiHeaderText(sessionId);
    this.client ??= await this.parts.clientInfo.clientInfo();
    headers['User-Agent'] = asciiHeaderText(this.client.userAgent);
    return headers;
  }

  /** Applies the session headers of a 200 or 307 answer, before it is decoded or the call repeated. */
  async applyAnswerHeaders(answer: AnswerHeaders): Promise<void> {
    const { cookies, sessionIds, cacheTimes, clearing } = this.parts;
    await cookies.keep(answer.headerValues('Set-Cookie'));

    if (answer.headerValues('remote-wipe').includes('true')) {
      await this.endSession();
      // The wiped session ends here: nothing else of this answer is kept, its session id least of all.
      return;
    }

    if (answer.headerValues('ClearCache').includes('true')) await clearing.clearCaches();

    const cacheTimeValues = answer.headerValues('CacheTime');
    if (cacheTimeValues.length > 0) {
      const cacheTime = cacheTimeValues.join(',');
      const stored = await cacheTimes.read();
      if (stored !== cacheTime) {
        if (stored !== undefined) await clearing.clearCaches();
        await cacheTimes.write(cacheTime);
      }
    }

    const sessionId = answer.headerValues('X-Session-Id')[0];
    if (sessionId !== undefined && sessionId !== '') await sessionIds.keep(sessionId);
  }

  /**
   * Signs the user out as a remote wipe does: the full clearing, then the session of this run is
   * forgotten too, then signed-out is published.
   */
  async endSession(): Promise<void> {
    try {
      await this.parts.clearing.clearEverything();
    } finally {
      // A clearing that failed half-way still signs the user out.
      this.parts.cookies.forget();
      this.parts.sessionIds.forget();
      this.parts.signOut.signedOut();
    }
  }
}

/** A factory: one context per API service chain. */
export const RequestContextKey = new ServiceKey<RequestContext>('RequestContext');
