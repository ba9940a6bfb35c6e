// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appLinkHost, appLinkScheme, maxAppLinkLength, parseAppLink, refusedLinkLocation } from './app-link';
import type { AppLinkRefusalReason, AppLinkResult } from './app-link';
import { parseLocation } from './route-location';
import { fullPathOf, routeIds } from './route-table';

// A refusal carries the reason of the first check that fails, in this order: empty, length,
// characters, foreign scheme or host, leading "/", escapes, dot segments, route table. Moving a
// check changes the reason some rows below expect.
describe('parseAppLink', () => {
  it.each<[string, string, string]>([
    ['the home location', '/', '/'],
    ['a location', '/alerts', '/alerts'],
    ['a location with a query', '/alerts?from-notification=true', '/alerts?from-notification=true'],
    ['a nested location', '/leaves/leaveDetail?id=R3&alert-id=A4', '/leaves/leaveDetail?id=R3&alert-id=A4'],
    ['a location with a fragment', '/alerts?from-notification=true#top', '/alerts?from-notification=true'],
    ['"//" in a query value', '/alerts?next=//evil.example&x=%2F%2F', '/alerts?next=//evil.example&x=%2F%2F'],
    ['a whole link', 'varnok://app/cartable/letterDetail?id=L1&from-notification=true', '/cartable/letterDetail?id=L1&from-notification=true'],
    ['a whole link in capitals', 'VARNOK://APP/alerts', '/alerts'],
    ['a whole link to no path', 'varnok://app', '/'],
    ['a whole link to "/"', 'varnok://app/', '/'],
    ['a whole link with only a query', 'varnok://app?x=1', '/?x=1'],
    ['a whole link with only a fragment', 'varnok://app#x', '/'],
    // The router's error screen tells which key is wrong, so bad route data passes here.
    ['a location missing a required key', '/leaves/leaveDetail', '/leaves/leaveDetail'],
    ['a location with a bad value', '/alerts?from-notification=yes', '/alerts?from-notification=yes'],
  ])('reads %s', (_case, link, expected) => {
    // The whole result is compared, so a query has to come back exactly as written, with `%2F%2F`
    // still escaped.
    expect(parseAppLink(link)).toEqual({ ok: true, location: expected });
  });

  it.each<[string, string, AppLinkRefusalReason]>([
    ['nothing', '', 'empty'],
    ['an https link', 'https://evil.example/alerts', 'foreignLink'],
    ['an http link', 'http://localhost/alerts', 'foreignLink'],
    ['a javascript link', 'javascript:alert(1)', 'foreignLink'],
    ['a javascript link in capitals', 'JavaScript:alert(1)', 'foreignLink'],
    ['a data link', 'data:text/html,<script>alert(1)</script>', 'foreignLink'],
    ['a file link', 'file:///etc/passwd', 'foreignLink'],
    ['an intent link', 'intent://app/alerts#Intent;scheme=varnok;end', 'foreignLink'],
    ['a mail link', 'mailto:someone@example.com', 'foreignLink'],
    ['our scheme with another host', 'varnok://evil/alerts', 'foreignLink'],
    ['our scheme with a longer host', 'varnok://app.evil.example/alerts', 'foreignLink'],
    ['our scheme with a user before the host', 'varnok://app@evil.example/alerts', 'foreignLink'],
    ['our scheme and host with a port', 'varnok://app:8080/alerts', 'foreignLink'],
    ['our scheme with no host', 'varnok:///alerts', 'foreignLink'],
    ['our scheme without "//"', 'varnok:/alerts', 'foreignLink'],
    ['our scheme with a bare path', 'varnok:alerts', 'foreignLink'],
    ['our host under a "//" path', 'varnok://app//evil.example/alerts', 'foreignLink'],
    ['a protocol-relative link', '//evil.example/alerts', 'foreignLink'],
    ['a protocol-relative link of three slashes', '///evil.example', 'foreignLink'],
    ['a backslash after "/"', '/\\evil.example', 'unsafeCharacter'],
    ['two backslashes', '\\\\evil.example', 'unsafeCharacter'],
    ['a backslash in the query', '/alerts?x=\\', 'unsafeCharacter'],
    ['a leading space', ' /alerts', 'unsafeCharacter'],
    ['a leading tab before a scheme', '\tjavascript:alert(1)', 'unsafeCharacter'],
    ['a line break inside a scheme', 'java\nscript:alert(1)', 'unsafeCharacter'],
    ['a leading NUL', '\u0000/alerts', 'unsafeCharacter'],
    ['a trailing DEL', '/alerts\u007f', 'unsafeCharacter'],
    ['a no-break space', '/alerts\u00a0', 'unsafeCharacter'],
    ['a zero-width space', '/\u200b/evil.example', 'unsafeCharacter'],
    ['a byte-order mark', '\ufeff/alerts', 'unsafeCharacter'],
    ['a right-to-left override', '/alerts?x=\u202e', 'unsafeCharacter'],
    ['a line separator', '/alerts\u2028', 'unsafeCharacter'],
    ['an escaped "//"', '/%2F%2Fevil.example', 'escapedPath'],
    ['an escaped "//" in lower case', '/%2f%2fevil.example', 'escapedPath'],
    ['an escaped backslash', '/%5Cevil.example', 'escapedPath'],
    ['an escaped letter of a known path', '/%61lerts', 'escapedPath'],
    ['an escaped "?"', '/alerts%3Ffrom-notification=true', 'escapedPath'],
    ['an escaped path in a whole link', 'varnok://app/%2F%2Fevil.example', 'escapedPath'],
    ['a "." segment', '/./alerts', 'dotSegment'],
    ['a ".." segment', '/cartable/../alerts', 'dotSegment'],
    ['a ".." segment in a whole link', 'varnok://app/../alerts', 'dotSegment'],
    ['a location without its leading "/"', 'alerts?from-notification=true', 'notALocation'],
    ['a query alone', '?from-notification=true', 'notALocation'],
    ['a fragment alone', '#alerts', 'notALocation'],
    ['a relative "./" location', './alerts', 'notALocation'],
    ['an unknown path', '/nowhere', 'unknownPath'],
    ['a known path in other letter case', '/Alerts', 'unknownPath'],
    ['a known path with a trailing "/"', '/alerts/', 'unknownPath'],
    ['an unknown path in a whole link', 'varnok://app/nowhere', 'unknownPath'],
    ['the refused-link location itself', refusedLinkLocation, 'unknownPath'],
  ])('refuses %s', (_case, link, reason) => {
    const result = parseAppLink(link);
    // Matches `ok` and `reason` only; the message gets its own check below. That check skips very
    // short links because every string contains the empty string, so the row with the empty link
    // could never pass it.
    expect(result).toMatchObject({ ok: false, reason });
    // The message names what was wrong, never the link from outside.
    if (!result.ok && link.length > 3) expect(result.message).not.toContain(link);
  });

  // The limit is inclusive and counts the link as it came in, scheme and host included, before
  // anything is cut off.
  describe('the length of a link', () => {
    // A query value that makes the link exactly as long as wanted.
    const ofLength = (prefix: string, length: number) => `${prefix}${'a'.repeat(length - prefix.length)}`;
    // Ends inside a query value so that the padding never touches the path, which stays the known
    // `/alerts`. The prefix has 10 characters, so a link of 2,048 gets 2,038 letters; a prefix
    // longer than the wanted length would make `repeat` throw.
    const location = '/alerts?x=';
    const whole = `${appLinkScheme}://${appLinkHost}/alerts?x=`;

    // The whole link loses its 12 characters of scheme and host on the way. Its prefix is 22 long
    // and the bare location's is 10, so the expected location has 2048 - 22 + 10 = 2,036
    // characters.
    it.each<[string, string, AppLinkResult]>([
      ['a location of 2,048 characters', ofLength(location, maxAppLinkLength), { ok: true, location: ofLength(location, maxAppLinkLength) }],
      ['a whole link of 2,048 characters', ofLength(whole, maxAppLinkLength), { ok: true, location: ofLength(location, maxAppLinkLength - whole.length + location.length) }],
    ])('reads %s', (_case, link, expected) => {
      expect(parseAppLink(link)).toEqual(expected);
    });

    // The last row would be `foreignLink` if it were shorter, which pins the length check ahead of
    // the scheme check. Being early also means that the megabyte link is turned away on its length
    // alone, before a pattern scans it.
    it.each([
      ['a location of 2,049 characters', ofLength(location, maxAppLinkLength + 1)],
      ['a whole link of 2,049 characters', ofLength(whole, maxAppLinkLength + 1)],
      ['a link of a megabyte', ofLength(location, 1_048_576)],
      ['a long link that would be refused for another reason too', ofLength('https://evil.example/?x=', maxAppLinkLength + 1)],
    ])('refuses %s as too long', (_case, link) => {
      const result = parseAppLink(link);
      expect(result).toMatchObject({ ok: false, reason: 'tooLong' });
      if (!result.ok) expect(result.message).not.toContain(link);
    });
  });

  it('opens every route-table path, as a location and as a whole link alike', () => {
    for (const id of routeIds) {
      // A bare path is enough even for routes with required keys: missing data does not make
      // `parseAppLink` refuse, only an unknown path does. A route added with a percent-escape or a
      // dot segment in its path would fail here.
      const path = fullPathOf(id);
      expect([parseAppLink(path), parseAppLink(`${appLinkScheme}://${appLinkHost}${path}`)]).toEqual([
        { ok: true, location: path },
        { ok: true, location: path },
      ]);
    }
  });

  it('sends refused links to a location the route table does not hold', () => {
    // Asks `parseLocation` directly, as the router's error screen depends on this path staying
    // unknown. A route added under it would open in place of that screen for each refused link.
    expect(parseLocation(refusedLinkLocation)).toMatchObject({ ok: false, reason: 'unknownPath' });
  });
});
