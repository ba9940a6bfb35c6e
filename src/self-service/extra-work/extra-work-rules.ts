import type { TextKey } from '../../shell/localisation/localisation';
import { formatCalendarDate, formatTimeOfDay } from '../../components/calendar/format-calendar-date';
import type { ExtraWorkReceiver } from '../../models/correspondence/extra-work-receiver';
import type { ExtraWorkReceiverPage } from '../../models/correspondence/extra-work-receiver-page';
import type { ExtraWorkDurationType, ExtraWorkRequestRecord } from '../../models/self-service/extra-work-request-record';
import type { WorkflowCommand } from '../../models/workflow/workflow-command';
import type { WorkflowFormPage } from '../../models/workflow/workflow-form-page';
import type { ExtraWorkDecisionRequest } from '../../network/bodies/self-service/extra-work-decision-request';
import type { ExtraWorkRequest } from '../../network/bodies/self-service/extra-work-request';
import type { AlertReferenceEntityType } from '../../shell/enums/alert-reference-entity-type';
import { formatDurationBetween, toWholeMinute } from '../frame/duration-texts';
import type { Words } from '../frame/duration-texts';
import type { DetailReading } from '../frame/request-rules';

export type ExtraWorkPickerMode = 'date' | 'dateTime';

/** The period fields' labels: a date-only field is a date, never an hour. */
export function extraWorkPeriodLabels(mode: ExtraWorkPickerMode): { readonly start: TextKey; readonly end: TextKey } {
  return mode === 'date' ? { start: 'select_start_date', end: 'select_end_date' } : { start: 'start_time', end: 'end_time' };
}

export const extraWorkDurationTypes: readonly ExtraWorkDurationType[] = ['daily', 'hourly'];

export const pickerModeOf = (type: ExtraWorkDurationType): ExtraWorkPickerMode => (type === 'daily' ? 'date' : 'dateTime');

/** Read by the workflow node from a tile or the use case; by the record from any other alert. */
export const extraWorkDetailReading: DetailReading = {
  byNodeKinds: ['extraWorkRequestWorkflowUseCase'] satisfies AlertReferenceEntityType[],
  flowKinds: ['extraWorkRequestFlow', 'extraWorkRequestWorkflowUseCase'] satisfies AlertReferenceEntityType[],
};

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The moment sent: the day at midnight in the date mode, else the whole minute. */
export function cutDate(date: Date, mode: ExtraWorkPickerMode): Date {
  return mode === 'date' ? midnight(date) : toWholeMinute(date);
}

/** The commands a new request may take, in the list's order; every one when the server names none. */
export function offeredCommands(commands: readonly WorkflowCommand[], selectable: readonly string[] | undefined): WorkflowCommand[] {
  if (selectable === undefined) return [...commands];
  return commands.filter((command) => command.Guid !== undefined && selectable.includes(command.Guid));
}

/**
 * The form's length: whole days (midnight to midnight) in the date mode, so a one-day request reads
 * "zero" as its start and end are one day; hours and minutes in the date-and-time mode.
 */
export function extraWorkDurationText(start: Date, end: Date, mode: ExtraWorkPickerMode, words: Words): string {
  return mode === 'date' ? formatDurationBetween(midnight(start), midnight(end), words, false, true) : formatDurationBetween(start, end, words);
}

export interface PickOutcome {
  readonly start: Date;
  readonly end: Date;
  /** The other end moved: the length reads "zero". */
  readonly moved: boolean;
}

export function startPicked(start: Date, end: Date): PickOutcome {
  return start.getTime() > end.getTime() ? { start, end: start, moved: true } : { start, end, moved: false };
}

export function endPicked(start: Date, end: Date): PickOutcome {
  return end.getTime() < start.getTime() ? { start: end, end, moved: true } : { start, end, moved: false };
}

/**
 * A request of no length: the moments it would send are one. In the date-and-time mode that is the same
 * minute, in the date mode the same day, which the form already reads as "zero".
 */
export function zeroDuration(start: Date, end: Date, mode: ExtraWorkPickerMode): boolean {
  return cutDate(start, mode).getTime() === cutDate(end, mode).getTime();
}

export interface ExtraWorkFormValues {
  readonly initialisation: WorkflowFormPage | undefined;
  readonly durationType: ExtraWorkDurationType;
  readonly start: Date;
  readonly end: Date;
  readonly description: string;
  readonly command: WorkflowCommand | undefined;
  /** The server's reference of each uploaded file. */
  readonly attachments: readonly string[];
}

/** What the step answer hands back to the next save of the same record; absent values go out as null. */
export interface RecordContinuation {
  readonly recordGuid: string | undefined;
  readonly saveReturnValue: ExtraWorkRequest['SaveReturnValue'];
}

export const firstRecord: RecordContinuation = { recordGuid: undefined, saveReturnValue: undefined };

export function continuationOf(answer: ExtraWorkReceiverPage): RecordContinuation {
  return { recordGuid: answer.RecordGuid, saveReturnValue: answer.SaveReturnValue };
}

/** The body of the validate, resume and save steps; no receivers until the receivers page chooses them. */
export function buildExtraWorkRequest(values: ExtraWorkFormValues, record: RecordContinuation = firstRecord): ExtraWorkRequest {
  const mode = pickerModeOf(values.durationType);
  return {
    WorkflowInstanceGuid: values.initialisation?.workflowInstanceGuid,
    WorkflowInstanceNodeGuid: values.initialisation?.workflowInstanceNodeGuid,
    StartDate: cutDate(values.start, mode),
    EndDate: cutDate(values.end, mode),
    Comments: values.description,
    StateGuid: values.command?.Guid,
    Attachments: [...values.attachments],
    IsAdhoc: values.initialisation?.isAdhoc,
    Receivers: undefined,
    DurationType: values.durationType,
    RecordGuid: record.recordGuid,
    SaveReturnValue: record.saveReturnValue,
  };
}

/** The reply and final decision: the details as they came, the chosen command and the note; the reply sends the details' receivers. */
export function buildExtraWorkDecision(detail: ExtraWorkRequestRecord, stateGuid: string, note: string): ExtraWorkDecisionRequest {
  return {
    WorkflowInstanceNodeGuid: detail.WorkflowInstanceNodeGuid,
    ExtraWorkGuid: detail.ExtraWorkGuid,
    PersonnelBaseID: detail.PersonnelBaseID,
    PersonnelFullName: detail.PersonnelFullName,
    StateGuid: stateGuid,
    StartDate: detail.StartDate,
    Receivers: detail.AllowedReceivers,
    IsCorrection: detail.IsCorrection ?? false,
    Comments: note,
    ExtraWorkDurationType: detail.DurationType,
    IsAdhoc: detail.IsAdhoc,
    SaveReturnValue: detail.SaveReturnValue,
  };
}

const dateWithWeekday = (date: Date, words: Words) => formatCalendarDate(date, false, false, true, words);

/** The details' period row; empty while the kind, the start or the end is missing. */
export function extraWorkPeriodText(
  type: ExtraWorkDurationType | undefined,
  start: Date | undefined,
  end: Date | undefined,
  words: Words,
): string {
  if (type === undefined || start === undefined || end === undefined) return '';
  if (type === 'hourly') {
    return [
      dateWithWeekday(start, words),
      words('from'),
      words('clock'),
      formatTimeOfDay(start),
      words('time_to'),
      formatTimeOfDay(end),
      formatDurationBetween(start, end, words, true),
    ].join(' ');
  }
  return [words('from'), dateWithWeekday(start, words), words('time_to'), dateWithWeekday(end, words), `(${formatDurationBetween(start, end, words, false, true)})`].join(
    ' ',
  );
}

/** The demand row: weekday and date, "hour" and the time; none without a demand date. */
export function extraWorkDemandText(demand: Date | undefined, words: Words): string | undefined {
  return demand === undefined ? undefined : `${dateWithWeekday(demand, words)} ${words('hour')} ${formatTimeOfDay(demand)}`;
}

/** "extra work" while loading, then "extra work - daily" or "- hourly". */
export function extraWorkDetailTitle(type: ExtraWorkDurationType | undefined, words: Words): string {
  return type === undefined ? words('extra_work') : `${words('extra_work')} - ${words(type)}`;
}

export const extraWorkReceiverId = (receiver: ExtraWorkReceiver) => receiver.StaffGuid ?? receiver.StaffTitle ?? '';
