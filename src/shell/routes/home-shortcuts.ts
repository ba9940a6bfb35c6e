import type { DocumentManagerCommands } from '../enums/document-manager-commands';
import type { OrganizerCommands } from '../enums/organizer-commands';
import type { PayrollCommands } from '../enums/payroll-commands';
import type { PersonnelSystemCommands } from '../enums/personnel-system-commands';
import type { TimeKeeperCommands } from '../enums/time-keeper-commands';
import type { ToolItem } from '../enums/tool-item';
import type { DatePeriod } from '../enums/date-period';
import type { DeadlinePeriod } from '../enums/deadline-period';
import type { CartableRouteData, RouteTarget } from './route-table';

/** A permission item, with the module whose access check answers for it. */
export type ShortcutAccessItem =
  | { readonly module: 'documentManager'; readonly item: DocumentManagerCommands }
  | { readonly module: 'organizer'; readonly item: OrganizerCommands }
  | { readonly module: 'payroll'; readonly item: PayrollCommands }
  | { readonly module: 'personnelSystem'; readonly item: PersonnelSystemCommands }
  | { readonly module: 'timeKeeper'; readonly item: TimeKeeperCommands };

const documentManager = (item: DocumentManagerCommands): ShortcutAccessItem => ({ module: 'documentManager', item });
const organizer = (item: OrganizerCommands): ShortcutAccessItem => ({ module: 'organizer', item });
const payroll = (item: PayrollCommands): ShortcutAccessItem => ({ module: 'payroll', item });
const personnelSystem = (item: PersonnelSystemCommands): ShortcutAccessItem => ({ module: 'personnelSystem', item });
const timeKeeper = (item: TimeKeeperCommands): ShortcutAccessItem => ({ module: 'timeKeeper', item });

/** The items that open each shortcut, in the order they are asked; any one of them is enough. */
const shortcutAccess: Readonly<Record<ToolItem, readonly ShortcutAccessItem[]>> = {
  viewMeeting: [organizer('viewWeekAndSchedule')],
  createMeeting: [organizer('createNewMeeting')],
  draftIncoming: [documentManager('showDraftCartable')],
  draftOutgoing: [documentManager('showDraftCartable')],
  letterOutgoing: [documentManager('showLetterCartable')],
  letterIncoming: [documentManager('showLetterCartable')],
  personalLetterArchive: [documentManager('showLetterPersonalArchive')],
  sendDraft: [documentManager('sendDraft')],
  paySlipsArchive: [payroll('viewPersonalSalarySlips')],
  leaveCartable: [personnelSystem('viewLeaveCartable')],
  leaveCreate: [personnelSystem('sendLeaveRequestManual'), personnelSystem('sendLeaveRequestAutomatic')],
  remoteWorkCartable: [timeKeeper('viewOrFinalDecideRemoteWork')],
  remoteWorkCreate: [timeKeeper('sendRemoteWork')],
  forgottenLogCartable: [timeKeeper('viewOrFinalDecideForgottenLog')],
  forgottenLogCreate: [timeKeeper('sendForgottenLog')],
  report: [personnelSystem('userDailyStatistics')],
  missionCartable: [personnelSystem('viewMissionCartable')],
  createMission: [personnelSystem('sendMissionRequest')],
  decreeArchive: [personnelSystem('viewPersonalDecree')],
  attachmentInPersonnelArchive: [personnelSystem('showAttachmentInPersonnelArchive')],
  extraWorkCartable: [personnelSystem('viewOrFinalDecideExtraWork')],
  extraWorkCreate: [personnelSystem('sendExtraWork')],
};

export function shortcutAccessItems(kind: ToolItem): readonly ShortcutAccessItem[] {
  return shortcutAccess[kind];
}

/**
 * The item that lets the user use the shortcut, asked in order (leave create: the manual request first,
 * then the automatic one); undefined when the user holds none.
 */
export function grantingAccessItem(
  kind: ToolItem,
  holds: (access: ShortcutAccessItem) => boolean,
): ShortcutAccessItem | undefined {
  return shortcutAccess[kind].find(holds);
}

export function shortcutAllowed(kind: ToolItem, holds: (access: ShortcutAccessItem) => boolean): boolean {
  return grantingAccessItem(kind, holds) !== undefined;
}

/** Opening a meeting from the upcoming-meetings section needs this item too. */
export const meetingDetailsAccess: ShortcutAccessItem = organizer('viewMeetingDetails');

/** Pushed with its result awaited, pushed without waiting, or gone to in place of the current location. */
export type ShortcutOpening = 'pushAwaited' | 'pushNotAwaited' | 'location';

export interface ShortcutDestination {
  readonly target: RouteTarget;
  readonly opening: ShortcutOpening;
}

const cartableAt = (
  initialFolderFlag: 'letterRoot' | 'draftRoot',
  initialSubFolderFlag: 'letterIncoming' | 'letterOutgoing' | 'draftIncoming' | 'draftOutgoing',
): RouteTarget => ({ route: 'cartable', data: { initialFolderFlag, initialSubFolderFlag } });

const shortcutDestinations: Readonly<Record<ToolItem, ShortcutDestination>> = {
  viewMeeting: { target: { route: 'eventsList', data: {} }, opening: 'pushAwaited' },
  createMeeting: { target: { route: 'createForgather', data: {} }, opening: 'pushAwaited' },
  draftIncoming: { target: cartableAt('draftRoot', 'draftIncoming'), opening: 'pushAwaited' },
  draftOutgoing: { target: cartableAt('draftRoot', 'draftOutgoing'), opening: 'pushAwaited' },
  letterOutgoing: { target: cartableAt('letterRoot', 'letterOutgoing'), opening: 'pushAwaited' },
  letterIncoming: { target: cartableAt('letterRoot', 'letterIncoming'), opening: 'pushAwaited' },
  personalLetterArchive: { target: { route: 'personalLetterArchive', data: { selectMode: false } }, opening: 'pushAwaited' },
  sendDraft: { target: { route: 'createDraft', data: { action: 'send' } }, opening: 'pushNotAwaited' },
  paySlipsArchive: { target: { route: 'paySlipsArchiveList', data: {} }, opening: 'location' },
  leaveCartable: { target: { route: 'leaves', data: {} }, opening: 'pushAwaited' },
  leaveCreate: { target: { route: 'leaveCreate', data: {} }, opening: 'pushNotAwaited' },
  remoteWorkCartable: { target: { route: 'remoteWorkCartable', data: {} }, opening: 'pushAwaited' },
  remoteWorkCreate: { target: { route: 'remoteWorkCreate', data: {} }, opening: 'pushNotAwaited' },
  forgottenLogCartable: { target: { route: 'forgottenLogCartable', data: {} }, opening: 'pushAwaited' },
  forgottenLogCreate: { target: { route: 'forgottenLogCreate', data: {} }, opening: 'pushNotAwaited' },
  report: { target: { route: 'report', data: {} }, opening: 'location' },
  missionCartable: { target: { route: 'missions', data: {} }, opening: 'pushAwaited' },
  createMission: { target: { route: 'missionCreate', data: {} }, opening: 'pushNotAwaited' },
  decreeArchive: { target: { route: 'decreeList', data: {} }, opening: 'location' },
  attachmentInPersonnelArchive: { target: { route: 'attachmentsInPersonnelArchive', data: {} }, opening: 'location' },
  extraWorkCartable: { target: { route: 'extraWorks', data: {} }, opening: 'pushNotAwaited' },
  extraWorkCreate: { target: { route: 'extraWorkCreate', data: {} }, opening: 'pushNotAwaited' },
};

/** Which route a shortcut tile opens, with which values, and whether its opener waits for the result. */
export function shortcutDestination(kind: ToolItem): ShortcutDestination {
  return shortcutDestinations[kind];
}

/** A deadline cell of the letter summary opens the incoming letters with that deadline. */
export function letterSummaryCartable(deadlinePeriod?: DeadlinePeriod): CartableRouteData {
  return { initialFolderFlag: 'letterRoot', initialSubFolderFlag: 'letterIncoming', deadlinePeriod };
}

/** A period of the drafts summary opens the incoming drafts of that age. */
export function draftsSummaryCartable(datePeriod: DatePeriod): CartableRouteData {
  return { initialFolderFlag: 'draftRoot', initialSubFolderFlag: 'draftIncoming', datePeriod };
}

/** The vertical gap under each dashboard section. */
export const dashboardSectionGap = 16;

export type DashboardSectionView =
  | 'empty'
  | 'upcomingMeetings'
  | 'sectionList'
  | 'letterSummary'
  | 'shortcuts'
  | 'sectionWithReloads'
  | 'draftsSummary'
  | 'section';

/** The view of a dashboard section by its kind number (declared order); unloaded data shows an empty element. */
export function dashboardSectionView(kind: number, loaded: boolean): DashboardSectionView {
  if (kind === 3) return 'shortcuts';
  if (!loaded) return 'empty';
  const views: Readonly<Record<number, DashboardSectionView>> = {
    0: 'upcomingMeetings',
    1: 'sectionList',
    2: 'letterSummary',
    4: 'sectionWithReloads',
    5: 'draftsSummary',
  };
  return views[kind] ?? 'section';
}

/** What the dashboard reloads when a screen it opened closes. */
export type DashboardReload =
  | 'letterSections'
  | 'draftSections'
  /** The last section that depends on the in-tray (and on the personal archive). */
  | 'inTrayDependentSection'
  /** Under a progress notice. */
  | 'upcomingMeetings'
  /** Refreshes the dashboard state when that state asks for it. */
  | 'dashboardRefresh';

/** After the in-tray opened from a summary section. */
export function reloadsAfterCartable(result: unknown): readonly DashboardReload[] {
  return [
    ...(result === 'refresh' ? (['letterSections', 'draftSections'] as const) : []),
    'dashboardRefresh',
    'inTrayDependentSection',
  ];
}

const letterAndDraftShortcuts: readonly ToolItem[] = ['letterIncoming', 'letterOutgoing', 'draftIncoming', 'draftOutgoing'];

/** After a screen opened from a shortcut tile; every return ends with the dashboard refresh. */
export function reloadsAfterShortcut(kind: ToolItem, result: unknown): readonly DashboardReload[] {
  const reloads: DashboardReload[] = [];
  if (kind === 'createMeeting' && result === true) reloads.push('upcomingMeetings');
  if (kind === 'personalLetterArchive') reloads.push('letterSections', 'draftSections', 'inTrayDependentSection');
  if (letterAndDraftShortcuts.includes(kind)) {
    if (result === 'refresh') reloads.push('letterSections', 'draftSections');
    reloads.push('inTrayDependentSection');
  }
  reloads.push('dashboardRefresh');
  return reloads;
}
