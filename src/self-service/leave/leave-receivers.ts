/*
 * Builds the two flows for choosing receivers, one that saves a new leave request and one that
 * sends a final decision. They share the screen, the title, the writer, the receiver id and the
 * fallback list, and differ in the closing call and its success text. Building a flow sends
 * nothing; calls start when its fallback or send is run.
 */
import type { LeaveReceiver } from '../../models/correspondence/leave-receiver';
import type { DurationType } from '../../models/self-service/leave-request-record';
import { succeeded } from '../../network/api/server-result';
import type { LeaveDecisionRequest } from '../../network/bodies/self-service/leave-decision-request';
import type { LeaveRequest } from '../../network/bodies/self-service/leave-request';
import { receiverWriters } from '../frame/receiver-rules';
import type { ReceiversFlow } from '../frame/receivers-flow';
import type { StepAnswer } from '../frame/step-answer';
import type { LeaveApiClient } from './leave-api-client';
import type { LeaveRepository } from './leave-repository';

/**
 * staffId is a function, so the owner is looked up each time the fallback list is asked for.
 */
export interface LeaveReceiverParts {
  readonly api: Pick<LeaveApiClient, 'receiverList' | 'save' | 'finalDecide'>;
  readonly repository: Pick<LeaveRepository, 'keepReceivers'>;
  readonly staffId: () => Promise<string | undefined>;
}

/**
 * Takes the first id present. ?? skips null and undefined but not an empty string, and a receiver
 * with just a title is identified by that title.
 */
const leaveReceiverId = (receiver: LeaveReceiver) => receiver.EncStaffId ?? receiver.StaffGuid ?? receiver.StaffTitle ?? '';

/** The leave's own receiver list for a standard type and a kind; its copy is written and not waited for. */
function fallbackOf(parts: LeaveReceiverParts, standardLeaveType: number | undefined, durationType: DurationType | undefined) {
  return async () => {
    // A missing standard type is sent as 0.
    const answer = await parts.api.receiverList({
      standardLeaveType: standardLeaveType ?? 0,
      durationType,
      encOwnerGuid: await parts.staffId(),
    });
    // A failure goes back unchanged and no copy is kept. A success without a list becomes an empty
    // one.
    if (!answer.ok) return answer;
    const list = answer.value ?? [];
    parts.repository.keepReceivers(list);
    return succeeded(list);
  };
}

/** The receivers of a new leave request, saved with it. */
export function leaveSaveFlow(parts: LeaveReceiverParts, request: LeaveRequest, answer: StepAnswer<LeaveReceiver>): ReceiversFlow<LeaveReceiver> {
  return {
    screenName: 'LeaveReceiverRoute',
    titleKey: 'leave_select_receivers',
    answer,
    fallback: fallbackOf(parts, request.LeaveType?.StandardLeaveType, request.DurationType),
    write: receiverWriters.leave,
    // The spread comes first, so the chosen receivers replace the empty list the form put into the
    // request.
    send: (receivers) => parts.api.save({ ...request, Receivers: receivers }),
    successKey: 'operation_successful',
    idOf: leaveReceiverId,
  };
}

/** The receivers of a decision, sent with the final decision. */
export function leaveDecisionFlow(
  parts: LeaveReceiverParts,
  decision: LeaveDecisionRequest,
  answer: StepAnswer<LeaveReceiver>,
): ReceiversFlow<LeaveReceiver> {
  // The fallback reads the decision's own StandardLeaveType and LeaveDurationType, where the save
  // flow takes them from LeaveType and DurationType.
  return {
    screenName: 'LeaveReceiverRoute',
    titleKey: 'leave_select_receivers',
    answer,
    fallback: fallbackOf(parts, decision.StandardLeaveType, decision.LeaveDurationType),
    write: receiverWriters.leave,
    // The chosen receivers come last and so win over a Receivers value already in the decision.
    send: (receivers) => parts.api.finalDecide({ ...decision, Receivers: receivers }),
    successKey: 'successful_final_decide',
    idOf: leaveReceiverId,
  };
}
