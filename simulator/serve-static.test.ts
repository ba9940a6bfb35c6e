// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type RunningSimulator } from './start-simulator';

const indexHtml = '<!doctype html><html lang="fa" dir="rtl"><body><div id="root"></div></body></html>';
const appJs = 'console.log("app");';

let workDir: string;
let simulator: RunningSimulator;
/**
 * Reads simulator.url at call time, because beforeAll assigns the simulator after this line has
 * run.
 */
const at = (p: string) => simulator.url + p;

beforeAll(async () => {
  // The build sits one level down, with a file beside it that must never be served.
  workDir = await mkdtemp(path.join(tmpdir(), 'simulator-static-'));
  const dist = path.join(workDir, 'dist');
  // The recursive option creates dist along with assets, as the temporary directory starts empty.
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await writeFile(path.join(dist, 'index.html'), indexHtml);
  await writeFile(path.join(dist, 'assets', 'index-abc123.js'), appJs);
  await writeFile(path.join(dist, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  await writeFile(path.join(workDir, 'secret.txt'), 'secret');
  // Port 0 lets the system pick a free port, so the tests take the address from simulator.url. The
  // files are written first, so the build is complete when the server starts.
  simulator = await startSimulator({ port: 0, mode: 'static', distDir: dist });
});
afterAll(async () => {
  // The server closes first, so the directory is not removed from under it.
  await simulator.close();
  await rm(workDir, { recursive: true, force: true });
});

describe('static mode', () => {
  it.each([
    ['the root', '/'],
    ['a client route', '/login'],
    ['a nested client route with a query', '/cartable/letterDetail?id=1'],
    ['index.html itself', '/index.html'],
  ])('serves the app page for %s', async (_name, p) => {
    const res = await fetch(at(p));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // no-cache lets a browser store the page but makes it ask again before reuse, so a new build
    // is noticed; the hashed assets get the opposite treatment.
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(await res.text()).toBe(indexHtml);
  });

  it.each([
    ['/assets/index-abc123.js', 'text/javascript; charset=utf-8', appJs],
    ['/logo.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
  ])('serves %s as %s', async (p, type, content) => {
    const res = await fetch(at(p));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(content);
  });

  it('marks hashed assets as never changing', async () => {
    const res = await fetch(at('/assets/index-abc123.js'));
    expect(res.headers.get('cache-control')).toContain('immutable');
  });

  // The escaped slash keeps "..%2fsecret.txt" a single segment, so fetch sends it unchanged. A
  // plain "/../secret.txt" would be shortened to "/secret.txt" before leaving the client and would
  // not test the climb.
  it.each([
    ['a missing asset', '/assets/index-gone.js'],
    ['a path that climbs out of the build', '/..%2fsecret.txt'],
  ])('answers 404 for %s instead of the app page', async (_name, p) => {
    const res = await fetch(at(p));
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('secret');
  });

  // The JSON type shows that the API side gave the 404; the page fallback would give 200 and HTML.
  it('does not fall back to the page for API paths', async () => {
    const res = await fetch(at('/api/varnok/nowhere'));
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toContain('application/json');
  });

  it('answers the API beside the build', async () => {
    const res = await fetch(at('/api/varnok/core/kernel/core/available'));
    expect(res.status).toBe(200);
  });

  // A GET of /login answers the app page, so the 405 here comes from the method, not the path.
  it('refuses to write to the build', async () => {
    const res = await fetch(at('/login'), { method: 'POST' });
    expect(res.status).toBe(405);
  });
});
