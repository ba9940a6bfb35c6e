// @vitest-environment node
// A running Node process keeps the zone it started with, so the date-time table runs again in child
// processes started with TZ set: that is the one reliable way to see local wall-clock reading and writing
// under more than one zone.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../../..', import.meta.url));
const vitest = fileURLToPath(new URL('../../../node_modules/vitest/vitest.mjs', import.meta.url));
const table = 'src/models/codec/date-time.test.ts';

function runTableIn(zone: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [vitest, 'run', table], {
      cwd: root,
      env: { ...process.env, TZ: zone, NO_COLOR: '1', FORCE_COLOR: '0' },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

describe('the date-time table under pinned zones', () => {
  it.each(['Asia/Tehran', 'UTC'])(
    'passes in full under TZ=%s',
    async (zone) => {
      const { code, output } = await runTableIn(zone);
      expect(code, output).toBe(0);
      expect(output).not.toMatch(/skipped/);
      expect(output).toMatch(/Tests\s+\d+ passed/);
    },
    120_000,
  );
});
