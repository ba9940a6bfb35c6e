/*
 * Starts the simulator from the command line in one of two modes: static, which needs a finished
 * build in dist, or dev, which needs none. Flags and environment settle the mode, service
 * addresses and port first, then the server starts, and SIGINT or SIGTERM closes it before the
 * process exits.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pushStandInPath } from './areas/alerts';
import { versionServicePath } from './areas/version-service';
import { repoRoot, startSimulator } from './start-simulator';

/**
 * The first port flag wins over PORT, and an absent or empty value gives 5173. So `--port=8080`
 * slices to "8080", while a bare `--port` as the last argument gives 5173 even with PORT set.
 */
function portFrom(args: readonly string[]): number {
  const at = args.findIndex((a) => a === '--port' || a.startsWith('--port='));
  const text = at < 0 ? process.env['PORT'] : args[at]?.startsWith('--port=') ? args[at].slice('--port='.length) : args[at + 1];
  if (text === undefined || text === '') return 5173;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${text}`);
  return port;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const dev = args.includes('--dev');
  const distDir = path.join(repoRoot, 'dist');
  if (!dev && !existsSync(path.join(distDir, 'index.html'))) {
    console.error(`${distDir}/index.html is missing: run \`npx vite build\` first, or start with --dev`);
    process.exit(1);
  }
  // The development build asks the simulator's own version service unless the environment names another.
  if (dev) process.env['VITE_VERSION_SERVICE_URL'] ??= versionServicePath;
  // And its push stand-in: the alerts created through the control calls arrive as push messages.
  if (dev) process.env['VITE_PUSH_STAND_IN_URL'] ??= pushStandInPath;
  const simulator = await startSimulator({ port: portFrom(args), mode: dev ? 'dev' : 'static', distDir });
  console.log(`Varnok simulator (${dev ? 'dev' : 'static'}) at ${simulator.url}`);

  let stopping = false;
  // The flag keeps a second signal from calling close again; a failed close exits with code 1.
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    simulator.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
