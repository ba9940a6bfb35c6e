import { Suspense } from 'react';
import { lazyWithTexts } from '../shell/localisation/lazy-with-texts';
import type { ActiveSessionChooserProps } from './active-session-chooser';

// Asked for only at the session limit; its select and dialog load then, not with the login steps.
const ActiveSessionChooser = lazyWithTexts(() => import('./active-session-chooser').then((module) => module.ActiveSessionChooser));

/** The active-session chooser, loaded when first shown. */
export function ActiveSessionChooserOnDemand(props: ActiveSessionChooserProps) {
  return (
    <Suspense fallback={null}>
      <ActiveSessionChooser {...props} />
    </Suspense>
  );
}
