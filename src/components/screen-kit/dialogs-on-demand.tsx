import { OnFirstUse } from '../../platform/on-first-use';
import type { DialogHolder } from '../../shell/screen/dialog-holder';
import { useMadeOnFirstUse } from '../../shell/state/use-made-on-first-use';
import type { ProgressDialog } from './progress-dialog';
import type { ScreenDialogHost } from './screen-dialog-host';
import { useHolderState } from '../../shell/state/use-holder-state';

interface ScreenDialogs {
  readonly ScreenDialogHost: typeof ScreenDialogHost;
  readonly ProgressDialog: typeof ProgressDialog;
}

const dialogCode = new OnFirstUse<ScreenDialogs>(() =>
  Promise.all([import('./screen-dialog-host'), import('./progress-dialog')]).then(([host, progress]) => ({
    ScreenDialogHost: host.ScreenDialogHost,
    ProgressDialog: progress.ProgressDialog,
  })),
);

/**
 * The dialogs' code: loaded with the first dialog, or ahead of it once the first screen is drawn; from
 * then on every dialog opens at once. A failed load is tried again on the next call.
 */
export function loadScreenDialogs(): Promise<ScreenDialogs> {
  return dialogCode.get();
}

/** The page's dialog channel; a page that never shows a dialog never needs the dialog code. */
export function DialogHostOnDemand({ dialogHolder }: { dialogHolder: DialogHolder }) {
  const dialogs = useMadeOnFirstUse(dialogCode, useHolderState(dialogHolder) !== undefined, 'The dialogs');
  return dialogs === undefined ? null : <dialogs.ScreenDialogHost dialogHolder={dialogHolder} />;
}

/** The blocking progress dialog, its code loaded the first time it opens. */
export function ProgressDialogOnDemand({ open }: { open: boolean }) {
  const dialogs = useMadeOnFirstUse(dialogCode, open, 'The dialogs');
  return dialogs === undefined ? null : <dialogs.ProgressDialog open={open} />;
}
