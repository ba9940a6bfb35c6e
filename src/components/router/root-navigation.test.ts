// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { refusedLinkLocation } from '../../shell/routes/app-link';
import type { AppLinkRefusalReason } from '../../shell/routes/app-link';
import { RouteHistory } from '../../shell/routes/route-history';
import { RootNavigation } from './root-navigation';
import type { AppRouterHandle, LinkOpening } from './root-navigation';

/**
 * Builds a fake router that appends one line of text per call to the caller's array, so a single
 * toEqual checks which operations ran and in what order. Its push leaves out the entry key; the
 * test that needs the key overrides push.
 */
function recordingRouter(calls: string[]): AppRouterHandle {
  return {
    push: (location) => calls.push(`push ${location}`),
    remove: (entryKey) => calls.push(`remove ${entryKey}`),
    pop: () => calls.push('pop'),
    replace: (location) => calls.push(`replace ${location}`),
    back: () => calls.push('back'),
  };
}

describe('RootNavigation', () => {
  it('keeps what is asked before a router exists and runs it, in order, once one is attached', () => {
    const navigation = new RootNavigation(new RouteHistory());
    // The promise is left unawaited because it settles when the pushed screen closes, which never
    // happens in this test; awaiting it would hang.
    void navigation.openLink('/alerts?from-notification=true');
    navigation.back();
    const calls: string[] = [];
    // The queued push and back both run inside attach, so the array is complete as soon as it
    // returns.
    navigation.attach(recordingRouter(calls));
    expect(calls).toEqual(['push /alerts?from-notification=true', 'back']);
  });

  it('stops handing work to a router once it is detached', () => {
    const navigation = new RootNavigation(new RouteHistory());
    const first: string[] = [];
    const detach = navigation.attach(recordingRouter(first));
    detach();
    // With no router attached, this call goes to the waiting queue instead of the first router.
    // The second attach then replays it, which gives [[], ['back']].
    navigation.back();
    const second: string[] = [];
    navigation.attach(recordingRouter(second));
    expect([first, second]).toEqual([[], ['back']]);
  });

  // Each row holds a case name, the link handed in and the location that must be pushed. The
  // scheme and host are cut off, a link without a path becomes "/", and "#top" is dropped.
  it.each([
    ['a whole link', 'varnok://app/cartable/letterDetail?id=L1&from-notification=true', '/cartable/letterDetail?id=L1&from-notification=true'],
    ['a location', '/leaves/leaveDetail?id=7', '/leaves/leaveDetail?id=7'],
    ['a whole link to no path', 'varnok://app', '/'],
    ['a location with a fragment', '/alerts#top', '/alerts'],
  ])('opens %s by its path and query', (_case, link, location) => {
    const navigation = new RootNavigation(new RouteHistory());
    const calls: string[] = [];
    navigation.attach(recordingRouter(calls));
    void navigation.openLink(link);
    expect(calls).toEqual([`push ${location}`]);
  });

  it('settles an opened link with what its screen closes with, once it closes', async () => {
    const navigation = new RootNavigation(new RouteHistory());
    const pushed: string[] = [];
    // The override stands after the spread, so it replaces the recording push and captures the
    // entry key that is needed below to close the screen.
    navigation.attach({ ...recordingRouter([]), push: (_location, entryKey) => pushed.push(entryKey) });
    let outcome: LinkOpening | 'pending' = 'pending';
    // The callback assigns the outcome before this promise resolves, so awaiting it later
    // guarantees that the assignment has happened.
    const opening = navigation.openLink('/alerts').then((value) => (outcome = value));
    await Promise.resolve();
    expect(outcome).toBe('pending');
    // The fake router keeps no entries, so the test reports the removal itself. No result is
    // handed over, hence the undefined result below.
    navigation.screens.entryRemoved(pushed[0]!);
    await opening;
    expect(outcome).toEqual({ opened: true, result: undefined });
  });

  // The type arguments tie the third column to the known refusal reasons, so a misspelt one fails
  // type checking.
  it.each<[string, string, AppLinkRefusalReason]>([
    ['an https link', 'https://evil.example/alerts', 'foreignLink'],
    ['a javascript link', 'javascript:alert(1)', 'foreignLink'],
    ['our scheme with another host', 'varnok://evil/alerts', 'foreignLink'],
    ['a protocol-relative link', '//evil.example', 'foreignLink'],
    ['an escaped "//"', '/%2F%2Fevil.example', 'escapedPath'],
    ['a location without its leading "/"', 'alerts?from-notification=true', 'notALocation'],
    ['a leading space', ' /alerts', 'unsafeCharacter'],
    ['an unknown path', '/nowhere', 'unknownPath'],
  ])('shows the error location for %s and settles at once with the refusal', async (_case, link, reason) => {
    const navigation = new RootNavigation(new RouteHistory());
    const calls: string[] = [];
    navigation.attach(recordingRouter(calls));
    const outcome = await navigation.openLink(link);
    // A partial match, because the refusal also carries a message whose wording is not pinned
    // here.
    expect(outcome).toMatchObject({ opened: false, refusal: { ok: false, reason } });
    expect(calls).toEqual([`push ${refusedLinkLocation}`]);
  });

  it('settles a refused link even before a router exists, and shows the error location once one does', async () => {
    const navigation = new RootNavigation(new RouteHistory());
    // This await returns without a router because a refusal resolves at once, while the push of
    // the error location stays queued until attach.
    const outcome = await navigation.openLink('https://evil.example/alerts');
    const calls: string[] = [];
    navigation.attach(recordingRouter(calls));
    expect([outcome.opened, calls]).toEqual([false, [`push ${refusedLinkLocation}`]]);
  });
});
