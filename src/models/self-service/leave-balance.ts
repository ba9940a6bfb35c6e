import { bool, integer, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** Remaining leave of one leave type; every amount is whole days and minutes. Written back compact. */
export const LeaveBalance = record(
  'LeaveBalance',
  {
    LeaveTypeID: optional(text()),
    PredefinedRemaining: optional(bool()),
    UsableDays: optional(integer()),
    UsableMins: optional(integer()),
    SavingDays: optional(integer()),
    SavingMins: optional(integer()),
    CurrentDays: optional(integer()),
    CurrentMins: optional(integer()),
    NextYearUsableDays: optional(integer()),
    NextYearUsableMins: optional(integer()),
    YearLimitRemainingDays: optional(integer()),
    YearLimitRemainingMins: optional(integer()),
  },
  { style: 'compact' },
);
export type LeaveBalance = RecordType<typeof LeaveBalance>;
