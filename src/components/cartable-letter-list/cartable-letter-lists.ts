import type { ComponentType } from 'react';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { PagedListStateHolder } from '../../data/paged-list/paged-list-state-holder';
import type { CartableFolderTree, Folder } from '../../models/correspondence/folder-tree';
import type { ServerResult } from '../../network/api/server-result';
import type { DocumentManagerFolderFlag } from '../../shell/enums/document-manager-folder-flag';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ItemActionResult } from '../../shell/routes/item-action-result';

export interface CartableLetterListHooks {
  /** A row's action changed the list, which has started to reload. */
  readonly onChanged?: () => void;
  /** What a row's page answered when it closed. */
  readonly onRowResult?: (result: ItemActionResult | undefined) => void;
}

export interface CartableLetterListViewProps {
  /** A list made by the same provider's `makeList`. */
  readonly list: PagedListStateHolder<unknown>;
  readonly folder: Folder<DocumentManagerFolderFlag>;
  readonly hooks: CartableLetterListHooks;
  /** The document manager's rights, whose listener tells the user of a refused row. */
  readonly access: ModuleServiceHandle;
  /** The rows shown (and the placeholder rows while the first page loads). */
  readonly size: number;
  readonly label?: string;
}

/**
 * The in-tray's letter list for another feature's screen (the home page's recent letters): the in-tray
 * registers it with its services, so its rows, taps and shortcuts come with it and nobody imports the
 * in-tray. The view's code loads on first use.
 */
export interface CartableLetterLists {
  /** The folder tree of every position of the user, as the in-tray reads it. */
  fetchFolderTree(): Promise<ServerResult<CartableFolderTree>>;
  /** The letters of a letter folder of a staff position; the list asks for its first page at once. */
  makeList(staffId: string, folder: Folder<DocumentManagerFolderFlag>): PagedListStateHolder<unknown>;
  loadView(): Promise<ComponentType<CartableLetterListViewProps>>;
}

export const CartableLetterListsKey = new ServiceKey<CartableLetterLists>('CartableLetterLists');
