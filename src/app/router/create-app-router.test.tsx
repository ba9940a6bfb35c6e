import { useState } from 'react';
import { act, configure, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { NavigationObserverKey } from '../../components/router/navigation-observer';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { createMemoryPlatform } from '../../platform/create-memory-platform';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { lookUp, registry } from '../../shell/registry/service-registry';
import { refusedLinkLocation } from '../../shell/routes/app-link';
import { RouteHistoryKey } from '../../shell/routes/route-history';
import type { ScreenInputs } from '../../shell/routes/screen-input';
import { LoginStateNotifierKey } from '../../shell/session/login-state-notifier';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { configureServices } from '../configure-services';
import { RouterView } from '../../components/router/router-view';
import { RouteErrorScreen } from './route-error-screen';
import { createAppRouter } from './create-app-router';
import type { AppRouter } from './create-app-router';
import type { PageViewTracker } from './track-page-views';
import type { RouteScreens } from '../../shell/routes/route-screens';

// Loaders and lazy screens settle over several tasks; a loaded machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

function HomeProbe() {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <h1>home screen</h1>
      <button onClick={() => setTaps(taps + 1)}>{`tapped ${taps}`}</button>
    </>
  );
}

function AlertsProbe({ input }: { input: ScreenInputs['alerts'] }) {
  return (
    <>
      <h1>{`alerts, from a notification: ${String(input.fromNotification)}`}</h1>
      <button onClick={() => lookUp(RootNavigationKey).screens.closeRoute('AlertsPageRoute', 'refresh')}>close</button>
    </>
  );
}

const screens: RouteScreens = {
  home: () => Promise.resolve(HomeProbe),
  alerts: () => Promise.resolve(AlertsProbe),
};

let running: AppRouter | undefined;
afterEach(() => {
  running?.dispose();
  running = undefined;
  registry.reset();
});

/** `beforeRouter` runs once the registry is filled, before any router exists. */
function startApp(initialEntries: string[], signedIn?: boolean, beforeRouter?: () => void, pageViews?: PageViewTracker) {
  registry.reset();
  const platform = createMemoryPlatform();
  configureServices(platform, registry);
  const notifier = lookUp(LoginStateNotifierKey);
  if (signedIn !== undefined) notifier.set(signedIn);
  const navigation = lookUp(RootNavigationKey);
  beforeRouter?.();
  const app = createAppRouter({
    signedIn: notifier,
    history: lookUp(RouteHistoryKey),
    navigation,
    observer: lookUp(NavigationObserverKey),
    screens,
    initialEntries,
    ...(pageViews === undefined ? {} : { pageViews }),
  });
  running = app;
  render(
    <LocalisationScope>
      <ThemeRoot>
        <RouterView router={app.router} errorScreen={RouteErrorScreen} />
      </ThemeRoot>
    </LocalisationScope>,
  );
  const locationText = () => app.router.state.location.pathname + app.router.state.location.search;
  return { app, notifier, navigation, platform, locationText };
}

describe('the app router', () => {
  it('shows nothing until start-up sets the flag, then sends a signed-out deep link to the login location', async () => {
    const { notifier, platform, locationText } = startApp(['/cartable/letterDetail?id=L1&from-notification=true']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(platform.splash.held).toBe(true);

    await act(() => notifier.set(false));
    await screen.findByText(faIR.route_not_available_yet);
    expect(locationText()).toBe('/login');
    // The first screen releases the launch screen from an effect, after it has drawn.
    await waitFor(() => expect(platform.splash.held).toBe(false));
  });

  it('re-runs the redirect when the user signs in on the login location', async () => {
    const { notifier, locationText } = startApp(['/login'], false);
    await screen.findByText(faIR.route_not_available_yet);
    await act(() => notifier.set(true));
    await screen.findByRole('heading', { name: 'home screen' });
    expect(locationText()).toBe('/');
  });

  it('resolves navigateTo with the result the pushed screen closes with, and shows the opener again', async () => {
    const { navigation, locationText } = startApp(['/'], true);
    await screen.findByRole('heading', { name: 'home screen' });
    let result: unknown = 'pending';
    await act(() => void navigation.screens.open('alerts', {}).then((value) => (result = value)));
    await screen.findByRole('heading', { name: 'alerts, from a notification: false' });
    expect(lookUp(NavigationObserverKey).state).toEqual({ location: '/alerts', how: 'push' });

    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await screen.findByRole('heading', { name: 'home screen' });
    expect(result).toBe('refresh');
    expect(locationText()).toBe('/');
  });

  it.each([
    ['the user goes back', (app: AppRouter) => app.router.navigate(-1), 'home screen'],
    ['the user signs out', (_app: AppRouter) => lookUp(LoginStateNotifierKey).set(false), null],
  ])('resolves navigateTo with nothing when %s', async (_case, leave, underneath) => {
    const { app, navigation } = startApp(['/'], true);
    await screen.findByRole('heading', { name: 'home screen' });
    let result: unknown = 'pending';
    await act(() => void navigation.screens.open('alerts', {}).then((value) => (result = value)));
    await screen.findByRole('heading', { name: /^alerts/ });

    await act(() => leave(app));
    await waitFor(() => expect(result).toBeUndefined());
    if (underneath === null) await screen.findByText(faIR.route_not_available_yet);
    else await screen.findByRole('heading', { name: underneath });
  });

  it('keeps the screen of a location across its history entries, as the main screen pages do', async () => {
    const { app } = startApp(['/'], true);
    await userEvent.click(await screen.findByRole('button', { name: 'tapped 0' }));
    await act(() => app.router.navigate('/', { state: { mainTab: 2 } }));
    await waitFor(() => expect(app.router.state.location.state).toEqual({ mainTab: 2 }));
    expect(screen.getByRole('button', { name: 'tapped 1' })).toBeInTheDocument();
  });

  it('opens a notification link with its route data, scheme and host dropped', async () => {
    const { navigation, locationText } = startApp(['/'], true);
    await screen.findByRole('heading', { name: 'home screen' });
    await act(() => void navigation.openLink('varnok://app/alerts?from-notification=true'));
    await screen.findByRole('heading', { name: 'alerts, from a notification: true' });
    expect(locationText()).toBe('/alerts?from-notification=true');
  });

  it('opens a notification tapped before the router runs once it does; back then goes home', async () => {
    const { locationText } = startApp(['/'], true, () => void lookUp(RootNavigationKey).openLink('/alerts?from-notification=true'));
    await screen.findByRole('heading', { name: 'alerts, from a notification: true' });
    await act(() => lookUp(RootNavigationKey).back());
    await screen.findByRole('heading', { name: 'home screen' });
    expect(locationText()).toBe('/');
  });

  it.each([
    ['an unknown location', '/nowhere', faIR.route_not_found],
    ['a link with a bad value', '/alerts?from-notification=yes', faIR.route_link_invalid],
    ['a location whose screen is not built', '/eventsList', faIR.route_not_available_yet],
  ])('shows the error screen for %s; back with nothing underneath goes home', async (_case, location, message) => {
    const { locationText } = startApp([location], true);
    await screen.findByText(message);
    expect(screen.getByText(location)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: faIR.back }));
    await screen.findByRole('heading', { name: 'home screen' });
    expect(locationText()).toBe('/');
  });

  it('goes back to the screen underneath from the error screen', async () => {
    const { navigation } = startApp(['/'], true);
    await screen.findByRole('heading', { name: 'home screen' });
    await act(() => void navigation.openLink('/eventsList'));
    await screen.findByText(faIR.route_not_available_yet);
    await userEvent.click(screen.getByRole('button', { name: faIR.back }));
    await screen.findByRole('heading', { name: 'home screen' });
  });

  it.each([
    ['an https link', 'https://evil.example/alerts'],
    ['a protocol-relative link', '//evil.example/alerts'],
    ['an escaped "//"', '/%2F%2Fevil.example'],
    ['a whole link of another host', 'varnok://evil/alerts'],
  ])('shows the error screen for %s without its text, settles the opening, and goes back underneath', async (_case, link) => {
    const { navigation, locationText } = startApp(['/'], true);
    await screen.findByRole('heading', { name: 'home screen' });
    let outcome: unknown = 'pending';
    await act(() => void navigation.openLink(link).then((value) => (outcome = value)));
    await screen.findByText(faIR.route_link_invalid);
    expect(locationText()).toBe(refusedLinkLocation);
    expect(outcome).toMatchObject({ opened: false });
    expect(screen.queryByText(link)).toBeNull();
    expect(screen.queryByText(refusedLinkLocation)).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: faIR.back }));
    await screen.findByRole('heading', { name: 'home screen' });
    expect(locationText()).toBe('/');
  });

  it('sends a page view by path for every shown location, and none once disposed', async () => {
    const views: string[] = [];
    const { app, navigation } = startApp(['/'], true, undefined, { initialized: true, trackPageView: (path) => views.push(path) });
    await screen.findByRole('heading', { name: 'home screen' });
    await act(() => void navigation.screens.navigateTo('/alerts?from-notification=true'));
    await screen.findByRole('heading', { name: 'alerts, from a notification: true' });
    await act(() => app.router.navigate(-1));
    await screen.findByRole('heading', { name: 'home screen' });
    await act(() => navigation.screens.goTo('/alerts'));
    await screen.findByRole('heading', { name: 'alerts, from a notification: false' });
    expect(views).toEqual(['/', '/alerts', '/', '/alerts']);

    app.dispose();
    running = undefined;
    lookUp(NavigationObserverKey).didShow('/', 'pop');
    expect(views).toHaveLength(4);
  });
});
