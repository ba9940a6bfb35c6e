// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { LocalSessionStore } from '../../network/clearing/local-session-store';
import { accessorStaffsKey, staffGroupMembersKey } from '../../network/clearing/server-cache-keys';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { ConnectionFailure } from '../../network/failures/server-failure';
import { LocalStore } from '../../network/storage/local-store';
import { storageOf } from '../../shell/feature/feature';
import { BaseInfoRepository } from '../base-info/base-info-repository';
import { FeatureCache } from '../base-info/feature-cache';
import { cacheOperations } from '../cache/cache-operations';
import { staffGroupMembersList } from '../cache/staff-group-members-list';
import { fakeCacheParts, settle } from '../cache/testing/fake-server';
import type { FakeAnswer } from '../cache/testing/fake-server';
import { AccessorStaffRepository } from './accessor-staff-repository';
import { AccessorStaffService } from './accessor-staff-service';
import { receiverListsFeature } from './receiver-lists-feature';

/**
 * Two sender ids, so a test can tell apart lists that differ only in whom they were read for. Only
 * `sender` is among the configuration's staffs below.
 */
const sender = 'c3RhZmYtMTAx';
const otherSender = 'c3RhZmYtMTAy';

/**
 * Wraps data in the envelope that every section of the configuration answer carries: a header with
 * the section's key and date, then the data itself.
 */
function cached(Key: string, Data: unknown) {
  return { Header: { Key, CacheDate: '2026-01-10T07:45:12.4410000+03:30' }, FrequentlyCheck: false, Data };
}

/**
 * A configuration answer in which only the staff groups vary between tests; the other sections are
 * fixed, and most of them are empty.
 */
function configuration(groups: { encID: string; Title: string }[]) {
  return {
    Staffs: cached('Staffs', [{ title: 'کارشناس فناوری اطلاعات', encId: sender, isDefaultStaff: true }]),
    Priorities: cached('Priorities', []),
    HotKeys: cached('HotKeys', []),
    AvailableSoftwares: cached('AvailableSoftwares', []),
    StaffGroups: cached('StaffGroups', groups),
    FileTypeValidationInfo: cached('FileTypeValidationInfo', { ValidFileTypes: [], InvalidFileTypes: [] }),
  };
}

const council = { encID: 'c3RhZmZHcm91cC0x', Title: 'شورای معاونین' };
const emptyGroup = { encID: 'c3RhZmZHcm91cC01', Title: 'کارگروه تحول دیجیتال' };
const committee = { encID: 'c3RhZmZHcm91cC0y', Title: 'کمیته‌ی امنیت اطلاعات' };
/**
 * The second accessor has a null title. The service turns that into an empty string instead of
 * dropping the staff, which is why the expectations below contain "staff (no title)".
 */
const accessors = [
  { title: 'سعید قاسمی - رئیس اداره‌ی فناوری اطلاعات', encID: 'c3RhZmYtNTA2', encSecretarialID: 'sec-1' },
  { title: null, encID: 'c3RhZmYtNTA3', encSecretarialID: null },
];
/**
 * One answer for each way a group can turn out in the service's loop: with a member (offered),
 * read but empty (left out without a log line), and failed (logged and left out).
 */
const membersOf: Record<string, FakeAnswer> = {
  [council.encID]: { json: { members: [{ encID: 'c3RhZmYtNTAx', FullTitle: 'محمدرضا کریمی - مدیرعامل' }] } },
  [emptyGroup.encID]: { json: { members: [] } },
  [committee.encID]: { failure: new ConnectionFailure() },
};

/**
 * Builds the service over the repository, the feature cache and the cache operations, with only
 * the server's answers faked, so request counts and stored entries come from the caching code
 * itself. The defaults answer two accessors and start from an empty store.
 */
function setUp(groups: { encID: string; Title: string }[], accessorAnswer: FakeAnswer = { json: accessors }, store = new MemoryKeyValueStore()) {
  const made = fakeCacheParts(store);
  made.server.answer(GeneralEndpoint.configuration, { json: configuration(groups) });
  made.server.answer(CorrespondenceEndpoint.accessorStaffs, accessorAnswer);
  // Answers by the group id in the request body, because all groups share one endpoint. A test
  // must use only groups listed in `membersOf`; the `!` hides an unknown id from the type checker,
  // and the answer would then be undefined.
  made.server.answer(GeneralEndpoint.groupMembers, (body) => membersOf[(body as { encStaffGroupID: string }).encStaffGroupID]!);
  const features = new FeatureCache(() => new BaseInfoRepository(made.parts), made.generation);
  const members = cacheOperations(staffGroupMembersList, made.parts);
  const service = new AccessorStaffService({
    accessorStaffs: new AccessorStaffRepository(made.parts),
    staffGroups: () => features.staffGroups(),
    groupMembers: (groupId) => members.readStaffGroupMembers(groupId),
    log: (message) => made.logged.push(message),
  });
  // Gives each request as its endpoint and JSON body in the order asked, so one comparison checks
  // target, body and sequence together.
  const requests = () => made.server.asked.map((call) => `${call.endpoint} ${JSON.stringify(call.body)}`);
  return { ...made, features, service, requests };
}

/**
 * Flattens options into short lines that are easy to compare, for example "group <title>
 * [c3RhZmYtNTAx]" for a group with one member. A staff has no `members`, so it gets no brackets.
 */
const shown = (options: readonly { id: string; title: string; isGroup: boolean; members?: readonly { id: string }[] }[]) =>
  options.map((option) => `${option.isGroup ? 'group' : 'staff'} ${option.title || '(no title)'}${option.members ? ` [${option.members.map((m) => m.id).join(',')}]` : ''}`);

describe('receiverOptions', () => {
  // In the second case the empty and the failing group come before the good one. The good one
  // still appears, which shows that the loop goes on after a failure instead of ending there.
  it.each<[string, { encID: string; Title: string }[], string[]]>([
    ['without staff groups gives only the staffs', [], ['staff سعید قاسمی - رئیس اداره‌ی فناوری اطلاعات', 'staff (no title)']],
    [
      'never offers a group without members, and skips one that fails',
      [emptyGroup, committee, council],
      ['staff سعید قاسمی - رئیس اداره‌ی فناوری اطلاعات', 'staff (no title)', 'group شورای معاونین [c3RhZmYtNTAx]'],
    ],
  ])('%s', async (_rule, groups, expected) => {
    const { service } = setUp(groups);
    const options = await service.receiverOptions(sender);
    // A failed result makes the left side `false`, which cannot equal the expected array, so a
    // failure shows up here as a failed comparison.
    expect(options.ok && shown(options.value)).toEqual(expected);
  });

  it('reads the groups one after another, in configuration order, with the sender in the request', async () => {
    const { service, requests } = setUp([council, emptyGroup]);
    await service.receiverOptions(sender);
    // The staffs come first because the service awaits them before it asks for the groups, and
    // each group's members are awaited before the next group is read. Reading the groups in
    // parallel or reordering these steps would change this contract. The empty group is requested
    // too, since its emptiness is known only from the answer.
    expect(requests()).toEqual([
      `${CorrespondenceEndpoint.accessorStaffs.path} {"encStaffID":"${sender}"}`,
      `${GeneralEndpoint.configuration.path} {}`,
      `${GeneralEndpoint.groupMembers.path} {"encStaffGroupID":"${council.encID}"}`,
      `${GeneralEndpoint.groupMembers.path} {"encStaffGroupID":"${emptyGroup.encID}"}`,
    ]);
  });

  it('a second call sends no request', async () => {
    const { service, server } = setUp([council]);
    const first = await service.receiverOptions(sender);
    await settle();
    // The count is taken after the wait, so requests belonging to the first call are part of the
    // baseline and a later increase fails the test.
    const asked = server.asked.length;
    const second = await service.receiverOptions(sender);
    expect(server.asked.length).toBe(asked);
    expect(second).toEqual(first);
  });

  // Unlike the filled lists in the previous test, an empty stored list does not count as an
  // answer: two calls give two requests to each endpoint.
  it('asks again every time for a group stored without members, and for a sender stored without staffs', async () => {
    const { service, server } = setUp([emptyGroup], { json: [] });
    await service.receiverOptions(sender);
    await settle();
    await service.receiverOptions(sender);
    expect(server.count(GeneralEndpoint.groupMembers)).toBe(2);
    expect(server.count(CorrespondenceEndpoint.accessorStaffs)).toBe(2);
  });

  it('fails as a whole when the staffs of the sender cannot be read', async () => {
    const { service, server } = setUp([council], { failure: new ConnectionFailure() });
    const options = await service.receiverOptions(sender);
    expect(options.ok).toBe(false);
    // The service returns the staffs' failure before it reaches the groups, so no members are
    // requested even though a group is configured.
    expect(server.count(GeneralEndpoint.groupMembers)).toBe(0);
  });

  it('keeps the lists of two senders apart', async () => {
    const { service, store } = setUp([]);
    await service.receiverOptions(sender);
    await service.receiverOptions(otherSender);
    await settle();
    // The key built from an empty id is the beginning shared by all accessor staff keys, so the
    // filter finds every sender's entry. The expected order is the order in which the lists were
    // stored.
    expect([...store.entries.keys()].filter((key) => key.startsWith(accessorStaffsKey('')))).toEqual([
      accessorStaffsKey(sender),
      accessorStaffsKey(otherSender),
    ]);
    // The server answers with a bare array, but the stored row is an object holding it under
    // `accessorStaffs`.
    expect(JSON.parse(store.entries.get(accessorStaffsKey(sender))!)).toEqual({ accessorStaffs: accessors });
  });
});

describe('clearing the receiver lists', () => {
  // Both ways of clearing must empty the same lists, so they run through one test body.
  it.each<[string, (clearing: LocalSessionStore) => Promise<void>]>([
    ['sign-out', (clearing) => clearing.clearStoredSession({ clearLoginSettings: false })],
    ['"ClearCache"', (clearing) => clearing.clearCaches()],
  ])('%s removes the lists of senders and groups the base data does not name', async (_name, clear) => {
    const { service, store, parts } = setUp([council]);
    // The base data names one sender and one group; another sender's list and an old group's are stored too.
    await service.receiverOptions(sender);
    await service.receiverOptions(otherSender);
    // Written straight into the store because the service reads only groups the configuration
    // names, and this id is not among them. Only clearing by key beginning can find it.
    store.entries.set(staffGroupMembersKey('c3RhZmZHcm91cC05'), '{"members":[]}');
    await settle();
    // The preference store is the one the lists were written through, while the secure store is a
    // separate empty one. The feature's declared prefixes reach the clearing through
    // `featureStorage`; without them it would not learn of these keys from the feature.
    const clearing = new LocalSessionStore({
      secureStore: new LocalStore(() => new MemoryKeyValueStore()),
      preferenceStore: parts.preferences,
      featureStorage: storageOf([receiverListsFeature]),
    });
    await clear(clearing);
    expect([...store.entries.keys()].filter((key) => key.startsWith(accessorStaffsKey('')) || key.startsWith(staffGroupMembersKey('')))).toEqual([]);
  });
});
