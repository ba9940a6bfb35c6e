import { bool, dateTime, listOf, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { RequestReceiver } from '../../../models/correspondence/request-receiver';

/** Creates a forgotten-log request. */
export const ForgottenLogRequest = requestRecord('ForgottenLogRequest', {
  encWorkflowInstanceGuid: nullable(text()),
  encWorkflowInstanceNodeGuid: nullable(text()),
  ForgottenLogTimes: nullable(listOf(dateTime())),
  Comments: nullable(text()),
  encStateGuid: nullable(text()),
  IsAdhoc: nullable(bool()),
  Receivers: nullable(listOf(RequestReceiver)),
});
export type ForgottenLogRequest = RecordType<typeof ForgottenLogRequest>;
