import type { DraftInTrayItem } from '../../models/correspondence/draft-in-tray-item';
import type { LetterInTrayItem } from '../../models/correspondence/letter-in-tray-item';
import type { ReferenceEntityItem } from '../../models/correspondence/reference-entity-item';
import { letterKindOf } from '../../models/correspondence/reference-flag';
import type { CartableFolderPageRequest } from '../../network/bodies/correspondence/cartable-folder-page-request';
import type { LetterCartablePageRequest } from '../../network/bodies/correspondence/letter-cartable-page-request';
import type { LetterDeadlinePageRequest } from '../../network/bodies/correspondence/letter-deadline-page-request';
import type { Clock } from '../../platform/clock/clock';
import { pagedListPageSize } from '../../data/paged-list/paged-list-state-holder';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { CartableFolder, CartableListFilter } from '../cartable/cartable-types';
import type { CartableRepository } from './cartable-repository';
import { CartableListHolder } from './cartable-list-holder';
import type { FolderItemsRepository } from './folder-items-repository';

/** What a cartable list shows: a sub-folder of a position's tree, with the filter it first shows. */
export interface CartableListRequest {
  readonly staffId: string;
  readonly folder: CartableFolder;
  readonly filter: CartableListFilter;
}

const folderIdOf = (folder: CartableFolder): string | undefined => (folder.encFolderID === '' ? undefined : folder.encFolderID);

/** A page of letters: with a deadline period the letters' deadline call, else the plain one. */
export function letterPage({ staffId, folder, filter }: CartableListRequest, pageNo: number): LetterDeadlinePageRequest {
  return {
    pageNo,
    pageSize: pagedListPageSize,
    encFolderID: folderIdOf(folder),
    folderFlag: folder.Flag,
    encStaffID: staffId,
    hasBeenRead: filter.hasBeenRead,
    deadlinePeriod: filter.deadlinePeriod,
  };
}

/** A page of drafts: with a date period the drafts' date call, else the plain one. */
export function draftPage({ staffId, folder, filter }: CartableListRequest, pageNo: number): LetterCartablePageRequest {
  return {
    pageNo,
    pageSize: pagedListPageSize,
    encFolderID: folderIdOf(folder),
    folderFlag: folder.Flag,
    encStaffID: staffId,
    hasBeenRead: filter.hasBeenRead,
    datePeriod: filter.datePeriod,
  };
}

export function folderItemsPage({ staffId, folder }: CartableListRequest, pageNo: number): CartableFolderPageRequest {
  return { encStaffId: staffId, folderFlag: folder.Flag, pageNo, pageSize: pagedListPageSize };
}

/** Rows without an identifier still need a key of their own. */
const keyOfMissing = (...parts: readonly (string | number | undefined)[]): string => `missing:${parts.map(String).join(':')}`;

/** The letters of a letter sub-folder. */
export class CartablePagedList extends CartableListHolder<LetterInTrayItem> {
  constructor(repository: CartableRepository, readonly request: CartableListRequest, clock: Clock) {
    super({
      clock,
      fetchPage: (pageNo) => repository.fetchLetters(letterPage(request, pageNo)),
      itemKey: (letter) => letter.LetterInstanceId ?? keyOfMissing(letter.LetterId, letter.Subject, letter.InstanceDate?.getTime()),
      readOf: (letter) => letter.HasBeenRead,
      withRead: (letter, read) => ({ ...letter, HasBeenRead: read }),
    });
  }
}

/** The drafts of a draft sub-folder. */
export class DraftPagedList extends CartableListHolder<DraftInTrayItem> {
  constructor(repository: CartableRepository, readonly request: CartableListRequest, clock: Clock) {
    super({
      clock,
      fetchPage: (pageNo) => repository.fetchDrafts(draftPage(request, pageNo)),
      itemKey: (draft) => draft.DraftInstanceId ?? keyOfMissing(draft.DraftId, draft.Subject, draft.Date?.getTime()),
      readOf: (draft) => draft.HasBeenRead,
      withRead: (draft, read) => ({ ...draft, HasBeenRead: read }),
    });
  }
}

/** Only letters, drafts and faxes have rows; messages and unknown kinds never reach the view. */
export const isShownEntry = (entry: ReferenceEntityItem): boolean => letterKindOf(entry.ReferenceFlag) !== 'unknown';

/** The mixed entries of an all-items sub-folder. */
export class FolderItemsPagedList extends CartableListHolder<ReferenceEntityItem> {
  constructor(repository: FolderItemsRepository, readonly request: CartableListRequest, clock: Clock) {
    super({
      clock,
      fetchPage: (pageNo) => repository.fetchFolderItems(folderItemsPage(request, pageNo)),
      itemKey: (entry) => entry.Id,
      readOf: (entry) => entry.HasBeenRead,
      withRead: (entry, read) => ({ ...entry, HasBeenRead: read }),
      isShown: isShownEntry,
    });
  }
}

/** Factories with the list request as their parameter. */
export const CartablePagedListKey = new ServiceKey<CartablePagedList, CartableListRequest>('CartablePagedList');
export const DraftPagedListKey = new ServiceKey<DraftPagedList, CartableListRequest>('DraftPagedList');
export const FolderItemsPagedListKey = new ServiceKey<FolderItemsPagedList, CartableListRequest>('FolderItemsPagedList');
