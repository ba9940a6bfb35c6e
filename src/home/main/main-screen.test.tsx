import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { registry } from '../../shell/registry/service-registry';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { MemorySplashHold } from '../../platform/splash/memory-splash-hold';
import { labelsShownMs } from './main-navigation-bar';
import { MainScreen } from './main-screen';

// Loaders and lazy screens settle over several tasks; a loaded machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

let splash: MemorySplashHold;

beforeEach(() => {
  splash = new MemorySplashHold();
  registry.reset();
  registry.registerInstance(PlatformKeys.splash, splash);
});
afterEach(() => registry.reset());

/** The main screen at "/", with the screen the user came from underneath. */
function showMainScreen() {
  const router = createMemoryRouter(
    [
      { path: '/', element: <MainScreen /> },
      { path: '/before', element: <h1>the screen before</h1> },
    ],
    { initialEntries: ['/before', '/'], initialIndex: 1 },
  );
  render(
    <LocalisationScope>
      <ThemeRoot>
        <RouterProvider router={router} />
      </ThemeRoot>
    </LocalisationScope>,
  );
  const nav = screen.getByRole('navigation', { name: faIR.main_navigation });
  const tab = (label: string) => within(nav).getByRole('button', { name: label });
  return {
    router,
    tap: (label: string) => fireEvent.click(tab(label)),
    back: () => act(() => void router.navigate(-1)),
    current: () => within(nav).getByRole('button', { current: 'page' }).getAttribute('aria-label'),
    /** The page holding the text is the one shown: the others are inert. */
    shows: (text: string) => screen.getByText(text).closest('[inert]') === null,
    labelShown: (label: string) => within(nav).queryByText(label) !== null,
  };
}

const pages = [
  [faIR.tools_page, faIR.tools_page_empty],
  [faIR.settings_page, faIR.settings_page_empty],
  [faIR.profile_page, faIR.profile_page_empty],
] as const;

describe('MainScreen', () => {
  it('starts on home, with the launch screen released', () => {
    const main = showMainScreen();
    expect(main.current()).toBe(faIR.home_page);
    expect(main.shows(faIR.home_page_empty)).toBe(true);
    expect(splash.held).toBe(false);
  });

  it.each(pages)('shows the %s page on its tab, and back returns to home instead of leaving', async (label, empty) => {
    const main = showMainScreen();
    main.tap(label);
    await waitFor(() => expect(main.current()).toBe(label));
    expect(main.shows(empty)).toBe(true);
    expect(main.shows(faIR.home_page_empty)).toBe(false);

    main.back();
    await waitFor(() => expect(main.current()).toBe(faIR.home_page));
    expect(main.shows(faIR.home_page_empty)).toBe(true);
    expect(main.router.state.location.pathname).toBe('/');
  });

  it('returns to home on back after moving between two other pages', async () => {
    const main = showMainScreen();
    main.tap(faIR.tools_page);
    await waitFor(() => expect(main.current()).toBe(faIR.tools_page));
    main.tap(faIR.settings_page);
    await waitFor(() => expect(main.current()).toBe(faIR.settings_page));
    main.back();
    await waitFor(() => expect(main.current()).toBe(faIR.home_page));
  });

  it('takes the home tab back down to home, so a later back leaves the main screen', async () => {
    const main = showMainScreen();
    main.tap(faIR.profile_page);
    await waitFor(() => expect(main.current()).toBe(faIR.profile_page));
    main.tap(faIR.home_page);
    await waitFor(() => expect(main.current()).toBe(faIR.home_page));
    main.back();
    await screen.findByRole('heading', { name: 'the screen before' });
  });

  it('lets back on home leave the main screen', async () => {
    const main = showMainScreen();
    main.back();
    await screen.findByRole('heading', { name: 'the screen before' });
  });

  it('keeps every page alive while another is shown', async () => {
    const main = showMainScreen();
    const homeText = screen.getByText(faIR.home_page_empty);
    main.tap(faIR.settings_page);
    await waitFor(() => expect(main.current()).toBe(faIR.settings_page));
    main.back();
    await waitFor(() => expect(main.current()).toBe(faIR.home_page));
    expect(screen.getByText(faIR.home_page_empty)).toBe(homeText);
  });

  describe('labels', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('shows the current tab label for two seconds when the current tab is tapped, and nothing else changes', () => {
      const main = showMainScreen();
      const entry = main.router.state.location.key;
      expect(main.labelShown(faIR.home_page)).toBe(false);
      main.tap(faIR.home_page);
      expect(main.labelShown(faIR.home_page)).toBe(true);
      expect(main.router.state.location.key).toBe(entry);
      act(() => {
        vi.advanceTimersByTime(labelsShownMs - 1);
      });
      expect(main.labelShown(faIR.home_page)).toBe(true);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(main.labelShown(faIR.home_page)).toBe(false);
    });

    it('keeps the labels until two seconds after the last of two taps one second apart', () => {
      const main = showMainScreen();
      main.tap(faIR.home_page);
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      main.tap(faIR.home_page);
      act(() => {
        vi.advanceTimersByTime(1500);
      });
      expect(main.labelShown(faIR.home_page)).toBe(true);
      act(() => {
        vi.advanceTimersByTime(500);
      });
      expect(main.labelShown(faIR.home_page)).toBe(false);
    });
  });
});
