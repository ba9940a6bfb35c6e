import path from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import packageJson from './package.json' with { type: 'json' };
import { firstScreenTexts } from './scripts/first-screen-texts-plugin.js';
import { servedImages } from './scripts/served-images-plugin.js';
import { editorFrame } from './scripts/editor-frame-plugin.js';
import { iconShapes } from './scripts/icon-shapes-plugin.js';
import { compileHints } from './scripts/compile-hints-plugin.js';
import { buildNumberOf } from './src/data/releases/build-number.js';
import { startModules } from './scripts/first-screens.mjs';
import { rendererAlias } from './scripts/renderer-alias.js';

// The chunks that hold a module of the start's list are named apart, so the preload lists and the compile
// hints find them by what they hold, whatever their files are called.
// The home dashboard with them: a signed-in start draws its first section, and its own imports found only once
// it had run cost a second and a third round trip.
const startModuleIds = new Set([...startModules(), path.join(import.meta.dirname, 'src/home/dashboard/home-dashboard.tsx')]);
const startChunkPrefix = 'assets/start/';
const isStartChunk = (fileName: string) => fileName.replace(/^\//, '').startsWith(startChunkPrefix);

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_');
  // package.json holds the one version; the build number follows from it unless a build sets both.
  const version = env['VITE_APP_VERSION'] || packageJson.version;
  const build = env['VITE_APP_BUILD'] || String(buildNumberOf(version));
  return {
    plugins: [
      react(),
      servedImages('assets/images'),
      iconShapes(),
      firstScreenTexts(),
      editorFrame({
        page: 'src/correspondence/editor/frame/editor-frame.html',
        bridge: 'src/correspondence/editor/frame/editor-bridge.ts',
        styles: 'assets/ck_editor/styles.css',
      }),
      compileHints(isStartChunk),
    ],
    // The browser tests run this build.
    resolve: { alias: [...rendererAlias] },
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(version),
      'import.meta.env.VITE_APP_BUILD': JSON.stringify(build),
    },
    build: {
      outDir: 'dist',
      sourcemap: false,
      // The size budget reads which chunks each first screen needs from it.
      manifest: true,
      // Preload lists only where a start waits on the chunk (the first screens and the features' services):
      // the lists of every other lazily loaded screen weighed on every start, and those screens' imports come
      // from the app's local files as soon as they are read.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (file, deps) => (isStartChunk(file) ? deps : []),
      },
      rollupOptions: {
        output: {
          chunkFileNames: (chunk) =>
            chunk.moduleIds.some((id) => startModuleIds.has(id)) ? `${startChunkPrefix}[name]-[hash].js` : 'assets/[name]-[hash].js',
        },
      },
      chunkSizeWarningLimit: 1200,
    },
  };
});
