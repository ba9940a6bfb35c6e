import type { HttpRequest, HttpResponse, HttpTransport } from '../../platform/http/http-transport';
import { httpResponse } from '../../platform/http/http-transport';
import { ServiceKey } from '../registry/service-registry';
import { matomoDispatchPolicyFor } from './matomo-dispatch-policy';

export const dispatchOnHoldMessage = 'Matomo dispatch is on hold';

/** The send failed on purpose: no server address yet, so the events wait in the queue. */
export class DispatchOnHoldError extends Error {
  constructor() {
    super(dispatchOnHoldMessage);
    this.name = 'DispatchOnHoldError';
  }
}

/** The server address as the user typed it; undefined or "" before one is stored. */
export type ServerAddressSource = () => string | undefined | Promise<string | undefined>;

/** The HTTP client the tracker sends through: it asks the dispatch policy before every request. */
export class AnalyticsDispatchClient implements HttpTransport {
  constructor(
    private readonly serverAddress: ServerAddressSource,
    private readonly transport: HttpTransport,
    private readonly makerDomainSuffix: string,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const policy = matomoDispatchPolicyFor(await this.serverAddress(), this.makerDomainSuffix);
    switch (policy) {
      case 'send':
        return this.transport.send(request);
      case 'hold':
        throw new DispatchOnHoldError();
      case 'drop':
        // Counts as delivered, so the tracker forgets the events without any traffic.
        return httpResponse(200, [], new Uint8Array(0));
    }
  }
}

export const AnalyticsDispatchClientKey = new ServiceKey<AnalyticsDispatchClient>('AnalyticsDispatchClient');
