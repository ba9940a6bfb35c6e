import type { Area } from '../route-table';
import { availableVersionsMap } from '../server-modules';
import { varnokRoute } from '../varnok-routes';
import { withCommonLevel } from './alerts';

/** The kernel module: server availability. */
export const kernelArea: Area = {
  name: 'kernel',
  routes: [
    // Asked before any module version is known, so it has no module part of its own.
    varnokRoute('GET', '/core/kernel/core/available', ({ state, reply }) => {
      reply.json({ WebApiAvailableVersions: withCommonLevel(state, availableVersionsMap()) });
    }),
  ],
};
