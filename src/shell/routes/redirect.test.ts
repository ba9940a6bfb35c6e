// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { followRedirects, signInRedirect } from './redirect';

describe('signInRedirect', () => {
  it.each<[string, boolean | undefined, string | undefined]>([
    // Start-up has not set the flag yet: nothing moves.
    ['/cartable/letterDetail?id=L&from-notification=true', undefined, undefined],
    ['/login', undefined, undefined],
    // Signed out: everything outside the login tree goes to "/login".
    ['/cartable/letterDetail?id=L&from-notification=true', false, '/login'],
    ['/', false, '/login'],
    ['/editHomeRoute', false, '/login'],
    ['/login', false, undefined],
    ['/login/secondStep', false, undefined],
    ['/login/otp', false, undefined],
    // Signed in: the login tree goes home, the rest stays.
    ['/login', true, '/'],
    ['/login/otp', true, '/'],
    ['/login?next=x', true, '/'],
    ['/', true, undefined],
    ['/leaves/leaveDetail?id=R', true, undefined],
  ])('%s with signed-in %s goes to %s', (location, signedIn, expected) => {
    // The whole text is tested, query included: "/login?next=x" counts as the login tree because
    // the guard only looks at how the location starts.
    expect(signInRedirect(location, signedIn)).toBe(expected);
  });

  it('settles in one redirect whatever the flag', () => {
    for (const signedIn of [undefined, false, true]) {
      for (const location of ['/', '/login', '/login/otp', '/alerts?from-notification=true']) {
        const outcome = followRedirects(location, (at) => signInRedirect(at, signedIn));
        expect(outcome.ok).toBe(true);
        // A second run of the rule on the final location must ask for no further move. The `if` is
        // there to narrow the union; a failed outcome has already thrown at the expectation before
        // it.
        if (outcome.ok) expect(signInRedirect(outcome.location, signedIn)).toBeUndefined();
      }
    }
  });
});

describe('followRedirects', () => {
  // Builds a rule that counts up to `length`: chain(2) sends /0 to /1 and /1 to /2, then answers
  // undefined at /2.
  const chain = (length: number) => (at: string) => {
    const step = Number(at.slice(1));
    return step < length ? `/${step + 1}` : undefined;
  };

  it.each([
    [0, { ok: true, location: '/0' }],
    [1, { ok: true, location: '/1' }],
    [5, { ok: true, location: '/5' }],
  ])('follows a chain of %i redirects', (length, outcome) => {
    expect(followRedirects('/0', chain(length))).toEqual(outcome);
  });

  it('gives up after five redirects in a row', () => {
    // At /5 six locations are on record, more than the limit of 5, so the step to /6 is refused,
    // yet still named in the message. A chain of five passes because the rule answers undefined at
    // /5 before the limit is checked.
    expect(followRedirects('/0', chain(6))).toEqual({
      ok: false,
      message: 'Too many redirects (more than 5): /0 => /1 => /2 => /3 => /4 => /5 => /6',
    });
  });

  it('refuses a loop before the limit', () => {
    const rule = (at: string) => (at === '/a' ? '/b' : '/a');
    expect(followRedirects('/a', rule)).toEqual({ ok: false, message: 'Redirect loop: /a => /b => /a' });
  });
});
