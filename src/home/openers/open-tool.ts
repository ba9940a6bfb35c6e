import { personnelSystemPermission } from '../../data/access/permission-item';
import type { ToolItem } from '../../shell/enums/tool-item';
import { shortcutDestination } from '../../shell/routes/home-shortcuts';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import { locationOfTarget } from '../../shell/routes/route-location';
import type { RouteTarget } from '../../shell/routes/route-table';
import type { ScreenNavigator } from '../../shell/routes/screen-navigator';
import type { ToolAccess } from '../tools/tool-access';

// The tools whose opened page answers its opener; every other tool gives nothing back.
const answeringTools: ReadonlySet<ToolItem> = new Set<ToolItem>([
  'viewMeeting',
  'createMeeting',
  'draftIncoming',
  'draftOutgoing',
  'letterOutgoing',
  'letterIncoming',
]);

function push<R>(navigator: ScreenNavigator, target: RouteTarget): Promise<R | undefined> {
  return navigator.open<R>(target.route, target.data);
}

/**
 * Opens the tool's screen. An awaited push completes when the opened page closes, with its result where
 * the tool has one; a push that is not awaited and a location complete at once with nothing.
 */
export async function openTool(tool: ToolItem, navigator: ScreenNavigator): Promise<unknown> {
  const { target, opening } = shortcutDestination(tool);
  switch (opening) {
    case 'pushAwaited': {
      const result = await push(navigator, target);
      return answeringTools.has(tool) ? result : undefined;
    }
    case 'pushNotAwaited':
      void push(navigator, target);
      return undefined;
    case 'location':
      navigator.goTo(locationOfTarget(target));
      return undefined;
  }
}

// The self-service and archive openers, each usable on its own.

/** The meeting form; true when a meeting was saved. */
export const openCreateMeeting = (navigator: ScreenNavigator): Promise<boolean | undefined> =>
  navigator.open<boolean>('createForgather', {});

export const openPersonalLetterArchive = async (navigator: ScreenNavigator): Promise<void> => {
  await navigator.open('personalLetterArchive', { selectMode: false });
};
export const openLeaveCartable = async (navigator: ScreenNavigator): Promise<void> => {
  await navigator.open('leaves', {});
};
export const openRemoteWorkCartable = async (navigator: ScreenNavigator): Promise<void> => {
  await navigator.open('remoteWorkCartable', {});
};
export const openForgottenLogCartable = async (navigator: ScreenNavigator): Promise<void> => {
  await navigator.open('forgottenLogCartable', {});
};
export const openMissionCartable = async (navigator: ScreenNavigator): Promise<void> => {
  await navigator.open('missions', {});
};
export const openExtraWorkCartable = async (navigator: ScreenNavigator): Promise<void> => {
  await navigator.open('extraWorks', {});
};

/** These two hand back the pending result of the push. */
export const openMissionCreate = <R = unknown>(navigator: ScreenNavigator): Promise<R | undefined> =>
  navigator.open<R>('missionCreate', {});
export const openExtraWorkCreate = <R = unknown>(navigator: ScreenNavigator): Promise<R | undefined> =>
  navigator.open<R>('extraWorkCreate', {});

/** These three hand back nothing. */
export const openLeaveCreate = (navigator: ScreenNavigator): void => void navigator.open('leaveCreate', {});
export const openRemoteWorkCreate = (navigator: ScreenNavigator): void => void navigator.open('remoteWorkCreate', {});
export const openForgottenLogCreate = (navigator: ScreenNavigator): void => void navigator.open('forgottenLogCreate', {});

/** The four locations: they replace the current one and leave no result. */
export const openPaySlipsArchive = (navigator: ScreenNavigator): void => navigator.goTo(locationOfTarget({ route: 'paySlipsArchiveList', data: {} }));
export const openReport = (navigator: ScreenNavigator): void => navigator.goTo(locationOfTarget({ route: 'report', data: {} }));
export const openDecreeList = (navigator: ScreenNavigator): void => navigator.goTo(locationOfTarget({ route: 'decreeList', data: {} }));
export const openAttachmentsInPersonnelArchive = (navigator: ScreenNavigator): void =>
  navigator.goTo(locationOfTarget({ route: 'attachmentsInPersonnelArchive', data: {} }));

export const viewExtraWorkDetail = personnelSystemPermission('viewExtraWorkDetail');

/**
 * The extra-work detail of a list entry, behind its right (231041, six digits): refused, nothing opens;
 * allowed, the detail page opens for the entry's identifier (empty when it has none) and its result comes back.
 */
export async function openExtraWorkDetails(
  entry: { readonly id?: string | undefined },
  access: Pick<ToolAccess, 'checkActionAccess'>,
  navigator: ScreenNavigator,
): Promise<ItemActionResult | undefined> {
  if (!(await access.checkActionAccess(viewExtraWorkDetail))) return undefined;
  return navigator.open<ItemActionResult>('extraWorkDetails', { id: entry.id ?? '' });
}
