/*
 * Gives the shared details state holder what is particular to a leave: which calls to make, how
 * the record becomes rows, and how a decision is built and sent. The factory returns one plain
 * object of functions, and the class only hands it to its parent together with the parts. States
 * and types travel as one tuple, so the command and state-title functions take its first entry and
 * the rows function its second. The decision then reads the leave type back out of the finished
 * rows.
 */
import type { LeaveReceiver } from '../../models/correspondence/leave-receiver';
import type { LeaveReceiverPage } from '../../models/correspondence/leave-receiver-page';
import type { LeaveRequestRecord } from '../../models/self-service/leave-request-record';
import type { LeaveType } from '../../models/self-service/leave-type';
import type { RequestStateCommand } from '../../models/workflow/request-state-command';
import type { LeaveDecisionRequest } from '../../network/bodies/self-service/leave-decision-request';
import { personnelSystemPermission } from '../../data/access/permission-item';
import { PersonnelDetailsStateHolder } from '../frame/personnel-details-state-holder';
import type { PersonnelDetailKind, PersonnelDetailsParts } from '../frame/personnel-details-state-holder';
import { decisionCommandsOf, stateTitleOf } from '../frame/request-rules';
import { valueOf } from '../frame/request-steps';
import { stepAnswerOf } from '../frame/step-answer';
import type { StepAnswer } from '../frame/step-answer';
import type { LeaveApiClient } from './leave-api-client';
import { leaveDecisionRequest, leaveDetailReading, lengthParts } from './leave-detail-rules';
import type { LeaveRepository } from './leave-repository';

/** The personnel-system code that turns a decision into the question whether to end the request. */
export const leaveDecisionWarning = 37;

/** What the leave's rows show beside the record. */
export interface LeaveRows {
  readonly requester: string;
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly leaveType: LeaveType | undefined;
}

export interface LeaveDetailsParts extends PersonnelDetailsParts {
  readonly api: Pick<LeaveApiClient, 'detailsByNode' | 'detailsByRecord' | 'alertOpened' | 'confirmDateAvailable' | 'reply' | 'terminate'>;
  readonly repository: Pick<LeaveRepository, 'readStates' | 'readTypes'>;
  /** Opens the receivers page for the decision; true once its send succeeded. */
  readonly openReceivers: (decision: LeaveDecisionRequest, answer: StepAnswer<LeaveReceiver>) => Promise<boolean | undefined>;
}

/**
 * The order is fixed: states first, types second. The reads below must produce it and the
 * destructuring relies on it.
 */
type Lists = readonly [readonly RequestStateCommand[], readonly LeaveType[]];

/** The pause between the receivers page's success and the closing. */
const closeAfterReceiversMs = 100;

/** The leave's part of the shared details: its reads, rows and decision. */
function leaveDetailKind(
  parts: LeaveDetailsParts,
): PersonnelDetailKind<LeaveRequestRecord, Lists, LeaveRows, LeaveDecisionRequest, LeaveReceiverPage, StepAnswer<LeaveReceiver>> {
  const { api, repository } = parts;
  return {
    noun: 'leave',
    reading: leaveDetailReading,
    calls: api,
    // Both reads start together, and a rejection of either rejects the pair. Swapping them would
    // break the order that Lists promises.
    readLists: () => Promise.all([repository.readStates().then(valueOf), repository.readTypes().then(valueOf)]),
    quickTextsWithDetails: true,
    commandsOf: (detail, [states]) => decisionCommandsOf(states, detail.SelectableStateGuids),
    stateTitleOf: (detail, [states]) => stateTitleOf(states, detail.StateGuid),
    emptyRows: { requester: '', days: 0, hours: 0, minutes: 0, leaveType: undefined },
    // The undefined check on the type's identifier matters: without it, a type lacking an
    // identifier would match a record that also lacks one. When no type matches, leaveType stays
    // undefined and the other rows are still filled.
    rowsOf: (detail, [, types]) =>
      Promise.resolve({
        rows: {
          requester: detail.PersonnelFullName ?? '',
          ...lengthParts(detail),
          leaveType: types.find((type) => type.LeaveTypeID !== undefined && type.LeaveTypeID === detail.LeaveTypeID),
        },
      }),
    readMarkNeedsAlert: false,
    applyRight: personnelSystemPermission('applyLeaveRequest'),
    // The standard type comes from the rows rather than the record, so it is undefined when the
    // lookup in the type list found nothing.
    decisionOf: (detail, panel, rows) => ({ decision: leaveDecisionRequest(detail, panel.selected, panel.note, rows.leaveType?.StandardLeaveType) }),
    // These are functions, not started calls: building the steps sends nothing. All three work on
    // the detail and decision passed in here.
    steps: (detail, decision) => ({
      precheck: () => api.confirmDateAvailable({ personnelBaseId: detail.PersonnelBaseID, startDate: detail.StartDate }),
      reply: () => api.reply(decision),
      warningCode: leaveDecisionWarning,
      terminate: () => api.terminate(detail.LeaveGuid),
    }),
    answerOf: (reply) => stepAnswerOf<LeaveReceiver>(reply),
    completion: (answer) => answer.completed,
    completedText: 'operation_successful',
    openReceivers: (decision, answer) => parts.openReceivers(decision, answer),
    closeAfterReceiversMs,
  };
}

/** The details of one leave: read by node or by record with the commands and types, and decided. */
export class LeaveDetailsStateHolder extends PersonnelDetailsStateHolder<
  LeaveRequestRecord,
  Lists,
  LeaveRows,
  LeaveDecisionRequest,
  LeaveReceiverPage,
  StepAnswer<LeaveReceiver>
> {
  constructor(parts: LeaveDetailsParts) {
    super(leaveDetailKind(parts), parts);
  }
}
