import type { LifecycleEvents, LifecycleNotice } from './lifecycle-events';

/** A hidden tab counts as paused, a visible one again as resumed. */
export class BrowserLifecycleEvents implements LifecycleEvents {
  constructor(private readonly doc: Document = document) {}

  subscribe(listener: (notice: LifecycleNotice) => void): () => void {
    const onChange = (): void => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}
