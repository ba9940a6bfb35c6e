// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cachePartsIn } from '../../src/data/cache/cache-parts-in';
import { ExtraWorkRepository } from '../../src/data/self-service/extra-work-repository';
import { MissionRepository } from '../../src/data/self-service/mission-repository';
import { loginTestRegistry } from '../../src/login/testing/login-test-registry';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { signInAs } from './testing/sign-in-as';

/**
 * One simulator is shared by the whole file, so a scenario switched on in one test stays on until
 * it is switched off again.
 */
const simulator = apiSimulatorForFile();

/** The app's own repositories, signed in to the simulator as the account. */
async function signedIn(userName: string, password: string) {
  // The fetch transport sends real HTTP requests, so the tests exercise the app's own repositories
  // and failure mapping against the simulator's routes.
  const { registry } = loginTestRegistry({ transport: new FetchHttpTransport() });
  // The sign-in has to finish before a repository loads anything, because the mission routes ask
  // for a session first.
  await signInAs(registry, simulator.url, userName, password);
  return { missions: new MissionRepository(cachePartsIn(registry)), extraWork: new ExtraWorkRepository(cachePartsIn(registry)) };
}

/**
 * Narrows a result to its value. A refusal throws here, so a test stops at the list that failed
 * instead of failing later on a missing field.
 */
function valueOf<T>(result: { ok: true; value: T } | { ok: false }): T {
  if (!result.ok) throw new Error('the simulator refused the list');
  return result.value;
}

describe('the mission base lists of the simulator', () => {
  it('serve daily, hourly and inactive types, blank and inactive organisations and five kinds of vehicle', async () => {
    const { missions } = await signedIn('demo', 'demo1234');
    const types = valueOf(await missions.loadMissionTypes());
    // toEqual also compares order, so rearranging the mission types in the simulator's data breaks
    // this check.
    expect(types.map((type) => [type.MissionDurationType, type.Active])).toEqual([
      ['daily', true],
      ['hourly', true],
      ['daily', false],
    ]);
    expect(valueOf(await missions.loadMissionStates()).length).toBeGreaterThan(0);
    expect(valueOf(await missions.loadMissionPlaces()).map((place) => place.Title)).toContain('تهران');

    const organisations = valueOf(await missions.loadTargetOrganizations());
    // A blank title counts after trimming, so a title of spaces only is covered too. It must sit
    // on an active organisation, while the inactive one below must have a real title.
    expect(organisations.some((organisation) => organisation.Title.trim() === '' && organisation.Active)).toBe(true);
    expect(organisations.some((organisation) => organisation.Title.trim() !== '' && !organisation.Active)).toBe(true);

    // Inactive vehicles are dropped first, so the count of five holds for the active ones and the
    // data may contain more.
    const vehicles = valueOf(await missions.loadVehicleTypes()).filter((vehicle) => vehicle.Active);
    expect(vehicles).toHaveLength(5);
    // The letter searched for is the Arabic yeh (U+064A), not the Persian one (U+06CC). Retyping
    // it on a Persian keyboard would change what is being counted.
    expect(vehicles.filter((vehicle) => vehicle.Title.includes('ي'))).toHaveLength(1);
  });

  it.each([
    ['demo', 'demo1234', { SelectMissionPlaceFromMissionGroupDefinition: false, TargetOrganizationIsRequiredForMissionRequest: false }],
    ['مهمان', 'مهمان۱۲۳۴', { SelectMissionPlaceFromMissionGroupDefinition: true, TargetOrganizationIsRequiredForMissionRequest: true }],
  ])('answer %s its own settings', async (userName, password, expected) => {
    const { missions } = await signedIn(userName, password);
    // toMatchObject compares just the two named settings, so other fields may be added to the data
    // freely.
    expect(valueOf(await missions.loadMissionSettings())).toMatchObject(expected);
  });

  it('refuse every mission list while "mission-lists-fail" is on, and keep serving the extra-work commands', async () => {
    const { missions, extraWork } = await signedIn('demo', 'demo1234');
    await simulator.scenario('mission-lists-fail', true);
    const results = await Promise.all([
      missions.loadMissionTypes(),
      missions.loadMissionStates(),
      missions.loadMissionPlaces(),
      missions.loadTargetOrganizations(),
      missions.loadVehicleTypes(),
      missions.loadMissionSettings(),
    ]);
    expect(results.map((result) => result.ok)).toEqual([false, false, false, false, false, false]);
    // The key ends in 3, the code with which the simulator refuses the lists. A successful result
    // maps to undefined and would show up as a mismatch.
    expect(results.map((result) => (result.ok ? undefined : result.failure.messageKey))).toEqual(Array(6).fill('personnel_system_errors_3'));
    expect(valueOf(await extraWork.loadWorkflowCommands()).map((command) => command.Title)).toContain('تأیید اضافه‌کار');

    // Switching the scenario off brings the lists back within the same session, which shows that
    // the handler reads the switch on each request.
    await simulator.scenario('mission-lists-fail', false);
    expect(valueOf(await missions.loadMissionTypes())).toHaveLength(3);
  });
});
