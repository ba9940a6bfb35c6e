import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { defaultClientConditions, defaultClientMainFields } from 'vite';
import { defineConfig } from 'vitest/config';
import { firstScreenTexts } from './scripts/first-screen-texts-plugin.js';
import { iconShapes } from './scripts/icon-shapes-plugin.js';
import { rendererAlias } from './scripts/renderer-alias.js';

/** The installed packages that import React: left to Node, they would load React itself past the alias. */
function packagesOnReact(): string[] {
  const modules = path.join(import.meta.dirname, 'node_modules');
  const names = readdirSync(modules).flatMap((entry) =>
    entry.startsWith('@') ? readdirSync(path.join(modules, entry)).map((name) => `${entry}/${name}`) : [entry],
  );
  return names.filter((name) => {
    if (name === 'react' || name === 'react-dom') return false;
    try {
      const manifest = JSON.parse(readFileSync(path.join(modules, name, 'package.json'), 'utf8')) as Record<string, Record<string, string> | undefined>;
      const wanted = { ...manifest['dependencies'], ...manifest['peerDependencies'] };
      return 'react' in wanted || 'react-dom' in wanted;
    } catch {
      return false;
    }
  });
}

const escaped = (name: string) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

export default defineConfig({
  plugins: [firstScreenTexts(), iconShapes()],
  // Components render on what the build ships: Preact's React-compatible layer, resolved like the build
  // resolves it (the browser's entry points, so that no package's CommonJS copy requires React past the alias).
  resolve: { alias: [...rendererAlias], conditions: [...defaultClientConditions], mainFields: [...defaultClientMainFields] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'simulator/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['./src/test-setup.ts'],
    server: { deps: { inline: [new RegExp(`/node_modules/(${packagesOnReact().map(escaped).join('|')})/`)] } },
    restoreMocks: true,
    // Logs that tests provoke on purpose are shown only when the test fails.
    silent: 'passed-only',
    testTimeout: 10000,
    execArgv: ['--expose-gc'],
  },
});
