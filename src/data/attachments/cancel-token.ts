import { TransportError } from '../../platform/http/http-transport';

/** What every waiter of a cancelled token fails with. */
export class TransferCancelled extends TransportError {
  constructor() {
    super('cancelled', 'the transfer was cancelled');
    this.name = 'TransferCancelled';
  }
}

export const isTransferCancelled = (error: unknown): error is TransferCancelled => error instanceof TransferCancelled;

interface Waiter {
  done: boolean;
  readonly fail: (reason: TransferCancelled) => void;
}

/**
 * One per transfer. Cancelling aborts the request in flight through `signal` and fails every waiter;
 * a waiter that arrives afterwards fails at once, and a second cancel does nothing.
 */
export class CancelToken {
  private reason: TransferCancelled | undefined;
  private readonly controller = new AbortController();
  private waiting: Waiter[] = [];

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.reason !== undefined;
  }

  /** The work's outcome, unless the token is cancelled first. */
  wait<T>(work: Promise<T>): Promise<T> {
    const reason = this.reason;
    if (reason !== undefined) {
      // The work still runs to its end somewhere; its outcome is of no interest.
      work.catch(() => undefined);
      return Promise.reject(reason);
    }
    return new Promise<T>((resolve, reject) => {
      const waiter: Waiter = { done: false, fail: reject };
      this.waiting.push(waiter);
      const settle = () => {
        waiter.done = true;
        this.waiting = this.waiting.filter((other) => other !== waiter);
      };
      work.then(
        (value) => {
          if (waiter.done) return;
          settle();
          resolve(value);
        },
        (error: unknown) => {
          if (waiter.done) return;
          settle();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  cancelTransfer(): void {
    if (this.reason !== undefined) return;
    const reason = new TransferCancelled();
    this.reason = reason;
    // The list is taken whole first: an abort listener or a failing waiter may add to it meanwhile.
    const waiting = this.waiting;
    this.waiting = [];
    this.controller.abort(reason);
    for (const waiter of waiting) {
      if (waiter.done) continue;
      waiter.done = true;
      waiter.fail(reason);
    }
  }
}
