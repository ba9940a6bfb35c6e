import { success } from '../../models/codec/codec-result';
import type { CodecResult } from '../../models/codec/codec-result';
import type { JsonObject } from '../../models/codec/json-value';
import type { RecordType } from '../../models/codec/record-codec';
import { ForgottenLogReceiverPage } from '../../models/correspondence/forgotten-log-receiver-page';
import { RequestReceiver } from '../../models/correspondence/request-receiver';
import { ForgottenLogCartableItem } from '../../models/self-service/forgotten-log-cartable-item';
import { ForgottenLogRequestRecord } from '../../models/self-service/forgotten-log-request-record';
import { RequestState } from '../../models/workflow/request-state';
import { ForgottenLogWorkflowFormPage } from '../../models/workflow/workflow-form-page';
import type { ServerResult } from '../../network/api/server-result';
import { AlertIdRequest } from '../../network/bodies/home/alert-id-request';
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
import type { Endpoint } from '../../network/endpoints/endpoint';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { TimeRecordRequestEndpoint as Endpoints } from '../../network/endpoints/time-record-request-endpoint';
import { bodyCall, jsonAnswer, queryCall } from '../../network/http/server-call';
import type { AnswerDecoder } from '../../network/http/server-call';
import type { ServerCaller } from '../../data/cache/cache-operations';
import type { TimeKeeperFolderFlag } from '../../shell/enums/time-keeper-folder-flag';

export type ForgottenLogFormData = RecordType<typeof ForgottenLogWorkflowFormPage>;

/** An answer whose success is all that counts. */
export const anyAnswer = jsonAnswer(() => success(undefined));

/**
 * The forgotten-log steps and the verb of each, the only place that names them: lists, reads and the
 * terminate step go as GET; the check, resume, save, date check, reply and final decision as POST.
 */
export const forgottenLogVerbs = {
  validate: 'POST',
  resume: 'POST',
  save: 'POST',
  dateCheck: 'POST',
  reply: 'POST',
  finalDecide: 'POST',
  receiverList: 'GET',
  detailsByNode: 'GET',
  detailsByRecord: 'GET',
  terminate: 'GET',
} as const;

export type Verb = 'GET' | 'POST';

/** One call by its verb: GET carries the body's keys as query values, POST the body as JSON. */
export function callWith<T>(verb: Verb, endpoint: Endpoint, body: JsonObject, decode: AnswerDecoder<T>) {
  return verb === 'GET' ? queryCall(endpoint, body, decode) : bodyCall(endpoint, body, decode);
}

export const forgottenLogStatesCall = () => queryCall(Endpoints.forgottenLogStates, {}, jsonAnswer(RequestState.readList));

export const forgottenLogReceiversCall = (ownerId: string) =>
  callWith(
    forgottenLogVerbs.receiverList,
    Endpoints.forgottenLogReceivers,
    ForgottenLogOwnerRequest.write({ EncOwnerId: ownerId }),
    jsonAnswer((json): CodecResult<readonly RequestReceiver[]> => (json === null ? success([]) : RequestReceiver.readList(json))),
  );

/** The time keeper's forgotten-log calls. */
export class ForgottenLogApiClient {
  constructor(
    private readonly api: ServerCaller,
    /** The common module, for the alert-opened call. */
    private readonly common: ServerCaller,
  ) {}

  fetchFolderPage(folder: TimeKeeperFolderFlag, request: ForgottenLogCartablePageRequest): Promise<ServerResult<readonly ForgottenLogCartableItem[]>> {
    return this.api.result(
      queryCall(forgottenLogFolderEndpoint(folder), ForgottenLogCartablePageRequest.write(request), jsonAnswer(ForgottenLogCartableItem.readList)),
    );
  }

  fetchStates(): Promise<ServerResult<readonly RequestState[]>> {
    return this.api.result(forgottenLogStatesCall());
  }

  initializeRequest(): Promise<ServerResult<ForgottenLogFormData>> {
    return this.api.result(queryCall(Endpoints.forgottenLogCreateInitializeRequest, {}, jsonAnswer(ForgottenLogWorkflowFormPage.read)));
  }

  validate(request: ForgottenLogRequest): Promise<ServerResult<void>> {
    return this.api.result(callWith(forgottenLogVerbs.validate, Endpoints.forgottenLogCreateValidate, ForgottenLogRequest.write(request), anyAnswer));
  }

  resume(request: ForgottenLogRequest): Promise<ServerResult<ForgottenLogReceiverPage>> {
    return this.api.result(
      callWith(forgottenLogVerbs.resume, Endpoints.forgottenLogCreateResume, ForgottenLogRequest.write(request), jsonAnswer(ForgottenLogReceiverPage.read)),
    );
  }

  /** The fallback receivers of a staff position; no answer counts as none. */
  receiverList(ownerId: string): Promise<ServerResult<readonly RequestReceiver[]>> {
    return this.api.result(forgottenLogReceiversCall(ownerId));
  }

  save(request: ForgottenLogRequest): Promise<ServerResult<void>> {
    return this.api.result(callWith(forgottenLogVerbs.save, Endpoints.forgottenLogCreateSave, ForgottenLogRequest.write(request), anyAnswer));
  }

  detailsByNode(nodeGuid: string): Promise<ServerResult<ForgottenLogRequestRecord>> {
    return this.api.result(
      callWith(
        forgottenLogVerbs.detailsByNode,
        Endpoints.forgottenLogDetail,
        WorkflowNodeRequest.write({ encWorkflowInstanceNodeGuid: nodeGuid }),
        jsonAnswer(ForgottenLogRequestRecord.read),
      ),
    );
  }

  detailsByRecord(recordGuid: string): Promise<ServerResult<ForgottenLogRequestRecord>> {
    return this.api.result(
      callWith(
        forgottenLogVerbs.detailsByRecord,
        Endpoints.openForgottenAlert,
        RecordGuidRequest.write({ encRecordGuid: recordGuid }),
        jsonAnswer(ForgottenLogRequestRecord.read),
      ),
    );
  }

  confirmDateAvailable(check: ForgottenLogTimesCheck): Promise<ServerResult<void>> {
    return this.api.result(
      callWith(
        forgottenLogVerbs.dateCheck,
        Endpoints.forgottenLogConfirmIsDateAvailableForRequestConfirmation,
        ForgottenLogTimesCheck.write(check),
        anyAnswer,
      ),
    );
  }

  reply(decision: ForgottenLogDecisionRequest): Promise<ServerResult<ForgottenLogReceiverPage>> {
    return this.api.result(
      callWith(forgottenLogVerbs.reply, Endpoints.forgottenLogReply, ForgottenLogDecisionRequest.write(decision), jsonAnswer(ForgottenLogReceiverPage.read)),
    );
  }

  finalDecide(decision: ForgottenLogDecisionRequest): Promise<ServerResult<void>> {
    return this.api.result(callWith(forgottenLogVerbs.finalDecide, Endpoints.forgottenLogFinalDecide, ForgottenLogDecisionRequest.write(decision), anyAnswer));
  }

  terminate(forgottenLogGuid: string): Promise<ServerResult<void>> {
    return this.api.result(
      callWith(
        forgottenLogVerbs.terminate,
        Endpoints.forgottenLogStateToDeniedOfLockedAndTerminateFlow,
        ForgottenLogGuidRequest.write({ encForgottenLogGuid: forgottenLogGuid }),
        anyAnswer,
      ),
    );
  }

  alertOpened(alertId: string): Promise<ServerResult<void>> {
    return this.common.result(queryCall(GeneralEndpoint.markAsRead, AlertIdRequest.write({ encAlertID: alertId }), anyAnswer));
  }
}
