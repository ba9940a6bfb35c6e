import type { ServerFailure } from '../../network/failures/server-failure';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import type { TextLookup } from '../../shell/failures/app-failure';
import type { DialogHolder } from '../../shell/screen/dialog-holder';
import type { NoticeHolder } from '../../shell/screen/notice-holder';
import type { PermissionItem } from './permission-item';

/** Who tells the user that an action the user asked for cannot run: the screen that loaded the rights. */
export interface AccessListener {
  /** The user lacks the right. */
  accessMissing(item: PermissionItem): void;
  /** The rights could not be read (no connection, server trouble): the user is told why, not that a right is missing. */
  accessUnavailable(failure: ServerFailure): void;
}

/** The command-access alert: the message alone, with one "confirm" that closes it; no title, no cancel. */
export function showCommandAccessAlert(dialogHolder: DialogHolder, translate: TextLookup = shellTranslate): void {
  dialogHolder.show({
    message: translate('command_access_alert'),
    buttons: [{ label: translate('confirm'), closeFirst: false, action: () => dialogHolder.clear() }],
  });
}

/** A screen's listener: the alert on its dialog channel, a failure as a notice on its notice channel. */
export function screenAccessListener(
  channels: { readonly dialogHolder: DialogHolder; readonly noticeHolder: NoticeHolder },
  translate: TextLookup = shellTranslate,
): AccessListener {
  return {
    accessMissing: () => showCommandAccessAlert(channels.dialogHolder, translate),
    accessUnavailable: (failure) => channels.noticeHolder.show(failure.localisedMessage(translate)),
  };
}
