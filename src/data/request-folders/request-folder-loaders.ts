import type { AccessListener } from '../access/access-listener';
import type { ModuleServiceHandle } from '../access/module-service-handle';
import type { Folder, FolderTree } from '../../models/correspondence/folder-tree';
import type { ServerResult } from '../../network/api/server-result';
import type { PersonnelSystemFolderFlag } from '../../shell/enums/personnel-system-folder-flag';
import type { TimeKeeperFolderFlag } from '../../shell/enums/time-keeper-folder-flag';
import { CartableFailure, valueOf } from './request-folder-failure';

interface FolderRule<M extends string> {
  readonly root: M;
  readonly removed: readonly M[];
}

/** The root each self-service cartable shows and the folders it leaves out. */
export const personnelSystemFolderRules = {
  extraWork: { root: 'extraWorkRoot', removed: ['extraWorkForwarded', 'extraWorkExpired', 'extraWorkArchived'] },
  leave: { root: 'leaveRoot', removed: ['leaveForwarded', 'leaveExpired', 'leaveArchived'] },
  mission: { root: 'missionRoot', removed: ['missionForwarded', 'missionExpired', 'missionArchived'] },
} as const satisfies Readonly<Record<'extraWork' | 'leave' | 'mission', FolderRule<PersonnelSystemFolderFlag>>>;

export const timeKeeperFolderRules = {
  forgottenLog: { root: 'forgottenLogRoot', removed: ['forgottenLogArchived', 'forgottenLogExpired', 'forgottenLogForwarded'] },
  remoteWork: { root: 'remoteWorkRoot', removed: ['remoteWorkArchived', 'remoteWorkExpired', 'remoteWorkForwarded'] },
} as const satisfies Readonly<Record<'forgottenLog' | 'remoteWork', FolderRule<TimeKeeperFolderFlag>>>;

/** What a self-service cartable's holder hands its loader. */
export interface RequestFolderLoaderParts<M extends string> {
  readonly fetchTree: () => Promise<ServerResult<FolderTree<M>>>;
  readonly access: ModuleServiceHandle;
  /** The page's dialog holder, as the listener of the access notices. */
  readonly listener: AccessListener;
  /** The encrypted id of the current staff position; none fails the load. */
  readonly staffId: () => Promise<string | undefined>;
  /** The holder's state again (leave, mission, extra work) or an empty state (forgotten log, remote work). */
  readonly emitState: () => void;
}

/** The first-level folders of the rule's root for the current position; a tree without that root gives none. */
export function foldersOf<M extends string>(tree: FolderTree<M>, staffId: string, rule: FolderRule<M>): readonly Folder<M>[] {
  const staffTree = tree.Staffs.find((staff) => staff.encStaffID === staffId);
  if (staffTree === undefined) throw new CartableFailure('cartable_no_position_folders');
  const root = staffTree.SubFolders.find((folder) => folder.Flag === rule.root);
  return (root?.SubFolders ?? []).filter((folder) => !rule.removed.includes(folder.Flag));
}

/**
 * A self-service cartable's folders: the rights loaded once (their notices to the page), the holder's state
 * emitted, then the tree of the current position with the cartable's root and without its closed folders.
 * A failed fetch and a missing position fail the load.
 */
export async function loadRequestFolders<M extends string>(parts: RequestFolderLoaderParts<M>, rule: FolderRule<M>): Promise<readonly Folder<M>[]> {
  await parts.access.loadPermissionList();
  parts.access.setAccessListener(parts.listener);
  parts.emitState();
  const tree = valueOf(await parts.fetchTree());
  const staffId = await parts.staffId();
  if (staffId === undefined) throw new CartableFailure('cartable_no_current_position');
  return foldersOf(tree, staffId, rule);
}

export function loadExtraWorkFolders(parts: RequestFolderLoaderParts<PersonnelSystemFolderFlag>) {
  return loadRequestFolders(parts, personnelSystemFolderRules.extraWork);
}

export function loadLeaveFolders(parts: RequestFolderLoaderParts<PersonnelSystemFolderFlag>) {
  return loadRequestFolders(parts, personnelSystemFolderRules.leave);
}

export function loadMissionFolders(parts: RequestFolderLoaderParts<PersonnelSystemFolderFlag>) {
  return loadRequestFolders(parts, personnelSystemFolderRules.mission);
}

export function loadForgottenLogFolders(parts: RequestFolderLoaderParts<TimeKeeperFolderFlag>) {
  return loadRequestFolders(parts, timeKeeperFolderRules.forgottenLog);
}

export function loadRemoteWorkFolders(parts: RequestFolderLoaderParts<TimeKeeperFolderFlag>) {
  return loadRequestFolders(parts, timeKeeperFolderRules.remoteWork);
}
