import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ViteDevServer } from 'vite';
import { allAreas } from './areas/all-areas';
import { controlBasePath } from './areas/control';
import { Reply } from './reply';
import { RequestCookies } from './request-cookies';
import { requestFields } from './request-fields';
import { RouteTable, type Area } from './route-table';
import { serveStatic } from './serve-static';
import { SimulatorState } from './simulator-state';
import { webMethodNotFound } from './varnok-routes';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface SimulatorOptions {
  /** 0 picks a free port. */
  readonly port: number;
  readonly host?: string;
  /** 'dev' serves the sources through Vite; 'static' serves a build. */
  readonly mode: 'dev' | 'static';
  /** The build served in static mode; ./dist of the repository by default. */
  readonly distDir?: string;
  readonly areas?: readonly Area[];
  /** How long every API answer waits while the 'slow' scenario is on. */
  readonly slowAnswerMs?: number;
}

export interface RunningSimulator {
  readonly url: string;
  readonly state: SimulatorState;
  close(): Promise<void>;
}

const defaultSlowAnswerMs = 2000;

const maxBodyBytes = 16 * 1024 * 1024;

class BodyTooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > maxBodyBytes) throw new BodyTooLarge();
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

function isJson(req: IncomingMessage): boolean {
  return (req.headers['content-type'] ?? '').toLowerCase().includes('json');
}

function isTablePath(pathname: string): boolean {
  return pathname === '/api' || pathname.startsWith('/api/') || pathname === controlBasePath || pathname.startsWith(controlBasePath + '/');
}

function writeReply(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  res.statusCode = reply.status;
  for (const [name, values] of reply.groupedHeaders()) res.setHeader(name, values.length === 1 ? (values[0] ?? '') : values);
  if (!res.hasHeader('Cache-Control')) res.setHeader('Cache-Control', 'no-store');
  const body = reply.body ?? Buffer.alloc(0);
  res.setHeader('Content-Length', String(body.length));
  if (reply.pacing !== undefined && req.method !== 'HEAD' && body.length > 0) {
    void writePaced(res, body, reply.pacing);
    return;
  }
  res.end(req.method === 'HEAD' ? undefined : body);
}

async function writePaced(res: ServerResponse, body: Buffer, pacing: { readonly pieces: number; readonly pauseMs: number }): Promise<void> {
  const size = Math.ceil(body.length / Math.max(1, pacing.pieces));
  for (let at = 0; at < body.length && !res.destroyed; at += size) {
    res.write(body.subarray(at, at + size));
    await delay(pacing.pauseMs);
  }
  res.end();
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function answerFromTable(table: RouteTable, state: SimulatorState, slowAnswerMs: number, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const reply = new Reply();
  const method = req.method ?? 'GET';
  const match = table.match(method, url.pathname);
  if (match.kind === 'none') {
    reply.serverError(404, { referenceCode: webMethodNotFound, returnValue: url.pathname });
  } else if (match.kind === 'wrong-method') {
    reply.header('Allow', match.allowed.join(', ')).serverError(405, { referenceCode: webMethodNotFound, returnValue: url.pathname });
  } else {
    let rawBody: Buffer;
    try {
      rawBody = await readBody(req);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      writeReply(req, res, reply.text('request body too large', 413));
      return;
    }
    let body: unknown;
    if (rawBody.length > 0 && isJson(req)) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        writeReply(req, res, reply.text('request body is not JSON', 400));
        return;
      }
    }
    if (url.pathname.startsWith('/api/') && state.scenarios.isOn('slow')) await delay(slowAnswerMs);
    await match.route.handler({
      method,
      path: url.pathname,
      params: match.params,
      query: url.searchParams,
      headers: req.headers,
      body,
      rawBody,
      fields: requestFields(method, url.searchParams, body),
      cookies: new RequestCookies(req.headers.cookie),
      state,
      reply,
    });
  }
  writeReply(req, res, reply);
}

function listen(server: Server, port: number, host: string): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address() as AddressInfo);
    });
  });
}

export async function startSimulator(options: SimulatorOptions): Promise<RunningSimulator> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? path.join(repoRoot, 'dist');
  const table = new RouteTable(options.areas ?? allAreas);
  const state = new SimulatorState();
  let vite: ViteDevServer | undefined;

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://simulator');
    const work = isTablePath(url.pathname)
      ? answerFromTable(table, state, options.slowAnswerMs ?? defaultSlowAnswerMs, req, res, url)
      : vite
        ? new Promise<void>((resolve) => {
            vite?.middlewares(req, res, () => {
              res.statusCode = 404;
              res.end('not found');
              resolve();
            });
            res.once('close', resolve);
          })
        : serveStatic(distDir, req, res, url.pathname);
    work.catch((error: unknown) => {
      // A page that closed while a file was still being sent is no fault of the server's.
      const closedEarly = (error as { code?: unknown } | null)?.code === 'ERR_STREAM_PREMATURE_CLOSE';
      if (!closedEarly) console.error('simulator:', req.method, req.url, error);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      writeReply(req, res, new Reply().serverError(500, { referenceCode: 7, returnValue: String(error) }));
    });
  });

  if (options.mode === 'dev') {
    const { createServer: createViteServer } = await import('vite');
    vite = await createViteServer({
      root: repoRoot,
      // HMR shares this server's port, so two simulators never fight over a socket.
      server: { middlewareMode: true, hmr: { server } },
      appType: 'spa',
    });
  }

  let address: AddressInfo;
  try {
    address = await listen(server, options.port, host);
  } catch (error) {
    await vite?.close();
    throw error;
  }
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  return {
    url: `http://${shownHost}:${address.port}`,
    state,
    close: async () => {
      await vite?.close();
      await new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
