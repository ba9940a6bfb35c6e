/*
 * Turns each step of a mission request into one call to the personnel system and hands back its
 * ServerResult. The methods share a pattern: the model's own write function builds the body or
 * query, a call helper pairs it with an endpoint and an answer reader, and the inherited api runs
 * it. Calls typed as void accept any answer body, so their callers learn only success or failure.
 * No state is kept between calls, so the order of steps such as validate, resume and save is up to
 * the caller.
 */
import { MissionReceiverPage } from '../../models/correspondence/mission-receiver-page';
import { MissionCartableItem } from '../../models/self-service/mission-cartable-item';
import { MissionRequestRecord } from '../../models/self-service/mission-request-record';
import type { ServerResult } from '../../network/api/server-result';
import { DecisionSignatureRequest } from '../../network/bodies/self-service/decision-signature-request';
import { MissionDecisionRequest } from '../../network/bodies/self-service/mission-decision-request';
import { MissionDurationQuery, PersonnelDateQuery } from '../../network/bodies/self-service/mission-form-queries';
import { MissionRequest } from '../../network/bodies/self-service/mission-request';
import { SelfServiceCartablePageRequest } from '../../network/bodies/self-service/self-service-cartable-page-request';
import { MissionGuidRequest, RecordGuidRequest, WorkflowNodeRequest } from '../../network/bodies/self-service/single-key-request';
import { missionFolderEndpoint } from '../../network/endpoints/endpoint-choice';
import { PersonnelRequestEndpoint as Mission } from '../../network/endpoints/personnel-request-endpoint';
import { bodyCall, jsonAnswer, queryCall, saveRequestCall } from '../../network/http/server-call';
import type { PersonnelSystemFolderFlag } from '../../shell/enums/personnel-system-folder-flag';
import { RequestApiClient, anyAnswer, asQuery } from '../frame/request-calls';

/**
 * The personnel system's mission calls: checks by query, details and the terminate step go as GET; validate,
 * resume, reply and final decision as POST; the save of a new request as PUT.
 */
export class MissionApiClient extends RequestApiClient {
  /**
   * The folder decides the endpoint, while the page request is written the same way for each
   * folder and flattened into query parameters.
   */
  fetchFolderPage(folder: PersonnelSystemFolderFlag, request: SelfServiceCartablePageRequest): Promise<ServerResult<readonly MissionCartableItem[]>> {
    return this.api.result(
      queryCall(missionFolderEndpoint(folder), asQuery(SelfServiceCartablePageRequest.write(request)), jsonAnswer(MissionCartableItem.readList)),
    );
  }

  validate(request: MissionRequest): Promise<ServerResult<void>> {
    return this.api.result(bodyCall(Mission.missionValidate, MissionRequest.write(request), anyAnswer));
  }

  /** Whether clock-ins already lie in the span; the personnel system answers 28 when they do. */
  confirmExistTimeRecords(query: MissionDurationQuery): Promise<ServerResult<void>> {
    // The answer body is not read, so a caller has to recognise existing clock-ins from the result
    // itself and not from a returned value.
    return this.api.result(queryCall(Mission.missionConfirmExistTimeRecords, asQuery(MissionDurationQuery.write(query)), anyAnswer));
  }

  /**
   * Sends the same body as validate, but the answer matters here: it is read as the page of
   * receivers.
   */
  resume(request: MissionRequest): Promise<ServerResult<MissionReceiverPage>> {
    return this.api.result(bodyCall(Mission.missionResume, MissionRequest.write(request), jsonAnswer(MissionReceiverPage.read)));
  }

  save(request: MissionRequest): Promise<ServerResult<void>> {
    // Takes the same MissionRequest as validate and resume. The endpoint is not named here, since
    // saveRequestCall is given just the flag, the body and the reader.
    return this.api.result(saveRequestCall(false, MissionRequest.write(request), anyAnswer));
  }

  /**
   * Opens a mission through its workflow node. Use detailsByRecord when only the record's guid is
   * at hand; both read the answer as the same MissionRequestRecord, so the screens can treat them
   * alike.
   */
  detailsByNode(nodeGuid: string): Promise<ServerResult<MissionRequestRecord>> {
    return this.api.result(queryCall(Mission.missionDetails, WorkflowNodeRequest.write({ encWorkflowInstanceNodeGuid: nodeGuid }), jsonAnswer(MissionRequestRecord.read)));
  }

  /**
   * A record guid goes to a different endpoint under a different key, so the two guids cannot be
   * swapped although both are plain strings.
   */
  detailsByRecord(recordGuid: string): Promise<ServerResult<MissionRequestRecord>> {
    return this.api.result(queryCall(Mission.openMissionAlert, RecordGuidRequest.write({ encRecordGuid: recordGuid }), jsonAnswer(MissionRequestRecord.read)));
  }

  confirmWithoutSignature(request: DecisionSignatureRequest): Promise<ServerResult<void>> {
    return this.api.result(queryCall(Mission.missionConfirmBeforeApproveIfWeDonNotSelectSignature, asQuery(DecisionSignatureRequest.write(request)), anyAnswer));
  }

  confirmDateAvailable(query: PersonnelDateQuery): Promise<ServerResult<void>> {
    return this.api.result(queryCall(Mission.missionConfirmIsDateAvailableForRequestConfirmation, asQuery(PersonnelDateQuery.write(query)), anyAnswer));
  }

  /**
   * Shares its body with finalDecide but returns a page of receivers, where finalDecide reports
   * just success or failure.
   */
  reply(decision: MissionDecisionRequest): Promise<ServerResult<MissionReceiverPage>> {
    return this.api.result(bodyCall(Mission.missionReply, MissionDecisionRequest.write(decision), jsonAnswer(MissionReceiverPage.read)));
  }

  finalDecide(decision: MissionDecisionRequest): Promise<ServerResult<void>> {
    return this.api.result(bodyCall(Mission.missionFinalDecide, MissionDecisionRequest.write(decision), anyAnswer));
  }

  /**
   * Needs the mission's guid alone: no decision, comment or node is sent with it, unlike reply and
   * finalDecide.
   */
  terminate(missionGuid: string): Promise<ServerResult<void>> {
    return this.api.result(queryCall(Mission.setMissionStateToDeniedOfLockedAndTerminateFlow, MissionGuidRequest.write({ encMissionGuid: missionGuid }), anyAnswer));
  }
}
