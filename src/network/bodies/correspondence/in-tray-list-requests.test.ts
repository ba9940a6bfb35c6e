// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CorrespondenceEndpoint } from '../../endpoints/correspondence-endpoint';
import { archiveLettersRequest, draftInTrayRequest, folderItemsRequest, letterInTrayRequest } from './in-tray-list-requests';

const letterPage = { pageNo: 1, pageSize: 20, encFolderID: 'Fd1', folderFlag: 'letterIncoming', encStaffID: 'St1' } as const;
const draftPage = { ...letterPage, folderFlag: 'draftIncoming' } as const;

describe('in-tray list requests', () => {
  it.each([
    ['letters without a deadline filter', letterInTrayRequest(letterPage), CorrespondenceEndpoint.getAllLetters],
    ['letters with a deadline filter', letterInTrayRequest({ ...letterPage, deadlinePeriod: 'expired' }), CorrespondenceEndpoint.getAllByDeadLines],
    ['drafts without a date filter', draftInTrayRequest(draftPage), CorrespondenceEndpoint.getAllDrafts],
    ['drafts with a date filter', draftInTrayRequest({ ...draftPage, datePeriod: 'lastDay' }), CorrespondenceEndpoint.getAllByDatePeriod],
    ['folder entries', folderItemsRequest({ encStaffId: 'St1', folderFlag: 'staffBaseAllRoot', pageNo: 1, pageSize: 20 }), CorrespondenceEndpoint.getAllEntities],
    ['archive letters', archiveLettersRequest({ pageNo: 1, pageSize: 20 }), CorrespondenceEndpoint.personalArchiveLetterItems],
  ])('%s go to their endpoint', (_name, request, endpoint) => {
    expect(request.endpoint).toBe(endpoint);
  });

  it('carries the written body', () => {
    expect(letterInTrayRequest({ ...letterPage, deadlinePeriod: 'subjectToADeadline' }).body).toEqual({
      pageNo: 1,
      pageSize: 20,
      encFolderID: 'Fd1',
      folderFlag: 11,
      encStaffID: 'St1',
      encPartitionID: null,
      isStaffMigrated: true,
      hasBeenRead: null,
      deadlinePeriod: 3,
    });
  });

  it('reads the answer with the list element', () => {
    const draft = { HasAttachmentFile: false, HasBodyFile: true, ActiveActions: 4, HasBeenRead: true };
    const read = draftInTrayRequest(draftPage).read([draft]);
    expect(read.ok && read.value).toEqual([draft]);
    expect(draftInTrayRequest(draftPage).read({}).ok).toBe(false);
    const entries = folderItemsRequest({ encStaffId: 'St1', folderFlag: 'staffBaseAllRoot', pageNo: 1, pageSize: 20 }).read([
      {
        ExtraInfo: { DraftId: 'd1' },
        Id: 'e',
        EntityGuid: 'g',
        ReferenceFlag: 3,
        FolderFlag: 130,
        Date: '2024-03-05T10:07:09',
        HasAttachmentFile: false,
        HasBodyFile: false,
        HasBeenRead: false,
        HasAlert: false,
        Important: false,
      },
    ]);
    expect(entries.ok && entries.value[0]?.ExtraInfo).toEqual({ PriorityId: 0, DraftId: 'd1', ActiveActions: 0 });
  });
});
