// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LocalSessionStore } from '../../network/clearing/local-session-store';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { PersonnelRequestEndpoint as Mission } from '../../network/endpoints/personnel-request-endpoint';
import type { Endpoint } from '../../network/endpoints/endpoint';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { LocalStore } from '../../network/storage/local-store';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { fakeCacheParts, settle } from '../cache/testing/fake-server';
import { MissionBaseRepository } from './mission-base-repository';
import { MissionRepository } from './mission-repository';

/**
 * The server's side of each list. Some records carry more fields than the store expectations below
 * mention, such as `Code` on a place.
 */
const answers = {
  types: [{ encMissionTypeGuid: 'mt-1', Title: 'ماموریت روزانه', MissionDurationType: 1, Active: true }],
  states: [{ encGuid: 'st-1', Title: 'ارسال برای تایید', CommandCaption: 'ارسال' }],
  places: [{ encMissionPlaceGuid: 'pl-1', Title: 'تهران', Code: '021' }],
  organisations: [{ encMissionTargetOrganizationGuid: 'to-1', Title: 'وزارت نیرو', Active: true }],
  vehicles: [{ encMissionVehicleTypeGuid: 'vt-1', Title: 'قطار', Active: true }],
  settings: { SelectMissionPlaceFromMissionGroupDefinition: true },
};

/**
 * Answers the six base endpoints in advance, so a test states only what differs. A later
 * `server.answer` for the same endpoint replaces the one given here.
 */
function setUp() {
  const fake = fakeCacheParts();
  const { server } = fake;
  server.answer(Mission.missionTypes, { json: answers.types });
  server.answer(Mission.missionState, { json: answers.states });
  server.answer(Mission.missionPlace, { json: answers.places });
  server.answer(Mission.missionTargetOrganizations, { json: answers.organisations });
  server.answer(Mission.missionVehicleType, { json: answers.vehicles });
  server.answer(Mission.missionSetting, { json: answers.settings });
  return { ...fake, missions: new MissionRepository(fake.parts) };
}

type Missions = MissionRepository;
/**
 * Each row holds a name, the endpoint whose requests are counted, the key of the raw store entry,
 * the loader and the content expected in that entry. The content is matched in part, so the types
 * row can leave out `MissionDurationType` and the places row `Code`.
 */
const lists: readonly [string, Endpoint, string, (missions: Missions) => Promise<unknown>, unknown][] = [
  ['types', Mission.missionTypes, 'cmimOcOeBg', (m) => m.loadMissionTypes(), [{ encMissionTypeGuid: 'mt-1', Title: 'ماموریت روزانه', Active: true }]],
  ['states', Mission.missionState, 'RRE39crdgG', (m) => m.loadMissionStates(), answers.states],
  ['places', Mission.missionPlace, 'pzx8OLTMp0', (m) => m.loadMissionPlaces(), [{ encMissionPlaceGuid: 'pl-1', Title: 'تهران' }]],
  ['organisations', Mission.missionTargetOrganizations, 'L8OaF4MIxi', (m) => m.loadTargetOrganizations(), answers.organisations],
  ['vehicle kinds', Mission.missionVehicleType, 'YAMvhU0EK1', (m) => m.loadVehicleTypes(), answers.vehicles],
  ['settings', Mission.missionSetting, '9K3EsOZ8fC', (m) => m.loadMissionSettings(), { SelectMissionPlaceFromMissionGroupDefinition: true }],
];

/**
 * Runs the loaders side by side, so no test may rely on their order. A row added to `lists` is
 * covered by the clearing tests as well.
 */
async function loadAll(missions: Missions) {
  return Promise.all(lists.map(([, , , load]) => load(missions)));
}

describe('the mission base lists, cache first', () => {
  it.each(lists)('%s: asked once, stored in the server form under its key, then read from the store', async (name, endpoint, key, load, stored) => {
    const { missions, server, store } = setUp();
    const first = await load(missions);
    const second = await load(missions);
    // The first result comes from the server and the second from the store, so equality shows that
    // storing and reading back loses nothing the caller sees.
    expect(first).toEqual(second);
    expect(server.count(endpoint)).toBe(1);
    // A missing entry becomes null. For the settings the array check alone would let that pass,
    // but the match after it fails.
    const entry = JSON.parse((await store.get(key)) ?? 'null') as unknown;
    // Lists are kept as their array, the settings as the object itself.
    expect(Array.isArray(entry)).toBe(name !== 'settings');
    // A partial match, so fields of the stored entry that the row does not name are ignored.
    expect(entry).toMatchObject(stored as object);
  });

  it('answers the reader’s defaults for a stored entry and a fresh answer alike', async () => {
    const { missions, store } = setUp();
    // Plants a record with nothing but its id, and below it settings without a single key, so the
    // other fields can only come from the reader's defaults.
    await store.set('cmimOcOeBg', JSON.stringify([{ encMissionTypeGuid: 'mt-9' }]));
    await store.set('9K3EsOZ8fC', '{}');
    const types = await missions.loadMissionTypes();
    const settings = await missions.loadMissionSettings();
    // The absent duration kind is read as 'daily', the absent flag as false.
    expect(types.ok && types.value[0]).toMatchObject({ Active: false, MissionDurationType: 'daily', Title: '' });
    expect(settings.ok && settings.value).toEqual({
      SelectMissionPlaceFromMissionGroupDefinition: false,
      TargetOrganizationIsRequiredForMissionRequest: false,
      ConfirmBeforApproveIfWeDontSelectSignature: false,
    });
  });

  it('takes a stored empty place, organisation or vehicle list as present', async () => {
    const { missions, server, store } = setUp();
    // The empty lists are planted by hand, so the loads meet an entry that exists but holds no
    // items.
    for (const key of ['pzx8OLTMp0', 'L8OaF4MIxi', 'YAMvhU0EK1']) await store.set(key, '[]');
    const read = [await missions.loadMissionPlaces(), await missions.loadTargetOrganizations(), await missions.loadVehicleTypes()];
    expect(read.map((result) => result.ok && result.value)).toEqual([[], [], []]);
    // `setUp` has answers ready for these endpoints, yet none is asked for: here an empty list
    // counts as a hit, unlike for the types and states in the next test.
    expect(server.asked).toEqual([]);
  });

  it.each([
    ['types', Mission.missionTypes, 'cmimOcOeBg', (m: Missions) => m.loadMissionTypes()],
    ['states', Mission.missionState, 'RRE39crdgG', (m: Missions) => m.loadMissionStates()],
  ] as const)('stores no empty %s answer, and asks again for an empty entry', async (_name, endpoint, key, load) => {
    const { missions, server, store } = setUp();
    // Replaces the filled answer from `setUp`.
    server.answer(endpoint, { json: [] });
    const first = await load(missions);
    expect(first.ok && first.value).toEqual([]);
    expect(await store.get(key)).toBeNull();
    // The loader has just been shown not to store an empty answer, so the empty entry has to be
    // planted. The first load asked once, and the second takes `[]` as missing and asks again,
    // which makes 2.
    await store.set(key, '[]');
    await load(missions);
    expect(server.count(endpoint)).toBe(2);
  });

  it('stores nothing when the server fails, and nothing that comes back across a clearing', async () => {
    const { missions, server, store, generation } = setUp();
    server.answer(Mission.missionPlace, { failure: new InternalServerFailure('down') });
    expect((await missions.loadMissionPlaces()).ok).toBe(false);
    expect(await store.get('pzx8OLTMp0')).toBeNull();

    // The answer stays held until `release`, which lets the test place a clearing between the
    // request and its answer.
    const held = server.holdBack(Mission.missionTypes, { json: answers.types });
    const loading = missions.loadMissionTypes();
    // Lets the load get as far as the held request, so that the clearing falls in the middle of
    // it.
    await settle();
    generation.cacheClearingStarted();
    held.release();
    // The caller still receives the types. Only the copy is dropped, because an answer asked for
    // before the clearing must not fill the store again after it.
    expect((await loading).ok).toBe(true);
    expect(await store.get('cmimOcOeBg')).toBeNull();
  });
});

describe('the clearing of the caches', () => {
  // Brings a repository to the state before a clearing: every base list loaded once and all three
  // last choices stored. The request counts in the tests below start from that one load.
  async function rememberedAndCached() {
    const fake = setUp();
    await loadAll(fake.missions);
    await fake.missions.storeLastSelections({ missionTypeId: 'mt-1', stateId: 'st-1', placeSourceId: 'pl-1' });
    const preferences = fake.parts.preferences;
    // The clearing works on the same preference store as the repository and tells the same
    // generation counter about it. The secure store is a separate empty one in memory, as these
    // tests look at nothing in it.
    const clearing = new LocalSessionStore({
      secureStore: new LocalStore(() => new MemoryKeyValueStore()),
      preferenceStore: preferences,
      clearingWatchers: [fake.generation],
    });
    return { ...fake, clearing };
  }

  // Reads type, state and source place in this fixed order, which the expected arrays follow.
  const choices = (missions: Missions) =>
    Promise.all([missions.readLastSelection('lastSelectedMissionType'), missions.readLastSelection('lastSelectedMissionState'), missions.readLastSelection('lastSelectedPlaceSource')]);

  it('after "ClearCache" every list is asked again and the last choices are gone', async () => {
    const { missions, server, clearing } = await rememberedAndCached();
    await clearing.clearCaches();
    await loadAll(missions);
    // One request from the preparation and one after the clearing make 2. A list that had survived
    // in the store would stay at 1.
    for (const [, endpoint] of lists) expect(server.count(endpoint)).toBe(2);
    expect(await choices(missions)).toEqual([undefined, undefined, undefined]);
  });

  it('the user’s own clearing asks the lists again and keeps the last choices', async () => {
    const { missions, server, clearing } = await rememberedAndCached();
    // Without this option the call also drops the last choices, as the test above shows. With
    // false the cached lists still go, but the choices stay.
    await clearing.clearCaches({ dropLastChoices: false });
    await loadAll(missions);
    expect(server.count(Mission.missionTypes)).toBe(2);
    expect(await choices(missions)).toEqual(['mt-1', 'st-1', 'pl-1']);
  });
});

describe('the other mission data', () => {
  it('remembers nothing by loading, and the source place only when one was chosen', async () => {
    const { missions, store } = setUp();
    await loadAll(missions);
    await missions.initializeMissionRequest();
    // The raw store is read here and not `readLastSelection`, because that also gives undefined
    // for an entry it cannot use and would hide a stray write.
    expect(await Promise.all(['zG2kVlriXX', 'SZBDALrnRf', 'iUHwFJT8yQ'].map((key) => store.get(key)))).toEqual([null, null, null]);
    // No source place is given, so its entry stays unset while the other two are written.
    await missions.storeLastSelections({ missionTypeId: 'mt-2', stateId: 'st-2' });
    expect(await missions.readLastSelection('lastSelectedMissionType')).toBe('mt-2');
    expect(await missions.readLastSelection('lastSelectedPlaceSource')).toBeUndefined();
    // Valid JSON, but a number where a text id belongs. The read answers undefined, so no wrong
    // type reaches the caller.
    await store.set('SZBDALrnRf', '12');
    expect(await missions.readLastSelection('lastSelectedMissionState')).toBeUndefined();
  });

  it('reads stored signatures without asking, and asks every time when none are stored, storing nothing', async () => {
    const { missions, server, store } = setUp();
    // The server wraps the signatures in an envelope, and the caller gets only what is in `Data`.
    server.answer(GeneralEndpoint.signature, {
      json: { Header: { Key: 'Signatures', CacheDate: '2026-01-10T07:45:12' }, FrequentlyCheck: false, Data: [{ EncSignGuid: 'sg-1', title: 'امضای رسمی' }] },
    });
    await missions.loadSignatures();
    const fetched = await missions.loadSignatures();
    expect(fetched.ok && fetched.value).toEqual([{ EncSignGuid: 'sg-1', title: 'امضای رسمی' }]);
    // Neither load stored its answer, so both had to ask.
    expect(server.count(GeneralEndpoint.signature)).toBe(2);
    expect(await store.get('rHbEwH24fQ')).toBeNull();

    // The stored form is the plain list without the envelope. Once it is there the third load
    // answers from it, so the count below stays at 2.
    await store.set('rHbEwH24fQ', JSON.stringify([{ EncSignGuid: 'sg-2' }]));
    const stored = await missions.loadSignatures();
    expect(stored.ok && stored.value).toEqual([{ EncSignGuid: 'sg-2' }]);
    expect(server.count(GeneralEndpoint.signature)).toBe(2);
  });

  it('asks the fallback receivers every time with the type query, and writes them without reading them back', async () => {
    const { missions, server, store } = setUp();
    server.answer(Mission.missionReceiverList, { json: [{ encStaffID: 'sf-1', StaffTitle: 'حمید عباسی', ReceiverStaffType: 1 }] });
    const query = { standardMissionType: 1, durationType: 'hourly', encOwnerId: 'ow-1' } as const;
    await missions.loadMissionReceivers(query);
    const second = await missions.loadMissionReceivers(query);
    // The copy may still be on its way to the store when the answer is back, so pending work is
    // given time to finish before the entry is read.
    await settle();
    // The receiver kind is decoded on the way in: the 1 sent by the server is read as 'to'.
    expect(second.ok && second.value).toEqual([{ encStaffID: 'sf-1', StaffTitle: 'حمید عباسی', ReceiverStaffType: 'to' }]);
    expect(server.count(Mission.missionReceiverList)).toBe(2);
    // On the way out 'hourly' becomes the code 2, while the other two values are sent as they were
    // given.
    expect(server.asked.at(-1)?.body).toEqual({ standardMissionType: 1, durationType: 2, encOwnerId: 'ow-1' });
    expect(await store.get('HNooHqr4c4')).toContain('حمید عباسی');
  });

  // A file token is handed on only for an attachment: `FetchFileType` 1 is read as
  // 'attachmentFile' and kept, while 0 marks a body file and the result has no `fileToken`.
  // Missing fields do not fail the start; they get the defaults shown in the first row.
  it.each([
    ['an empty answer', {}, { workflowInstanceGuid: '', workflowInstanceNodeGuid: '', selectableStateGuids: [], isAdhoc: false }],
    [
      'a full answer with an attachment file',
      { encWorkflowInstanceGuid: 'wi', encWorkflowInstanceNodeGuid: 'wn', encSelectableStateGuids: ['st-1'], IsAdhoc: true, FileToken: { ConfigurationToken: 'ct', FetchFileType: 1 } },
      { workflowInstanceGuid: 'wi', workflowInstanceNodeGuid: 'wn', selectableStateGuids: ['st-1'], isAdhoc: true, fileToken: { ConfigurationToken: 'ct', FetchFileType: 'attachmentFile' } },
    ],
    ['a body file, which is not attached', { FileToken: { ConfigurationToken: 'ct', FetchFileType: 0 } }, { workflowInstanceGuid: '', workflowInstanceNodeGuid: '', selectableStateGuids: [], isAdhoc: false }],
  ])('starts a new request from %s', async (_case, json, expected) => {
    const { missions, server } = setUp();
    server.answer(Mission.missionInitializeRequest, { json });
    const started = await missions.initializeMissionRequest();
    // `toEqual` treats a key holding undefined like a missing one, so these rows do not tell
    // whether `fileToken` is left out or set to undefined.
    expect(started.ok && started.value).toEqual(expected);
  });

  it('the base repository asks the server every time and stores nothing', async () => {
    const { server, store, parts } = setUp();
    // Gets the API caller alone and none of the cache parts, so it has no store to read from or
    // write to.
    const base = new MissionBaseRepository(parts.api('personnelSystem'));
    await base.fetchMissionTypes();
    const types = await base.fetchMissionTypes();
    const settings = await base.fetchMissionSettings();
    expect(types.ok && types.value.map((type) => type.Title)).toEqual(['ماموریت روزانه']);
    expect(settings.ok && settings.value.SelectMissionPlaceFromMissionGroupDefinition).toBe(true);
    // Two fetches of the types gave two requests, where `MissionRepository` would have made one.
    expect(server.count(Mission.missionTypes)).toBe(2);
    expect(await store.get('cmimOcOeBg')).toBeNull();
  });
});
