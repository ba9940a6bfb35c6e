import { personnelSystemPermission } from '../../data/access/permission-item';
import type { ExtraWorkRepository } from '../../data/self-service/extra-work-repository';
import type { ExtraWorkReceiverPage } from '../../models/correspondence/extra-work-receiver-page';
import type { ExtraWorkRequestRecord } from '../../models/self-service/extra-work-request-record';
import type { WorkflowCommand } from '../../models/workflow/workflow-command';
import type { ExtraWorkDecisionRequest } from '../../network/bodies/self-service/extra-work-decision-request';
import { PersonnelDetailsStateHolder } from '../frame/personnel-details-state-holder';
import type { PersonnelDetailKind, PersonnelDetailsParts } from '../frame/personnel-details-state-holder';
import { decisionCommandsOf, stateTitleOf } from '../frame/request-rules';
import { valueOf } from '../frame/request-steps';
import type { ExtraWorkApiClient } from './extra-work-api-client';
import type { ExtraWorkReceiversArgument } from './extra-work-receivers';
import { buildExtraWorkDecision, extraWorkDetailReading } from './extra-work-rules';

/** The personnel-system code that turns a decision into the question whether to end the request. */
export const extraWorkDecisionWarning = 37;

export interface ExtraWorkDetailsParts extends PersonnelDetailsParts {
  readonly api: Pick<ExtraWorkApiClient, 'detailsByNode' | 'detailsByRecord' | 'alertOpened' | 'confirmDateAvailable' | 'reply' | 'terminate'>;
  readonly repository: Pick<ExtraWorkRepository, 'loadWorkflowCommands'>;
  /** Opens the receivers page for the decision; true once its send succeeded. */
  readonly openReceivers: (route: ExtraWorkReceiversArgument) => Promise<boolean | undefined>;
}

/** The pause between the receivers page's success and the closing. */
export const closeAfterReceiversMs = 200;

/** The extra-work request shows its record as it is. */
type NoRows = Record<never, never>;

/** The extra-work part of the shared details: its reads and its decision; a request without a start is not decided. */
function extraWorkDetailKind(
  parts: ExtraWorkDetailsParts,
): PersonnelDetailKind<ExtraWorkRequestRecord, readonly WorkflowCommand[], NoRows, ExtraWorkDecisionRequest, ExtraWorkReceiverPage, ExtraWorkReceiverPage> {
  const { api, repository } = parts;
  return {
    noun: 'extra-work',
    reading: extraWorkDetailReading,
    calls: api,
    readLists: () => repository.loadWorkflowCommands().then(valueOf),
    commandsOf: (detail, commands) => decisionCommandsOf(commands, detail.SelectableStateGuids),
    stateTitleOf: (detail, commands) => stateTitleOf(commands, detail.StateGuid),
    emptyRows: {},
    rowsOf: () => Promise.resolve({ rows: {} }),
    readMarkNeedsAlert: true,
    applyRight: personnelSystemPermission('applyExtraWorkRequest'),
    // The date check needs the request's start; none is made up.
    decisionOf: (detail, panel) =>
      detail.StartDate === undefined ? { refused: 'extra_work_start_missing' } : { decision: buildExtraWorkDecision(detail, panel.selected, panel.note) },
    steps: (detail, decision) => ({
      precheck: () => api.confirmDateAvailable({ encPersonnelBaseID: detail.PersonnelBaseID, startDate: detail.StartDate! }),
      reply: () => api.reply(decision),
      warningCode: extraWorkDecisionWarning,
      terminate: () => api.terminate(detail.ExtraWorkGuid),
    }),
    answerOf: (reply) => reply,
    completion: (answer) => answer.Completed,
    completedText: 'successful_final_decide',
    incompleteText: 'extra_work_incomplete_answer',
    openReceivers: (decision, answer, detail) => parts.openReceivers({ decision, answer, request: undefined, ownerId: detail.OwnerGuid ?? '' }),
    closeAfterReceiversMs,
  };
}

/**
 * One extra-work request: read by node or by record with the commands, and decided. The date check and the
 * reply go under one dialog; 37 from either asks whether to end the request.
 */
export class ExtraWorkDetailsStateHolder extends PersonnelDetailsStateHolder<
  ExtraWorkRequestRecord,
  readonly WorkflowCommand[],
  NoRows,
  ExtraWorkDecisionRequest,
  ExtraWorkReceiverPage,
  ExtraWorkReceiverPage
> {
  constructor(parts: ExtraWorkDetailsParts) {
    super(extraWorkDetailKind(parts), parts);
  }
}
