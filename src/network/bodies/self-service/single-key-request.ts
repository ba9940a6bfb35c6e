import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordCodec } from '../../../models/codec/record-codec';

/** A body of one text key, sent exactly as spelt. */
export type SingleKeyRequest<K extends string> = RecordCodec<{ readonly [P in K]: string }>;

export function singleKeyRequest<const K extends string>(name: string, key: K): SingleKeyRequest<K> {
  return requestRecord(name, { [key]: text() } as Record<K, ReturnType<typeof text>>) as unknown as SingleKeyRequest<K>;
}

// Workflow identifiers shared by the requests.
export const WorkflowNodeRequest = singleKeyRequest('WorkflowNodeRequest', 'encWorkflowInstanceNodeGuid');
export const RecordGuidRequest = singleKeyRequest('RecordGuidRequest', 'encRecordGuid');

// The request whose detail is read.
export const MissionGuidRequest = singleKeyRequest('MissionGuidRequest', 'encMissionGuid');
export const LeaveGuidRequest = singleKeyRequest('LeaveGuidRequest', 'encLeaveGuid');
export const ExtraWorkGuidRequest = singleKeyRequest('ExtraWorkGuidRequest', 'encExtraWorkGuid');
export const ForgottenLogGuidRequest = singleKeyRequest('ForgottenLogGuidRequest', 'encForgottenLogGuid');
export const RemoteWorkGuidRequest = singleKeyRequest('RemoteWorkGuidRequest', 'encRemoteWorkGuid');
/** The person whose forgotten-log settings are read. */
export const ForgottenLogOwnerRequest = singleKeyRequest('ForgottenLogOwnerRequest', 'EncOwnerId');

// Personnel, decrees, pay slips, loans and reports.
/** The decree list; an empty text asks for the signed-in employee's own decrees. */
export const DecreeListRequest = singleKeyRequest('DecreeListRequest', 'encPersonnelBaseId');
export const DecreeDetailRequest = singleKeyRequest('DecreeDetailRequest', 'encDecreeGuid');
/** A file whose content the server returns as Base64 text. */
export const FileContentRequest = singleKeyRequest('FileContentRequest', 'fileGuid');
export const PaySlipsSummaryRequest = singleKeyRequest('PaySlipsSummaryRequest', 'EncPersonnelBaseId');
export const PaySlipRequest = singleKeyRequest('PaySlipRequest', 'encCalculationId');
export const LoanDetailRequest = singleKeyRequest('LoanDetailRequest', 'encLoanGuid');
export const ReportDownloadRequest = singleKeyRequest('ReportDownloadRequest', 'encReportGuid');
