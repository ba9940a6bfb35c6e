import type { ExtraWorkRepository } from '../../data/self-service/extra-work-repository';
import type { ExtraWorkReceiverPage } from '../../models/correspondence/extra-work-receiver-page';
import type { ExtraWorkDurationType } from '../../models/self-service/extra-work-request-record';
import type { WorkflowCommand } from '../../models/workflow/workflow-command';
import type { WorkflowFormPage } from '../../models/workflow/workflow-form-page';
import type { ExtraWorkRequest } from '../../network/bodies/self-service/extra-work-request';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { TextFieldController } from '../../shell/fields/text-field-controller';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { DateFieldController } from '../../shell/screen/date-field-controller';
import { valueOf } from '../frame/request-steps';
import { periodFieldsAt } from '../frame/request-holder-steps';
import { RequestFormStateHolder } from '../frame/request-form-state-holder';
import type { RequestFormFields, RequestFormParts } from '../frame/request-form-state-holder';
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

export interface ExtraWorkFormData extends RequestFormFields {
  readonly initialisation: WorkflowFormPage | undefined;
  readonly typeField: SelectionFieldController<ExtraWorkDurationType>;
  readonly commandField: SelectionFieldController<WorkflowCommand>;
  /** The description's field, with the user's quick texts. */
  readonly descriptionField: TextFieldController;
  readonly pickerMode: ExtraWorkPickerMode;
  /** The last resume answer and the request it continues, with the answer's record and return value. */
  readonly answer: ExtraWorkReceiverPage | undefined;
  readonly requestToSave: ExtraWorkRequest | undefined;
}

export interface ExtraWorkFormParts extends RequestFormParts {
  readonly api: Pick<ExtraWorkApiClient, 'initializeRequest' | 'validate' | 'resume'>;
  readonly repository: Pick<ExtraWorkRepository, 'loadWorkflowCommands' | 'readLastDurationType' | 'storeLastDurationType'>;
  /** The receivers page over an answer that wants them; true once its send succeeded. */
  readonly openReceivers: (answer: ExtraWorkReceiverPage, request: ExtraWorkRequest) => Promise<boolean | undefined>;
  /** Closes the screen once the receivers were sent; the receivers page told its own success. */
  readonly close: () => void;
}

/** Told when the server answers the resume step without saying whether the request is complete. */
export const incompleteAnswerKey = 'extra_work_incomplete_answer';

/** The extra-work form: daily or hourly, start and end, description, files and command; validated then resumed. */
export class ExtraWorkFormStateHolder extends RequestFormStateHolder<ExtraWorkFormData> {
  constructor(private readonly parts: ExtraWorkFormParts) {
    const now = parts.clock.now();
    const translate = parts.translate ?? shellTranslate;
    super(parts, {
        initialisation: undefined,
        typeField: new SelectionFieldController({ items: extraWorkDurationTypes, required: true, initial: 'daily' }),
        commandField: new SelectionFieldController<WorkflowCommand>({ required: true }),
        startField: new DateFieldController({ initialValue: now, fixed: true }),
        endField: new DateFieldController({ initialValue: now, fixed: true }),
        start: now,
        end: now,
        descriptionField: new TextFieldController(),
        attachments: undefined,
        pickerMode: 'date',
        durationText: translate('zero'),
        answer: undefined,
        requestToSave: undefined,
    });
  }

  override async load(): Promise<void> {
    const { api, repository } = this.parts;
    // Awaited together: the first failure ends the load with its message and none is left unheard.
    const [initialisation, type, commands, quickTexts] = await Promise.all([
      api.initializeRequest().then(valueOf),
      repository.readLastDurationType(),
      repository.loadWorkflowCommands().then(valueOf),
      this.quickTexts(),
    ]);
    if (this.isClosed) return;
    this.data.descriptionField.setSuggestions(quickTexts);
    const offered = offeredCommands(commands, initialisation.selectableStateGuids);
    this.closeFields(this.data);
    const attachments = this.freshAttachments(initialisation.fileToken);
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

  /** The request from the form as it stands. */
  request(): ExtraWorkRequest {
    const data = this.data;
    return buildExtraWorkRequest({
      initialisation: data.initialisation,
      durationType: this.durationType,
      start: data.start,
      end: data.end,
      description: this.description,
      command: data.commandField.selected,
      attachments: this.attachmentIds(),
    });
  }

  /**
   * The local check, the files, then validate and resume under one progress dialog. A completed request
   * starts the form again; one waiting for receivers opens them and the form closes after their send.
   */
  async confirm(): Promise<void> {
    if (this.state.status === 'dialogLoading' || this.data.initialisation === undefined) return;
    const { api } = this.parts;
    const error = zeroDuration(this.data.start, this.data.end, this.data.pickerMode) ? 'extra_work_zero_duration_error' : undefined;
    const sent = await this.send(error, [], () => this.request(), async (request) => {
      const validated = await api.validate(request);
      return validated.ok ? api.resume(request) : validated;
    });
    if (sent === undefined) return;
    const { request, answer } = sent;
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
    const requestToSave: ExtraWorkRequest = { ...request, RecordGuid: record.recordGuid, SaveReturnValue: record.saveReturnValue };
    this.setData({ ...this.data, answer, requestToSave });
    // A missing "Completed" leaves the form as it was; it has said so.
    if (answer.Completed !== false) return;
    await this.closeAfterReceivers(this.parts.openReceivers(answer, requestToSave), () => this.parts.close());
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
    const attachments = this.freshAttachments(initialisation?.fileToken);
    data.descriptionField.state.textController.text = '';
    data.commandField.selectValue(data.commandField.items[0]);
    const now = this.parts.clock.now();
    this.setData({
      ...data,
      initialisation,
      ...periodFieldsAt(now),
      attachments,
      durationText: extraWorkDurationText(now, now, data.pickerMode, this.translate),
    });
  }

  private applyPick(outcome: { start: Date; end: Date; moved: boolean }): void {
    const durationText = outcome.moved ? this.translate('zero') : extraWorkDurationText(outcome.start, outcome.end, this.data.pickerMode, this.translate);
    this.setPeriod(outcome.start, outcome.end, { durationText });
  }

  protected override closeFields(data: ExtraWorkFormData): void {
    data.typeField.close();
    data.commandField.close();
    data.startField.close();
    data.endField.close();
  }
}
