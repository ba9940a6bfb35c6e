import type { AttachmentPickerController } from '../../components/attachments/attachment-picker-controller';
import { uploadSettingsOf } from '../../data/attachments/attachment-rules';
import type { ExtraWorkRepository } from '../../data/self-service/extra-work-repository';
import type { ExtraWorkReceiverPage } from '../../models/correspondence/extra-work-receiver-page';
import type { ExtraWorkDurationType } from '../../models/self-service/extra-work-request-record';
import type { WorkflowCommand } from '../../models/workflow/workflow-command';
import type { WorkflowFormPage } from '../../models/workflow/workflow-form-page';
import type { ExtraWorkRequest } from '../../network/bodies/self-service/extra-work-request';
import type { ServerResult } from '../../network/api/server-result';
import type { Clock } from '../../platform/clock/clock';
import type { TextLookup } from '../../shell/failures/app-failure';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { TextFieldController } from '../../shell/fields/text-field-controller';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { DateFieldController } from '../../shell/screen/date-field-controller';
import { OpenChildren } from '../../shell/screen/open-children';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNoticeBody } from '../../shell/screen/show-notice';
import { quickTextsOf } from '../frame/decision-panel-texts';
import { valueOf } from '../frame/request-steps';
import type { ExtraWorkApiClient } from './extra-work-api-client';
import {
  buildExtraWorkRequest,
  continuationOf,
  endPicked,
  extraWorkDurationText,
  extraWorkDurationTypes,
  offeredCommands,
  pickerModeOf,
  startPicked,
  zeroDuration,
} from './extra-work-rules';
import type { ExtraWorkPickerMode } from './extra-work-rules';
import { attachmentsUploaded, periodFieldsAt } from '../frame/request-holder-steps';

export interface ExtraWorkFormData {
  readonly initialisation: WorkflowFormPage | undefined;
  readonly typeField: SelectionFieldController<ExtraWorkDurationType>;
  readonly commandField: SelectionFieldController<WorkflowCommand>;
  readonly startField: DateFieldController;
  readonly endField: DateFieldController;
  readonly start: Date;
  readonly end: Date;
  readonly description: string;
  /** The description's field, with the user's quick texts. */
  readonly descriptionField: TextFieldController;
  readonly attachments: AttachmentPickerController | undefined;
  readonly pickerMode: ExtraWorkPickerMode;
  readonly durationText: string;
  /** The last resume answer and the request it continues, with the answer's record and return value. */
  readonly answer: ExtraWorkReceiverPage | undefined;
  readonly requestToSave: ExtraWorkRequest | undefined;
  /** Counts resume answers, so the screen reacts once to each. */
  readonly answerCount: number;
}

export interface ExtraWorkFormParts {
  readonly api: Pick<ExtraWorkApiClient, 'initializeRequest' | 'validate' | 'resume'>;
  readonly repository: Pick<ExtraWorkRepository, 'loadWorkflowCommands' | 'readLastDurationType' | 'storeLastDurationType'>;
  readonly clock: Clock;
  readonly attachments?: (form: ScreenStateHolder) => AttachmentPickerController;
  readonly translate?: TextLookup;
  /** The quick texts of the configuration; a failed read offers none. */
  readonly hotKeys?: () => Promise<ServerResult<readonly string[] | undefined>>;
}

/** Told when the server answers the resume step without saying whether the request is complete. */
export const incompleteAnswerKey = 'extra_work_incomplete_answer';

/** The extra-work form: daily or hourly, start and end, description, files and command; validated then resumed. */
export class ExtraWorkFormStateHolder extends ScreenStateHolder<ExtraWorkFormData> {
  /** The receivers page while it is on top. */
  readonly children = new OpenChildren();
  private readonly translate: TextLookup;

  constructor(private readonly parts: ExtraWorkFormParts) {
    const now = parts.clock.now();
    const translate = parts.translate ?? shellTranslate;
    super({
      initialStatus: 'centerLoading',
      data: {
        initialisation: undefined,
        typeField: new SelectionFieldController({ items: extraWorkDurationTypes, required: true, initial: 'daily' }),
        commandField: new SelectionFieldController<WorkflowCommand>({ required: true }),
        startField: new DateFieldController({ initialValue: now, fixed: true }),
        endField: new DateFieldController({ initialValue: now, fixed: true }),
        start: now,
        end: now,
        description: '',
        descriptionField: new TextFieldController(),
        attachments: undefined,
        pickerMode: 'date',
        durationText: translate('zero'),
        answer: undefined,
        requestToSave: undefined,
        answerCount: 0,
      },
    });
    this.translate = translate;
    this.onClose(() => {
      this.closeFields(this.data);
      this.data.descriptionField.close();
      this.data.attachments?.close();
    });
  }

  override async load(): Promise<void> {
    const { api, repository } = this.parts;
    // Awaited together: the first failure ends the load with its message and none is left unheard.
    const [initialisation, type, commands, quickTexts] = await Promise.all([
      api.initializeRequest().then(valueOf),
      repository.readLastDurationType(),
      repository.loadWorkflowCommands().then(valueOf),
      quickTextsOf(this.parts.hotKeys),
    ]);
    if (this.isClosed) return;
    this.data.descriptionField.setSuggestions(quickTexts);
    const offered = offeredCommands(commands, initialisation.selectableStateGuids);
    this.closeFields(this.data);
    this.data.attachments?.close();
    const attachments = this.parts.attachments?.(this);
    if (initialisation.fileToken !== undefined) attachments?.applyAttachmentSettings(uploadSettingsOf(initialisation.fileToken));
    const now = this.parts.clock.now();
    const pickerMode = pickerModeOf(type);
    this.setData({
      ...this.data,
      initialisation,
      typeField: new SelectionFieldController({ items: extraWorkDurationTypes, required: true, initial: type }),
      commandField: new SelectionFieldController({ items: offered, required: true, initial: offered[0] }),
      ...periodFieldsAt(now),
      attachments,
      pickerMode,
      durationText: extraWorkDurationText(now, now, pickerMode, this.translate),
    });
  }

  get durationType(): ExtraWorkDurationType {
    return this.data.typeField.selected ?? 'daily';
  }

  chooseDurationType(type: ExtraWorkDurationType): void {
    this.data.typeField.selectValue(type);
    const pickerMode = pickerModeOf(type);
    this.setData({ ...this.data, pickerMode, durationText: extraWorkDurationText(this.data.start, this.data.end, pickerMode, this.translate) });
  }

  pickStart(value: Date): void {
    this.applyPick(startPicked(value, this.data.end));
  }

  pickEnd(value: Date): void {
    this.applyPick(endPicked(this.data.start, value));
  }

  setDescription(text: string): void {
    const editing = this.data.descriptionField.state.textController;
    if (editing.text !== text) editing.text = text;
    this.setData({ ...this.data, description: text });
  }

  /** The request from the form as it stands. */
  request(): ExtraWorkRequest {
    const data = this.data;
    return buildExtraWorkRequest({
      initialisation: data.initialisation,
      durationType: this.durationType,
      start: data.start,
      end: data.end,
      description: data.description,
      command: data.commandField.selected,
      attachments: (data.attachments?.state.items ?? []).map((item) => item.serverId).filter((id) => id !== ''),
    });
  }

  /** The local check, the files, then validate and resume under one progress dialog. */
  async confirm(): Promise<void> {
    if (this.state.status === 'dialogLoading' || this.data.initialisation === undefined) return;
    if (zeroDuration(this.data.start, this.data.end, this.data.pickerMode)) {
      this.noticeHolder.show(this.translate('extra_work_zero_duration_error'));
      return;
    }
    if (!attachmentsUploaded(this, this.data.attachments, this.translate)) return;
    const { api } = this.parts;
    const request = this.request();
    const answer = await showNoticeBody<ExtraWorkReceiverPage>(
      this,
      async () => {
        valueOf(await api.validate(request));
        return valueOf(await api.resume(request));
      },
      { position: 'dialog' },
    );
    if (answer === undefined || this.isClosed) return;
    if (answer.Completed === true) {
      await this.parts.repository.storeLastDurationType(this.durationType);
      await this.reset();
      if (this.isClosed) return;
      this.noticeHolder.show(this.translate('operation_successful'));
    } else if (answer.Completed === undefined) {
      // Neither done nor waiting for receivers: the form stays as it is and says so.
      this.noticeHolder.show(this.translate(incompleteAnswerKey));
    }
    const record = continuationOf(answer);
    this.setData({
      ...this.data,
      answer,
      requestToSave: { ...request, RecordGuid: record.recordGuid, SaveReturnValue: record.saveReturnValue },
      answerCount: this.data.answerCount + 1,
    });
  }

  /**
   * After a completed request the form starts again for the next one: a new workflow instance, the
   * period at now, no description and no files; the duration type and the commands stay.
   */
  private async reset(): Promise<void> {
    const fresh = await this.parts.api.initializeRequest();
    if (this.isClosed) return;
    // Without a new instance the old one is not reused: the form stays unsendable until it is opened again.
    if (!fresh.ok) console.warn('The next extra-work request could not be initialised', fresh.failure);
    const initialisation = fresh.ok ? fresh.value : undefined;
    const data = this.data;
    data.startField.close();
    data.endField.close();
    data.attachments?.close();
    const attachments = this.parts.attachments?.(this);
    if (initialisation?.fileToken !== undefined) attachments?.applyAttachmentSettings(uploadSettingsOf(initialisation.fileToken));
    data.descriptionField.state.textController.text = '';
    data.commandField.selectValue(data.commandField.items[0]);
    const now = this.parts.clock.now();
    this.setData({
      ...data,
      initialisation,
      ...periodFieldsAt(now),
      description: '',
      attachments,
      durationText: extraWorkDurationText(now, now, data.pickerMode, this.translate),
    });
  }

  private applyPick(outcome: { start: Date; end: Date; moved: boolean }): void {
    this.data.startField.value = outcome.start;
    this.data.endField.value = outcome.end;
    const durationText = outcome.moved ? this.translate('zero') : extraWorkDurationText(outcome.start, outcome.end, this.data.pickerMode, this.translate);
    this.setData({ ...this.data, start: outcome.start, end: outcome.end, durationText });
  }

  private closeFields(data: ExtraWorkFormData): void {
    data.typeField.close();
    data.commandField.close();
    data.startField.close();
    data.endField.close();
  }
}
