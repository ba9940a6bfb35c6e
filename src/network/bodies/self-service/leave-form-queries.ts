import { absentAs, dateTime, enumOf, integer, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { DurationType } from '../../../models/self-service/leave-request-record';
import { LeaveType } from '../../../models/self-service/leave-type';

/** The remaining leave of the chosen type for a span. */
export const LeaveRemainingQuery = requestRecord('LeaveRemainingQuery', {
  LeaveTypeID: nullable(text()),
  DurationType: enumOf(DurationType, 'code'),
  StartDate: dateTime(),
  EndDate: dateTime(),
  LeaveType: nullable(LeaveType),
});
export type LeaveRemainingQuery = RecordType<typeof LeaveRemainingQuery>;

/** When a leave of a type really ends and how long it is. */
export const LeaveDurationQuery = requestRecord('LeaveDurationQuery', {
  LeaveTypeID: nullable(text()),
  startDate: dateTime(),
  endDate: dateTime(),
});
export type LeaveDurationQuery = RecordType<typeof LeaveDurationQuery>;

/** The length of a leave of a kind over a span. */
export const LeaveSpanQuery = requestRecord('LeaveSpanQuery', {
  durationType: enumOf(DurationType, 'code'),
  startDate: nullable(dateTime()),
  endDate: nullable(dateTime()),
});
export type LeaveSpanQuery = RecordType<typeof LeaveSpanQuery>;

/** The leave types allowed for a standard type, a kind and the person the request is for. */
export const LeaveTypeQuery = requestRecord('LeaveTypeQuery', {
  standardLeaveType: nullable(integer()),
  // No duration kind known: 0, the server's "any".
  durationType: absentAs(enumOf(DurationType, 'code'), 0),
  encOwnerGuid: nullable(text()),
});
export type LeaveTypeQuery = RecordType<typeof LeaveTypeQuery>;

/** A shift leave from a date for a number of shifts. */
export const LeaveShiftQuery = requestRecord('LeaveShiftQuery', {
  startDate: dateTime(),
  leaveTypeId: nullable(text()),
  shiftCount: nullable(integer()),
});
export type LeaveShiftQuery = RecordType<typeof LeaveShiftQuery>;
