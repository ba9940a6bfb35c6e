import { bool, dateTime, listOf, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { RequestReceiver } from '../../../models/correspondence/request-receiver';

/** The decision or correction sent from a forgotten-log request's workflow page. */
export const ForgottenLogDecisionRequest = requestRecord('ForgottenLogDecisionRequest', {
  encWorkflowInstanceNodeGuid: nullable(text()),
  encForgottenLogGuid: nullable(text()),
  encPersonnelBaseID: nullable(text()),
  PersonnelFullName: nullable(text()),
  encStateGuid: nullable(text()),
  ForgottenLogTimes: nullable(listOf(dateTime())),
  Receivers: nullable(listOf(RequestReceiver)),
  IsCorrection: nullable(bool()),
  IsAdhoc: nullable(bool()),
  Comments: nullable(text()),
});
export type ForgottenLogDecisionRequest = RecordType<typeof ForgottenLogDecisionRequest>;
