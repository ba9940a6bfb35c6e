// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { allAreas } from './areas/all-areas';
import type { Area } from './route-table';
import { serverModules } from './server-modules';
import { defineSlot } from './simulator-state';
import { startSimulator, type RunningSimulator } from './start-simulator';
import { moduleRoute, varnokRoute } from './varnok-routes';

const counter = defineSlot('test-counter', () => ({ hits: 0 }));

// A small area that shows what handlers can do on the wire.
const probeArea: Area = {
  name: 'probe',
  routes: [
    varnokRoute('POST', '/probe/echo', ({ body, query, cookies, reply }) => {
      reply.json({ body: body ?? null, q: query.get('q'), session: cookies.get('ASP.NET_SessionId') ?? null });
    }),
    varnokRoute('GET', '/probe/cookies', ({ reply }) => {
      reply
        .setCookie('A', '1', { path: '/', httpOnly: true })
        .setCookie('B', '2', { path: '/' })
        .header('X-Session-Id', 'session-7')
        .json(true);
    }),
    varnokRoute('GET', '/probe/expired', ({ reply }) => {
      reply.json(null, 802);
    }),
    varnokRoute('GET', '/probe/count', ({ state, reply }) => {
      reply.json(++state.get(counter).hits);
    }),
    moduleRoute('documentManager', 'GET', '/probe/version', ({ params, reply }) => {
      reply.json({ version: params['version'] });
    }),
  ],
};

let simulator: RunningSimulator;
const at = (path: string) => simulator.url + path;

beforeAll(async () => {
  simulator = await startSimulator({ port: 0, mode: 'static', distDir: '/nonexistent', areas: [...allAreas, probeArea], slowAnswerMs: 300 });
});
afterAll(() => simulator.close());
beforeEach(async () => {
  await fetch(at('/__simulator/reset'), { method: 'POST' });
});

interface ErrorBody {
  referenceSoftwareGuid: string;
  referenceCode: number;
  type: number;
}

describe('server availability', () => {
  it('answers 200 with the versions of every module by GUID, as JSON', async () => {
    const res = await fetch(at('/api/varnok/core/kernel/core/available'));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(res.headers.get('cache-control')).toBe('no-store');
    const body = (await res.json()) as { WebApiAvailableVersions: Record<string, unknown> };
    expect(Object.keys(body)).toEqual(['WebApiAvailableVersions']);
    const versions = body.WebApiAvailableVersions;
    expect(Object.keys(versions)).toEqual(serverModules.map((m) => m.guid));
    for (const list of Object.values(versions)) {
      expect(list).toEqual(expect.arrayContaining([expect.stringMatching(/^[vV]\d{8}$/)]));
    }
    // The first versions the kernel and common modules speak must be on offer.
    expect(versions['2163d4ae-7ddc-420c-8246-f0ecd0c41db3']).toContain('v20250123');
    expect(versions['b90f03a0-5b3b-4027-b9ec-247c2d6ddaac']).toContain('v20250121');
  });

  it('is a GET only: a POST gets 405 with the server error body', async () => {
    const res = await fetch(at('/api/varnok/core/kernel/core/available'), { method: 'POST' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET');
    expect(((await res.json()) as ErrorBody).referenceCode).toBe(6);
  });
});

describe('unknown API paths', () => {
  it.each([
    ['a path no area declares', '/api/varnok/nowhere'],
    ['the right path in the wrong capitals', '/api/varnok/Core/Kernel/core/available'],
    ['the API root', '/api/'],
    ['a module path without version', '/api/varnok/automation/documentmanager/probe/version'],
    ['a version the server does not offer', '/api/varnok/automation/documentmanager/version/v19990101/probe/version'],
    ['an unknown control path', '/__simulator/nothing'],
  ])('%s answers 404 with a kernel error body', async (_name, path) => {
    const res = await fetch(at(path));
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.json()).toEqual({
      referenceSoftwareGuid: '00000000-0000-0000-0000-000000000000',
      referenceCode: 6,
      type: 1,
      returnValue: new URL(at(path)).pathname,
    });
  });
});

describe('handlers on the wire', () => {
  it('routes a module call by base path and offered version', async () => {
    const res = await fetch(at('/api/varnok/automation/documentmanager/version/v20231029/probe/version'));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ version: 'v20231029' });
  });

  it('sends each cookie as its own Set-Cookie header, beside other headers', async () => {
    const res = await fetch(at('/api/varnok/probe/cookies'));
    expect(res.headers.getSetCookie()).toEqual(['A=1; Path=/; HttpOnly', 'B=2; Path=/']);
    expect(res.headers.get('x-session-id')).toBe('session-7');
  });

  it('passes the expired-token status 802 through unchanged', async () => {
    const res = await fetch(at('/api/varnok/probe/expired'));
    expect(res.status).toBe(802);
  });

  it('hands the handler the parsed JSON body, the query and the cookies the app wrote', async () => {
    const res = await fetch(at('/api/varnok/probe/echo?q=%D8%B3%D9%84%D8%A7%D9%85'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', Cookie: 'ASP.NET_SessionId=abc; X=1; ' },
      body: JSON.stringify({ pageNo: 1 }),
    });
    expect(await res.json()).toEqual({ body: { pageNo: 1 }, q: 'سلام', session: 'abc' });
  });

  it('refuses a body that claims to be JSON and is not', async () => {
    const res = await fetch(at('/api/varnok/probe/echo'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"pageNo":',
    });
    expect(res.status).toBe(400);
  });
});

describe('test controls', () => {
  const scenario = (body: unknown) =>
    fetch(at('/__simulator/scenario'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('switches scenarios on and off', async () => {
    expect(await (await scenario({ name: 'remote-wipe' })).json()).toEqual({ active: ['remote-wipe'] });
    expect(await (await scenario({ name: 'expired-token', on: true })).json()).toEqual({ active: ['expired-token', 'remote-wipe'] });
    expect(await (await scenario({ name: 'remote-wipe', on: false })).json()).toEqual({ active: ['expired-token'] });
    expect(simulator.state.scenarios.isOn('expired-token')).toBe(true);
  });

  it.each([
    ['an unknown name', { name: 'no-such-thing' }],
    ['no name', {}],
    ['a switch that is not a truth value', { name: 'slow', on: 'yes' }],
  ])('refuses %s with 400', async (_name, body) => {
    const res = await scenario(body);
    expect(res.status).toBe(400);
    expect(simulator.state.scenarios.list()).toEqual([]);
  });

  it('slow delays API answers but not the controls', async () => {
    await scenario({ name: 'slow' });
    const timed = async (path: string, init?: RequestInit) => {
      const started = performance.now();
      await fetch(at(path), init);
      return performance.now() - started;
    };
    expect(await timed('/api/varnok/core/kernel/core/available')).toBeGreaterThanOrEqual(290);
    expect(await timed('/__simulator/scenario')).toBeLessThan(290);
    await scenario({ name: 'slow', on: false });
    expect(await timed('/api/varnok/core/kernel/core/available')).toBeLessThan(290);
  });

  it('reset switches every scenario off and brings area data back to the sample', async () => {
    await scenario({ name: 'expired-token' });
    await fetch(at('/api/varnok/probe/count'));
    expect(await (await fetch(at('/api/varnok/probe/count'))).json()).toBe(2);

    const res = await fetch(at('/__simulator/reset'), { method: 'POST' });
    expect(res.status).toBe(200);
    expect(simulator.state.scenarios.list()).toEqual([]);
    expect(await (await fetch(at('/api/varnok/probe/count'))).json()).toBe(1);
  });
});
