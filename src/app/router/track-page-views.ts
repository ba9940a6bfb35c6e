import type { NavigationObserver } from '../../components/router/navigation-observer';

/** What page views ask of the analytics tracker. */
export interface PageViewTracker {
  readonly initialized: boolean;
  trackPageView(location: string): void;
}

/**
 * Sends one page view for every location the router shows (push, pop or replace), by its path alone: the
 * query carries record identifiers. Nothing goes while the tracker is not started. Returns the unsubscribe.
 */
export function trackPageViews(observer: NavigationObserver, tracker: PageViewTracker): () => void {
  return observer.subscribe(({ location }) => {
    if (location === undefined || !tracker.initialized) return;
    try {
      tracker.trackPageView(location.split(/[?#]/, 1)[0]!);
    } catch (error) {
      // Analytics never stands in the way of a navigation.
      console.warn('A page view could not be tracked', error);
    }
  });
}
