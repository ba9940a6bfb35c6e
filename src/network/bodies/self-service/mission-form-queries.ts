import { absentAs, dateTime, enumOf, integer, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { MissionDurationType } from '../../../models/self-service/mission-type';

/** How long a mission of a kind between two times is. */
export const MissionDurationQuery = requestRecord('MissionDurationQuery', {
  missionDurationType: enumOf(MissionDurationType, 'code'),
  startDate: dateTime(),
  endDate: dateTime(),
});
export type MissionDurationQuery = RecordType<typeof MissionDurationQuery>;

/** The mission types allowed for a standard type, a duration kind and the person the request is for. */
export const MissionTypeQuery = requestRecord('MissionTypeQuery', {
  standardMissionType: nullable(integer()),
  // No duration kind known: 0, the server's "any".
  durationType: absentAs(enumOf(MissionDurationType, 'code'), 0),
  encOwnerId: nullable(text()),
});
export type MissionTypeQuery = RecordType<typeof MissionTypeQuery>;

/** A question about an employee at a date (three calls ask it). */
export const PersonnelDateQuery = requestRecord('PersonnelDateQuery', {
  encPersonnelBaseID: nullable(text()),
  startDate: dateTime(),
});
export type PersonnelDateQuery = RecordType<typeof PersonnelDateQuery>;
