import { bool, enumOf, fixed, integer, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { DatePeriod } from '../../../shell/enums/date-period';
import { DocumentManagerFolderFlag } from '../../../shell/enums/document-manager-folder-flag';

/** One page of a cartable folder with a date filter (the draft lists). */
export const LetterCartablePageRequest = requestRecord('LetterCartablePageRequest', {
  pageNo: integer(),
  /** 20, set by the paged list. */
  pageSize: integer(),
  encFolderID: nullable(text()),
  folderFlag: enumOf(DocumentManagerFolderFlag, 'code'),
  encStaffID: nullable(text()),
  encPartitionID: fixed(null),
  isStaffMigrated: fixed(true),
  /** Read-state filter; null for none. */
  hasBeenRead: nullable(bool()),
  /** Null for no date filter. */
  datePeriod: nullable(enumOf(DatePeriod, 'code')),
});
export type LetterCartablePageRequest = RecordType<typeof LetterCartablePageRequest>;
