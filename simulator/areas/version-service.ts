import sample from '../data/version-service/app-version.json' with { type: 'json' };
import nextRelease from '../data/version-service/next-release.json' with { type: 'json' };
import type { Area, RouteHandler } from '../route-table';
import { defineSlot } from '../simulator-state';
import { controlBasePath } from './control';

/**
 * The maker's version service stands in at its own path on the simulator's origin; the app reaches it
 * through its build setting VITE_VERSION_SERVICE_URL, never through the organisation's server address.
 */
export const versionServicePath = '/api/version-service/app-version';

const received = defineSlot('version-service', () => ({ bodies: [] as unknown[] }));

/** The next minor version after the asking build (10203 gives 10300). */
export function nextBuildAfter(build: number): number {
  return (Math.floor(build / 100) + 1) * 100;
}

const appVersionInfo: RouteHandler = ({ body, state, reply }) => {
  state.get(received).bodies.push(body);
  if (state.scenarios.isOn('version-service-down')) {
    reply.json({ Message: 'سرویس نسخه‌ها در دسترس نیست.' }, 500);
    return;
  }
  const asking = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['CurrentVersionNumber'] : undefined;
  if (typeof asking !== 'number' || !Number.isInteger(asking)) {
    reply.json({ Message: 'CurrentVersionNumber must be a whole number' }, 400);
    return;
  }
  const forced = state.scenarios.isOn('force-update');
  if (!forced && !state.scenarios.isOn('update-available')) {
    reply.json(sample);
    return;
  }
  const next = nextBuildAfter(asking);
  reply.json({
    ...sample,
    MinForceUpdateVersion: forced ? next : sample.MinForceUpdateVersion,
    Releases: [...sample.Releases, { ...nextRelease, VersionNumber: next }],
  });
};

export const versionServiceArea: Area = {
  name: 'version-service',
  routes: [
    { method: 'POST', path: versionServicePath, handler: appVersionInfo },
    {
      // Test-only: the device records the version service was sent, oldest first.
      method: 'GET',
      path: `${controlBasePath}/version-service`,
      handler: ({ state, reply }) => {
        reply.json(state.get(received));
      },
    },
  ],
};
