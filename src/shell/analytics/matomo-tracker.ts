import type { Clock } from '../../platform/clock/clock';
import type { HttpTransport } from '../../platform/http/http-transport';
import { AnalyticsDispatchClient } from './analytics-dispatch-client';
import type { AnalyticsPreferences } from './analytics-preferences';
import { matomoOptOutKey, matomoVisitorIdKey } from './analytics-preferences';
import type { AnalyticsDeviceInfoSource } from './matomo-user-agent';
import { readMatomoUserAgent, unknownUserAgent } from './matomo-user-agent';
import type { AnalyticsContext } from './tracker-key';
import { alreadyInitialisedMessage, MatomoTrackerError, negativeIntervalMessage, notInitialisedMessage } from './tracker-errors';

export const matomoSiteId = '1';
export const defaultDequeueIntervalMs = 10_000;
export const defaultPingIntervalMs = 30_000;

export { alreadyInitialisedMessage, MatomoTrackerError, negativeIntervalMessage, notInitialisedMessage } from './tracker-errors';

const sendTimeoutMs = 30_000;
// Matomo refuses a custom time older than a day unless the request carries an auth token, which the app
// has not; such old events go without one and count at their delivery time.
const customTimeLimitMs = 24 * 60 * 60 * 1000;
const dimensionKey = /^dimension[1-9]\d*$/;

export type { AnalyticsContext } from './tracker-key';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface MatomoTrackerOptions {
  /** The real HTTP client; the tracker sends through a dispatch client over it. */
  readonly transport: HttpTransport;
  readonly clock: Clock;
  readonly preferences: AnalyticsPreferences;
  readonly deviceInfo: AnalyticsDeviceInfoSource;
  /** The application id; page addresses are "https://" + it + the location. */
  readonly packageName: string;
  /** The address "matomo.php" lives under; empty turns analytics off. The build's VITE_ANALYTICS_URL by default. */
  readonly analyticsUrl?: string;
  /** Hosts ending with it count as the maker's own for the release-candidate rule; empty for none. */
  readonly makerDomainSuffix?: string;
  /** The first display in device pixels; the browser's screen by default. */
  readonly screenSize?: () => ScreenSize | undefined;
  readonly randomUuid?: () => string;
  readonly dequeueIntervalMs?: number;
  readonly pingIntervalMs?: number;
}

type Parameter = readonly [name: string, value: string];

interface QueuedEvent {
  readonly parameters: readonly Parameter[];
  readonly at: Date;
}

interface PageView {
  readonly actionName: string;
  readonly url: string;
  readonly pvId: string;
}

function envText(name: string): string {
  const env = import.meta.env as Record<string, unknown>;
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The tracking endpoint under the analytics address; "" while analytics is off. */
export function matomoEndpoint(analyticsUrl: string): string {
  const address = analyticsUrl.trim();
  if (address === '' || address.endsWith('matomo.php')) return address;
  return `${address.replace(/\/+$/, '')}/matomo.php`;
}

function deviceScreenSize(): ScreenSize | undefined {
  if (typeof screen === 'undefined') return undefined;
  const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { width: Math.round(screen.width * ratio), height: Math.round(screen.height * ratio) };
}

function resolutionText(size: ScreenSize | undefined): string | undefined {
  return size && size.width > 0 && size.height > 0 ? `${size.width}x${size.height}` : undefined;
}

/** Matomo's documented form, in UTC: "2024-03-20 08:30:00". */
function customTimeText(at: Date): string {
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

function requestText(event: QueuedEvent, now: Date): string {
  const fresh = now.getTime() - event.at.getTime() < customTimeLimitMs;
  const parameters = fresh ? [...event.parameters, ['cdt', customTimeText(event.at)] as const] : event.parameters;
  return `?${parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
}

function requireNonNegative(ms: number): void {
  if (ms < 0) throw new RangeError(negativeIntervalMessage);
}

async function readQuietly<T>(read: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    // An unreadable value is treated as never stored.
    return undefined;
  }
}

async function writeQuietly(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch {
    // The value in memory still serves this run.
  }
}

/**
 * A Matomo tracker over the bulk tracking API: events wait in a queue that a timer sends in one POST;
 * a second timer repeats the last page view as a ping. One per process, started once.
 */
export class MatomoTracker {
  private readonly endpoint: string;
  private readonly makerDomainSuffix: string;
  private readonly contentBase: string;
  private readonly randomUuid: () => string;
  private readonly dequeueIntervalMs: number;
  private readonly pingIntervalMs: number;
  private starting = false;
  private started = false;
  private dispatcher: HttpTransport | undefined;
  private visitorIdText = '';
  private userId: string | undefined;
  private userAgent = unknownUserAgent;
  private resolution: string | undefined;
  private optedOut = false;
  private readonly queue: QueuedEvent[] = [];
  private lastPageView: PageView | undefined;
  private flushing: Promise<void> | undefined;

  constructor(private readonly options: MatomoTrackerOptions) {
    this.endpoint = matomoEndpoint(options.analyticsUrl ?? envText('VITE_ANALYTICS_URL'));
    this.makerDomainSuffix = options.makerDomainSuffix ?? envText('VITE_ANALYTICS_MAKER_DOMAIN');
    this.contentBase = `https://${options.packageName}`;
    this.randomUuid = options.randomUuid ?? (() => crypto.randomUUID());
    this.dequeueIntervalMs = options.dequeueIntervalMs ?? defaultDequeueIntervalMs;
    this.pingIntervalMs = options.pingIntervalMs ?? defaultPingIntervalMs;
  }

  /** True once `initialiseTracker` has finished. */
  get initialized(): boolean {
    return this.started;
  }

  /** False when no analytics address is configured: calls are accepted and nothing is queued. */
  get enabled(): boolean {
    return this.endpoint !== '';
  }

  get optOut(): boolean {
    return this.optedOut;
  }

  get visitorId(): string {
    return this.visitorIdText;
  }

  get visitorUserId(): string | undefined {
    return this.userId;
  }

  get queueLength(): number {
    return this.queue.length;
  }

  async initialiseTracker(context: AnalyticsContext): Promise<void> {
    if (this.starting || this.started) throw new MatomoTrackerError(alreadyInitialisedMessage);
    requireNonNegative(this.dequeueIntervalMs);
    requireNonNegative(this.pingIntervalMs);
    this.starting = true;
    try {
      if (this.enabled) await this.prepare(context);
      this.started = true;
    } finally {
      this.starting = false;
    }
    if (!this.enabled) return;
    // They run for the life of the process.
    this.options.clock.setInterval(() => void this.flush(), this.dequeueIntervalMs);
    this.options.clock.setInterval(() => this.queuePing(), this.pingIntervalMs);
    if (this.queue.length > 0) await this.flush();
  }

  /** Queues one request carrying the given dimensions ("dimension1" ...). */
  trackDimensions(dimensions: Readonly<Record<string, string>>): void {
    this.requireInitialised();
    const entries = Object.entries(dimensions);
    const wrong = entries.find(([key]) => !dimensionKey.test(key));
    if (wrong) throw new MatomoTrackerError(`Not a custom dimension: ${wrong[0]}`);
    if (!this.enabled || entries.length === 0) return;
    this.enqueue([['url', this.contentBase], ...entries]);
  }

  /**
   * Queues a page view named after the location's path and makes it the one the ping repeats. The query
   * and fragment stay on the device: they carry record identifiers, not the screen.
   */
  trackPageView(location: string): void {
    this.requireInitialised();
    const path = location.split(/[?#]/, 1)[0] ?? '';
    if (path === '' || !this.enabled) return;
    const pageView: PageView = {
      actionName: path,
      url: `${this.contentBase}${path.startsWith('/') ? '' : '/'}${path}`,
      pvId: this.randomHex(6),
    };
    this.lastPageView = pageView;
    this.enqueue([
      ['action_name', pageView.actionName],
      ['url', pageView.url],
      ['pv_id', pageView.pvId],
    ]);
  }

  /** Replaces the user id of the events that follow; the visitor id stays. "" clears it. */
  setVisitorUserId(userId: string): void {
    this.requireInitialised();
    this.userId = userId === '' ? undefined : userId;
  }

  /** While opted out nothing is sent; events still queue and go once the user opts back in. */
  async setOptOut(optOut: boolean): Promise<void> {
    this.requireInitialised();
    this.optedOut = optOut;
    if (this.enabled) await this.options.preferences.writeBool(matomoOptOutKey, optOut);
  }

  /** Sends the queue now; joins a flush already running instead of starting a second one. */
  async flush(): Promise<void> {
    this.requireInitialised();
    if (!this.enabled) return;
    this.flushing ??= this.dispatch().finally(() => {
      this.flushing = undefined;
    });
    await this.flushing;
  }

  /** On sign-out: sends what is queued, then forgets the user id (the visitor id stays). */
  async endTrackingSession(): Promise<void> {
    this.requireInitialised();
    // A flush already under way may have left out the latest events.
    if (this.flushing) await this.flushing;
    await this.flush();
    this.userId = undefined;
  }

  private async prepare(context: AnalyticsContext): Promise<void> {
    const { preferences } = this.options;
    const stored = await readQuietly(() => preferences.readText(matomoVisitorIdKey));
    this.visitorIdText = stored !== undefined && stored !== '' ? stored : this.randomHex(16);
    this.userAgent = await readMatomoUserAgent(this.options.deviceInfo);
    this.dispatcher = new AnalyticsDispatchClient(context.serverAddress, this.options.transport, this.makerDomainSuffix);
    this.resolution = resolutionText((this.options.screenSize ?? deviceScreenSize)());
    await writeQuietly(() => preferences.writeText(matomoVisitorIdKey, this.visitorIdText));
    this.optedOut = (await readQuietly(() => preferences.readBool(matomoOptOutKey))) ?? false;
    await writeQuietly(() => preferences.writeBool(matomoOptOutKey, this.optedOut));
  }

  private requireInitialised(): void {
    if (!this.started) throw new MatomoTrackerError(notInitialisedMessage);
  }

  private randomHex(length: number): string {
    return this.randomUuid().replace(/-/g, '').slice(0, length);
  }

  private enqueue(own: readonly Parameter[]): void {
    const parameters: Parameter[] = [['idsite', matomoSiteId], ['rec', '1'], ...own, ['_id', this.visitorIdText]];
    if (this.userId !== undefined) parameters.push(['uid', this.userId]);
    if (this.resolution !== undefined) parameters.push(['res', this.resolution]);
    parameters.push(['apiv', '1'], ['rand', this.randomHex(10)]);
    this.queue.push({ parameters, at: this.options.clock.now() });
  }

  private queuePing(): void {
    const last = this.lastPageView;
    if (!last) return;
    this.enqueue([
      ['action_name', last.actionName],
      ['url', last.url],
      ['pv_id', last.pvId],
      ['ping', '1'],
    ]);
  }

  private async dispatch(): Promise<void> {
    const dispatcher = this.dispatcher;
    if (this.optedOut || !dispatcher || this.queue.length === 0) return;
    const batch = this.queue.slice();
    const now = this.options.clock.now();
    try {
      const response = await dispatcher.send({
        method: 'POST',
        url: this.endpoint,
        headers: { 'User-Agent': this.userAgent, 'Content-Type': 'application/json; charset=utf-8' },
        body: { kind: 'text', text: JSON.stringify({ requests: batch.map((event) => requestText(event, now)) }) },
        timeoutMs: sendTimeoutMs,
      });
      // Only flushes remove from the queue and they never overlap, so the batch is still at its head.
      if (response.status >= 200 && response.status < 300) this.queue.splice(0, batch.length);
    } catch {
      // Held, offline or refused: the events stay for the next flush.
    }
  }
}

// Where the tests and the simulator look for it.
export { MatomoTrackerKey } from './tracker-key';
