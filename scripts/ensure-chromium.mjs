// Finds the Chromium the browser tests drive and, as root on Debian, installs it when there is none, so
// that `npm test` needs no set-up of its own. Run directly, it prints the path or why there is none.
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const chromiumNames = ['chromium', 'chromium-browser'];

/** The first executable of `names` in the directories of `pathVar`, trying every name in a directory first. */
export function findOnPath(pathVar, names = chromiumNames) {
  for (const dir of (pathVar ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    for (const name of names) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  return undefined;
}

/**
 * What to do about Chromium: 'found <path>', 'install' (Debian's package, only as root on Debian) or
 * 'stop <message>' naming the command that fixes it.
 */
export function decideChromium({ env, onPath, uid, isDebian }) {
  const configured = env['CHROMIUM_PATH'];
  if (configured !== undefined && configured !== '') return `found ${configured}`;
  if (onPath !== undefined) return `found ${onPath}`;
  if (isDebian && uid === 0) return 'install';
  const fix = isDebian
    ? 'run `sudo apt-get install chromium`'
    : 'install Chromium so that `chromium` is on PATH, or run `CHROMIUM_PATH=/path/to/chromium npm test`';
  return `stop no Chromium for the browser tests: ${fix}`;
}

function installDebianChromium() {
  // apt's progress is noise here; its errors still reach stderr.
  const stdio = ['ignore', 'ignore', 'inherit'];
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const run = spawnSync('apt-get', args, { stdio, env });
    if (run.status !== 0) return `apt-get ${args.join(' ')} failed (exit ${run.status ?? run.signal})`;
  }
  return undefined;
}

/** Chromium's path as `{ path }`, installing it when allowed, or `{ message }` saying what to run. */
export function ensureChromium() {
  const pathVar = process.env['PATH'];
  const decide = () =>
    decideChromium({
      env: process.env,
      onPath: findOnPath(pathVar),
      uid: process.getuid?.(),
      isDebian: existsSync('/etc/debian_version') && findOnPath(pathVar, ['apt-get']) !== undefined,
    });
  let decision = decide();
  if (decision === 'install') {
    console.log("No Chromium found: installing Debian's chromium package (apt-get install chromium)");
    const failure = installDebianChromium();
    if (failure !== undefined) {
      return { message: `${failure}: run \`apt-get install chromium\` to see why, or set CHROMIUM_PATH` };
    }
    decision = decide();
    // Installed but still not on PATH: do not loop into a second install.
    if (decision === 'install') return { message: 'chromium was installed but is not on PATH: set CHROMIUM_PATH' };
  }
  if (decision.startsWith('found ')) return { path: decision.slice('found '.length) };
  return { message: decision.slice('stop '.length) };
}

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const result = ensureChromium();
  if (result.path !== undefined) {
    console.log(`Chromium: ${result.path}`);
  } else {
    console.error(result.message);
    process.exit(1);
  }
}
