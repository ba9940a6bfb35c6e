/*
 * Reads the whole folder tree in one query call. The JSON answer goes through the tree model's
 * reader, and the caller gets either that tree or the failed result.
 */
import { CartableFolderTree } from '../../models/correspondence/folder-tree';
import type { ServerResult } from '../../network/api/server-result';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { jsonAnswer, queryCall } from '../../network/http/server-call';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ServerCaller } from '../../data/cache/cache-operations';

/** The cartable folders of the document-manager module: the tree of every staff position of the user. */
export class FolderRepository {
  constructor(private readonly api: ServerCaller) {}

  fetchFolderTree(): Promise<ServerResult<CartableFolderTree>> {
    // The empty object means no query values are sent, so the call names no staff position; the
    // answer holds them under Staffs.
    return this.api.result(queryCall(CorrespondenceEndpoint.getAllFolders, {}, jsonAnswer(CartableFolderTree.read)));
  }
}

export const FolderRepositoryKey = new ServiceKey<FolderRepository>('FolderRepository');
