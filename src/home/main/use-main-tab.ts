import { useCallback } from 'react';
import { useLocation, useNavigate } from '../../components/router/app-location';
import { homeTab, isMainTabIndex, tabMove } from './main-tabs';
import type { MainTabIndex } from './main-tabs';

interface MainTabState {
  readonly mainTab?: unknown;
}

/** The page a history entry of the main screen shows; an entry without one shows home. */
export function mainTabOf(state: unknown): MainTabIndex {
  const tab = (state as MainTabState | null | undefined)?.mainTab;
  return isMainTabIndex(tab) ? tab : homeTab;
}

/** The current page, kept in the history entry, and the tap handler that moves between pages. */
export function useMainTab(): readonly [MainTabIndex, (next: MainTabIndex) => void] {
  const location = useLocation();
  const navigate = useNavigate();
  const current = mainTabOf(location.state);
  const { pathname, search } = location;

  const select = useCallback(
    (next: MainTabIndex) => {
      const move = tabMove(current, next);
      if (move === 'none') return;
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const state: MainTabState = { mainTab: next };
      if (move === 'backToHome') navigate(-1);
      else navigate(pathname + search, { replace: move === 'replaceAboveHome', state });
    },
    [current, navigate, pathname, search],
  );
  return [current, select] as const;
}
