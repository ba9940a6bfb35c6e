import type { HttpHeaderList, HttpRequest, HttpResponse, HttpTransport } from './http-transport';
import { TransportError, httpResponse } from './http-transport';
import { utf8Bytes } from '../bytes/bytes';

/** What a test's handler may answer: a full response, a short description of one, or a thrown TransportError. */
export type MemoryAnswer =
  | HttpResponse
  | { readonly status: number; readonly headers?: HttpHeaderList; readonly body?: string | Uint8Array };

export type MemoryHandler = (request: HttpRequest) => MemoryAnswer | Promise<MemoryAnswer>;

/** Answers from a handler and keeps every request it was sent, in order. */
export class MemoryHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  constructor(private handler: MemoryHandler = () => ({ status: 404 })) {}

  /** Replaces the handler for the requests that follow. */
  answerWith(handler: MemoryHandler): void {
    this.handler = handler;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    if (request.signal?.aborted) throw new TransportError('cancelled', `${request.method} ${request.url} was cancelled`);
    const answer = await this.handler(request);
    if ('text' in answer) return answer;
    const body = answer.body === undefined ? new Uint8Array(0) : typeof answer.body === 'string' ? utf8Bytes(answer.body) : answer.body;
    return httpResponse(answer.status, answer.headers ?? [], body);
  }
}
