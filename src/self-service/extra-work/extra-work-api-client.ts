/*
 * Turns extra-work steps into server calls: a typed request is written to its body or query form,
 * a call is built for the step's endpoint, and the inherited api runs it and gives back a
 * ServerResult. Steps whose answer steers the caller read it with a model's reader; the others
 * accept any answer and resolve to void. The create form calls validate before resume. The details
 * screen calls the date check, then reply, and terminate when the user chooses to end the request.
 */
import { ExtraWorkReceiverPage } from '../../models/correspondence/extra-work-receiver-page';
import { ExtraWorkCartableItem } from '../../models/self-service/extra-work-cartable-item';
import { ExtraWorkRequestRecord } from '../../models/self-service/extra-work-request-record';
import { ExtraWorkWorkflowFormPage } from '../../models/workflow/workflow-form-page';
import type { WorkflowFormPage } from '../../models/workflow/workflow-form-page';
import type { ServerResult } from '../../network/api/server-result';
import { ExtraWorkDecisionRequest } from '../../network/bodies/self-service/extra-work-decision-request';
import { ExtraWorkRequest } from '../../network/bodies/self-service/extra-work-request';
import { PersonnelDateQuery } from '../../network/bodies/self-service/mission-form-queries';
import { SelfServiceCartablePageRequest } from '../../network/bodies/self-service/self-service-cartable-page-request';
import { ExtraWorkGuidRequest, RecordGuidRequest, WorkflowNodeRequest } from '../../network/bodies/self-service/single-key-request';
import { extraWorkFolderEndpoint } from '../../network/endpoints/endpoint-choice';
import { PersonnelRequestEndpoint as ExtraWork } from '../../network/endpoints/personnel-request-endpoint';
import { bodyCall, jsonAnswer, queryCall, saveRequestCall } from '../../network/http/server-call';
import type { PersonnelSystemFolderFlag } from '../../shell/enums/personnel-system-folder-flag';
import { RequestApiClient, anyAnswer, asQuery } from '../frame/request-calls';

/**
 * The personnel system's extra-work calls: initialisation, folder pages, details, the date check and the
 * terminate step go as GET; validate, resume, reply and final decision as POST; the save of a new request as PUT.
 */
export class ExtraWorkApiClient extends RequestApiClient {
  /**
   * The folder flag only picks the endpoint; the page request and the list reader are the same for
   * each folder.
   */
  fetchFolderPage(folder: PersonnelSystemFolderFlag, request: SelfServiceCartablePageRequest): Promise<ServerResult<readonly ExtraWorkCartableItem[]>> {
    return this.api.result(
      queryCall(extraWorkFolderEndpoint(folder), asQuery(SelfServiceCartablePageRequest.write(request)), jsonAnswer(ExtraWorkCartableItem.readList)),
    );
  }

  /**
   * Needs no parameters. The answer brings the selectable states and the file token, and the form
   * cannot be confirmed until it is there.
   */
  initializeRequest(): Promise<ServerResult<WorkflowFormPage>> {
    return this.api.result(queryCall(ExtraWork.extraWorkInitializeRequest, {}, jsonAnswer(ExtraWorkWorkflowFormPage.read)));
  }

  /** Its answer text means nothing to the client: only success counts. */
  validate(request: ExtraWorkRequest): Promise<ServerResult<void>> {
    return this.api.result(bodyCall(ExtraWork.extraWorkValidateRequest, ExtraWorkRequest.write(request), anyAnswer));
  }

  /**
   * Completed in the answer steers the form: true starts it again, false opens the receivers page,
   * and a missing value leaves the form standing with a notice.
   */
  resume(request: ExtraWorkRequest): Promise<ServerResult<ExtraWorkReceiverPage>> {
    return this.api.result(bodyCall(ExtraWork.extraWorkResumeRequest, ExtraWorkRequest.write(request), jsonAnswer(ExtraWorkReceiverPage.read)));
  }

  /**
   * Used by the receivers flow, with a request that already carries the RecordGuid and
   * SaveReturnValue of the resume answer.
   */
  save(request: ExtraWorkRequest): Promise<ServerResult<void>> {
    return this.api.result(saveRequestCall(false, ExtraWorkRequest.write(request), anyAnswer, ExtraWork.extraWorkSave));
  }

  /**
   * Keyed by the workflow node, while detailsByRecord gives the same record type from a record
   * guid; the alert's reference type decides which one the details screen uses.
   */
  detailsByNode(nodeGuid: string): Promise<ServerResult<ExtraWorkRequestRecord>> {
    return this.api.result(
      queryCall(ExtraWork.extraWorkDetail, WorkflowNodeRequest.write({ encWorkflowInstanceNodeGuid: nodeGuid }), jsonAnswer(ExtraWorkRequestRecord.read)),
    );
  }

  detailsByRecord(recordGuid: string): Promise<ServerResult<ExtraWorkRequestRecord>> {
    return this.api.result(queryCall(ExtraWork.openExtraWorkAlert, RecordGuidRequest.write({ encRecordGuid: recordGuid }), jsonAnswer(ExtraWorkRequestRecord.read)));
  }

  /**
   * Goes ahead of the reply. A failure with code 37 leads to the question whether to end the
   * request, and the reply is then not sent.
   */
  confirmDateAvailable(check: PersonnelDateQuery): Promise<ServerResult<void>> {
    return this.api.result(queryCall(ExtraWork.extraWorkConfirmIsDateAvailableForRequestConfirmation, asQuery(PersonnelDateQuery.write(check)), anyAnswer));
  }

  reply(decision: ExtraWorkDecisionRequest): Promise<ServerResult<ExtraWorkReceiverPage>> {
    return this.api.result(bodyCall(ExtraWork.extraWorkReply, ExtraWorkDecisionRequest.write(decision), jsonAnswer(ExtraWorkReceiverPage.read)));
  }

  finalDecide(decision: ExtraWorkDecisionRequest): Promise<ServerResult<void>> {
    return this.api.result(bodyCall(ExtraWork.extraWorkFinalDecide, ExtraWorkDecisionRequest.write(decision), anyAnswer));
  }

  /**
   * The guid comes from an optional field of the record, so undefined is accepted and sent as an
   * empty string.
   */
  terminate(extraWorkGuid: string | undefined): Promise<ServerResult<void>> {
    return this.api.result(
      queryCall(ExtraWork.setExtraWorkStateToDeniedOfLockedAndTerminateFlow, ExtraWorkGuidRequest.write({ encExtraWorkGuid: extraWorkGuid ?? '' }), anyAnswer),
    );
  }
}
