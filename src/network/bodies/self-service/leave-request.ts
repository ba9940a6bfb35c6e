/*
 * Writes a leave request as JSON, nesting the LeaveType and LeaveBalance codecs in its own. The
 * two treat absence differently: LeaveType writes its missing fields as null, while a balance
 * holding a type id and 12 usable days keeps just those two keys. Fields declared with json() keep
 * the value given, so Duration 0 stays 0 and is not taken for absent.
 */
import { bool, dateTime, enumOf, json, listOf, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { LeaveReceiver } from '../../../models/correspondence/leave-receiver';
import { LeaveBalance } from '../../../models/self-service/leave-balance';
import { DurationType } from '../../../models/self-service/leave-request-record';
import { LeaveType } from '../../../models/self-service/leave-type';

/**
 * Creates or saves a leave request (the save goes with "PUT"). "Duration", "ShiftCount", "SendType",
 * "SaveReturnValue" and "Attachments" go as the form computed or took them.
 */
export const LeaveRequest = requestRecord('LeaveRequest', {
  WorkflowInstanceGuid: nullable(text()),
  WorkflowInstanceNodeGuid: nullable(text()),
  StateGuid: nullable(text()),
  Duration: nullable(json()),
  DurationType: nullable(enumOf(DurationType, 'code')),
  ShiftCount: nullable(json()),
  StartDate: nullable(dateTime()),
  EndDate: nullable(dateTime()),
  Comments: nullable(text()),
  IsAdhoc: nullable(bool()),
  LeaveType: nullable(LeaveType),
  LeaveRemainingInfo: nullable(LeaveBalance),
  Attachments: nullable(listOf(json())),
  Receivers: nullable(listOf(LeaveReceiver)),
  SendType: nullable(json()),
  RecordGuid: nullable(text()),
  SaveReturnValue: nullable(json()),
});
/**
 * Derived from the codec, so a changed field reaches callers' type checks without a second edit.
 */
export type LeaveRequest = RecordType<typeof LeaveRequest>;
