// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { decideChromium, findOnPath } from './ensure-chromium.mjs';

const stop = 'stop no Chromium for the browser tests: ';
const sudoApt = `${stop}run \`sudo apt-get install chromium\``;
const elsewhere = `${stop}install Chromium so that \`chromium\` is on PATH, or run \`CHROMIUM_PATH=/path/to/chromium npm test\``;

describe('decideChromium', () => {
  it.each([
    {
      why: 'CHROMIUM_PATH wins over PATH',
      env: { CHROMIUM_PATH: '/opt/c/chrome' },
      onPath: '/usr/bin/chromium',
      uid: 1000,
      isDebian: true,
      want: 'found /opt/c/chrome',
    },
    {
      why: 'CHROMIUM_PATH spares root on Debian an install',
      env: { CHROMIUM_PATH: '/opt/c/chrome' },
      onPath: undefined,
      uid: 0,
      isDebian: true,
      want: 'found /opt/c/chrome',
    },
    {
      why: 'an empty CHROMIUM_PATH counts as unset',
      env: { CHROMIUM_PATH: '' },
      onPath: '/usr/bin/chromium-browser',
      uid: 1000,
      isDebian: false,
      want: 'found /usr/bin/chromium-browser',
    },
    {
      why: 'one on PATH spares root on Debian an install',
      env: {},
      onPath: '/usr/bin/chromium',
      uid: 0,
      isDebian: true,
      want: 'found /usr/bin/chromium',
    },
    { why: 'root on Debian with none installs', env: {}, onPath: undefined, uid: 0, isDebian: true, want: 'install' },
    {
      why: 'root elsewhere cannot use apt',
      env: {},
      onPath: undefined,
      uid: 0,
      isDebian: false,
      want: elsewhere,
    },
    {
      why: 'a user on Debian is told the sudo command',
      env: {},
      onPath: undefined,
      uid: 1000,
      isDebian: true,
      want: sudoApt,
    },
    {
      why: 'no uid (Windows) is not root',
      env: {},
      onPath: undefined,
      uid: undefined,
      isDebian: true,
      want: sudoApt,
    },
  ])('$why', ({ env, onPath, uid, isDebian, want }) => {
    expect(decideChromium({ env, onPath, uid, isDebian })).toBe(want);
  });
});

describe('findOnPath', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'find-on-path-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  /** A directory holding the given files; those marked `x` are executable. */
  function dir(name: string, files: Record<string, 'x' | '-'>): string {
    const at = path.join(root, name);
    mkdirSync(at);
    for (const [file, mode] of Object.entries(files)) {
      writeFileSync(path.join(at, file), '#!/bin/sh\n');
      chmodSync(path.join(at, file), mode === 'x' ? 0o755 : 0o644);
    }
    return at;
  }

  const plain = dir('plain', { chromium: '-' });
  const browserOnly = dir('browser-only', { 'chromium-browser': 'x' });
  const both = dir('both', { 'chromium-browser': 'x', chromium: 'x' });
  const empty = dir('empty', {});
  const join = (...dirs: string[]) => dirs.join(path.delimiter);

  it.each([
    {
      why: 'skips a file that is not executable',
      pathVar: join(plain, browserOnly),
      want: path.join(browserOnly, 'chromium-browser'),
    },
    { why: 'prefers chromium within one directory', pathVar: join(empty, both), want: path.join(both, 'chromium') },
    {
      why: 'an earlier directory wins over a better name',
      pathVar: join(browserOnly, both),
      want: path.join(browserOnly, 'chromium-browser'),
    },
    { why: 'nothing executable anywhere', pathVar: join(empty, plain), want: undefined },
    { why: 'no PATH at all', pathVar: undefined, want: undefined },
  ])('$why', ({ pathVar, want }) => {
    expect(findOnPath(pathVar)).toBe(want);
  });

  it('looks for other names when asked', () => {
    expect(findOnPath(join(both), ['chromium-browser'])).toBe(path.join(both, 'chromium-browser'));
  });
});
