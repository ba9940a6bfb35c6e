/** What one page of the app tells the app's other pages of the same origin about the session. */
export type SessionNews = 'signedOut';

/**
 * The app's pages of one origin share their stores but each holds its own session in memory: a page that
 * ended the session says so, and the others drop theirs instead of signing in again with it.
 */
export interface SessionBroadcast {
  /** Tells every other page; the page that tells is not told itself. */
  tell(news: SessionNews): void;
  /** Calls the listener for what another page tells; gives the way to stop listening. */
  listen(listener: (news: SessionNews) => void): () => void;
}

const channelName = 'varnok-session';

function isNews(value: unknown): value is SessionNews {
  return value === 'signedOut';
}

/** Over a BroadcastChannel; where there is none (a single web view), no other page is told or heard. */
export class ChannelSessionBroadcast implements SessionBroadcast {
  private channel: BroadcastChannel | undefined;

  private open(): BroadcastChannel | undefined {
    if (typeof BroadcastChannel === 'undefined') return undefined;
    this.channel ??= new BroadcastChannel(channelName);
    return this.channel;
  }

  tell(news: SessionNews): void {
    this.open()?.postMessage(news);
  }

  listen(listener: (news: SessionNews) => void): () => void {
    const channel = this.open();
    if (channel === undefined) return () => undefined;
    const heard = (event: MessageEvent<unknown>) => {
      if (isNews(event.data)) listener(event.data);
    };
    channel.addEventListener('message', heard);
    return () => channel.removeEventListener('message', heard);
  }
}

/** Pages of one process in tests: every broadcast made over one hub hears the others. */
export class MemorySessionBroadcast implements SessionBroadcast {
  private readonly listeners = new Set<(news: SessionNews) => void>();
  /** What this page told, in order. */
  readonly told: SessionNews[] = [];

  constructor(private readonly hub: Set<MemorySessionBroadcast> = new Set()) {
    hub.add(this);
  }

  /** Another page on the same hub. */
  sibling(): MemorySessionBroadcast {
    return new MemorySessionBroadcast(this.hub);
  }

  tell(news: SessionNews): void {
    this.told.push(news);
    for (const other of this.hub) if (other !== this) for (const listener of [...other.listeners]) listener(news);
  }

  listen(listener: (news: SessionNews) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
