import { randomBytes } from 'node:crypto';
import type { Area, RouteContext } from '../route-table';
import { defineSlot } from '../simulator-state';
import { controlBasePath } from './control';
import { findServerSession } from './login-sessions';

/** An answer a test sets up for the next requests of the file and relay areas. */
export interface PreparedAnswer {
  readonly status?: number;
  /** Sent in order; a name may repeat ("Set-Cookie"). */
  readonly headers?: readonly (readonly [string, string])[];
  /** A JSON body; `text` sends a body as it stands instead. */
  readonly json?: unknown;
  readonly text?: string;
  readonly contentType?: string;
}

/** What the server saw of a request: the headers that carry the session and the upload. */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
}

const seenHeaders = ['cookie', 'x-session-id', 'user-agent', 'content-type', 'chunkdetails', 'extension-token', 'x-target-url'];

interface SessionState {
  prepared: PreparedAnswer[];
  received: ReceivedRequest[];
  sessions: number;
  sessionId: string | undefined;
  cacheTime: string | undefined;
}

const sessionSlot = defineSlot<SessionState>('pipeline-session', () => ({
  prepared: [],
  received: [],
  sessions: 0,
  sessionId: undefined,
  cacheTime: undefined,
}));

export const sessionCookieName = 'ASP.NET_SessionId';
export const authCookieName = '.VarnokAuth';

function remember(context: RouteContext, state: SessionState): void {
  const headers: Record<string, string> = {};
  for (const name of seenHeaders) {
    const value = context.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  state.received.push({ method: context.method, path: context.path, query: context.query.toString(), headers });
}

function answerPrepared(context: RouteContext, answer: PreparedAnswer): void {
  const { reply } = context;
  for (const [name, value] of answer.headers ?? []) reply.appendHeader(name, value);
  const status = answer.status ?? 200;
  if (answer.text !== undefined) reply.text(answer.text, status, answer.contentType ?? 'text/plain; charset=utf-8');
  else if (answer.json !== undefined) reply.json(answer.json, status);
  else reply.setStatus(status);
}

/**
 * What the server does around every answer of the file and relay areas: an expired token answers 802,
 * a prepared answer goes out instead of the area's own, and otherwise the session headers are added (a
 * new session sets its cookies, the session id travels when the client's differs, the cache time, the
 * remote wipe). True when the area is to answer itself.
 */
export function answerSession(context: RouteContext): boolean {
  const { state, reply, cookies, headers } = context;
  const session = state.get(sessionSlot);
  remember(context, session);
  if (state.scenarios.isOn('expired-token')) {
    reply.serverError(802, { referenceCode: 23 });
    return false;
  }
  const prepared = session.prepared.shift();
  if (prepared !== undefined) {
    answerPrepared(context, prepared);
    return false;
  }
  // A signed-in caller keeps the session it signed in with; the area's own sessions are for callers that
  // come without one (the transport's tests).
  const signedIn = findServerSession(context) !== undefined;
  if (!signedIn && (!cookies.has(sessionCookieName) || session.sessionId === undefined)) {
    session.sessions++;
    session.sessionId = `sid-${session.sessions}-${randomBytes(4).toString('hex')}`;
    // The authentication ticket is base64 with its padding, as the real server's is.
    const ticket = randomBytes(16).toString('base64');
    reply
      .setCookie(sessionCookieName, randomBytes(12).toString('hex'), { path: '/', httpOnly: true, sameSite: 'Lax' })
      .appendHeader('Set-Cookie', `${authCookieName}=${ticket}; Path=/; Max-Age=3600; Priority=High; HttpOnly; Partitioned`);
  }
  if (state.scenarios.isOn('remote-wipe')) {
    reply.header('remote-wipe', 'true');
    session.sessionId = `sid-wiped-${randomBytes(4).toString('hex')}`;
  }
  if (!signedIn && session.sessionId !== undefined && headers['x-session-id'] !== session.sessionId) reply.header('X-Session-Id', session.sessionId);
  if (session.cacheTime !== undefined) reply.header('CacheTime', session.cacheTime);
  return true;
}

function isPreparedAnswer(value: unknown): value is PreparedAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const { status, headers } = value as Record<string, unknown>;
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status))) return false;
  return headers === undefined || (Array.isArray(headers) && headers.every((h) => Array.isArray(h) && h.length === 2));
}

export const pipelineControlPath = `${controlBasePath}/pipeline`;

/** Test-only controls of the session behaviour; the app never calls these. */
export const pipelineControlArea: Area = {
  name: 'pipeline-control',
  routes: [
    {
      method: 'POST',
      path: `${pipelineControlPath}/answers`,
      handler: ({ body, state, reply }) => {
        const answers = (body as { answers?: unknown } | undefined)?.answers;
        if (!Array.isArray(answers) || !answers.every(isPreparedAnswer)) {
          reply.json({ error: 'expected {"answers": [{"status"?, "headers"?: [[name, value]], "json"? | "text"?}]}' }, 400);
          return;
        }
        state.get(sessionSlot).prepared.push(...answers);
        reply.json({ prepared: state.get(sessionSlot).prepared.length });
      },
    },
    {
      method: 'GET',
      path: `${pipelineControlPath}/received`,
      handler: ({ state, reply }) => {
        reply.json(state.get(sessionSlot).received);
      },
    },
    {
      method: 'POST',
      path: `${pipelineControlPath}/cache-time`,
      handler: ({ body, state, reply }) => {
        const value = (body as { value?: unknown } | undefined)?.value;
        if (value !== null && typeof value !== 'string') {
          reply.json({ error: 'expected {"value": text or null}' }, 400);
          return;
        }
        state.get(sessionSlot).cacheTime = value ?? undefined;
        reply.json({ cacheTime: value });
      },
    },
  ],
};
