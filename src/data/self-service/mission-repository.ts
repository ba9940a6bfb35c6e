/*
 * Answers the reads of a mission form along three paths that share one set of cache parts. Types
 * and states go through readCacheFirstStoringNonEmpty, which decides here what gets stored; the
 * receivers are fetched on each call; the remaining lists use the ready-made read that
 * cacheOperations gives them. The declarations at the top tie a store key and a stored shape to a
 * request, and the constructor turns them into operations. Remembered choices take none of these
 * paths: they go to the preference store, and a failure there is swallowed or logged instead of
 * reaching the caller.
 */
import { success } from '../../models/codec/codec-result';
import type { SignatureItem } from '../../models/correspondence/signature-item';
import { MissionReceiver } from '../../models/correspondence/mission-receiver';
import { uploadFileKindOf } from '../../models/files/upload-configuration';
import type { UploadConfiguration } from '../../models/files/upload-configuration';
import { MissionPlace } from '../../models/self-service/mission-place';
import { MissionRequestSettings } from '../../models/self-service/mission-request-settings';
import { MissionTargetOrganization } from '../../models/self-service/mission-target-organization';
import { MissionType } from '../../models/self-service/mission-type';
import { MissionVehicleKind } from '../../models/self-service/mission-vehicle-kind';
import { RequestState } from '../../models/workflow/request-state';
import { MissionWorkflowFormPage } from '../../models/workflow/workflow-form-page';
import type { ServerResult } from '../../network/api/server-result';
import { MissionTypeQuery } from '../../network/bodies/self-service/mission-form-queries';
import { ClientCacheKeys } from '../../network/clearing/client-cache-keys';
import { ServerCacheKeys } from '../../network/clearing/server-cache-keys';
import { PersonnelRequestEndpoint as Mission } from '../../network/endpoints/personnel-request-endpoint';
import { jsonAnswer, queryCall } from '../../network/http/server-call';
import { storedRead, storedValue, valueDecoders } from '../../network/storage/local-store';
import type { LocalStore } from '../../network/storage/local-store';
import { cacheOperations } from '../cache/cache-operations';
import type { CacheLog, CacheParts } from '../cache/cache-operations';
import { cachedList } from '../cache/cached-list';
import { boxOf, unboxed } from '../cache/cached-value-box';
import { signaturesList } from '../cache/signatures-list';
import { missionBaseCalls } from './mission-base-repository';
import { readCacheFirstStoringNonEmpty } from './store-non-empty';

// Types and states: an empty answer is not stored (and an empty entry from an older build is asked again),
// so the form is never locked by it until the caches are cleared.
const missionTypesList = cachedList({
  name: 'MissionTypes',
  key: ServerCacheKeys.of('missionTypes').key,
  stored: boxOf(MissionType),
  module: 'personnelSystem',
  request: missionBaseCalls.types,
  variations: { write: 'never', emptyCountsAsMissing: true },
});

/**
 * The name is more than a label: "MissionStates" yields readCachedMissionStates,
 * fetchMissionStates and cacheMissionStates, which loadMissionStates calls. Renaming it means
 * changing those calls too.
 */
const missionStatesList = cachedList({
  name: 'MissionStates',
  key: ServerCacheKeys.of('missionStates').key,
  stored: boxOf(RequestState),
  module: 'personnelSystem',
  request: missionBaseCalls.states,
  variations: { write: 'never', emptyCountsAsMissing: true },
});

// The other lists may well be empty; stored as they came, an empty one counts as present.
const missionPlacesList = cachedList({
  name: 'MissionPlaces',
  key: ServerCacheKeys.of('missionPlaces').key,
  stored: boxOf(MissionPlace),
  module: 'personnelSystem',
  request: missionBaseCalls.places,
});

/**
 * The name has no "Mission" prefix although the key has one, so the read is called
 * readTargetOrganizations.
 */
const targetOrganizationsList = cachedList({
  name: 'TargetOrganizations',
  key: ServerCacheKeys.of('missionTargetOrganization').key,
  stored: boxOf(MissionTargetOrganization),
  module: 'personnelSystem',
  request: missionBaseCalls.targetOrganizations,
});

/**
 * One list under three names: the key says vehicle types, the operations say VehicleKinds, and the
 * form asks for it through loadVehicleTypes.
 */
const vehicleKindsList = cachedList({
  name: 'VehicleKinds',
  key: ServerCacheKeys.of('missionVehicleTypes').key,
  stored: boxOf(MissionVehicleKind),
  module: 'personnelSystem',
  request: missionBaseCalls.vehicleKinds,
});

/** The one settings object, stored as itself. */
const missionSettingsList = cachedList({
  name: 'MissionSettings',
  key: ServerCacheKeys.of('missionSettings').key,
  stored: unboxed(MissionRequestSettings),
  module: 'personnelSystem',
  request: missionBaseCalls.settings,
});

/** Written after every fallback query and never read back: each receivers screen asks the server again. */
const missionReceiversList = cachedList({
  name: 'MissionReceivers',
  key: ServerCacheKeys.of('missionReceivers').key,
  stored: boxOf(MissionReceiver),
  module: 'personnelSystem',
  // A JSON null body is taken as a successful answer without a value, so it never reaches
  // readList; loadMissionReceivers then turns the undefined into an empty list.
  request: (query: MissionTypeQuery) =>
    queryCall(
      Mission.missionReceiverList,
      MissionTypeQuery.write(query),
      jsonAnswer((json) => (json === null ? success(undefined) : MissionReceiver.readList(json))),
    ),
  variations: { write: 'never', answerMayBeEmpty: true },
});

/** What a new mission request starts from, the server's gaps filled. */
export interface MissionInitialization {
  /**
   * Both identifiers are plain strings even when the answer lacks them, because
   * initializeMissionRequest fills in a fallback; a check for undefined finds nothing here.
   */
  readonly workflowInstanceGuid: string;
  readonly workflowInstanceNodeGuid: string;
  /**
   * An empty list when the answer names no states, so it can be iterated without a check.
   */
  readonly selectableStateGuids: readonly string[];
  readonly isAdhoc: boolean;
  /** Only a file handed out as an attachment. */
  readonly fileToken?: UploadConfiguration;
}

/**
 * Extract keeps just the names that ClientCacheKeys also has. A key renamed there drops out of
 * this union without an error on this line; the error shows where the old name is used.
 */
export type MissionLastSelection = Extract<ClientCacheKeys, 'lastSelectedMissionType' | 'lastSelectedMissionState' | 'lastSelectedPlaceSource'>;

/**
 * The type and the state are required because storeLastSelections overwrites both on each call.
 */
export interface MissionSelections {
  readonly missionTypeId: string;
  readonly stateId: string;
  /** Left out when no source place was chosen; the remembered one is then kept. */
  readonly placeSourceId?: string;
}

/**
 * The mission's lists kept on the device (cache first), the signatures, the fallback receivers, the new
 * request's start and the form's remembered choices.
 */
export class MissionRepository {
  /**
   * The operation fields carry no annotation: TypeScript infers their types from the constructor's
   * assignments, and with them the method names derived from each list's name.
   */
  private readonly types;
  private readonly states;
  private readonly places;
  private readonly organizations;
  private readonly vehicles;
  private readonly settings;
  private readonly signatures;
  private readonly receivers;
  private readonly log: CacheLog;

  /**
   * The preference store defaults to the one inside the parts, so a caller passes a second
   * argument only to keep the remembered choices somewhere else.
   */
  constructor(
    private readonly parts: CacheParts,
    private readonly preferences: LocalStore = parts.preferences,
  ) {
    // Without a log in the parts, storing problems go to the console, since the callers are not
    // told of them.
    this.log = parts.log ?? ((message, error) => console.warn(message, error));
    // All the operations get the same parts, whose generation the methods below also compare, so
    // one clearing is noticed by every path that checks it.
    this.types = cacheOperations(missionTypesList, parts);
    this.states = cacheOperations(missionStatesList, parts);
    this.places = cacheOperations(missionPlacesList, parts);
    this.organizations = cacheOperations(targetOrganizationsList, parts);
    this.vehicles = cacheOperations(vehicleKindsList, parts);
    this.settings = cacheOperations(missionSettingsList, parts);
    this.signatures = cacheOperations(signaturesList, parts);
    this.receivers = cacheOperations(missionReceiversList, parts);
  }

  /** Every type, the inactive ones too: the screens choose. */
  loadMissionTypes(): Promise<ServerResult<readonly MissionType[]>> {
    const types = this.types;
    // Stored types are returned without a request. Otherwise the server is asked and a non-empty
    // answer is written before this resolves; a failed write is logged and the types are still
    // returned.
    return readCacheFirstStoringNonEmpty(
      { readCached: () => types.readCachedMissionTypes(), fetch: () => types.fetchMissionTypes(), cache: (value) => types.cacheMissionTypes(value) },
      this.parts.generation,
      this.log,
      'mission types',
    );
  }

  loadMissionStates(): Promise<ServerResult<readonly RequestState[]>> {
    const states = this.states;
    // Same path as the types. With nothing stored and an empty answer, the caller gets a
    // successful empty list and the next call asks the server again.
    return readCacheFirstStoringNonEmpty(
      { readCached: () => states.readCachedMissionStates(), fetch: () => states.fetchMissionStates(), cache: (value) => states.cacheMissionStates(value) },
      this.parts.generation,
      this.log,
      'mission states',
    );
  }

  loadMissionPlaces(): Promise<ServerResult<readonly MissionPlace[]>> {
    // The list's own read is enough here because its declaration does not switch off writing,
    // unlike the types and states.
    return this.places.readMissionPlaces();
  }

  loadTargetOrganizations(): Promise<ServerResult<readonly MissionTargetOrganization[]>> {
    return this.organizations.readTargetOrganizations();
  }

  loadVehicleTypes(): Promise<ServerResult<readonly MissionVehicleKind[]>> {
    return this.vehicles.readVehicleKinds();
  }

  loadMissionSettings(): Promise<ServerResult<MissionRequestSettings>> {
    // Yields a single object and not a list, so the non-empty rule has no meaning for it.
    return this.settings.readMissionSettings();
  }

  /** The stored signatures when there are any stored; else the server's, which are not stored here. */
  loadSignatures(): Promise<ServerResult<readonly SignatureItem[]>> {
    return this.signatures.readSignatures();
  }

  /** Always asks the server; the answer's copy is written and not waited for. */
  async loadMissionReceivers(query: MissionTypeQuery): Promise<ServerResult<readonly MissionReceiver[]>> {
    // Taken before the request goes out, so that a clearing during the wait can be noticed
    // afterwards.
    const started = this.parts.generation.current;
    const fetched = await this.receivers.fetchMissionReceivers(query);
    if (!fetched.ok) return fetched;
    // An answer without a value becomes an empty list, and that empty list is also what gets
    // written.
    const receivers = fetched.value ?? [];
    // If the caches were cleared while the request ran, the answer is still returned but not
    // written; otherwise old receivers would reappear in a store that was just emptied.
    if (this.parts.generation.current === started) {
      // Deliberately not awaited, so the screen does not wait for the store. A failed write
      // arrives as a result with ok false, which is why it is checked in then.
      void this.receivers.cacheMissionReceivers(query, receivers).then((written) => {
        if (!written.ok) this.log('The mission receivers could not be stored', written.failure);
      });
    }
    return { ok: true, value: receivers };
  }

  async initializeMissionRequest(): Promise<ServerResult<MissionInitialization>> {
    // Asked directly through the API with no cached list in between, so each call brings a fresh
    // start for a new request.
    const answer = await this.parts.api('personnelSystem').result(queryCall(Mission.missionInitializeRequest, {}, jsonAnswer(MissionWorkflowFormPage.read)));
    if (!answer.ok) return answer;
    const page = answer.value;
    // A token of another kind is dropped without failing the call; the request then simply starts
    // without one.
    const attachment = page.fileToken !== undefined && uploadFileKindOf(page.fileToken) === 'attachmentFile' ? page.fileToken : undefined;
    // Each gap gets its own default, so only the file token can be missing. It is left out as a
    // property, not set to undefined, so a test for the property's presence also works.
    return {
      ok: true,
      value: {
        workflowInstanceGuid: page.workflowInstanceGuid ?? '',
        workflowInstanceNodeGuid: page.workflowInstanceNodeGuid ?? '',
        selectableStateGuids: page.selectableStateGuids ?? [],
        isAdhoc: page.isAdhoc ?? false,
        ...(attachment === undefined ? {} : { fileToken: attachment }),
      },
    };
  }

  /** The remembered identifier; none when nothing (or nothing readable) is stored. */
  async readLastSelection(member: MissionLastSelection): Promise<string | undefined> {
    try {
      // The await matters: returning the bare promise would let a rejected read escape the catch
      // below.
      return await this.preferences.read(storedRead(ClientCacheKeys.of(member).key, valueDecoders.text));
    } catch {
      return undefined;
    }
  }

  /** Called only once the server accepted the request. */
  async storeLastSelections({ missionTypeId, stateId, placeSourceId }: MissionSelections): Promise<void> {
    try {
      // The writes run one after another and stop at the first failure. If the state cannot be
      // written, the new type is already stored and the place is not tried, so the remembered
      // choices can be a mix of two requests.
      await this.preferences.write(storedValue(ClientCacheKeys.of('lastSelectedMissionType').key, missionTypeId));
      await this.preferences.write(storedValue(ClientCacheKeys.of('lastSelectedMissionState').key, stateId));
      if (placeSourceId !== undefined) await this.preferences.write(storedValue(ClientCacheKeys.of('lastSelectedPlaceSource').key, placeSourceId));
    } catch (error) {
      // Logged and not rethrown: the caller's promise still resolves, because losing a remembered
      // choice must not make an accepted request look failed.
      this.log('The last mission choices could not be stored', error);
    }
  }
}
