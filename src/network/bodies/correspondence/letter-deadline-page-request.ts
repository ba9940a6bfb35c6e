import { bool, enumOf, fixed, integer, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { DeadlinePeriod } from '../../../shell/enums/deadline-period';
import { DocumentManagerFolderFlag } from '../../../shell/enums/document-manager-folder-flag';

/** One page of a cartable folder with a deadline filter (the letter lists). */
export const LetterDeadlinePageRequest = requestRecord('LetterDeadlinePageRequest', {
  pageNo: integer(),
  /** 20, set by the paged list. */
  pageSize: integer(),
  encFolderID: nullable(text()),
  folderFlag: enumOf(DocumentManagerFolderFlag, 'code'),
  encStaffID: nullable(text()),
  encPartitionID: fixed(null),
  isStaffMigrated: fixed(true),
  hasBeenRead: nullable(bool()),
  /** Null for no deadline filter. */
  deadlinePeriod: nullable(enumOf(DeadlinePeriod, 'code')),
});
export type LetterDeadlinePageRequest = RecordType<typeof LetterDeadlinePageRequest>;
