/*
 * Loads one mission request, derives the rows its screen shows and carries out the decision on it.
 * A kind object tells the shared base holder which lists to read, how to build commands and rows,
 * and how to turn the panel's choices into a decision. The holder replaces the base's sequence
 * with its own: signature check, date check, reply. Each check can return a warning that becomes a
 * question, and either answer to the date question ends the sequence without a reply. Before each
 * question the holder makes sure it has not been closed meanwhile.
 */
import { personnelSystemPermission } from '../../data/access/permission-item';
import type { MissionRepository } from '../../data/self-service/mission-repository';
import type { MissionReceiver } from '../../models/correspondence/mission-receiver';
import type { MissionReceiverPage } from '../../models/correspondence/mission-receiver-page';
import type { SignatureItem } from '../../models/correspondence/signature-item';
import type { MissionRequestRecord } from '../../models/self-service/mission-request-record';
import type { MissionRequestSettings } from '../../models/self-service/mission-request-settings';
import type { MissionType } from '../../models/self-service/mission-type';
import type { MissionVehicleType } from '../../models/self-service/mission-vehicle-type';
import type { PassedFlowEntry } from '../../models/workflow/passed-flow-entry';
import type { RequestState } from '../../models/workflow/request-state';
import type { ServerResult } from '../../network/api/server-result';
import { decisionSignatureRequest } from '../../network/bodies/self-service/decision-signature-request';
import type { MissionDecisionRequest } from '../../network/bodies/self-service/mission-decision-request';
import type { ModuleErrorFailure } from '../../network/failures/server-failure';
import { showNotice, showNoticeBody } from '../../shell/screen/show-notice';
import { decisionPauseMs } from '../frame/decision-sequence';
import type { DecisionOutcome } from '../frame/decision-sequence';
import { PersonnelDetailsStateHolder } from '../frame/personnel-details-state-holder';
import type { PersonnelDetailKind, PersonnelDetailsParts } from '../frame/personnel-details-state-holder';
import { decisionCommandsOf } from '../frame/request-rules';
import { askQuestion, isWarning, pause, questionPause, valueOf } from '../frame/request-steps';
import { stepAnswerOf } from '../frame/step-answer';
import type { StepAnswer } from '../frame/step-answer';
import type { MissionApiClient } from './mission-api-client';
import { missionDecisionOf, missionDetailReading } from './mission-detail-rules';
import { missionDecisionFlow } from './mission-receivers';
import type { OpenReceivers } from './mission-receivers';
import { detailVehicles } from './mission-vehicles';

/** Personnel-system codes that turn a decision step into a question. */
export const missionDecisionWarnings = { withoutSignature: 36, dateLocked: 37 } as const;

/** What the mission's rows show beside the record. */
export interface MissionRows {
  /** None when the name is empty. */
  readonly proposer: string | undefined;
  /**
   * Empty, not undefined, when the record's type is not in the loaded list.
   */
  readonly missionTypeTitle: string;
  readonly targetOrganizationTitle: string | undefined;
  /**
   * Both place titles stay undefined unless the settings take places from the mission group
   * definition and the record's place is in the loaded list.
   */
  readonly sourcePlaceTitle: string | undefined;
  readonly destinationPlaceTitle: string | undefined;
  readonly vehicles: readonly MissionVehicleType[];
  readonly passedFlow: readonly PassedFlowEntry[];
  /**
   * Undefined until the rows are built. The sequence reads it with optional chaining, so missing
   * settings count as "do not ask about the signature".
   */
  readonly settings: MissionRequestSettings | undefined;
}

export interface MissionDetailsParts extends PersonnelDetailsParts {
  readonly api: Pick<
    MissionApiClient,
    'detailsByNode' | 'detailsByRecord' | 'alertOpened' | 'confirmWithoutSignature' | 'confirmDateAvailable' | 'reply' | 'terminate' | 'finalDecide' | 'save'
  >;
  readonly repository: Pick<
    MissionRepository,
    | 'loadMissionTypes'
    | 'loadMissionStates'
    | 'loadMissionSettings'
    | 'loadSignatures'
    | 'loadVehicleTypes'
    | 'loadMissionPlaces'
    | 'loadTargetOrganizations'
    | 'loadMissionReceivers'
  >;
  readonly staffId: () => Promise<string | undefined>;
  readonly openReceivers: OpenReceivers;
}

/** The pause between the receivers page's success and the closing. */
const closeAfterReceiversMs = 100;

/**
 * Keeps the failure itself, because its localised message becomes the text of the question.
 */
type Warned = { readonly warning: ModuleErrorFailure };
/**
 * Read by position in the kind below, so the order must match the Promise.all in readLists.
 */
type Lists = readonly [readonly MissionType[], readonly RequestState[], MissionRequestSettings];

const commandsOf = (states: readonly RequestState[], selectable: readonly string[] | undefined) =>
  decisionCommandsOf(
    states.map((state) => ({ Guid: state.encGuid, Title: state.Title, CommandCaption: state.CommandCaption })),
    selectable,
  );

/** The mission's part of the shared details: its reads with the base lists, its rows and its decision. */
function missionDetailKind(
  parts: MissionDetailsParts,
): PersonnelDetailKind<MissionRequestRecord, Lists, MissionRows, MissionDecisionRequest, MissionReceiverPage, StepAnswer<MissionReceiver>> {
  const { api, repository } = parts;
  // Stands in for a read that is not needed. It is a successful empty answer, so it unwraps like a
  // real one and keeps its place in the destructured results.
  const none = <T>(): Promise<ServerResult<readonly T[]>> => Promise.resolve({ ok: true, value: [] });
  return {
    noun: 'mission',
    reading: missionDetailReading,
    calls: api,
    // The three lists are read together, and valueOf turns a failed answer into a rejection. The
    // first failure rejects the whole read without waiting for the others.
    readLists: () =>
      Promise.all([
        repository.loadMissionTypes().then(valueOf),
        repository.loadMissionStates().then(valueOf),
        repository.loadMissionSettings().then(valueOf),
      ]),
    commandsOf: (detail, [, states]) => commandsOf(states, detail.encSelectableStateGuids),
    // An unknown state gives an empty title, and the page then leaves out the status row.
    stateTitleOf: (detail, [, states]) => states.find((state) => state.encGuid === detail.encStateGuid)?.Title ?? '',
    emptyRows: {
      proposer: undefined,
      missionTypeTitle: '',
      targetOrganizationTitle: undefined,
      sourcePlaceTitle: undefined,
      destinationPlaceTitle: undefined,
      vehicles: [],
      passedFlow: [],
      settings: undefined,
    },
    // A second round of reads that depends on the first: signatures are loaded only when there is
    // a command and the record needs one, places only when the settings use them. Vehicle types
    // and organizations are read every time.
    rowsOf: async (detail, [types, , settings], commands) => {
      const placeMode = settings.SelectMissionPlaceFromMissionGroupDefinition;
      const [signatures, kinds, places, organizations] = await Promise.all([
        (commands.length > 0 && detail.NeedSignature ? repository.loadSignatures() : none<SignatureItem>()).then(valueOf),
        repository.loadVehicleTypes().then(valueOf),
        (placeMode ? repository.loadMissionPlaces() : none<never>()).then(valueOf),
        repository.loadTargetOrganizations().then(valueOf),
      ]);
      const placeTitle = (guid: string | undefined) => (placeMode ? places.find((place) => place.encMissionPlaceGuid === guid)?.Title : undefined);
      // Trimming only decides whether there is a name. A name of spaces becomes undefined, while a
      // padded name is kept as the record has it.
      const proposer = detail.PersonnelFullName?.trim();
      const rows: MissionRows = {
        proposer: proposer === undefined || proposer === '' ? undefined : detail.PersonnelFullName,
        missionTypeTitle: types.find((type) => type.encMissionTypeGuid === detail.encMissionTypeGuid)?.Title ?? '',
        targetOrganizationTitle: organizations.find((organization) => organization.encMissionTargetOrganizationGuid === detail.encTargetOrganizationGuid)?.Title,
        sourcePlaceTitle: placeTitle(detail.encMissionPlaceSourceGuid),
        destinationPlaceTitle: placeTitle(detail.encMissionPlaceDestinationGuid),
        vehicles: detailVehicles(detail.MissionVehicleList, kinds),
        passedFlow: detail.PassedFlow ?? [],
        settings,
      };
      return { rows, signatures };
    },
    readMarkNeedsAlert: true,
    applyRight: personnelSystemPermission('applyMissionRequest'),
    // A record from which no decision can be built, such as one without a start date, is refused
    // here with a notice key. The sequence below relies on that when it asserts the start date.
    decisionOf: (detail, panel) => {
      const decision = missionDecisionOf(detail, parts.route.id, panel.selected, panel.signature?.EncSignGuid, panel.note);
      return decision === undefined ? { refused: 'mission_decision_missing_dates' } : { decision };
    },
    answerOf: (reply) => stepAnswerOf<MissionReceiver>(reply),
    // A reply that is not completed leads on to the receivers instead of the completed notice.
    completion: (answer) => answer.completed,
    completedText: 'operation_successful',
    openReceivers: (decision, answer) => parts.openReceivers(missionDecisionFlow({ api, repository, staffId: parts.staffId }, decision, answer)),
    closeAfterReceiversMs,
  };
}

/**
 * One mission request: read with the base lists, shown, and decided. Its decision asks about a missing
 * signature first and checks the date apart from the reply, so it runs its own sequence.
 */
export class MissionDetailsStateHolder extends PersonnelDetailsStateHolder<
  MissionRequestRecord,
  Lists,
  MissionRows,
  MissionDecisionRequest,
  MissionReceiverPage,
  StepAnswer<MissionReceiver>
> {
  /**
   * The kind is built from the parameter, since the field of the same name is not set until super
   * returns.
   */
  constructor(private readonly parts: MissionDetailsParts) {
    super(missionDetailKind(parts), parts);
  }

  /**
   * Of the outcomes, 'failed' leaves the screen open, 'close' closes it without a reply, and
   * 'answer' hands the server's reply back to the base.
   */
  protected override async runSequence(detail: MissionRequestRecord, decision: MissionDecisionRequest): Promise<DecisionOutcome<MissionReceiverPage>> {
    const { api, clock } = this.parts;
    const { selected, signature } = this.data.panel;
    if (this.data.settings?.ConfirmBeforApproveIfWeDontSelectSignature === true && signature === undefined) {
      const request = decisionSignatureRequest(selected, undefined, detail.NeedSignature);
      // Continues when the check passes or the user confirms warning 36; a refusal or any other
      // failure stops here, before the date is checked.
      if (!(await this.passCheck(() => api.confirmWithoutSignature(request), missionDecisionWarnings.withoutSignature))) return { kind: 'failed' };
    }
    const dated = await this.check(() => api.confirmDateAvailable({ encPersonnelBaseID: detail.encPersonnelBaseID, startDate: detail.StartDate! }), missionDecisionWarnings.dateLocked);
    if (dated === 'failed' || this.isClosed) return { kind: 'failed' };
    // Only the locked-date warning is left at this point, as passed and failed are already
    // handled.
    if (dated !== 'passed') {
      await questionPause(clock);
      if (this.isClosed) return { kind: 'failed' };
      const end = await askQuestion(this, dated.warning.localisedMessage(this.translate), 'confirm', this.translate);
      // Confirming ends the whole request on the server instead of replying. If that fails, the
      // screen stays open.
      if (end) return (await this.terminate(detail.encMissionGuid)) ? { kind: 'close' } : { kind: 'failed' };
      // Cancelling sends nothing more: after the pause the user is told, and the screen closes all
      // the same.
      await pause(clock, decisionPauseMs);
      this.noticeHolder.show(this.translate('decide_canceled'));
      return { kind: 'close' };
    }
    // Unwrapping inside the body makes a failed reply throw where the notice helper can deal with
    // it; the page is then undefined.
    const page = await showNoticeBody(this, async () => valueOf(await api.reply(decision)), { position: 'dialog' });
    return page === undefined ? { kind: 'failed' } : { kind: 'answer', answer: page };
  }

  /** One step under the progress dialog; its warning code comes back instead of being told. */
  private async check(run: () => Promise<ServerResult<unknown>>, warningCode: number): Promise<'passed' | 'failed' | Warned> {
    const outcome = await showNoticeBody<'passed' | Warned>(
      this,
      async () => {
        // Splits the answer three ways: success passes, the expected code is returned as a value
        // so the caller can ask, and any other failure is thrown for the notice helper, which
        // leaves the outcome undefined.
        const result = await run();
        if (result.ok) return 'passed';
        if (isWarning(result.failure, warningCode)) return { warning: result.failure };
        throw result.failure;
      },
      { position: 'dialog', setValueOnSuccess: false },
    );
    // Takes down the progress dialog for a warning, so the question does not appear under it.
    // Passed and failed steps leave the state as the helper set it.
    if (outcome !== 'passed' && outcome !== undefined) this.update({ status: 'value', closeDialog: true });
    return outcome ?? 'failed';
  }

  /** A step whose warning asks whether to go on anyway. */
  private async passCheck(run: () => Promise<ServerResult<unknown>>, warningCode: number): Promise<boolean> {
    const outcome = await this.check(run, warningCode);
    if (outcome === 'passed') return true;
    if (outcome === 'failed' || this.isClosed) return false;
    await questionPause(this.parts.clock);
    if (this.isClosed) return false;
    return askQuestion(this, outcome.warning.localisedMessage(this.translate), 'confirm', this.translate);
  }

  /** Ends the request; true once it is ended, said so. */
  private async terminate(missionGuid: string): Promise<boolean> {
    // Set only by the success callback. A failed call throws in valueOf, so the flag stays false
    // and the caller gets false.
    let ended = false;
    await showNotice(
      this,
      async () => {
        valueOf(await this.parts.api.terminate(missionGuid));
      },
      { position: 'dialog', onSuccess: () => (ended = true) },
    );
    // If the holder was closed while the call ran, false comes back even though the request has
    // ended, and no notice is shown.
    if (!ended || this.isClosed) return false;
    this.noticeHolder.show(this.translate('successful_final_decide'));
    return true;
  }
}
