// Runs every check of the project in order and fails when any of them fails.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './ensure-chromium.mjs';

// The browser tests come last; settle their browser first so that a missing one is known in seconds, not
// after every other check has run.
const chromium = ensureChromium();
if (chromium.path === undefined) {
  console.error(chromium.message);
  process.exit(1);
}
console.log(`Chromium for the browser tests: ${chromium.path}`);
// The browser tests then drive exactly the Chromium settled on here.
const env = { ...process.env, CHROMIUM_PATH: chromium.path };

const checks = [
  ['types', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['layers', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']],
  ['unit tests', 'npx', ['vitest', 'run']],
  // The Android messaging service's core over the notification fixtures; skipped without javac.
  ['java', 'node', ['scripts/check-java.mjs']],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['size budget', 'node', ['scripts/size-budget.mjs']],
  ['browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']],
];

const results = [];
for (const [name, command, args] of checks) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const run = spawnSync(command, args, { stdio: 'inherit', env });
  const ok = run.status === 0;
  results.push({ name, ok, seconds: ((Date.now() - started) / 1000).toFixed(1) });
  // Browser tests need the build; stop there rather than report a confusing second failure.
  if (!ok && name === 'build') break;
}

console.log('\n=== summary');
for (const { name, ok, seconds } of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)`);
const failed = results.filter((r) => !r.ok).length + (checks.length - results.length);
console.log(`checks: ${checks.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
