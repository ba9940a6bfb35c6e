import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * Serves the icon set under "/images/" by its own file names, in development and in the build, so the app
 * needs no table of hashed icon addresses in its first bundle.
 */
export function servedImages(imagesDir: string): Plugin {
  const files = (dir: string, prefix = ''): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(path.join(dir, entry.name), `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`],
    );
  return {
    name: 'served-images',
    configureServer(server) {
      server.middlewares.use('/images/', (request, response, next) => {
        const relative = decodeURIComponent((request.url ?? '').split('?')[0]!.replace(/^\//, ''));
        const file = path.resolve(imagesDir, relative);
        if (!file.startsWith(path.resolve(imagesDir) + path.sep) || !relative.endsWith('.svg')) return next();
        try {
          const body = readFileSync(file);
          response.setHeader('Content-Type', 'image/svg+xml');
          response.end(body);
        } catch {
          next();
        }
      });
    },
    generateBundle() {
      for (const name of files(imagesDir)) {
        if (!name.endsWith('.svg')) continue;
        this.emitFile({ type: 'asset', fileName: `images/${name}`, source: readFileSync(path.join(imagesDir, name)) });
      }
    },
  };
}
