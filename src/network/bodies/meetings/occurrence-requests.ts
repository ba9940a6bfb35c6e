import { dateTime, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** One occurrence of a meeting. */
export const ForgatherInstanceRequest = requestRecord('ForgatherInstanceRequest', {
  EncForgatherGuid: nullable(text()),
  InstanceDate: nullable(dateTime()),
});
export type ForgatherInstanceRequest = RecordType<typeof ForgatherInstanceRequest>;

/** One occurrence of a recurring series; both keys are spelt so by the server. */
export const OccurrenceRequest = requestRecord('OccurrenceRequest', {
  EncRecurreneForgatherGuid: nullable(text()),
  OccurenceDate: dateTime(),
});
export type OccurrenceRequest = RecordType<typeof OccurrenceRequest>;
