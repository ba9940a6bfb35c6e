/** The main screen's pages: 0 home, 1 tools, 2 settings, 3 profile. */
export type MainTabIndex = 0 | 1 | 2 | 3;

export const homeTab: MainTabIndex = 0;

export interface MainTab {
  readonly index: MainTabIndex;
  readonly labelKey: string;
  readonly selectedIcon: string;
  readonly unselectedIcon: string;
}

const icons = 'bottom_navigation_bar/';

export const mainTabs: readonly MainTab[] = [
  { index: 0, labelKey: 'home_page', selectedIcon: `${icons}home_tab_new.svg`, unselectedIcon: `${icons}home_tab_outline_new.svg` },
  { index: 1, labelKey: 'tools_page', selectedIcon: `${icons}tools_tab_new.svg`, unselectedIcon: `${icons}tools_tab_outline_new.svg` },
  { index: 2, labelKey: 'settings_page', selectedIcon: `${icons}settings_tab_new.svg`, unselectedIcon: `${icons}settings_tab_outline_new.svg` },
  { index: 3, labelKey: 'profile_page', selectedIcon: `${icons}profile_tab.svg`, unselectedIcon: `${icons}profile_tab_outline.svg` },
];

export function isMainTabIndex(value: unknown): value is MainTabIndex {
  return value === 0 || value === 1 || value === 2 || value === 3;
}

/**
 * How the main screen's history changes when the user taps a tab. A page other than home stands one
 * history entry above home, so that back (Android's or the browser's) returns to home and back on home
 * leaves the main screen.
 */
export type TabMove = 'none' | 'pushAboveHome' | 'replaceAboveHome' | 'backToHome';

export function tabMove(current: MainTabIndex, next: MainTabIndex): TabMove {
  if (next === current) return 'none';
  if (current === homeTab) return 'pushAboveHome';
  return next === homeTab ? 'backToHome' : 'replaceAboveHome';
}
