/*
 * Builds the two flows that the shared receivers page can run for missions: saving a new request
 * and taking a final decision. Each flow carries the answer of the step before, a fallback that
 * loads the mission's receiver list, and a send that closes over the request or decision. Nothing
 * is loaded or sent while a flow is built; that happens when its fallback or send is called.
 */
import type { MissionRepository } from '../../data/self-service/mission-repository';
import type { MissionReceiver } from '../../models/correspondence/mission-receiver';
import type { MissionDurationType } from '../../models/self-service/mission-type';
import type { MissionDecisionRequest } from '../../network/bodies/self-service/mission-decision-request';
import type { MissionRequest } from '../../network/bodies/self-service/mission-request';
import { StandardMissionType } from '../../models/self-service/mission-request-record';
import { receiverWriters } from '../frame/receiver-rules';
import type { ReceiversFlow } from '../frame/receivers-flow';
import type { StepAnswer } from '../frame/step-answer';
import type { MissionApiClient } from './mission-api-client';

export interface MissionReceiverParts {
  readonly api: Pick<MissionApiClient, 'save' | 'finalDecide'>;
  readonly repository: Pick<MissionRepository, 'loadMissionReceivers'>;
  readonly staffId: () => Promise<string | undefined>;
}

/**
 * The title stands in for a missing staff id. Receivers lacking both share the empty id, and so do
 * receivers without a staff id who have the same title.
 */
const missionReceiverId = (receiver: MissionReceiver) => receiver.encStaffID ?? receiver.StaffTitle ?? '';

/** The mission's own receiver list for a standard type and a duration kind (the repository writes its copy). */
function fallbackOf(parts: MissionReceiverParts, standardMissionType: number, durationType: MissionDurationType | undefined) {
  // The staff id is awaited inside the returned function, so it is looked up anew on each run of
  // the fallback and not when the flow is made.
  return async () => parts.repository.loadMissionReceivers({ standardMissionType, durationType, encOwnerId: await parts.staffId() });
}

/** Opens the frame's receivers page with a flow; true once its send succeeded. */
export type OpenReceivers = (flow: ReceiversFlow<MissionReceiver>) => Promise<boolean | undefined>;

/** The receivers of a new mission request, saved with it. */
export function missionSaveFlow(parts: MissionReceiverParts, request: MissionRequest, answer: StepAnswer<MissionReceiver>): ReceiversFlow<MissionReceiver> {
  // A request without a mission type asks for the fallback list with standard type 0 and no
  // duration kind.
  return {
    screenName: 'LeaveReceiverRoute',
    titleKey: 'mission_select_receivers',
    answer,
    fallback: fallbackOf(parts, request.MissionType?.StandardMissionType ?? 0, request.MissionType?.MissionDurationType),
    write: receiverWriters.mission,
    // The chosen receivers replace the request's own list in a copy. The request held by the flow
    // stays as it was, so a second send starts from the same values.
    send: (receivers) => parts.api.save({ ...request, Receivers: receivers }),
    successKey: 'operation_successful',
    idOf: missionReceiverId,
  };
}

/** The receivers of a decision, sent with the final decision. */
export function missionDecisionFlow(
  parts: MissionReceiverParts,
  decision: MissionDecisionRequest,
  answer: StepAnswer<MissionReceiver>,
): ReceiversFlow<MissionReceiver> {
  // The loader takes a number, so the decision's standard type is turned into its code first. A
  // missing one becomes 0, as in the save flow.
  const standard = decision.StandardMissionType === undefined ? 0 : StandardMissionType.of(decision.StandardMissionType).code;
  return {
    screenName: 'LeaveReceiverRoute',
    titleKey: 'mission_select_receivers',
    answer,
    fallback: fallbackOf(parts, standard, decision.MissionDurationType),
    write: receiverWriters.mission,
    // The copy again leaves the decision unchanged, but goes to finalDecide instead of save.
    send: (receivers) => parts.api.finalDecide({ ...decision, Receivers: receivers }),
    successKey: 'successful_final_decide',
    idOf: missionReceiverId,
  };
}
