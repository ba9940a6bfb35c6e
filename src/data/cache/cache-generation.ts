import type { CacheClearingWatcher } from '../../network/clearing/local-session-store';
import { ServiceKey } from '../../shell/registry/service-registry';

/**
 * Counts cache clearings. A server answer is stored only while the count is the one it was when the read
 * began: an answer that comes back across a clearing belongs to the caches that were just removed. Both the
 * start and the end of a clearing count, so an answer that arrives while the removals run is not kept either.
 */
export class CacheGeneration implements CacheClearingWatcher {
  private count = 0;

  get current(): number {
    return this.count;
  }

  cacheClearingStarted(): void {
    this.count++;
  }

  /** The end of a clearing, told through the clearing's in-memory holders. */
  clear(): void {
    this.count++;
  }
}

/** A lazy singleton: every cached list and in-memory copy compares against the same count. */
export const CacheGenerationKey = new ServiceKey<CacheGeneration>('CacheGeneration');
