import { bool, dateTime, enumOf, json, listOf, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { ExtraWorkReceiver } from '../../../models/correspondence/extra-work-receiver';
import { ExtraWorkDurationType } from '../../../models/self-service/extra-work-request-record';

/** The decision or correction sent from an extra-work request's workflow page. */
export const ExtraWorkDecisionRequest = requestRecord('ExtraWorkDecisionRequest', {
  WorkflowInstanceNodeGuid: nullable(text()),
  ExtraWorkGuid: nullable(text()),
  PersonnelBaseID: nullable(text()),
  PersonnelFullName: nullable(text()),
  StateGuid: nullable(text()),
  StartDate: nullable(dateTime()),
  Receivers: nullable(listOf(ExtraWorkReceiver)),
  IsCorrection: nullable(bool()),
  Comments: nullable(text()),
  ExtraWorkDurationType: nullable(enumOf(ExtraWorkDurationType, 'code')),
  IsAdhoc: nullable(bool()),
  SaveReturnValue: nullable(json()),
});
export type ExtraWorkDecisionRequest = RecordType<typeof ExtraWorkDecisionRequest>;

