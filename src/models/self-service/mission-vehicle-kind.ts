import { bool, record, text, withDefault } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A kind of vehicle offered by the mission base data (the vehicle page offers the active ones). */
export const MissionVehicleKind = record('MissionVehicleKind', {
  encMissionVehicleTypeGuid: text(),
  Title: withDefault(text(), ''),
  Active: withDefault(bool(), false),
});
export type MissionVehicleKind = RecordType<typeof MissionVehicleKind>;
