/*
 * These routes let a test put the simulator's shared state into a known condition: wipe it, drop
 * the login records, or read and flip the scenario switches. The handlers act directly on the
 * state they are given, so a change shows in whatever request reads that state next.
 */
import type { Area } from '../route-table';
import { isScenarioName, scenarioNames } from '../scenarios';
import { loginSlot } from './login-sessions';

export const controlBasePath = '/__simulator';

function scenarioRequest(body: unknown): { name: unknown; on: unknown } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { name, on } = body as Record<string, unknown>;
  // A missing or null "on" becomes true, so {"name": "slow-download"} alone switches that scenario
  // on; an explicit false is kept.
  return { name, on: on ?? true };
}

/** Test-only controls; the app never calls these. */
export const controlArea: Area = {
  name: 'control',
  routes: [
    {
      method: 'POST',
      path: `${controlBasePath}/reset`,
      handler: ({ state, reply }) => {
        state.reset();
        reply.json({ reset: true });
      },
    },
    {
      // As a restarted server: every session, challenge and token is forgotten, so no token renews.
      method: 'POST',
      path: `${controlBasePath}/forget-sessions`,
      handler: ({ state, reply }) => {
        const login = state.get(loginSlot);
        login.sessions.clear();
        login.challenges.clear();
        login.tokens.clear();
        reply.json({ forgotten: true });
      },
    },
    {
      method: 'GET',
      path: `${controlBasePath}/scenario`,
      handler: ({ state, reply }) => {
        reply.json({ active: state.scenarios.list(), known: scenarioNames });
      },
    },
    {
      method: 'POST',
      path: `${controlBasePath}/scenario`,
      handler: ({ body, state, reply }) => {
        const request = scenarioRequest(body);
        // Both fields are still unknown values here. Checking them before the set means a wrong
        // name or "on": "yes" gets a 400 and no switch changes.
        if (!request || !isScenarioName(request.name) || typeof request.on !== 'boolean') {
          reply.json({ error: 'expected {"name": one of the known scenarios, "on"?: boolean}', known: scenarioNames }, 400);
          return;
        }
        state.scenarios.set(request.name, request.on);
        reply.json({ active: state.scenarios.list() });
      },
    },
  ],
};
