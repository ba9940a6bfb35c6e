import type { ForgottenLogRequestRecord } from '../../../models/self-service/forgotten-log-request-record';

/** A forgotten-log request of one requester waiting for "ok", at the given node and moment. */
export function forgottenLogRecord(node: string, moment: Date, demandDate: Date = moment): ForgottenLogRequestRecord {
  return {
    encWorkflowInstanceNodeGuid: node,
    encForgottenLogGuid: 'fl-1',
    encPersonnelBaseID: 'pb-1',
    PersonnelFullName: 'زهرا احمدی',
    DemandDate: demandDate,
    ForgottenLogTimes: [moment],
    Comments: '',
    encStateGuid: 'wait',
    IsCorrection: false,
    PassedFlow: [],
    encSelectableStateGuids: ['ok'],
    IsAdhoc: false,
    ShowCommentBox: true,
  };
}
