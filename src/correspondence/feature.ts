import { whenIdle } from '../platform/when-idle';
import type { Feature } from '../shell/feature/feature';

/** Once the in-tray is up, the detail screens' code loads while the user reads it, so a row's first tap waits for none. */
function preloadDetailScreens(): void {
  whenIdle(() => {
    // A chunk that fails here is fetched again when its screen opens.
    void import('./letter-detail/letter-detail-screen').catch(() => undefined);
    void import('./draft-detail/draft-detail-screen').catch(() => undefined);
  }, 2000);
}

/**
 * The correspondence in-tray: the cartable and its folders, letter and draft details with their files and
 * trace, composing, converting, forwarding and terminating, and the personal letter archive. What it
 * remembers (the last conversion kind, the cartable's choices) is cleared at sign-out and remote wipe.
 */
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
