import { documentManagerFolderKey } from '../../shell/enums/enum-labels';
import type { TextLookup } from '../../shell/failures/app-failure';
import type { CartableFolder } from './cartable-types';

/** A tab or chooser shows the folder's own label, not the server's title; a folder without one shows its title. */
export function folderLabel(folder: CartableFolder, translate: TextLookup): string {
  try {
    return translate(documentManagerFolderKey(folder.Flag));
  } catch {
    return folder.Title;
  }
}
