/*
 * Converts between the remote-work records and what the screens and the server calls take, without
 * calling the server or keeping state. A form and the user's input become a new request; a details
 * record becomes the view, the date check or the reply. Only the reply can be refused, by giving
 * undefined; the others pass missing fields on or fill them with a plain default.
 */
import type { RemoteWorkRequestRecord } from '../../models/self-service/remote-work-request-record';
import type { RemoteWorkDecisionRequest } from '../../network/bodies/self-service/remote-work-decision-request';
import type { RemoteWorkRequest } from '../../network/bodies/self-service/remote-work-request';
import type { RemoteWorkTimesCheck } from '../../network/bodies/self-service/remote-work-times-check';
import type { AlertReferenceEntityType } from '../../shell/enums/alert-reference-entity-type';
import type { DetailReading } from '../frame/request-rules';
import type { TimeRequestView } from '../time-request/time-request-details-state-holder';
import type { TimeRequestInput } from '../time-request/time-request-form-state-holder';
import type { RemoteWorkFormData } from './remote-work-api-client';

/**
 * The workflow use case stands in both lists, the flow in flowKinds only. `satisfies` makes the
 * compiler reject a name outside AlertReferenceEntityType.
 */
export const remoteWorkReading: DetailReading = {
  byNodeKinds: ['remoteWorkRequestWorkflowUseCase'] satisfies AlertReferenceEntityType[],
  flowKinds: ['remoteWorkRequestFlow', 'remoteWorkRequestWorkflowUseCase'] satisfies AlertReferenceEntityType[],
};

/**
 * Handed to the details screen as this kind's warningCode.
 */
export const remoteWorkDecisionWarning = 32;

/** A new request: never ad hoc, never with receivers. */
export function remoteWorkSubmission(form: RemoteWorkFormData, input: TimeRequestInput): RemoteWorkRequest {
  // Both workflow guids come from the form the server initialised, which ties the request to that
  // workflow; the rest is the user's input.
  return {
    encWorkflowInstanceGuid: form.workflowInstanceGuid,
    encWorkflowInstanceNodeGuid: form.workflowInstanceNodeGuid,
    RemoteWorkTimes: input.times,
    Comments: input.comments,
    encStateGuid: input.stateGuid,
    // "IsAdhoc" goes as null and "Receivers" as [] whatever is set here.
    IsAdhoc: undefined,
  };
}

export function remoteWorkView(detail: RemoteWorkRequestRecord): TimeRequestView {
  // A missing ShowCommentBox hides the box, missing texts become "" and missing lists []. The
  // guids and the demand date are passed on even when undefined, so the screen must allow for
  // that.
  return {
    nodeGuid: detail.encWorkflowInstanceNodeGuid,
    stateGuid: detail.encStateGuid,
    selectableGuids: detail.encSelectableStateGuids,
    showCommentBox: detail.ShowCommentBox ?? false,
    fullName: detail.PersonnelFullName ?? '',
    times: detail.RemoteWorkTimes ?? [],
    demandDate: detail.DemandDate,
    comments: detail.Comments ?? '',
    passedFlow: detail.PassedFlow ?? [],
  };
}

export function remoteWorkTimesCheck(detail: RemoteWorkRequestRecord): RemoteWorkTimesCheck {
  // Missing times stay undefined here, whereas the view turns them into an empty list.
  return { encPersonnelBaseID: detail.encPersonnelBaseID, RemoteWorkTimes: detail.RemoteWorkTimes };
}

/** The reply; none when the details lack a field the server needs for it. */
export function remoteWorkDecision(detail: RemoteWorkRequestRecord, node: string, stateGuid: string, note: string): RemoteWorkDecisionRequest | undefined {
  const { encRemoteWorkGuid, encPersonnelBaseID, PersonnelFullName, RemoteWorkTimes, IsCorrection } = detail;
  // The checks are against undefined, not emptiness: a name of "" passes here, and so do an empty
  // list of times and an IsCorrection of false below.
  if (encRemoteWorkGuid === undefined || encPersonnelBaseID === undefined || PersonnelFullName === undefined) return undefined;
  // The state is the user's choice, so "" means none was chosen and there is no reply to send.
  if (RemoteWorkTimes === undefined || IsCorrection === undefined || stateGuid === '') return undefined;
  // An empty node does not stop the reply, it only leaves the key out: with node "" the result has
  // no encWorkflowInstanceNodeGuid, with "N1" it carries "N1".
  return {
    ...(node === '' ? {} : { encWorkflowInstanceNodeGuid: node }),
    encRemoteWorkGuid,
    encPersonnelBaseID,
    PersonnelFullName,
    encStateGuid: stateGuid,
    RemoteWorkTimes,
    IsCorrection,
    Comments: note,
  };
}
