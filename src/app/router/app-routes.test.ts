// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { RouteHistory } from '../../shell/routes/route-history';
import type { RouteScreens } from '../../shell/routes/route-screens';
import { LoginStateNotifier } from '../../shell/session/login-state-notifier';
import { appRoutes } from './app-routes';

function signedInRoutes(screens: RouteScreens) {
  const signedIn = new LoginStateNotifier();
  signedIn.set(true);
  return appRoutes({ signedIn, history: new RouteHistory(), screens });
}

async function screenAt(resolve: ReturnType<typeof appRoutes>, location: string) {
  const outcome = await resolve(location);
  if (outcome.kind !== 'screen') throw new Error(`"${location}" did not open a screen`);
  return outcome.screen();
}

describe('appRoutes', () => {
  it('loads a screen once for the whole run', async () => {
    const Home = () => null;
    const load = vi.fn(() => Promise.resolve(Home));
    const resolve = signedInRoutes({ home: load });
    expect(await screenAt(resolve, '/')).toBe(Home);
    expect(await screenAt(resolve, '/')).toBe(Home);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a screen whose code did not arrive again on the next visit', async () => {
    const Home = () => null;
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(Home);
    const resolve = signedInRoutes({ home: load });
    await expect(screenAt(resolve, '/')).rejects.toThrow('chunk lost');
    expect(await screenAt(resolve, '/')).toBe(Home);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
