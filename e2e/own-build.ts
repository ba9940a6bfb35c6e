import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { repoRoot, startSimulator } from '../simulator/start-simulator';
import type { RunningSimulator } from '../simulator/start-simulator';

export interface OwnBuild {
  /** Build-time settings this build is made with (the shipped one leaves them empty). */
  readonly env?: Readonly<Record<string, string>>;
  /** Development pages built beside the app, relative to the repository. */
  readonly pages?: readonly string[];
}

/**
 * A file whose tests need the app built otherwise than the shared build (a setting on, a gallery page
 * beside it) builds its own once, serves it from a simulator of its own and removes both after the file.
 */
export function ownBuildForFile({ env = {}, pages = [] }: OwnBuild): () => RunningSimulator {
  let simulator: RunningSimulator | undefined;
  let distDir = '';
  beforeAll(async () => {
    distDir = await mkdtemp(path.join(tmpdir(), 'varnok-own-build-'));
    const { build } = await import('vite');
    const previous = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
    Object.assign(process.env, env);
    try {
      const input = pages.length === 0 ? undefined : [path.join(repoRoot, 'index.html'), ...pages.map((page) => path.join(repoRoot, page))];
      await build({ root: repoRoot, logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}) } });
    } finally {
      for (const [name, value] of Object.entries(previous)) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
    simulator = await startSimulator({ port: 0, mode: 'static', distDir });
  }, 180_000);
  afterAll(async () => {
    await simulator?.close();
    await rm(distDir, { recursive: true, force: true });
  });
  return () => simulator!;
}
