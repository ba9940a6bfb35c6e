import { enumOf, fixed, integer, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { DocumentManagerFolderFlag } from '../../../shell/enums/document-manager-folder-flag';
import { fixedPageSize } from './page-size-field';

/** One page of the entries of a cartable folder (the in-tray cards). */
export const CartableFolderPageRequest = requestRecord('CartableFolderPageRequest', {
  encStaffId: text(),
  folderFlag: enumOf(DocumentManagerFolderFlag, 'code'),
  pageNo: integer(),
  pageSize: fixedPageSize(),
  showWithoutTagCards: fixed(false),
});
export type CartableFolderPageRequest = RecordType<typeof CartableFolderPageRequest>;
