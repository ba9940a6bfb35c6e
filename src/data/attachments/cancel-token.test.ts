/*
 * Checks who wins when work and cancellation meet in a `CancelToken`: waits already open, waits
 * added during or after the cancel, and work that finishes first.
 */
import { describe, expect, it } from 'vitest';
import { CancelToken, isTransferCancelled } from './cancel-token';

/**
 * Work that does not settle, so a rejected wait can only come from the token.
 */
const never = () => new Promise<never>(() => undefined);

describe('CancelToken', () => {
  it('fails every waiter and aborts the signal', async () => {
    const token = new CancelToken();
    const waits = [token.wait(never()), token.wait(never())];
    token.cancelTransfer();
    expect(token.signal.aborted).toBe(true);
    for (const wait of waits) await expect(wait).rejects.toSatisfy(isTransferCancelled);
  });

  it('a waiter added while cancelling, or after, fails at once', async () => {
    const token = new CancelToken();
    let late: Promise<unknown> | undefined;
    // The listener runs inside `cancelTransfer`, after the reason is set and the waiting list
    // taken, so this wait must be rejected without being queued.
    token.signal.addEventListener('abort', () => {
      late = token.wait(never());
    });
    const first = token.wait(never());
    token.cancelTransfer();
    await expect(first).rejects.toSatisfy(isTransferCancelled);
    await expect(late).rejects.toSatisfy(isTransferCancelled);
    await expect(token.wait(Promise.resolve(1))).rejects.toSatisfy(isTransferCancelled);
  });

  it('cancelling twice does nothing more', async () => {
    const token = new CancelToken();
    const wait = token.wait(never());
    token.cancelTransfer();
    const reason = token.signal.reason as unknown;
    token.cancelTransfer();
    // Identity matters: a second cancel must not replace the reason that waiters already received.
    expect(token.signal.reason).toBe(reason);
    await expect(wait).rejects.toBe(reason);
  });

  it('passes the outcome through when not cancelled', async () => {
    const token = new CancelToken();
    await expect(token.wait(Promise.resolve('id'))).resolves.toBe('id');
    token.cancelTransfer();
  });
});
