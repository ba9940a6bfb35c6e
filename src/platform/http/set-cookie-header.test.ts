/*
 * Runs one table of joined header texts through the splitter, each row naming the rule it holds.
 */
import { describe, expect, it } from 'vitest';
import { splitSetCookieHeader } from './set-cookie-header';

describe('splitSetCookieHeader', () => {
  // After "Expires=Wed," the scan reads "21" and stops at a blank, and after "list=a," it reads
  // "b" and stops at a comma; neither stop is "=", so no cut is made.
  it.each([
    ['one cookie', 'A=1; Path=/', ['A=1; Path=/']],
    ['two joined cookies', 'A=1; Path=/, B=2; HttpOnly', ['A=1; Path=/', 'B=2; HttpOnly']],
    [
      'the comma of an Expires date is not a separator',
      'A=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, B=2',
      ['A=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/', 'B=2'],
    ],
    ['a value with "=" stays whole', 'token=a=b==, sid=9', ['token=a=b==', 'sid=9']],
    ['a comma inside a value without a following name= stays', 'list=a,b,c; Path=/', ['list=a,b,c; Path=/']],
    ['joined without a blank', 'A=1,B=2', ['A=1', 'B=2']],
    ['empty text', '', []],
  ])('%s', (_rule, joined, cookies) => {
    expect(splitSetCookieHeader(joined)).toEqual(cookies);
  });
});
