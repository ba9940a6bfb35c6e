import { checkActionAccess } from '../../data/access/check-action-access';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { documentManagerPermission, personnelSystemPermission, timeKeeperPermission } from '../../data/access/permission-item';
import type { PermissionItem } from '../../data/access/permission-item';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import type { ScreenNavigator } from '../../shell/routes/screen-navigator';
import type { DraftNavigator, LetterNavigator } from '../navigation/correspondence-navigators';
import type { DraftCartableItem, LetterCartableItem } from '../rows/row-models';

export const showLetterDetails = documentManagerPermission('showLetterDetails');
export const showDraftDetails = documentManagerPermission('showDraftDetails');

/** A letter row's tap: behind `showLetterDetails`, the letter's detail; a row without both ids does nothing. */
export async function letterTap(
  letter: LetterCartableItem,
  access: ModuleServiceHandle,
  letters: LetterNavigator,
): Promise<ItemActionResult | undefined> {
  if (!(await checkActionAccess(access, showLetterDetails))) return undefined;
  if (letter.LetterInstanceId === undefined || letter.LetterId === undefined) return undefined;
  return letters.openLetterDetail(letter.LetterInstanceId);
}

/** A draft row's tap: behind `showDraftDetails`, the draft's detail; a row without both ids does nothing. */
export async function draftTap(
  draft: DraftCartableItem,
  access: ModuleServiceHandle,
  drafts: DraftNavigator,
): Promise<ItemActionResult | undefined> {
  if (!(await checkActionAccess(access, showDraftDetails))) return undefined;
  if (draft.DraftInstanceId === undefined || draft.DraftId === undefined) return undefined;
  return drafts.openDraftDetail(draft.DraftInstanceId);
}

export type SelfServiceCartable = 'extraWork' | 'leave' | 'mission' | 'forgottenLog' | 'remoteWork';

export interface SelfServiceTap {
  readonly permission: PermissionItem;
  readonly open: (screens: ScreenNavigator, requestId: string | undefined) => Promise<ItemActionResult | undefined>;
}

/** The self-service cartables' taps: the right each asks for and the detail it opens. */
export const selfServiceTaps: Readonly<Record<SelfServiceCartable, SelfServiceTap>> = {
  extraWork: {
    // Six digits, as the server sends it; an item the server does not list is never held, so this fails closed.
    permission: personnelSystemPermission('viewExtraWorkDetail'),
    open: (screens, id) => screens.open<ItemActionResult>('extraWorkDetails', { id: id ?? '' }),
  },
  leave: {
    permission: personnelSystemPermission('viewLeaveDetail'),
    open: (screens, id) => screens.open<ItemActionResult>('leaveDetail', { id: id ?? '' }),
  },
  mission: {
    permission: personnelSystemPermission('viewMissionDetail'),
    open: (screens, id) => screens.open<ItemActionResult>('missionDetail', { id: id ?? '' }),
  },
  forgottenLog: {
    permission: timeKeeperPermission('viewForgottenLogDetail'),
    open: (screens, id) => screens.open<ItemActionResult>('forgottenLogDetail', { id: id ?? '' }),
  },
  remoteWork: {
    permission: timeKeeperPermission('viewRemoteWorkDetail'),
    open: (screens, id) => screens.open<ItemActionResult>('remoteWorkDetail', { id: id ?? '' }),
  },
};

/** A self-service row's tap: the alerting check of its cartable's right, then the request's detail. */
export async function selfServiceTap(
  cartable: SelfServiceCartable,
  requestId: string | undefined,
  access: ModuleServiceHandle,
  screens: ScreenNavigator,
): Promise<ItemActionResult | undefined> {
  const tap = selfServiceTaps[cartable];
  if (!(await checkActionAccess(access, tap.permission))) return undefined;
  return tap.open(screens, requestId);
}
