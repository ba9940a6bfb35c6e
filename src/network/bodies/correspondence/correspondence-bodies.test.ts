// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { utcDateTime } from '../../../shell/helpers/date-time';
import type { JsonObject } from '../../../models/codec/json-value';
import type { LetterReceiver } from '../../../models/correspondence/letter-receiver';
import { InternalError } from '../../../shell/helpers/internal-error';
import { ArchiveSearchRequest } from './archive-search-request';
import { CartableFolderPageRequest } from './cartable-folder-page-request';
import { DraftConvertRequest } from './draft-convert-request';
import { DraftKeyRequest } from './draft-key-request';
import { DraftReferenceRequest } from './draft-reference-request';
import { DraftSendRequest } from './draft-send-request';
import { EncDraftInstanceIDRequest } from './enc-draft-instance-i-d-request';
import { EncDraftInstanceIdRequest } from './enc-draft-instance-id-request';
import { EncFileIDRequest } from './enc-file-i-d-request';
import { EncLetterIdRequest } from './enc-letter-id-request';
import { EncLetterInstanceIDRequest } from './enc-letter-instance-i-d-request';
import { EncLetterInstanceIdRequest } from './enc-letter-instance-id-request';
import { EncStaffGroupIDRequest } from './enc-staff-group-i-d-request';
import { EncStaffIDRequest } from './enc-staff-i-d-request';
import { EncStaffIdRequest } from './enc-staff-id-request';
import { draftTargetReferenceFlag, FileCopyRequest } from './file-copy-request';
import { ForwardGroupReceiver } from './forward-group-receiver';
import { ForwardRequest } from './forward-request';
import { ForwardValidateRequest } from './forward-validate-request';
import { KeywordRequest } from './keyword-request';
import { LetterCartablePageRequest } from './letter-cartable-page-request';
import { LetterDeadlinePageRequest } from './letter-deadline-page-request';
import { LetterKeyRequest } from './letter-key-request';
import { OwnerFlagRequest } from './owner-flag-request';
import { ReferenceListRequest } from './reference-list-request';
import { SenderKeywordRequest } from './sender-keyword-request';
import { SignReferenceRequest } from './sign-reference-request';
import { SignatureFilesCheckRequest } from './signature-files-check-request';
import { StaffIDRequest } from './staff-i-d-request';
import { StaffIdRequest } from './staff-id-request';
import { TerminateRequest } from './terminate-request';
import { TraceInstanceRequest } from './trace-instance-request';
import { TraceNodeRequest } from './trace-node-request';
import { TracePendingNodeRequest } from './trace-pending-node-request';
import { TracePersonRequest } from './trace-person-request';

const receiver: LetterReceiver = { ID: 'St7', FullTitle: 'زهرا کریمی', ReceiveType: 'to', Type: 'staff' };
const receiverJson = '{"ID":"St7","FullTitle":"زهرا کریمی","Comments":null,"ReceiveType":"to","Type":"Staff"}';

const sendBase = {
  Guid: 'dg-1',
  SenderID: 'St1',
  SenderFullTitle: 'رضا حسینی - مدیرکل',
  SecurityID: 'Sc1',
  SecurityTitle: 'عادی',
  PriorityID: 'Pr1',
  PriorityTitle: 'فوری',
  AttachmentType: 'dosNotHave',
  Receivers: [receiver],
  CheckAddRegistrarToDestinationReceivers: false,
  Subject: 'پاسخ',
  Body: '<p>با سلام</p>',
  DestinationReceivers: [],
  Action: 'reply',
  References: [],
} as const;
const sendBaseHead =
  '"Guid":"dg-1","SenderID":"St1","SenderFullTitle":"رضا حسینی - مدیرکل","SecurityID":"Sc1","SecurityTitle":"عادی",' +
  `"PriorityID":"Pr1","PriorityTitle":"فوری","AttachmentType":"DosntHave","Receivers":[${receiverJson}]`;

const local = new Date(2024, 2, 5, 10, 7, 9, 250);

// Every body, its record and the exact JSON text it must produce.
const bodies: [string, () => JsonObject, string][] = [
  [
    'a draft page without a date filter writes "datePeriod" null, no partition and migrated',
    () => LetterCartablePageRequest.write({ pageNo: 1, pageSize: 20, encFolderID: 'Fd1', folderFlag: 'draftIncoming', encStaffID: 'St1' }),
    '{"pageNo":1,"pageSize":20,"encFolderID":"Fd1","folderFlag":21,"encStaffID":"St1","encPartitionID":null,"isStaffMigrated":true,"hasBeenRead":null,"datePeriod":null}',
  ],
  [
    'a draft page of unread drafts of last week',
    () => LetterCartablePageRequest.write({ pageNo: 2, pageSize: 20, encFolderID: 'Fd1', folderFlag: 'draftIncoming', encStaffID: 'St1', hasBeenRead: false, datePeriod: 'lastWeek' }),
    '{"pageNo":2,"pageSize":20,"encFolderID":"Fd1","folderFlag":21,"encStaffID":"St1","encPartitionID":null,"isStaffMigrated":true,"hasBeenRead":false,"datePeriod":2}',
  ],
  [
    'a letter page with a deadline filter',
    () => LetterDeadlinePageRequest.write({ pageNo: 1, pageSize: 20, folderFlag: 'letterIncoming', deadlinePeriod: 'none' }),
    '{"pageNo":1,"pageSize":20,"encFolderID":null,"folderFlag":11,"encStaffID":null,"encPartitionID":null,"isStaffMigrated":true,"hasBeenRead":null,"deadlinePeriod":0}',
  ],
  [
    'a folder page of the all-items root, page size fixed',
    () => CartableFolderPageRequest.write({ encStaffId: 'St1', folderFlag: 'staffBaseAllIncoming', pageNo: 3, pageSize: 50 }),
    '{"encStaffId":"St1","folderFlag":131,"pageNo":3,"pageSize":20,"showWithoutTagCards":false}',
  ],
  ['an archive search with no criteria', () => ArchiveSearchRequest.write({ pageNo: 1, pageSize: 20 }), '{"pageNo":1,"pageSize":20}'],
  [
    'an archive search with every criterion',
    () =>
      ArchiveSearchRequest.write({
        Subject: '',
        LetterNo: '۸۸۷',
        IncomingNo: '۵۴۲',
        FromInstanceDate: new Date(2024, 0, 1),
        ToInstanceDate: utcDateTime(Date.UTC(2024, 2, 5, 10, 7, 9, 250), 17),
        SenderTitle: 'پارس',
        ReceiverTitle: 'رضایی',
        FolderFlag: 'letterForwarded',
        SearchFlag: 'nonTerminated',
        PartitionId: 'P1',
        TagIds: ['t1', 't2'],
        pageNo: 4,
        pageSize: 20,
      }),
    '{"Subject":"","LetterNo":"۸۸۷","IncomingNo":"۵۴۲","FromInstanceDate":"2024-01-01T00:00:00.000","ToInstanceDate":"2024-03-05T10:07:09.250017Z",' +
      '"SenderTitle":"پارس","ReceiverTitle":"رضایی","FolderFlag":13,"SearchFlag":-32,"PartitionId":"P1","TagIds":["t1","t2"],"pageNo":4,"pageSize":20}',
  ],
  [
    'an archive search in a staff-base folder writes no folder',
    () => ArchiveSearchRequest.write({ FolderFlag: 'staffBaseAllRoot', SearchFlag: 'deleted', pageNo: 1, pageSize: 20 }),
    '{"SearchFlag":16,"pageNo":1,"pageSize":20}',
  ],
  [
    'a draft send without destination fields, empty lists kept',
    () => DraftSendRequest.write(sendBase),
    `{${sendBaseHead},"CheckAddRegistrarToDestinationReceivers":false,"Subject":"پاسخ","Body":"<p>با سلام</p>","DestinationReceivers":[],"Action":"Reply","References":[]}`,
  ],
  [
    'a draft send with every field',
    () =>
      DraftSendRequest.write({
        ...sendBase,
        AttachmentType: 'automaticYesNo',
        DestinationSender: { ID: 'St1', FullTitle: 'رضا حسینی' },
        DestinationLetterType: 'outgoing',
        DestinationSecretarialID: 'Sec1',
        DestinationReceivers: [{ ...receiver, Comments: 'جهت اقدام', ReceiveType: 'bcc', Type: 'staffGroup' }],
        Action: 'send',
        OldFrozenObjectID: 'Of1',
        ParentDraftID: 'Pd1',
        ParentInstanceID: 'Pi1',
        References: [{ ReferenceTypeId: 'Rt1', ReferenceDate: local, ReferenceObjectType: 'retrievedLetter', HasAccess: true, LetterType: 'Incoming' }],
      }),
    `{${sendBaseHead.replace('DosntHave', 'automaticYesNo')},"DestinationSender":{"ID":"St1","FullTitle":"رضا حسینی"},"DestinationLetterType":"Outgoing",` +
      '"DestinationSecretarialID":"Sec1","CheckAddRegistrarToDestinationReceivers":false,"Subject":"پاسخ","Body":"<p>با سلام</p>",' +
      '"DestinationReceivers":[{"ID":"St7","FullTitle":"زهرا کریمی","Comments":"جهت اقدام","ReceiveType":"bcc","Type":"StaffGroup"}],"Action":"Send",' +
      '"OldFrozenObjectID":"Of1","ParentDraftID":"Pd1","ParentInstanceID":"Pi1","References":[{"ReferenceTypeId":"Rt1","ReferenceNo":null,' +
      '"ReferenceDate":"2024-03-05T10:07:09.250","ReferenceObjectType":"RetrievedLetter","ReferenceObjectId":null,"HasAccess":true,"LetterType":"Incoming","HasViewAccess":null}]}',
  ],
  [
    'a convert without indicator and signature',
    () => DraftConvertRequest.write({ targetType: 100, encSecretarialID: 'Sec1', encDraftInstanceID: 'Di1' }),
    '{"targetType":100,"encSecretarialID":"Sec1","encSignatureID":null,"encDraftInstanceID":"Di1"}',
  ],
  [
    'a convert with indicator and signature',
    () => DraftConvertRequest.write({ targetType: 10000, encSecretarialID: 'Sec1', encIndicatorID: 'In1', encSignatureID: 'Sg1', encDraftInstanceID: 'Di1' }),
    '{"targetType":10000,"encSecretarialID":"Sec1","encIndicatorID":"In1","encSignatureID":"Sg1","encDraftInstanceID":"Di1"}',
  ],
  ['a draft key', () => DraftKeyRequest.write({ draftId: 'Dr1', draftInstanceId: 'Di1' }), '{"draftId":"Dr1","draftInstanceId":"Di1"}'],
  ['a draft key copying files', () => DraftKeyRequest.write({ draftId: 'Dr1', allowCopyFiles: true }), '{"draftId":"Dr1","draftInstanceId":null,"allowCopyFiles":true}'],
  ['the references of a draft', () => DraftReferenceRequest.write({ entityGuid: 'dg-1' }), '{"entityGuid":"dg-1","referenceFlag":3}'],
  ['a signature files check', () => SignatureFilesCheckRequest.write({ SignatureFileId: 'Sf1', FileIds: ['F1', 'F2'] }), '{"SignatureFileId":"Sf1","FileIds":["F1","F2"]}'],
  ['a sign', () => SignReferenceRequest.write({ SignatureId: 'Sg1', ReferenceGuid: 'dg-1' }), '{"SignatureId":"Sg1","ReferenceGuid":"dg-1"}'],
  [
    'a forward to a staff in bcc and a group in cc',
    () =>
      ForwardRequest.write({
        encLetterInstanceID: 'Li1',
        receivers: [{ encStaffID: 'St3', title: 'علی رضایی', flag: 'bcc', priorityID: 1, deadlineDate: local, uploadedFilesInfo: ['Up1'] }],
        trackingStatusID: 2,
        StaffGroupReceivers: [{ encStaffGroupID: 'Sg1', flag: 'cc', comments: 'جهت اطلاع', priorityID: 1 }],
      }),
    '{"encLetterInstanceID":"Li1","receivers":[{"encStaffID":"St3","title":"علی رضایی","flag":3,"comments":null,"priorityID":1,' +
      '"deadlineDate":"2024-03-05T10:07:09.250","uploadedFilesInfo":["Up1"]}],"trackingStatusID":2,' +
      '"StaffGroupReceivers":[{"encStaffGroupID":"Sg1","flag":2,"comments":"جهت اطلاع","priorityID":1,"deadlineDate":null,"uploadedFilesInfo":null}]}',
  ],
  [
    'a forward without tracking status',
    () => ForwardRequest.write({ encLetterInstanceID: 'Li1', receivers: [], StaffGroupReceivers: [] }),
    '{"encLetterInstanceID":"Li1","receivers":[],"StaffGroupReceivers":[]}',
  ],
  ['a group in blind copy', () => ForwardGroupReceiver.write({ encStaffGroupID: 'Sg1', flag: 'bcc', priorityID: 2 }), '{"encStaffGroupID":"Sg1","flag":3,"comments":null,"priorityID":2,"deadlineDate":null,"uploadedFilesInfo":null}'],
  [
    'a forward check',
    () => ForwardValidateRequest.write({ encReceiverIDs: ['St3'], encStaffGroupReceiverIDs: [], encLetterInstanceID: 'Li1' }),
    '{"encReceiverIDs":["St3"],"encStaffGroupReceiverIDs":[],"encLetterInstanceID":"Li1"}',
  ],
  [
    'a terminate without comments',
    () => TerminateRequest.write({ encLetterInstanceIDs: ['Li1', 'Li2'], showPublic: false, terminateThread: true }),
    '{"encLetterInstanceIDs":["Li1","Li2"],"comments":null,"showPublic":false,"terminateThread":true}',
  ],
  ['the references of a letter', () => ReferenceListRequest.write({ referenceId: 'Li1', referenceFlag: 'letterInstance' }), '{"referenceId":"Li1","referenceFlag":2}'],
  ['the references of a draft instance', () => ReferenceListRequest.write({ referenceId: 'Di1', referenceFlag: 'draftInstance' }), '{"referenceId":"Di1","referenceFlag":29}'],
  [
    'a file copied into a draft',
    () => FileCopyRequest.write({ FileID: 'F1', TargetReferenceGuid: 'dg-1', TargetReferenceFlag: draftTargetReferenceFlag }),
    '{"FileID":"F1","TargetReferenceGuid":"dg-1","TargetReferenceFlag":"Draft"}',
  ],
  ['a sender keyword search', () => SenderKeywordRequest.write({ destinationSenderStaffID: 'St1', keyword: 'رضا' }), '{"destinationSenderStaffID":"St1","keyword":"رضا"}'],
  ['the staff tags', () => OwnerFlagRequest.write({}), '{"ownerFlag":2}'],
  ['a draft instance node', () => TraceNodeRequest.write({ encNodeID: 'Nd1' }), '{"encNodeID":"Nd1"}'],
  ['a letter instance node', () => TraceInstanceRequest.write({ encNodeID: 'Nd1', encLetterInstanceID: 'Li1' }), '{"encNodeID":"Nd1","encLetterInstanceID":"Li1"}'],
  ['a person node', () => TracePersonRequest.write({ encNodeID: 'Nd1', nodeFlag: 4 }), '{"encNodeID":"Nd1","nodeFlag":4}'],
  ['a pending node', () => TracePendingNodeRequest.write({ encNodeId: 'Nd1' }), '{"encNodeId":"Nd1"}'],
  ['a letter with its instance', () => LetterKeyRequest.write({ encLetterID: 'L1', encLetterInstanceID: 'Li1' }), '{"encLetterID":"L1","encLetterInstanceID":"Li1"}'],
  ['encLetterInstanceID', () => EncLetterInstanceIDRequest.write({ encLetterInstanceID: 'x' }), '{"encLetterInstanceID":"x"}'],
  ['encLetterInstanceId', () => EncLetterInstanceIdRequest.write({ encLetterInstanceId: 'x' }), '{"encLetterInstanceId":"x"}'],
  ['encLetterId', () => EncLetterIdRequest.write({ encLetterId: 'x' }), '{"encLetterId":"x"}'],
  ['encDraftInstanceID', () => EncDraftInstanceIDRequest.write({ encDraftInstanceID: 'x' }), '{"encDraftInstanceID":"x"}'],
  ['encDraftInstanceId', () => EncDraftInstanceIdRequest.write({ encDraftInstanceId: 'x' }), '{"encDraftInstanceId":"x"}'],
  ['encFileID', () => EncFileIDRequest.write({ encFileID: 'x' }), '{"encFileID":"x"}'],
  ['encStaffID', () => EncStaffIDRequest.write({ encStaffID: 'x' }), '{"encStaffID":"x"}'],
  ['encStaffGroupID', () => EncStaffGroupIDRequest.write({ encStaffGroupID: 'x' }), '{"encStaffGroupID":"x"}'],
  ['encStaffId', () => EncStaffIdRequest.write({ encStaffId: 'x' }), '{"encStaffId":"x"}'],
  ['staffId', () => StaffIdRequest.write({ staffId: 'x' }), '{"staffId":"x"}'],
  ['StaffID', () => StaffIDRequest.write({ StaffID: 'x' }), '{"StaffID":"x"}'],
  ['keyword', () => KeywordRequest.write({ keyword: 'کریمی' }), '{"keyword":"کریمی"}'],
];

describe('correspondence bodies', () => {
  it.each(bodies)('%s', (_name, write, expected) => {
    expect(JSON.stringify(write())).toBe(expected);
  });

  it('refuses to write a required kind without a wire value', () => {
    const broken = { ...sendBase, Action: 'archive' } as unknown as Parameters<typeof DraftSendRequest.write>[0];
    expect(() => DraftSendRequest.write(broken)).toThrow(InternalError);
  });
});
