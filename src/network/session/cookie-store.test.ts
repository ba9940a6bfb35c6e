// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { LocalStore } from '../storage/local-store';
import { CookieStore, cookieStoreKey, parseSetCookieLine } from './cookie-store';

describe('a Set-Cookie line', () => {
  it.each<[string, string, [string, string][]]>([
    ['attributes are not cookies', 'A=1; Path=/; HttpOnly', [['A', '1']]],
    ['a padded value keeps everything after the first "="', '.VarnokAuth=QUJD==; path=/', [['.VarnokAuth', 'QUJD==']]],
    ['a value with "=" inside stays whole', 'C=x=y', [['C', 'x=y']]],
    [
      'every attribute name counts, in any case',
      'S=v; EXPIRES=Wed, 21 Oct 2026 07:28:00 GMT; Domain=x; secure; SameSite=Lax; max-age=60; Priority=High; Partitioned',
      [['S', 'v']],
    ],
    ['blanks around names and values go', '  A = 1 ;  B=2  ', [['A', '1'], ['B', '2']]],
    ['empty parts are skipped', 'A=1;;  ; ', [['A', '1']]],
    ['a cookie may be empty', 'A=; Path=/', [['A', '']]],
    ['a bare name is a cookie without value', 'flag', [['flag', '']]],
  ])('%s', (_rule, line, cookies) => {
    expect(parseSetCookieLine(line)).toEqual(cookies);
  });
});

function storeOver(entries: Record<string, string> = {}) {
  const backing = new MemoryKeyValueStore(entries);
  return { backing, cookies: new CookieStore(new LocalStore(() => backing)) };
}

describe('CookieStore', () => {
  it('sends nothing before the first cookie', async () => {
    expect(await storeOver().cookies.cookieText()).toBe('');
  });

  it('keeps cookies in first-kept order, a later value replacing an earlier one', async () => {
    const { cookies } = storeOver();
    await cookies.keep(['A=1; Path=/; HttpOnly', 'B=2']);
    await cookies.keep(['A=3', 'C=x==']);
    expect(await cookies.cookieText()).toBe('A=3; B=2; C=x==; ');
  });

  it('writes the whole list to the encrypted store as "name=value;" texts', async () => {
    const { cookies, backing } = storeOver();
    await cookies.keep(['A=1; Path=/', '.VarnokAuth=QUJD==; HttpOnly']);
    expect(JSON.parse(JSON.parse(backing.entries.get(cookieStoreKey) ?? '""') as string)).toEqual(['A=1;', '.VarnokAuth=QUJD==;']);
  });

  it('an answer without Set-Cookie writes nothing', async () => {
    const { cookies, backing } = storeOver();
    await cookies.keep([]);
    expect(backing.entries.has(cookieStoreKey)).toBe(false);
  });

  it('reads the stored list back after a restart, padded values whole', async () => {
    const first = storeOver();
    await first.cookies.keep(['A=1', 'T=abc==']);
    const restarted = new CookieStore(new LocalStore(() => first.backing));
    expect(await restarted.cookieText()).toBe('A=1; T=abc==; ');
  });

  it('a stored list that cannot be read fails the call that needs it', async () => {
    const { cookies } = storeOver({ [cookieStoreKey]: '{not json' });
    await expect(cookies.cookieText()).rejects.toThrow('not valid JSON');
  });
});
