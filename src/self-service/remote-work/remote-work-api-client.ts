/*
 * Turns each remote-work step into one server call and returns its outcome as a ServerResult. A
 * method writes its body with the request type's own `write`, names the reader for the answer and
 * passes the finished call to `this.api.result`. The folder page, the states and the empty form go
 * through queryCall; the other steps go through callWith, with a verb from the shared time-request
 * table. The class adds no state of its own, so guids from one answer have to be passed back in by
 * the caller.
 */
import type { RecordType } from '../../models/codec/record-codec';
import { RemoteWorkReceiverPage } from '../../models/correspondence/remote-work-receiver-page';
import { RemoteWorkCartableItem } from '../../models/self-service/remote-work-cartable-item';
import { RemoteWorkRequestRecord } from '../../models/self-service/remote-work-request-record';
import { RequestState } from '../../models/workflow/request-state';
import { RemoteWorkWorkflowFormPage } from '../../models/workflow/workflow-form-page';
import type { ServerResult } from '../../network/api/server-result';
import { RemoteWorkDecisionRequest } from '../../network/bodies/self-service/remote-work-decision-request';
import { RemoteWorkRequest } from '../../network/bodies/self-service/remote-work-request';
import { RemoteWorkTimesCheck } from '../../network/bodies/self-service/remote-work-times-check';
import { RemoteWorkCartablePageRequest } from '../../network/bodies/self-service/time-keeper-cartable-page-requests';
import { RecordGuidRequest, RemoteWorkGuidRequest, WorkflowNodeRequest } from '../../network/bodies/self-service/single-key-request';
import { remoteWorkFolderEndpoint } from '../../network/endpoints/endpoint-choice';
import { TimeRecordRequestEndpoint as Endpoints } from '../../network/endpoints/time-record-request-endpoint';
import { jsonAnswer, queryCall } from '../../network/http/server-call';
import type { TimeKeeperFolderFlag } from '../../shell/enums/time-keeper-folder-flag';
import { RequestApiClient, anyAnswer } from '../frame/request-calls';
import { callWith, timeRequestVerbs } from '../time-request/time-request-calls';

/**
 * Derived from the page's definition, so the form type follows that definition instead of being
 * kept by hand.
 */
export type RemoteWorkFormData = RecordType<typeof RemoteWorkWorkflowFormPage>;

/** Every remote-work step goes with the verb the time-request steps share. */
const verbs = timeRequestVerbs;

/**
 * Shared by fetchStates and the repository's cached list, so both ask the same endpoint and read
 * the answer alike.
 */
export const remoteWorkStatesCall = () => queryCall(Endpoints.remoteWorkCreateStates, {}, jsonAnswer(RequestState.readList));

/** The time keeper's remote-work calls; the kind has no receivers, no save and no final decision. */
export class RemoteWorkApiClient extends RequestApiClient {
  /**
   * The folder only chooses the endpoint; the body carries its own FolderFLag, so the caller must
   * give the same flag in both, as remoteWorkCartableKind does.
   */
  fetchFolderPage(folder: TimeKeeperFolderFlag, request: RemoteWorkCartablePageRequest): Promise<ServerResult<readonly RemoteWorkCartableItem[]>> {
    return this.api.result(
      queryCall(remoteWorkFolderEndpoint(folder), RemoteWorkCartablePageRequest.write(request), jsonAnswer(RemoteWorkCartableItem.readList)),
    );
  }

  /**
   * Goes straight to the server; RemoteWorkRepository is the way to the list kept on the device.
   */
  fetchStates(): Promise<ServerResult<readonly RequestState[]>> {
    return this.api.result(remoteWorkStatesCall());
  }

  /**
   * Comes before validate and resume, because its answer holds the workflow guids that
   * remoteWorkSubmission copies into their request.
   */
  initializeRequest(): Promise<ServerResult<RemoteWorkFormData>> {
    return this.api.result(queryCall(Endpoints.remoteWorkCreateInitializeRequest, {}, jsonAnswer(RemoteWorkWorkflowFormPage.read)));
  }

  /**
   * Takes the same body as resume. The result is void, so callers learn only whether the server
   * accepted it.
   */
  validate(request: RemoteWorkRequest): Promise<ServerResult<void>> {
    return this.api.result(callWith(verbs.validate, Endpoints.remoteWorkCreateValidate, RemoteWorkRequest.write(request), anyAnswer));
  }

  /**
   * Sends the request on in its workflow; the answer is read as a receiver page even though this
   * kind offers no choice of receivers.
   */
  resume(request: RemoteWorkRequest): Promise<ServerResult<RemoteWorkReceiverPage>> {
    return this.api.result(callWith(verbs.resume, Endpoints.remoteWorkCreateResume, RemoteWorkRequest.write(request), jsonAnswer(RemoteWorkReceiverPage.read)));
  }

  /**
   * Reads the details by workflow node, the key a cartable tile carries. detailsByRecord returns
   * the same record type, so everything after the reading can treat both alike.
   */
  detailsByNode(nodeGuid: string): Promise<ServerResult<RemoteWorkRequestRecord>> {
    return this.api.result(
      callWith(verbs.detailsByNode, Endpoints.remoteWorkDetail, WorkflowNodeRequest.write({ encWorkflowInstanceNodeGuid: nodeGuid }), jsonAnswer(RemoteWorkRequestRecord.read)),
    );
  }

  /**
   * Reads the details by the record's own guid through the alert endpoint; a node guid does not
   * belong here.
   */
  detailsByRecord(recordGuid: string): Promise<ServerResult<RemoteWorkRequestRecord>> {
    return this.api.result(
      callWith(verbs.detailsByRecord, Endpoints.openRemoteWorkAlert, RecordGuidRequest.write({ encRecordGuid: recordGuid }), jsonAnswer(RemoteWorkRequestRecord.read)),
    );
  }

  /**
   * Carries no data back: a failed result is the only sign that the dates were refused.
   */
  confirmDateAvailable(check: RemoteWorkTimesCheck): Promise<ServerResult<void>> {
    return this.api.result(
      callWith(verbs.dateCheck, Endpoints.remoteWorkConfirmIsDateAvailableForRequestConfirmation, RemoteWorkTimesCheck.write(check), anyAnswer),
    );
  }

  /**
   * Expects a decision built by remoteWorkDecision, which leaves the node guid out when there is
   * none.
   */
  reply(decision: RemoteWorkDecisionRequest): Promise<ServerResult<RemoteWorkReceiverPage>> {
    return this.api.result(callWith(verbs.reply, Endpoints.remoteWorkReply, RemoteWorkDecisionRequest.write(decision), jsonAnswer(RemoteWorkReceiverPage.read)));
  }

  /**
   * Takes the remote-work guid from the details record, not the node or record guid used to read
   * it.
   */
  terminate(remoteWorkGuid: string): Promise<ServerResult<void>> {
    return this.api.result(
      callWith(verbs.terminate, Endpoints.remoteWorkStateToDeniedOfLockedAndTerminateFlow, RemoteWorkGuidRequest.write({ encRemoteWorkGuid: remoteWorkGuid }), anyAnswer),
    );
  }
}
