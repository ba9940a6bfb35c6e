import { bool, dateTime, enumOf, json, listOf, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { ExtraWorkReceiver } from '../../../models/correspondence/extra-work-receiver';
import { ExtraWorkDurationType } from '../../../models/self-service/extra-work-request-record';

/** Creates an extra-work request. */
export const ExtraWorkRequest = requestRecord('ExtraWorkRequest', {
  WorkflowInstanceGuid: nullable(text()),
  WorkflowInstanceNodeGuid: nullable(text()),
  StartDate: nullable(dateTime()),
  EndDate: nullable(dateTime()),
  Comments: nullable(text()),
  StateGuid: nullable(text()),
  Attachments: nullable(listOf(json())),
  IsAdhoc: nullable(bool()),
  Receivers: nullable(listOf(ExtraWorkReceiver)),
  DurationType: nullable(enumOf(ExtraWorkDurationType, 'code')),
  RecordGuid: nullable(text()),
  SaveReturnValue: nullable(json()),
});
export type ExtraWorkRequest = RecordType<typeof ExtraWorkRequest>;
