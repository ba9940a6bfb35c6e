/*
 * Stands in for the analytics tracker while its code is still being loaded and started. A single
 * promise covers both steps: tracking calls wait in a list until it settles and then go straight
 * to the tracker, while flushing and ending the session await it. If starting fails, the list is
 * emptied, a warning is given and later calls are refused as if it had never been started.
 * `initialiseTracker` has to be called first, and only once.
 */
import type { MatomoTracker } from './matomo-tracker';
import { alreadyInitialisedMessage, MatomoTrackerError, notInitialisedMessage } from './tracker-errors';
import type { AnalyticsContext, AppTracker } from './tracker-key';

/**
 * The tracker, its code loaded once start-up starts it, so that neither the first chunk nor start-up waits
 * for it. What is tracked meanwhile reaches it in order once it has started.
 */
export class TrackerOnFirstUse implements AppTracker {
  /**
   * Stays set after a failure, so a failed start is not tried again. It then settles to undefined
   * instead of rejecting.
   */
  private started: Promise<MatomoTracker | undefined> | undefined;
  private tracker: MatomoTracker | undefined;
  private failed = false;
  private readonly waiting: ((tracker: MatomoTracker) => void)[] = [];

  constructor(
    private readonly make: () => Promise<MatomoTracker>,
    private readonly warn: (message: string, error: unknown) => void = (message, error) => console.warn(message, error),
  ) {}

  /** True once asked to start, unless starting failed. */
  get initialized(): boolean {
    return this.started !== undefined && !this.failed;
  }

  initialiseTracker(context: AnalyticsContext): Promise<void> {
    if (this.started !== undefined) return Promise.reject(new MatomoTrackerError(alreadyInitialisedMessage));
    this.started = (async () => {
      const tracker = await this.make();
      await tracker.initialiseTracker(context);
      return tracker;
    })().then(
      (tracker) => {
        this.tracker = tracker;
        // Runs without a pause after `tracker` is set, so no new event can overtake the waiting
        // ones.
        for (const call of this.waiting.splice(0)) call(tracker);
        return tracker;
      },
      (error: unknown) => {
        this.failed = true;
        this.waiting.length = 0;
        this.warn('Analytics could not be started', error);
        return undefined;
      },
    );
    // Does not wait for the start; a failure reaches the caller only through `warn` and
    // `initialized`.
    return Promise.resolve();
  }

  trackDimensions(dimensions: Readonly<Record<string, string>>): void {
    this.call((tracker) => tracker.trackDimensions(dimensions));
  }

  trackPageView(location: string): void {
    this.call((tracker) => tracker.trackPageView(location));
  }

  setVisitorUserId(userId: string): void {
    this.call((tracker) => tracker.setVisitorUserId(userId));
  }

  async flush(): Promise<void> {
    await (await this.whenStarted())?.flush();
  }

  async endTrackingSession(): Promise<void> {
    await (await this.whenStarted())?.endTrackingSession();
  }

  /**
   * The promise settles after the waiting calls have been handed over, so a flush asked for early
   * covers them too.
   */
  private whenStarted(): Promise<MatomoTracker | undefined> {
    if (this.started === undefined || this.failed) return Promise.reject(new MatomoTrackerError(notInitialisedMessage));
    return this.started;
  }

  private call(work: (tracker: MatomoTracker) => void): void {
    if (!this.initialized) throw new MatomoTrackerError(notInitialisedMessage);
    if (this.tracker !== undefined) work(this.tracker);
    else
      this.waiting.push((tracker) => {
        // Without the catch, one failing event would stop the loop over the waiting calls and turn
        // a successful start into a rejected promise. An event passed on directly throws to its
        // caller instead.
        try {
          work(tracker);
        } catch (error) {
          this.warn('An analytics event could not be tracked', error);
        }
      });
  }
}
