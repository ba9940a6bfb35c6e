export const matomoVisitorIdKey = 'matomo_visitor_id';
export const matomoOptOutKey = 'matomo_opt_out';

/**
 * The preference store as the tracker needs it, in the app's own encoding of stored values (the local
 * store of the network layer provides it). A read gives undefined when nothing is stored.
 */
export interface AnalyticsPreferences {
  readText(key: string): Promise<string | undefined>;
  writeText(key: string, value: string): Promise<void>;
  readBool(key: string): Promise<boolean | undefined>;
  writeBool(key: string, value: boolean): Promise<void>;
}
