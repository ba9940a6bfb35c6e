import { record, text, withDefault } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A place of the mission base data; its "Code" is not used and not read. */
export const MissionPlace = record('MissionPlace', {
  encMissionPlaceGuid: withDefault(text(), ''),
  Title: withDefault(text(), ''),
});
export type MissionPlace = RecordType<typeof MissionPlace>;
