// @vitest-environment node
// A running Node process keeps the zone it started with, so the tables that write and read local
// wall-clock dates (bodies, meeting and request records) run again in child processes started with TZ set.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../../../..', import.meta.url));
const vitest = fileURLToPath(new URL('../../../../node_modules/vitest/vitest.mjs', import.meta.url));
const tables = [
  'src/network/bodies/self-service/self-service-bodies.test.ts',
  'src/network/bodies/meetings/meeting-bodies.test.ts',
  'src/models/meetings/meeting-records.test.ts',
  'src/models/meetings/meeting-views.test.ts',
  'src/models/self-service/request-records.test.ts',
  'src/models/workflow/workflow-records.test.ts',
  'src/models/payroll/payroll-records.test.ts',
];

function runTablesIn(zone: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [vitest, 'run', ...tables], {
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

describe('the body and meeting date tables under pinned zones', () => {
  it.each(['Asia/Tehran', 'UTC'])(
    'pass in full under TZ=%s',
    async (zone) => {
      const { code, output } = await runTablesIn(zone);
      expect(code, output).toBe(0);
      expect(output).not.toMatch(/skipped/);
      expect(output).toMatch(new RegExp(`Test Files\\s+${tables.length} passed`));
    },
    120_000,
  );
});
