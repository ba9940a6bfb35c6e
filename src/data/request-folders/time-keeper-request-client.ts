/*
 * Asks the time-keeper module for its folder tree and returns the decoded result as it came, so
 * finding the forgotten-log or remote-work root is left to the folder loaders.
 */
import { TimeKeeperFolderTree } from '../../models/correspondence/folder-tree';
import type { ServerResult } from '../../network/api/server-result';
import { TimeRecordRequestEndpoint } from '../../network/endpoints/time-record-request-endpoint';
import { jsonAnswer, queryCall } from '../../network/http/server-call';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ServerCaller } from '../cache/cache-operations';

/** The time-keeper module's request cartables: one folder tree serves forgotten logs and remote work. */
export class TimeKeeperRequestClient {
  /**
   * The class never names its module, so the caller passed in must be the time-keeper one.
   */
  constructor(private readonly api: ServerCaller) {}

  fetchFolderTree(): Promise<ServerResult<TimeKeeperFolderTree>> {
    return this.api.result(queryCall(TimeRecordRequestEndpoint.folder, {}, jsonAnswer(TimeKeeperFolderTree.read)));
  }
}

export const TimeKeeperRequestClientKey = new ServiceKey<TimeKeeperRequestClient>('TimeKeeperRequestClient');
