import { bool, record, withDefault } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** The mission form's settings; an absent flag is off. The server spells "Befor" so. */
export const MissionRequestSettings = record('MissionRequestSettings', {
  SelectMissionPlaceFromMissionGroupDefinition: withDefault(bool(), false),
  TargetOrganizationIsRequiredForMissionRequest: withDefault(bool(), false),
  ConfirmBeforApproveIfWeDontSelectSignature: withDefault(bool(), false),
});
export type MissionRequestSettings = RecordType<typeof MissionRequestSettings>;
