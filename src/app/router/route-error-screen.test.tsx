/*
 * Renders the error screen inside the localisation and theme it needs and checks which message it
 * shows and whether it retries by itself. The connectivity given to the helper decides both: the
 * screen reads it while rendering and then follows its changes. What was thrown matters as much,
 * since a RouteOpenError is final and other errors count as a failed load. The registry is shared
 * by the whole file, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import faIR from '../../../assets/translations/fa-IR.json';
import { MemoryConnectivity } from '../../platform/connectivity/memory-connectivity';
import type { SplashHold } from '../../platform/splash/splash-hold';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { registry } from '../../shell/registry/service-registry';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { RouteErrorScreen } from './route-error-screen';
import { RouteOpenError } from './route-open-error';

/**
 * Both services are registered before the render, because the screen looks them up as it mounts.
 */
function shown(error: unknown, online: boolean | undefined) {
  const connectivity = new MemoryConnectivity(online);
  registry.registerInstance(PlatformKeys.connectivity, connectivity);
  registry.registerInstance(PlatformKeys.splash, { release: () => Promise.resolve() } as unknown as SplashHold);
  const retry = vi.fn();
  render(
    <LocalisationScope>
      <ThemeRoot>
        <RouteErrorScreen error={error} retry={retry} />
      </ThemeRoot>
    </LocalisationScope>,
  );
  return { connectivity, retry };
}

/**
 * Not a RouteOpenError, so the screen treats it as code that did not load.
 */
const chunkMissing = new TypeError('Failed to fetch dynamically imported module');

describe('the route error screen', () => {
  afterEach(() => registry.reset());

  it('a screen whose code did not load while offline says the device is offline, and opens once it is back', async () => {
    // Coming back online renders the failed load once more as not offline, which logs the error.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { connectivity, retry } = shown(chunkMissing, false);
    expect(screen.getByText(faIR.route_offline)).toBeInTheDocument();
    expect(retry).not.toHaveBeenCalled();
    await act(() => connectivity.setOnline(true));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // Only a definite false counts as offline, so undefined gets the same text as true.
  it.each([
    ['a load failure while online', chunkMissing, true, faIR.route_failed],
    ['a load failure where the device cannot tell', chunkMissing, undefined, faIR.route_failed],
    ['an unknown location while offline', new RouteOpenError({ ok: false, reason: 'notBuilt', location: '/x', message: 'not built' }), false, faIR.route_not_available_yet],
  ] as const)('%s shows its own message', (_case, error, online, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shown(error, online);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // With a RouteOpenError the screen does not subscribe to connectivity, so coming online reaches
  // nobody.
  it('a location that cannot open is not tried again when the device comes back', async () => {
    const { connectivity, retry } = shown(new RouteOpenError({ ok: false, reason: 'notBuilt', location: '/x', message: 'not built' }), false);
    await act(() => connectivity.setOnline(true));
    expect(retry).not.toHaveBeenCalled();
  });
});
