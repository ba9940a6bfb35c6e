import type { KeyValueStore } from './key-value-store';

/** The fake of both stores; `entries` lets a test look at or seed what is kept. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  /** Set to make every following operation fail with this error, as a broken platform store would. */
  failWith: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  get(key: string): Promise<string | null> {
    return this.run(() => this.entries.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.run(() => void this.entries.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.run(() => void this.entries.delete(key));
  }

  keys(): Promise<string[]> {
    return this.run(() => [...this.entries.keys()]);
  }

  clear(): Promise<void> {
    return this.run(() => this.entries.clear());
  }

  private run<T>(operation: () => T): Promise<T> {
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve(operation());
  }
}
