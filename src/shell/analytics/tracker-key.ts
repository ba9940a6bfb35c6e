import { ServiceKey } from '../registry/service-registry';
import type { ServerAddressSource } from './analytics-dispatch-client';

/** What the tracker consults later: the server address decides the dispatch policy. */
export interface AnalyticsContext {
  readonly serverAddress: ServerAddressSource;
}

/** What the app asks of the tracker (`MatomoTracker` is one). */
export interface AppTracker {
  /** True once started. */
  readonly initialized: boolean;
  initialiseTracker(context: AnalyticsContext): Promise<void>;
  trackDimensions(dimensions: Readonly<Record<string, string>>): void;
  trackPageView(location: string): void;
  setVisitorUserId(userId: string): void;
  flush(): Promise<void>;
  endTrackingSession(): Promise<void>;
}

export const MatomoTrackerKey = new ServiceKey<AppTracker>('MatomoTracker');
