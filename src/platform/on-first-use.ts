/**
 * What the first screen never uses (device facilities, dialogs, the dashboard) is made on its first use,
 * its code loaded then, so that it stays out of the code every start loads.
 */

/** Makes the implementation once; a load that failed is tried again on the next use. */
export class OnFirstUse<T> {
  private making: Promise<T> | undefined;
  private made: T | undefined;

  constructor(private readonly make: () => Promise<T>) {}

  /** The implementation once it has been made. */
  get current(): T | undefined {
    return this.made;
  }

  get(): Promise<T> {
    this.making ??= this.make().then(
      (made) => (this.made = made),
      (error: unknown) => {
        this.making = undefined;
        throw error;
      },
    );
    return this.making;
  }

  /**
   * A subscription taken out on the implementation, at once when it is made, else as soon as it is (before
   * any call made after this one reaches it). Ending it before then takes none out.
   */
  subscribe(take: (implementation: T) => () => void, onError?: (error: unknown) => void): () => void {
    if (this.made !== undefined) return take(this.made);
    let end: (() => void) | undefined;
    let ended = false;
    this.get().then(
      (made) => {
        if (!ended) end = take(made);
      },
      (error: unknown) => {
        if (onError) onError(error);
        else console.warn('A device facility could not be loaded', error);
      },
    );
    return () => {
      ended = true;
      end?.();
    };
  }
}

type AsyncMethodName<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/** Methods that make the implementation on their first call and hand every call on to it. */
export function forwardedMethods<T, K extends AsyncMethodName<T>>(implementation: OnFirstUse<T>, names: readonly K[]): Pick<T, K> {
  const methods: Partial<Record<K, unknown>> = {};
  for (const name of names) {
    methods[name] = async (...args: unknown[]) => {
      const made = await implementation.get();
      return (made[name] as (...args: unknown[]) => Promise<unknown>).apply(made, args);
    };
  }
  return methods as Pick<T, K>;
}
