export type StateListener<S> = (state: S) => void;

/**
 * Owns a piece of state and emits immutable states to its listeners. Once closed it emits nothing more,
 * so work that finishes after a screen went away cannot touch it.
 */
export class StateHolder<S> {
  private current: S;
  // Kept as listeners of nothing in particular, so a holder of a narrower state can stand where a holder
  // of a wider one is expected (the screen kit takes holders whatever data they carry).
  private readonly listeners = new Set<StateListener<never>>();
  private closed = false;
  private readonly closers: (() => void)[] = [];

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Emits a new state; ignored after close. Equal (same) states are not emitted twice. */
  protected emit(state: S): void {
    if (this.closed || Object.is(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) (listener as StateListener<S>)(state);
  }

  /** Runs `closer` when this holder closes (child holders, subscriptions, timers). */
  protected onClose(closer: () => void): void {
    if (this.closed) closer();
    else this.closers.push(closer);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const closer of this.closers.splice(0).reverse()) closer();
  }
}

/** A state holder driven by events: screens `add` events, handlers emit states. */
export abstract class EventStateHolder<S, E> extends StateHolder<S> {
  private readonly running = new Set<Promise<void>>();

  add(event: E): void {
    if (this.isClosed) return;
    const result = this.handle(event);
    if (result instanceof Promise) {
      const tracked = result.then(
        () => undefined,
        (error: unknown) => this.onHandlerError(error, event),
      );
      this.running.add(tracked);
      void tracked.finally(() => this.running.delete(tracked));
    }
  }

  /** Resolves when every event handler started so far has finished (tests wait on it). */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  protected abstract handle(event: E): void | Promise<void>;

  /** Handlers turn expected failures into states; anything reaching here is a programming error. */
  protected onHandlerError(error: unknown, event: E): void {
    console.error(`${this.constructor.name} failed on`, event, error);
  }
}
