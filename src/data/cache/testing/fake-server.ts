import { httpResponse } from '../../../platform/http/http-transport';
import { MemoryKeyValueStore } from '../../../platform/key-value-store/memory-key-value-store';
import { failed } from '../../../network/api/server-result';
import type { ServerResult } from '../../../network/api/server-result';
import type { Endpoint } from '../../../network/endpoints/endpoint';
import { InternalServerFailure } from '../../../network/failures/server-failure';
import type { ServerFailure } from '../../../network/failures/server-failure';
import type { ServerCall } from '../../../network/http/server-call';
import type { ServerModule } from '../../../network/modules/server-module';
import { LocalStore } from '../../../network/storage/local-store';
import { CacheGeneration } from '../cache-generation';
import type { CacheParts, ServerCaller } from '../cache-operations';

/** What the fake server does with one call: answer JSON (an empty body for undefined), or fail. */
export type FakeAnswer = { readonly json: unknown } | { readonly failure: ServerFailure };

export interface AskedCall {
  readonly module: ServerModule;
  readonly endpoint: string;
  readonly body: unknown;
}

/**
 * Answers calls by endpoint through the call's own decoder, as the API service would after a 200. An
 * answer may be held back until the test lets it go.
 */
export class FakeServer {
  readonly asked: AskedCall[] = [];
  private readonly answers = new Map<string, (body: unknown) => FakeAnswer | Promise<FakeAnswer>>();

  answer(endpoint: Endpoint, answer: FakeAnswer | ((body: unknown) => FakeAnswer | Promise<FakeAnswer>)): void {
    this.answers.set(endpoint.path, typeof answer === 'function' ? answer : () => answer);
  }

  /** The next call of the endpoint waits until `release` is called; it then gets the answer given. */
  holdBack(endpoint: Endpoint, answer: FakeAnswer): { release: () => void } {
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    this.answer(endpoint, async () => {
      await released;
      return answer;
    });
    return { release: () => release() };
  }

  count(endpoint: Endpoint): number {
    return this.asked.filter((call) => call.endpoint === endpoint.path).length;
  }

  readonly api = (module: ServerModule): ServerCaller => ({
    result: async <T>(call: ServerCall<T>): Promise<ServerResult<T>> => {
      if (call.kind !== 'query' && call.kind !== 'body') throw new Error(`the fake server does not take ${call.kind} calls`);
      const body = call.kind === 'body' ? call.body : call.query;
      this.asked.push({ module, endpoint: call.endpoint.path, body });
      const answering = this.answers.get(call.endpoint.path);
      if (answering === undefined) return failed(new InternalServerFailure(`no answer for ${call.endpoint.path}`));
      const answer = await answering(body);
      if ('failure' in answer) return failed(answer.failure);
      const text = answer.json === undefined ? '' : JSON.stringify(answer.json);
      const decoded = call.decode(httpResponse(200, [], new TextEncoder().encode(text)));
      return decoded.ok ? { ok: true, value: decoded.value } : failed(new InternalServerFailure(decoded.error.message));
    },
  });
}

/** The preference store, the fake server, the clearing count and a log the test can read. */
export function fakeCacheParts(store: MemoryKeyValueStore = new MemoryKeyValueStore()) {
  const server = new FakeServer();
  const generation = new CacheGeneration();
  const logged: string[] = [];
  const parts: CacheParts = {
    preferences: new LocalStore(() => store),
    api: server.api,
    generation,
    log: (message) => logged.push(message),
  };
  return { store, server, generation, logged, parts };
}

/** Lets every settled promise run its continuations: background writes land. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
