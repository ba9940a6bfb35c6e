/*
 * Defines the codec that writes a leave decision as JSON, with keys in the order declared here.
 * Each field is nullable, so one left out still goes out as a null key, as StartDate does in the
 * tested decision. LeaveDurationType is held as a name and written as its code, 'daily' becoming
 * 1.
 */
import { bool, dateTime, enumOf, integer, json, listOf, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { LeaveReceiver } from '../../../models/correspondence/leave-receiver';
import { DurationType } from '../../../models/self-service/leave-request-record';

/** The decision or correction sent from a leave request's workflow page. */
export const LeaveDecisionRequest = requestRecord('LeaveDecisionRequest', {
  WorkflowInstanceNodeGuid: nullable(text()),
  LeaveGuid: nullable(text()),
  StateGuid: nullable(text()),
  PersonnelBaseID: nullable(text()),
  LeaveTypeID: nullable(text()),
  LeaveDurationType: nullable(enumOf(DurationType, 'code')),
  StandardLeaveType: nullable(integer()),
  IsCorrection: nullable(bool()),
  SaveReturnValue: nullable(json()),
  PersonnelFullName: nullable(text()),
  Comments: nullable(text()),
  StartDate: nullable(dateTime()),
  IsAdhoc: nullable(bool()),
  Receivers: nullable(listOf(LeaveReceiver)),
});
export type LeaveDecisionRequest = RecordType<typeof LeaveDecisionRequest>;
