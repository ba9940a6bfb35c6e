import { screenAccessListener } from '../../data/access/access-listener';
import { checkActionAccess, holdsCommand } from '../../data/access/check-action-access';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { personnelSystemPermission } from '../../data/access/permission-item';
import type { LeaveReceiver } from '../../models/correspondence/leave-receiver';
import type { LeaveRequestRecord } from '../../models/self-service/leave-request-record';
import type { LeaveType } from '../../models/self-service/leave-type';
import type { RequestStateCommand } from '../../models/workflow/request-state-command';
import type { ServerResult } from '../../network/api/server-result';
import type { LeaveDecisionRequest } from '../../network/bodies/self-service/leave-decision-request';
import type { Clock } from '../../platform/clock/clock';
import type { LocalNotifier } from '../../platform/notifications/local-notifier';
import { notificationIdOfText } from '../../platform/notifications/notification-id';
import type { TextLookup } from '../../shell/failures/app-failure';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import type { RequestDetailInput } from '../../shell/routes/screen-input';
import { OpenChildren } from '../../shell/screen/open-children';
import type { FileDownloadService } from '../../data/files/file-download-service';
import { runDecision } from '../frame/decision-sequence';
import { decisionCommandsOf, readsByNode, settlesAlert, stateTitleOf } from '../frame/request-rules';
import type { DecisionCommand } from '../frame/request-rules';
import { valueOf } from '../frame/request-steps';
import { quickTextsOf } from '../frame/decision-panel-texts';
import { stepAnswerOf } from '../frame/step-answer';
import type { StepAnswer } from '../frame/step-answer';
import type { LeaveApiClient } from './leave-api-client';
import { leaveDecisionRequest, leaveDetailReading, lengthParts } from './leave-detail-rules';
import type { LeaveRepository } from './leave-repository';
import { DecidingStateHolder } from '../frame/deciding-state-holder';
import { openPrintable } from '../frame/request-holder-steps';

/** The personnel-system code that turns a decision into the question whether to end the request. */
export const leaveDecisionWarning = 37;

export interface DecisionPanelState {
  readonly commands: readonly DecisionCommand[];
  readonly selected: string | undefined;
  readonly note: string;
  readonly showCommentBox: boolean;
  /** The user's quick texts, offered for the note. */
  readonly suggestions: readonly string[];
}

export interface LeaveDetailsData {
  readonly detail: LeaveRequestRecord | undefined;
  readonly requester: string;
  readonly stateTitle: string;
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly leaveType: LeaveType | undefined;
  readonly canDecide: boolean;
  readonly panel: DecisionPanelState;
  readonly decision: LeaveDecisionRequest | undefined;
  readonly answer: StepAnswer<LeaveReceiver> | undefined;
  /** Counts reply answers, so the screen reacts once to each. */
  readonly answerCount: number;
  readonly closeMark: boolean;
}

export interface LeaveDetailsParts {
  readonly route: RequestDetailInput;
  readonly api: Pick<
    LeaveApiClient,
    'detailsByNode' | 'detailsByRecord' | 'alertOpened' | 'confirmDateAvailable' | 'reply' | 'terminate'
  >;
  readonly repository: Pick<LeaveRepository, 'readStates' | 'readTypes'>;
  readonly access: ModuleServiceHandle;
  readonly notifications: Pick<LocalNotifier, 'cancel'>;
  readonly clock: Clock;
  readonly downloads?: () => Pick<FileDownloadService, 'download'>;
  /** Hands a downloaded file to the device's opener, telling the user when none could open it. */
  readonly openFile?: (path: string) => Promise<void>;
  readonly translate?: TextLookup;
  /** The quick texts of the configuration; a failed read offers none. */
  readonly hotKeys?: () => Promise<ServerResult<readonly string[] | undefined>>;
}

const applyLeaveRequest = personnelSystemPermission('applyLeaveRequest');

/** The details of one leave: read by node or by record with the commands and types, and decided. */
export class LeaveDetailsStateHolder extends DecidingStateHolder<LeaveDetailsData> {
  /** The receivers page while it is on top. */
  readonly children = new OpenChildren();
  private readonly translate: TextLookup;

  constructor(private readonly parts: LeaveDetailsParts) {
    super({
      initialStatus: 'centerLoading',
      data: {
        detail: undefined,
        requester: '',
        stateTitle: '',
        days: 0,
        hours: 0,
        minutes: 0,
        leaveType: undefined,
        canDecide: false,
        panel: { commands: [], selected: undefined, note: '', showCommentBox: false, suggestions: [] },
        decision: undefined,
        answer: undefined,
        answerCount: 0,
        closeMark: false,
      },
    });
    this.translate = parts.translate ?? shellTranslate;
  }

  get loaded(): boolean {
    return this.data.detail !== undefined;
  }

  override async load(): Promise<void> {
    const { route, api, repository, access } = this.parts;
    try {
      await this.parts.notifications.cancel(notificationIdOfText(route.id));
    } catch (error) {
      console.warn('The leave notification could not be cancelled', error);
    }
    await access.loadPermissionList();
    access.setAccessListener(screenAccessListener(this, this.translate));
    const byNode = readsByNode(leaveDetailReading, route.referenceEntityType);
    // Started together and awaited together: the first failure ends the load, none is left unheard.
    const [detail, commands, types, hotKeys] = await Promise.all([
      (byNode ? api.detailsByNode(route.id) : api.detailsByRecord(route.id)).then(valueOf),
      repository.readStates().then(valueOf),
      repository.readTypes().then(valueOf),
      quickTextsOf(this.parts.hotKeys),
    ]);
    if (settlesAlert(leaveDetailReading, route.referenceEntityType, route.alertId)) {
      const told = await api.alertOpened(route.alertId!);
      if (!told.ok) console.warn('The opened alert could not be reported', told.failure);
    }
    if (this.isClosed) return;
    this.setData(this.dataOf(detail, commands, types, hotKeys));
  }

  private dataOf(
    detail: LeaveRequestRecord,
    commands: readonly RequestStateCommand[],
    types: readonly LeaveType[],
    suggestions: readonly string[],
  ): LeaveDetailsData {
    const selectable = decisionCommandsOf(commands, detail.SelectableStateGuids);
    const { days, hours, minutes } = lengthParts(detail);
    return {
      ...this.data,
      detail,
      requester: detail.PersonnelFullName ?? '',
      stateTitle: stateTitleOf(commands, detail.StateGuid),
      days,
      hours,
      minutes,
      leaveType: types.find((type) => type.LeaveTypeID !== undefined && type.LeaveTypeID === detail.LeaveTypeID),
      canDecide: holdsCommand(this.parts.access, applyLeaveRequest) && selectable.length > 0,
      panel: { commands: selectable, selected: undefined, note: '', showCommentBox: detail.ShowCommentBox ?? false, suggestions },
    };
  }

  override async decide(): Promise<void> {
    const detail = this.data.detail;
    if (detail === undefined || this.data.panel.selected === undefined) return;
    if (!(await checkActionAccess(this.parts.access, applyLeaveRequest))) return;
    const { api, clock } = this.parts;
    const decision = leaveDecisionRequest(detail, this.data.panel.selected, this.data.panel.note, this.data.leaveType?.StandardLeaveType);
    const outcome = await runDecision(
      this,
      {
        precheck: () => api.confirmDateAvailable({ personnelBaseId: detail.PersonnelBaseID, startDate: detail.StartDate }),
        reply: () => api.reply(decision),
        warningCode: leaveDecisionWarning,
        terminate: () => api.terminate(detail.LeaveGuid),
      },
      clock,
      this.translate,
    );
    if (this.isClosed) return;
    if (outcome.kind === 'close') this.setData({ ...this.data, closeMark: true });
    if (outcome.kind !== 'answer') return;
    const answer = stepAnswerOf<LeaveReceiver>(outcome.answer);
    if (answer.completed) this.noticeHolder.show(this.translate('operation_successful'));
    this.setData({ ...this.data, decision, answer, answerCount: this.data.answerCount + 1 });
  }

  /** The printable file, downloaded and handed to the device's opener. */
  openPrintableFile(): Promise<void> {
    return openPrintable(this, this.data.detail?.PrintableFile, this.parts.downloads, this.parts.openFile);
  }
}
