import type { CodecResult } from '../../../models/codec/codec-result';
import type { JsonObject } from '../../../models/codec/json-value';
import { DraftInTrayItem } from '../../../models/correspondence/draft-in-tray-item';
import { LetterInTrayItem } from '../../../models/correspondence/letter-in-tray-item';
import { LetterListItem } from '../../../models/correspondence/letter-list-item';
import { ReferenceEntityItem } from '../../../models/correspondence/reference-entity-item';
import { CorrespondenceEndpoint } from '../../endpoints/correspondence-endpoint';
import type { Endpoint } from '../../endpoints/endpoint';
import { draftListEndpoint, letterListEndpoint } from '../../endpoints/endpoint-choice';
import { ArchiveSearchRequest } from './archive-search-request';
import { CartableFolderPageRequest } from './cartable-folder-page-request';
import { LetterCartablePageRequest } from './letter-cartable-page-request';
import { LetterDeadlinePageRequest } from './letter-deadline-page-request';

/** One list call: where it goes, what it carries and how its answer (a JSON array) is read. */
export interface ListRequest<T> {
  readonly endpoint: Endpoint;
  readonly body: JsonObject;
  readonly read: (json: unknown) => CodecResult<readonly T[]>;
}

/** The entries of a cartable folder, each with the extra information of its kind. */
export function folderItemsRequest(page: CartableFolderPageRequest): ListRequest<ReferenceEntityItem> {
  return {
    endpoint: CorrespondenceEndpoint.getAllEntities,
    body: CartableFolderPageRequest.write(page),
    read: ReferenceEntityItem.readList,
  };
}

/** The letters of an in-tray folder; the deadline filter has its own call. */
export function letterInTrayRequest(page: LetterDeadlinePageRequest): ListRequest<LetterInTrayItem> {
  return {
    endpoint: letterListEndpoint(page.deadlinePeriod !== undefined),
    body: LetterDeadlinePageRequest.write(page),
    read: LetterInTrayItem.readList,
  };
}

/** The drafts of an in-tray folder; the date filter has its own call. */
export function draftInTrayRequest(page: LetterCartablePageRequest): ListRequest<DraftInTrayItem> {
  return {
    endpoint: draftListEndpoint(page.datePeriod !== undefined),
    body: LetterCartablePageRequest.write(page),
    read: DraftInTrayItem.readList,
  };
}

/** One page of the personal letter archive search. */
export function archiveLettersRequest(search: ArchiveSearchRequest): ListRequest<LetterListItem> {
  return {
    endpoint: CorrespondenceEndpoint.personalArchiveLetterItems,
    body: ArchiveSearchRequest.write(search),
    read: LetterListItem.readList,
  };
}
