import { translate as shellTranslate } from '../localisation/localisation';
import type { DialogHolder, DialogModel } from './dialog-holder';
import type { TextLookup } from '../failures/app-failure';

/**
 * Shows a dialog on the page's dialog channel, by default with a "cancel" button last that closes the
 * dialog and then runs `onCancel`.
 */
export function showActionDialog(
  dialogHolder: DialogHolder,
  model: DialogModel,
  onCancel?: () => void,
  addCancel = true,
  translate: TextLookup = shellTranslate,
): void {
  if (!addCancel) {
    dialogHolder.show(model);
    return;
  }
  const cancel = {
    label: translate('cancel'),
    closeFirst: false,
    action: () => {
      dialogHolder.clear();
      onCancel?.();
    },
  };
  dialogHolder.show({ ...model, buttons: [...model.buttons, cancel] });
}

/** The dialog of a multi-select page whose action was tapped with nothing selected. */
export function showEmptySelectionError(dialogHolder: DialogHolder, translate: TextLookup = shellTranslate): void {
  showActionDialog(
    dialogHolder,
    { message: translate('multi_select_error_empty_selection'), buttons: [] },
    undefined,
    true,
    translate,
  );
}
