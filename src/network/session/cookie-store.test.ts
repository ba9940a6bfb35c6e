// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { LocalStore } from '../storage/local-store';
import { CookieStore, cookieStoreKey, parseCookieDate, parseSetCookieLine, removesCookies } from './cookie-store';

// The parser cuts the line at ";" and each part at its first "=". In ".VarnokAuth=QUJD==" that is
// index 11, so the value is everything from index 12 on, "QUJD==". A part counts as an attribute
// by its name alone, wherever it stands in the line.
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
    // The expected value is a list of pairs, not an object, so the order of the cookies is checked
    // too.
    expect(parseSetCookieLine(line)).toEqual(cookies);
  });
});

/** The clock of the tests below: 1 January 2030, so that dates around it are past or future only by this clock. */
const now = Date.UTC(2030, 0, 1);

/**
 * Both the store and its backing come back: a test can look at what was written, or put a second
 * CookieStore over the same backing to play a restart. The fixed clock makes the expiry cases
 * independent of the day the tests run.
 */
function storeOver(entries: Record<string, string> = {}) {
  const backing = new MemoryKeyValueStore(entries);
  return { backing, cookies: new CookieStore(new LocalStore(() => backing), () => now) };
}

/**
 * Two parses, because the record is a JSON text that itself holds the list as JSON: the outer
 * parse gives a string, the inner one the array of "name=value;" texts.
 */
const storedList = (backing: MemoryKeyValueStore) => JSON.parse(JSON.parse(backing.entries.get(cookieStoreKey) ?? '""') as string) as unknown;

// A date needs a time, a day, a month and a year; "0" is taken as the day and the other three stay
// missing. Two-digit years split at 70: 29 becomes 2029, 70 becomes 1970. 31 Feb 2026 would roll
// over to 3 March, and the changed day number gives it away.
describe('a cookie date', () => {
  it.each<[string, string, number | undefined]>([
    ['the usual form', 'Wed, 21 Oct 2026 07:28:00 GMT', Date.UTC(2026, 9, 21, 7, 28, 0)],
    ['dashes and a two-digit year before 70', 'Thursday, 01-Jan-29 00:00:01 GMT', Date.UTC(2029, 0, 1, 0, 0, 1)],
    ['a two-digit year from 70', 'Thu, 01-Jan-70 00:00:00 GMT', 0],
    ['the old C form, month names in any case', 'SUN NOV  6 08:49:37 1994', Date.UTC(1994, 10, 6, 8, 49, 37)],
    ['a bare number', '0', undefined],
    ['a word', 'soon', undefined],
    ['no time', 'Wed, 21 Oct 2026', undefined],
    ['a day that does not exist', 'Sat, 31 Feb 2026 10:00:00 GMT', undefined],
    ['an hour out of range', 'Wed, 21 Oct 2026 24:00:00 GMT', undefined],
  ])('%s', (_case, text, time) => {
    expect(parseCookieDate(text)).toBe(time);
  });
});

// Expiry is decided for the line as a whole. Max-Age is looked at first, and Expires is reached
// when Max-Age is missing or not a whole number. The comparison includes equality, so a date equal
// to the clock already counts as expired.
describe('a Set-Cookie line that expires its cookies', () => {
  it.each<[string, string, boolean]>([
    ['Max-Age=0', 'A=; Max-Age=0; Path=/', true],
    ['a negative Max-Age', 'A=x; max-age=-1', true],
    ['a positive Max-Age', 'A=x; MAX-AGE=60', false],
    ['Expires in the past', 'A=; expires=Mon, 01 Jan 2029 00:00:00 GMT', true],
    ['Expires at this very moment', 'A=; Expires=Tue, 01 Jan 2030 00:00:00 GMT', true],
    ['Expires in the future', 'A=x; EXPIRES=Wed, 01 Jan 2031 00:00:00 GMT', false],
    ['an Expires that is no date', 'A=x; Expires=0', false],
    ['Max-Age wins over a past Expires', 'A=x; Expires=Mon, 01 Jan 2029 00:00:00 GMT; Max-Age=60', false],
    ['Max-Age wins over a future Expires', 'A=x; Max-Age=0; Expires=Wed, 01 Jan 2031 00:00:00 GMT', true],
    ['a Max-Age that is no number leaves Expires to decide', 'A=x; Max-Age=soon; Expires=Mon, 01 Jan 2029 00:00:00 GMT', true],
    ['the last Max-Age counts', 'A=x; Max-Age=0; Max-Age=60', false],
    ['no attributes', 'A=x', false],
  ])('%s', (_case, line, removes) => {
    expect(removesCookies(line, now)).toBe(removes);
  });
});

describe('CookieStore', () => {
  it('sends nothing before the first cookie', async () => {
    expect(await storeOver().cookies.cookieText()).toBe('');
  });

  it('keeps cookies in first-kept order, a later value replacing an earlier one', async () => {
    const { cookies } = storeOver();
    await cookies.keep(['A=1; Path=/; HttpOnly', 'B=2']);
    await cookies.keep(['A=3', 'C=x==']);
    // Setting an existing key of a Map keeps its place, so A stays ahead of B although its value
    // came later. The text ends with "; " after the last cookie as well.
    expect(await cookies.cookieText()).toBe('A=3; B=2; C=x==; ');
  });

  it('writes the whole list to the encrypted store as "name=value;" texts', async () => {
    const { cookies, backing } = storeOver();
    await cookies.keep(['A=1; Path=/', '.VarnokAuth=QUJD==; HttpOnly']);
    // Path and HttpOnly are gone from the record, and so would be any expiry: a stored cookie
    // carries nothing but its name and value.
    expect(JSON.parse(JSON.parse(backing.entries.get(cookieStoreKey) ?? '""') as string)).toEqual(['A=1;', '.VarnokAuth=QUJD==;']);
  });

  it('an answer without Set-Cookie writes nothing', async () => {
    const { cookies, backing } = storeOver();
    await cookies.keep([]);
    // An empty list returns before the stored list is even read, so the record is not created.
    expect(backing.entries.has(cookieStoreKey)).toBe(false);
  });

  it('reads the stored list back after a restart, padded values whole', async () => {
    const first = storeOver();
    await first.cookies.keep(['A=1', 'T=abc==']);
    // The real clock is good enough here, since reading the stored list back compares no dates.
    const restarted = new CookieStore(new LocalStore(() => first.backing));
    expect(await restarted.cookieText()).toBe('A=1; T=abc==; ');
  });

  // Columns: the answer's lines, the "Cookie" text afterwards, and the stored list. Deleting a
  // name and setting it again moves it to the end of the map, which is why "A=; Max-Age=0"
  // followed by "A=9" gives B before A. When the last cookie goes, an empty list is written.
  describe('an expired cookie is removed, not sent as "name="', () => {
    it.each<[string, string[], string, string[]]>([
      ['Max-Age=0', ['A=; Max-Age=0; Path=/'], 'B=2; ', ['B=2;']],
      ['a negative Max-Age', ['A=deleted; max-age=-1'], 'B=2; ', ['B=2;']],
      ['Expires in the past by the clock', ['A=; Expires=Mon, 01 Jan 2029 00:00:00 GMT'], 'B=2; ', ['B=2;']],
      ['Expires in the future keeps the new value', ['A=3; Expires=Wed, 01 Jan 2031 00:00:00 GMT'], 'A=3; B=2; ', ['A=3;', 'B=2;']],
      ['an Expires that is no date is ignored', ['A=4; Expires=soon'], 'A=4; B=2; ', ['A=4;', 'B=2;']],
      ['a cookie that was never kept', ['Z=; Max-Age=0'], 'A=1; B=2; ', ['A=1;', 'B=2;']],
      ['a removal and another cookie in one answer', ['A=; Max-Age=0', 'C=3'], 'B=2; C=3; ', ['B=2;', 'C=3;']],
      ['a removal and a new value later in the answer', ['A=; Max-Age=0', 'A=9'], 'B=2; A=9; ', ['B=2;', 'A=9;']],
      ['every cookie of the line', ['A=; B=; Max-Age=0'], '', []],
    ])('%s', async (_case, answer, sent, stored) => {
      const { cookies, backing } = storeOver();
      // Every case starts from these two cookies, so B shows that a removal leaves its neighbours
      // alone.
      await cookies.keep(['A=1', 'B=2']);
      await cookies.keep(answer);
      expect(await cookies.cookieText()).toBe(sent);
      expect(cookies.storedForm()).toEqual(stored);
      // The text sent, the list in memory and the record must agree; a removal missing from the
      // record would bring the cookie back at the next start.
      expect(storedList(backing)).toEqual(stored);
    });

    it('stays removed after a restart', async () => {
      const first = storeOver();
      await first.cookies.keep(['A=1', 'B=2']);
      await first.cookies.keep(['A=; Expires=Thu, 01 Jan 1970 00:00:00 GMT']);
      // The new store knows nothing of the expiry, so A can stay away only because the rewritten
      // list no longer names it.
      expect(await new CookieStore(new LocalStore(() => first.backing)).cookieText()).toBe('B=2; ');
    });

    it('removes a cookie that only the stored list held', async () => {
      const first = storeOver();
      await first.cookies.keep(['A=1', 'B=2']);
      const restarted = new CookieStore(new LocalStore(() => first.backing), () => now);
      // The first call on the restarted store is a keep, not a read. It has to load the stored
      // list before applying the line: without that the map would be empty, and writing it back
      // would lose A along with B.
      await restarted.keep(['B=; Max-Age=0']);
      expect(await restarted.cookieText()).toBe('A=1; ');
      expect(storedList(first.backing)).toEqual(['A=1;']);
    });
  });

  it('a stored list that cannot be read fails the call that needs it', async () => {
    const { cookies } = storeOver({ [cookieStoreKey]: '{not json' });
    // The read fails before the store marks itself restored, so the error reaches the caller
    // instead of passing for an empty cookie list.
    await expect(cookies.cookieText()).rejects.toThrow('not valid JSON');
  });
});
