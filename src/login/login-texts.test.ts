// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import en from '../../assets/translations/en-US.json';
import fa from '../../assets/translations/fa-IR.json';
import { CredentialsTooLongFailure } from '../network/authentication/credentials-too-long-failure';
import { firstStepTextKeys } from './login-first-step-state-holder';
import { loginMethodLabelKeys } from './login-method-chooser';
import { ServerUnreachableFailure } from './server-unreachable-failure';

/**
 * Taken from this module's own URL, so the scan reads the same folder whatever directory the tests
 * are started from.
 */
const folder = path.dirname(new URL(import.meta.url).pathname);

/** Every key the login's own files look up by a literal: translate('…'), lookup('…'). */
function literalKeys(): string[] {
  const keys: string[] = [];
  for (const name of readdirSync(folder)) {
    // Test files are left out so that a key quoted only in a test does not count as used.
    // Subfolders are not entered.
    if (!/\.tsx?$/.test(name) || name.includes('.test.')) continue;
    const source = readFileSync(path.join(folder, name), 'utf8');
    // Only a single-quoted literal directly after the parenthesis is caught; a key passed through
    // a variable is missed.
    for (const match of source.matchAll(/\b(?:translate|lookup)\('([a-z0-9_]+)'/g)) keys.push(match[1]!);
  }
  return keys;
}

/**
 * Keys that reach the look-up through a table or a failure object escape the scan, so they are
 * added here by hand.
 */
const usedKeys = [
  ...literalKeys(),
  ...firstStepTextKeys,
  ...Object.values(loginMethodLabelKeys),
  new ServerUnreachableFailure().messageKey,
  new CredentialsTooLongFailure(0, 0).messageKey,
];

describe('the login texts', () => {
  it('are found in the sources', () => {
    // An empty scan would let the table check below pass for want of keys, so three known ones
    // must turn up.
    expect(usedKeys).toEqual(expect.arrayContaining(['server_url', 'change_username', 'plain_http_confirm_message']));
  });

  it.each([
    ['fa-IR', fa as Record<string, string>],
    ['en-US', en as Record<string, string>],
  ])('%s holds a non-empty text for every one', (_locale, table) => {
    // A missing key and an empty text are both falsy, so either one is listed by name when this
    // fails.
    expect([...new Set(usedKeys)].filter((key) => !table[key])).toEqual([]);
  });

  it('the plain-HTTP question has a place for the address in both tables', () => {
    // Splitting gives one piece more than there are markers, so 2 means exactly one "%s".
    expect([fa.plain_http_confirm_message, en.plain_http_confirm_message].map((text) => text.split('%s').length)).toEqual([2, 2]);
  });
});
