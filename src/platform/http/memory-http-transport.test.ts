/*
 * Drives the in-memory transport with small handlers and checks both sides of a send: the response
 * built from a short answer, and the log of requests that grows with each call.
 */
import { describe, expect, it } from 'vitest';
import { TransportError } from './http-transport';
import { MemoryHttpTransport } from './memory-http-transport';

describe('MemoryHttpTransport', () => {
  it('answers from the handler and keeps the requests in order', async () => {
    const transport = new MemoryHttpTransport((request) => ({
      status: request.url.endsWith('/login') ? 200 : 404,
      headers: [
        ['Set-Cookie', 'A=1'],
        ['Set-Cookie', 'B=2'],
      ],
      body: '{"ok":true}',
    }));

    const login = await transport.send({ method: 'POST', url: 'https://srv/login', timeoutMs: 1 });
    const other = await transport.send({ method: 'GET', url: 'https://srv/x', timeoutMs: 1 });

    expect(login.status).toBe(200);
    // The handler wrote "Set-Cookie" twice; the lookup ignores case and gives both values in order
    // instead of one joined text.
    expect(login.headerValues('set-cookie')).toEqual(['A=1', 'B=2']);
    expect(login.text()).toBe('{"ok":true}');
    expect(other.status).toBe(404);
    expect(transport.requests.map((r) => r.url)).toEqual(['https://srv/login', 'https://srv/x']);
  });

  it('passes on a transport failure that the handler throws', async () => {
    const transport = new MemoryHttpTransport(() => {
      throw new TransportError('network', 'unreachable');
    });

    await expect(transport.send({ method: 'GET', url: 'https://srv', timeoutMs: 1 })).rejects.toMatchObject({ kind: 'network' });
    // The request is logged before the handler runs, so a failed send still counts.
    expect(transport.requests).toHaveLength(1);
  });
});
