import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import { bool, enumOf, integer, record, text, withDefault } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** Labels by member name: `requestPeriodLabelKeys`. */
export const MissionDurationType = enumeration('MissionDurationType', {
  daily: { code: 1 },
  hourly: { code: 2 },
});
export type MissionDurationType = MemberOf<typeof MissionDurationType>;

/**
 * A mission type of the base data, gaps filled as it is read; it goes back whole inside a mission request.
 * "StandardMissionType" stays the server's number here.
 */
export const MissionType = record('MissionType', {
  encMissionTypeGuid: withDefault(text(), ''),
  DisplayTitle: withDefault(text(), ''),
  Title: withDefault(text(), ''),
  StandardMissionType: withDefault(integer(), 0),
  MissionDurationType: withDefault(enumOf(MissionDurationType, 'code'), 'daily'),
  HourlyRequestRegisterRespite: withDefault(integer(), 0),
  DailyRequestRegisterRespite: withDefault(integer(), 0),
  ContinuousHourly: withDefault(bool(), false),
  Active: withDefault(bool(), false),
});
export type MissionType = RecordType<typeof MissionType>;
