import { readFileSync } from 'node:fs';
import path from 'node:path';
import { transformWithOxc } from 'vite';
import type { Plugin } from 'vite';

/** Where the frame's files are served, beside the app. */
export const editorFramePath = 'ck_editor';

interface FrameFiles {
  readonly page: string;
  readonly bridge: string;
  readonly styles: string;
}

/**
 * The rich-text editor's frame page, its bridge and its style sheet, served under "/ck_editor/" by fixed
 * names. They are plain files rather than a page the bundler rewrites: the frame is sandboxed without
 * its origin, and a module script there would be fetched cross-origin and refused.
 */
export function editorFrame({ page, bridge, styles }: FrameFiles): Plugin {
  const compiled = async (): Promise<string> => {
    const { code } = await transformWithOxc(readFileSync(bridge, 'utf8'), bridge, { lang: 'ts', target: 'es2020' });
    return code;
  };
  const files = async (): Promise<Record<string, { readonly type: string; readonly body: string }>> => ({
    'editor-frame.html': { type: 'text/html; charset=utf-8', body: readFileSync(page, 'utf8') },
    'editor-bridge.js': { type: 'text/javascript; charset=utf-8', body: await compiled() },
    'styles.css': { type: 'text/css; charset=utf-8', body: readFileSync(styles, 'utf8') },
  });
  return {
    name: 'editor-frame',
    configureServer(server) {
      server.middlewares.use(`/${editorFramePath}/`, (request, response, next) => {
        const name = path.posix.basename((request.url ?? '').split('?')[0] ?? '');
        void files().then((all) => {
          const file = all[name];
          if (file === undefined) return next();
          response.setHeader('Content-Type', file.type);
          response.end(file.body);
        }, next);
      });
    },
    async generateBundle() {
      for (const [name, file] of Object.entries(await files())) {
        this.emitFile({ type: 'asset', fileName: `${editorFramePath}/${name}`, source: file.body });
      }
    },
  };
}
