/*
 * Runs a form for a new leave request from opening to sending. load comes first: it fills the
 * types, kinds, commands and balance that the choose, pick and type methods work on. Those methods
 * write a new data object through setData, and where the length depends on the server they ask for
 * it and write the answer when it arrives. confirm reads the same data, runs the checks and the
 * resume call, then closes the form or hands the request to the receivers page. Since edits can
 * overtake answers, code after an await checks isClosed, the shift text or the kind before it
 * writes.
 */
import type { LeaveReceiver } from '../../models/correspondence/leave-receiver';
import type { LeaveReceiverPage } from '../../models/correspondence/leave-receiver-page';
import type { DurationType } from '../../models/self-service/leave-request-record';
import type { LeaveType } from '../../models/self-service/leave-type';
import type { RequestStateCommand } from '../../models/workflow/request-state-command';
import type { WorkflowFormPage } from '../../models/workflow/workflow-form-page';
import type { ServerResult } from '../../network/api/server-result';
import type { LeaveRequest } from '../../network/bodies/self-service/leave-request';
import type { TimerHandle } from '../../platform/clock/clock';
import type { TextLookup } from '../../shell/failures/app-failure';
import { DateFieldController } from '../../shell/screen/date-field-controller';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { TextFieldController } from '../../shell/fields/text-field-controller';
import { failureText } from '../../shell/screen/failure-text';
import { showNoticeBody } from '../../shell/screen/show-notice';
import {
  formatDurationBetween,
  formatLeaveDuration,
  leaveBalanceOf,
  leaveBalanceTexts,
  leaveBalanceViewOf,
  shiftEquivalentText,
} from '../frame/duration-texts';
import type { LeaveAmount, LeaveBalanceTexts, LeaveBalanceView, ShiftLeaveInfo } from '../frame/duration-texts';
import { questionPause, valueOf } from '../frame/request-steps';
import type { RequestCheck } from '../frame/request-steps';
import { stepAnswerOf } from '../frame/step-answer';
import type { StepAnswer } from '../frame/step-answer';
import type { LeaveApiClient } from './leave-api-client';
import {
  availableLeaveTypes,
  cutDate,
  durationDays,
  durationKindsOf,
  endOnDateOf,
  endOnStartDate,
  endPicked,
  leaveConfirmError,
  pickerModeOf,
  preferred,
  selectableCommands,
  shiftCountOf,
  startPicked,
} from './leave-form-rules';
import type { LeavePickerMode } from './leave-form-rules';
import type { LeaveRepository } from './leave-repository';
import { periodFieldsAt } from '../frame/request-holder-steps';
import { RequestFormStateHolder } from '../frame/request-form-state-holder';
import type { RequestFormFields, RequestFormParts } from '../frame/request-form-state-holder';

/** How long the shift count must rest before its length is asked. */
export const shiftDebounceMs = 500;

/** Why the form cannot be filled in: no type, no kind of the type, or no command for a new request. */
export type LeaveFormEmpty = 'no_leave_type_available' | 'no_leave_kind_available' | 'no_leave_command_available';

/**
 * Controllers in here can be replaced: load builds new type, kind, command and date fields, and
 * chooseType a new kind field. Take them from the current data each time instead of keeping a
 * reference, or you may hold a closed one.
 */
export interface LeaveFormData extends RequestFormFields {
  readonly types: readonly LeaveType[];
  readonly commands: readonly RequestStateCommand[];
  readonly initialisation: WorkflowFormPage | undefined;
  readonly typeField: SelectionFieldController<LeaveType>;
  readonly kindField: SelectionFieldController<DurationType>;
  readonly commandField: SelectionFieldController<RequestStateCommand>;
  /**
   * The raw text as typed. shiftCountOf reads the number from it, and askShift compares the text
   * itself to tell whether an answer still fits.
   */
  readonly shiftCount: string;
  readonly balance: LeaveBalanceView | undefined;
  readonly balanceTexts: LeaveBalanceTexts | undefined;
  /**
   * Filled from the duration call. Hourly and shift leaves clear it and show their length through
   * durationText alone.
   */
  readonly amount: LeaveAmount | undefined;
  readonly pickerMode: LeavePickerMode;
  /**
   * While this is set, confirm returns at once, so the form cannot be sent.
   */
  readonly empty: LeaveFormEmpty | undefined;
  /**
   * Undefined until the resume step has answered, because it carries the record guid of that
   * answer.
   */
  readonly requestToSave: LeaveRequest | undefined;
  readonly answer: StepAnswer<LeaveReceiver> | undefined;
}

/**
 * Narrowed to the calls this holder makes, which lets a test supply a small plain object.
 */
export type LeaveFormClient = Pick<
  LeaveApiClient,
  | 'initializeRequest'
  | 'fetchAvailableTypes'
  | 'remainingInfo'
  | 'duration'
  | 'shiftInfo'
  | 'validate'
  | 'confirmExistTimeRecords'
  | 'confirmRequestForNextYear'
  | 'confirmUseFromPreusableRemaining'
  | 'resume'
>;

/**
 * The holder reaches other screens through these callbacks alone. confirm passes true to close
 * when the resume step completed the request, and false after the receivers were sent.
 */
export interface LeaveFormParts extends RequestFormParts {
  readonly api: LeaveFormClient;
  readonly repository: Pick<LeaveRepository, 'readStates' | 'readTypes' | 'lastChoices' | 'rememberChoices'>;
  /** The receivers page over an answer that wants them; true once its send succeeded. */
  readonly openReceivers: (request: LeaveRequest, answer: StepAnswer<LeaveReceiver>) => Promise<boolean | undefined>;
  /** Closes the screen with true; `handOver` carries the form's own notice to the next screen. */
  readonly close: (handOver: boolean) => void;
}

/** Personnel-system codes the create checks may answer with a question. */
export const leaveCreateWarnings = { existTimeRecords: 28, nextYear: 27, preusableRemaining: 22 } as const;

/**
 * A function and not a shared constant: closeFields closes these controllers, so two forms must
 * not hold the same ones.
 */
const emptyControllers = () => ({
  typeField: new SelectionFieldController<LeaveType>(),
  kindField: new SelectionFieldController<DurationType>(),
  commandField: new SelectionFieldController<RequestStateCommand>(),
});

/**
 * The leave form: opened from the stored choices and the server's lists, its length asked as the dates,
 * the type, the kind or the shift count change, and sent through the checks and the resume step.
 */
export class LeaveFormStateHolder extends RequestFormStateHolder<LeaveFormData> {
  /**
   * The waiting debounce of the shift count, undefined when none waits. typeShiftCount cancels
   * before it starts another, so at most one is pending.
   */
  private shiftTimer: TimerHandle | undefined;

  /**
   * Gives the form complete data to draw before load has answered: empty lists, and both dates at
   * the same instant because the clock is read once.
   */
  constructor(private readonly parts: LeaveFormParts) {
    const now = parts.clock.now();
    super(parts, {
        types: [],
        commands: [],
        initialisation: undefined,
        ...emptyControllers(),
        startField: new DateFieldController({ initialValue: now, fixed: true }),
        endField: new DateFieldController({ initialValue: now, fixed: true }),
        start: now,
        end: now,
        shiftCount: '',
        descriptionField: new TextFieldController(),
        attachments: undefined,
        balance: undefined,
        balanceTexts: undefined,
        durationText: '',
        amount: undefined,
        pickerMode: 'dateTime',
        empty: undefined,
        requestToSave: undefined,
        answer: undefined,
    });
    // A timer still waiting at close would otherwise ask the server about a form that is gone.
    this.onClose(() => this.cancelShift());
  }

  private get words(): TextLookup {
    return this.translate;
  }

  /**
   * Works in two rounds: four reads at once, then the balance, which needs the type picked from
   * the first round. A failed read throws through valueOf before any data is set, so the
   * constructor's fields stay in place.
   */
  override async load(): Promise<void> {
    const { api, repository } = this.parts;
    const choices = await repository.lastChoices();
    // Every read is awaited together: the first failure ends the load with its own message.
    const [initialisation, types, availableIds, commands] = await Promise.all([
      api.initializeRequest().then(valueOf),
      repository.readTypes().then(valueOf),
      api.fetchAvailableTypes().then(valueOf),
      repository.readStates().then(valueOf),
    ]);
    // A type can pass this filter and still offer no kind, which is why empty has a case of its
    // own for that.
    const offered = availableLeaveTypes(types, availableIds);
    const kept = selectableCommands(commands, initialisation.selectableStateGuids);
    // The remembered type and kind are looked up in the lists offered now, so a choice that is no
    // longer offered cannot come back. The type must be settled first, since the kinds are derived
    // from it.
    const type = preferred(offered, (item) => item.LeaveTypeID === choices.leaveTypeId);
    const kinds = durationKindsOf(type);
    const kind = preferred(kinds, (item) => item === choices.durationKind);
    // Checked in the order type, kind, command, and the first one missing decides the message. A
    // form without a type reports the type, even if the commands are missing too.
    const empty: LeaveFormEmpty | undefined =
      type === undefined ? 'no_leave_type_available' : kind === undefined ? 'no_leave_kind_available' : kept.length === 0 ? 'no_leave_command_available' : undefined;
    const balance = type === undefined ? undefined : leaveBalanceViewOf(valueOf(await api.remainingInfo(type)));
    // Stops before new controllers and attachments are made for a form that was closed during the
    // reads.
    if (this.isClosed) return;
    // Must come before setData: at this point this.data still holds the old controllers, and
    // afterwards the same call would close the new ones.
    this.closeFields(this.data);
    const attachments = this.freshAttachments(initialisation.fileToken);
    const now = this.parts.clock.now();
    this.setData({
      ...this.data,
      types: offered,
      commands: kept,
      initialisation,
      typeField: new SelectionFieldController({ items: offered, required: true, initial: type }),
      kindField: new SelectionFieldController({ items: kinds, required: true, initial: kind }),
      commandField: new SelectionFieldController({ items: kept, required: true, initial: kept[0] }),
      ...periodFieldsAt(now),
      attachments,
      balance,
      balanceTexts: balance === undefined ? undefined : leaveBalanceTexts(balance, this.words),
      pickerMode: pickerModeOf(kind),
      empty,
      durationText: this.words('zero'),
    });
    // A shift leave has no count yet, so its text stays at zero until one is typed.
    if (empty === undefined && kind !== 'shift') await this.computeLength();
  }

  /**
   * The selection lives in the field controller, so there is no second copy in the data to keep in
   * step.
   */
  get type(): LeaveType | undefined {
    return this.data.typeField.selected;
  }

  get kind(): DurationType | undefined {
    return this.data.kindField.selected;
  }

  /**
   * A new type: its balance, its kinds (the current one kept when offered), its length. The field changes
   * only once the balance is in; a failed balance leaves the form as it was and says why.
   */
  async chooseType(type: LeaveType): Promise<void> {
    // Compared by identity, so an equal type object from another list counts as a new choice and
    // has its balance asked for.
    if (type === this.type) return;
    const balance = await this.parts.api.remainingInfo(type);
    if (this.isClosed) return;
    if (!balance.ok) {
      this.noticeHolder.show(failureText(balance.failure, this.translate));
      return;
    }
    const view = leaveBalanceViewOf(balance.value);
    const kinds = durationKindsOf(type);
    const current = this.kind;
    // With 'hourly' selected and a new type that offers only 'daily', this gives 'daily'. A type
    // without kinds gives undefined, which sets empty below.
    const kind = current !== undefined && kinds.includes(current) ? current : kinds[0];
    // The list of kinds depends on the type, so the kind field is closed and rebuilt, while the
    // type field stays and merely changes its selection.
    this.data.kindField.close();
    this.data.typeField.selectValue(type);
    this.setData({
      ...this.data,
      balance: view,
      balanceTexts: leaveBalanceTexts(view, this.words),
      kindField: new SelectionFieldController({ items: kinds, required: true, initial: kind }),
      pickerMode: pickerModeOf(kind),
      empty: kind === undefined ? 'no_leave_kind_available' : undefined,
    });
    // A shift leave starts over with an empty count, and the server is asked once a new one is
    // typed.
    if (kind === 'shift') {
      const { start, end } = endOnStartDate(this.data.start, this.data.end);
      this.setPeriod(start, end);
      // this.data is read again after setPeriod, so the spread does not put the former dates back.
      this.setData({ ...this.data, shiftCount: '', amount: undefined, durationText: shiftEquivalentText(undefined, '', this.words) });
      return;
    }
    // Daily asks the server here, while hourly is worked out from the two dates without a call.
    if (kind !== undefined) await this.computeLength();
  }

  /**
   * Switches the kind and resets what belonged to the former one. Daily asks the server for its
   * length, hourly formats the time between the dates, and shift waits for a count.
   */
  async chooseKind(kind: DurationType): Promise<void> {
    if (kind === this.kind) return;
    // A count typed less than 500 ms ago still has its timer, which would otherwise ask about a
    // kind that is no longer chosen.
    this.cancelShift();
    this.data.kindField.selectValue(kind);
    if (kind === 'daily') {
      this.setData({ ...this.data, pickerMode: 'date' });
      await this.computeLength();
    } else if (kind === 'hourly') {
      this.setData({
        ...this.data,
        pickerMode: 'dateTime',
        amount: undefined,
        durationText: formatDurationBetween(this.data.start, this.data.end, this.words),
      });
    } else {
      const { start, end } = endOnStartDate(this.data.start, this.data.end);
      this.setPeriod(start, end);
      this.setData({ ...this.data, shiftCount: '', pickerMode: 'date', amount: undefined, durationText: shiftEquivalentText(undefined, '', this.words) });
    }
  }

  /** Either date asks for the length again, also when the other one was moved with it: one day is a day. */
  async pickStart(value: Date): Promise<void> {
    const outcome = startPicked(value, this.data.end);
    // Comes before computeLength, which takes the dates from the data and not as arguments.
    this.setPeriod(outcome.start, outcome.end);
    await this.computeLength();
  }

  async pickEnd(value: Date): Promise<void> {
    const outcome = endPicked(this.data.start, value);
    this.setPeriod(outcome.start, outcome.end);
    await this.computeLength();
  }

  /** The shift count: asked 500 ms after the last keystroke; an answer for an older text is dropped. */
  typeShiftCount(text: string): void {
    // Keeps the timer of the last keystroke alone: typing 1 and then 12 within 500 ms asks once,
    // for 12.
    this.cancelShift();
    this.setData({ ...this.data, shiftCount: text });
    const count = shiftCountOf(text);
    // A text that yields no number, or one below 1, resets the end date and the length text at
    // once, with no timer and no call.
    if (count === null || count < 1) {
      const { start, end } = endOnStartDate(this.data.start, this.data.end);
      this.setPeriod(start, end);
      this.setData({ ...this.data, durationText: this.words('zero') });
      return;
    }
    this.shiftTimer = this.parts.clock.setTimeout(() => {
      // The timer has fired, so the handle is dropped before the call and cancelShift has nothing
      // stale to clear.
      this.shiftTimer = undefined;
      void this.askShift(text, count);
    }, shiftDebounceMs);
  }

  /** The request from the form as it stands; its receivers empty until the receivers page sets them. */
  leaveRequest(recordGuid = ''): LeaveRequest {
    // Read afresh on each call. The validate and resume calls use the default empty recordGuid;
    // the request built after the answer carries the guid of that answer.
    const data = this.data;
    const kind = this.kind;
    const type = this.type;
    // Duration is derived from amount, and the dates are cut by pickerMode, so both must match the
    // chosen kind before a request is built.
    return {
      WorkflowInstanceGuid: data.initialisation?.workflowInstanceGuid,
      WorkflowInstanceNodeGuid: data.initialisation?.workflowInstanceNodeGuid,
      StateGuid: data.commandField.selected?.Guid,
      Duration: durationDays(kind, data.amount),
      DurationType: kind,
      ShiftCount: shiftCountOf(data.shiftCount) ?? undefined,
      StartDate: cutDate(data.start, data.pickerMode),
      EndDate: cutDate(data.end, data.pickerMode),
      Comments: this.description,
      IsAdhoc: data.initialisation?.isAdhoc,
      LeaveType: type,
      LeaveRemainingInfo: data.balance === undefined ? undefined : leaveBalanceOf(data.balance),
      Attachments: this.attachmentIds(),
      Receivers: [],
      SendType: undefined,
      RecordGuid: recordGuid,
      SaveReturnValue: false,
    };
  }

  /** The server checks of a new leave, in their order, with their warning codes. */
  checks(): RequestCheck[] {
    const { api } = this.parts;
    // kind, type and span are fixed when the list is built, whereas validate builds its request
    // when its turn comes.
    const kind = this.kind ?? 'daily';
    const span = { durationType: kind, startDate: this.data.start, endDate: this.data.end };
    const type = this.type;
    // validate has no warning code, so its answers are not marked as questions. The other three
    // name the code that may be put to the user.
    return [
      { run: () => api.validate(this.leaveRequest()) },
      { run: () => api.confirmExistTimeRecords(span), warningCode: leaveCreateWarnings.existTimeRecords },
      { run: () => api.confirmRequestForNextYear(span), warningCode: leaveCreateWarnings.nextYear },
      {
        run: () =>
          api.confirmUseFromPreusableRemaining({
            LeaveTypeID: type?.LeaveTypeID,
            DurationType: kind,
            StartDate: this.data.start,
            EndDate: this.data.end,
            LeaveType: type,
          }),
        warningCode: leaveCreateWarnings.preusableRemaining,
      },
    ];
  }

  /**
   * Confirm: the local checks, the server's checks in turn, then the resume step. Done, the choices are kept
   * and the form closes; otherwise the receivers, and the form closes a pause after their send.
   */
  async confirm(): Promise<void> {
    // dialogLoading means a step is still running, so a second press is ignored instead of sending
    // twice.
    if (this.data.empty !== undefined || this.state.status === 'dialogLoading') return;
    const error = leaveConfirmError(this.kind, this.data.start, this.data.end, this.data.shiftCount, this.data.amount);
    // The local error goes into send along with the checks. The request is passed as a function,
    // so it is built when send asks for it and not at this point.
    const sent = await this.send<LeaveRequest, LeaveReceiverPage>(error, this.checks(), () => this.leaveRequest(), (request) => this.parts.api.resume(request));
    // Without an answer nothing is stored and the form stays open.
    if (sent === undefined) return;
    const answer = stepAnswerOf<LeaveReceiver>(sent.answer);
    if (answer.completed) this.noticeHolder.show(this.translate('operation_successful'));
    const requestToSave = this.leaveRequest(answer.recordGuid);
    this.setData({ ...this.data, answer, requestToSave });
    if (answer.completed) {
      await this.rememberChoices();
      // The form may have been closed while the choices were being written, and then close must
      // not be called for it again.
      if (!this.isClosed) this.parts.close(true);
      return;
    }
    // Not completed means receivers are still to be chosen. close gets false because no success
    // notice was shown by this holder on this path.
    await this.closeAfterReceivers(this.parts.openReceivers(requestToSave, answer), () => this.parts.close(false), () => this.rememberChoices());
  }

  /** After a successful send: the choices the next form opens with. */
  rememberChoices(): Promise<void> {
    return this.parts.repository.rememberChoices(this.type?.LeaveTypeID, this.kind);
  }

  /**
   * Picks the way to a length by kind: hourly from the two dates, shift through askShift,
   * otherwise the duration call. Without a type or a kind it returns and the present text stays.
   */
  private async computeLength(): Promise<void> {
    const kind = this.kind;
    const type = this.type;
    if (type === undefined || kind === undefined) return;
    if (kind === 'hourly') {
      this.setData({ ...this.data, amount: undefined, durationText: formatDurationBetween(this.data.start, this.data.end, this.words) });
      return;
    }
    if (kind === 'shift') {
      // Reached when a date is picked for a shift leave. It asks at once, since the debounce is
      // meant for keystrokes.
      const count = shiftCountOf(this.data.shiftCount) ?? 0;
      await this.askShift(this.data.shiftCount, count);
      return;
    }
    // valueOf throws on a failed result inside the body, and showNoticeBody then yields undefined,
    // which the check below relies on.
    const answer = await showNoticeBody(
      this,
      async () => valueOf(await this.parts.api.duration({ LeaveTypeID: type.LeaveTypeID, startDate: this.data.start, endDate: this.data.end })),
      { position: 'dialog' },
    );
    // A failed length keeps the text it had.
    if (answer === undefined || this.isClosed) return;
    await questionPause(this.parts.clock);
    // Missing parts count as 0: an answer with LengthDays 1 and nothing else gives 1 day, 0
    // minutes and 0 special days.
    const amount: LeaveAmount = { days: answer.LengthDays ?? 0, minutes: answer.LengthMinutes ?? 0, specialDays: answer.SpecialDays ?? 0 };
    this.setData({ ...this.data, amount, durationText: formatLeaveDuration(amount, this.words) });
  }

  /**
   * Asks where a leave of count shifts ends and moves the period to that date. text is the count
   * as it stood when asked, and ties the answer to its question.
   */
  private async askShift(text: string, count: number): Promise<void> {
    const type = this.type;
    if (type === undefined) return;
    const result = await this.parts.api.shiftInfo({ startDate: this.data.start, leaveTypeId: type.LeaveTypeID, shiftCount: count });
    // If '2' was asked and '3' was typed before the answer came, the texts differ and the answer
    // for 2 is dropped. The same goes for a closed form or another kind.
    if (this.isClosed || this.data.shiftCount !== text || this.kind !== 'shift') return;
    // A failed shift request leaves the form as it was.
    if (!result.ok) return;
    const info: ShiftLeaveInfo = { realEndDate: result.value.RealEndDate, days: result.value.LengthDays ?? 0, minutes: result.value.LengthMins ?? 0 };
    const { start, end } = endOnDateOf(info.realEndDate, this.data.start, this.data.end);
    this.setPeriod(start, end);
    await questionPause(this.parts.clock);
    // Checked again, because the pause leaves time for another keystroke.
    if (this.isClosed || this.data.shiftCount !== text) return;
    this.setData({ ...this.data, amount: undefined, pickerMode: 'date', durationText: shiftEquivalentText(info, text, this.words) });
  }

  /**
   * Does nothing when no timer waits, so callers need not check first.
   */
  private cancelShift(): void {
    if (this.shiftTimer !== undefined) this.parts.clock.clearTimeout(this.shiftTimer);
    this.shiftTimer = undefined;
  }

  /**
   * Closes the fields of the data it is given, so load can pass the set it is about to replace.
   * descriptionField is left out because load carries the same one over; a further controller that
   * load rebuilds belongs in this list.
   */
  protected override closeFields(data: LeaveFormData): void {
    data.typeField.close();
    data.kindField.close();
    data.commandField.close();
    data.startField.close();
    data.endField.close();
  }
}

/** A result of a step a caller turns into a thrown failure. */
export type LeaveStep<T> = () => Promise<ServerResult<T>>;
