import type { AttachmentPickerController } from '../../components/attachments/attachment-picker-controller';
import { uploadSettingsOf } from '../../data/attachments/attachment-rules';
import type { UploadConfiguration } from '../../models/files/upload-configuration';
import type { ServerResult } from '../../network/api/server-result';
import type { Clock } from '../../platform/clock/clock';
import type { TextLookup } from '../../shell/failures/app-failure';
import type { TextFieldController } from '../../shell/fields/text-field-controller';
import type { TextKey } from '../../shell/localisation/localisation';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import type { DateFieldController } from '../../shell/screen/date-field-controller';
import { OpenChildren } from '../../shell/screen/open-children';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNoticeBody } from '../../shell/screen/show-notice';
import { quickTextsOf } from './decision-panel-texts';
import { formReady } from './request-holder-steps';
import { pause, runChecks, valueOf } from './request-steps';
import type { RequestCheck } from './request-steps';

/** The fields every new personnel-system request has, whatever its kind. */
export interface RequestFormFields {
  readonly startField: DateFieldController;
  readonly endField: DateFieldController;
  readonly start: Date;
  readonly end: Date;
  readonly durationText: string;
  /** The description's field; its text stays in the field and is read on confirm. */
  readonly descriptionField: TextFieldController;
  /** The attachment field; none where the form has no way to upload (tests). */
  readonly attachments: AttachmentPickerController | undefined;
}

/** What every form is given beside its kind's own calls. */
export interface RequestFormParts {
  readonly clock: Clock;
  /** Makes the form's attachment field, bound to the form's dialogs and notices. */
  readonly attachments?: (form: ScreenStateHolder) => AttachmentPickerController;
  readonly translate?: TextLookup;
  /** The quick texts of the configuration; a failed read offers none. */
  readonly hotKeys?: () => Promise<ServerResult<readonly string[] | undefined>>;
}

/** How long a form waits after its receivers were sent before it closes. */
export const closeAfterReceiversMs = 100;

/** Keeps a field's editor on the text the form holds. */
export function typedInto(field: TextFieldController, text: string): void {
  const editing = field.state.textController;
  if (editing.text !== text) editing.text = text;
}

/**
 * The holder of a new request's form: the period, the description, the files, and the way to the server
 * (the local check, the files, the server's checks in turn, the resume step). The kind keeps its own fields
 * and rules.
 */
export abstract class RequestFormStateHolder<D extends RequestFormFields> extends ScreenStateHolder<D> {
  /** The receivers page (or another page of the form) while it is on top. */
  readonly children = new OpenChildren();
  protected readonly translate: TextLookup;

  constructor(
    private readonly common: RequestFormParts,
    data: D,
  ) {
    super({ initialStatus: 'centerLoading', data });
    this.translate = common.translate ?? shellTranslate;
    this.onClose(() => {
      this.closeFields(this.data);
      this.data.descriptionField.close();
      this.data.attachments?.close();
    });
  }

  /** The description as typed; a keystroke changes only its field, not the form's state. */
  get description(): string {
    return this.data.descriptionField.text;
  }

  setDescription(text: string): void {
    typedInto(this.data.descriptionField, text);
  }

  /**
   * The receivers page over a request the form sent: once it sent them, what the kind keeps of the choices,
   * the pause, and the form closes. The receivers page told its own success.
   */
  async closeAfterReceivers(opened: Promise<boolean | undefined>, close: () => void, remember?: () => Promise<void>): Promise<void> {
    const sent = await this.children.track(opened);
    if (sent !== true || this.isClosed) return;
    await remember?.();
    await pause(this.common.clock, closeAfterReceiversMs);
    if (!this.isClosed) close();
  }

  /** The kind's fields, closed when the form closes or makes them again; the period's fields among them. */
  protected abstract closeFields(data: D): void;

  /** The user's quick texts. */
  protected quickTexts(): Promise<readonly string[]> {
    return quickTextsOf(this.common.hotKeys);
  }

  /** A new attachment field for the request's file settings, the old one closed. */
  protected freshAttachments(fileToken: UploadConfiguration | undefined): AttachmentPickerController | undefined {
    this.data.attachments?.close();
    const attachments = this.common.attachments?.(this);
    if (fileToken !== undefined) attachments?.applyAttachmentSettings(uploadSettingsOf(fileToken));
    return attachments;
  }

  /** The server ids of the uploaded files. */
  protected attachmentIds(): string[] {
    return (this.data.attachments?.state.items ?? []).map((item) => item.serverId).filter((id) => id !== '');
  }

  /** The period moved: both fields and the form, with what changes with it. */
  protected setPeriod(start: Date, end: Date, alongside: Partial<D> = {}): void {
    this.data.startField.value = start;
    this.data.endField.value = end;
    this.setData({ ...this.data, start, end, ...alongside });
  }

  /**
   * The local check's error told, the files, the server's checks in turn, then the resume step under the
   * progress dialog. The request and the answer; undefined when the form stops on the way.
   */
  protected async send<Q, A>(
    error: TextKey | undefined,
    checks: readonly RequestCheck[],
    request: () => Q,
    resume: (request: Q) => Promise<ServerResult<A>>,
  ): Promise<{ readonly request: Q; readonly answer: A } | undefined> {
    if (!formReady(this, error, this.data.attachments, this.translate)) return undefined;
    const passed = await runChecks(this, checks, this.common.clock, this.translate);
    if (!passed || this.isClosed) return undefined;
    const made = request();
    const answer = await showNoticeBody<A>(this, async () => valueOf(await resume(made)), { position: 'dialog' });
    if (answer === undefined || this.isClosed) return undefined;
    return { request: made, answer };
  }
}
