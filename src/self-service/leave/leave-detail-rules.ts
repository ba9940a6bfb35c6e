import { formatCalendarDate } from '../../components/calendar/format-calendar-date';
import { formatTimeOfDay } from '../../components/calendar/format-calendar-date';
import type { DurationType, LeaveRequestRecord } from '../../models/self-service/leave-request-record';
import type { LeaveType } from '../../models/self-service/leave-type';
import type { LeaveDecisionRequest } from '../../network/bodies/self-service/leave-decision-request';
import type { AlertReferenceEntityType } from '../../shell/enums/alert-reference-entity-type';
import type { DetailReading } from '../frame/request-rules';
import type { Words } from '../frame/duration-texts';

/** Read by the workflow node when opened from a tile, a leave alert or its use case; by the record otherwise. */
export const leaveDetailReading: DetailReading = {
  byNodeKinds: ['leave', 'leaveRequestWorkflowUseCase'] satisfies AlertReferenceEntityType[],
  flowKinds: ['leaveRequestFlow', 'leaveRequestWorkflowUseCase', 'leaveRequestCCFlow'] satisfies AlertReferenceEntityType[],
};

/** The length as days, whole hours and the minutes left over. */
export function lengthParts(detail: Pick<LeaveRequestRecord, 'LengthDays' | 'LengthMinutes'>): { days: number; hours: number; minutes: number } {
  const total = detail.LengthMinutes ?? 0;
  const hours = Math.trunc(total / 60);
  return { days: detail.LengthDays ?? 0, hours, minutes: total - hours * 60 };
}

const dateWithWeekday = (date: Date, words: Words) => formatCalendarDate(date, false, false, true, words);
const dateTimeWithWeekday = (date: Date, words: Words) => formatCalendarDate(date, true, false, true, words);

/** The period row: from and to by kind, then the length in parentheses; empty while a part is missing. */
export function leavePeriodText(
  kind: DurationType | undefined,
  start: Date | undefined,
  end: Date | undefined,
  length: { days: number; hours: number; minutes: number },
  words: Words,
): string {
  if (kind === undefined || start === undefined || end === undefined) return '';
  const parts: string[] = [];
  if (kind === 'shift') parts.push(words('from'), dateTimeWithWeekday(start, words), words('time_to'), dateTimeWithWeekday(end, words));
  else if (kind === 'hourly')
    parts.push(dateWithWeekday(start, words), words('from'), words('clock'), formatTimeOfDay(start), words('time_to'), formatTimeOfDay(end));
  else parts.push(words('from'), dateWithWeekday(start, words), words('time_to'), dateWithWeekday(end, words));
  parts.push('(');
  if (length.days >= 1) parts.push(String(length.days), words('day'));
  if (length.hours >= 1) {
    if (length.days >= 1) parts.push(words('duration_separator'));
    parts.push(String(length.hours), words('hour'));
  }
  if (length.minutes > 0) {
    if (length.days >= 1 || length.hours >= 1) parts.push(words('duration_separator'));
    parts.push(String(length.minutes), words('minute'));
  }
  parts.push(')');
  return parts.join(' ');
}

/** The demand row: the date with its weekday and time; none when the server sent no demand date. */
export function demandDateText(demand: Date | undefined, words: Words): string | undefined {
  return demand === undefined ? undefined : dateTimeWithWeekday(demand, words);
}

/** "Title - kind"; just "leave" until the kind is known. */
export function leaveDetailTitle(type: LeaveType | undefined, kind: DurationType | undefined, words: Words): string {
  if (kind === undefined) return words('leave');
  return `${type?.Title ?? ''} - ${words(kind)}`;
}

/**
 * The decision sent to the reply and the final decision: the details' own node (never the id the screen
 * was opened with), the chosen command, the note; the receivers page fills the receivers.
 */
export function leaveDecisionRequest(detail: LeaveRequestRecord, stateGuid: string | undefined, note: string, standardLeaveType: number | undefined): LeaveDecisionRequest {
  return {
    WorkflowInstanceNodeGuid: detail.WorkflowInstanceNodeGuid ?? '',
    LeaveGuid: detail.LeaveGuid,
    StateGuid: stateGuid ?? '',
    PersonnelBaseID: detail.PersonnelBaseID,
    LeaveTypeID: detail.LeaveTypeID ?? '',
    LeaveDurationType: detail.DurationType,
    StandardLeaveType: standardLeaveType ?? 0,
    IsCorrection: false,
    SaveReturnValue: detail.SaveReturnValue ?? false,
    PersonnelFullName: detail.PersonnelFullName,
    Comments: note,
    StartDate: detail.StartDate,
    IsAdhoc: detail.IsAdhoc,
    Receivers: [],
  };
}
