import { enumOf, integer, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { PersonnelSystemFolderFlag } from '../../../shell/enums/personnel-system-folder-flag';

/** One page of the leave, mission or extra-work cartable; pages count from 1, 20 to a page. */
export const SelfServiceCartablePageRequest = requestRecord('SelfServiceCartablePageRequest', {
  encFolderId: nullable(text()),
  encStaffID: nullable(text()),
  pageNo: integer(),
  pageSize: integer(),
  folderFlag: nullable(enumOf(PersonnelSystemFolderFlag, 'code')),
});
export type SelfServiceCartablePageRequest = RecordType<typeof SelfServiceCartablePageRequest>;
