import type { Feature } from '../shell/feature/feature';

/**
 * The signed-in main screen with its tabs (home dashboard, tools, settings, profile), the edit-home page,
 * the changes history and a loan's detail. The dashboard's layout and pinned tools are stored under client
 * keys that every clearing removes.
 */
export const homeFeature: Feature = {
  name: 'home',
  screens: {
    changeHistory: () => import('./changes-history/changes-history-page').then((module) => module.ChangesHistoryPage),
    editHome: () => import('./edit-home/edit-home-page').then((module) => module.editHomeScreen()),
    home: () => import('./main/main-screen').then((module) => module.mainScreen()),
    loanDetail: () => import('./loan-detail/loan-detail-page').then((module) => module.loanDetailScreen()),
  },
};
