import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { compileHint, compileHints, startChunks } from './compile-hints-plugin';

describe('startChunks', () => {
  const chunks = [
    { fileName: 'index.js', isEntry: true, imports: ['vendor.js'] },
    { fileName: 'vendor.js', isEntry: false, imports: [] },
    { fileName: 'login-screen.js', isEntry: false, imports: ['form.js', 'vendor.js'] },
    // A cycle between shared chunks ends.
    { fileName: 'form.js', isEntry: false, imports: ['field.js'] },
    { fileName: 'field.js', isEntry: false, imports: ['form.js'] },
    { fileName: 'letters-screen.js', isEntry: false, imports: ['list.js'] },
    { fileName: 'list.js', isEntry: false, imports: [] },
  ];

  it('takes the entry, the start screens and what they import, never a screen opened later', () => {
    const marked = startChunks(chunks, (name) => name.startsWith('login'));
    expect([...marked].sort()).toEqual(['field.js', 'form.js', 'index.js', 'login-screen.js', 'vendor.js']);
  });

  it('passes over an import that is not a chunk of the bundle', () => {
    const marked = startChunks([{ fileName: 'index.js', isEntry: true, imports: ['https://elsewhere/x.js'] }], () => false);
    expect([...marked]).toEqual(['index.js']);
  });
});

describe('compileHints in a build', () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('puts the hint on the first line of the start chunks, ahead of the preload list, and keeps their maps in step', async () => {
    const files: Record<string, string> = {
      'index.html': '<!doctype html><script type="module" src="/main.js"></script>',
      'main.js': "import('./start-screen.js').then((m) => m.show()); document.onclick = () => import('./later-screen.js');",
      'start-screen.js': "import { shared } from './shared.js'; export function show() { return shared(); }",
      'later-screen.js': "import { shared } from './shared.js'; export const later = () => shared() + 1;",
      'shared.js': 'export function shared() { return document.title.length; }',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(root, name), text);
    const outDir = path.join(root, 'dist');
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileHints((fileName) => /start-screen/.test(fileName))],
      build: { outDir, sourcemap: true, minify: true },
    });

    const assets = path.join(outDir, 'assets');
    const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
    const text = (prefix: string) => readFileSync(path.join(assets, scripts.find((name) => name.startsWith(prefix))!), 'utf8');
    // The entry does get a preload list at its head, which the hint must still precede.
    expect(text('index')).toContain('__vite__mapDeps');
    for (const prefix of ['index', 'start-screen', 'shared']) expect(text(prefix).startsWith(compileHint)).toBe(true);
    expect(text('later-screen')).not.toContain('allFunctionsCalledOnLoad');

    const map = JSON.parse(readFileSync(path.join(assets, `${scripts.find((name) => name.startsWith('shared'))!}.map`), 'utf8')) as {
      mappings: string;
    };
    // The hint's line has no mappings; the code's first line follows it.
    expect(map.mappings.split(';')[0]).toBe('');
    expect(map.mappings.split(';')[1]).not.toBe('');
  });
});
