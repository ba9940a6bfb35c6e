// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RouteHistory } from './route-history';
import { openCorrespondenceCartable, openEditHome, openEventsList } from './route-helpers';
import { ScreenNavigator } from './screen-navigator';
import type { Navigator } from './screen-navigator';

/** A router that keeps a stack of entries and logs every call. */
class StackNavigator implements Navigator {
  /**
   * The root entry has no key because no navigator pushed it, which is why '/' still appears in
   * the expected stacks after screens close.
   */
  readonly stack: { location: string; key: string | undefined }[] = [{ location: '/', key: undefined }];
  readonly calls: string[] = [];

  /**
   * Only the location is logged, so expectations on `calls` do not depend on generated keys.
   */
  push(location: string, entryKey: string): void {
    this.calls.push(`push ${location}`);
    this.stack.push({ location, key: entryKey });
  }

  remove(entryKey: string): void {
    this.calls.push(`remove ${entryKey}`);
    // Without a delete count, `splice` drops the entry and everything above it, as the `remove`
    // contract asks. With '/', cartable, detail and forward stacked, removing the detail starts at
    // index 2 and leaves two entries.
    this.stack.splice(this.stack.findIndex((entry) => entry.key === entryKey));
  }

  pop(): void {
    this.calls.push('pop');
    this.stack.pop();
  }

  replace(location: string): void {
    this.calls.push(`replace ${location}`);
    // The new entry carries no key, so it can no longer be found by the key of the screen it
    // replaced.
    this.stack[this.stack.length - 1] = { location, key: undefined };
  }

  get top() {
    return this.stack[this.stack.length - 1]!;
  }
}

/**
 * Gives each test its own router, history and navigator. The history is returned too, since the
 * navigator keeps it private and some tests check what was recorded.
 */
function setUp() {
  const router = new StackNavigator();
  const history = new RouteHistory();
  return { router, history, navigator: new ScreenNavigator(router, history) };
}

describe('ScreenNavigator', () => {
  it('resolves with what the pushed screen closes with', async () => {
    const { router, navigator } = setUp();
    // Held as a promise and not awaited here: it settles only through the `closeRoute` call below,
    // so awaiting it now would hang the test.
    const result = navigator.navigateTo<string>('/eventsList', 'EventsListRoute');
    expect(router.top.location).toBe('/eventsList');
    navigator.closeRoute('EventsListRoute', 'refresh');
    await expect(result).resolves.toBe('refresh');
    expect(router.stack.map((entry) => entry.location)).toEqual(['/']);
  });

  it('resolves with undefined when the screen is popped without a result', async () => {
    const { router, navigator } = setUp();
    const result = navigator.navigateTo('/alerts', 'AlertsPageRoute');
    // Plays the app layer reporting a back. The navigator settles the waiting promise but does not
    // call the router, so the fake stack still holds '/alerts' until the later close pops it.
    navigator.entryRemoved(router.top.key!);
    await expect(result).resolves.toBeUndefined();
    // A later close finds nobody waiting and only takes the top screen off.
    navigator.closeRoute('AlertsPageRoute', 'refresh');
    expect(router.calls).toEqual(['push /alerts', 'pop']);
  });

  it('closing a lower screen closes the ones above it without a result', async () => {
    const { router, navigator } = setUp();
    const cartable = navigator.open('cartable', { hasBeenRead: false });
    const detail = navigator.open('letterDetail', { id: 'L', fromReference: false });
    const forward = navigator.open('letterForward', { encLetterInstanceID: 'L' });
    // The waiting screens are cartable, detail and forward. The name matches index 1, so detail
    // and forward are both taken off the list: forward settles with undefined, detail with
    // 'refresh', and one router removal covers both. The cartable keeps waiting for its own close.
    navigator.closeRoute('LetterDetailRoute', 'refresh');
    await expect(forward).resolves.toBeUndefined();
    await expect(detail).resolves.toBe('refresh');
    expect(router.stack.map((entry) => entry.location)).toEqual(['/', '/cartable?has-been-read=false']);
    navigator.closeRoute('CorrespondenceCartablePageRoute', 'success');
    await expect(cartable).resolves.toBe('success');
  });

  it('closes the remote-work details by their own name, leaving the cartable under them', async () => {
    const { router, navigator } = setUp();
    const cartable = navigator.open('remoteWorkCartable', {});
    const detail = navigator.open('remoteWorkDetail', { id: 'R' });
    // The details lie above the cartable, so matching by their own name takes off one entry;
    // matching the cartable's name would have closed both.
    navigator.closeRoute('RemoteWorkDetailRoute', 'refresh');
    await expect(detail).resolves.toBe('refresh');
    expect(router.stack.map((entry) => entry.location)).toEqual(['/', '/remoteWorkCartable']);
    navigator.closeRoute('RemoteWorkPageRoute');
    await expect(cartable).resolves.toBeUndefined();
  });

  it('a removed entry settles it and every screen above it', async () => {
    const { router, navigator } = setUp();
    const first = navigator.navigateTo('/leaves', 'LeaveCartableRoute');
    const firstKey = router.top.key!;
    const second = navigator.navigateTo('/leaves/leaveDetail?id=1', 'LeaveDetailsRoute');
    // The first screen is at index 0 of the waiting list, so the cut from there takes the second
    // one too and both promises settle.
    navigator.entryRemoved(firstKey);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    navigator.entryRemoved(firstKey); // reported twice: nothing happens
  });

  it('a screen that offered a back result hands it to its opener on back, asked at that moment', async () => {
    const { router, navigator } = setUp();
    const cartable = navigator.open('cartable', {});
    let changed = false;
    navigator.offerBackResult('CorrespondenceCartablePageRoute', () => (changed ? 'refresh' : undefined));
    // Flipped after the offer on purpose: had the callback been run when it was offered, the
    // opener would get undefined instead of 'refresh'.
    changed = true;
    navigator.entryRemoved(router.top.key!);
    await expect(cartable).resolves.toBe('refresh');
  });

  it('records the extra object under the name before the push, replacing the previous one', () => {
    const { router, history, navigator } = setUp();
    let seenAtPush: unknown;
    // Binds the original method before it is overwritten, so the replacement can still log and
    // stack the entry after looking at the history.
    const push = router.push.bind(router);
    router.push = (location, key) => {
      seenAtPush = history.argumentOf('BodyFileViewerRoute');
      push(location, key);
    };
    void navigator.open('bodyFileViewer', {}, { file: 'a.pdf' });
    expect(seenAtPush).toEqual({ file: 'a.pdf' });
    // Opening again without an extra object records undefined under the name, so the file from the
    // first opening does not reach the second screen.
    void navigator.open('bodyFileViewer', {});
    expect(history.argumentOf('BodyFileViewerRoute')).toBeUndefined();
    // Without a name nothing is recorded, but the location is pushed all the same.
    void navigator.navigateTo('/paySlipsArchiveList');
    expect(router.calls.at(-1)).toBe('push /paySlipsArchiveList');
  });

  it('forgets one name\'s argument, so a screen opened by a link under it finds none, and keeps the others', () => {
    const { history, navigator } = setUp();
    void navigator.open('bodyFileViewer', {}, { file: 'a.pdf' });
    void navigator.navigateTo('/createDraft', 'CreateDraftPageRoute', { subject: 'پاسخ' });
    navigator.forgetRouteArgument('BodyFileViewerRoute');
    // Pushed without a name, as a followed link would be, so this call leaves the history
    // untouched; the missing argument is due to the forget call alone. The draft's argument
    // survives because arguments are kept per name.
    void navigator.navigateTo('/bodyFileViewer');
    expect([history.argumentOf('BodyFileViewerRoute'), history.argumentOf('CreateDraftPageRoute')]).toEqual([undefined, { subject: 'پاسخ' }]);
  });

  it('goes to a location in place of the current one', () => {
    const { router, navigator } = setUp();
    // Replaces the root entry itself, so one entry without a key remains and no promise is
    // created.
    navigator.goTo('/report');
    expect(router.stack).toEqual([{ location: '/report', key: undefined }]);
  });
});

describe('route helpers', () => {
  // The first three values of each row fill the test title. `as const` keeps the route names as
  // literals, which `closeRoute` needs for its parameter type. The cartable appears twice: with
  // filters, where 'letterRoot' is written as 'letter-root' in the query, and without, where the
  // bare path is expected.
  it.each([
    ['openEditHome', '/editHomeRoute', 'EditHomeRoute', (navigator: ScreenNavigator) => openEditHome(navigator)],
    ['openEventsList', '/eventsList', 'EventsListRoute', (navigator: ScreenNavigator) => openEventsList(navigator)],
    [
      'openCorrespondenceCartable',
      '/cartable?initial-folder-flag=letter-root&deadline-period=expired',
      'CorrespondenceCartablePageRoute',
      (navigator: ScreenNavigator) => openCorrespondenceCartable(navigator, { initialFolderFlag: 'letterRoot', deadlinePeriod: 'expired' }),
    ],
    ['openCorrespondenceCartable', '/cartable', 'CorrespondenceCartablePageRoute', (navigator: ScreenNavigator) => openCorrespondenceCartable(navigator)],
  ] as const)('%s pushes %s under %s and resolves with its result', async (_helper, location, name, open) => {
    const { router, navigator } = setUp();
    // Each helper has to return the navigator's promise; one that only pushed would pass the
    // location check but not deliver 'refresh'.
    const result = open(navigator);
    expect(router.top.location).toBe(location);
    navigator.closeRoute(name, 'refresh');
    await expect(result).resolves.toBe('refresh');
  });
});
