/*
 * Holds the data of the forward page and runs the sending sequence. The load fills in the letter's
 * tracking data, priorities, options and old receivers and then makes confirm visible; entries are
 * added, replaced or removed in between. Confirm goes through the optional tracking sheet, the
 * optional receiver check, validate and forward, and each step starts the next only on a good
 * answer. A busy flag spans the sequence, including the time the sheet is open, while the warning
 * dialogs end it and their confirm button starts a new one. A successful forward sets the status
 * 'pop', after which no further step starts.
 */
import { uploadSettingsOf } from '../../data/attachments/attachment-rules';
import type { UploadSettings } from '../../data/attachments/attachment-rules';
import type { ForwardRepository, ForwardSettingsRepository } from '../../data/forward/forward-repository';
import type { PriorityItem } from '../../models/alerts/priority-item';
import type { ForwardReceiverEntry } from '../../models/correspondence/forward-receiver-entry';
import type { LetterForwardOptions } from '../../models/correspondence/letter-forward-options';
import type { LetterTrackingInfo } from '../../models/correspondence/letter-tracking-info';
import type { ServerResult } from '../../network/api/server-result';
import type { ForwardRequest } from '../../network/bodies/correspondence/forward-request';
import { forwardRefusalKeys } from '../../network/bodies/correspondence/forward-validate-request';
import { DocumentManagerErrors } from '../../network/failures/document-manager-errors';
import { isModuleError } from '../../network/failures/server-failure';
import type { TextLookup } from '../../shell/failures/app-failure';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { sendNotice } from '../../shell/screen/send-notice';
import { showActionDialog } from '../../shell/screen/show-action-dialog';
import { showNotice, showNoticeBody } from '../../shell/screen/show-notice';
import type { TrackingStatusPrompt } from '../tracking-status/tracking-status-rules';
import { checkWarningText, requestReceivers, withEntry } from './forward-rules';
import type { ForwardFormData } from './forward-rules';

/**
 * 'emptyList' means neither entries nor old receivers, 'trackingStatusPage' means the list with
 * the sheet over it, and 'pop' means the letter went and the page should close.
 */
export type ForwardListStatus = 'value' | 'emptyList' | 'trackingStatusPage' | 'pop';

export interface LetterForwardPageState {
  readonly status: ForwardListStatus;
  /**
   * Shown and compared with new receivers, but not part of the request.
   */
  readonly oldReceivers: readonly ForwardReceiverEntry[];
  readonly entries: readonly ForwardFormData[];
  /** Hidden until the load has finished. */
  readonly confirmVisible: boolean;
  /**
   * Set together with the status 'trackingStatusPage' and cleared when the sheet answers.
   */
  readonly trackingPrompt: TrackingStatusPrompt | undefined;
  /**
   * Kept after the load for the tracking mode and for the status that resetTracking goes back to.
   */
  readonly initial: LetterTrackingInfo | undefined;
  readonly priorities: readonly PriorityItem[];
  /**
   * Empty until loaded; an absent flag counts as off.
   */
  readonly options: LetterForwardOptions;
  /** The letter's upload rules for the entries' files, from the forward data. */
  readonly uploadSettings: UploadSettings | undefined;
}

const initialState: LetterForwardPageState = {
  status: 'emptyList',
  oldReceivers: [],
  entries: [],
  confirmVisible: false,
  trackingPrompt: undefined,
  initial: undefined,
  priorities: [],
  options: {},
  uploadSettings: undefined,
};

export interface LetterForwardOptionsIn {
  readonly translate?: TextLookup;
  /** Before validate is asked. */
  readonly sendDelayMs?: number;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Turns a failed result into a throw, so that the notice wrappers around the calls handle failures
 * in one place.
 */
function valueOf<T>(result: ServerResult<T>): T {
  if (!result.ok) throw result.failure;
  return result.value;
}

/**
 * The forward page: the new entries and the old receivers; confirm runs tracking, receiver check, validate
 * and forward in order, one sequence at a time.
 */
export class LetterForwardStateHolder extends ScreenStateHolder<LetterForwardPageState> {
  private readonly translate: TextLookup;
  private readonly sendDelayMs: number;
  /**
   * The status the request carries: the letter's own after the load, then the one chosen in the
   * sheet, and the letter's own again through resetTracking.
   */
  private trackingStatusId: number | undefined;
  /**
   * True while a sequence runs or waits for the tracking sheet; exclusive takes it, and exclusive
   * or trackingAnswered gives it back.
   */
  private busy = false;

  constructor(
    readonly letterInstanceId: string,
    private readonly repository: ForwardRepository,
    private readonly settings: ForwardSettingsRepository,
    options: LetterForwardOptionsIn = {},
  ) {
    super({ initialStatus: 'centerLoading', data: initialState });
    this.translate = options.translate ?? shellTranslate;
    this.sendDelayMs = options.sendDelayMs ?? 20;
  }

  /**
   * A shallow merge: a key given as undefined overwrites the old value, which is how the tracking
   * prompt is cleared.
   */
  private change(change: Partial<LetterForwardPageState>): void {
    this.setData({ ...this.data, ...change });
  }

  /** The first load and its retry: a failure shows in the page with "retry". */
  start(): Promise<void> {
    return showNotice(this, () => this.load(), { presentation: 'center', position: 'center' });
  }

  override async load(): Promise<void> {
    // The three reads run in order and the first failure throws before anything is stored, so a
    // failed load leaves confirm hidden and the retry starts from the first read.
    const initial = valueOf(await this.repository.initialData(this.letterInstanceId));
    const priorities = valueOf(await this.settings.readPriorityList());
    const options = valueOf(await this.settings.readForwardOptions());
    this.trackingStatusId = initial.currentStatusID;
    this.change({
      initial,
      priorities,
      options,
      oldReceivers: initial.oldReceivers,
      status: this.data.entries.length > 0 || initial.oldReceivers.length > 0 ? 'value' : 'emptyList',
      confirmVisible: true,
      uploadSettings: initial.fileToken === undefined ? undefined : uploadSettingsOf(initial.fileToken),
    });
  }

  entryReturned(entry: ForwardFormData | undefined): void {
    if (entry === undefined) return;
    const editing = this.data.entries.some((kept) => kept.id === entry.id);
    // A replaced entry leaves the status alone, as the list was already showing; a new one may be
    // the first, so it sets 'value'.
    this.change({ entries: withEntry(this.data.entries, entry), ...(editing ? {} : { status: 'value' }) });
  }

  remove(entry: ForwardFormData): void {
    const entries = this.data.entries.filter((kept) => kept.id !== entry.id);
    // Old receivers alone keep the list: removing the last entry with one old receiver left stays
    // 'value', with none it becomes 'emptyList'.
    this.change({ entries, status: entries.length > 0 || this.data.oldReceivers.length > 0 ? 'value' : 'emptyList' });
  }

  /** Runs one step of the sequence unless another runs or the letter went: a second tap sends nothing. */
  private async exclusive(work: () => Promise<void>, keepBusy = false): Promise<void> {
    // The flag is set before the first await, so two taps in the same tick cannot both pass. After
    // success the flag is free again, and then the 'pop' status is what refuses.
    if (this.busy || this.isClosed || this.data.status === 'pop') return;
    this.busy = true;
    try {
      await work();
    } finally {
      // With keepBusy the flag stays taken if the work ended by opening the sheet;
      // trackingAnswered then has to release it.
      if (!keepBusy || this.data.status !== 'trackingStatusPage') this.busy = false;
    }
  }

  /** Starts the forward unless one is under way. */
  confirm(): Promise<void> {
    if (!this.data.confirmVisible) return Promise.resolve();
    return this.exclusive(async () => {
      const { entries, initial } = this.data;
      // Old receivers do not count here: a page listing nothing else still has nothing to send.
      if (entries.length === 0) {
        this.emptyReceiversDialog();
        return;
      }
      const statuses = initial?.letterTrackingCollection ?? [];
      const mode = initial?.letterTrackingStatus;
      // Both are needed, an offered status and a mode that asks for one. Without a status to
      // choose even required tracking goes straight on.
      if (statuses.length > 0 && (mode === 'optional' || mode === 'requiredTracking')) {
        // The sequence stays held until the sheet answers.
        this.change({
          status: 'trackingStatusPage',
          trackingPrompt: { statuses, ...(initial?.currentStatusID === undefined ? {} : { currentStatusId: initial.currentStatusID }), required: mode === 'requiredTracking' },
        });
        return;
      }
      await this.checkThenSend();
    }, true);
  }

  /** The tracking sheet's answer: a chosen status goes on to the check and the forward; none stops. */
  async trackingAnswered(statusId: number | undefined, chosen: boolean): Promise<void> {
    // A second answer stops here, because the first has already set the status back; it therefore
    // cannot release a flag that the running sequence holds.
    if (this.data.status !== 'trackingStatusPage') return;
    this.change({ status: 'value', trackingPrompt: undefined });
    try {
      if (!chosen) return;
      // An answer may be chosen and yet carry no id, in which case the request goes without a
      // status.
      this.trackingStatusId = statusId;
      await this.checkThenSend();
    } finally {
      this.busy = false;
    }
  }

  private emptyReceiversDialog(): void {
    this.dialogHolder.show({
      title: '',
      message: this.translate('letter_forward_empty_receivers_error'),
      buttons: [{ label: this.translate('confirm'), closeFirst: true, action: () => undefined }],
    });
  }

  private resetTracking(): void {
    this.trackingStatusId = this.data.initial?.currentStatusID;
  }

  private async checkThenSend(): Promise<void> {
    const lists = requestReceivers(this.data.entries);
    // Entries may exist and still name no receiver, so the flattened lists are tested as well.
    if (lists.receivers.length === 0 && lists.StaffGroupReceivers.length === 0) {
      this.emptyReceiversDialog();
      return;
    }
    if (this.data.options.checkReceiversInSingleMode !== true) {
      await this.send();
      return;
    }
    const answer = await showNoticeBody(
      this,
      async () =>
        valueOf(
          await this.repository.checkStaffs({
            encReceiverIDs: lists.receivers.map((receiver) => receiver.encStaffID),
            encStaffGroupReceiverIDs: lists.StaffGroupReceivers.map((receiver) => receiver.encStaffGroupID),
            encLetterInstanceID: this.letterInstanceId,
          }),
        ),
      { presentation: 'snackBar', position: 'dialog', setValueOnSuccess: false },
    );
    // Undefined means the check failed and the wrapper has handled it; the sequence ends with the
    // entries kept.
    if (answer === undefined) return;
    if (answer.CheckReceiverResult === 'ok') {
      await this.send();
      return;
    }
    // The wrapper was told not to set the value on success, so it is set here before the warning
    // opens.
    this.update({ status: 'value', closeDialog: true });
    const message = this.translate(forwardRefusalKeys[answer.CheckReceiverResult]);
    // The dialog is not awaited: this sequence ends and frees the flag while the warning is open.
    // Confirm therefore enters exclusive anew and goes directly to send, without repeating the
    // check.
    showActionDialog(
      this.dialogHolder,
      {
        title: '',
        message: checkWarningText(message, answer, this.data.entries),
        scrollableMessage: true,
        buttons: [{ label: this.translate('confirm'), closeFirst: true, action: () => void this.exclusive(() => this.send()) }],
      },
      () => this.resetTracking(),
      true,
      this.translate,
    );
  }

  private request(): ForwardRequest {
    return {
      encLetterInstanceID: this.letterInstanceId,
      ...requestReceivers(this.data.entries),
      trackingStatusID: this.trackingStatusId,
    };
  }

  private async send(): Promise<void> {
    // Built once before the wait, so validate and forward get the same body even if the entries
    // change meanwhile.
    const body = this.request();
    await wait(this.sendDelayMs);
    if (this.isClosed) return;
    const validated = await showNoticeBody(
      this,
      async () => {
        // One module error is a question to the user and not a failure, so it is returned as a
        // value; other failures are thrown on to the wrapper.
        const answer = await this.repository.validate(body);
        if (answer.ok) return 'valid' as const;
        if (isModuleError(answer.failure, DocumentManagerErrors, 'validateForwardError')) return 'noStatusChange' as const;
        throw answer.failure;
      },
      { presentation: 'snackBar', position: 'dialog', setValueOnSuccess: false },
    );
    if (validated === undefined) return;
    if (validated === 'valid') {
      await this.forward(body);
      return;
    }
    this.update({ status: 'value', closeDialog: true });
    // Confirm forwards the body already validated, without asking validate again.
    showActionDialog(
      this.dialogHolder,
      {
        title: '',
        message: this.translate('validate_forward_no_status_change'),
        buttons: [{ label: this.translate('confirm'), closeFirst: true, action: () => void this.exclusive(() => this.forward(body)) }],
      },
      () => this.resetTracking(),
      true,
      this.translate,
    );
  }

  private async forward(body: ForwardRequest): Promise<void> {
    await showNotice(this, async () => valueOf(await this.repository.forward(body)), {
      presentation: 'snackBar',
      position: 'dialog',
      onSuccess: () => {
        // Set while the sequence still holds the flag, so there is no moment between success and
        // release in which another tap could send.
        this.change({ status: 'pop' });
        sendNotice(this, this.translate('operation_successful'));
      },
    });
  }
}
