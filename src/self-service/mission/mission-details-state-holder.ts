import { screenAccessListener } from '../../data/access/access-listener';
import { checkActionAccess, holdsCommand } from '../../data/access/check-action-access';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { personnelSystemPermission } from '../../data/access/permission-item';
import type { FileDownloadService } from '../../data/files/file-download-service';
import type { MissionRepository } from '../../data/self-service/mission-repository';
import type { MissionReceiver } from '../../models/correspondence/mission-receiver';
import type { SignatureItem } from '../../models/correspondence/signature-item';
import type { MissionRequestRecord } from '../../models/self-service/mission-request-record';
import type { MissionRequestSettings } from '../../models/self-service/mission-request-settings';
import type { MissionVehicleType } from '../../models/self-service/mission-vehicle-type';
import type { PassedFlowEntry } from '../../models/workflow/passed-flow-entry';
import type { RequestState } from '../../models/workflow/request-state';
import type { ServerResult } from '../../network/api/server-result';
import { decisionSignatureRequest } from '../../network/bodies/self-service/decision-signature-request';
import type { MissionDecisionRequest } from '../../network/bodies/self-service/mission-decision-request';
import type { ModuleErrorFailure } from '../../network/failures/server-failure';
import type { Clock } from '../../platform/clock/clock';
import type { LocalNotifier } from '../../platform/notifications/local-notifier';
import { notificationIdOfText } from '../../platform/notifications/notification-id';
import type { TextLookup } from '../../shell/failures/app-failure';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import type { RequestDetailInput } from '../../shell/routes/screen-input';
import { OpenChildren } from '../../shell/screen/open-children';
import { showNotice, showNoticeBody } from '../../shell/screen/show-notice';
import { quickTextsOf } from '../frame/decision-panel-texts';
import { decisionPauseMs } from '../frame/decision-sequence';
import { decisionCommandsOf, readsByNode, settlesAlert } from '../frame/request-rules';
import type { DecisionCommand } from '../frame/request-rules';
import { askQuestion, isWarning, pause, questionPause, valueOf } from '../frame/request-steps';
import { stepAnswerOf } from '../frame/step-answer';
import type { StepAnswer } from '../frame/step-answer';
import type { MissionApiClient } from './mission-api-client';
import { missionDecisionOf, missionDetailReading } from './mission-detail-rules';
import { missionDecisionFlow } from './mission-receivers';
import type { OpenReceivers } from './mission-receivers';
import { detailVehicles } from './mission-vehicles';
import { DecidingStateHolder } from '../frame/deciding-state-holder';
import { openPrintable } from '../frame/request-holder-steps';

/** Personnel-system codes that turn a decision step into a question. */
export const missionDecisionWarnings = { withoutSignature: 36, dateLocked: 37 } as const;

export interface MissionPanelState {
  readonly commands: readonly DecisionCommand[];
  readonly selected: string | undefined;
  readonly note: string;
  readonly showCommentBox: boolean;
  readonly signatures: readonly SignatureItem[];
  readonly signature: SignatureItem | undefined;
  /** The user's quick texts, offered for the note. */
  readonly suggestions: readonly string[];
}

export interface MissionDetailsViewState {
  readonly detail: MissionRequestRecord | undefined;
  /** None when the name is empty. */
  readonly proposer: string | undefined;
  readonly stateTitle: string;
  readonly missionTypeTitle: string;
  readonly targetOrganizationTitle: string | undefined;
  readonly sourcePlaceTitle: string | undefined;
  readonly destinationPlaceTitle: string | undefined;
  readonly vehicles: readonly MissionVehicleType[];
  readonly passedFlow: readonly PassedFlowEntry[];
  readonly settings: MissionRequestSettings | undefined;
  readonly canDecide: boolean;
  readonly panel: MissionPanelState;
  readonly decision: MissionDecisionRequest | undefined;
  readonly answer: StepAnswer<MissionReceiver> | undefined;
  readonly alertSettled: boolean;
  readonly closeMark: boolean;
}

export interface MissionDetailsParts {
  readonly route: RequestDetailInput;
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
  readonly access: ModuleServiceHandle;
  readonly notifications: Pick<LocalNotifier, 'cancel'>;
  readonly clock: Clock;
  readonly staffId: () => Promise<string | undefined>;
  readonly openReceivers: OpenReceivers;
  /** Closes the screen with its result; `handOver` carries the screen's own notice to the next one. */
  readonly close: (result: ItemActionResult, handOver: boolean) => void;
  readonly downloads?: () => Pick<FileDownloadService, 'download'>;
  readonly openFile?: (path: string) => Promise<void>;
  readonly translate?: TextLookup;
  /** The quick texts of the configuration, read only when there is a decision to make. */
  readonly hotKeys?: () => Promise<ServerResult<readonly string[] | undefined>>;
}

const applyMissionRequest = personnelSystemPermission('applyMissionRequest');

/** The pause between the receivers page's success and the closing. */
const closeAfterReceiversMs = 100;

type Warned = { readonly warning: ModuleErrorFailure };

const commandsOf = (states: readonly RequestState[], selectable: readonly string[] | undefined) =>
  decisionCommandsOf(
    states.map((state) => ({ Guid: state.encGuid, Title: state.Title, CommandCaption: state.CommandCaption })),
    selectable,
  );

/** One mission request: read with the base lists, shown, and decided. */
export class MissionDetailsStateHolder extends DecidingStateHolder<MissionDetailsViewState> {
  /** The receivers page while it is on top. */
  readonly children = new OpenChildren();
  private readonly translate: TextLookup;

  constructor(private readonly parts: MissionDetailsParts) {
    super({
      initialStatus: 'centerLoading',
      data: {
        detail: undefined,
        proposer: undefined,
        stateTitle: '',
        missionTypeTitle: '',
        targetOrganizationTitle: undefined,
        sourcePlaceTitle: undefined,
        destinationPlaceTitle: undefined,
        vehicles: [],
        passedFlow: [],
        settings: undefined,
        canDecide: false,
        panel: { commands: [], selected: undefined, note: '', showCommentBox: false, signatures: [], signature: undefined, suggestions: [] },
        decision: undefined,
        answer: undefined,
        alertSettled: false,
        closeMark: false,
      },
    });
    this.translate = parts.translate ?? shellTranslate;
  }

  override async load(): Promise<void> {
    const { route, api, repository, access } = this.parts;
    try {
      await this.parts.notifications.cancel(notificationIdOfText(route.id));
    } catch (error) {
      console.warn('The mission notification could not be cancelled', error);
    }
    await access.loadPermissionList();
    access.setAccessListener(screenAccessListener(this, this.translate));
    const byNode = readsByNode(missionDetailReading, route.referenceEntityType);
    // Started together and awaited together: the first failure ends the load, none is left unheard.
    const [detail, types, states, settings] = await Promise.all([
      (byNode ? api.detailsByNode(route.id) : api.detailsByRecord(route.id)).then(valueOf),
      repository.loadMissionTypes().then(valueOf),
      repository.loadMissionStates().then(valueOf),
      repository.loadMissionSettings().then(valueOf),
    ]);
    const commands = commandsOf(states, detail.encSelectableStateGuids);
    const placeMode = settings.SelectMissionPlaceFromMissionGroupDefinition;
    const none = <T>(): Promise<ServerResult<readonly T[]>> => Promise.resolve({ ok: true, value: [] });
    const [signatures, kinds, places, organizations] = await Promise.all([
      (commands.length > 0 && detail.NeedSignature ? repository.loadSignatures() : none<SignatureItem>()).then(valueOf),
      repository.loadVehicleTypes().then(valueOf),
      (placeMode ? repository.loadMissionPlaces() : none<never>()).then(valueOf),
      repository.loadTargetOrganizations().then(valueOf),
    ]);
    // The alert is told only for a flow kind with an id; otherwise there is nothing to settle.
    const alertSettled = settlesAlert(missionDetailReading, route.referenceEntityType, route.alertId) ? (await api.alertOpened(route.alertId!)).ok : true;
    const canDecide = holdsCommand(access, applyMissionRequest) && commands.length > 0;
    const suggestions = canDecide ? await quickTextsOf(this.parts.hotKeys) : [];
    if (this.isClosed) return;
    const placeTitle = (guid: string | undefined) => (placeMode ? places.find((place) => place.encMissionPlaceGuid === guid)?.Title : undefined);
    const proposer = detail.PersonnelFullName?.trim();
    this.setData({
      ...this.data,
      detail,
      proposer: proposer === undefined || proposer === '' ? undefined : detail.PersonnelFullName,
      stateTitle: states.find((state) => state.encGuid === detail.encStateGuid)?.Title ?? '',
      missionTypeTitle: types.find((type) => type.encMissionTypeGuid === detail.encMissionTypeGuid)?.Title ?? '',
      targetOrganizationTitle: organizations.find((organization) => organization.encMissionTargetOrganizationGuid === detail.encTargetOrganizationGuid)?.Title,
      sourcePlaceTitle: placeTitle(detail.encMissionPlaceSourceGuid),
      destinationPlaceTitle: placeTitle(detail.encMissionPlaceDestinationGuid),
      vehicles: detailVehicles(detail.MissionVehicleList, kinds),
      passedFlow: detail.PassedFlow ?? [],
      settings,
      canDecide,
      panel: { commands, selected: undefined, note: '', showCommentBox: detail.ShowCommentBox, signatures, signature: undefined, suggestions },
      alertSettled,
    });
  }

  /** Leaving by back hands markAsRead once the alert is settled. */
  get backResult(): ItemActionResult | undefined {
    return this.data.detail !== undefined && this.data.alertSettled ? 'markAsRead' : undefined;
  }

  selectSignature(signature: SignatureItem | undefined): void {
    this.setData({ ...this.data, panel: { ...this.data.panel, signature } });
  }

  override async decide(): Promise<void> {
    const detail = this.data.detail;
    const { selected, signature, note } = this.data.panel;
    if (detail === undefined || selected === undefined) return;
    const { api, clock, access } = this.parts;
    if (!(await checkActionAccess(access, applyMissionRequest))) return;
    const decision = missionDecisionOf(detail, this.parts.route.id, selected, signature?.EncSignGuid, note);
    if (decision === undefined) {
      this.noticeHolder.show(this.translate('mission_decision_missing_dates'));
      return;
    }
    if (this.data.settings?.ConfirmBeforApproveIfWeDontSelectSignature === true && signature === undefined) {
      const request = decisionSignatureRequest(selected, undefined, detail.NeedSignature);
      if (!(await this.passCheck(() => api.confirmWithoutSignature(request), missionDecisionWarnings.withoutSignature))) return;
    }
    const dated = await this.check(() => api.confirmDateAvailable({ encPersonnelBaseID: detail.encPersonnelBaseID, startDate: detail.StartDate! }), missionDecisionWarnings.dateLocked);
    if (dated === 'failed' || this.isClosed) return;
    if (dated !== 'passed') {
      await questionPause(clock);
      if (this.isClosed) return;
      const end = await askQuestion(this, dated.warning.localisedMessage(this.translate), 'confirm', this.translate);
      if (end) await this.terminate(detail.encMissionGuid);
      else {
        await pause(clock, decisionPauseMs);
        this.noticeHolder.show(this.translate('decide_canceled'));
        this.closeWith();
      }
      return;
    }
    const page = await showNoticeBody(this, async () => valueOf(await api.reply(decision)), { position: 'dialog' });
    if (page === undefined || this.isClosed) return;
    const answer = stepAnswerOf<MissionReceiver>(page);
    this.setData({ ...this.data, decision, answer });
    if (answer.completed) {
      this.noticeHolder.show(this.translate('operation_successful'));
      this.parts.close('refresh', true);
      return;
    }
    const flow = missionDecisionFlow({ api, repository: this.parts.repository, staffId: this.parts.staffId }, decision, answer);
    const sent = await this.children.track(this.parts.openReceivers(flow));
    if (sent !== true || this.isClosed) return;
    await pause(clock, closeAfterReceiversMs);
    // The receivers page told its own success.
    if (!this.isClosed) this.parts.close('refresh', false);
  }

  /** The printable file, downloaded and handed to the device's opener. */
  openPrintableFile(): Promise<void> {
    return openPrintable(this, this.data.detail?.PrintableFile, this.parts.downloads, this.parts.openFile);
  }

  /** One step under the progress dialog; its warning code comes back instead of being told. */
  private async check(run: () => Promise<ServerResult<unknown>>, warningCode: number): Promise<'passed' | 'failed' | Warned> {
    const outcome = await showNoticeBody<'passed' | Warned>(
      this,
      async () => {
        const result = await run();
        if (result.ok) return 'passed';
        if (isWarning(result.failure, warningCode)) return { warning: result.failure };
        throw result.failure;
      },
      { position: 'dialog', setValueOnSuccess: false },
    );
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

  private async terminate(missionGuid: string): Promise<void> {
    let ended = false;
    await showNotice(
      this,
      async () => {
        valueOf(await this.parts.api.terminate(missionGuid));
      },
      { position: 'dialog', onSuccess: () => (ended = true) },
    );
    if (!ended || this.isClosed) return;
    this.noticeHolder.show(this.translate('successful_final_decide'));
    this.closeWith();
  }

  private closeWith(): void {
    this.setData({ ...this.data, closeMark: true });
    this.parts.close('refresh', true);
  }
}
