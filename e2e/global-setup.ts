import { existsSync } from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { repoRoot, startSimulator } from '../simulator/start-simulator';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the simulator serves the built app and its API. */
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // E2E_DIST lets several builds of the working tree be tested side by side.
  const distDir = process.env.E2E_DIST ?? path.join(repoRoot, 'dist');
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`${path.join(distDir, 'index.html')} is missing: run \`npx vite build\` first`);
  }
  const simulator = await startSimulator({ port: 0, mode: 'static', distDir });
  project.provide('baseUrl', simulator.url);
  return () => simulator.close();
}
