import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * Chromium's hint that every function of a file runs while the page loads: V8 then compiles them all as
 * the file streams in, on a background thread, instead of one by one on the main thread at first call.
 */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** What the hints need of an output chunk. */
export interface HintedChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
}

/**
 * The chunks a start runs before its first screen: the entry, the chunks whose file names the test takes
 * (the first screens, the services they wait for), and everything those import statically.
 */
export function startChunks(chunks: readonly HintedChunk[], isStartChunk: (fileName: string) => boolean): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const marked = new Set<string>();
  const mark = (fileName: string) => {
    if (marked.has(fileName)) return;
    const chunk = byName.get(fileName);
    if (chunk === undefined) return;
    marked.add(fileName);
    for (const imported of chunk.imports) mark(imported);
  };
  for (const chunk of chunks) if (chunk.isEntry || isStartChunk(chunk.fileName)) mark(chunk.fileName);
  return marked;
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
