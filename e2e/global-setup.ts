import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { repoRoot } from '../simulator/start-simulator';
import { browserTestWorkers } from './workers';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The build the simulators serve. */
    distDir: string;
    /** One port for each worker's simulator, by worker number. */
    simulatorPorts: number[];
  }
}

/** A port nothing listens on now: the system picks it, and it is let go at once. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

export default async function setup(project: TestProject): Promise<void> {
  // E2E_DIST lets several builds of the working tree be tested side by side.
  const distDir = process.env.E2E_DIST ?? path.join(repoRoot, 'dist');
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`${path.join(distDir, 'index.html')} is missing: run \`npx vite build\` first`);
  }
  const ports: number[] = [];
  while (ports.length < browserTestWorkers) {
    const port = await freePort();
    if (!ports.includes(port)) ports.push(port);
  }
  project.provide('distDir', distDir);
  project.provide('simulatorPorts', ports);
}
