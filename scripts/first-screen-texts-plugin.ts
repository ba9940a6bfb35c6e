import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { firstScreens } from './first-screens.mjs';
import { withStaticImports } from './static-imports';

const suffix = '?first-screen';
const virtualPrefix = '\0first-screen-texts:';
const placeholder = '__FIRST_SCREEN_TEXTS__';

/** Every quoted text in the code: a key looked up on a first screen is written there as a literal. */
export function quotedTexts(code: string): Set<string> {
  const found = new Set<string>();
  for (const match of code.matchAll(/(["'`])([A-Za-z0-9_.]+)\1/g)) found.add(match[2]!);
  return found;
}

/** The entries of `table` whose keys `code` quotes. */
export function textsUsedIn(table: Readonly<Record<string, string>>, code: string): Record<string, string> {
  const quoted = quotedTexts(code);
  return Object.fromEntries(Object.entries(table).filter(([key]) => quoted.has(key)));
}

/** The chunks a first screen loads before it runs: the entry's and the screen's, with their static imports. */
export function firstScreenChunks(bundle: Rollup.OutputBundle, root: string): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  const screens = new Set(Object.values(firstScreens).map((file) => path.resolve(root, file)));
  return withStaticImports(chunks, (chunk) => chunk.isEntry || (chunk.facadeModuleId !== null && screens.has(chunk.facadeModuleId)));
}

/**
 * `import texts from 'table.json?first-screen'` gives `{ complete, texts }`. In a build, `texts` holds only the
 * entries whose keys the first screens' code quotes, and `complete` is false: the whole table loads after
 * the first screen, so texts added with later screens never weigh on it. In development and tests it is
 * the whole table.
 */
export function firstScreenTexts(): Plugin {
  let building = false;
  let root = process.cwd();
  const tables = new Map<string, Record<string, string>>();
  return {
    name: 'first-screen-texts',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
      root = config.root;
    },
    async resolveId(source, importer) {
      if (!source.endsWith(suffix)) return null;
      const resolved = await this.resolve(source.slice(0, -suffix.length), importer, { skipSelf: true });
      // Not ending in ".json", so the JSON loader leaves the module alone.
      return resolved === null ? null : `${virtualPrefix}${resolved.id}:texts`;
    },
    load(id) {
      if (!id.startsWith(virtualPrefix)) return null;
      const file = id.slice(virtualPrefix.length, -':texts'.length);
      this.addWatchFile(file);
      const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
      if (!building) return `export default { complete: true, texts: ${JSON.stringify(table)} };`;
      tables.set(placeholder, table);
      return `export default { complete: false, texts: ${JSON.stringify(placeholder)} };`;
    },
    generateBundle(_options, bundle) {
      const table = tables.get(placeholder);
      if (table === undefined) return;
      const chunks = firstScreenChunks(bundle, root);
      const used = textsUsedIn(table, chunks.map((chunk) => chunk.code).join('\n'));
      const holder = chunks.find((chunk) => chunk.code.includes(placeholder));
      if (holder === undefined) throw new Error('The first-screen texts are not in a first screen chunk');
      const literal = `JSON.parse(${JSON.stringify(JSON.stringify(used))})`;
      holder.code = holder.code.replace(new RegExp(`(["'\`])${placeholder}\\1`), () => literal);
    },
  };
}
