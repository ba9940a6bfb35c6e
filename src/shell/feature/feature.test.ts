import { describe, expect, it, vi } from 'vitest';
import { ServiceKey, ServiceRegistry } from '../registry/service-registry';
import { FeatureServices, screensOf, startAfterFirstScreen, storageOf } from './feature';
import type { Feature } from './feature';

const screen = () => Promise.resolve(() => null);

describe('gathering features', () => {
  it('joins the screens of every feature and refuses a location claimed twice', () => {
    const login: Feature = { name: 'login', screens: { login: screen } };
    const home: Feature = { name: 'home', screens: { home: screen } };
    expect(Object.keys(screensOf([login, home])).sort()).toEqual(['home', 'login']);
    expect(() => screensOf([login, home, { name: 'other', screens: { home: screen } }])).toThrow(/"home".*other/);
  });

  it('joins what the features store, each key and prefix once', () => {
    const storage = storageOf([
      { name: 'a', screens: {}, stored: { keys: ['k1', 'k2'], prefixes: ['a.'] } },
      { name: 'b', screens: {}, stored: { keys: ['k2'], folders: ['takes'] } },
      { name: 'c', screens: {} },
    ]);
    expect(storage).toEqual({ keys: ['k1', 'k2'], prefixes: ['a.'], folders: ['takes'] });
  });
});

describe('lazily loaded feature services', () => {
  const Key = new ServiceKey<string>('LazyThing');

  it('loads and registers every feature\u2019s services once, for every screen but the standalone ones', async () => {
    const registry = new ServiceRegistry();
    let loads = 0;
    const services = new FeatureServices(
      [
        { name: 'login', screens: { login: screen }, standalone: true },
        {
          name: 'in-tray',
          screens: { cartable: screen },
          loadServices: () => {
            loads += 1;
            return Promise.resolve((into) => into.registerInstance(Key, 'ready'));
          },
        },
      ],
      registry,
    );
    expect([services.needsServices('login'), services.needsServices('cartable')]).toEqual([false, true]);
    await Promise.all([services.ready(), services.ready()]);
    expect([loads, registry.lookUp(Key)]).toEqual([1, 'ready']);
  });

  it('tries a load that failed again on the next screen', async () => {
    let attempts = 0;
    const services = new FeatureServices(
      [
        {
          name: 'in-tray',
          screens: {},
          loadServices: () => (++attempts === 1 ? Promise.reject(new Error('chunk lost')) : Promise.resolve(() => undefined)),
        },
      ],
      new ServiceRegistry(),
    );
    await expect(services.ready()).rejects.toThrow('chunk lost');
    await services.ready();
    expect(attempts).toBe(2);
  });
});

describe('what features run after the first screen', () => {
  it('starts each with the registry and the platform kind; one that cannot load leaves the others started', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const registry = new ServiceRegistry();
    const started: string[] = [];
    const features: Feature[] = [
      { name: 'push', screens: {}, afterFirstScreen: () => Promise.resolve((given, kind) => void started.push(`push ${kind} ${String(given === registry)}`)) },
      { name: 'broken', screens: {}, afterFirstScreen: () => Promise.reject(new Error('chunk lost')) },
      { name: 'quiet', screens: {} },
      { name: 'other', screens: {}, afterFirstScreen: () => Promise.resolve(() => void started.push('other')) },
    ];
    await startAfterFirstScreen(features, registry, 'browser');
    expect(started).toEqual(['push browser true', 'other']);
    expect(console.warn).toHaveBeenCalledWith('broken could not be started', expect.any(Error));
  });
});
