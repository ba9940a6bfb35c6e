// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { NavigationObserver } from '../../components/router/navigation-observer';
import type { ShownHow } from '../../components/router/navigation-observer';
import { trackPageViews } from './track-page-views';
import type { PageViewTracker } from './track-page-views';

class FakeTracker implements PageViewTracker {
  readonly views: string[] = [];
  /**
   * Left writable so that a test can start the tracker midway.
   */
  constructor(public initialized = true) {}

  trackPageView(location: string): void {
    if (!this.initialized) throw new Error('not initialised');
    this.views.push(location);
  }
}

describe('trackPageViews', () => {
  it('sends one page view per shown location, by its path alone, however it came on top', () => {
    const observer = new NavigationObserver();
    const tracker = new FakeTracker();
    trackPageViews(observer, tracker);
    // The query and the fragment are cut at whichever comes first:
    // "/alerts?from-notification=true#top" gives "/alerts", and "/leaves/leaveDetail#part" gives
    // "/leaves/leaveDetail". The two "/alerts" in a row both count, because repeats are not
    // merged.
    const shown: [string, ShownHow][] = [
      ['/', 'push'],
      ['/cartable/letterDetail?id=L1&from-notification=true', 'push'],
      ['/', 'pop'],
      ['/alerts?from-notification=true#top', 'replace'],
      ['/alerts', 'push'],
      ['/leaves/leaveDetail#part', 'push'],
    ];
    for (const [location, how] of shown) observer.didShow(location, how);
    expect(tracker.views).toEqual(['/', '/cartable/letterDetail', '/', '/alerts', '/alerts', '/leaves/leaveDetail']);
  });

  // The flag is read anew for each shown location. The view of "/alerts" is dropped rather than
  // kept for later, so only "/" arrives after the start.
  it('sends nothing while the tracker is not started, and goes on once it is', () => {
    const observer = new NavigationObserver();
    const tracker = new FakeTracker(false);
    trackPageViews(observer, tracker);
    observer.didShow('/alerts', 'push');
    tracker.initialized = true;
    observer.didShow('/', 'pop');
    expect(tracker.views).toEqual(['/']);
  });

  it('sends nothing once unsubscribed', () => {
    const observer = new NavigationObserver();
    const tracker = new FakeTracker();
    // Holds the unsubscribe that trackPageViews passes on from the observer.
    const stop = trackPageViews(observer, tracker);
    observer.didShow('/alerts', 'push');
    stop();
    observer.didShow('/', 'pop');
    expect(tracker.views).toEqual(['/alerts']);
  });

  // The error is caught inside the subscription and turned into one warning, so it reaches neither
  // didShow nor the other subscribers.
  it('keeps the navigation going when the tracker throws', () => {
    const observer = new NavigationObserver();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    trackPageViews(observer, {
      initialized: true,
      trackPageView: () => {
        throw new Error('broken');
      },
    });
    const after: string[] = [];
    // Subscribed after the broken tracker, so it hears of "/alerts" only if the failure before it
    // did not end the round.
    observer.subscribe(({ location }) => after.push(location ?? ''));
    expect(() => observer.didShow('/alerts', 'push')).not.toThrow();
    expect([after, warn.mock.calls.length]).toEqual([['/alerts'], 1]);
  });
});
