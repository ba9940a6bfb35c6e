/*
 * Turns the raw JSON for mission places, mission types and vehicle kinds into typed lists by
 * handing it to each record's own list reader, whose success or failure result is returned
 * untouched.
 */
import type { CodecResult } from '../codec/codec-result';
import { MissionPlace } from './mission-place';
import { MissionType } from './mission-type';
import { MissionVehicleKind } from './mission-vehicle-kind';

/** The mission form's base-data answers, each a JSON array. */
export function readMissionPlaceList(json: unknown): CodecResult<readonly MissionPlace[]> {
  return MissionPlace.readList(json);
}

export function readMissionTypeList(json: unknown): CodecResult<readonly MissionType[]> {
  return MissionType.readList(json);
}

/**
 * A vehicle kind has no default for its guid, so one element without it fails the list; places and
 * types fill that gap with the empty text.
 */
export function readMissionVehicleList(json: unknown): CodecResult<readonly MissionVehicleKind[]> {
  return MissionVehicleKind.readList(json);
}
