/** Listeners of one kind of event; a listener added twice is called once per add. */
export class ListenerSet<T> {
  private readonly listeners: { readonly call: (value: T) => void }[] = [];

  constructor(private readonly report: (error: unknown) => void = rethrowLater) {}

  add(listener: (value: T) => void): () => void {
    const entry = { call: listener };
    this.listeners.push(entry);
    return () => {
      const index = this.listeners.indexOf(entry);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  /**
   * A listener may unsubscribe itself or others while the others are called; one that throws does not keep
   * the rest from being called, and its error is reported (by default thrown again on its own).
   */
  emit(value: T): void {
    for (const entry of [...this.listeners]) {
      if (!this.listeners.includes(entry)) continue;
      try {
        entry.call(value);
      } catch (error) {
        this.report(error);
      }
    }
  }

  get size(): number {
    return this.listeners.length;
  }
}

function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
