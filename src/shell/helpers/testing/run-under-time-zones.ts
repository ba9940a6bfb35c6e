// A running Node process keeps the zone it started with, so tables that read and write local wall-clock
// dates run again in child vitest processes started with TZ set: the one reliable way to see them under more
// than one zone.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';

const root = fileURLToPath(new URL('../../../..', import.meta.url));
const vitest = fileURLToPath(new URL('../../../../node_modules/vitest/vitest.mjs', import.meta.url));

/** The office's zone and UTC. */
export const pinnedZones = ['Asia/Tehran', 'UTC'] as const;

/** A child run gets two minutes: it starts vitest afresh. */
export const childRunTimeout = 120_000;

function runUnderTimeZone(zone: string, files: readonly string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [vitest, 'run', ...files], {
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

/** Runs the test files (paths from the repository root) under TZ=zone and expects every one to pass, none skipped. */
export async function expectPassUnderTimeZone(zone: string, files: readonly string[]): Promise<void> {
  const { code, output } = await runUnderTimeZone(zone, files);
  expect(code, output).toBe(0);
  expect(output).not.toMatch(/skipped/);
  expect(output).toMatch(new RegExp(`Test Files\\s+${files.length} passed`));
  expect(output).toMatch(/Tests\s+\d+ passed/);
}
