import { act, cleanup, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { registry } from '../../shell/registry/service-registry';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { MemorySplashHold } from '../../platform/splash/memory-splash-hold';
import { CurrentStaffService, currentStaffStore } from '../../data/session/current-staff';
import type { StoredProfile } from '../../data/profile/stored-profile';
import { succeeded } from '../../network/api/server-result';
import { LocalStore } from '../../network/storage/local-store';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { MemoryUrlLauncher } from '../../platform/url-launcher/memory-url-launcher';
import { RouteHistory } from '../../shell/routes/route-history';
import { ScreenNavigator } from '../../shell/routes/screen-navigator';
import { ProfileStateHolder, ProfileStateHolderKey } from '../profile/profile-state-holder';
import { SettingsStateHolder, SettingsStateHolderKey } from '../settings/settings-state-holder';
import { DashboardItemsStateHolder, DashboardItemsStateHolderKey } from '../tools/dashboard-items-state-holder';
import { ToolShortcutsService, ToolShortcutsStore } from '../tools/tool-shortcuts-store';
import { ToolsStateHolder } from '../tools/tools-state-holder';
import { AppDataRouter } from '../../components/router/app-data-router';
import type { RouteScreenComponent } from '../../components/router/app-data-router';
import { createMemoryHistory } from '../../components/router/app-history';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { RouterView } from '../../components/router/router-view';
import type { RootNavigation } from '../../components/router/root-navigation';
import { DashboardService } from '../../data/home/dashboard-counts';
import { HomeSectionsRepository, HomeSectionsService } from '../../data/home/dashboard-sections';
import { HomeStateHolder, HomeStateHolderKey } from '../dashboard/home-state-holder';
import { labelsShownMs } from './main-navigation-bar';
import { MainScreen } from './main-screen';

// Loaders and lazy screens settle over several tasks; a loaded machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

let splash: MemorySplashHold;

const positions = [
  { title: 'کارشناس فناوری اطلاعات', encId: 'st-1', isDefaultStaff: true },
  { title: 'دبیر کمیته', encId: 'st-2', isDefaultStaff: false },
];

/** The holders of the tools, settings and profile pages over a user without rights or server. */
function registerPageHolders() {
  const preferences = new LocalStore(() => new MemoryKeyValueStore());
  const navigator = new ScreenNavigator({ push: () => undefined, remove: () => undefined, pop: () => undefined, replace: () => undefined }, new RouteHistory());
  registry.registerFactory(
    DashboardItemsStateHolderKey,
    () =>
      new DashboardItemsStateHolder(
        new ToolsStateHolder({
          access: {
            holdsCommand: () => false,
            checkActionAccess: () => Promise.resolve(false),
            loadModuleAccessLists: () => Promise.resolve(() => undefined),
            handleOf: () => ({ loadFailure: undefined }),
          },
          shortcuts: new ToolShortcutsService(new ToolShortcutsStore(preferences)),
          navigator,
        }),
      ),
  );
  registry.registerInstance(RootNavigationKey, { screens: navigator } as unknown as RootNavigation);
  registry.registerFactory(
    HomeStateHolderKey,
    () =>
      new HomeStateHolder({
        access: { holdsCommand: () => false, checkActionAccess: () => Promise.resolve(false), loadModuleAccessLists: () => Promise.resolve(() => undefined) },
        sections: new HomeSectionsService(new HomeSectionsRepository(preferences)),
        staff: () => Promise.resolve(positions[0]),
        tools: { loadCommonlyUsedTools: () => Promise.resolve([]) },
        dashboard: new DashboardService({ result: () => new Promise(() => undefined) }),
        modules: { documentManagerApiLevel: () => undefined, isModuleAvailable: () => false },
        loans: { getInstallmentsSummary: () => new Promise(() => undefined) },
      }),
  );
  registry.registerFactory(
    ProfileStateHolderKey,
    () =>
      new ProfileStateHolder({
        profile: { readStoredProfile: () => Promise.resolve(succeeded(undefined)) } as unknown as StoredProfile,
        staffList: { staffPositions: () => Promise.resolve(positions) },
        currentStaff: new CurrentStaffService(),
        staffStore: currentStaffStore(preferences),
        modules: { isModuleAvailable: () => false },
        personnelNumber: () => Promise.resolve(undefined),
        signOut: { signOut: () => Promise.resolve() },
      }),
  );
  registry.registerFactory(
    SettingsStateHolderKey,
    () =>
      new SettingsStateHolder({
        device: { appVersion: () => Promise.resolve('1.0.0'), deviceInfo: () => Promise.resolve({ appBuild: '10000' } as never) },
        releases: () => Promise.resolve(succeeded([])),
        signOut: { sendSignOutRequest: () => Promise.resolve() },
        clearing: { clearCaches: () => Promise.resolve() },
        restartApplication: () => undefined,
        webSignIn: () => Promise.resolve(false),
        navigator,
        shareLogFile: () => Promise.resolve(),
        urlLauncher: new MemoryUrlLauncher(),
        links: [],
      }),
  );
}

beforeEach(() => {
  splash = new MemorySplashHold();
  registry.reset();
  registry.registerInstance(PlatformKeys.splash, splash);
  registerPageHolders();
});
afterEach(() => registry.reset());

/** The main screen at "/", with the screen the user came from underneath, under the app's router. */
async function showMainScreen() {
  const screens: Record<string, RouteScreenComponent> = { '/': MainScreen, '/before': () => <h1>the screen before</h1> };
  const router = new AppDataRouter(createMemoryHistory(['/before', '/']), (location) =>
    Promise.resolve({ kind: 'screen', screen: () => Promise.resolve(screens[location]!), input: undefined }),
  );
  render(
    <LocalisationScope>
      <ThemeRoot>
        <RouterView router={router} errorScreen={() => <h1>no screen</h1>} />
      </ThemeRoot>
    </LocalisationScope>,
  );
  // The router settles its first location over a few promise steps.
  await act(async () => {
    for (let step = 0; step < 5; step += 1) await Promise.resolve();
  });
  const nav = screen.getByRole('navigation', { name: faIR.main_navigation });
  const tab = (label: string) => within(nav).getByRole('button', { name: label });
  return {
    router,
    tap: (label: string) => fireEvent.click(tab(label)),
    back: () => act(() => router.navigate(-1)),
    current: () => within(nav).getByRole('button', { current: 'page' }).getAttribute('aria-label'),
    /** The page holding the text is the one shown: the others are inert. */
    shows: (text: string) => screen.getByText(text).closest('[inert]') === null,
    /** The home page's header logo is outside the inert pages. */
    homeShown: () => screen.getByLabelText(faIR.varnok_super_application).closest('[inert]') === null,
    /** The page under this heading is the one shown; its code loads after the main screen's. */
    showsPage: async (title: string) => (await screen.findByRole('heading', { name: title, hidden: true })).closest('[inert]') === null,
    labelShown: (label: string) => within(nav).queryByText(label) !== null,
  };
}

const pages = [faIR.tools_page, faIR.settings_page, faIR.profile_page] as const;

describe('MainScreen', () => {
  it('starts on home, with the launch screen released', async () => {
    const main = await showMainScreen();
    expect(main.current()).toBe(faIR.home_page);
    expect(main.homeShown()).toBe(true);
    expect(splash.held).toBe(false);
  });

  it.each(pages)('shows the %s page on its tab, and back returns to home instead of leaving', async (label) => {
    const main = await showMainScreen();
    main.tap(label);
    await waitFor(() => expect(main.current()).toBe(label));
    expect(await main.showsPage(label)).toBe(true);
    expect(main.homeShown()).toBe(false);

    await main.back();
    await waitFor(() => expect(main.current()).toBe(faIR.home_page));
    expect(main.homeShown()).toBe(true);
    expect(main.router.state.location.pathname).toBe('/');
  });

  it('builds the pages not shown one an idle moment; a tap before then builds its own page only', async () => {
    let idle: ((deadline: IdleDeadline) => void) | undefined;
    // The idle queue is the page's one queue: what earlier tests left asking for a turn (a timer where the
    // test page has no idle callbacks) would otherwise run this test's slices.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    vi.stubGlobal('requestIdleCallback', (work: (deadline: IdleDeadline) => void) => ((idle = work), 1));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const idleMoment = () => act(() => idle?.({ didTimeout: false, timeRemaining: () => 10 }));
    try {
      const main = await showMainScreen();
      // By text: a page not shown has no accessible name for its heading.
      const built = (title: string) => screen.queryAllByRole('heading', { hidden: true }).some((heading) => heading.textContent === title);
      main.tap(faIR.settings_page);
      expect(await main.showsPage(faIR.settings_page)).toBe(true);
      expect(built(faIR.tools_page) || built(faIR.profile_page)).toBe(false);

      await idleMoment();
      await waitFor(() => expect(built(faIR.tools_page)).toBe(true));
      expect(built(faIR.profile_page)).toBe(false);
      // The settings page's turn, already built, then the profile's.
      await idleMoment();
      await idleMoment();
      await waitFor(() => expect(built(faIR.profile_page)).toBe(true));
      expect(main.shows(faIR.tools_page) || main.shows(faIR.profile_page)).toBe(false);
    } finally {
      await act(cleanup);
      vi.unstubAllGlobals();
    }
  });

  it('returns to home on back after moving between two other pages', async () => {
    const main = await showMainScreen();
    main.tap(faIR.tools_page);
    await waitFor(() => expect(main.current()).toBe(faIR.tools_page));
    main.tap(faIR.settings_page);
    await waitFor(() => expect(main.current()).toBe(faIR.settings_page));
    await main.back();
    await waitFor(() => expect(main.current()).toBe(faIR.home_page));
  });

  it('takes the home tab back down to home, so a later back leaves the main screen', async () => {
    const main = await showMainScreen();
    main.tap(faIR.profile_page);
    await waitFor(() => expect(main.current()).toBe(faIR.profile_page));
    main.tap(faIR.home_page);
    await waitFor(() => expect(main.current()).toBe(faIR.home_page));
    await main.back();
    await screen.findByRole('heading', { name: 'the screen before' });
  });

  it('lets back on home leave the main screen', async () => {
    const main = await showMainScreen();
    await main.back();
    await screen.findByRole('heading', { name: 'the screen before' });
  });

  it.each([
    ['another position', 'دبیر کمیته'],
    ['the position already chosen', 'کارشناس فناوری اطلاعات'],
  ])('shows home after %s is chosen on the profile page', async (_case, title) => {
    const main = await showMainScreen();
    main.tap(faIR.profile_page);
    await waitFor(() => expect(main.current()).toBe(faIR.profile_page));
    fireEvent.click(await screen.findByRole('button', { name: `${faIR.staff}: کارشناس فناوری اطلاعات` }));
    fireEvent.click(await screen.findByRole('radio', { name: title }));
    await waitFor(() => expect(main.current()).toBe(faIR.home_page));
  });

  it('keeps every page alive while another is shown', async () => {
    const main = await showMainScreen();
    const homeText = screen.getByLabelText(faIR.varnok_super_application);
    main.tap(faIR.settings_page);
    await waitFor(() => expect(main.current()).toBe(faIR.settings_page));
    await main.back();
    await waitFor(() => expect(main.current()).toBe(faIR.home_page));
    expect(screen.getByLabelText(faIR.varnok_super_application)).toBe(homeText);
  });

  describe('labels', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('shows the current tab label for two seconds when the current tab is tapped, and nothing else changes', async () => {
      const main = await showMainScreen();
      const entry = main.router.state.location.key;
      expect(main.labelShown(faIR.home_page)).toBe(false);
      main.tap(faIR.home_page);
      expect(main.labelShown(faIR.home_page)).toBe(true);
      expect(main.router.state.location.key).toBe(entry);
      await act(() => {
        vi.advanceTimersByTime(labelsShownMs - 1);
      });
      expect(main.labelShown(faIR.home_page)).toBe(true);
      await act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(main.labelShown(faIR.home_page)).toBe(false);
    });

    it('keeps the labels until two seconds after the last of two taps one second apart', async () => {
      const main = await showMainScreen();
      main.tap(faIR.home_page);
      await act(() => {
        vi.advanceTimersByTime(1000);
      });
      main.tap(faIR.home_page);
      await act(() => {
        vi.advanceTimersByTime(1500);
      });
      expect(main.labelShown(faIR.home_page)).toBe(true);
      await act(() => {
        vi.advanceTimersByTime(500);
      });
      expect(main.labelShown(faIR.home_page)).toBe(false);
    });
  });
});
