import { DialogHostOnDemand } from '../screen-kit/dialogs-on-demand';
import type { DialogHolder } from '../../shell/screen/dialog-holder';

/** The root's dialogs, outside the router; the dialog code loads with the first dialog. */
export function RootDialogHost({ dialogHolder }: { dialogHolder: DialogHolder }) {
  return <DialogHostOnDemand dialogHolder={dialogHolder} />;
}
