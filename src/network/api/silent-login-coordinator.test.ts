// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GeneralEndpoint } from '../endpoints/general-endpoint';
import { ConnectionFailure, InternalServerFailure } from '../failures/server-failure';
import { ModuleRegistry } from '../modules/module-registry';
import { ServerModule } from '../modules/server-module';
import { composeUrl } from '../endpoints/compose-url';
import { SilentLoginCoordinator, adoptModules } from './silent-login-coordinator';
import type { SilentLogin } from './silent-login-coordinator';
import { fullOffer } from './testing/network-test-registry';

const kernelGuid = ServerModule.of('kernel').guid;
const address = { serverName: 'varnok.test', ssl: true };

/** What a call composing its URL right now would send to. */
const kernelUrl = (modules: ModuleRegistry) => composeUrl({ kind: 'kernel' }, GeneralEndpoint.alertsList, { address, modules: modules.modules });

describe('the silent login seam', () => {
  it('runs once for any number of callers, and can run again afterwards', async () => {
    let runs = 0;
    let release: () => void = () => undefined;
    const login: SilentLogin = {
      renew: () => {
        runs++;
        return new Promise<void>((resolve) => (release = resolve));
      },
    };
    const coordinator = new SilentLoginCoordinator(login, new ModuleRegistry());
    const calls = [coordinator.silentLogin(), coordinator.silentLogin(), coordinator.silentLogin()];
    expect(coordinator.isRunning).toBe(true);
    await Promise.resolve();
    release();
    expect(await Promise.all(calls)).toEqual(Array(3).fill({ ok: true, value: undefined }));
    expect([runs, coordinator.isRunning, coordinator.generation]).toEqual([1, false, 1]);
    const again = coordinator.silentLogin();
    release();
    await again;
    expect([runs, coordinator.generation]).toEqual([2, 2]);
  });

  it('builds the modules aside: calls composing meanwhile keep the list in use, then get the new one', async () => {
    const live = new ModuleRegistry();
    live.publish({ [kernelGuid]: ['v20250123'] });
    const seenDuringLogin: (string | undefined)[] = [];
    const login: SilentLogin = {
      renew: async (renewed) => {
        // The server step of a login starts its list from nothing.
        renewed.clear();
        const url = kernelUrl(live);
        seenDuringLogin.push(url.ok ? url.url : undefined);
        await Promise.resolve();
        renewed.publish(fullOffer());
      },
    };
    await new SilentLoginCoordinator(login, live).silentLogin();
    expect(seenDuringLogin).toEqual(['https://varnok.test/api/varnok/core/kernel/version/v20250123/alert/alert/GetPagedAlerts']);
    const after = kernelUrl(live);
    expect(after.ok && after.url).toMatch(/\/core\/kernel\/version\/v\d+\/alert\//);
    expect(after.ok && after.url).not.toContain('v20250123');
    expect(live.isModuleAvailable('timeKeeper')).toBe(true);
  });

  it('a login that built no modules leaves the list in use', () => {
    const live = new ModuleRegistry();
    live.publish({ [kernelGuid]: ['v20250123'] });
    adoptModules(live, new ModuleRegistry().modules);
    expect(live.isModuleAvailable('kernel')).toBe(true);
  });

  it.each([
    ['its failure kind', new ConnectionFailure('down'), ConnectionFailure],
    ['anything else as the generic error', new TypeError('bug'), InternalServerFailure],
  ])('a failed login passes on %s and clears the running mark', async (_case, error, kind) => {
    const coordinator = new SilentLoginCoordinator({ renew: () => Promise.reject(error) }, new ModuleRegistry());
    const result = await coordinator.silentLogin();
    expect(result.ok ? undefined : result.failure).toBeInstanceOf(kind);
    expect(coordinator.isRunning).toBe(false);
  });

  it('a login that fails before its first pause still clears the running mark', async () => {
    const coordinator = new SilentLoginCoordinator(
      {
        renew: () => {
          throw new ConnectionFailure('at once');
        },
      },
      new ModuleRegistry(),
    );
    await coordinator.silentLogin();
    expect(coordinator.isRunning).toBe(false);
  });
});
