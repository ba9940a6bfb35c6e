import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { withStaticImports } from './static-imports';
import type { ChunkNode } from './static-imports';

/**
 * Chromium's hint that every function of a file runs while the page loads: V8 then compiles them all as
 * the file streams in, on a background thread, instead of one by one on the main thread at first call.
 */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * The chunks a start runs before its first screen: the entry, the chunks whose file names the test takes
 * (the first screens, the services they wait for), and everything those import statically.
 */
export function startChunks(chunks: readonly ChunkNode[], isStartChunk: (fileName: string) => boolean): Set<string> {
  return new Set(withStaticImports(chunks, (chunk) => chunk.isEntry || isStartChunk(chunk.fileName)).map((chunk) => chunk.fileName));
}

/**
 * Puts the compile hint at the head of the chunks a start runs. Only those: eager compilation of code a
 * start never calls (the other screens) would be work thrown away. Written into the files once they are
 * out, since the bundler adds its preload list to a chunk's head after every plugin's hooks, and the hint
 * must come first; their source maps move down by its one line.
 */
export function compileHints(isStartChunk: (fileName: string) => boolean): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      const outDir = options.dir ?? 'dist';
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
      for (const fileName of startChunks(chunks, isStartChunk)) {
        const file = path.join(outDir, fileName);
        writeFileSync(file, compileHint + readFileSync(file, 'utf8'));
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapFile, JSON.stringify(map));
      }
    },
  };
}
