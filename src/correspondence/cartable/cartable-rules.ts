import type { TextLookup } from '../../shell/failures/app-failure';
import type { CartableFolder, CartableFolderGroup, CartableListFilter, CartablePageInputs, FolderFlag, FolderState } from './cartable-types';
import type { TextKey } from '../../shell/localisation/localisation';
import type { DatePeriod } from '../../shell/enums/date-period';
import type { DeadlinePeriod } from '../../shell/enums/deadline-period';

/** The list a root tab shows. */
export type RootKind = 'letters' | 'drafts' | 'allItems';

/** Which list a root folder gets; a root the page cannot show (messages, a kind of a newer server) gets none. */
export function rootKindOf(flag: FolderFlag): RootKind | undefined {
  switch (flag) {
    case 'letterRoot':
      return 'letters';
    case 'draftRoot':
      return 'drafts';
    case 'staffBaseAllRoot':
      return 'allItems';
    default:
      return undefined;
  }
}

/** The unread badge of a root tab: letters, drafts, or both on the all-items root; 0 elsewhere. */
export function unreadBadgeCount(state: FolderState, root: FolderFlag): number {
  const letters = state.counts?.IncomingLetterUnreadCount ?? 0;
  const drafts = state.counts?.IncomingDraftUnreadCount ?? 0;
  switch (root) {
    case 'letterRoot':
      return letters;
    case 'draftRoot':
      return drafts;
    case 'staffBaseAllRoot':
      return letters + drafts;
    default:
      return 0;
  }
}

/** The badge's text; no badge for a count below 1. */
export function badgeText(count: number): string | undefined {
  return count >= 1 ? String(count) : undefined;
}

export interface RootRights {
  readonly letterCartable: boolean;
  readonly draftCartable: boolean;
}

export interface ShownRoots {
  readonly roots: readonly CartableFolder[];
  /** Roots of the server's tree that the page leaves out because it cannot show them. */
  readonly unshowable: readonly CartableFolder[];
}

/**
 * The root tabs of the position's folder group, in the server's order: the letter and draft roots only with
 * their rights, the roots the page cannot show left out, and the all-items root first for a migrated
 * position when the user may see both cartables and the document-manager service is at level 5.
 */
export function shownRoots(
  group: CartableFolderGroup,
  rights: RootRights,
  documentManagerLevel: number | undefined,
  translate: TextLookup,
): ShownRoots {
  const allowed = group.SubFolders.filter(
    (root) => !(root.Flag === 'letterRoot' && !rights.letterCartable) && !(root.Flag === 'draftRoot' && !rights.draftCartable),
  );
  const roots: CartableFolder[] = allowed.filter((root) => rootKindOf(root.Flag) !== undefined);
  const unshowable = allowed.filter((root) => rootKindOf(root.Flag) === undefined);
  if (group.IsStaffMigrated === true && rights.letterCartable && rights.draftCartable && documentManagerLevel === 5) {
    roots.unshift(allItemsRoot(translate));
  }
  return { roots, unshowable };
}

/** The all-items root the app adds for a migrated position; the server does not send it. */
export function allItemsRoot(translate: TextLookup): CartableFolder {
  const folder = (flag: FolderFlag, key: TextKey, SubFolders: readonly CartableFolder[] = []): CartableFolder => ({
    encFolderID: '',
    Title: translate(key),
    Flag: flag,
    SubFolders,
  });
  return folder('staffBaseAllRoot', 'staff_base_all_root', [
    folder('staffBaseAllIncoming', 'staff_base_all_incoming'),
    folder('staffBaseAllOutgoing', 'staff_base_all_outgoing'),
  ]);
}

/** The root tab selected when the page opens: the initial folder's, else the first. */
export function initialRootIndex(roots: readonly CartableFolder[], initialFolderFlag: FolderFlag | undefined): number {
  const index = roots.findIndex((root) => root.Flag === initialFolderFlag);
  return index < 0 ? 0 : index;
}

/** The sub-folder a root tab shows first: the initial sub-folder when the root has it, else its first; none when it has none. */
export function initialSubFolder(root: CartableFolder, initialSubFolderFlag: FolderFlag | undefined): CartableFolder | undefined {
  return root.SubFolders.find((folder) => folder.Flag === initialSubFolderFlag) ?? root.SubFolders[0];
}

/** The filter of a root tab's first display: the page's three filter inputs on the initial root only. */
export function firstDisplayFilter(root: CartableFolder, inputs: CartablePageInputs): CartableListFilter {
  if (root.Flag !== inputs.initialFolderFlag) return {};
  return {
    ...(inputs.hasBeenRead === undefined ? {} : { hasBeenRead: inputs.hasBeenRead }),
    ...(inputs.deadlinePeriod === undefined ? {} : { deadlinePeriod: inputs.deadlinePeriod }),
    ...(inputs.datePeriod === undefined ? {} : { datePeriod: inputs.datePeriod }),
  };
}

const deadlineChipKeys: Record<DeadlinePeriod, TextKey> = {
  expired: 'deadline_has_expired',
  duringTheExpiration: 'within_the_validity_period',
  subjectToADeadline: 'deadline_is_still_valid',
  none: 'no_deadline',
};
const dateChipKeys: Record<DatePeriod, TextKey> = {
  lastDay: 'unacted_drafts_last_24_hours',
  lastWeek: 'unacted_drafts_last_week',
  lastMonth: 'unacted_drafts_less_than_30_days',
  olderThanLastMonth: 'unacted_drafts_more_than_30_days',
};

/** The labels of a list's filter, each shown as a chip over the list, in the words of the link that set it. */
export function filterChipKeys(filter: CartableListFilter): TextKey[] {
  return [
    ...(filter.hasBeenRead === undefined ? [] : [filter.hasBeenRead ? 'read' : 'unread'] as const),
    ...(filter.deadlinePeriod === undefined ? [] : [deadlineChipKeys[filter.deadlinePeriod]]),
    ...(filter.datePeriod === undefined ? [] : [dateChipKeys[filter.datePeriod]]),
  ];
}
