import { documentManagerPermission } from '../../data/access/permission-item';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { FileCardSettings } from '../../components/files/downloadable-file-card';
import type { DocumentManagerCommands } from '../../shell/enums/document-manager-commands';

/** The rights a detail screen's file sections ask for. */
export interface FileRights {
  /** Needed to open a body file; none for attachments. */
  readonly show?: DocumentManagerCommands;
  readonly save: DocumentManagerCommands;
}

/**
 * The card settings of one file section: whether saving is offered is worked out once, quietly; a tap on a
 * refused control tells the user through the screen's access listener.
 */
export function fileSectionSettings(handle: ModuleServiceHandle, rights: FileRights, onNotice: (text: string) => void): Omit<FileCardSettings, 'watermarkText'> {
  const alerting = (name: DocumentManagerCommands) => () => {
    const item = documentManagerPermission(name);
    if (handle.holdsCommand(item)) return true;
    handle.accessListener?.accessMissing(item);
    return false;
  };
  return {
    ...(rights.show === undefined ? {} : { canOpen: alerting(rights.show) }),
    canDownloadExternally: alerting(rights.save),
    allowExternalDownload: handle.holdsCommand(documentManagerPermission(rights.save)),
    onNotice,
  };
}
