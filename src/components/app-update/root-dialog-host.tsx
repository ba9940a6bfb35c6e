import { lazy, Suspense, useState } from 'react';
import type { DialogHolder } from '../../shell/screen/dialog-holder';
import { useHolderState } from '../../shell/state/use-state-holder';

const ScreenDialogHost = lazy(() => import('../screen-kit/screen-dialog-host').then((module) => ({ default: module.ScreenDialogHost })));

/**
 * The root's dialogs, outside the router. The dialog code loads with the first dialog, so a start without
 * one never fetches it; once loaded it stays, so a closing dialog can fade out.
 */
export function RootDialogHost({ dialogHolder }: { dialogHolder: DialogHolder }) {
  const model = useHolderState(dialogHolder);
  const [needed, setNeeded] = useState(model !== undefined);
  if (model !== undefined && !needed) setNeeded(true);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <ScreenDialogHost dialogHolder={dialogHolder} />
    </Suspense>
  );
}
