import type { LetterListItem } from '../../models/correspondence/letter-list-item';
import type { LetterTag } from '../../models/correspondence/letter-tag';
import { LetterType } from '../../models/correspondence/letter-type';
import type { Partition } from '../../models/correspondence/partition';
import type { SearchFlag } from '../../models/correspondence/search-flag';
import type { ArchiveSearchRequest } from '../../network/bodies/correspondence/archive-search-request';
import type { DocumentManagerFolderFlag } from '../../shell/enums/document-manager-folder-flag';
import { pagedListPageSize } from '../../data/paged-list/paged-list-state-holder';
import type { PickableItem } from '../../shell/fields/searchable-picker-controller';
import type { PickedLetter } from '../compose/compose-rules';
import type { LetterCartableItem } from '../rows/row-models';
import type { TextKey } from '../../shell/localisation/localisation';

/** A search of the archive: every filter optional, page 1. A page request is a copy with another page number. */
export type ArchiveFilterOptions = ArchiveSearchRequest;

export const archiveFilterKinds = [
  'subject',
  'receiver',
  'sender',
  'letterNumber',
  'incomingNumber',
  'tags',
  'timeRange',
  'startDate',
  'endDate',
  'folderType',
  'searchFlag',
] as const;
export type ArchiveFilterKind = (typeof archiveFilterKinds)[number];

/** The chip label of each kind. The letter number's chip has no full stop, unlike its form label. */
export const filterChipLabelKeys: Readonly<Record<ArchiveFilterKind, TextKey>> = {
  subject: 'subject',
  receiver: 'receiver',
  sender: 'sender',
  letterNumber: 'letter_number',
  incomingNumber: 'incoming_number',
  tags: 'tag',
  // "time_range" already names the hours of a meeting's free-time search; the archive's range is a period.
  timeRange: 'archive_time_range',
  startDate: 'start_date',
  endDate: 'end_date',
  folderType: 'folder_type',
  searchFlag: 'search_flag',
};

/** The request field each kind clears. */
const clearedField: Readonly<Record<ArchiveFilterKind, keyof ArchiveFilterOptions>> = {
  subject: 'Subject',
  receiver: 'ReceiverTitle',
  sender: 'SenderTitle',
  letterNumber: 'LetterNo',
  incomingNumber: 'IncomingNo',
  tags: 'TagIds',
  timeRange: 'PartitionId',
  startDate: 'FromInstanceDate',
  endDate: 'ToInstanceDate',
  folderType: 'FolderFlag',
  searchFlag: 'SearchFlag',
};

export const archiveFolderFlags: readonly DocumentManagerFolderFlag[] = ['letterIncoming', 'letterOutgoing', 'letterForwarded', 'letterDeleted'];
export const archiveSearchFlags: readonly SearchFlag[] = ['nonTerminated', 'terminated', 'deleted'];

/** A search without any filter, the partition included. */
export const noFilters = (): ArchiveFilterOptions => ({ pageNo: 1, pageSize: pagedListPageSize });

const hasText = (text: string | undefined) => text !== undefined && text !== '';

/** The filters a request holds, in the chips' order; texts typed as "" hold none. */
export function activeFiltersOf(request: ArchiveFilterOptions): ArchiveFilterKind[] {
  const active: ArchiveFilterKind[] = [];
  const add = (kind: ArchiveFilterKind, present: boolean) => {
    if (present) active.push(kind);
  };
  add('subject', hasText(request.Subject));
  add('sender', hasText(request.SenderTitle));
  add('receiver', hasText(request.ReceiverTitle));
  add('incomingNumber', hasText(request.IncomingNo));
  add('letterNumber', hasText(request.LetterNo));
  add('startDate', request.FromInstanceDate !== undefined);
  add('endDate', request.ToInstanceDate !== undefined);
  add('searchFlag', request.SearchFlag !== undefined);
  add('folderType', request.FolderFlag !== undefined);
  add('timeRange', request.PartitionId !== undefined);
  add('tags', (request.TagIds?.length ?? 0) > 0);
  return active;
}

/** The request without the kind's field, from page 1. */
export function withoutFilter(request: ArchiveFilterOptions, kind: ArchiveFilterKind): ArchiveFilterOptions {
  const { [clearedField[kind]]: _removed, ...rest } = request;
  return { ...rest, pageNo: 1 } as ArchiveFilterOptions;
}

/** A tag of the form's picker. */
export interface TagOption extends PickableItem {
  readonly tag: LetterTag;
}

/**
 * The tag tree as the picker's list, depth first: only a tag marked enabled is offered (one without the
 * flag is not); the children of a tag left out are still looked at.
 */
export function flattenTags(tree: readonly LetterTag[]): TagOption[] {
  const options: TagOption[] = [];
  const visit = (tags: readonly LetterTag[]) => {
    for (const tag of tags) {
      if (tag.Disable === false) options.push({ id: tag.Id, title: tag.Title ?? '', tag });
      if ((tag.TagChilds?.length ?? 0) > 0) visit(tag.TagChilds!);
    }
  };
  visit(tree);
  return options;
}

/** The partition the form starts with: the request's; without any request, today's. */
export function startPartition(partitions: readonly Partition[], request: ArchiveFilterOptions | undefined): Partition | undefined {
  if (request === undefined) return partitions.find((partition) => partition.IsTodayPartition);
  return request.PartitionId === undefined ? undefined : partitions.find((partition) => partition.encID === request.PartitionId);
}

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

export interface DateRange {
  readonly start: Date | undefined;
  readonly end: Date | undefined;
}

/** A start after the end moves the end to it; an end before the start moves the start to it; by whole days. */
export function coupledDates(changed: 'start' | 'end', range: DateRange): DateRange {
  const { start, end } = range;
  if (start === undefined || end === undefined) return range;
  if (changed === 'start' && dayOf(start) > dayOf(end)) return { start, end: start };
  if (changed === 'end' && dayOf(end) < dayOf(start)) return { start: end, end };
  return range;
}

/** The filter page opens at once before the first search, and slides in afterwards. */
export const filterTransitionMs = (searched: boolean): number => (searched ? 300 : 0);

/** An archive entry as a cartable letter row, field by field. */
export function letterItemOfArchive(item: LetterListItem): LetterCartableItem {
  return {
    LetterId: item.LetterId,
    LetterInstanceId: item.LetterInstanceId,
    SenderTitle: item.SenderTitle,
    Subject: item.Subject,
    InstanceDate: item.InstanceDate,
    Tags: item.Tags,
    PriorityId: item.PriorityId,
    HasAttachmentFile: item.HasAttachmentFile,
    HasBodyFile: item.HasBodyFile,
    Receivers: item.Receivers,
    LetterType: item.LetterType,
    IsCC: item.IsCC,
    HasBeenRead: item.HasBeenRead,
    HasBeenForwarded: item.HasBeenForwarded,
    Terminated: item.Terminated,
    Deleted: item.Deleted,
    Forwardable: item.Forwardable,
    Terminatable: item.Terminatable,
    PlainLetterNo: item.PlainLetterNo,
    Priority: item.Priority,
  };
}

/** One row of the archive's list: the letter and the folder it lies in, which decides the row's second line. */
export interface ArchiveEntry {
  readonly letter: LetterCartableItem;
  readonly folder: DocumentManagerFolderFlag | undefined;
}

export const archiveEntryOf = (item: LetterListItem): ArchiveEntry => ({ letter: letterItemOfArchive(item), folder: item.FolderFlag });

/** What a pick hands the compose page: the letter to cite. */
export function pickedLetterOf(letter: LetterCartableItem): PickedLetter {
  return {
    letterId: letter.LetterId,
    letterNo: letter.PlainLetterNo,
    date: letter.InstanceDate,
    letterType: letter.LetterType === undefined ? undefined : LetterType.of(letter.LetterType).text,
    text: letter.Subject,
  };
}
