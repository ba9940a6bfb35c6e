import { bool, dateTime, enumOf, listOf, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { ResolutionValues } from '../../../shell/enums/resolution-values';

/**
 * The common free time of the chosen invitees, in slots of the chosen length (minutes). The end of the
 * span goes before its start, as the server has it.
 */
export const FreeTimeSearchRequest = requestRecord('FreeTimeSearchRequest', {
  LocationGuid: nullable(text()),
  EndDateTime: dateTime(),
  StartDateTime: dateTime(),
  Resolution: enumOf(ResolutionValues, 'minutes'),
  Individuals: nullable(listOf(text())),
  PriorityIndividuals: nullable(listOf(text())),
  /** Every invitee must be free. */
  HasAllMember: nullable(bool()),
});
export type FreeTimeSearchRequest = RecordType<typeof FreeTimeSearchRequest>;
