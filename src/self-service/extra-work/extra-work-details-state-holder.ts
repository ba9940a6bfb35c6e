import { screenAccessListener } from '../../data/access/access-listener';
import { checkActionAccess, holdsCommand } from '../../data/access/check-action-access';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { personnelSystemPermission } from '../../data/access/permission-item';
import type { ExtraWorkRepository } from '../../data/self-service/extra-work-repository';
import type { ExtraWorkRequestRecord } from '../../models/self-service/extra-work-request-record';
import type { WorkflowCommand } from '../../models/workflow/workflow-command';
import type { ServerResult } from '../../network/api/server-result';
import type { Clock } from '../../platform/clock/clock';
import type { LocalNotifier } from '../../platform/notifications/local-notifier';
import { notificationIdOfText } from '../../platform/notifications/notification-id';
import type { TextLookup } from '../../shell/failures/app-failure';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import type { RequestDetailInput } from '../../shell/routes/screen-input';
import { OpenChildren } from '../../shell/screen/open-children';
import { quickTextsOf } from '../frame/decision-panel-texts';
import { runDecision } from '../frame/decision-sequence';
import { decisionCommandsOf, readsByNode, settlesAlert, stateTitleOf } from '../frame/request-rules';
import type { DecisionCommand } from '../frame/request-rules';
import { pause, valueOf } from '../frame/request-steps';
import type { ExtraWorkApiClient } from './extra-work-api-client';
import type { ExtraWorkReceiversArgument } from './extra-work-receivers';
import { buildExtraWorkDecision, extraWorkDetailReading } from './extra-work-rules';
import { DecidingStateHolder } from '../frame/deciding-state-holder';

/** The personnel-system code that turns a decision into the question whether to end the request. */
export const extraWorkDecisionWarning = 37;

export interface ExtraWorkDecisionPanel {
  readonly commands: readonly DecisionCommand[];
  readonly selected: string | undefined;
  readonly note: string;
  readonly showCommentBox: boolean;
  /** The user's quick texts, offered for the note. */
  readonly suggestions: readonly string[];
}

export interface ExtraWorkDetailsData {
  readonly detail: ExtraWorkRequestRecord | undefined;
  readonly stateTitle: string;
  /** None when there is nothing to decide or no right to. */
  readonly panel: ExtraWorkDecisionPanel | undefined;
  /** The alert-opened call went through (or none was due): back hands markAsRead. */
  readonly alertSettled: boolean;
}

export interface ExtraWorkDetailsParts {
  readonly route: RequestDetailInput;
  readonly api: Pick<ExtraWorkApiClient, 'detailsByNode' | 'detailsByRecord' | 'alertOpened' | 'confirmDateAvailable' | 'reply' | 'terminate'>;
  readonly repository: Pick<ExtraWorkRepository, 'loadWorkflowCommands'>;
  readonly access: ModuleServiceHandle;
  readonly notifications: Pick<LocalNotifier, 'cancel'>;
  readonly clock: Clock;
  /** Opens the receivers page for the decision; true once its send succeeded. */
  readonly openReceivers: (route: ExtraWorkReceiversArgument) => Promise<boolean | undefined>;
  /** Closes the screen with refresh; `handOver` carries the screen's own notice to the next one. */
  readonly close: (handOver: boolean) => void;
  readonly translate?: TextLookup;
  /** The quick texts of the configuration, read only when there is a decision to make. */
  readonly hotKeys?: () => Promise<ServerResult<readonly string[] | undefined>>;
}

/** The pause between the receivers page's success and the closing. */
export const closeAfterReceiversMs = 200;

const applyExtraWorkRequest = personnelSystemPermission('applyExtraWorkRequest');

/** One extra-work request: read by node or by record with the commands, and decided. */
export class ExtraWorkDetailsStateHolder extends DecidingStateHolder<ExtraWorkDetailsData> {
  /** The receivers page while it is on top. */
  readonly children = new OpenChildren();
  private readonly translate: TextLookup;

  constructor(private readonly parts: ExtraWorkDetailsParts) {
    super({
      initialStatus: 'centerLoading',
      data: { detail: undefined, stateTitle: '', panel: undefined, alertSettled: false },
    });
    this.translate = parts.translate ?? shellTranslate;
  }

  get loaded(): boolean {
    return this.data.detail !== undefined;
  }

  /** What back hands the opener: markAsRead once loaded, unless telling the alert failed. */
  get backResult(): 'markAsRead' | undefined {
    return this.loaded && this.data.alertSettled ? 'markAsRead' : undefined;
  }

  override async load(): Promise<void> {
    const { route, api, repository, access } = this.parts;
    try {
      await this.parts.notifications.cancel(notificationIdOfText(route.id));
    } catch (error) {
      console.warn('The extra-work notification could not be cancelled', error);
    }
    await access.loadPermissionList();
    access.setAccessListener(screenAccessListener(this, this.translate));
    const byNode = readsByNode(extraWorkDetailReading, route.referenceEntityType);
    const [detail, commands] = await Promise.all([
      (byNode ? api.detailsByNode(route.id) : api.detailsByRecord(route.id)).then(valueOf),
      repository.loadWorkflowCommands().then(valueOf),
    ]);
    let alertSettled = true;
    if (settlesAlert(extraWorkDetailReading, route.referenceEntityType, route.alertId)) {
      const told = await api.alertOpened(route.alertId!);
      alertSettled = told.ok;
      if (!told.ok) console.warn('The opened alert could not be reported', told.failure);
    }
    const data = this.dataOf(detail, commands);
    const panel = data.panel === undefined ? undefined : { ...data.panel, suggestions: await quickTextsOf(this.parts.hotKeys) };
    if (this.isClosed) return;
    this.setData({ ...data, panel, alertSettled });
  }

  private dataOf(detail: ExtraWorkRequestRecord, commands: readonly WorkflowCommand[]): ExtraWorkDetailsData {
    const options = decisionCommandsOf(commands, detail.SelectableStateGuids);
    const canDecide = holdsCommand(this.parts.access, applyExtraWorkRequest) && options.length > 0;
    return {
      ...this.data,
      detail,
      stateTitle: stateTitleOf(commands, detail.StateGuid),
      panel: canDecide ? { commands: options, selected: undefined, note: '', showCommentBox: detail.ShowCommentBox ?? false, suggestions: [] } : undefined,
    };
  }

  /**
   * The date check and the reply under one dialog; 37 from either asks whether to end the request. An
   * incomplete reply goes on to the receivers page and the screen closes 200 ms after its success.
   */
  override async decide(): Promise<void> {
    const detail = this.data.detail;
    const selected = this.data.panel?.selected;
    if (detail === undefined || selected === undefined) return;
    if (!(await checkActionAccess(this.parts.access, applyExtraWorkRequest))) return;
    const { api, clock } = this.parts;
    const startDate = detail.StartDate;
    if (startDate === undefined) {
      // The date check needs the request's start; none is made up.
      this.noticeHolder.show(this.translate('extra_work_start_missing'));
      return;
    }
    const decision = buildExtraWorkDecision(detail, selected, this.data.panel?.note ?? '');
    const outcome = await runDecision(
      this,
      {
        precheck: () => api.confirmDateAvailable({ encPersonnelBaseID: detail.PersonnelBaseID, startDate }),
        reply: () => api.reply(decision),
        warningCode: extraWorkDecisionWarning,
        terminate: () => api.terminate(detail.ExtraWorkGuid),
      },
      clock,
      this.translate,
    );
    if (this.isClosed) return;
    if (outcome.kind === 'close') this.parts.close(true);
    if (outcome.kind !== 'answer') return;
    const answer = outcome.answer;
    if (answer.Completed === true) {
      this.noticeHolder.show(this.translate('successful_final_decide'));
      this.parts.close(true);
      return;
    }
    if (answer.Completed === undefined) {
      // Neither done nor waiting for receivers: the screen stays and says so.
      this.noticeHolder.show(this.translate('extra_work_incomplete_answer'));
      return;
    }
    const route = { decision, answer, request: undefined, ownerId: detail.OwnerGuid ?? '' };
    const sent = await this.children.track(this.parts.openReceivers(route));
    if (sent !== true || this.isClosed) return;
    await pause(clock, closeAfterReceiversMs);
    // The receivers page told its own success.
    if (!this.isClosed) this.parts.close(false);
  }
}
