// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { budgetKB } from './first-screen-size.mjs';
import { firstScreens } from './first-screens.mjs';

let dist: string | undefined;
afterEach(() => {
  if (dist !== undefined) rmSync(dist, { recursive: true, force: true });
  dist = undefined;
});

/** A build whose entry is small and whose first screens import a shared chunk of the given gzipped size. */
function buildWithSharedChunk(kilobytes: number): string {
  dist = mkdtempSync(path.join(os.tmpdir(), 'size-budget-'));
  mkdirSync(path.join(dist, '.vite'));
  // Random bytes do not shrink: gzipped they weigh about what they weigh.
  writeFileSync(path.join(dist, 'shared.js'), randomBytes(kilobytes * 1024));
  writeFileSync(path.join(dist, 'entry.js'), 'export {};');
  const manifest: Record<string, unknown> = { 'src/main.tsx': { file: 'entry.js', isEntry: true }, shared: { file: 'shared.js' } };
  for (const screen of Object.values(firstScreens)) manifest[screen] = { file: 'entry.js', imports: ['shared'] };
  writeFileSync(path.join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest));
  return dist;
}

const budgetRun = (folder: string) => spawnSync(process.execPath, ['scripts/size-budget.mjs', folder], { encoding: 'utf8' });

describe('the first-screen size budget', () => {
  it.each([
    ['passes a first screen under the budget', budgetKB - 10, 0],
    ['fails a first screen over the budget', budgetKB + 5, 1],
  ])('%s', (_case, kilobytes, status) => {
    const run = budgetRun(buildWithSharedChunk(kilobytes));
    expect(run.status).toBe(status);
    expect(run.stdout).toContain(`budget ${budgetKB} KB, goal 150 KB`);
  });
});
