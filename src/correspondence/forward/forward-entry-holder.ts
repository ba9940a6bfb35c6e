/*
 * Reads what a forward entry needs, builds one set of field controllers from it and turns their
 * contents back into an entry on confirmation. The form data stays undefined until loading has
 * succeeded, and the methods that read it allow for that. Confirming takes a snapshot of the
 * fields, then compares its receivers with the letter's old receivers, which the user may
 * override, and with the page's other entries, which blocks. Leaving without confirming takes
 * another path, which reports nothing but removed files. The helpers at the top make ids and read
 * the upload state of the attachment field.
 */
import { AttachmentPickerController } from '../../components/attachments/attachment-picker-controller';
import type { UploadedPair } from '../../components/attachments/attachment-picker-controller';
import type { UploadSettings } from '../../data/attachments/attachment-rules';
import type { AttachmentUploadService } from '../../data/attachments/attachment-upload-service';
import type { ForwardSettingsRepository } from '../../data/forward/forward-repository';
import type { ReceiverOption } from '../../data/receivers/receiver-option';
import type { PriorityItem } from '../../models/alerts/priority-item';
import type { ForwardReceiverEntry } from '../../models/correspondence/forward-receiver-entry';
import type { ReceiverStaffFlag } from '../../models/correspondence/receiver-staff-flag';
import type { ServerResult } from '../../network/api/server-result';
import type { TextLookup } from '../../shell/failures/app-failure';
import { SearchablePickerController } from '../../shell/fields/searchable-picker-controller';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { TextFieldController } from '../../shell/fields/text-field-controller';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { DateFieldController } from '../../shell/screen/date-field-controller';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { sendNotice } from '../../shell/screen/send-notice';
import { showActionDialog } from '../../shell/screen/show-action-dialog';
import { showNotice } from '../../shell/screen/show-notice';
import { oldReceiverLines, otherEntryLines } from './forward-rules';
import type { ForwardFormData, ForwardReceiver } from './forward-rules';

export interface ForwardEntryArguments {
  /** The entry to edit; none for a new one. */
  readonly entry: ForwardFormData | undefined;
  /** The page's entries other than the edited one. */
  readonly others: readonly ForwardFormData[];
  /**
   * Receivers the letter already went to; a match asks for confirmation, and an empty list skips
   * that check.
   */
  readonly oldReceivers: readonly ForwardReceiverEntry[];
  /** The letter's upload rules, when the forward data carries them. */
  readonly uploadSettings?: UploadSettings | undefined;
}

/**
 * These controllers are created together in one load and disposed together, so none of them should
 * be kept beyond the form they came from.
 */
export interface ForwardEntryForm {
  readonly to: SearchablePickerController<ReceiverOption>;
  readonly cc: SearchablePickerController<ReceiverOption>;
  /**
   * Exists even when bcc is not allowed, but then starts empty and is left out of the receiver
   * count and the built entry.
   */
  readonly bcc: SearchablePickerController<ReceiverOption>;
  readonly comment: TextFieldController;
  readonly priority: SelectionFieldController<PriorityItem>;
  readonly deadline: DateFieldController;
  readonly attachments: AttachmentPickerController;
  readonly bccAllowed: boolean;
  readonly commentRequired: boolean;
}

export interface ForwardEntrySources {
  /** The staff and groups the current staff may forward to. */
  readonly receivers: () => Promise<ServerResult<readonly ReceiverOption[]>>;
  /**
   * The priority list and the options are required for the form; the hot keys merely feed the
   * comment suggestions.
   */
  readonly settings: Pick<ForwardSettingsRepository, 'readPriorityList' | 'hotKeys' | 'readForwardOptions'>;
  readonly uploads: AttachmentUploadService;
  readonly translate?: TextLookup;
  /**
   * Wait between passing the checks and returning the entry; 100 ms when left out.
   */
  readonly closeDelayMs?: number;
  /**
   * Called for a new entry only, since an edited one keeps its id.
   */
  readonly newId?: () => string;
}

/**
 * Turns a failed result into a throw, so load stops at the first required read that fails, before
 * it touches existing fields.
 */
function valueOf<T>(result: ServerResult<T>): T {
  if (!result.ok) throw result.failure;
  return result.value;
}

/** A time-ordered UUID (version 7): the entry's identity for replacement. */
export function timeBasedId(now = Date.now()): string {
  const random = crypto.randomUUID().replace(/-/g, '');
  // Twelve hex digits of milliseconds come first, so ids from later milliseconds sort later: 255
  // gives 0000000000ff. Then come the version digit 7, three random digits, the variant digit and
  // fifteen more, 32 in all. slice(13, 16) skips the source UUID's own version digit at index 12.
  // The variant mask keeps the low two bits and sets the top one: b is 11, 11 & 3 is 3, and 3 | 8
  // is 11, b again.
  const hex = now.toString(16).padStart(12, '0').slice(-12) + '7' + random.slice(13, 16) + ((parseInt(random[16]!, 16) & 0x3) | 0x8).toString(16) + random.slice(17, 32);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/** Every file of the field has reached the server. */
export function uploadsFinished(picker: AttachmentPickerController): boolean {
  // An empty server id marks a file that is not uploaded yet. A field without files passes,
  // because every is true for an empty list.
  return picker.state.items.every((item) => item.serverId !== '');
}

/** The field's finished uploads, in the field's order. */
export function uploadedPairsOf(picker: AttachmentPickerController): UploadedPair[] {
  // Unfinished files and items of another kind are dropped without a word, so confirm checks
  // uploadsFinished before it builds the entry.
  return picker.state.items.flatMap((item) => (item.subject.kind === 'uploadFile' && item.serverId !== '' ? [{ file: item.subject.file, serverId: item.serverId }] : []));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The entry form of the forward page. Its fields are made once the receivers, priorities and options are
 * read; it owns them and disposes them when it closes.
 */
export class ForwardEntryHolder extends ScreenStateHolder<ForwardEntryForm | undefined> {
  private readonly translate: TextLookup;
  private readonly closeDelayMs: number;
  private readonly newId: () => string;

  constructor(
    readonly args: ForwardEntryArguments,
    private readonly sources: ForwardEntrySources,
  ) {
    super({ initialStatus: 'centerLoading', data: undefined });
    this.translate = sources.translate ?? shellTranslate;
    this.closeDelayMs = sources.closeDelayMs ?? 100;
    this.newId = sources.newId ?? (() => timeBasedId());
    // The callback looks up the data when the holder closes, not now, so it reaches the fields of
    // the latest load.
    this.onClose(() => this.disposeFields());
  }

  /**
   * Runs on closing and before a repeated load replaces the fields. Before the first load has
   * finished there is nothing to release.
   */
  private disposeFields(): void {
    const form = this.data;
    if (form === undefined) return;
    form.to.dispose();
    form.cc.dispose();
    form.bcc.dispose();
    form.comment.close();
    form.priority.close();
    form.deadline.close();
    form.attachments.close();
  }

  /**
   * Runs load through showNotice, so a failure thrown by a required read lands there and not with
   * the caller.
   */
  start(): Promise<void> {
    return showNotice(this, () => this.load(), { presentation: 'center', position: 'center' });
  }

  override async load(): Promise<void> {
    const options = valueOf(await this.sources.receivers());
    const priorities = valueOf(await this.sources.settings.readPriorityList());
    const forwardOptions = valueOf(await this.sources.settings.readForwardOptions());
    // Not unwrapped like the reads above: if it answers with a failure, the form still opens, with
    // no comment suggestions.
    const hotKeys = await this.sources.settings.hotKeys();
    const { entry } = this.args;
    // An option that is missing counts as not allowed, because the value must be exactly true.
    const bccAllowed = forwardOptions.bccIsAllowedInLetterForward === true;
    // The receiver's kind is dropped here, since the picker it sits in tells it; build adds it
    // back.
    const picker = (chosen: readonly ForwardReceiver[] | undefined) =>
      new SearchablePickerController<ReceiverOption>({ options, selected: (chosen ?? []).map((receiver) => receiver.item), minSearchLength: 0 });
    // Prefers the freshly read priority with the same id, so the selection is one of the offered
    // items. If the list no longer has it, the entry's own priority stays selected.
    const initialPriority = entry === undefined ? undefined : (priorities.find((priority) => priority.Id === entry.priority.Id) ?? entry.priority);
    // The holder may have closed during the reads. Its close callback has then already run, so
    // fields made after this point would never be disposed.
    if (this.isClosed) return;
    this.disposeFields();
    const attachments = new AttachmentPickerController(this.sources.uploads, { formHolder: this, initialFiles: { uploaded: entry?.uploadedFiles ?? [] } });
    // Applied only when they are rules for attachment files.
    if (this.args.uploadSettings !== undefined) attachments.applyAttachmentSettings(this.args.uploadSettings);
    this.setData({
      to: picker(entry?.to),
      cc: picker(entry?.cc),
      bcc: picker(bccAllowed ? entry?.bcc : undefined),
      comment: new TextFieldController({ initialText: entry?.comment ?? '', suggestions: hotKeys.ok ? hotKeys.value : [] }),
      priority: new SelectionFieldController<PriorityItem>({ required: true, items: priorities, ...(initialPriority === undefined ? {} : { initial: initialPriority }) }),
      deadline: new DateFieldController({ defaultToNow: false, ...(entry?.deadline === undefined ? {} : { initialValue: entry.deadline }) }),
      attachments,
      bccAllowed,
      commentRequired: forwardOptions.isRequiredComments === true,
    });
  }

  /** The entry as the fields hold it now; a cleared comment or deadline is gone from it. */
  private build(form: ForwardEntryForm, priority: PriorityItem): ForwardFormData {
    // A kind with nobody chosen becomes undefined and not an empty list, the same shape an entry
    // without that kind has.
    const receivers = (controller: SearchablePickerController<ReceiverOption>, kind: ReceiverStaffFlag) => {
      const chosen = controller.selectedItems().map((item) => ({ item, kind }));
      return chosen.length === 0 ? undefined : chosen;
    };
    const comment = form.comment.text;
    const files = uploadedPairsOf(form.attachments);
    // Keeping the edited entry's id lets the page replace it; a fresh id makes it a new entry.
    return {
      id: this.args.entry?.id ?? this.newId(),
      priority,
      deadline: form.deadline.value,
      comment: comment === '' ? undefined : comment,
      to: receivers(form.to, 'to'),
      cc: receivers(form.cc, 'cc'),
      bcc: form.bccAllowed ? receivers(form.bcc, 'bcc') : undefined,
      uploadedFiles: files.length === 0 ? undefined : files,
    };
  }

  /**
   * What the page keeps when the form is left without confirming: the edited entry, less the files that
   * were removed here (the server deleted them); none when nothing changed.
   */
  leftEntry(): ForwardFormData | undefined {
    const { entry } = this.args;
    const form = this.data;
    if (entry?.uploadedFiles === undefined || form === undefined) return undefined;
    // Files are matched by server id. With f1 and f2 in the entry and f2 removed, the result is
    // the entry with f1 alone; with both removed, uploadedFiles becomes undefined. Files added in
    // this session are not carried over.
    const kept = new Set(form.attachments.initialPairs.map((pair) => pair.serverId));
    const files = entry.uploadedFiles.filter((file) => kept.has(file.serverId));
    // The filter can only shorten the list, so equal lengths mean that no file was removed.
    if (files.length === entry.uploadedFiles.length) return undefined;
    return { ...entry, uploadedFiles: files.length === 0 ? undefined : files };
  }

  /** Checks the fields and the repeated receivers; the entry, after a short wait, while the form is shown. */
  async confirm(): Promise<ForwardFormData | undefined> {
    const form = this.data;
    // A form that has not loaded counts as nothing chosen and gets the same notice.
    const chosen = form === undefined ? [] : [...form.to.selectedItems(), ...form.cc.selectedItems(), ...(form.bccAllowed ? form.bcc.selectedItems() : [])];
    if (form === undefined || chosen.length === 0) {
      sendNotice(this, this.translate('letter_forward_empty_receivers_error'));
      return undefined;
    }
    // The trim serves this test alone; build keeps the comment as typed. Where no comment is
    // required, one made of spaces goes through.
    if (form.commentRequired && form.comment.text.trim() === '') {
      sendNotice(this, this.translate('letter_forward_empty_comment_error'));
      return undefined;
    }
    const selected = form.priority.selected;
    if (selected === undefined) {
      sendNotice(this, this.translate('letter_forward_empty_priority_error'));
      return undefined;
    }
    // The dialog is not awaited and confirm ends here, so the user has to confirm again once the
    // uploads are done.
    if (!uploadsFinished(form.attachments)) {
      showActionDialog(
        this.dialogHolder,
        { message: this.translate('files_did_not_uploaded'), buttons: [{ label: this.translate('confirm'), closeFirst: true, action: () => undefined }] },
        undefined,
        false,
        this.translate,
      );
      return undefined;
    }
    // The entry is fixed before any dialog opens; what is returned later is this snapshot, not a
    // second reading of the fields.
    const entry = this.build(form, form.priority.items.find((priority) => priority.Id === selected.Id) ?? selected);

    const old = this.args.oldReceivers.length === 0 ? '' : oldReceiverLines(entry, this.args.oldReceivers, this.translate);
    // Going on needs the "confirm" button; dismissing the dialog returns undefined and leaves the
    // form as it is.
    if (old !== '' && !(await this.ask(`${this.translate('repetitive_old_receivers_message')}\n\n${old}`, true))) return undefined;

    const repeated = this.args.others.length === 0 ? '' : otherEntryLines(entry, this.args.others, this.translate);
    if (repeated !== '') {
      // The answer is ignored because a repetition among the page's entries can't be overridden.
      // Awaiting it keeps confirm pending until the dialog is gone.
      await this.ask(`${this.translate('repetitive_new_receivers_message')}\n\n${repeated}`, false);
      return undefined;
    }
    await pause(this.closeDelayMs);
    // If the holder closed during the wait, the entry is dropped, so a form already left can't
    // deliver one.
    return this.isClosed ? undefined : entry;
  }

  /** A scrollable dialog; true when its "confirm" was tapped. Closed any other way it answers false. */
  private ask(message: string, withConfirm: boolean): Promise<boolean> {
    return new Promise((answer) => {
      // An undefined model means the dialog is gone. This covers each way of closing that does not
      // go through the confirm action below.
      const stop = this.dialogHolder.subscribe((model) => {
        if (model === undefined) {
          stop();
          answer(false);
        }
      });
      showActionDialog(
        this.dialogHolder,
        {
          title: '',
          message,
          scrollableMessage: true,
          buttons: withConfirm
            ? [
                {
                  label: this.translate('confirm'),
                  closeFirst: false,
                  // The subscription must end before the dialog is cleared. Clearing publishes
                  // undefined, the subscriber would answer false first, and a promise keeps its
                  // first answer.
                  action: () => {
                    stop();
                    this.dialogHolder.clear();
                    answer(true);
                  },
                },
              ]
            : [],
        },
        undefined,
        true,
        this.translate,
      );
    });
  }
}
