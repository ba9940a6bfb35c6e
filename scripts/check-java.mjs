// The Android messaging service's plain-Java core over the notification fixtures that the unit tests read
// too. It needs only a JDK: compiled into a temporary folder and run there; without javac the check is skipped.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const core = join(root, 'android/app/src/main/java/ir/varnok/mobile/push/core');
const fixtureCheck = join(root, 'android/app/src/test/java/ir/varnok/mobile/push/core/AlertNotificationFixtures.java');
const fixtures = join(root, 'src/alerts/push/notification-fixtures.json');

if (spawnSync('javac', ['-version'], { stdio: 'ignore' }).error) {
  console.log('java: skipped (no javac)');
  process.exit(0);
}

const out = mkdtempSync(join(tmpdir(), 'varnok-java-'));
let ok = false;
try {
  const sources = readdirSync(core)
    .filter((name) => name.endsWith('.java'))
    .map((name) => join(core, name));
  // Java 8's library: the core must not lean on anything the oldest supported Android lacks.
  const compiled = spawnSync('javac', ['--release', '8', '-encoding', 'UTF-8', '-Xlint:all', '-Werror', '-d', out, ...sources, fixtureCheck], { stdio: 'inherit' });
  if (compiled.status === 0) {
    const ran = spawnSync('java', ['-cp', out, 'ir.varnok.mobile.push.core.AlertNotificationFixtures', fixtures], { stdio: 'inherit' });
    ok = ran.status === 0;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);
