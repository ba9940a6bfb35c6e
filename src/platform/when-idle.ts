/**
 * Runs the work once the page is idle, and at the latest after `timeoutMs`; where the browser cannot tell
 * (no idle callbacks), on the next task. Gives the way to call it off.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function' || typeof cancelIdleCallback !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const request = requestIdleCallback(() => work(), { timeout: timeoutMs });
  return () => cancelIdleCallback(request);
}
