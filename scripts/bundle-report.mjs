// What each first screen's JavaScript holds, by package and by our own folder, from the build's source maps.
// Usage: node scripts/bundle-report.mjs [dist]   (builds with source maps into a temporary folder when no dist is given)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { firstScreenFiles } from './first-screen-size.mjs';

const given = process.argv[2];
const dist = given ?? mkdtempSync(join(os.tmpdir(), 'bundle-report-'));
if (given === undefined) {
  await build({ logLevel: 'warn', build: { outDir: dist, emptyOutDir: true, sourcemap: true } });
}

const repoName = basename(process.cwd());
const vlq = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** The source index of every generated segment, line by line: [line, column, source][]. */
function segments(mappings) {
  const out = [];
  let source = 0;
  mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = vlq.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      out.push([lineIndex, column, values.length > 1 ? source : -1]);
    }
  });
  return out;
}

function groupOf(source) {
  const path = source.replace(/^(\.\.\/)+/, '');
  const modules = path.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = path.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inRepo = path.includes(`${repoName}/`) ? path.slice(path.lastIndexOf(`${repoName}/`) + repoName.length + 1) : path;
  const ours = inRepo.match(/^(src\/[^/]+(?:\/[^/]+)?)\//);
  if (ours) return ours[1];
  if (inRepo.startsWith('assets/')) return inRepo.split('/').slice(0, 3).join('/');
  return path.startsWith('\0') || path.includes('vite') ? '(bundler)' : path;
}

function report(name, files) {
  const bytesByGroup = new Map();
  let totalRaw = 0;
  let totalGzip = 0;
  for (const src of files) {
    const file = join(dist, src);
    const code = readFileSync(file, 'utf8');
    totalRaw += code.length;
    totalGzip += gzipSync(code, { level: 9 }).length;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    const lines = code.split('\n');
    const segs = segments(map.mappings);
    for (let i = 0; i < segs.length; i++) {
      const [line, column, source] = segs[i];
      const next = segs[i + 1];
      const end = next && next[0] === line ? next[1] : lines[line].length;
      const group = source < 0 ? '(unmapped)' : groupOf(map.sources[source]);
      bytesByGroup.set(group, (bytesByGroup.get(group) ?? 0) + (end - column));
    }
  }
  const ratio = totalGzip / totalRaw;
  const kb = (bytes, width) => (bytes / 1024).toFixed(1).padStart(width);
  console.log(`\nfirst screen ${name}: ${kb(totalRaw, 0)} KB minified, ${kb(totalGzip, 0)} KB gzipped, in ${files.length} files`);
  console.log('   minified  ~gzipped  part');
  for (const [group, bytes] of [...bytesByGroup].sort((a, b) => b[1] - a[1])) {
    if (bytes >= 512) console.log(`${kb(bytes, 9)} KB ${kb(bytes * ratio, 6)} KB  ${group}`);
  }
}

for (const { name, files } of firstScreenFiles(dist).screens) report(name, files);
if (given === undefined) rmSync(dist, { recursive: true, force: true });
