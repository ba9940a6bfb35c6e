import { bool, integer, optional, record, text, withDefault } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/**
 * A vehicle of a mission with its cost, read from a mission's details and written back in a request;
 * the total price is the server's and goes back as null when the client has none.
 */
export const MissionVehicleType = record('MissionVehicleType', {
  encMissionVehicleTypeGuid: text(),
  Title: withDefault(text(), ''),
  IncludeDrivingPrice: bool(),
  Distance: integer(),
  TotalDrivingPrice: optional(integer()),
});
export type MissionVehicleType = RecordType<typeof MissionVehicleType>;
