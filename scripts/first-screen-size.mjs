// The JavaScript a first screen needs, gzipped: the entry and its static imports, plus the first screen's
// own chunk and its static imports, for a signed-out start (the login screen) and a signed-in one (the
// main screen). Read from the build's manifest.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstScreens } from './first-screens.mjs';

export const budgetKB = 160;
export const goalKB = 150;

/**
 * The files a start loads before it runs, read from the build's manifest: the entry's (with its static
 * imports), and for each first screen the entry's with the screen's chunk and its own static imports.
 */
export function firstScreenFiles(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (entry === undefined) throw new Error('No entry in the build manifest');

  /** A chunk with every chunk it imports statically, which the browser loads before running it. */
  const withStaticImports = (key, seen = new Set()) => {
    if (seen.has(key)) return seen;
    if (manifest[key] === undefined) throw new Error(`The build has no chunk for ${key}`);
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) withStaticImports(imported, seen);
    return seen;
  };
  const filesOf = (keys) => [...new Set([...keys].map((key) => manifest[key].file))];
  const entryKeys = withStaticImports(entry);
  return {
    entry: filesOf(entryKeys),
    screens: Object.entries(firstScreens).map(([name, screen]) => ({ name, files: filesOf([...entryKeys, ...withStaticImports(screen)]) })),
  };
}

export function firstScreenSizes(dist) {
  const gzipped = new Map();
  const sizeOf = (file) => {
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
    return gzipped.get(file);
  };
  const total = (files) => files.reduce((sum, file) => sum + sizeOf(file), 0);
  const { entry, screens } = firstScreenFiles(dist);
  const sized = screens.map(({ name, files }) => ({ name, files: files.length, bytes: total(files) }));
  return { entryBytes: total(entry), screens: sized, largestBytes: Math.max(...sized.map((screen) => screen.bytes)) };
}

const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(8);

/** The figures as the size budget and the bench print them. */
export function sizeReport({ entryBytes, screens, largestBytes }) {
  return [
    `${kb(entryBytes)} KB  entry chunk and its static imports`,
    ...screens.map(({ name, files, bytes }) => `${kb(bytes)} KB  first screen ${name}, ${files} files`),
    `${kb(largestBytes)} KB  largest first screen, gzipped (budget ${budgetKB} KB, goal ${goalKB} KB)`,
  ].join('\n');
}
