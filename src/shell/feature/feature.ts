import { OnFirstUse } from '../../platform/on-first-use';
import type { PlatformKind } from '../../platform/platform';
import type { ServiceRegistry } from '../registry/service-registry';
import type { RouteScreens } from '../routes/route-screens';

/** What a feature keeps on the device for the signed-in user: gone at sign-out, remote wipe and cache clearing. */
export interface FeatureStorage {
  /** Fixed store keys. */
  readonly keys: readonly string[];
  /** Beginnings of per-item keys (one entry per letter, request or meeting). */
  readonly prefixes: readonly string[];
  /** Folders of the app's files that belong to the session: gone at sign-out and remote wipe only. */
  readonly folders?: readonly string[];
}

/**
 * One feature folder's contribution to the app: its services, the screens of its route-table locations and
 * what it stores. The app gathers the list; nothing else names a feature's screens or services.
 */
export interface Feature {
  readonly name: string;
  /** Services registered at start-up; keep them few and small, their code is in the first bundle. */
  register?(registry: ServiceRegistry): void;
  /**
   * The feature's other services, loaded with the first screen that is not a login screen (and soon after
   * any first screen), so their code stays out of the sign-in's bundle.
   */
  loadServices?(): Promise<(registry: ServiceRegistry) => void>;
  /** What the feature runs for the whole run once the first screen is up (push, say), loaded only then. */
  afterFirstScreen?(): Promise<(registry: ServiceRegistry, kind: PlatformKind) => void>;
  readonly screens: RouteScreens;
  readonly stored?: Partial<FeatureStorage>;
  /** Its screens need no other feature's services: the login screens. */
  readonly standalone?: boolean;
}

/** Everything the given features store, as one declaration. */
export function storageOf(features: readonly Feature[]): FeatureStorage {
  return {
    keys: [...new Set(features.flatMap((feature) => feature.stored?.keys ?? []))],
    prefixes: [...new Set(features.flatMap((feature) => feature.stored?.prefixes ?? []))],
    folders: [...new Set(features.flatMap((feature) => feature.stored?.folders ?? []))],
  };
}

/** Starts what the features run once the first screen is up; one that fails to load leaves the others running. */
export function startAfterFirstScreen(features: readonly Feature[], registry: ServiceRegistry, kind: PlatformKind): Promise<void> {
  return Promise.all(
    features.map((feature) =>
      (feature.afterFirstScreen?.() ?? Promise.resolve(undefined))
        .then((start) => start?.(registry, kind))
        .catch((error: unknown) => console.warn(`${feature.name} could not be started`, error)),
    ),
  ).then(() => undefined);
}

/** The screens of all features; a location claimed twice is a programming error caught at start. */
export function screensOf(features: readonly Feature[]): RouteScreens {
  const screens: Record<string, unknown> = {};
  for (const feature of features) {
    for (const [route, loader] of Object.entries(feature.screens)) {
      if (route in screens) throw new Error(`The location "${route}" has a screen in two features (${feature.name})`);
      screens[route] = loader;
    }
  }
  return screens;
}

/**
 * Loads and registers the features' lazily loaded services once. Screens of features that are not
 * standalone wait for it, so a look-up across features always finds its service.
 */
export class FeatureServices {
  // A chunk that could not load (a lost connection to the app's own files) is tried again next time.
  private readonly loaded: OnFirstUse<void>;

  constructor(
    private readonly features: readonly Feature[],
    private readonly registry: ServiceRegistry,
  ) {
    this.loaded = new OnFirstUse(() =>
      Promise.all(this.features.map((feature) => feature.loadServices?.() ?? Promise.resolve(undefined))).then((registrations) => {
        for (const register of registrations) register?.(this.registry);
      }),
    );
  }

  ready(): Promise<void> {
    return this.loaded.get();
  }

  /** Whether the location's screen waits for the services. */
  needsServices(route: string): boolean {
    const owner = this.features.find((feature) => route in feature.screens);
    return owner?.standalone !== true;
  }
}
