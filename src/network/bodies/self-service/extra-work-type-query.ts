import { enumOf, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { ExtraWorkDurationType } from '../../../models/self-service/extra-work-request-record';

/** The extra-work types allowed for a kind and the person the request is for. */
export const ExtraWorkTypeQuery = requestRecord('ExtraWorkTypeQuery', {
  durationType: enumOf(ExtraWorkDurationType, 'code'),
  encOwnerGuid: nullable(text()),
});
export type ExtraWorkTypeQuery = RecordType<typeof ExtraWorkTypeQuery>;
