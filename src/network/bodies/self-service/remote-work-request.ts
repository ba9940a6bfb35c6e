import { bool, dateTime, fixed, listOf, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Creates a remote-work request; this client never names receivers, so "Receivers" is always empty. */
export const RemoteWorkRequest = requestRecord('RemoteWorkRequest', {
  encWorkflowInstanceGuid: nullable(text()),
  encWorkflowInstanceNodeGuid: nullable(text()),
  RemoteWorkTimes: nullable(listOf(dateTime())),
  Comments: nullable(text()),
  encStateGuid: nullable(text()),
  IsAdhoc: nullable(bool()),
  Receivers: fixed([]),
});
export type RemoteWorkRequest = RecordType<typeof RemoteWorkRequest>;
