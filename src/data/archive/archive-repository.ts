/*
 * Reads the personal archive's data from the document manager in two ways. The time ranges go
 * through the shared cache operations, described by one list definition, while the tag tree and
 * the letter pages are direct server calls. That is why the two repositories are built from
 * different parts: one needs the cache parts, the other just something that can make a call.
 */
import type { LetterListItem } from '../../models/correspondence/letter-list-item';
import { LetterTag } from '../../models/correspondence/letter-tag';
import { Partition } from '../../models/correspondence/partition';
import type { ServerResult } from '../../network/api/server-result';
import type { ArchiveSearchRequest } from '../../network/bodies/correspondence/archive-search-request';
import { archiveLettersRequest } from '../../network/bodies/correspondence/in-tray-list-requests';
import { OwnerFlagRequest } from '../../network/bodies/correspondence/owner-flag-request';
import { ServerCacheKeys } from '../../network/clearing/server-cache-keys';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { bodyCall, jsonAnswer, queryCall } from '../../network/http/server-call';
import { ServiceKey } from '../../shell/registry/service-registry';
import { cachedList } from '../cache/cached-list';
import { cacheOperations } from '../cache/cache-operations';
import type { CacheParts, ServerCaller } from '../cache/cache-operations';
import { boxOf } from '../cache/cached-value-box';

/** The time ranges of the personal archive: stored once read, the answer waits for the write. */
export const partitionsList = cachedList({
  name: 'Partitions',
  key: ServerCacheKeys.of('partitionQueries').key,
  stored: boxOf(Partition),
  module: 'documentManager',
  // Sent without parameters; the answer is read as a list of the same `Partition` type that the
  // cache box stores, so a change to that model affects stored lists as well as new answers.
  request: () => queryCall(CorrespondenceEndpoint.getPartitionQueries, {}, jsonAnswer(Partition.readList)),
});

/** The partitions of the archive's search form, cache first. */
export class ArchivePartitionRepository {
  /**
   * The type is inferred from the assignment in the constructor, which keeps it in step with the
   * operations derived from the list definition.
   */
  private readonly partitions;

  constructor(parts: CacheParts) {
    this.partitions = cacheOperations(partitionsList, parts);
  }

  readPartitions(): Promise<ServerResult<readonly Partition[]>> {
    return this.partitions.readPartitions();
  }
}

/** The archive's own calls over the document manager: the staff's tag tree and one page of a search. */
export class ArchiveRepository {
  constructor(private readonly api: ServerCaller) {}

  getTagTree(): Promise<ServerResult<readonly LetterTag[]>> {
    // The body is written from an empty request, so no owner flag is set by this call.
    return this.api.result(bodyCall(CorrespondenceEndpoint.getTagTree, OwnerFlagRequest.write({}), jsonAnswer(LetterTag.readList)));
  }

  fetchLetters(search: ArchiveSearchRequest): Promise<ServerResult<readonly LetterListItem[]>> {
    // The endpoint, body and reader come from one request object and belong together; taking one
    // of them from elsewhere could read the answer with the wrong codec.
    const request = archiveLettersRequest(search);
    return this.api.result(bodyCall(request.endpoint, request.body, jsonAnswer(request.read)));
  }
}

export const ArchiveRepositoryKey = new ServiceKey<ArchiveRepository>('ArchiveRepository');
export const ArchivePartitionRepositoryKey = new ServiceKey<ArchivePartitionRepository>('ArchivePartitionRepository');
