// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MatomoDispatchPolicy } from './matomo-dispatch-policy';
import { MatomoDispatchPolicy as Policies, matomoDispatchPolicyFor } from './matomo-dispatch-policy';

/**
 * The leading dot limits the match to hosts below the domain; a bare 'maker.example' would not end
 * with it.
 */
const maker = '.maker.example';

describe('matomoDispatchPolicyFor', () => {
  // A token counts only between boundaries, which are the ends of the text or anything but a
  // lower-case letter or digit. In 'varnokmobile2x' the digit is allowed but the x after it is no
  // boundary, so it sends. The patterns know lower case only and rely on URL parsing to lower the
  // host. Text with spaces does not parse and is matched as typed: 'pre release 2' has a space
  // where only a hyphen may stand.
  it.each<[string, string | undefined, MatomoDispatchPolicy]>([
    ['no address yet holds', undefined, 'hold'],
    ['an empty address holds', '', 'hold'],
    ['a customer server sends', 'office.example.org', 'send'],
    ['a customer server with scheme, port and path sends', 'http://office.example.org:8080/varnok', 'send'],
    ['varnokmobile as the first label drops', 'varnokmobile.example.org', 'drop'],
    ['varnokmobile with digits drops', 'varnokmobile12.example.org', 'drop'],
    ['varnokmobile as an inner label drops', 'https://test.varnokmobile3.example.org', 'drop'],
    ['varnokmobile inside a longer label sends', 'myvarnokmobile.example.org', 'send'],
    ['varnokmobile followed by letters sends', 'varnokmobile2x.example.org', 'send'],
    ['pre-release drops', 'pre-release.example.org', 'drop'],
    ['prerelease with digits drops', 'prerelease4.example.org', 'drop'],
    ['pre-release with digits drops', 'api.pre-release7.example.org', 'drop'],
    ['upper case typed host is lowered by parsing and drops', 'VarnokMobile.example.org', 'drop'],
    ['rc under the maker domain drops', 'rc.maker.example', 'drop'],
    ['rc with digits under the maker domain drops', 'app.rc15.maker.example', 'drop'],
    ['rc under another domain sends', 'rc.example.org', 'send'],
    ['rc inside a longer label under the maker domain sends', 'src.maker.example', 'send'],
    ['an address that is no URL is matched as typed', 'pre release 2', 'send'],
    ['an unparseable address with a token standing alone drops', 'bad host prerelease', 'drop'],
  ])('%s', (_, address, policy) => {
    expect(matomoDispatchPolicyFor(address, maker)).toBe(policy);
  });

  // The same host drops when the suffix is set. The empty suffix needs its own check because
  // `endsWith('')` is true for any host.
  it('applies no release-candidate rule without a maker domain', () => {
    expect(matomoDispatchPolicyFor('rc.maker.example', '')).toBe('send');
  });

  // Pins the numeric codes along with the order, so inserting or renumbering a member fails here.
  it('keeps the wire order send, hold, drop', () => {
    expect(Policies.members.map((member) => [member, Policies.of(member).code])).toEqual([
      ['send', 0],
      ['hold', 1],
      ['drop', 2],
    ]);
  });
});
