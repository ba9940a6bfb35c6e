import type { RequestReceiver } from '../../models/correspondence/request-receiver';
import type { ForgottenLogRequestRecord } from '../../models/self-service/forgotten-log-request-record';
import type { ForgottenLogDecisionRequest } from '../../network/bodies/self-service/forgotten-log-decision-request';
import type { ForgottenLogRequest } from '../../network/bodies/self-service/forgotten-log-request';
import type { ForgottenLogTimesCheck } from '../../network/bodies/self-service/forgotten-log-times-check';
import type { AlertReferenceEntityType } from '../../shell/enums/alert-reference-entity-type';
import type { DetailReading } from '../frame/request-rules';
import type { ForgottenLogFormData } from './forgotten-log-api-client';
import type { TimeRequestView } from '../time-request/time-request-details-state-holder';
import type { TimeRequestInput } from '../time-request/time-request-form-state-holder';

/** Read by the workflow node from a tile and for the use case; by the record otherwise. */
export const forgottenLogReading: DetailReading = {
  byNodeKinds: ['forgottenLogRequestWorkflowUseCase'] satisfies AlertReferenceEntityType[],
  flowKinds: ['forgottenLogRequestFlow', 'forgottenLogRequestWorkflowUseCase'] satisfies AlertReferenceEntityType[],
};

/** The time keeper's code that turns a decision into the question whether to end the request. */
export const forgottenLogDecisionWarning = 21;

/** A new request: the form's workflow, the moments, the trimmed description and the state; no receivers yet. */
export function forgottenLogSubmission(form: ForgottenLogFormData, input: TimeRequestInput): ForgottenLogRequest {
  return {
    encWorkflowInstanceGuid: form.workflowInstanceGuid,
    encWorkflowInstanceNodeGuid: form.workflowInstanceNodeGuid,
    ForgottenLogTimes: input.times,
    Comments: input.comments,
    encStateGuid: input.stateGuid,
    IsAdhoc: form.isAdhoc,
    Receivers: [],
  };
}

export function forgottenLogView(detail: ForgottenLogRequestRecord): TimeRequestView {
  return {
    nodeGuid: detail.encWorkflowInstanceNodeGuid,
    stateGuid: detail.encStateGuid,
    selectableGuids: detail.encSelectableStateGuids,
    showCommentBox: detail.ShowCommentBox,
    fullName: detail.PersonnelFullName,
    times: detail.ForgottenLogTimes,
    demandDate: detail.DemandDate,
    comments: detail.Comments,
    passedFlow: detail.PassedFlow,
  };
}

/** The date check: the requester and the moments of the details. */
export function forgottenLogTimesCheck(detail: ForgottenLogRequestRecord): ForgottenLogTimesCheck {
  return { encPersonnelBaseID: detail.encPersonnelBaseID, ForgottenLogTimes: detail.ForgottenLogTimes };
}

/**
 * The reply: the node decisions go to, the chosen command, the note exactly as typed, and the offered
 * receivers sent back as received (null when the details offer none). The final decision sets the chosen ones.
 */
export function forgottenLogDecision(detail: ForgottenLogRequestRecord, node: string, stateGuid: string, note: string): ForgottenLogDecisionRequest {
  return {
    encWorkflowInstanceNodeGuid: node,
    encForgottenLogGuid: detail.encForgottenLogGuid,
    encPersonnelBaseID: detail.encPersonnelBaseID,
    PersonnelFullName: detail.PersonnelFullName,
    encStateGuid: stateGuid,
    ForgottenLogTimes: detail.ForgottenLogTimes,
    Receivers: detail.AllowedReceivers,
    IsCorrection: detail.IsCorrection,
    IsAdhoc: detail.IsAdhoc,
    Comments: note,
  };
}

export const forgottenLogReceiverId = (receiver: RequestReceiver) => receiver.encStaffID ?? receiver.StaffTitle ?? '';
