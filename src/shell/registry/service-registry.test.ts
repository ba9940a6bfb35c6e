// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceKey, ServiceNotRegisteredError, ServiceRegistry } from './service-registry';

/**
 * Keeps the arguments it was built with, so a test can tell which builder or which parameters
 * produced the object.
 */
class Service {
  constructor(
    readonly p1?: unknown,
    readonly p2?: unknown,
  ) {}
}

/**
 * The keys are shared by the tests, yet nothing registered under them carries over, because each
 * test gets a new registry.
 */
const key = new ServiceKey<Service>('Service');
const paramKey = new ServiceKey<Service, string, number>('ParamService');

describe('ServiceRegistry', () => {
  let registry: ServiceRegistry;
  beforeEach(() => {
    registry = new ServiceRegistry();
    // A new registry refuses replacements; the tests run with them allowed, and the one about
    // refusal switches this off again.
    registry.allowReassignment = true;
  });

  // The last column says whether two look-ups must return the identical object: false for a
  // factory, which builds each time, true for the two singleton kinds.
  it.each([
    ['factory', (r: ServiceRegistry) => r.registerFactory(key, () => new Service()), false],
    ['lazy singleton', (r: ServiceRegistry) => r.registerLazySingleton(key, () => new Service()), true],
    ['ready instance', (r: ServiceRegistry) => r.registerInstance(key, new Service()), true],
  ])('a %s gives the same object on every look-up: %s', (_kind, register, same) => {
    register(registry);
    expect(registry.lookUp(key) === registry.lookUp(key)).toBe(same);
  });

  it('builds a lazy singleton at its first look-up only', () => {
    let built = 0;
    // The comma expression counts the call and then returns the new object, so the counter shows
    // how often the builder ran.
    registry.registerLazySingleton(key, () => (built++, new Service()));
    expect(built).toBe(0);
    registry.lookUp(key);
    registry.lookUp(key);
    expect(built).toBe(1);
  });

  it('hands both look-up parameters to a factory with parameters', () => {
    registry.registerFactoryWithParams(paramKey, (p1, p2) => new Service(p1, p2));
    // The undefined fills the instance name's place; without it 'kernel' would be taken as the
    // name and the look-up would fail.
    const built = registry.lookUp(paramKey, undefined, 'kernel', 2);
    expect([built.p1, built.p2]).toEqual(['kernel', 2]);
    expect(registry.lookUp(paramKey, undefined, 'kernel', 2)).not.toBe(built);
  });

  // The cache has one slot per registration, not one per parameter pair: looking up 'b' displaces
  // the object built for 'a', even though the test still holds that one.
  it('reuses a cached object while it is held and the parameters are equal', () => {
    registry.registerCachedFactory(paramKey, (p1, p2) => new Service(p1, p2));
    const held = registry.lookUp(paramKey, undefined, 'a', 1);
    expect(registry.lookUp(paramKey, undefined, 'a', 1)).toBe(held);
    const other = registry.lookUp(paramKey, undefined, 'b', 1);
    expect(other).not.toBe(held);
    // the kept object is now the one built for 'b'
    expect(registry.lookUp(paramKey, undefined, 'b', 1)).toBe(other);
  });

  it('holds a cached object only weakly and rebuilds it once released', async () => {
    const gc = (globalThis as { gc?: () => void }).gc;
    expect(gc, 'tests run with --expose-gc').toBeTypeOf('function');
    const weakKey = new ServiceKey<Service>('Weak');
    let built = 0;
    registry.registerCachedFactory(weakKey, () => (built++, new Service()));
    let held: Service | undefined = registry.lookUp(weakKey);
    expect(registry.lookUp(weakKey)).toBe(held);
    // Drops the test's own strong reference, which leaves the registry's weak one.
    held = undefined;
    expect(held).toBeUndefined();
    // A weak reference's target is kept alive until the current job ends once it has been created
    // or read. The timer moves on to a later job, so that the collection below can release the
    // object.
    await new Promise((resolve) => setTimeout(resolve, 0));
    gc?.();
    registry.lookUp(weakKey);
    // Two builds: the first look-up and the one after the collection. The look-up in between was
    // answered from the cache.
    expect(built).toBe(2);
  });

  it('keeps named and unnamed registrations of one type apart', () => {
    registry.registerFactory(key, () => new Service('unnamed'));
    registry.registerFactory(key, () => new Service('a'), 'a');
    registry.registerFactory(key, () => new Service('b'), 'b');
    expect([registry.lookUp(key).p1, registry.lookUp(key, 'a').p1, registry.lookUp(key, 'b').p1]).toEqual([
      'unnamed',
      'a',
      'b',
    ]);
  });

  // The replacement is of another kind, so this also shows that nothing of the earlier entry
  // survives, neither its kind nor its builder.
  it('lets a later registration replace an earlier one', () => {
    registry.registerLazySingleton(key, () => new Service('first'));
    registry.registerFactory(key, () => new Service('second'));
    expect(registry.lookUp(key).p1).toBe('second');
    expect(registry.kindOf(key)).toBe('factory');
  });

  it('refuses a second registration while re-registration is off', () => {
    registry.allowReassignment = false;
    registry.registerFactory(key, () => new Service());
    expect(() => registry.registerFactory(key, () => new Service())).toThrow(/already registered/);
  });

  it.each([
    ['unnamed', undefined, /^Service is not registered/],
    ['named', 'moduledApiService', /Service with the instance name "moduledApiService" is not registered/],
  ])('reports a missing %s registration by its name', (_case, name, message) => {
    // With another name registered, the key itself is known to the registry, so the failure comes
    // from the missing name alone and there is no fallback to 'other'.
    registry.registerFactory(key, () => new Service(), 'other');
    expect(() => registry.lookUp(key, name)).toThrow(ServiceNotRegisteredError);
    expect(() => registry.lookUp(key, name)).toThrow(message);
  });

  it('passes a builder error to the caller unchanged', () => {
    const failure = new Error('builder failed');
    registry.registerFactory(key, () => {
      throw failure;
    });
    expect(() => registry.lookUp(key)).toThrow(failure);
  });

  it('waits for an asynchronous singleton that is still being built', async () => {
    let finish!: (s: Service) => void;
    // The builder runs during registration and the promise's callback runs at once, so `finish` is
    // already assigned when the next lines use it.
    registry.registerAsyncSingleton(key, () => new Promise<Service>((resolve) => (finish = resolve)));
    const waiting = registry.lookUpAsync(key);
    // The synchronous look-up throws here and does not hand out the promise as though it were the
    // service.
    expect(() => registry.lookUp(key)).toThrow(/still being built/);
    const service = new Service('ready');
    finish(service);
    expect(await waiting).toBe(service);
    // The promise awaited above settles only after the value has been stored in the entry, so the
    // synchronous look-up now succeeds.
    expect(registry.lookUp(key)).toBe(service);
  });
});
