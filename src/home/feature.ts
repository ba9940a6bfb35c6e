import type { Feature } from '../shell/feature/feature';

export const homeFeature: Feature = {
  name: 'home',
  screens: {
    changeHistory: () => import('./changes-history/changes-history-page').then((module) => module.ChangesHistoryPage),
    editHome: () => import('./edit-home/edit-home-page').then((module) => module.editHomeScreen()),
    home: () => import('./main/main-screen').then((module) => module.mainScreen()),
    loanDetail: () => import('./loan-detail/loan-detail-page').then((module) => module.loanDetailScreen()),
  },
};
