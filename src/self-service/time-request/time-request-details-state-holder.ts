import { screenAccessListener } from '../../data/access/access-listener';
import { checkActionAccess, holdsCommand } from '../../data/access/check-action-access';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { PermissionItem } from '../../data/access/permission-item';
import type { PassedFlowEntry } from '../../models/workflow/passed-flow-entry';
import type { RequestState } from '../../models/workflow/request-state';
import type { ServerResult } from '../../network/api/server-result';
import type { Clock } from '../../platform/clock/clock';
import type { LocalNotifier } from '../../platform/notifications/local-notifier';
import { notificationIdOfText } from '../../platform/notifications/notification-id';
import type { TextLookup } from '../../shell/failures/app-failure';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import type { RequestDetailInput } from '../../shell/routes/screen-input';
import { OpenChildren } from '../../shell/screen/open-children';
import { runDecision } from '../frame/decision-sequence';
import { readsByNode, settlesAlert } from '../frame/request-rules';
import type { DetailReading } from '../frame/request-rules';
import { questionPause, valueOf } from '../frame/request-steps';
import type { StepAnswer, StepAnswerRecord } from '../frame/step-answer';
import { decisionCommandsOfStates, decisionNodeOf, TimeRequestFailure } from './time-request-rules';
import { closeOnce, followAnswer } from './time-request-follow';
import { answerRecordOf } from './time-request-rules';
import { DecidingStateHolder } from '../frame/deciding-state-holder';
import type { RequestPanel } from '../frame/deciding-state-holder';
import type { TextKey } from '../../shell/localisation/localisation';

/** What the details show and decide with, whatever the kind. */
export interface TimeRequestView {
  /** The node the answer names, when it names one. */
  readonly nodeGuid: string | undefined;
  readonly stateGuid: string | undefined;
  readonly selectableGuids: readonly string[] | undefined;
  readonly showCommentBox: boolean;
  readonly fullName: string;
  readonly times: readonly Date[];
  readonly demandDate: Date | undefined;
  readonly comments: string;
  readonly passedFlow: readonly PassedFlowEntry[];
}

/** What a kind gives the shared details: its reads, its view, its decision and its warning. */
export interface TimeRequestDetailKind<D, C, R> {
  readonly reading: DetailReading;
  readonly readByNode: (id: string) => Promise<ServerResult<D>>;
  readonly readByRecord: (id: string) => Promise<ServerResult<D>>;
  readonly alertOpened: (alertId: string) => Promise<ServerResult<unknown>>;
  readonly readStates: () => Promise<ServerResult<readonly RequestState[]>>;
  /**
   * The state list asked of the server again (and stored), for a kind whose details need their state in
   * the list; none when a missing state is simply shown empty.
   */
  readonly refreshStates?: () => Promise<ServerResult<readonly RequestState[]>>;
  /** The quick texts of the note; none for a kind without them. */
  readonly suggestions?: () => Promise<ServerResult<readonly string[] | undefined>>;
  readonly view: (detail: D) => TimeRequestView;
  readonly applyRight: PermissionItem;
  /** The decision for the chosen command and the note; none when the details lack a field it needs. */
  readonly decision: (detail: D, node: string, stateGuid: string, note: string) => C | undefined;
  readonly precheck: (detail: D) => Promise<ServerResult<unknown>>;
  readonly reply: (decision: C) => Promise<ServerResult<StepAnswerRecord<R>>>;
  readonly warningCode: number;
  readonly terminate: (detail: D) => Promise<ServerResult<unknown>>;
  /** Whether a reply that still wants receivers opens the receivers page; otherwise it is refused. */
  readonly choosesReceivers: boolean;
}

export interface TimeRequestDetailsData<D, C, R> {
  readonly detail: D | undefined;
  readonly view: TimeRequestView | undefined;
  /** The node decisions go to. */
  readonly node: string;
  readonly stateTitle: string;
  readonly canDecide: boolean;
  readonly panel: RequestPanel;
  readonly decision: C | undefined;
  readonly answer: StepAnswer<R> | undefined;
  /** Whether the recorded answer named its candidates, even as an empty list. */
  readonly receiversNamed: boolean;
  /** The request was ended or the decision cancelled: the screen closes with refresh. */
  readonly closeMark: boolean;
}

export interface TimeRequestDetailsParts<D, C, R> {
  readonly kind: TimeRequestDetailKind<D, C, R>;
  readonly route: RequestDetailInput;
  readonly access: ModuleServiceHandle;
  readonly notifications: Pick<LocalNotifier, 'cancel'>;
  readonly clock: Clock;
  readonly translate?: TextLookup;
  /** The receivers page over a reply that wants them, true once it sent them; none for a kind without. */
  readonly openReceivers?: (decision: C, answer: StepAnswer<R>, named: boolean) => Promise<boolean | undefined>;
  /** Closes the screen with refresh; `handOver` carries the screen's own notice to the next one. */
  readonly close: (handOver: boolean) => void;
}

/** The details of one forgotten-log or remote-work request: read by node or by record, and decided. */
export class TimeRequestDetailsStateHolder<D, C, R> extends DecidingStateHolder<TimeRequestDetailsData<D, C, R>> {
  /** The receivers page while it is on top. */
  readonly children = new OpenChildren();
  private readonly translate: TextLookup;
  private alertSettled = true;

  constructor(private readonly parts: TimeRequestDetailsParts<D, C, R>) {
    super({
      initialStatus: 'centerLoading',
      data: {
        detail: undefined,
        view: undefined,
        node: parts.route.id,
        stateTitle: '',
        canDecide: false,
        panel: { commands: [], selected: undefined, note: '', showCommentBox: false, suggestions: [] },
        decision: undefined,
        answer: undefined,
        receiversNamed: false,
        closeMark: false,
      },
    });
    this.translate = parts.translate ?? shellTranslate;
  }

  /** Back hands markAsRead only once the details are in and the alert heard it was opened. */
  get handsBackRead(): boolean {
    return this.data.detail !== undefined && this.alertSettled;
  }

  override async load(): Promise<void> {
    const { route, kind, access } = this.parts;
    try {
      await this.parts.notifications.cancel(notificationIdOfText(route.id));
    } catch (error) {
      console.warn('The request notification could not be cancelled', error);
    }
    await access.loadPermissionList();
    access.setAccessListener(screenAccessListener(this, this.translate));
    const byNode = readsByNode(kind.reading, route.referenceEntityType);
    const [detail, listed, hotKeys] = await Promise.all([
      (byNode ? kind.readByNode(route.id) : kind.readByRecord(route.id)).then(valueOf),
      kind.readStates().then(valueOf),
      kind.suggestions === undefined ? Promise.resolve(undefined) : kind.suggestions().then((result) => (result.ok ? result.value : undefined)),
    ]);
    if (settlesAlert(kind.reading, route.referenceEntityType, route.alertId)) {
      const told = await kind.alertOpened(route.alertId!);
      if (!told.ok) {
        this.alertSettled = false;
        console.warn('The opened alert could not be reported', told.failure);
      }
    }
    const view = kind.view(detail);
    let states = listed;
    let current = states.find((state) => state.encGuid === view.stateGuid);
    if (current === undefined && kind.refreshStates !== undefined) {
      // A state the stored list does not know yet: the list is asked again once.
      states = valueOf(await kind.refreshStates());
      current = states.find((state) => state.encGuid === view.stateGuid);
      if (current === undefined) throw new TimeRequestFailure('unKnownError');
    }
    if (this.isClosed) return;
    const commands = decisionCommandsOfStates(states, view.selectableGuids);
    this.setData({
      ...this.data,
      detail,
      view,
      node: decisionNodeOf(view.nodeGuid, route.id),
      stateTitle: current?.Title ?? '',
      canDecide: holdsCommand(access, kind.applyRight) && commands.length > 0,
      panel: { commands, selected: undefined, note: '', showCommentBox: view.showCommentBox, suggestions: hotKeys ?? [] },
    });
  }

  override async decide(): Promise<void> {
    const { detail, panel } = this.data;
    if (detail === undefined || panel.selected === undefined || this.state.status === 'dialogLoading') return;
    const { kind, access, clock } = this.parts;
    if (!(await checkActionAccess(access, kind.applyRight))) return;
    const decision = kind.decision(detail, this.data.node, panel.selected, panel.note);
    if (decision === undefined) {
      this.tell('request_details_incomplete');
      return;
    }
    const outcome = await runDecision(
      this,
      { precheck: () => kind.precheck(detail), reply: () => kind.reply(decision), warningCode: kind.warningCode, terminate: () => kind.terminate(detail) },
      clock,
      this.translate,
    );
    if (this.isClosed) return;
    if (outcome.kind === 'close') {
      this.setData({ ...this.data, closeMark: true });
      closeOnce(this, this.parts.close, true);
      return;
    }
    if (outcome.kind !== 'answer') return;
    const recorded = answerRecordOf(outcome.answer, kind.choosesReceivers);
    // A question or refusal waits for the progress dialog to close; a completed answer goes straight on.
    if (!('completed' in recorded && recorded.completed)) await questionPause(clock);
    if (this.isClosed) return;
    if ('refusal' in recorded) {
      this.tell(recorded.refusal);
      return;
    }
    if (recorded.completed) this.noticeHolder.show(this.translate('successful_final_decide'));
    const { answer, receiversNamed } = recorded;
    this.setData({ ...this.data, decision, answer, receiversNamed });
    const open = this.parts.openReceivers;
    await followAnswer(this, answer.completed, open === undefined ? undefined : () => open(decision, answer, receiversNamed), clock, this.parts.close);
  }

  private tell(key: TextKey): void {
    this.dialogHolder.show({ message: this.translate(key), buttons: [{ label: this.translate('confirm'), closeFirst: true, action: () => undefined }] });
  }
}
