// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import enUS from '../../../assets/translations/en-US.json';
import faIR from '../../../assets/translations/fa-IR.json';

/**
 * Two levels up from this test's folder, so the scan covers the whole source tree and not just the
 * localisation code.
 */
const sourceRoot = join(import.meta.dirname, '../..');

/**
 * Walks the folders recursively and returns .ts and .tsx paths. Test files are left out, so a key
 * that appears only in a test need not be in the tables.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys written literally at a lookup: translate('key'), lookup("key"), t('key'). */
function literalKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  // The key must be a quoted literal right after the bracket, so translate('app_name') yields
  // app_name, while a template string or a variable yields nothing.
  const call = /\b(?:translate|lookup|t)\(\s*['"]([a-zA-Z0-9_]+)['"]/g;
  for (const file of sourceFiles(sourceRoot)) {
    // A key used in several files keeps the last file scanned, so a failure names one place to
    // look.
    for (const match of readFileSync(file, 'utf8').matchAll(call)) keys.set(match[1]!, file);
  }
  return keys;
}

describe('translation tables', () => {
  it('hold every key the code looks up literally, in both languages', () => {
    // Each entry names the key and its file; slicing one character past the root also drops the
    // path separator.
    const missing = [...literalKeys()]
      .filter(([key]) => !(key in faIR) || !(key in enUS))
      .map(([key, file]) => `${key} (${file.slice(sourceRoot.length + 1)})`);
    expect(missing).toEqual([]);
  });

  it('find lookups at all, so the scan itself works', () => {
    // Without this check, a pattern that matched nothing would leave the test above passing on an
    // empty list.
    expect(literalKeys().has('app_name')).toBe(true);
  });

  it('write their numbers in Latin digits, as the app writes its own', () => {
    // Covers the Persian digits (06F0 to 06F9) and the Arabic-Indic ones (0660 to 0669), which
    // look alike but are separate characters.
    const foreign = /[\u06f0-\u06f9\u0660-\u0669]/;
    expect(Object.entries(faIR).filter(([, text]) => foreign.test(text)).map(([key]) => key)).toEqual([]);
  });
});
