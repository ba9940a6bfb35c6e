import type { IconShape } from '../../components/controls/shape-icon';
import homeSelected from '../../../assets/images/bottom_navigation_bar/home_tab_new.svg?shape';
import homeUnselected from '../../../assets/images/bottom_navigation_bar/home_tab_outline_new.svg?shape';
import profileSelected from '../../../assets/images/bottom_navigation_bar/profile_tab.svg?shape';
import profileUnselected from '../../../assets/images/bottom_navigation_bar/profile_tab_outline.svg?shape';
import settingsSelected from '../../../assets/images/bottom_navigation_bar/settings_tab_new.svg?shape';
import settingsUnselected from '../../../assets/images/bottom_navigation_bar/settings_tab_outline_new.svg?shape';
import toolsSelected from '../../../assets/images/bottom_navigation_bar/tools_tab_new.svg?shape';
import toolsUnselected from '../../../assets/images/bottom_navigation_bar/tools_tab_outline_new.svg?shape';
import type { TextKey } from '../../shell/localisation/localisation';

/** The main screen's pages: 0 home, 1 tools, 2 settings, 3 profile. */
export type MainTabIndex = 0 | 1 | 2 | 3;

export const homeTab: MainTabIndex = 0;

export interface MainTab {
  readonly index: MainTabIndex;
  readonly labelKey: TextKey;
  // Drawn inline: the bar is on the first screen.
  readonly selectedIcon: IconShape;
  readonly unselectedIcon: IconShape;
}

export const mainTabs: readonly MainTab[] = [
  { index: 0, labelKey: 'home_page', selectedIcon: homeSelected, unselectedIcon: homeUnselected },
  { index: 1, labelKey: 'tools_page', selectedIcon: toolsSelected, unselectedIcon: toolsUnselected },
  { index: 2, labelKey: 'settings_page', selectedIcon: settingsSelected, unselectedIcon: settingsUnselected },
  { index: 3, labelKey: 'profile_page', selectedIcon: profileSelected, unselectedIcon: profileUnselected },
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
