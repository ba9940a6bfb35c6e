import { dateTime, enumOf, integer, listOf, optional, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { letterListFolderFlags } from '../../../models/correspondence/letter-list-item';
import { SearchFlag } from '../../../models/correspondence/search-flag';
import { DocumentManagerFolderFlag } from '../../../shell/enums/document-manager-folder-flag';
import { fixedPageSize } from './page-size-field';

/** One page of the personal letter archive search; only the criteria given are written. */
export const ArchiveSearchRequest = requestRecord('ArchiveSearchRequest', {
  Subject: optional(text()),
  LetterNo: optional(text()),
  IncomingNo: optional(text()),
  FromInstanceDate: optional(dateTime()),
  ToInstanceDate: optional(dateTime()),
  SenderTitle: optional(text()),
  ReceiverTitle: optional(text()),
  // The staff-base kinds are not in this table, so they write no key.
  FolderFlag: optional(enumOf(DocumentManagerFolderFlag, 'code', { only: letterListFolderFlags })),
  SearchFlag: optional(enumOf(SearchFlag, 'code')),
  PartitionId: optional(text()),
  TagIds: optional(listOf(text())),
  pageNo: integer(),
  pageSize: fixedPageSize(),
});
export type ArchiveSearchRequest = RecordType<typeof ArchiveSearchRequest>;
