/*
 * Defines how a meeting place looks on the wire and which names its three coded fields take in the
 * program. Each enumeration ties a name to the server's number, and MeetingLocation uses those
 * tables through enumOf with "code". Every field is optional, so defaults are left to
 * meetingPlaceOf, which turns this record into the filled MeetingPlace.
 */
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import { bool, enumOf, integer, optional, real, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

export const LocationType = enumeration('LocationType', {
  none: { code: 0 },
  internalLocation: { code: 1 },
  externalLocation: { code: 2 },
});
/**
 * Shares its name with the constant above, so one import can serve as table and as type.
 */
export type LocationType = MemberOf<typeof LocationType>;

export const AccessType = enumeration('AccessType', {
  none: { code: 0 },
  public: { code: 1 },
  private: { code: 2 },
});
export type AccessType = MemberOf<typeof AccessType>;

/** How the server treats two meetings that overlap in one place. */
export const OverlappingTime = enumeration('OverlappingTime', {
  none: { code: 0 },
  alert: { code: 1 },
  prevention: { code: 2 },
  doNotCare: { code: 3 },
});
export type OverlappingTime = MemberOf<typeof OverlappingTime>;

/** A place offered for meetings. */
export const MeetingLocation = record('MeetingLocation', {
  Guid: optional(text()),
  Title: optional(text()),
  Address: optional(text()),
  LocationType: optional(enumOf(LocationType, 'code')),
  AccessType: optional(enumOf(AccessType, 'code')),
  Latitude: optional(real()),
  Longitude: optional(real()),
  Active: optional(bool()),
  HasAttachment: optional(bool()),
  Order: optional(integer()),
  OverlappingTime: optional(enumOf(OverlappingTime, 'code')),
  ReadAccessInCalendar: optional(integer()),
});
export type MeetingLocation = RecordType<typeof MeetingLocation>;
