import type { Area, RouteHandler } from '../route-table';
import { defineSlot } from '../simulator-state';
import { controlBasePath } from './control';

/** Where the analytics address points in development: the simulator's origin and this path. */
export const analyticsBasePath = '/api/analytics';

const keptBodies = 20;

export interface AnalyticsBody {
  readonly requests: readonly string[];
  readonly userAgent: string | null;
}

const received = defineSlot('analytics', () => ({ count: 0, bodies: [] as AnalyticsBody[] }));

function bulkRequestsOf(body: unknown, rawBody: Buffer): unknown {
  // The tracker may send its JSON with any content type.
  let json = body;
  if (json === undefined && rawBody.length > 0) {
    try {
      json = JSON.parse(rawBody.toString('utf8'));
    } catch {
      return undefined;
    }
  }
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>)['requests'] : undefined;
}

/** Matomo's bulk tracking: {"requests": ["?idsite=1&rec=1&...", ...]}, each entry one tracking request. */
const bulkTracking: RouteHandler = ({ body, rawBody, headers, state, reply }) => {
  const requests = bulkRequestsOf(body, rawBody);
  if (!Array.isArray(requests)) {
    reply.json({ status: 'error', message: 'expected {"requests": [...]}' }, 400);
    return;
  }
  const valid = requests.filter((entry): entry is string => typeof entry === 'string' && entry.startsWith('?'));
  const kept = state.get(received);
  kept.count += valid.length;
  kept.bodies.push({ requests: valid, userAgent: headers['user-agent'] ?? null });
  if (kept.bodies.length > keptBodies) kept.bodies.splice(0, kept.bodies.length - keptBodies);
  reply.json({ status: 'success', tracked: valid.length, invalid: requests.length - valid.length });
};

/** A Matomo tracking endpoint that counts what it receives. */
export const analyticsArea: Area = {
  name: 'analytics',
  routes: [
    { method: 'POST', path: `${analyticsBasePath}/matomo.php`, handler: bulkTracking },
    { method: 'POST', path: '/matomo.php', handler: bulkTracking },
    {
      // Test-only: how many tracking requests arrived, and the last bulk bodies.
      method: 'GET',
      path: `${controlBasePath}/analytics`,
      handler: ({ state, reply }) => {
        const kept = state.get(received);
        reply.json({ count: kept.count, bodies: kept.bodies });
      },
    },
  ],
};
