import type { Feature } from '../shell/feature/feature';

/**
 * With the in-tray, the detail screens' code loads too, while the in-tray waits for its list: a row tapped as
 * soon as it shows then waits for none of it.
 */
function preloadDetailScreens(): void {
  // A chunk that fails here is fetched again when its screen opens.
  void import('./letter-detail/letter-detail-screen').catch(() => undefined);
  void import('./draft-detail/draft-detail-screen').catch(() => undefined);
}

export const correspondenceFeature: Feature = {
  name: 'correspondence',
  // The in-tray's services load with the first screen after sign-in, so they stay out of the sign-in's bundle.
  loadServices: () => import('./register-cartable-services').then((module) => module.ensureCartableServices),
  screens: {
    cartable: () =>
      import('./cartable/cartable-screen').then((module) => {
        preloadDetailScreens();
        return module.cartableScreen();
      }),
    bodyFileViewer: () => import('./file-viewer/body-file-viewer-page').then((module) => module.BodyFileViewerPage),
    letterDetail: () => import('./letter-detail/letter-detail-screen').then((module) => module.letterDetailScreen()),
    draftDetail: () => import('./draft-detail/draft-detail-screen').then((module) => module.draftDetailScreen()),
    createDraft: () => import('./compose/create-draft-page').then((module) => module.CreateDraftPage),
    letterTraceTree: () => import('./trace/trace-tree-page').then((module) => module.LetterTraceTreePage),
    draftTraceTree: () => import('./trace/trace-tree-page').then((module) => module.DraftTraceTreePage),
    letterForward: () => import('./forward/letter-forward-screen').then((module) => module.letterForwardScreen()),
    letterTerminate: () => import('./terminate/letter-terminate-screen').then((module) => module.letterTerminateScreen()),
    convertDraft: () => import('./convert/convert-draft-screen').then((module) => module.convertDraftScreen()),
    personalLetterArchive: () => import('./archive/archive-screen').then((module) => module.personalLetterArchiveScreen()),
  },
};
