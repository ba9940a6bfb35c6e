/** The screens a page opened that are still on top of it; the page's holder lives until they close. */
export class OpenChildren {
  private open = 0;
  private readonly listeners = new Set<(open: number) => void>();

  get count(): number {
    return this.open;
  }

  /** Counts the screen as open until its result (or its going away) settles the promise. */
  track<T>(opened: Promise<T>): Promise<T> {
    this.change(1);
    return opened.finally(() => this.change(-1));
  }

  onChange(listener: (open: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(by: number): void {
    this.open += by;
    for (const listener of [...this.listeners]) listener(this.open);
  }
}

/** The navigator with every `open…` method's screen counted as one of `children` until it settles. */
export function trackedNavigator<N extends object>(navigator: N, children: OpenChildren): N {
  return new Proxy(navigator, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function' || !String(property).startsWith('open')) return value;
      return (...args: unknown[]) => children.track((value as (...given: unknown[]) => Promise<unknown>).apply(target, args));
    },
  });
}
