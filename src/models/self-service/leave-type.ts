import { bool, integer, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/**
 * A leave type of the base data; the form uses the identifier, the three availability flags, the standard
 * type and the title, and sends the whole record back with a request.
 */
export const LeaveType = record('LeaveType', {
  LeaveTypeID: optional(text()),
  Active: optional(bool()),
  DailyAvailable: optional(bool()),
  HourlyAvailable: optional(bool()),
  DailyRequestRegisterRespite: optional(integer()),
  DayMaxHourlyMinutes: optional(integer()),
  DayWorkMinutes: optional(integer()),
  HourlyRequestRegisterRespite: optional(integer()),
  MaxContinuousDaysLimit: optional(integer()),
  MonthMaxHourlyMinutes: optional(integer()),
  MonthlyNXMinsLimit: optional(integer()),
  ShiftBaseAvailable: optional(bool()),
  StandardLeaveType: optional(integer()),
  Title: optional(text()),
});
export type LeaveType = RecordType<typeof LeaveType>;
