/*
 * Backs the page where a draft letter is written, signed and sent. Loading reads the permissions,
 * then the settings or the data of an existing draft, then the side lists, and builds one set of
 * field controllers from them. From then on the controllers hold what is typed or picked, while
 * the screen data holds the references, the receiver groups, the registrar choice and the sign
 * offer. Sending reads both, hands the facts and callbacks to the send chain, and lets each
 * callback make its request or ask its question. The form must be loaded first, since without it
 * most calls return early.
 */
import { AttachmentPickerController } from '../../components/attachments/attachment-picker-controller';
import { takeFocusAway } from '../../components/pickers/take-focus-away';
import { kilobytesToBytes, uploadSettingsOf } from '../../data/attachments/attachment-rules';
import type { AttachmentSource } from '../../data/attachments/attachment-rules';
import type { AttachmentUploadService } from '../../data/attachments/attachment-upload-service';
import type { AccessListener } from '../../data/access/access-listener';
import { screenAccessListener } from '../../data/access/access-listener';
import { documentManagerPermission } from '../../data/access/permission-item';
import type { DraftComposeRepository, DraftEntityFile } from '../../data/compose/draft-compose-repository';
import { destinationReceiverOption } from '../../data/receivers/destination-receiver-search';
import type { DestinationReceiverOption } from '../../data/receivers/destination-receiver-search';
import type { ReceiverOption } from '../../data/receivers/receiver-option';
import type { DestinationLetterType } from '../../models/correspondence/destination-letter-type';
import type { DraftAttachmentType } from '../../models/correspondence/draft-attachment-type';
import type { DraftPriorityOption } from '../../models/correspondence/draft-priority-option';
import type { DraftSendData } from '../../models/correspondence/draft-send-data';
import type { DraftSettings } from '../../models/correspondence/draft-settings';
import type { DraftStaffOption } from '../../models/correspondence/draft-staff-option';
import type { LetterReference } from '../../models/correspondence/letter-reference';
import type { ReceiveType } from '../../models/correspondence/receive-type';
import type { ReferenceTypeItem } from '../../models/correspondence/reference-type-item';
import type { SecurityLevelOption } from '../../models/correspondence/security-level-option';
import type { SignatureItem } from '../../models/correspondence/signature-item';
import type { LetterFile } from '../../models/files/letter-file-info';
import { LetterFileKind } from '../../models/files/letter-file-kind';
import { succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ServerModule } from '../../network/modules/server-module';
import type { DraftAction } from '../../shell/enums/draft-action';
import type { TextLookup } from '../../shell/failures/app-failure';
import { SearchablePickerController } from '../../shell/fields/searchable-picker-controller';
import type { PickableItem } from '../../shell/fields/searchable-picker-controller';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { TextFieldController } from '../../shell/fields/text-field-controller';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import { failureText } from '../../shell/screen/failure-text';
import { OpenChildren } from '../../shell/screen/open-children';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNoticeBody } from '../../shell/screen/show-notice';
import type { FinalReceiverGroup } from '../final-receivers/final-receiver-group';
import { toOptions } from '../final-receivers/final-receiver-group';
import {
  addFinalReceiver,
  addReference,
  attachmentTypeOrder,
  groupsOfForwardData,
  initialLetterType,
  initialSender,
  joinedReceivers,
  letterTypeOrder,
  matchingOrFirst,
  referenceEntryOf,
  referenceTyped,
  removeFinalReceiver,
  removeReference,
  sendBodyOf,
  sentMessageKeys,
  setReferenceType,
  signAllowed,
  signOffered,
} from './compose-rules';
import type { DraftReferenceEntry, PickedLetter } from './compose-rules';
import { runSendChain } from './send-chain';
import type { ChainDialog, ChainOutcome } from './send-chain';

/** A signatory or a secretariat in its picker. */
export interface TitledOption extends PickableItem {
  readonly id: string;
  readonly title: string;
}

/** What an opener hands over besides the link: references already typed, and the subject to start with. */
export interface ComposeHandOver {
  /**
   * Added after the references of a forwarded or answered draft, so those come first in the list.
   */
  readonly references: readonly LetterReference[];
  /**
   * Fills the subject field only when it is still empty after the form is built; a subject that
   * came with the existing draft is kept.
   */
  readonly subject?: string;
}

/**
 * An action other than `send` without an `existingDraft` still opens as a new draft, because
 * loading needs the draft's ids to read forward data. Passing a `handOver` also changes the
 * ending: the page then closes without a result.
 */
export interface CreateDraftInput {
  readonly action: DraftAction;
  readonly existingDraft: { readonly draftId: string; readonly draftInstanceId: string; readonly allowCopyFiles?: boolean | undefined } | undefined;
  readonly handOver: ComposeHandOver | undefined;
}

/** The form's controllers, made once the settings are in. */
export interface DraftForm {
  /**
   * Kept as loaded for the whole life of the form. Signing takes the draft's guid from it, and the
   * send body is built from it together with `forward`.
   */
  readonly settings: DraftSettings;
  /**
   * Undefined for a new draft. Each field that starts from it then falls back to its own default.
   */
  readonly forward: DraftSendData | undefined;
  readonly sender: SelectionFieldController<DraftStaffOption>;
  readonly priority: SelectionFieldController<DraftPriorityOption>;
  readonly security: SelectionFieldController<SecurityLevelOption>;
  readonly attachmentType: SelectionFieldController<DraftAttachmentType>;
  readonly draftReceiver: SearchablePickerController<ReceiverOption>;
  readonly comments: TextFieldController;
  readonly signatory: SearchablePickerController<TitledOption>;
  readonly letterType: SelectionFieldController<DestinationLetterType>;
  readonly secretariat: SearchablePickerController<TitledOption>;
  /**
   * One picker for each receive type. They show the final receivers, but the send body takes them
   * from `groups` in the screen data, so a change to one side has to reach the other.
   */
  readonly finalReceivers: Readonly<Record<ReceiveType, SearchablePickerController<DestinationReceiverOption>>>;
  readonly subject: TextFieldController;
  readonly body: TextFieldController;
  readonly bodyFiles: AttachmentPickerController;
  readonly attachments: AttachmentPickerController;
}

/**
 * Replaced as a whole by `setData`, never changed in place: each update spreads the current data
 * and overrides the fields it means to change.
 */
export interface CreateDraftData {
  readonly action: DraftAction;
  /**
   * Undefined until loading has finished, which is why the methods that work on the form check it
   * first.
   */
  readonly form: DraftForm | undefined;
  /**
   * True for a new draft. For an existing one it follows the security access the server reports,
   * and stays true when the server reports nothing.
   */
  readonly securityEditable: boolean;
  readonly quotedBody: string | undefined;
  readonly addRegistrar: boolean;
  readonly signatures: readonly SignatureItem[];
  readonly referenceTypes: readonly ReferenceTypeItem[];
  readonly references: readonly DraftReferenceEntry[];
  /**
   * The final receivers as they will be sent, with the grouping that the flat pickers do not keep.
   */
  readonly groups: readonly FinalReceiverGroup[];
  readonly signOffered: boolean;
  /** Set once the draft went: the page closes with it (none: closed without a result). */
  readonly closing: { readonly result: ItemActionResult | undefined } | undefined;
}

/**
 * Only the repository calls this page makes, so that a smaller object can stand in for the whole
 * repository.
 */
export type DraftComposeCalls = Pick<
  DraftComposeRepository,
  | 'settings'
  | 'forwardData'
  | 'entityFiles'
  | 'destinationSenders'
  | 'searchSignatories'
  | 'searchSecretariats'
  | 'searchFinalReceivers'
  | 'referenceTypes'
  | 'anyFileSigned'
  | 'sign'
  | 'send'
>;

export interface ComposeAccess {
  loadPermissionList(): Promise<void>;
  /**
   * Answers at once from the permissions already held, so `loadPermissionList` has to finish
   * before it is asked.
   */
  holdsCommand(item: ReturnType<typeof documentManagerPermission>): boolean;
  /**
   * Returns the function that removes the listener again; the page runs it on closing.
   */
  setAccessListener(listener: AccessListener): () => void;
  /** The alerting check of an action the user asked for. */
  check(item: ReturnType<typeof documentManagerPermission>): Promise<boolean>;
}

export interface CreateDraftParts {
  readonly input: CreateDraftInput;
  readonly repository: DraftComposeCalls;
  /** The draft-receiver options of a sender. */
  readonly receivers: (senderId: string) => Promise<ServerResult<readonly ReceiverOption[]>>;
  /** The quick texts of the comments, subject and body fields. */
  readonly commentSuggestions: () => Promise<ServerResult<readonly string[] | undefined>>;
  /** The user's signatures, cache first. */
  readonly signatures: () => Promise<ServerResult<readonly SignatureItem[]>>;
  readonly access: ComposeAccess;
  /** The document manager searches signatories on the server instead of offering a loaded list. */
  readonly usesSignatorySearch: boolean;
  /**
   * Used once, while loading, to choose the initial sender; it may resolve to undefined.
   */
  readonly userStaffId: () => Promise<string | undefined>;
  readonly uploads: AttachmentUploadService;
  readonly now?: () => Date;
  readonly translate?: TextLookup;
  readonly log?: (message: string, error?: unknown) => void;
  /** Before a dialog that follows a progress dialog: the progress dialog has gone by then. */
  readonly dialogPauseMs?: number;
}

const signLetter = documentManagerPermission('signLetter');
const draftReferenceFlag = 3;
/**
 * Body files may also come from `smartFile`, which the attachments below do not accept.
 */
const bodyFileSources: readonly AttachmentSource[] = ['voiceRecord', 'file', 'camera', 'media', 'smartFile'];
const attachmentSources: readonly AttachmentSource[] = ['camera', 'file', 'media', 'voiceRecord'];

/**
 * The data before loading ends. The action is already right here, so it can be read while the form
 * is still missing.
 */
const initialData = (action: DraftAction): CreateDraftData => ({
  action,
  form: undefined,
  securityEditable: true,
  quotedBody: undefined,
  addRegistrar: false,
  signatures: [],
  referenceTypes: [],
  references: [],
  groups: [],
  signOffered: false,
  closing: undefined,
});

/**
 * Turns a failed result into a thrown failure, so that callers can chain awaits and leave the
 * handling to whoever runs them: the page load, a picker's search or the progress runner.
 */
function valueOf<T>(result: ServerResult<T>): T {
  if (!result.ok) throw result.failure;
  return result.value;
}

const titled = (id: string, title: string): TitledOption => ({ id, title });

/**
 * Leaves out the name and size keys when the server gave none, instead of setting them to
 * undefined. Only undefined counts as missing, so a size of 0 is kept.
 */
function letterFileOf(file: DraftEntityFile, kind: 'bodyFile' | 'attachment'): LetterFile {
  return { kind, encID: file.encID, ...(file.fileName === undefined ? {} : { fileName: file.fileName }), ...(file.fileSize === undefined ? {} : { fileSize: file.fileSize }) };
}

/**
 * The compose page: a new draft, or a forward or reply of one in the in-tray. Loads what the form starts
 * from, keeps every value the user enters, and runs one send sequence at a time.
 */
export class CreateDraftStateHolder extends ScreenStateHolder<CreateDraftData> {
  /** The screens the page opened and still waits for: the archive, the final receivers. */
  readonly children = new OpenChildren();
  private readonly translate: TextLookup;
  private readonly log: (message: string, error?: unknown) => void;
  private readonly now: () => Date;
  /**
   * Worked out once at the end of loading. Later changes of sender, signatory or body files are
   * weighed against it in `updateSignOffered`, without working it out again.
   */
  private allowedToSign = false;
  /**
   * Number of the latest sender change; an answer that belongs to a lower number is dropped.
   */
  private senderRequest = 0;
  /** One send sequence at a time, from the first check to the last answer. */
  private sending = false;
  /** The page signed its draft and the send after it failed: a new try sends without signing again. */
  private signed = false;
  /**
   * Resolves the promise of the question now on screen; undefined when no question is open.
   * Whoever answers takes it out first, so one question is answered once.
   */
  private pendingAnswer: ((answer: string | undefined) => void) | undefined;
  /**
   * The form's values as text at the end of loading, against which later changes are measured.
   * Undefined means that loading has not finished.
   */
  private loadedForm: string | undefined;

  constructor(private readonly parts: CreateDraftParts) {
    super({ initialStatus: 'centerLoading', data: initialData(parts.input.action) });
    this.translate = parts.translate ?? shellTranslate;
    this.log = parts.log ?? ((message, error) => console.warn(message, error));
    this.now = parts.now ?? (() => new Date());
    // The setter returns its own remover, which goes straight to `onClose`, so the listener does
    // not outlive the page.
    this.onClose(parts.access.setAccessListener(screenAccessListener(this.state, this.translate)));
    // A dialog can vanish without one of its buttons being pressed. The waiting question is then
    // answered with undefined; otherwise its promise would never settle and `sending` would stay
    // true.
    const stopDialogs = this.dialogHolder.subscribe((model) => {
      if (model === undefined && this.pendingAnswer !== undefined) this.answer(undefined);
    });
    // The form is read from the data at closing time, so the controllers closed are those of the
    // latest load.
    this.onClose(() => {
      stopDialogs();
      this.closeForm(this.data.form);
    });
  }

  /**
   * A plain field stands behind this, so a change of it publishes no new state by itself.
   */
  get isSending(): boolean {
    return this.sending;
  }

  // Loading -----------------------------------------------------------------------------------------

  override async load(): Promise<void> {
    const { repository, input, access } = this.parts;
    // Comes first because `holdsCommand` further down reads the loaded permissions without waiting
    // for them.
    await access.loadPermissionList();
    let settings: DraftSettings;
    let forward: DraftSendData | undefined;
    let files: readonly DraftEntityFile[] = [];
    // What is read through `valueOf` in these branches is essential: a failure is thrown and ends
    // the load, unlike the side lists below, which have fallbacks.
    if (input.action === 'send' || input.existingDraft === undefined) {
      settings = valueOf(await repository.settings());
    } else {
      forward = valueOf(await repository.forwardData(input.action, input.existingDraft));
      settings = forward.DraftSendInitialData;
      // A forward always reads the files of the draft; another action on an existing draft does so
      // only when copying is explicitly allowed. `buildForm` still leaves them out unless the
      // security access is true.
      if (input.action === 'forward' || input.existingDraft.allowCopyFiles === true) files = valueOf(await repository.entityFiles(settings.DraftGuid));
    }
    // The page may have been closed during the awaits; nothing more is requested or built then.
    if (this.isClosed) return;

    // The sender is settled before the lists are read, because the draft receivers are looked up
    // by the sender's id.
    const sender = new SelectionFieldController({ items: settings.Staffs, required: true, initial: initialSender(settings.Staffs, settings.SenderID, await this.parts.userStaffId()) });
    const signatoryOptions = this.parts.usesSignatorySearch ? [] : await this.sidePart(repository.destinationSenders(), 'signatories', []);
    // Without a sender there is no id to ask with, so the list is empty and no request is made.
    const receiverOptions = sender.selected === undefined ? [] : await this.sidePart(this.parts.receivers(sender.selected.ID), 'receivers', []);
    const referenceTypes = (await this.sidePart(repository.referenceTypes(), 'reference types', undefined))?.ReferenceTypes ?? [];
    const signatures = await this.sidePart(this.parts.signatures(), 'signatures', []);
    const suggestions = (await this.sidePart(this.parts.commentSuggestions(), 'comment suggestions', undefined)) ?? [];
    if (this.isClosed) return;

    // Only the first `to` receiver of the existing draft is considered, since the draft receiver
    // picker holds one item. It is preselected only if the chosen sender may still send to it:
    // with receiver 7 and the options 5 and 9, the picker starts empty.
    const firstTo = forward?.Receivers?.find((receiver) => receiver.ReceiveType === 'to');
    const chosenReceiver = firstTo === undefined ? undefined : receiverOptions.find((option) => option.id === firstTo.ID);
    const bccAllowed = settings.BccIsAllowed === true;
    const form = this.buildForm(settings, forward, sender, signatoryOptions.map((option) => titled(option.ID, option.FullTitle)), receiverOptions, chosenReceiver, files, suggestions);

    // Read once, so that all references prepared in this load share the same moment.
    const now = this.now();
    const handed = (input.handOver?.references ?? []).map((reference) => referenceEntryOf(reference, now, crypto.randomUUID()));
    const references = [...(forward?.References ?? []).map((reference) => referenceEntryOf(reference, now, crypto.randomUUID())), ...handed];
    // Runs before the snapshot is taken, so a handed-over subject does not count as a change by
    // the user.
    if (input.handOver?.subject !== undefined && form.subject.text === '') form.subject.state.textController.text = input.handOver.subject;

    // Needs the signature count and the sender found above, which is why it waits until the lists
    // are in.
    this.allowedToSign = signAllowed({
      action: input.action,
      holdsSignRight: access.holdsCommand(signLetter),
      signatureCount: signatures.length,
      senderChosen: sender.selected !== undefined,
      settings,
    });
    const groups = groupsOfForwardData(forward?.DestinationReceivers, bccAllowed);
    // On a repeated load the earlier form's controllers are closed just before the new form takes
    // their place; on the first load there is nothing to close.
    this.closeForm(this.data.form);
    this.setData({
      ...this.data,
      form,
      securityEditable: forward?.HasSecurityAccess ?? true,
      quotedBody: forward?.QuotedBody,
      addRegistrar: settings.CheckAddRegistrarToDestinationReceivers,
      signatures,
      referenceTypes,
      references,
      groups,
    });
    // Has to follow `setData`, because the pickers are reached through the form stored in the
    // data.
    if (groups.length > 0) this.fillFinalPickers(groups);
    // Taken after the pickers, references and subject are filled. Taken earlier, those starting
    // values would look like edits and leaving an untouched page would ask for confirmation.
    this.loadedForm = this.formSnapshot();
    // The copied files become items only when their field first shows, so the offer follows the field itself.
    this.onClose(form.bodyFiles.subscribe(() => this.updateSignOffered()));
    // Gives the first offer right away, without waiting for the body file field to report
    // something.
    this.updateSignOffered();
    if (forward?.ReceiversHasChanged === true) this.noticeHolder.show(this.translate('invalid_receiver'));
  }

  /** A list the form can do without: its failure is told and logged, and the form opens without it. */
  private async sidePart<T, F>(read: Promise<ServerResult<T>>, what: string, fallback: F): Promise<T | F> {
    // Catches failed results only. A promise that rejects passes through and ends the load.
    const result = await read;
    if (result.ok) return result.value;
    this.log(`The compose page opens without its ${what}`, result.failure);
    this.noticeHolder.show(failureText(result.failure, this.translate));
    return fallback;
  }

  private buildForm(
    settings: DraftSettings,
    forward: DraftSendData | undefined,
    sender: SelectionFieldController<DraftStaffOption>,
    signatoryOptions: readonly TitledOption[],
    receiverOptions: readonly ReceiverOption[],
    chosenReceiver: ReceiverOption | undefined,
    files: readonly DraftEntityFile[],
    suggestions: readonly string[],
  ): DraftForm {
    // The callbacks created below look up the form when they run, not now: while this method is at
    // work, the data still holds the previous form or none.
    const { repository } = this.parts;
    const signatory = forward?.DestinationSender;
    const secretariat = forward?.DestinationSecretarial;
    // Files are copied only with a confirmed security access. A missing value counts as no access
    // here, although the security field stays editable in that case.
    const copyFiles = forward?.HasSecurityAccess === true;
    // Builds both file pickers alike except for sources, limit and file type. Each existing file
    // lands in exactly one of them: one without `IsBodyFile` gives false, which matches the
    // attachment picker and not the body picker.
    const picker = (kind: 'bodyFile' | 'attachment', limitKb: number | undefined) => {
      const controller = new AttachmentPickerController(this.parts.uploads, {
        uploadMode: 'uploadAndStore',
        allowedSources: kind === 'bodyFile' ? bodyFileSources : attachmentSources,
        formHolder: this,
        initialFiles: { serverFiles: copyFiles ? files.filter((file) => (file.IsBodyFile === true) === (kind === 'bodyFile')).map((file) => letterFileOf(file, kind)) : [] },
      });
      // A missing limit becomes 0 here. The upload settings applied further down may replace it.
      controller.sizeLimit = kilobytesToBytes(limitKb ?? 0);
      controller.setReference({
        referenceGuid: settings.DraftGuid,
        softwareGuid: ServerModule.of('documentManager').guid,
        fileTypeId: LetterFileKind.of(kind).code,
        referenceFlag: draftReferenceFlag,
      });
      return controller;
    };
    const bodyFiles = picker('bodyFile', settings.MaxBodyFileSizeKb);
    const attachments = picker('attachment', settings.MaxAttachmentFileSizeKb);
    // The tokens of the existing draft win over those of the settings. Only a missing list falls
    // back; an empty one is used as it is and leaves both pickers with their first limits.
    for (const configuration of forward?.FileTokens ?? settings.FileTokens ?? []) {
      const upload = uploadSettingsOf(configuration);
      if (upload.fetchKind === 'attachmentFile') {
        attachments.applyAttachmentSettings(upload);
      } else {
        // Every fetch kind other than `attachmentFile` is taken as meant for the body files.
        bodyFiles.token = upload.token;
        bodyFiles.sizeLimit = upload.sizeLimit;
        // An empty list of extensions leaves the picker's present rules in place, instead of
        // replacing them with rules that name no type.
        if (upload.allowedExtensions.length > 0) bodyFiles.rules = { validTypes: upload.allowedExtensions, invalidTypes: [] };
      }
    }
    // A function, because each receive type needs a controller of its own; one shared picker would
    // mix the three selections.
    const finalPicker = () =>
      new SearchablePickerController<DestinationReceiverOption>({ customSearch: (keyword) => this.searchFinalReceivers(keyword), minSearchLength: 1 });
    return {
      settings,
      forward,
      sender,
      priority: new SelectionFieldController({ items: settings.Priorities, required: true, initial: matchingOrFirst(settings.Priorities, (item) => item.ID === forward?.PriorityID) }),
      security: new SelectionFieldController({ items: settings.Securities, required: true, initial: matchingOrFirst(settings.Securities, (item) => item.ID === forward?.SecurityID) }),
      attachmentType: new SelectionFieldController({ items: attachmentTypeOrder, required: true, initial: matchingOrFirst(attachmentTypeOrder, (item) => item === forward?.AttachmentType) }),
      draftReceiver: new SearchablePickerController({ options: receiverOptions, maxCount: 1, selected: chosenReceiver === undefined ? [] : [chosenReceiver] }),
      comments: new TextFieldController({ suggestions }),
      signatory: new SearchablePickerController<TitledOption>({
        options: signatoryOptions,
        maxCount: 1,
        selected: signatory === undefined ? [] : [titled(signatory.ID, signatory.FullTitle)],
        ...(this.parts.usesSignatorySearch ? { customSearch: async (keyword: string) => valueOf(await repository.searchSignatories(keyword)).map((option) => titled(option.ID, option.FullTitle)) } : {}),
        // Final receivers are searched by the signatory's id, so they lose their basis when the
        // signatory is removed. The sign offer is renewed either way, since it compares the
        // signatory with the sender when the settings ask for that.
        onSelectionChanged: (selected) => {
          if (selected.length === 0) this.clearFinalReceivers();
          this.updateSignOffered();
        },
      }),
      letterType: new SelectionFieldController({
        items: letterTypeOrder,
        required: settings.RequirementLetterTypeInDraft === true,
        autoSelectFirst: false,
        ...((): { initial?: DestinationLetterType } => {
          // When there is no initial letter type the key is left out entirely, instead of being
          // passed as undefined.
          const initial = initialLetterType(forward?.DestinationLetterType, settings.RequirementLetterTypeInDraft === true);
          return initial === undefined ? {} : { initial };
        })(),
      }),
      secretariat: new SearchablePickerController<TitledOption>({
        maxCount: 1,
        minSearchLength: 1,
        selected: secretariat === undefined ? [] : [titled(secretariat.ID, secretariat.Title)],
        // A failed search throws out of `valueOf`, so it is the picker that receives the failure.
        customSearch: async (keyword) => valueOf(await repository.searchSecretariats(keyword)).map((option) => titled(option.ID, option.Title)),
      }),
      finalReceivers: { to: finalPicker(), cc: finalPicker(), bcc: finalPicker() },
      subject: new TextFieldController({ initialText: forward?.Subject ?? '', suggestions }),
      body: new TextFieldController({ initialText: forward?.Body ?? '', suggestions }),
      bodyFiles,
      attachments,
    };
  }

  /**
   * Serves both a repeated load and the closing of the page. A controller added to the form has to
   * be added here too, or it stays open.
   */
  private closeForm(form: DraftForm | undefined): void {
    if (form === undefined) return;
    for (const controller of [form.sender, form.priority, form.security, form.attachmentType, form.letterType, form.comments, form.subject, form.body]) controller.close();
    for (const picker of [form.draftReceiver, form.signatory, form.secretariat, ...Object.values(form.finalReceivers)]) picker.close();
    form.bodyFiles.close();
    form.attachments.close();
  }

  private get form(): DraftForm | undefined {
    return this.data.form;
  }

  /** Whether the user changed anything since the form opened: leaving then asks first. */
  hasChanges(): boolean {
    // False until loading has finished. Undoing an edit makes the texts equal again: a subject
    // changed from "A" to "B" and back to "A" is no change.
    return this.loadedForm !== undefined && this.formSnapshot() !== this.loadedForm;
  }

  /** Every value the user can change, as one text; the files count the user's own uploads. */
  private formSnapshot(): string | undefined {
    const form = this.form;
    if (form === undefined) return undefined;
    // Pickers are compared by id, so a title that differs for the same item is not seen as a
    // change.
    const ids = <T extends PickableItem>(picker: SearchablePickerController<T>) => picker.selectedItems().map((item) => item.id);
    // Files that came with the draft have the kind `oldFile` and are left out, because they become
    // items only after the snapshot was taken. Two copied files and one new upload count as 1.
    const uploads = (picker: AttachmentPickerController) => picker.state.items.filter((item) => item.subject.kind !== 'oldFile').length;
    // A missing choice turns into null inside the array, so the later entries keep their places
    // and two snapshots stay comparable.
    return JSON.stringify([
      form.sender.selected?.ID,
      form.priority.selected?.ID,
      form.security.selected?.ID,
      form.attachmentType.selected,
      form.letterType.selected,
      [ids(form.draftReceiver), ids(form.signatory), ids(form.secretariat), ids(form.finalReceivers.to), ids(form.finalReceivers.cc), ids(form.finalReceivers.bcc)],
      [form.comments.text, form.subject.text, form.body.text],
      this.data.addRegistrar,
      this.data.references.map((entry) => [entry.reference.ReferenceObjectId, entry.reference.ReferenceTypeId]),
      [uploads(form.bodyFiles), uploads(form.attachments)],
    ]);
  }

  // Sender and receivers ----------------------------------------------------------------------------

  /** A later sender's answer always wins; a failed read empties the receiver picker and says why. */
  async changeSender(sender: DraftStaffOption): Promise<void> {
    const form = this.form;
    if (form === undefined) return;
    form.sender.selectValue(sender);
    // Numbers this change before waiting. If sender A gets 1 and sender B gets 2 while A is still
    // being read, A's answer finds 1 against 2 and is dropped, whichever arrives first.
    const request = ++this.senderRequest;
    const read = await this.parts.receivers(sender.ID);
    if (request !== this.senderRequest || this.isClosed) return;
    if (!read.ok) {
      form.draftReceiver.setOptions([]);
      form.draftReceiver.setSelectedItems([]);
      this.noticeHolder.show(failureText(read.failure, this.translate));
      return;
    }
    // The new options go in first; then the present choice is tested against them. A receiver that
    // the new sender also offers stays selected, another one is removed with a notice.
    form.draftReceiver.setOptions(read.value);
    const chosen = form.draftReceiver.selectedItems()[0];
    if (chosen !== undefined && !read.value.some((option) => option.id === chosen.id)) {
      form.draftReceiver.setSelectedItems([]);
      this.noticeHolder.show(this.translate('invalid_receiver'));
    }
    this.updateSignOffered();
  }

  async searchFinalReceivers(keyword: string): Promise<readonly DestinationReceiverOption[]> {
    // Read at search time, so a search follows the signatory chosen at that moment.
    const signatory = this.form?.signatory.selectedItems()[0];
    if (signatory === undefined) {
      this.noticeHolder.show(this.translate('signatory_not_selected'));
      return [];
    }
    // A failed read is thrown to the picker that started the search, while a missing signatory
    // gives an empty list and a notice.
    const found = valueOf(await this.parts.repository.searchFinalReceivers(signatory.id, keyword));
    return found.map((candidate) => destinationReceiverOption(candidate.ID, candidate.FullTitle, candidate.Type));
  }

  /** The signatory whose receivers the final-receivers page searches; none, with the notice, when none is chosen. */
  finalReceiversRequest(): { destinationSenderStaffId: string; entries: readonly FinalReceiverGroup[]; bccAllowed: boolean } | undefined {
    const form = this.form;
    const signatory = form?.signatory.selectedItems()[0];
    if (form === undefined || signatory === undefined) {
      this.noticeHolder.show(this.translate('signatory_not_selected'));
      return undefined;
    }
    // Hands over the groups and not the picker selections, so the grouping survives a visit to the
    // other page.
    return { destinationSenderStaffId: signatory.id, entries: this.data.groups, bccAllowed: form.settings.BccIsAllowed ?? true };
  }

  /**
   * Changes only the groups and leaves the picker as it is. Inside this method the bare name
   * `addFinalReceiver` means the imported rule, not the method itself; the same holds for the
   * other methods that share a name with a rule.
   */
  addFinalReceiver(kind: ReceiveType, receiver: DestinationReceiverOption): void {
    this.setData({ ...this.data, groups: addFinalReceiver(this.data.groups, kind, receiver) });
  }

  removeFinalReceiver(kind: ReceiveType, receiver: DestinationReceiverOption): void {
    // Without groups there is nothing to take out, and no new data is published.
    if (this.data.groups.length === 0) return;
    this.setData({ ...this.data, groups: removeFinalReceiver(this.data.groups, kind, receiver.id) });
  }

  /**
   * Empties both places that hold final receivers, the pickers and the groups. Leaving out the
   * groups would still send receivers that are no longer shown.
   */
  clearFinalReceivers(): void {
    const form = this.form;
    if (form !== undefined) for (const picker of Object.values(form.finalReceivers)) picker.setSelectedItems([]);
    this.setData({ ...this.data, groups: [] });
  }

  /**
   * The groups are stored last, so the data ends with exactly the list passed in, whatever the
   * pickers set off while they are being filled.
   */
  applyFinalReceiverGroups(groups: readonly FinalReceiverGroup[]): void {
    this.fillFinalPickers(groups);
    this.setData({ ...this.data, groups });
  }

  private fillFinalPickers(groups: readonly FinalReceiverGroup[]): void {
    const form = this.form;
    if (form === undefined) return;
    const joined = joinedReceivers(groups);
    // Sets each of the three pickers, so one whose joined list is empty loses its earlier
    // selection.
    for (const kind of ['to', 'cc', 'bcc'] as const) form.finalReceivers[kind].setSelectedItems(toOptions(joined[kind]));
  }

  setAddRegistrar(value: boolean): void {
    this.setData({ ...this.data, addRegistrar: value });
  }

  // References --------------------------------------------------------------------------------------

  addReference(letter: PickedLetter): void {
    // The references change only when the rule accepts the letter; a repeated letter or one
    // without an id leaves the list as it was and shows a notice.
    const outcome = addReference(this.data.references, letter, this.now());
    if (outcome.kind === 'repeated') this.noticeHolder.show(this.translate('repetitive_reference_error'));
    else if (outcome.kind === 'noId') this.noticeHolder.show(this.translate('reference_without_letter_error'));
    else this.setData({ ...this.data, references: outcome.entries });
  }

  setReferenceType(key: string, type: ReferenceTypeItem | undefined): void {
    // Clearing the type passes undefined as its id. Sending looks at whether every reference is
    // typed, so a cleared one matters there.
    this.setData({ ...this.data, references: setReferenceType(this.data.references, key, type?.ID) });
  }

  removeReference(key: string): void {
    this.setData({ ...this.data, references: removeReference(this.data.references, key) });
  }

  // Signing and sending -----------------------------------------------------------------------------

  updateSignOffered(): void {
    const form = this.form;
    if (form === undefined) return;
    const offered = signOffered({
      allowed: this.allowedToSign,
      bodyFileNames: form.bodyFiles.state.items.map((item) => item.state.fileName),
      onlyForDestinationSender: form.settings.AllowDraftSignOnlyForDestinationSender === true,
      senderId: form.sender.selected?.ID,
      signatoryId: form.signatory.selectedItems()[0]?.id,
    });
    // Publishes only when the answer differs. Body files can report many times during an upload,
    // and most of those reports leave the offer as it is.
    if (offered !== this.data.signOffered) this.setData({ ...this.data, signOffered: offered });
  }

  /** Before the signature sheet opens: the sign right, told through the access listener when missing. */
  mayChooseSignature(): Promise<boolean> {
    // While a sequence runs the answer is no, without asking the access check and so without its
    // alert.
    if (this.sending) return Promise.resolve(false);
    return this.parts.access.check(signLetter);
  }

  /** The form is valid; runs the checks and sends, unless a sequence is already running. */
  async startSend(sign: boolean, signature?: SignatureItem): Promise<ChainOutcome | undefined> {
    const form = this.form;
    // Undefined means that nothing was started. A draft that has already gone is refused through
    // `closing`, which stays set after a successful send.
    if (form === undefined || this.sending || this.data.closing !== undefined) return undefined;
    // Set before the first await, so a second tap in the meantime is turned away by the check
    // above.
    this.sending = true;
    try {
      // The counts and flags are read once, at the start. The callbacks run later and read the
      // files and form values as they are by then.
      const outcome = await runSendChain({
        referenceCount: this.data.references.length,
        referencesTyped: this.data.references.every(referenceTyped),
        filesUploaded: [form.attachments, form.bodyFiles].every((picker) => checkAttachmentsUploaded(picker)),
        emptyReferenceBehaviour: form.settings.SystemBehaviorAboutLetterReferenceInDraft,
        hasBodyFile: form.bodyFiles.state.items.length > 0,
        sign,
        alreadySigned: this.signed,
        duplicateBehaviour: form.settings.SystemBehaviorAboutDuplicateSignatures,
        notify: (key) => this.noticeHolder.show(this.translate(key)),
        ask: (dialog) => this.ask(dialog),
        checkDuplicate: async () => {
          const fileIds = form.bodyFiles.state.items.map((item) => item.serverId);
          // Three answers are possible: true or false from the server, and undefined when the
          // request failed and its failure has been shown.
          const answer = await this.request(() => this.parts.repository.anyFileSigned(signature?.encSignID ?? '', fileIds));
          // Only a duplicate can lead to a question, so only then is there a wait for the progress
          // dialog to go.
          if (answer === true) await this.pause();
          return answer;
        },
        signDraft: async () => {
          // The signing answers nothing; the runner gives nothing after a failure, so success is made visible.
          const done = await this.request(async () => {
            // Success is mapped to true because an undefined value could not be told from the
            // undefined that `request` gives after a failure.
            const signed = await this.parts.repository.sign(signature?.encSignID ?? '', form.settings.DraftGuid);
            return signed.ok ? succeeded(true) : signed;
          }, false);
          if (done !== true) return false;
          // Not reset later. If the send after this fails, the next `startSend` passes
          // `alreadySigned` as true.
          this.signed = true;
          return true;
        },
        sendDraft: () => this.submit(form),
      });
      return outcome;
    } finally {
      // Released however the chain ends, also when a step throws; otherwise the page could not
      // send again.
      this.sending = false;
    }
  }

  private async submit(form: DraftForm): Promise<boolean> {
    const body = this.sendBody(form);
    // The missing choice has already been told by `sendBody`, so the chain only learns that
    // nothing was sent.
    if (body === undefined) return false;
    const sent = await this.request(() => this.parts.repository.send(body));
    // Undefined is a failed request, whose message the runner has shown. False, tested next, is an
    // answer saying that the draft was not sent, and gets its own notice.
    if (sent === undefined) return false;
    if (!sent) {
      // The server kept the draft: the page stays with every value so that the user can try again.
      this.noticeHolder.show(this.translate('draft_not_sent_error'));
      return false;
    }
    this.noticeHolder.show(this.translate(sentMessageKeys[this.data.action]));
    // Setting this ends the page's work: the page closes and `startSend` refuses from now on.
    // After a hand-over the result is left undefined, otherwise it is `success`.
    this.setData({ ...this.data, closing: { result: this.parts.input.handOver === undefined ? 'success' : undefined } });
    return true;
  }

  sendBody(form: DraftForm) {
    const sender = form.sender.selected;
    const security = form.security.selected;
    const priority = form.priority.selected;
    const attachmentType = form.attachmentType.selected;
    const receiver = form.draftReceiver.selectedItems()[0];
    // These five are needed for a body. One missing value is enough to stop, and the same notice
    // is shown whichever it is. Signatory, secretariat and letter type may be missing.
    if (sender === undefined || security === undefined || priority === undefined || attachmentType === undefined || receiver === undefined) {
      this.noticeHolder.show(this.translate('empty_receiver'));
      return undefined;
    }
    const signatory = form.signatory.selectedItems()[0];
    // The signatory's picker item is turned back into the `ID` and `FullTitle` form, while the
    // secretariat is passed by id alone. The final receivers come from the groups, not from the
    // pickers.
    return sendBodyOf({
      settings: form.settings,
      forward: form.forward,
      action: this.data.action,
      sender,
      security,
      priority,
      attachmentType,
      receiver,
      comments: form.comments.text,
      signatory: signatory === undefined ? undefined : { ID: signatory.id, FullTitle: signatory.title },
      letterType: form.letterType.selected,
      secretariatId: form.secretariat.selectedItems()[0]?.id,
      addRegistrar: this.data.addRegistrar,
      subject: form.subject.text,
      body: form.body.text,
      groups: this.data.groups,
      references: this.data.references,
    });
  }

  /** A request under the progress dialog; none after a failure, which the runner has shown. */
  private async request<T>(call: () => Promise<ServerResult<T>>, setValueOnSuccess = true): Promise<T | undefined> {
    // `valueOf` throws a failed result inside the body, which is how the runner gets to know of
    // it.
    return showNoticeBody(this, async () => valueOf(await call()), { position: 'dialog', presentation: 'snackBar', setValueOnSuccess });
  }

  private pause(): Promise<void> {
    // A configured 0 is respected; only a missing value gives the 200 milliseconds.
    return new Promise((resolve) => setTimeout(resolve, this.parts.dialogPauseMs ?? 200));
  }

  private ask(dialog: ChainDialog): Promise<string | undefined> {
    // The keyboard goes before a question, so that it does not cover the dialog.
    if (typeof document !== 'undefined') takeFocusAway();
    // A progress status that is still standing is ended first, so the question does not compete
    // with the progress dialog.
    if (this.state.status === 'dialogLoading') this.update({ status: 'value', closeDialog: true });
    return new Promise((resolve) => {
      // Stored before the dialog is shown, so that a button or a dismissal finds it from the first
      // moment.
      this.pendingAnswer = resolve;
      // The buttons do not close the dialog first: that would let the dialog subscription answer
      // undefined before the key arrives. Here `answer` takes the key and then clears the dialog
      // itself.
      this.dialogHolder.show({
        title: '',
        message: this.translate(dialog.message),
        buttons: dialog.buttons.map((key) => ({ label: this.translate(key), closeFirst: false, action: () => this.answer(key) })),
      });
    });
  }

  private answer(key: string | undefined): void {
    // Taken out before the dialog is cleared. Clearing notifies the subscription from the
    // constructor, which would otherwise find a waiting question and answer it with undefined in
    // place of the key.
    const resolve = this.pendingAnswer;
    this.pendingAnswer = undefined;
    if (this.dialogHolder.state !== undefined) this.dialogHolder.clear();
    // Without a waiting question this does nothing, so a late second answer has no effect.
    resolve?.(key);
  }
}

/** Every file of the picker has reached the server; otherwise the picker's form is told so. */
export function checkAttachmentsUploaded(picker: AttachmentPickerController): boolean {
  // An empty picker passes, because `every` holds for an empty list; a single item without a
  // server id is enough to fail it.
  return picker.state.items.every((item) => item.serverId !== '');
}
