// Fails when the JavaScript a first screen needs is over budget (gzipped): the entry and what it preloads,
// plus the code of the first screen itself and its static imports, for a signed-out start (the login
// screen) and a signed-in one (the main screen).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstScreens } from './first-screens.mjs';

const budgetKB = 270;
const goalKB = 150;
const dist = process.argv[2] ?? 'dist';

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (entry === undefined) {
  console.error('No entry in the build manifest');
  process.exit(1);
}

/** A chunk with every chunk it imports statically, which the browser loads before running it. */
function withStaticImports(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  if (manifest[key] === undefined) throw new Error(`The build has no chunk for ${key}`);
  seen.add(key);
  for (const imported of manifest[key].imports ?? []) withStaticImports(imported, seen);
  return seen;
}

const gzipped = new Map();
const sizeOf = (file) => {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
  return gzipped.get(file);
};
const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(8);

const entryBytes = [...withStaticImports(entry)].reduce((sum, key) => sum + sizeOf(manifest[key].file), 0);
console.log(`${kb(entryBytes)} KB  entry chunk and its static imports`);
let worst = 0;
for (const [name, screen] of Object.entries(firstScreens)) {
  const files = new Set([...withStaticImports(entry), ...withStaticImports(screen)].map((key) => manifest[key].file));
  const bytes = [...files].reduce((sum, file) => sum + sizeOf(file), 0);
  worst = Math.max(worst, bytes);
  console.log(`${kb(bytes)} KB  first screen ${name}, ${files.size} files`);
}
console.log(`${kb(worst)} KB  largest first screen, gzipped (budget ${budgetKB} KB, goal ${goalKB} KB)`);
if (worst > budgetKB * 1024) {
  console.error(`Over budget by ${((worst - budgetKB * 1024) / 1024).toFixed(1)} KB`);
  process.exit(1);
}
