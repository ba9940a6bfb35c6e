import { ServiceKey } from '../../shell/registry/service-registry';
import { failureOfError } from '../failures/transport-failure';
import { ModuleRegistry } from '../modules/module-registry';
import type { ModuleList } from '../modules/module-list';
import { failed, succeeded } from './server-result';
import type { ServerResult } from './server-result';

/**
 * The token login that renews an expired session; the login flow provides it. It builds the server's
 * modules into the registry it is given, never into the one in use, and rejects with a failure kind.
 */
export interface SilentLogin {
  renew(modules: ModuleRegistry): Promise<void>;
}

export const SilentLoginKey = new ServiceKey<SilentLogin>('SilentLogin');

/**
 * Swaps a renewed module list in at once, so that a call composing its URL sees either the old list or
 * the new one, never an empty one. A renewal that built no module leaves the list in use as it is.
 */
export function adoptModules(live: ModuleRegistry, renewed: ModuleList): void {
  if (renewed.entries.length === 0) return;
  // Both steps run without a pause in between: nothing else runs until the new list is in place.
  live.clear();
  live.publish(renewed.versionMap);
}

/**
 * Runs one silent login at a time for all module services: a second caller gets the run in progress.
 * `generation` counts finished runs, so a call can tell that the session was renewed after it was sent.
 */
export class SilentLoginCoordinator {
  private running: Promise<ServerResult<void>> | undefined;
  private finished = 0;

  constructor(
    private readonly login: SilentLogin,
    private readonly modules: ModuleRegistry,
  ) {}

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  get generation(): number {
    return this.finished;
  }

  /** Resolves when the run in progress is over, at once when none runs. */
  async settled(): Promise<void> {
    await this.running;
  }

  silentLogin(): Promise<ServerResult<void>> {
    // The mark is cleared in a later step than the one that sets it, even when the login fails at once.
    this.running ??= this.renew().finally(() => {
      this.finished++;
      this.running = undefined;
    });
    return this.running;
  }

  private async renew(): Promise<ServerResult<void>> {
    try {
      const renewed = new ModuleRegistry();
      await this.login.renew(renewed);
      adoptModules(this.modules, renewed.modules);
      return succeeded(undefined);
    } catch (error) {
      return failed(failureOfError(error));
    }
  }
}

/** A cached factory: every module service alive at the same time shares one coordinator. */
export const SilentLoginCoordinatorKey = new ServiceKey<SilentLoginCoordinator>('SilentLoginCoordinator');
