// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../platform/http/http-transport';
import { MemoryHttpTransport } from '../../platform/http/memory-http-transport';
import { AnalyticsDispatchClient, DispatchOnHoldError } from './analytics-dispatch-client';

const bulk: HttpRequest = {
  method: 'POST',
  url: 'https://analytics.example/matomo.php',
  body: { kind: 'text', text: '{"requests":["?idsite=1&rec=1"]}' },
  timeoutMs: 1000,
};

/**
 * The in-memory transport answers each request with 200 and a non-empty body, and records what it
 * was given. Each test builds its own pair, so the request counts start at zero.
 */
function clientFor(address: string | undefined) {
  const http = new MemoryHttpTransport(() => ({ status: 200, body: '{"status":"success","tracked":1}' }));
  return { http, client: new AnalyticsDispatchClient(() => Promise.resolve(address), http, '.maker.example') };
}

describe('AnalyticsDispatchClient', () => {
  it('passes the request to the real client for a customer server', async () => {
    const { http, client } = clientFor('office.example.org');
    const response = await client.send(bulk);
    expect(http.requests).toEqual([bulk]);
    expect(response.text()).toBe('{"status":"success","tracked":1}');
  });

  it('fails with "Matomo dispatch is on hold" and sends nothing before a server address is stored', async () => {
    const { http, client } = clientFor('');
    // Not awaited here, so that the one rejected promise can be checked for both its class and its
    // message without a second send.
    const failure = client.send(bulk);
    await expect(failure).rejects.toBeInstanceOf(DispatchOnHoldError);
    await expect(failure).rejects.toThrow('Matomo dispatch is on hold');
    // Has to come after the awaited rejection: the address is read asynchronously, so an earlier
    // check would find no requests under any policy.
    expect(http.requests).toHaveLength(0);
  });

  it('answers 200 with an empty body at once for a test server, without traffic', async () => {
    const { http, client } = clientFor('rc1.maker.example');
    const response = await client.send(bulk);
    // The length of 0 shows that the client made this answer itself, since the transport would
    // have returned its JSON text.
    expect([response.status, response.body.length]).toEqual([200, 0]);
    expect(http.requests).toHaveLength(0);
  });
});
