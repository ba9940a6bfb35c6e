import { enumOf, integer, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { TimeKeeperFolderFlag } from '../../../shell/enums/time-keeper-folder-flag';

/** One page of the forgotten-log cartable; the server spells "folderFLag" so. */
export const ForgottenLogCartablePageRequest = requestRecord('ForgottenLogCartablePageRequest', {
  encFolderID: nullable(text()),
  pageNo: integer(),
  pageSize: integer(),
  folderFLag: enumOf(TimeKeeperFolderFlag, 'code'),
  encStaffId: nullable(text()),
});
export type ForgottenLogCartablePageRequest = RecordType<typeof ForgottenLogCartablePageRequest>;

/** One page of the remote-work cartable: the same body with capital keys, but "encFolderID" as above. */
export const RemoteWorkCartablePageRequest = requestRecord('RemoteWorkCartablePageRequest', {
  encFolderID: nullable(text()),
  PageNo: integer(),
  PageSize: integer(),
  FolderFLag: enumOf(TimeKeeperFolderFlag, 'code'),
  EncStaffId: nullable(text()),
});
export type RemoteWorkCartablePageRequest = RecordType<typeof RemoteWorkCartablePageRequest>;
