/** What the walk needs of an output chunk. */
export interface ChunkNode {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
}

/**
 * The chunks `isRoot` takes, with every chunk they import statically: what the browser loads before it
 * runs them. An import that is not a chunk of the bundle is passed over.
 */
export function withStaticImports<C extends ChunkNode>(chunks: readonly C[], isRoot: (chunk: C) => boolean): C[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const picked = new Set<C>();
  const add = (chunk: C | undefined) => {
    if (chunk === undefined || picked.has(chunk)) return;
    picked.add(chunk);
    for (const imported of chunk.imports) add(byName.get(imported));
  };
  for (const chunk of chunks) if (isRoot(chunk)) add(chunk);
  return [...picked];
}
