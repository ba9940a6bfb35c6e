/*
 * Asks the personnel-system module for its folder tree and returns the decoded result as it came,
 * leaving it to the folder loaders to pick one cartable's root out of it.
 */
import { PersonnelSystemFolderTree } from '../../models/correspondence/folder-tree';
import type { ServerResult } from '../../network/api/server-result';
import { PersonnelRequestEndpoint } from '../../network/endpoints/personnel-request-endpoint';
import { jsonAnswer, queryCall } from '../../network/http/server-call';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ServerCaller } from '../cache/cache-operations';

/** The personnel-system module's request cartables: one folder tree serves leave, mission and extra work. */
export class RequestCartableApiClient {
  /**
   * No call here names a module, so the caller passed in must already be the personnel-system one.
   */
  constructor(private readonly api: ServerCaller) {}

  fetchFolderTree(): Promise<ServerResult<PersonnelSystemFolderTree>> {
    return this.api.result(queryCall(PersonnelRequestEndpoint.folder, {}, jsonAnswer(PersonnelSystemFolderTree.read)));
  }
}

export const RequestCartableApiClientKey = new ServiceKey<RequestCartableApiClient>('RequestCartableApiClient');
