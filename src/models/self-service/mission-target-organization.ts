import { bool, record, text, withDefault } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** An organisation a mission may go to; its "Code" is not used and not read. */
export const MissionTargetOrganization = record('MissionTargetOrganization', {
  encMissionTargetOrganizationGuid: withDefault(text(), ''),
  Title: withDefault(text(), ''),
  Active: withDefault(bool(), false),
});
export type MissionTargetOrganization = RecordType<typeof MissionTargetOrganization>;
