/**
 * One process-wide registry of factories and singletons, looked up by key, optional instance name and up
 * to two parameters. TypeScript erases types, so a registered "type" is a `ServiceKey` token.
 */
export class ServiceKey<T, P1 = undefined, P2 = undefined> {
  /**
   * Exists for the type checker only: `declare` creates no property at run time. Without it the
   * type parameters would appear nowhere in the class, and keys of different services would be
   * interchangeable to the compiler.
   */
  declare readonly _types?: [T, P1, P2];
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export type RegistrationKind =
  | 'factory'
  | 'factoryWithParams'
  | 'lazySingleton'
  | 'cachedFactory'
  | 'instance'
  | 'asyncSingleton';

/**
 * The latest object and the parameters it was built with. The parameters are held strongly, only
 * the object weakly.
 */
interface CachedSlot {
  ref: WeakRef<object>;
  p1: unknown;
  p2: unknown;
}

interface Entry {
  kind: RegistrationKind;
  build: (p1: unknown, p2: unknown) => unknown;
  /**
   * Wrapped in an object so that a builder's undefined or null still counts as a finished
   * singleton.
   */
  singleton?: { value: unknown };
  cached?: CachedSlot;
  pending?: Promise<unknown>;
}

export class ServiceNotRegisteredError extends Error {
  constructor(key: ServiceKey<unknown, unknown, unknown>, instanceName?: string) {
    super(
      instanceName === undefined
        ? `${key.name} is not registered in the service registry`
        : `${key.name} with the instance name "${instanceName}" is not registered in the service registry`,
    );
    this.name = 'ServiceNotRegisteredError';
  }
}

export class ServiceRegistry {
  /**
   * Outer map by key identity, inner map by instance name. The unnamed registration sits under
   * undefined, so an empty string is a name of its own.
   */
  private readonly entries = new Map<ServiceKey<unknown, unknown, unknown>, Map<string | undefined, Entry>>();
  allowReassignment = false;

  registerFactory<T>(key: ServiceKey<T>, build: () => T, instanceName?: string): void {
    this.add(key, instanceName, { kind: 'factory', build });
  }

  registerFactoryWithParams<T, P1, P2 = undefined>(
    key: ServiceKey<T, P1, P2>,
    build: (p1: P1, p2: P2) => T,
    instanceName?: string,
  ): void {
    this.add(key, instanceName, { kind: 'factoryWithParams', build: build as Entry['build'] });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T, instanceName?: string): void {
    this.add(key, instanceName, { kind: 'lazySingleton', build });
  }

  /** Reuses the kept object while something else still holds it and the parameters are the same. */
  registerCachedFactory<T extends object, P1 = undefined, P2 = undefined>(
    key: ServiceKey<T, P1, P2>,
    build: (p1: P1, p2: P2) => T,
    instanceName?: string,
  ): void {
    this.add(key, instanceName, { kind: 'cachedFactory', build: build as Entry['build'] });
  }

  registerInstance<T>(key: ServiceKey<T>, value: T, instanceName?: string): void {
    // The singleton is set from the start, so a look-up returns it without calling `build`.
    this.add(key, instanceName, { kind: 'instance', build: () => value, singleton: { value } });
  }

  /** The builder starts now; `lookUpAsync` waits for it. */
  registerAsyncSingleton<T>(key: ServiceKey<T>, build: () => Promise<T>, instanceName?: string): void {
    // The entry is created before the builder starts because the callback below stores the
    // finished value in it.
    const entry: Entry = { kind: 'asyncSingleton', build };
    // A builder that throws before returning a promise makes the registration itself throw, and
    // nothing is added.
    const pending = build().then((value) => {
      entry.singleton = { value };
      return value;
    });
    // A failed builder is reported to whoever looks the service up, not as an unhandled rejection.
    pending.catch(() => undefined);
    entry.pending = pending;
    this.add(key, instanceName, entry);
  }

  isRegistered(key: ServiceKey<unknown, unknown, unknown>, instanceName?: string): boolean {
    return this.entries.get(key)?.has(instanceName) ?? false;
  }

  kindOf(key: ServiceKey<unknown, unknown, unknown>, instanceName?: string): RegistrationKind | undefined {
    return this.entries.get(key)?.get(instanceName)?.kind;
  }

  lookUp<T, P1, P2>(key: ServiceKey<T, P1, P2>, instanceName?: string, p1?: P1, p2?: P2): T {
    const entry = this.entry(key, instanceName);
    switch (entry.kind) {
      case 'factory':
      case 'factoryWithParams':
        return entry.build(p1, p2) as T;
      case 'instance':
      case 'lazySingleton':
        // Only the first look-up builds. If the builder throws, nothing is stored and the next
        // look-up tries again.
        entry.singleton ??= { value: entry.build(p1, p2) };
        return entry.singleton.value as T;
      case 'cachedFactory': {
        const kept = entry.cached?.ref.deref();
        // Object.is compares objects by identity and treats NaN as equal to itself, so a fresh but
        // equal object literal as a parameter causes a rebuild.
        if (kept !== undefined && Object.is(entry.cached?.p1, p1) && Object.is(entry.cached?.p2, p2)) {
          return kept as T;
        }
        const built = entry.build(p1, p2) as T & object;
        // Overwrites the single slot: look-ups with 'a', 'b', 'a' build three times, even if the
        // first object is still held.
        entry.cached = { ref: new WeakRef(built), p1, p2 };
        return built;
      }
      case 'asyncSingleton':
        if (entry.singleton) return entry.singleton.value as T;
        throw new Error(`${key.name} is still being built: look it up with lookUpAsync`);
    }
  }

  /**
   * Being async, it reports a missing registration as a rejected promise and not as a direct
   * throw. A failed asynchronous builder rejects here with its own error; the other kinds go
   * through `lookUp` without parameters.
   */
  async lookUpAsync<T>(key: ServiceKey<T, unknown, unknown>, instanceName?: string): Promise<T> {
    const entry = this.entry(key, instanceName);
    if (entry.kind === 'asyncSingleton') return (await entry.pending) as T;
    return this.lookUp(key, instanceName);
  }

  /** Only for tests: a fresh registry state. */
  reset(): void {
    // Empties the same registry object, so code that imported the shared instance sees the cleared
    // state.
    this.entries.clear();
    this.allowReassignment = false;
  }

  private entry(key: ServiceKey<unknown, unknown, unknown>, instanceName: string | undefined): Entry {
    const entry = this.entries.get(key)?.get(instanceName);
    if (!entry) throw new ServiceNotRegisteredError(key, instanceName);
    return entry;
  }

  private add(key: ServiceKey<unknown, unknown, unknown>, instanceName: string | undefined, entry: Entry): void {
    let named = this.entries.get(key);
    if (!named) {
      named = new Map();
      this.entries.set(key, named);
    }
    // Asks whether the name is present before writing, so a refused registration leaves the
    // earlier entry untouched.
    if (named.has(instanceName) && !this.allowReassignment) {
      throw new Error(`${key.name}${instanceName === undefined ? '' : ` "${instanceName}"`} is already registered`);
    }
    // Replaces the whole entry, including a singleton already built; objects handed out earlier
    // stay with their holders. An asynchronous builder still running writes to its own old entry,
    // never to the new one.
    named.set(instanceName, entry);
  }
}

/** The registry of this execution context. */
export const registry = new ServiceRegistry();

/**
 * Shorthand for the shared registry; objects registered in a separately created ServiceRegistry
 * are not found through it.
 */
export function lookUp<T, P1, P2>(key: ServiceKey<T, P1, P2>, instanceName?: string, p1?: P1, p2?: P2): T {
  return registry.lookUp(key, instanceName, p1, p2);
}
