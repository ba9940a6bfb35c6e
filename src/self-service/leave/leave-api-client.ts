/*
 * Turns each leave operation into a single server call and hands it to the inherited `api.result`,
 * which answers a `ServerResult`. An argument is first put into wire form by the `write` of its
 * own record type, then paired with an endpoint by `queryCall`, `bodyCall` or `saveRequestCall`,
 * together with the reader for the answer. Calls whose answer carries nothing of use take
 * `anyAnswer` and answer `void`, so their callers look only at success or failure. The class keeps
 * no state and enforces no order: running the checks, resuming and then saving is the caller's
 * task.
 */
import { success } from '../../models/codec/codec-result';
import { listOf, readValue, text } from '../../models/codec/record-codec';
import { LeaveReceiver } from '../../models/correspondence/leave-receiver';
import { LeaveReceiverPage } from '../../models/correspondence/leave-receiver-page';
import { LeaveBalance } from '../../models/self-service/leave-balance';
import { LeaveCartableItem } from '../../models/self-service/leave-cartable-item';
import { LeaveDurationAnswer } from '../../models/self-service/leave-duration-answer';
import { LeaveLengthAnswer } from '../../models/self-service/leave-length-answer';
import { LeaveRequestRecord } from '../../models/self-service/leave-request-record';
import { LeaveType } from '../../models/self-service/leave-type';
import { LeaveWorkflowFormPage } from '../../models/workflow/workflow-form-page';
import type { WorkflowFormPage } from '../../models/workflow/workflow-form-page';
import { RequestStateCommand } from '../../models/workflow/request-state-command';
import type { ServerResult } from '../../network/api/server-result';
import { LeaveDateCheck } from '../../network/bodies/self-service/leave-date-check';
import { LeaveDecisionRequest } from '../../network/bodies/self-service/leave-decision-request';
import {
  LeaveDurationQuery,
  LeaveRemainingQuery,
  LeaveShiftQuery,
  LeaveSpanQuery,
  LeaveTypeQuery,
} from '../../network/bodies/self-service/leave-form-queries';
import { LeaveRequest } from '../../network/bodies/self-service/leave-request';
import { SelfServiceCartablePageRequest } from '../../network/bodies/self-service/self-service-cartable-page-request';
import { LeaveGuidRequest, RecordGuidRequest, WorkflowNodeRequest } from '../../network/bodies/self-service/single-key-request';
import { leaveFolderEndpoint } from '../../network/endpoints/endpoint-choice';
import { PersonnelRequestEndpoint as Leave } from '../../network/endpoints/personnel-request-endpoint';
import { bodyCall, jsonAnswer, queryCall, saveRequestCall } from '../../network/http/server-call';
import type { PersonnelSystemFolderFlag } from '../../shell/enums/personnel-system-folder-flag';
import { RequestApiClient, anyAnswer, asQuery } from '../frame/request-calls';

/**
 * The personnel system's leave calls as the server has them: lists, checks by span, details and the
 * terminate step go as GET; the length, balance, validate, resume, reply and final decision as POST; the
 * save of a new request as PUT.
 */
export class LeaveApiClient extends RequestApiClient {
  /**
   * The folder only picks the endpoint and is not added to the query here, so a page request can
   * be reused for another folder.
   */
  fetchFolderPage(folder: PersonnelSystemFolderFlag, request: SelfServiceCartablePageRequest): Promise<ServerResult<readonly LeaveCartableItem[]>> {
    return this.api.result(
      queryCall(leaveFolderEndpoint(folder), asQuery(SelfServiceCartablePageRequest.write(request)), jsonAnswer(LeaveCartableItem.readList)),
    );
  }

  /**
   * The empty object is the query: this call sends no parameters, like the three reads below it.
   */
  fetchStates(): Promise<ServerResult<readonly RequestStateCommand[]>> {
    return this.api.result(queryCall(Leave.leaveState, {}, jsonAnswer(RequestStateCommand.readList)));
  }

  fetchTypes(): Promise<ServerResult<readonly LeaveType[]>> {
    return this.api.result(queryCall(Leave.leaveTypes, {}, jsonAnswer(LeaveType.readList)));
  }

  /**
   * The answer is a bare list of strings and not of records, so its reader is put together here
   * from `listOf(text())` instead of coming from a model.
   */
  fetchAvailableTypes(): Promise<ServerResult<readonly string[]>> {
    return this.api.result(queryCall(Leave.availableLeaveTypes, {}, jsonAnswer((json) => readValue(listOf(text()), json, 'AvailableLeaveTypes'))));
  }

  /**
   * Read with the leave variant of the form page but typed as the general `WorkflowFormPage`, so
   * callers see only the shared shape.
   */
  initializeRequest(): Promise<ServerResult<WorkflowFormPage>> {
    return this.api.result(queryCall(Leave.initializeRequest, {}, jsonAnswer(LeaveWorkflowFormPage.read)));
  }

  /** The balance of the chosen type: the type itself is the body. */
  remainingInfo(type: LeaveType): Promise<ServerResult<LeaveBalance>> {
    return this.api.result(bodyCall(Leave.remainingInfo, LeaveType.write(type), jsonAnswer(LeaveBalance.read)));
  }

  /**
   * Not interchangeable with `shiftInfo`: this one answers a `LeaveLengthAnswer`, that one a
   * `LeaveDurationAnswer`, and each takes its own query type.
   */
  duration(query: LeaveDurationQuery): Promise<ServerResult<LeaveLengthAnswer>> {
    return this.api.result(bodyCall(Leave.duration, LeaveDurationQuery.write(query), jsonAnswer(LeaveLengthAnswer.read)));
  }

  shiftInfo(query: LeaveShiftQuery): Promise<ServerResult<LeaveDurationAnswer>> {
    return this.api.result(bodyCall(Leave.getShiftBaseLeaveInfo, LeaveShiftQuery.write(query), jsonAnswer(LeaveDurationAnswer.read)));
  }

  /**
   * Uses the same `LeaveRequest.write` as `resume` and `save`, so a field added to that writer
   * reaches all three steps. A failure comes back as a result and is not thrown here, which lets a
   * caller such as `runChecks` turn a declared code into a question.
   */
  validate(request: LeaveRequest): Promise<ServerResult<void>> {
    return this.api.result(bodyCall(Leave.leaveValidateRequest, LeaveRequest.write(request), anyAnswer));
  }

  confirmExistTimeRecords(query: LeaveSpanQuery): Promise<ServerResult<void>> {
    return this.api.result(queryCall(Leave.leaveConfirmExistTimeRecords, asQuery(LeaveSpanQuery.write(query)), anyAnswer));
  }

  /**
   * Takes the same span as `confirmExistTimeRecords`, so one `LeaveSpanQuery` can serve both
   * checks.
   */
  confirmRequestForNextYear(query: LeaveSpanQuery): Promise<ServerResult<void>> {
    return this.api.result(queryCall(Leave.leaveRequestForNextYear, asQuery(LeaveSpanQuery.write(query)), anyAnswer));
  }

  /**
   * Unlike the two span checks before it, this one travels as a body and needs a
   * `LeaveRemainingQuery`.
   */
  confirmUseFromPreusableRemaining(query: LeaveRemainingQuery): Promise<ServerResult<void>> {
    return this.api.result(bodyCall(Leave.leaveConfirmUseFromPreusableRemaining, LeaveRemainingQuery.write(query), anyAnswer));
  }

  resume(request: LeaveRequest): Promise<ServerResult<LeaveReceiverPage>> {
    return this.api.result(bodyCall(Leave.leaveResumeRequest, LeaveRequest.write(request), jsonAnswer(LeaveReceiverPage.read)));
  }

  /**
   * A JSON null is a valid answer here and becomes a success holding undefined, while an empty
   * array goes through `readList`. Without the null branch the list reader would be handed a null;
   * callers must handle undefined apart from a list.
   */
  receiverList(query: LeaveTypeQuery): Promise<ServerResult<readonly LeaveReceiver[] | undefined>> {
    return this.api.result(
      queryCall(Leave.leaveReceiverList, asQuery(LeaveTypeQuery.write(query)), jsonAnswer((json) => (json === null ? success(undefined) : LeaveReceiver.readList(json)))),
    );
  }

  /**
   * No endpoint is named here, unlike in the other calls: `saveRequestCall` gets a flag in that
   * place.
   */
  save(request: LeaveRequest): Promise<ServerResult<void>> {
    return this.api.result(saveRequestCall(true, LeaveRequest.write(request), anyAnswer));
  }

  /**
   * Expects the workflow node's guid, whereas `detailsByRecord` expects the record's. Both read a
   * `LeaveRequestRecord`, so the code after the read need not know which was used, but the key
   * must fit the method.
   */
  detailsByNode(nodeGuid: string): Promise<ServerResult<LeaveRequestRecord>> {
    return this.api.result(queryCall(Leave.leaveDetails, WorkflowNodeRequest.write({ encWorkflowInstanceNodeGuid: nodeGuid }), jsonAnswer(LeaveRequestRecord.read)));
  }

  detailsByRecord(recordGuid: string): Promise<ServerResult<LeaveRequestRecord>> {
    return this.api.result(queryCall(Leave.openLeaveAlert, RecordGuidRequest.write({ encRecordGuid: recordGuid }), jsonAnswer(LeaveRequestRecord.read)));
  }

  confirmDateAvailable(check: LeaveDateCheck): Promise<ServerResult<void>> {
    return this.api.result(queryCall(Leave.confirmIsDateAvailableForRequestConfirmation, asQuery(LeaveDateCheck.write(check)), anyAnswer));
  }

  /**
   * Shares its body type with `finalDecide`; the difference lies in the answer. A reply brings
   * back a receiver page that tells how the request goes on, a final decision only whether it
   * succeeded.
   */
  reply(decision: LeaveDecisionRequest): Promise<ServerResult<LeaveReceiverPage>> {
    return this.api.result(bodyCall(Leave.leaveReply, LeaveDecisionRequest.write(decision), jsonAnswer(LeaveReceiverPage.read)));
  }

  finalDecide(decision: LeaveDecisionRequest): Promise<ServerResult<void>> {
    return this.api.result(bodyCall(Leave.finalDecide, LeaveDecisionRequest.write(decision), anyAnswer));
  }

  /**
   * Wants the leave's own guid, not the node or record guid used for reading the details.
   */
  terminate(leaveGuid: string): Promise<ServerResult<void>> {
    return this.api.result(queryCall(Leave.setLeaveStateToDeniedOfLockedAndTerminateFlow, LeaveGuidRequest.write({ encLeaveGuid: leaveGuid }), anyAnswer));
  }
}
