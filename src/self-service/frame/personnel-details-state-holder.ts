import { screenAccessListener } from '../../data/access/access-listener';
import { checkActionAccess, holdsCommand } from '../../data/access/check-action-access';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { PermissionItem } from '../../data/access/permission-item';
import type { FileDownloadService } from '../../data/files/file-download-service';
import type { SignatureItem } from '../../models/correspondence/signature-item';
import type { LetterFileInfo } from '../../models/files/letter-file-info';
import type { ServerResult } from '../../network/api/server-result';
import type { Clock } from '../../platform/clock/clock';
import type { LocalNotifier } from '../../platform/notifications/local-notifier';
import { notificationIdOfText } from '../../platform/notifications/notification-id';
import type { TextLookup } from '../../shell/failures/app-failure';
import type { TextKey } from '../../shell/localisation/localisation';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import type { RequestDetailInput } from '../../shell/routes/screen-input';
import { OpenChildren } from '../../shell/screen/open-children';
import { DecidingStateHolder } from './deciding-state-holder';
import type { RequestPanel } from './deciding-state-holder';
import { quickTextsOf } from './decision-panel-texts';
import { runDecision } from './decision-sequence';
import type { DecisionOutcome, DecisionSteps } from './decision-sequence';
import { openPrintable } from './request-holder-steps';
import { readsByNode, settlesAlert } from './request-rules';
import type { DecisionCommand, DetailReading } from './request-rules';
import { pause, valueOf } from './request-steps';

/** The fields every personnel-system detail record carries under the same names. */
export interface PersonnelDetailRecord {
  readonly ShowCommentBox?: boolean;
  readonly PrintableFile?: LetterFileInfo;
}

/** The reads of one request by node or by record, and the call that settles the alert it was opened from. */
export interface PersonnelDetailCalls<D> {
  detailsByNode(id: string): Promise<ServerResult<D>>;
  detailsByRecord(id: string): Promise<ServerResult<D>>;
  alertOpened(alertId: string): Promise<ServerResult<unknown>>;
}

/** The kind's rows, with the signatures its decision may carry when it asks for them. */
export interface PersonnelRows<X> {
  readonly rows: X;
  readonly signatures?: readonly SignatureItem[];
}

/**
 * What a personnel-system kind gives the shared details: its reads, its rows, its decision and what its
 * answer means. Everything else (notification, rights, alert, panel, printable file, closing) is shared.
 * D the detail record, L the lists read beside it, X the rows, C the decision, A the reply, N the answer kept.
 */
export interface PersonnelDetailKind<D extends PersonnelDetailRecord, L, X, C, A, N> {
  /** Names the kind in the log. */
  readonly noun: string;
  readonly reading: DetailReading;
  /** The kind's reads of one request and its alert call. */
  readonly calls: PersonnelDetailCalls<D>;
  /** The lists read together with the details; a failed one ends the load. */
  readonly readLists: () => Promise<L>;
  /** The quick texts read with the details, whether or not there is a decision; otherwise only then. */
  readonly quickTextsWithDetails?: boolean;
  readonly commandsOf: (detail: D, lists: L) => readonly DecisionCommand[];
  readonly stateTitleOf: (detail: D, lists: L) => string;
  /** The rows before the details are in. */
  readonly emptyRows: X;
  readonly rowsOf: (detail: D, lists: L, commands: readonly DecisionCommand[]) => Promise<PersonnelRows<X>>;
  /** Back hands markAsRead only once the opened alert was told (or none was due). */
  readonly readMarkNeedsAlert: boolean;
  readonly applyRight: PermissionItem;
  /** The decision for the panel's choice; a text when the details lack what it needs. */
  readonly decisionOf: (detail: D, panel: ChosenPanel, rows: X) => { readonly decision: C } | { readonly refused: TextKey };
  /** The shared decision sequence's steps; a kind with its own sequence overrides `runSequence`. */
  readonly steps?: (detail: D, decision: C, rows: X) => DecisionSteps<A>;
  readonly answerOf: (reply: A) => N;
  /** Whether the answer is done; undefined when it is neither done nor waiting for receivers. */
  readonly completion: (answer: N) => boolean | undefined;
  readonly completedText: TextKey;
  readonly incompleteText?: TextKey;
  /** Opens the receivers page for an answer that wants them; true once its send succeeded. */
  readonly openReceivers: (decision: C, answer: N, detail: D) => Promise<boolean | undefined>;
  /** The pause between the receivers page's success and the closing. */
  readonly closeAfterReceiversMs: number;
}

export interface PersonnelPanel extends RequestPanel {
  /** The signatures offered for the decision; none for a kind that signs nothing. */
  readonly signatures: readonly SignatureItem[];
  readonly signature: SignatureItem | undefined;
}

/** The panel once a command is chosen. */
export type ChosenPanel = PersonnelPanel & { readonly selected: string };

export interface PersonnelDetailsBase<D, C, N> {
  readonly detail: D | undefined;
  readonly stateTitle: string;
  readonly canDecide: boolean;
  readonly panel: PersonnelPanel;
  readonly decision: C | undefined;
  readonly answer: N | undefined;
  /** The alert-opened call went through, or none was due. */
  readonly alertSettled: boolean;
  /** The request was ended or the decision cancelled: the screen closes with refresh. */
  readonly closeMark: boolean;
}

export type PersonnelDetailsData<D, X, C, N> = PersonnelDetailsBase<D, C, N> & X;

/** What every personnel-system details screen is given beside its kind. */
export interface PersonnelDetailsParts {
  readonly route: RequestDetailInput;
  readonly access: ModuleServiceHandle;
  readonly notifications: Pick<LocalNotifier, 'cancel'>;
  readonly clock: Clock;
  /** Closes the screen with its result; `handOver` carries the screen's own notice to the next one. */
  readonly close: (result: ItemActionResult, handOver: boolean) => void;
  readonly downloads?: () => Pick<FileDownloadService, 'download'>;
  /** Hands a downloaded file to the device's opener, telling the user when none could open it. */
  readonly openFile?: (path: string) => Promise<void>;
  readonly translate?: TextLookup;
  /** The quick texts of the configuration; a failed read offers none. */
  readonly hotKeys?: () => Promise<ServerResult<readonly string[] | undefined>>;
}

const emptyPanel: PersonnelPanel = { commands: [], selected: undefined, note: '', showCommentBox: false, signatures: [], signature: undefined, suggestions: [] };

/** The details of one personnel-system request of any kind: read by node or by record, shown, and decided. */
export class PersonnelDetailsStateHolder<D extends PersonnelDetailRecord, L, X extends object, C, A, N> extends DecidingStateHolder<
  PersonnelDetailsData<D, X, C, N>
> {
  /** The receivers page while it is on top. */
  readonly children = new OpenChildren();
  protected readonly translate: TextLookup;

  constructor(
    protected readonly kind: PersonnelDetailKind<D, L, X, C, A, N>,
    protected readonly common: PersonnelDetailsParts,
  ) {
    const base: PersonnelDetailsBase<D, C, N> = {
      detail: undefined,
      stateTitle: '',
      canDecide: false,
      panel: emptyPanel,
      decision: undefined,
      answer: undefined,
      alertSettled: false,
      closeMark: false,
    };
    super({ initialStatus: 'centerLoading', data: { ...kind.emptyRows, ...base } });
    this.translate = common.translate ?? shellTranslate;
  }

  get loaded(): boolean {
    return this.data.detail !== undefined;
  }

  /** The panel while there is something the user may decide. */
  get decisionPanel(): PersonnelPanel | undefined {
    return this.data.canDecide ? this.data.panel : undefined;
  }

  /** What back hands the opener: markAsRead once loaded, unless the kind needs the alert told and it was not. */
  get backResult(): ItemActionResult | undefined {
    if (!this.loaded) return undefined;
    return !this.kind.readMarkNeedsAlert || this.data.alertSettled ? 'markAsRead' : undefined;
  }

  override async load(): Promise<void> {
    const { route, access } = this.common;
    const kind = this.kind;
    try {
      await this.common.notifications.cancel(notificationIdOfText(route.id));
    } catch (error) {
      console.warn(`The ${kind.noun} notification could not be cancelled`, error);
    }
    await access.loadPermissionList();
    access.setAccessListener(screenAccessListener(this, this.translate));
    const byNode = readsByNode(kind.reading, route.referenceEntityType);
    // Started together and awaited together: the first failure ends the load, none is left unheard.
    const [detail, lists, early] = await Promise.all([
      (byNode ? kind.calls.detailsByNode(route.id) : kind.calls.detailsByRecord(route.id)).then(valueOf),
      kind.readLists(),
      kind.quickTextsWithDetails === true ? quickTextsOf(this.common.hotKeys) : undefined,
    ]);
    const commands = kind.commandsOf(detail, lists);
    const { rows, signatures = [] } = await kind.rowsOf(detail, lists, commands);
    let alertSettled = true;
    if (settlesAlert(kind.reading, route.referenceEntityType, route.alertId)) {
      const told = await kind.calls.alertOpened(route.alertId!);
      alertSettled = told.ok;
      if (!told.ok) console.warn('The opened alert could not be reported', told.failure);
    }
    const canDecide = holdsCommand(access, kind.applyRight) && commands.length > 0;
    const suggestions = early ?? (canDecide ? await quickTextsOf(this.common.hotKeys) : []);
    if (this.isClosed) return;
    this.setData({
      ...this.data,
      ...rows,
      detail,
      stateTitle: kind.stateTitleOf(detail, lists),
      canDecide,
      panel: { ...emptyPanel, commands, showCommentBox: detail.ShowCommentBox ?? false, signatures, suggestions },
      alertSettled,
    });
  }

  selectSignature(signature: SignatureItem | undefined): void {
    this.setData({ ...this.data, panel: { ...this.data.panel, signature } });
  }

  /**
   * The kind's decision through its sequence. A done answer says so and closes; one waiting for receivers
   * opens them and the screen closes a pause after their success; ended or cancelled closes too.
   */
  override async decide(): Promise<void> {
    const detail = this.data.detail;
    const { panel } = this.data;
    const selected = panel.selected;
    if (detail === undefined || selected === undefined) return;
    if (!(await checkActionAccess(this.common.access, this.kind.applyRight))) return;
    const made = this.kind.decisionOf(detail, { ...panel, selected }, this.data);
    if ('refused' in made) {
      this.noticeHolder.show(this.translate(made.refused));
      return;
    }
    const { decision } = made;
    const outcome = await this.runSequence(detail, decision);
    if (this.isClosed) return;
    if (outcome.kind === 'close') {
      this.setData({ ...this.data, closeMark: true });
      this.closeOnce(true);
    }
    if (outcome.kind !== 'answer') return;
    const kind = this.kind;
    const answer = kind.answerOf(outcome.answer);
    this.setData({ ...this.data, decision, answer });
    const completion = kind.completion(answer);
    if (completion === true) {
      this.noticeHolder.show(this.translate(kind.completedText));
      this.closeOnce(true);
      return;
    }
    if (completion === undefined) {
      // Neither done nor waiting for receivers: the screen stays and says so.
      if (kind.incompleteText !== undefined) this.noticeHolder.show(this.translate(kind.incompleteText));
      return;
    }
    const sent = await this.children.track(kind.openReceivers(decision, answer, detail));
    if (sent !== true || this.isClosed) return;
    await pause(this.common.clock, kind.closeAfterReceiversMs);
    // The receivers page told its own success.
    if (!this.isClosed) this.closeOnce(false);
  }

  /** The printable file, downloaded and handed to the device's opener. */
  openPrintableFile(): Promise<void> {
    return openPrintable(this, this.data.detail?.PrintableFile, this.common.downloads, this.common.openFile);
  }

  /** The shared sequence over the kind's steps: its check, the reply, and its warning's question. */
  protected runSequence(detail: D, decision: C): Promise<DecisionOutcome<A>> {
    const steps = this.kind.steps;
    if (steps === undefined) throw new Error(`The ${this.kind.noun} details decide through their own sequence`);
    return runDecision(this, steps(detail, decision, this.data), this.common.clock, this.translate);
  }

  /** Closes once with refresh; the mark lives in the state with the holder's other handled marks. */
  private closeOnce(handOver: boolean): void {
    if (this.take('closed')) this.common.close('refresh', handOver);
  }
}
