/*
 * Reads one page of a folder's mixed entries: the page becomes a list request, the request a
 * server call, and the result goes to the caller unchanged.
 */
import type { ReferenceEntityItem } from '../../models/correspondence/reference-entity-item';
import type { ServerResult } from '../../network/api/server-result';
import type { CartableFolderPageRequest } from '../../network/bodies/correspondence/cartable-folder-page-request';
import { folderItemsRequest } from '../../network/bodies/correspondence/in-tray-list-requests';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ServerCaller } from '../../data/cache/cache-operations';
import { listCall } from './list-call';

/** The entries of a cartable folder (letters, drafts, messages, faxes) of the document-manager module. */
export class FolderItemsRepository {
  constructor(private readonly api: ServerCaller) {}

  /**
   * No priorities are attached here, unlike for letters and drafts. Messages are still in the
   * answer; FolderItemsPagedList hides them with isShownEntry.
   */
  fetchFolderItems(page: CartableFolderPageRequest): Promise<ServerResult<readonly ReferenceEntityItem[]>> {
    return this.api.result(listCall(folderItemsRequest(page)));
  }
}

export const FolderItemsRepositoryKey = new ServiceKey<FolderItemsRepository>('FolderItemsRepository');
