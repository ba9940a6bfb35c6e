/*
 * Turns each forgotten-log operation into one typed server call: the request codec writes the
 * body, a verb or a plain query carries it to its endpoint, and the answer is decoded into a
 * record or reduced to success or failure. A new request runs from initializeRequest through
 * validate and resume to save, and a decision from the details through confirmDateAvailable and
 * reply to finalDecide or terminate. The client keeps nothing between these steps, so callers
 * carry the guids and receivers from one answer into the next body. Two calls are built outside
 * the class because the repository's cached lists use them too.
 */
import { success } from '../../models/codec/codec-result';
import type { CodecResult } from '../../models/codec/codec-result';
import type { RecordType } from '../../models/codec/record-codec';
import { ForgottenLogReceiverPage } from '../../models/correspondence/forgotten-log-receiver-page';
import { RequestReceiver } from '../../models/correspondence/request-receiver';
import { ForgottenLogCartableItem } from '../../models/self-service/forgotten-log-cartable-item';
import { ForgottenLogRequestRecord } from '../../models/self-service/forgotten-log-request-record';
import { RequestState } from '../../models/workflow/request-state';
import { ForgottenLogWorkflowFormPage } from '../../models/workflow/workflow-form-page';
import type { ServerResult } from '../../network/api/server-result';
import { ForgottenLogDecisionRequest } from '../../network/bodies/self-service/forgotten-log-decision-request';
import { ForgottenLogRequest } from '../../network/bodies/self-service/forgotten-log-request';
import { ForgottenLogTimesCheck } from '../../network/bodies/self-service/forgotten-log-times-check';
import { ForgottenLogCartablePageRequest } from '../../network/bodies/self-service/time-keeper-cartable-page-requests';
import {
  ForgottenLogGuidRequest,
  ForgottenLogOwnerRequest,
  RecordGuidRequest,
  WorkflowNodeRequest,
} from '../../network/bodies/self-service/single-key-request';
import { forgottenLogFolderEndpoint } from '../../network/endpoints/endpoint-choice';
import { TimeRecordRequestEndpoint as Endpoints } from '../../network/endpoints/time-record-request-endpoint';
import { jsonAnswer, queryCall } from '../../network/http/server-call';
import type { TimeKeeperFolderFlag } from '../../shell/enums/time-keeper-folder-flag';

import { RequestApiClient, anyAnswer } from '../frame/request-calls';
import { callWith, timeRequestVerbs } from '../time-request/time-request-calls';

/**
 * The type is derived from the codec, so a field added to the form page codec appears here without
 * a second edit.
 */
export type ForgottenLogFormData = RecordType<typeof ForgottenLogWorkflowFormPage>;

/**
 * Takes no arguments and builds a fresh call each time, which lets the cached states list use it
 * directly as its request.
 */
export const forgottenLogStatesCall = () => queryCall(Endpoints.forgottenLogStates, {}, jsonAnswer(RequestState.readList));

/**
 * A JSON null becomes a successful empty list instead of a decoding failure; anything else must
 * decode as a list. The repository therefore sees null and [] alike, returns no receivers for
 * either and stores neither.
 */
export const forgottenLogReceiversCall = (ownerId: string) =>
  callWith(
    timeRequestVerbs.receiverList,
    Endpoints.forgottenLogReceivers,
    ForgottenLogOwnerRequest.write({ EncOwnerId: ownerId }),
    jsonAnswer((json): CodecResult<readonly RequestReceiver[]> => (json === null ? success([]) : RequestReceiver.readList(json))),
  );

/** The time keeper's forgotten-log calls. */
export class ForgottenLogApiClient extends RequestApiClient {
  /**
   * The folder only picks the endpoint here. The body has its own folderFLag, and the two are not
   * compared, so the caller must fill both from the same folder.
   */
  fetchFolderPage(folder: TimeKeeperFolderFlag, request: ForgottenLogCartablePageRequest): Promise<ServerResult<readonly ForgottenLogCartableItem[]>> {
    return this.api.result(
      queryCall(forgottenLogFolderEndpoint(folder), ForgottenLogCartablePageRequest.write(request), jsonAnswer(ForgottenLogCartableItem.readList)),
    );
  }

  /**
   * Goes straight to the server; the form and details read the states through the repository,
   * which tries the device first.
   */
  fetchStates(): Promise<ServerResult<readonly RequestState[]>> {
    return this.api.result(forgottenLogStatesCall());
  }

  /**
   * Has to come before the other create calls: the workflow guids and the adhoc flag it returns
   * are copied into the request that validate, resume and save send.
   */
  initializeRequest(): Promise<ServerResult<ForgottenLogFormData>> {
    return this.api.result(queryCall(Endpoints.forgottenLogCreateInitializeRequest, {}, jsonAnswer(ForgottenLogWorkflowFormPage.read)));
  }

  /**
   * Takes the same body as resume and save, but its result has no value, so callers learn only
   * whether the call succeeded.
   */
  validate(request: ForgottenLogRequest): Promise<ServerResult<void>> {
    return this.api.result(callWith(timeRequestVerbs.validate, Endpoints.forgottenLogCreateValidate, ForgottenLogRequest.write(request), anyAnswer));
  }

  /**
   * Answers with the receiver page for the next step. The request still has an empty Receivers
   * list at this point; the chosen ones are filled in for save.
   */
  resume(request: ForgottenLogRequest): Promise<ServerResult<ForgottenLogReceiverPage>> {
    return this.api.result(
      callWith(timeRequestVerbs.resume, Endpoints.forgottenLogCreateResume, ForgottenLogRequest.write(request), jsonAnswer(ForgottenLogReceiverPage.read)),
    );
  }

  /** The fallback receivers of a staff position; no answer counts as none. */
  receiverList(ownerId: string): Promise<ServerResult<readonly RequestReceiver[]>> {
    return this.api.result(forgottenLogReceiversCall(ownerId));
  }

  /**
   * The last create step, and the one whose body holds the chosen receivers.
   */
  save(request: ForgottenLogRequest): Promise<ServerResult<void>> {
    return this.api.result(callWith(timeRequestVerbs.save, Endpoints.forgottenLogCreateSave, ForgottenLogRequest.write(request), anyAnswer));
  }

  /**
   * Finds the request by its workflow node, the id that a cartable tile passes on; detailsByRecord
   * returns the same record type from a record guid.
   */
  detailsByNode(nodeGuid: string): Promise<ServerResult<ForgottenLogRequestRecord>> {
    return this.api.result(
      callWith(
        timeRequestVerbs.detailsByNode,
        Endpoints.forgottenLogDetail,
        WorkflowNodeRequest.write({ encWorkflowInstanceNodeGuid: nodeGuid }),
        jsonAnswer(ForgottenLogRequestRecord.read),
      ),
    );
  }

  /**
   * The two guids are both plain strings, so the compiler will not notice a node guid passed here
   * by mistake.
   */
  detailsByRecord(recordGuid: string): Promise<ServerResult<ForgottenLogRequestRecord>> {
    return this.api.result(
      callWith(
        timeRequestVerbs.detailsByRecord,
        Endpoints.openForgottenAlert,
        RecordGuidRequest.write({ encRecordGuid: recordGuid }),
        jsonAnswer(ForgottenLogRequestRecord.read),
      ),
    );
  }

  /**
   * Sends the requester and the moments and returns no data; a failed result is the only sign of a
   * refusal.
   */
  confirmDateAvailable(check: ForgottenLogTimesCheck): Promise<ServerResult<void>> {
    return this.api.result(
      callWith(
        timeRequestVerbs.dateCheck,
        Endpoints.forgottenLogConfirmIsDateAvailableForRequestConfirmation,
        ForgottenLogTimesCheck.write(check),
        anyAnswer,
      ),
    );
  }

  /**
   * Sends the decision with the receivers the details offered and gets a receiver page back. The
   * choice made from it travels in finalDecide, which takes the same body type.
   */
  reply(decision: ForgottenLogDecisionRequest): Promise<ServerResult<ForgottenLogReceiverPage>> {
    return this.api.result(
      callWith(timeRequestVerbs.reply, Endpoints.forgottenLogReply, ForgottenLogDecisionRequest.write(decision), jsonAnswer(ForgottenLogReceiverPage.read)),
    );
  }

  /**
   * Expects Receivers to be replaced by the chosen ones beforehand, since it writes the decision
   * exactly as given.
   */
  finalDecide(decision: ForgottenLogDecisionRequest): Promise<ServerResult<void>> {
    return this.api.result(callWith(timeRequestVerbs.finalDecide, Endpoints.forgottenLogFinalDecide, ForgottenLogDecisionRequest.write(decision), anyAnswer));
  }

  /**
   * Needs the guid of the forgotten log itself, not the workflow node or the record guid used for
   * reading details.
   */
  terminate(forgottenLogGuid: string): Promise<ServerResult<void>> {
    return this.api.result(
      callWith(
        timeRequestVerbs.terminate,
        Endpoints.forgottenLogStateToDeniedOfLockedAndTerminateFlow,
        ForgottenLogGuidRequest.write({ encForgottenLogGuid: forgottenLogGuid }),
        anyAnswer,
      ),
    );
  }
}
