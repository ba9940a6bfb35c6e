/*
 * Holds the five kinds of self-service request as fixed records and answers questions about them:
 * which folder is the root, which folders are closed and what title to show. Each lookup goes from
 * a kind through `RequestKind.of` to one field of its record, which is then compared or
 * translated. The draft check stands apart, since it compares a document manager flag and needs no
 * kind.
 */
import type { DocumentManagerFolderFlag } from '../enums/document-manager-folder-flag';
import type { Translate } from '../enums/enum-labels';
import { enumeration } from '../enums/enumeration';
import type { MemberOf } from '../enums/enumeration';
import type { PersonnelSystemFolderFlag } from '../enums/personnel-system-folder-flag';
import type { TimeKeeperFolderFlag } from '../enums/time-keeper-folder-flag';
import type { TextKey } from '../localisation/localisation';

/** A folder of a self-service cartable: leave, mission and extra work use the personnel system's, the rest the time keeper's. */
export type RequestFolder = PersonnelSystemFolderFlag | TimeKeeperFolderFlag;

interface RequestKindValues {
  readonly key: string;
  readonly titleKey: TextKey;
  /**
   * `root` and `closed` accept flags of either set, so the type checker does not tie them to the
   * set named here; the three must be kept in step by hand.
   */
  readonly folders: 'PersonnelSystemFolderFlag' | 'TimeKeeperFolderFlag';
  readonly root: RequestFolder;
  /** Folders closed for new actions. */
  readonly closed: readonly RequestFolder[];
}

/**
 * Member names and keys can differ: `forgottenLog` carries the key `forgotten_log`, so one cannot
 * stand in for the other.
 */
export const RequestKind = enumeration('RequestKind', {
  leave: {
    key: 'leave',
    titleKey: 'leave',
    folders: 'PersonnelSystemFolderFlag',
    root: 'leaveRoot',
    closed: ['leaveForwarded', 'leaveExpired', 'leaveArchived'],
  },
  mission: {
    key: 'mission',
    titleKey: 'mission',
    folders: 'PersonnelSystemFolderFlag',
    root: 'missionRoot',
    closed: ['missionForwarded', 'missionExpired', 'missionArchived'],
  },
  forgottenLog: {
    key: 'forgotten_log',
    titleKey: 'forgotten_log',
    folders: 'TimeKeeperFolderFlag',
    root: 'forgottenLogRoot',
    closed: ['forgottenLogForwarded', 'forgottenLogExpired', 'forgottenLogArchived'],
  },
  remoteWork: {
    key: 'remote_work',
    titleKey: 'remote_work',
    folders: 'TimeKeeperFolderFlag',
    root: 'remoteWorkRoot',
    closed: ['remoteWorkForwarded', 'remoteWorkExpired', 'remoteWorkArchived'],
  },
  extraWork: {
    key: 'extra_work',
    titleKey: 'extra_work',
    folders: 'PersonnelSystemFolderFlag',
    root: 'extraWorkRoot',
    closed: ['extraWorkForwarded', 'extraWorkExpired', 'extraWorkArchived'],
  },
} satisfies Record<string, RequestKindValues>);
export type RequestKind = MemberOf<typeof RequestKind>;

/** Title key of the cartable of every kind. */
export const cartableTitleKey = 'cartable_title';

export function isRootFolder(kind: RequestKind, folder: RequestFolder): boolean {
  return RequestKind.of(kind).root === folder;
}

export function isClosedFolder(kind: RequestKind, folder: RequestFolder): boolean {
  // Widened so that `includes` takes a folder of whatever kind. A folder of another kind gives
  // false: for leave, `missionArchived` is not among its three closed folders.
  const closed: readonly RequestFolder[] = RequestKind.of(kind).closed;
  return closed.includes(folder);
}

/** The draft cartable follows the same root rule. */
export function isDraftRootFolder(folder: DocumentManagerFolderFlag): boolean {
  return folder === 'draftRoot';
}

export function kindTitle(kind: RequestKind, translate: Translate): string {
  return translate(RequestKind.of(kind).titleKey);
}
