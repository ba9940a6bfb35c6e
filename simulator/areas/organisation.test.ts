// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FeatureCacheKey } from '../../src/data/base-info/feature-cache';
import { cacheOperations } from '../../src/data/cache/cache-operations';
import { cachePartsIn } from '../../src/data/cache/cache-parts-in';
import { signaturesList } from '../../src/data/cache/signatures-list';
import { staffGroupMembersList } from '../../src/data/cache/staff-group-members-list';
import { CountingTransport, loginTestRegistry } from '../../src/login/testing/login-test-registry';
import { GeneralEndpoint } from '../../src/network/endpoints/general-endpoint';
import { LocalSessionStoreKey } from '../../src/network/login/login-keys';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import type { MemoryKeyValueStore } from '../../src/platform/key-value-store/memory-key-value-store';
import { SimulatorState } from '../simulator-state';
import { sampleAccounts } from './login-accounts';
import { configurationAnswer, membersOf, organisationSlot, positionsOf } from './organisation-data';
import { organisationControlPath } from './organisation';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { signInAs } from './testing/sign-in-as';

/**
 * The simulator instance the app tests below talk to: its `url` is where `signIn` and `control`
 * send their requests, and its `scenario` switches turn server faults on and off.
 */
const simulator = apiSimulatorForFile();
/**
 * Name of the entry in the preference store that holds the saved configuration. The tests look
 * only at whether the entry exists, so they do not depend on how its content is written.
 */
const configurationKey = 'EQdQEZR0u1';
const itExpert = 'c3RhZmYtMTAx';
/**
 * Two groups, because the cache test asks for one before "CacheTime" changes and for the other
 * afterwards, so the second read is for a group it has not asked about yet.
 */
const securityCommittee = 'c3RhZmZHcm91cC0y';
const welfareCommittee = 'c3RhZmZHcm91cC00';

/**
 * Builds one run of the app over real HTTP, with a transport that counts requests. Passing in the
 * stores of an earlier client plays the next run of the same installation; leaving them out starts
 * a run with no stores handed over.
 */
function client(stores: { encryptedStore?: MemoryKeyValueStore; preferenceStore?: MemoryKeyValueStore } = {}) {
  const counting = new CountingTransport(new FetchHttpTransport());
  const made = loginTestRegistry({ transport: counting, ...stores, settings: { renewalWaitMs: 50 } });
  const { registry } = made;
  return {
    ...made,
    configuration: () => registry.lookUp(FeatureCacheKey),
    groups: () => cacheOperations(staffGroupMembersList, cachePartsIn(registry)),
    // Counts by the configuration path, so the sign-in and the group member calls do not disturb
    // the numbers the tests expect.
    asked: () => counting.count(GeneralEndpoint.configuration.path),
  };
}

type Client = ReturnType<typeof client>;

async function signIn(app: Client): Promise<void> {
  const { registry } = app;
  await signInAs(registry, simulator.url, 'demo', 'demo1234');
}

/**
 * Changes the organisation on the server with a plain `fetch`, outside the app's counting
 * transport, so the app hears nothing of the change and `asked()` stays as it was.
 */
async function control(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${simulator.url}${organisationControlPath}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The control answers 400 for an unknown post or a wrong body; checking here makes the test stop
  // at the control call instead of at a later, puzzling title.
  expect(answer.status).toBe(200);
}

async function titles(app: Client): Promise<string[] | undefined> {
  const positions = await app.configuration().staffPositions();
  // A failed read is thrown, so a test that expects titles reports the real failure rather than a
  // mismatch with undefined.
  if (!positions.ok) throw positions.failure;
  return positions.value?.map((staff) => staff.title);
}

describe('the organisation', () => {
  // Reads the slot from a state of its own, without the HTTP server, so the renames made through
  // `control` do not reach these checks.
  const organisation = new SimulatorState().get(organisationSlot);

  it('gives every sign-in account the positions its account lists', () => {
    // Compares titles, ids, default flags and order, so the organisation's sample and the sample
    // accounts must be edited together.
    for (const account of sampleAccounts) expect(positionsOf(organisation, account.userName)).toEqual(account.staffPositions);
    expect(positionsOf(organisation, 'demo').map((staff) => staff.isDefaultStaff)).toEqual([true, false]);
  });

  it('has about thirty posts, each in a known unit, and groups of known posts only', () => {
    const units = new Set(organisation.units.map((unit) => unit.id));
    expect(organisation.staff.length).toBeGreaterThanOrEqual(30);
    // Ids must be unique because `membersOf` and the staff control take the first post that
    // matches.
    expect(new Set(organisation.staff.map((staff) => staff.encId)).size).toBe(organisation.staff.length);
    for (const staff of organisation.staff) expect(units).toContain(staff.unit);
    // `membersOf` silently drops an id that has no post, so equal lengths prove that the group
    // names known posts.
    for (const group of organisation.staffGroups) expect(membersOf(organisation, group)).toHaveLength(group.members.length);
  });

  it('answers the configuration parts in their envelopes, with coloured priorities and the modules\' GUIDs', () => {
    const answer = configurationAnswer(organisation, 'demo') as Record<string, { Header: { Key: string }; Data: unknown }>;
    expect(Object.keys(answer)).toEqual(['Staffs', 'Priorities', 'HotKeys', 'AvailableSoftwares', 'StaffGroups', 'FileTypeValidationInfo']);
    for (const [key, part] of Object.entries(answer)) expect(part.Header.Key).toBe(key);
    expect(answer['Priorities']?.Data).toContainEqual({ title: 'فوری', color: '#FB8C00', Id: 2 });
    expect(answer['AvailableSoftwares']?.Data).toContainEqual({ guid: '7c48f1ee-18c0-4406-84b0-3ad426ce5aee', title: 'مدیریت مکاتبات' });
  });
});

describe('the base configuration in the app', () => {
  it('comes from the server once, then from the run\'s copy, and in the next run from the store', async () => {
    const app = client();
    await signIn(app);
    expect(await titles(app)).toEqual(['کارشناس فناوری اطلاعات', 'دبیر کمیته‌ی امنیت اطلاعات']);
    // Another part of the same answer: reading it must not cost a second request, hence the count
    // of 1 below.
    const hotKeys = await app.configuration().hotKeys();
    expect(hotKeys.ok && hotKeys.value?.includes('')).toBe(false);
    expect(app.asked()).toBe(1);
    expect(app.preferenceStore.entries.has(configurationKey)).toBe(true);

    // There is no sign-in here: the second run gets by with what the first one left in the two
    // stores.
    const again = client({ encryptedStore: app.encryptedStore, preferenceStore: app.preferenceStore });
    expect(await titles(again)).toEqual(['کارشناس فناوری اطلاعات', 'دبیر کمیته‌ی امنیت اطلاعات']);
    expect(again.asked()).toBe(0);
  });

  it('keeps its copy when the organisation changes, until "CacheTime" changes; then it reads the new one', async () => {
    const app = client();
    await signIn(app);
    await titles(app);
    // Moves the cache dates of the staff parts but leaves "CacheTime" alone, and that is the
    // difference this test is about.
    await control('/staff', { encId: itExpert, post: 'کارشناس ارشد فناوری اطلاعات' });

    expect(await titles(app)).toEqual(['کارشناس فناوری اطلاعات', 'دبیر کمیته‌ی امنیت اطلاعات']);
    // Other answers with the same "CacheTime" leave the copy alone.
    expect((await app.groups().fetchStaffGroupMembers(securityCommittee)).ok).toBe(true);
    expect(await titles(app)).toEqual(['کارشناس فناوری اطلاعات', 'دبیر کمیته‌ی امنیت اطلاعات']);
    expect(app.asked()).toBe(1);

    await control('/cache-time', { value: '2026-01-12T09:30:00' });
    // The new "CacheTime" reaches the app as a header on an organisation answer. This group read
    // brings it, and the stored configuration is gone before the configuration itself is asked for
    // again.
    expect((await app.groups().fetchStaffGroupMembers(welfareCommittee)).ok).toBe(true);
    expect(app.preferenceStore.entries.has(configurationKey)).toBe(false);
    expect(await titles(app)).toEqual(['کارشناس ارشد فناوری اطلاعات', 'دبیر کمیته‌ی امنیت اطلاعات']);
    expect(app.asked()).toBe(2);
  });

  // Two ways to fail: the first scenario answers 400 with reference code 7, the second sends the
  // failure page. Each must surface as its own message key.
  it.each([
    ['configuration-error', 'kernel_common_errors_7'],
    ['configuration-500', 'server_internal_error'],
  ] as const)('%s: the read fails as a value, nothing is kept, and it is asked again once the server is well', async (scenario, messageKey) => {
    const app = client();
    await signIn(app);
    await simulator.scenario(scenario, true);
    const failed = await app.configuration().staffPositions();
    expect(failed.ok ? 'answered' : failed.failure.messageKey).toBe(messageKey);
    expect(app.preferenceStore.entries.has(configurationKey)).toBe(false);
    await simulator.scenario(scenario, false);
    expect(await titles(app)).toHaveLength(2);
    // One request for the failed read and one for the good read: the failure was not remembered as
    // an answer.
    expect(app.asked()).toBe(2);
  });

  it('a slow answer that a cache clearing overtakes is handed over but neither kept nor stored', async () => {
    const app = client();
    await signIn(app);
    await simulator.scenario('configuration-slow', true);
    const reading = titles(app);
    // The slow answer waits 400 ms on the server, so after 50 ms the request is still open and the
    // clearing lands in the middle of it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await app.registry.lookUp(LocalSessionStoreKey).clearCaches();
    expect(await reading).toHaveLength(2);
    expect(app.preferenceStore.entries.has(configurationKey)).toBe(false);
    await simulator.scenario('configuration-slow', false);
    await titles(app);
    // The second request shows that the overtaken answer was not kept in memory either; this one
    // meets no clearing, so it is stored.
    expect(app.asked()).toBe(2);
    expect(app.preferenceStore.entries.has(configurationKey)).toBe(true);
  });
});

describe('the signatures in the app', () => {
  it('come from the server\'s envelope, in its order', async () => {
    const app = client();
    await signIn(app);
    // The route sends the signatures data as it stands, so the titles must come out in the order
    // of that data.
    const read = await cacheOperations(signaturesList, cachePartsIn(app.registry)).readSignatures();
    expect(read.ok && read.value.map((signature) => signature.title)).toEqual(['امضای رسمی', 'پاراف']);
  });
});
