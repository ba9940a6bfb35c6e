import type { Clock } from '../clock/clock';
import { ListenerSet } from '../listeners/listener-set';
import type { PushMessage, PushMessages } from './push-messages';

/** How often the stand-in is asked for new messages. */
export const standInPollMs = 700;
/** The longest wait between two asks while the stand-in keeps failing. */
export const standInLongestPollMs = 30_000;

/** The wait before the next ask: doubled for each failure in a row, up to the longest. */
export function standInDelayMs(failuresInARow: number): number {
  return Math.min(standInPollMs * 2 ** failuresInARow, standInLongestPollMs);
}

export interface StandInAnswer {
  /** The number of the newest message the stand-in holds; 0 when it holds none. */
  readonly last: number;
  readonly messages: readonly { readonly index: number; readonly messageId?: string; readonly data: Record<string, unknown> }[];
}

/** The stand-in's address from the build setting: an http(s) address, or a path on the page's own origin. */
export function standInAddressOf(setting: string | undefined, pageAddress: string | undefined): string | undefined {
  const value = (setting ?? '').trim();
  if (/^https?:\/\//i.test(value)) return value;
  if (value.startsWith('/') && !value.startsWith('//') && pageAddress !== undefined) return new URL(value, pageAddress).href;
  return undefined;
}

function isStandInAnswer(value: unknown): value is StandInAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const { last, messages } = value as Record<string, unknown>;
  return typeof last === 'number' && Array.isArray(messages);
}

/**
 * The browser build has no push service. For development and tests a stand-in on the simulator plays one:
 * the messages it holds after the newest one seen when the page started are delivered, in order. Without
 * a stand-in nothing is ever delivered.
 */
export class BrowserPushMessages implements PushMessages {
  readonly available: boolean;
  private readonly listeners = new ListenerSet<PushMessage>();
  private started = false;
  /** The newest message delivered or skipped; none before the first answer. */
  private seen: number | undefined;
  private warned = false;
  private failuresInARow = 0;

  constructor(
    private readonly standIn: string | undefined,
    private readonly clock: Clock,
    private readonly fetchJson: (address: string) => Promise<unknown> = async (address) => (await fetch(address, { cache: 'no-store' })).json(),
  ) {
    this.available = standIn !== undefined;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    const remove = this.listeners.add(listener);
    if (!this.started && this.standIn !== undefined) {
      this.started = true;
      void this.poll(this.standIn);
    }
    return remove;
  }

  /** The stand-in shows no notification of its own, so nothing is ever tapped. */
  onTap(_listener: (message: PushMessage) => void): () => void {
    return () => undefined;
  }

  private async poll(standIn: string): Promise<void> {
    try {
      const address = new URL(standIn);
      if (this.seen !== undefined) address.searchParams.set('after', String(this.seen));
      const answer = await this.fetchJson(address.href);
      if (!isStandInAnswer(answer)) throw new Error('the push stand-in gave an answer of another shape');
      if (this.seen !== undefined) {
        for (const message of answer.messages) {
          if (message.index <= this.seen) continue;
          this.seen = message.index;
          this.listeners.emit({ data: message.data, messageId: message.messageId });
        }
      }
      // Its newest, also when it started again and counts from a lower number.
      this.seen = answer.last;
      this.failuresInARow = 0;
    } catch (error) {
      if (!this.warned) console.warn('The push stand-in could not be asked', error);
      this.warned = true;
      // A stand-in that is away (the device offline, the simulator stopped) is asked less and less often.
      this.failuresInARow += 1;
    }
    this.clock.setTimeout(() => void this.poll(standIn), standInDelayMs(this.failuresInARow));
  }
}
