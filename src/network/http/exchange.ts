import type { HttpResponse } from '../../platform/http/http-transport';
import type { ServerFailure } from '../failures/server-failure';

/** What one send of a call came to, before anyone looks at a status. */
export type Exchange =
  /** The server answered, whatever the status. */
  | { readonly kind: 'answer'; readonly url: string; readonly response: HttpResponse }
  /** Nothing came back: the error the transport reported. */
  | { readonly kind: 'failed'; readonly url: string; readonly error: unknown }
  /** The call ended on this side: nothing was sent, or what came back could not be kept. */
  | { readonly kind: 'refused'; readonly failure: ServerFailure };

export const answered = (url: string, response: HttpResponse): Exchange => ({ kind: 'answer', url, response });
export const refused = (failure: ServerFailure): Exchange => ({ kind: 'refused', failure });

/** Sends and keeps whatever the transport threw as the exchange's error. */
export async function exchangeOf(url: string, send: () => Promise<HttpResponse>): Promise<Exchange> {
  try {
    return answered(url, await send());
  } catch (error) {
    return { kind: 'failed', url, error };
  }
}
