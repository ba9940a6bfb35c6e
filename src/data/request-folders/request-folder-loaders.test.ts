// @vitest-environment node
import { describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { ModuleServiceHandle } from '../access/module-service-handle';
import { fakeCacheParts } from '../cache/testing/fake-server';
import { PersonnelSystemFolderTree, TimeKeeperFolderTree } from '../../models/correspondence/folder-tree';
import { succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { PersonnelRequestEndpoint } from '../../network/endpoints/personnel-request-endpoint';
import { TimeRecordRequestEndpoint } from '../../network/endpoints/time-record-request-endpoint';
import { PersonnelSystemFolderFlag } from '../../shell/enums/personnel-system-folder-flag';
import { TimeKeeperFolderFlag } from '../../shell/enums/time-keeper-folder-flag';
import type { AppFailure } from '../../shell/failures/app-failure';
import { translate } from '../../shell/localisation/localisation';
import type { FolderTree } from '../../models/correspondence/folder-tree';
import {
  loadExtraWorkFolders,
  loadForgottenLogFolders,
  loadLeaveFolders,
  loadMissionFolders,
  loadRemoteWorkFolders,
} from './request-folder-loaders';
import type { RequestFolderLoaderParts } from './request-folder-loaders';
import { RequestCartableApiClient } from './request-cartable-api-client';
import { TimeKeeperRequestClient } from './time-keeper-request-client';

/** A wire tree of one position, with every folder of the family nested under its root as the server sends it. */
function wireTree(roots: Readonly<Record<number, readonly number[]>>, staffId = 'staff-1') {
  // The flag also makes up the id and the title, so flag 2 becomes `f2`, and a folder given no
  // subfolders carries an empty list.
  const folder = (Flag: number, SubFolders: unknown[] = []) => ({ encFolderID: `f${Flag}`, Title: `پوشه ${Flag}`, UnreadCount: 0, Flag, SubFolders });
  // `Object.entries` gives the root flags back as strings, hence the `Number(root)`, and lists
  // integer keys in ascending order, which fixes the order of the roots in the tree.
  return {
    Staffs: [{ Title: 'کارشناس', encStaffID: staffId, SubFolders: Object.entries(roots).map(([root, subs]) => folder(Number(root), subs.map((flag) => folder(flag)))) }],
    UserFolders: [],
    IsUserMigrated: false,
  };
}

/**
 * Builds loader parts that leave a trace: the rights call, the state emission and the tree fetch
 * each push their name onto one shared `steps` array, so a test can check the order in which the
 * loader ran them.
 */
function partsOver<M extends string>(tree: () => Promise<ServerResult<FolderTree<M>>>, staffId: string | null = 'staff-1') {
  const steps: string[] = [];
  // The handle is the real one and only its rights call is faked. It succeeds with an empty list,
  // so the load goes on to the tree.
  const access = new ModuleServiceHandle('personnelSystem', { isModuleAvailable: () => true }, () => () => {
    steps.push('rights');
    return Promise.resolve(succeeded([]));
  });
  const parts: RequestFolderLoaderParts<M> = {
    fetchTree: () => {
      steps.push('tree');
      return tree();
    },
    access,
    listener: { accessMissing: () => undefined, accessUnavailable: () => undefined },
    // A test passes null for "no position" because an explicit undefined would bring in the
    // default `staff-1`. The loader checks for undefined, so null is turned into it here.
    staffId: () => Promise.resolve(staffId ?? undefined),
    emitState: () => steps.push('state'),
  };
  return { parts, steps, access };
}

/**
 * Each key is a root and its list the folders below it. The roots 1, 5 and 13 read as leave,
 * mission and extra work, and the tree holds 18 different flags in all.
 */
const personnel = wireTree({ 1: [2, 3, 4, 11, 12], 5: [6, 7, 8, 9, 10], 13: [14, 15, 16, 17, 18] });
const timeKeeper = wireTree({ 1: [2, 3, 4, 5, 6], 7: [8, 9, 10, 11, 12] });
/**
 * Throws when a fixture cannot be read, so the test stops with the codec's message and not with a
 * misleading folder mismatch later.
 */
const read = <T>(result: { ok: true; value: T } | { ok: false; error: { message: string } }): T => {
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
};

describe('the self-service folder loaders', () => {
  it.each([
    ['extra work', loadExtraWorkFolders, ['extraWorkIncoming', 'extraWorkOutgoing']],
    ['leave', loadLeaveFolders, ['leaveIncoming', 'leaveOutgoing']],
    ['mission', loadMissionFolders, ['missionIncoming', 'missionOutgoing']],
  ] as const)('%s keeps its root\'s open folders', async (_case, load, flags) => {
    // The wire tree passes through the real reader first, because the folder rules compare flag
    // names and not the numbers sent by the server.
    const tree = read(PersonnelSystemFolderTree.read(personnel));
    const { parts, steps, access } = partsOver<PersonnelSystemFolderFlag>(() => Promise.resolve(succeeded(tree)));
    const folders = await load(parts);
    // Each root has five folders and its rule removes the forwarded, expired and archived ones,
    // which leaves two, in tree order.
    expect(folders.map((folder) => folder.Flag)).toEqual(flags);
    // The exact array also proves that each step ran once. The state must be emitted after the
    // rights are loaded and before the tree is asked for.
    expect(steps).toEqual(['rights', 'state', 'tree']);
    expect(access.accessListener).toBe(parts.listener);
  });

  it.each([
    ['forgotten log', loadForgottenLogFolders, ['forgottenLogIncoming', 'forgottenLogOutgoing']],
    ['remote work', loadRemoteWorkFolders, ['remoteWorkIncoming', 'remoteWorkOutgoing']],
  ] as const)('%s keeps its root\'s open folders', async (_case, load, flags) => {
    const tree = read(TimeKeeperFolderTree.read(timeKeeper));
    const { parts } = partsOver<TimeKeeperFolderFlag>(() => Promise.resolve(succeeded(tree)));
    // These rules name their removed folders in another order than the personnel-system ones,
    // which makes no difference, since the filter only asks whether a flag is included.
    expect((await load(parts)).map((folder) => folder.Flag)).toEqual(flags);
  });

  it('a tree without the root kind gives no folders', async () => {
    // The position is there but has only the leave root, so the search for `missionRoot` finds
    // nothing and the loader falls back to an empty list without failing.
    const tree = read(PersonnelSystemFolderTree.read(wireTree({ 1: [2, 3] })));
    const { parts } = partsOver<PersonnelSystemFolderFlag>(() => Promise.resolve(succeeded(tree)));
    expect(await loadMissionFolders(parts)).toEqual([]);
  });

  it.each([
    ['a position the tree does not hold', 'staff-1', wireTree({ 1: [2] }, 'staff-2'), faIR.cartable_no_position_folders],
    ['no current position', null, wireTree({ 1: [2] }), faIR.cartable_no_current_position],
  ])('%s fails the load with its own message', async (_case, staffId, wire, message) => {
    // In the first row the tree knows only `staff-2` while the current position is `staff-1`. In
    // the second the tree itself would do, but there is no id to look up.
    const tree = read(PersonnelSystemFolderTree.read(wire));
    const { parts } = partsOver<PersonnelSystemFolderFlag>(() => Promise.resolve(succeeded(tree)), staffId);
    // The failure is compared by its Persian text, so this covers the message key and its
    // translation together.
    await expect(loadLeaveFolders(parts)).rejects.toSatisfy((failure: AppFailure) => failure.localisedMessage(translate) === message);
  });

  it('the two clients read their trees from their modules\' folder calls', async () => {
    const { server, parts } = fakeCacheParts();
    server.answer(PersonnelRequestEndpoint.folder, { json: personnel });
    server.answer(TimeRecordRequestEndpoint.folder, { json: timeKeeper });
    const requests = await new RequestCartableApiClient(parts.api('personnelSystem')).fetchFolderTree();
    const timeRecords = await new TimeKeeperRequestClient(parts.api('timeKeeper')).fetchFolderTree();
    expect(requests.ok && requests.value.Staffs[0]?.SubFolders.map((folder) => folder.Flag)).toEqual(['leaveRoot', 'missionRoot', 'extraWorkRoot']);
    expect(timeRecords.ok && timeRecords.value.Staffs[0]?.SubFolders.map((folder) => folder.Flag)).toEqual(['forgottenLogRoot', 'remoteWorkRoot']);
    // The clients are awaited one after the other, so the modules appear in the order of the
    // calls.
    expect(server.asked.map((call) => call.module)).toEqual(['personnelSystem', 'timeKeeper']);
    // The two sizes equal the number of different flags in the wire trees above, so a new kind in
    // either enum fails here until the test is extended.
    expect(PersonnelSystemFolderFlag.members).toHaveLength(18);
    expect(TimeKeeperFolderFlag.members).toHaveLength(12);
  });
});
