/*
 * Builds the requests for six kinds of mission base data and runs them. `missionBaseCalls` pairs
 * an endpoint with the reader of its answer, and each repository method hands one such call to the
 * `ServerCaller` it was built with. The decoded result goes back as it came, failures included.
 * The repository keeps no state between calls, so its methods can run in any order and a repeated
 * fetch is a repeated request.
 */
import { readMissionPlaceList, readMissionTypeList, readMissionVehicleList } from '../../models/self-service/mission-base-lists';
import type { MissionPlace } from '../../models/self-service/mission-place';
import { MissionRequestSettings } from '../../models/self-service/mission-request-settings';
import { MissionTargetOrganization } from '../../models/self-service/mission-target-organization';
import type { MissionType } from '../../models/self-service/mission-type';
import type { MissionVehicleKind } from '../../models/self-service/mission-vehicle-kind';
import { RequestState } from '../../models/workflow/request-state';
import type { ServerResult } from '../../network/api/server-result';
import { PersonnelRequestEndpoint as Mission } from '../../network/endpoints/personnel-request-endpoint';
import { jsonAnswer, queryCall } from '../../network/http/server-call';
import type { ServerCall } from '../../network/http/server-call';
import type { ServerCaller } from '../cache/cache-operations';

/** The mission base-data requests, each a GET without parameters; the answers go straight to their readers. */
export const missionBaseCalls = {
  // A function and not a finished call, so each use gets a call of its own. The reader given to
  // `jsonAnswer` settles what type the result has.
  types: (): ServerCall<readonly MissionType[]> => queryCall(Mission.missionTypes, {}, jsonAnswer(readMissionTypeList)),
  // Mission states have no type of their own here; they are read as the general workflow
  // `RequestState`.
  states: (): ServerCall<readonly RequestState[]> => queryCall(Mission.missionState, {}, jsonAnswer(RequestState.readList)),
  places: (): ServerCall<readonly MissionPlace[]> => queryCall(Mission.missionPlace, {}, jsonAnswer(readMissionPlaceList)),
  targetOrganizations: (): ServerCall<readonly MissionTargetOrganization[]> =>
    queryCall(Mission.missionTargetOrganizations, {}, jsonAnswer(MissionTargetOrganization.readList)),
  vehicleKinds: (): ServerCall<readonly MissionVehicleKind[]> => queryCall(Mission.missionVehicleType, {}, jsonAnswer(readMissionVehicleList)),
  // The settings are one object and not a list, hence `read` where the organisations use
  // `readList`.
  settings: (): ServerCall<MissionRequestSettings> => queryCall(Mission.missionSetting, {}, jsonAnswer(MissionRequestSettings.read)),
} as const;

/** The mission base data as the server has it now; nothing is stored or read from the device. */
export class MissionBaseRepository {
  /**
   * The endpoints belong to the personnel-system module, but no call names it, so the caller must
   * be the one for that module.
   */
  constructor(private readonly api: ServerCaller) {}

  /**
   * Here, as in the methods below, a server failure arrives as a result with `ok` false, so check
   * `ok` before using the value.
   */
  fetchMissionTypes(): Promise<ServerResult<readonly MissionType[]>> {
    return this.api.result(missionBaseCalls.types());
  }

  fetchMissionStates(): Promise<ServerResult<readonly RequestState[]>> {
    return this.api.result(missionBaseCalls.states());
  }

  fetchMissionPlaces(): Promise<ServerResult<readonly MissionPlace[]>> {
    return this.api.result(missionBaseCalls.places());
  }

  fetchTargetOrganizations(): Promise<ServerResult<readonly MissionTargetOrganization[]>> {
    return this.api.result(missionBaseCalls.targetOrganizations());
  }

  fetchVehicleKinds(): Promise<ServerResult<readonly MissionVehicleKind[]>> {
    return this.api.result(missionBaseCalls.vehicleKinds());
  }

  fetchMissionSettings(): Promise<ServerResult<MissionRequestSettings>> {
    return this.api.result(missionBaseCalls.settings());
  }
}
