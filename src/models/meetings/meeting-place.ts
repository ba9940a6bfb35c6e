import type { AccessType, LocationType, MeetingLocation, OverlappingTime } from './meeting-location';

/** A meeting place with the server's gaps filled; the coordinates stay absent when not sent. */
export interface MeetingPlace {
  readonly guid: string;
  readonly title: string;
  readonly address: string;
  readonly locationType: LocationType;
  readonly accessType: AccessType;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly active: boolean;
  readonly hasAttachment: boolean;
  readonly order: number;
  readonly overlappingTime: OverlappingTime;
  readonly readAccessInCalendar: number;
}

export function meetingPlaceOf(location: MeetingLocation): MeetingPlace {
  return {
    guid: location.Guid ?? '',
    title: location.Title ?? '',
    address: location.Address ?? '',
    locationType: location.LocationType ?? 'none',
    accessType: location.AccessType ?? 'none',
    latitude: location.Latitude,
    longitude: location.Longitude,
    active: location.Active ?? false,
    hasAttachment: location.HasAttachment ?? false,
    order: location.Order ?? 0,
    overlappingTime: location.OverlappingTime ?? 'none',
    readAccessInCalendar: location.ReadAccessInCalendar ?? 0,
  };
}

/** Both coordinates, when both are real numbers. */
export function coordinatesOf(place: MeetingPlace): { readonly latitude: number; readonly longitude: number } | undefined {
  const { latitude, longitude } = place;
  return latitude !== undefined && longitude !== undefined && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/** A place worth its dialog: it has an address or coordinates. */
export function placeHasDetails(place: MeetingPlace): boolean {
  return place.address !== '' || coordinatesOf(place) !== undefined;
}

/** The map link of the place; none without both coordinates. */
export function geoLinkOf(place: MeetingPlace): string | undefined {
  const at = coordinatesOf(place);
  return at === undefined ? undefined : `geo:0,0?q=${at.latitude},${at.longitude}`;
}
