import { TimeRecordsStateHolder } from '../../components/pickers/time-records-state-holder';
import type { RequestState } from '../../models/workflow/request-state';
import type { ServerResult } from '../../network/api/server-result';
import type { Clock } from '../../platform/clock/clock';
import type { TextLookup } from '../../shell/failures/app-failure';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { TextEditingController } from '../../shell/fields/text-editing-controller';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { OpenChildren } from '../../shell/screen/open-children';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNoticeBody } from '../../shell/screen/show-notice';
import { questionPause, valueOf } from '../frame/request-steps';
import type { StepAnswer, StepAnswerRecord } from '../frame/step-answer';
import { selectableStates, serverTextOf, TimeRequestFailure } from './time-request-rules';
import { followAnswer } from './time-request-follow';
import { answerRecordOf } from './time-request-rules';
import type { TextKey } from '../../shell/localisation/localisation';

/** How many moments one request takes. */
export const maximumMoments = 6;

/** What the moments, the description and the state make of a new request. */
export interface TimeRequestInput {
  readonly times: readonly Date[];
  readonly comments: string;
  readonly stateGuid: string | undefined;
}

/** What a kind gives the shared create form: its lists, its body and its two steps. */
export interface TimeRequestFormKind<F, Q, R> {
  readonly readStates: () => Promise<ServerResult<readonly RequestState[]>>;
  readonly initialise: () => Promise<ServerResult<F>>;
  readonly selectableGuids: (form: F) => readonly string[] | undefined;
  readonly submission: (form: F, input: TimeRequestInput) => Q;
  readonly validate: (submission: Q) => Promise<ServerResult<unknown>>;
  readonly resume: (submission: Q) => Promise<ServerResult<StepAnswerRecord<R>>>;
  /** Whether an answer that still wants receivers opens the receivers page; otherwise it is refused. */
  readonly choosesReceivers: boolean;
}

export interface TimeRequestFormData<F, Q, R> {
  readonly form: F | undefined;
  readonly stateField: SelectionFieldController<RequestState>;
  /** The typed description, read on confirm. */
  readonly description: TextEditingController;
  /** The submission the recorded answer belongs to. */
  readonly submission: Q | undefined;
  readonly answer: StepAnswer<R> | undefined;
  /** Whether the recorded answer named its candidates, even as an empty list. */
  readonly receiversNamed: boolean;
}

export interface TimeRequestFormParts<F, Q, R> {
  readonly kind: TimeRequestFormKind<F, Q, R>;
  readonly clock: Clock;
  readonly translate?: TextLookup;
  /** The receivers page over an answer that wants them, true once it sent them; none for a kind without. */
  readonly openReceivers?: (submission: Q, answer: StepAnswer<R>, named: boolean) => Promise<boolean | undefined>;
  /** Closes the screen with true; `handOver` carries the form's own notice to the next screen. */
  readonly close: (handOver: boolean) => void;
}

/**
 * The create form of forgotten-log and remote-work requests: the states and the initialisation, up to six
 * moments, a description and a state, sent through the check and the resume step under one dialog.
 */
export class TimeRequestFormStateHolder<F, Q, R> extends ScreenStateHolder<TimeRequestFormData<F, Q, R>> {
  /** The receivers page while it is on top. */
  readonly children = new OpenChildren();
  readonly times: TimeRecordsStateHolder;
  private readonly translate: TextLookup;

  constructor(private readonly parts: TimeRequestFormParts<F, Q, R>) {
    super({
      initialStatus: 'centerLoading',
      data: { form: undefined, stateField: new SelectionFieldController<RequestState>(), description: new TextEditingController(''), submission: undefined, answer: undefined, receiversNamed: false },
    });
    this.translate = parts.translate ?? shellTranslate;
    this.times = new TimeRecordsStateHolder({ maximum: maximumMoments, now: () => parts.clock.now(), translate: this.translate });
    this.onClose(() => {
      this.times.close();
      this.data.stateField.close();
      this.data.description.close();
    });
  }

  override async load(): Promise<void> {
    const { kind } = this.parts;
    const states = valueOf(await kind.readStates());
    if (states.length === 0) throw new TimeRequestFailure('unKnownError');
    const form = valueOf(await kind.initialise());
    if (this.isClosed) return;
    const offered = selectableStates(states, kind.selectableGuids(form));
    this.data.stateField.close();
    this.setData({ ...this.data, form, stateField: new SelectionFieldController({ items: offered, initial: offered[0] }) });
  }

  setDescription(text: string): void {
    this.data.description.text = text;
  }

  /** The request as the form stands. */
  submission(): Q | undefined {
    const form = this.data.form;
    if (form === undefined) return undefined;
    return this.parts.kind.submission(form, {
      times: this.times.records,
      comments: this.data.description.text.trim(),
      stateGuid: this.data.stateField.selected?.encGuid,
    });
  }

  /**
   * Confirm: a moment at least, then the check and the resume step under one progress dialog. A complete
   * answer closes the form; one that wants receivers opens them, and the form closes 100 ms after they were
   * sent (the receivers page told its own success); left without sending, the form stays as it was.
   */
  async confirm(): Promise<void> {
    if (this.state.status === 'dialogLoading' || this.state.status === 'centerLoading') return;
    if (this.times.records.length === 0) {
      this.tell('time_record_error_empty_record');
      return;
    }
    const submission = this.submission();
    if (submission === undefined) return;
    const { kind } = this.parts;
    const outcome = await showNoticeBody<{ readonly text: string } | { readonly answer: StepAnswerRecord<R> }>(
      this,
      async () => {
        const checked = await kind.validate(submission);
        if (!checked.ok) return this.refusal(checked.failure);
        const resumed = await kind.resume(submission);
        if (!resumed.ok) return this.refusal(resumed.failure);
        return { answer: resumed.value };
      },
      { position: 'dialog' },
    );
    if (outcome === undefined || this.isClosed) return;
    await questionPause(this.parts.clock);
    if (this.isClosed) return;
    if ('text' in outcome) {
      this.showText(outcome.text);
      return;
    }
    const recorded = answerRecordOf(outcome.answer, kind.choosesReceivers);
    if ('refusal' in recorded) {
      this.tell(recorded.refusal);
      return;
    }
    if (recorded.completed) this.noticeHolder.show(this.translate('operation_successful'));
    const { answer, receiversNamed } = recorded;
    this.setData({ ...this.data, submission, answer, receiversNamed });
    const open = this.parts.openReceivers;
    await followAnswer(this, answer.completed, open === undefined ? undefined : () => open(submission, answer, receiversNamed), this.parts.clock, this.parts.close);
  }

  /** A refusal with the server's own text ends the step with it; any other is thrown for the notice. */
  private refusal(failure: unknown): { readonly text: string } {
    const text = serverTextOf(failure, this.translate);
    if (text === undefined) throw failure;
    return { text };
  }

  private tell(key: TextKey): void {
    this.showText(this.translate(key));
  }

  private showText(message: string): void {
    this.dialogHolder.show({ message, buttons: [{ label: this.translate('confirm'), closeFirst: true, action: () => undefined }] });
  }
}
