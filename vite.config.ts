import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import packageJson from './package.json' with { type: 'json' };
import { firstScreenTexts } from './scripts/first-screen-texts-plugin.js';
import { servedImages } from './scripts/served-images-plugin.js';
import { editorFrame } from './scripts/editor-frame-plugin.js';
import { buildNumberOf } from './src/data/releases/build-number.js';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_');
  // package.json holds the one version; the build number follows from it unless a build sets both.
  const version = env['VITE_APP_VERSION'] || packageJson.version;
  const build = env['VITE_APP_BUILD'] || String(buildNumberOf(version));
  return {
    plugins: [
      react(),
      servedImages('assets/images'),
      firstScreenTexts(),
      editorFrame({
        page: 'src/correspondence/editor/frame/editor-frame.html',
        bridge: 'src/correspondence/editor/frame/editor-bridge.ts',
        styles: 'assets/ck_editor/styles.css',
      }),
    ],
    resolve: {
      // The app renders with Preact's React-compatible layer: a fraction of react-dom's weight and start-up
      // time. Unit tests run on React itself (vitest.config.ts); the browser tests run this build.
      alias: [
        { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
        { find: /^react-dom$/, replacement: 'preact/compat' },
        { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/jsx-runtime' },
        { find: /^react$/, replacement: 'preact/compat' },
      ],
    },
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(version),
      'import.meta.env.VITE_APP_BUILD': JSON.stringify(build),
    },
    build: {
      outDir: 'dist',
      sourcemap: false,
      // The size budget reads which chunks each first screen needs from it.
      manifest: true,
      // No preload lists for the lazily loaded chunks: they weighed on every start, and a lazy chunk's own
      // imports come from the app's local files as soon as it is read.
      modulePreload: false,
      chunkSizeWarningLimit: 1200,
    },
  };
});
