// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ToolItem } from '../enums/tool-item';
import {
  dashboardSectionView,
  draftsSummaryCartable,
  grantingAccessItem,
  letterSummaryCartable,
  reloadsAfterCartable,
  reloadsAfterShortcut,
  shortcutAllowed,
  shortcutDestination,
} from './home-shortcuts';
import type { ShortcutAccessItem } from './home-shortcuts';
import { locationOf, parseLocation } from './route-location';
import type { RouteDataOf } from './route-table';
import { fullPathOf, routeSpecOf } from './route-table';

/**
 * Builds the `holds` callback for a user who has just the listed items, each written as
 * `module.item` so that equal item names in two modules stay apart. The strings are not
 * type-checked: a misspelt one simply grants nothing.
 */
const holding =
  (...items: string[]) =>
  (access: ShortcutAccessItem) =>
    items.includes(`${access.module}.${access.item}`);

describe('shortcutAllowed', () => {
  // The false rows hold a neighbouring permission, to show that one does not cover the other: the
  // letter cartable item does not open drafts, and the right to send remote work does not allow
  // creating extra work.
  it.each<[ToolItem, string, boolean]>([
    ['letterIncoming', 'documentManager.showLetterCartable', true],
    ['draftOutgoing', 'documentManager.showLetterCartable', false],
    ['draftOutgoing', 'documentManager.showDraftCartable', true],
    ['personalLetterArchive', 'documentManager.showLetterPersonalArchive', true],
    ['viewMeeting', 'organizer.viewWeekAndSchedule', true],
    ['createMeeting', 'organizer.viewWeekAndSchedule', false],
    ['paySlipsArchive', 'payroll.viewPersonalSalarySlips', true],
    ['forgottenLogCreate', 'timeKeeper.sendForgottenLog', true],
    ['remoteWorkCartable', 'timeKeeper.viewOrFinalDecideRemoteWork', true],
    ['report', 'personnelSystem.userDailyStatistics', true],
    ['attachmentInPersonnelArchive', 'personnelSystem.showAttachmentInPersonnelArchive', true],
    ['extraWorkCreate', 'personnelSystem.sendExtraWork', true],
    ['extraWorkCreate', 'timeKeeper.sendRemoteWork', false],
  ])('%s with only %s: %s', (kind, item, allowed) => {
    expect(shortcutAllowed(kind, holding(item))).toBe(allowed);
  });

  // Leave create has two items in its access list, and either is enough. When both are held the
  // manual one is returned, because the search follows the order of that list and not the order in
  // which the user's items are given.
  it.each<[string[], string | undefined]>([
    [['personnelSystem.sendLeaveRequestManual', 'personnelSystem.sendLeaveRequestAutomatic'], 'sendLeaveRequestManual'],
    [['personnelSystem.sendLeaveRequestAutomatic'], 'sendLeaveRequestAutomatic'],
    // Neither leave request item: the tile is not usable.
    [['personnelSystem.viewLeaveCartable'], undefined],
  ])('leave create with %j is granted by %s', (items, granted) => {
    expect(grantingAccessItem('leaveCreate', holding(...items))?.item).toBe(granted);
    expect(shortcutAllowed('leaveCreate', holding(...items))).toBe(granted !== undefined);
  });

  it('has a rule for every shortcut', () => {
    // With a callback that grants everything, the first item of the list is found at once. False
    // would therefore mean an empty list, which the table's type allows, and a shortcut with no
    // entry would throw.
    for (const kind of ToolItem.members) expect(shortcutAllowed(kind, () => true)).toBe(true);
  });
});

describe('shortcutDestination', () => {
  // The columns are shortcut, location, navigation name and way of opening. Flags appear in the
  // query in kebab case, so `draftRoot` is expected as `draft-root`. The personal archive passes
  // `selectMode: false`, yet its expected location has no query. In this table the rows without a
  // navigation name are the same ones that open by `location`.
  it.each<[ToolItem, string, string | undefined, string]>([
    ['viewMeeting', '/eventsList', 'EventsListRoute', 'pushAwaited'],
    ['createMeeting', '/createForgather', 'ForgatherCreateOrEditRoute', 'pushAwaited'],
    ['draftIncoming', '/cartable?initial-folder-flag=draft-root&initial-sub-folder-flag=draft-incoming', 'CorrespondenceCartablePageRoute', 'pushAwaited'],
    ['draftOutgoing', '/cartable?initial-folder-flag=draft-root&initial-sub-folder-flag=draft-outgoing', 'CorrespondenceCartablePageRoute', 'pushAwaited'],
    ['letterOutgoing', '/cartable?initial-folder-flag=letter-root&initial-sub-folder-flag=letter-outgoing', 'CorrespondenceCartablePageRoute', 'pushAwaited'],
    ['letterIncoming', '/cartable?initial-folder-flag=letter-root&initial-sub-folder-flag=letter-incoming', 'CorrespondenceCartablePageRoute', 'pushAwaited'],
    ['personalLetterArchive', '/cartable/personalLetterArchive', 'PersonalLetterArchiveRoute', 'pushAwaited'],
    ['sendDraft', '/createDraft?action=send', 'CreateDraftPageRoute', 'pushNotAwaited'],
    ['paySlipsArchive', '/paySlipsArchiveList', undefined, 'location'],
    ['leaveCartable', '/leaves', 'LeaveCartableRoute', 'pushAwaited'],
    ['leaveCreate', '/leaveCreate', 'LeaveCreateRoute', 'pushNotAwaited'],
    ['remoteWorkCartable', '/remoteWorkCartable', 'RemoteWorkPageRoute', 'pushAwaited'],
    ['remoteWorkCreate', '/remoteWorkCreate', 'RemoteWorkCreateRoute', 'pushNotAwaited'],
    ['forgottenLogCartable', '/forgottenLogCartable', 'ForgottenLogPageRoute', 'pushAwaited'],
    ['forgottenLogCreate', '/forgottenLogCreate', 'ForgottenLogCreateRoute', 'pushNotAwaited'],
    ['report', '/report', undefined, 'location'],
    ['missionCartable', '/missions', 'MissionCartableRoute', 'pushAwaited'],
    ['createMission', '/missionCreate', 'MissionCreateRoute', 'pushNotAwaited'],
    ['decreeArchive', '/decreeList', undefined, 'location'],
    ['attachmentInPersonnelArchive', '/attachmentsInPersonnelArchive', undefined, 'location'],
    ['extraWorkCartable', '/extraWorks', 'ExtraWorkCartableRoute', 'pushNotAwaited'],
    ['extraWorkCreate', '/extraWorkCreate', 'ExtraWorkCreateRoute', 'pushNotAwaited'],
  ])('%s opens %s as %s, %s', (kind, location, name, opening) => {
    const { target, opening: actual } = shortcutDestination(kind);
    // Taken apart into two arguments, route and data are no longer paired for the type checker, so
    // the cast restates the pairing. It checks nothing at run time; the comparison with the
    // expected location does.
    expect(locationOf(target.route, target.data as RouteDataOf<typeof target.route>)).toBe(location);
    expect(routeSpecOf(target.route).navigationName).toBe(name);
    expect(actual).toBe(opening);
  });
});

describe('dashboard summaries', () => {
  it('a letter summary cell opens the incoming letters with its deadline', () => {
    const location = locationOf('cartable', letterSummaryCartable('subjectToADeadline'));
    expect(location).toBe(
      '/cartable?initial-folder-flag=letter-root&initial-sub-folder-flag=letter-incoming&deadline-period=subject-to-a-deadline',
    );
    // Without an argument the data still has a `deadlinePeriod` key, set to undefined. The
    // location must drop that key and not write it out.
    expect(locationOf('cartable', letterSummaryCartable())).toBe(
      '/cartable?initial-folder-flag=letter-root&initial-sub-folder-flag=letter-incoming',
    );
  });

  it('a drafts summary period opens the incoming drafts of that age', () => {
    const location = locationOf('cartable', draftsSummaryCartable('lastWeek'));
    expect(location).toBe(`${fullPathOf('cartable')}?initial-folder-flag=draft-root&initial-sub-folder-flag=draft-incoming&date-period=last-week`);
    // Reads the location back, so `last-week` has to turn into `lastWeek` again. `toMatchObject`
    // lets the parsed data hold further keys.
    expect(parseLocation(location)).toMatchObject({ data: draftsSummaryCartable('lastWeek') });
  });

  // Kind 3 shows its shortcuts even before data is loaded, because it is tested ahead of the
  // loaded check. Kinds 6 and 9 have no view of their own and fall back to `section`, but only
  // once loaded: 9 without data is still `empty`.
  it.each([
    [0, true, 'upcomingMeetings'],
    [0, false, 'empty'],
    [1, true, 'sectionList'],
    [2, true, 'letterSummary'],
    [2, false, 'empty'],
    [3, false, 'shortcuts'],
    [4, true, 'sectionWithReloads'],
    [5, true, 'draftsSummary'],
    [6, true, 'section'],
    [9, true, 'section'],
    [9, false, 'empty'],
  ])('section kind %i, loaded %s, shows %s', (kind, loaded, view) => {
    expect(dashboardSectionView(kind, loaded)).toBe(view);
  });
});

describe('reloads after a screen opened from the dashboard closes', () => {
  // Only the exact string `refresh` adds the letter and draft sections; `success` counts the same
  // as no result. The order is compared too, and here the in-tray-dependent section comes after
  // the dashboard refresh, unlike in the shortcut lists below.
  it.each<[unknown, string[]]>([
    ['refresh', ['letterSections', 'draftSections', 'dashboardRefresh', 'inTrayDependentSection']],
    // No result: only the dashboard refresh and the in-tray-dependent section.
    [undefined, ['dashboardRefresh', 'inTrayDependentSection']],
    ['success', ['dashboardRefresh', 'inTrayDependentSection']],
  ])('the in-tray, result %s: %j', (result, reloads) => {
    expect(reloadsAfterCartable(result)).toEqual(reloads);
  });

  // What a result means depends on the shortcut. Creating a meeting needs `true` to reload the
  // upcoming meetings, the personal archive reloads its sections whatever comes back, and the
  // letter and draft shortcuts reload the in-tray-dependent section even after `markAsRead`. For
  // the leave cartable `refresh` changes nothing, as it is not one of those four shortcuts.
  it.each<[ToolItem, unknown, string[]]>([
    ['createMeeting', true, ['upcomingMeetings', 'dashboardRefresh']],
    ['createMeeting', undefined, ['dashboardRefresh']],
    ['personalLetterArchive', undefined, ['letterSections', 'draftSections', 'inTrayDependentSection', 'dashboardRefresh']],
    ['letterIncoming', 'refresh', ['letterSections', 'draftSections', 'inTrayDependentSection', 'dashboardRefresh']],
    ['draftOutgoing', 'markAsRead', ['inTrayDependentSection', 'dashboardRefresh']],
    ['leaveCartable', 'refresh', ['dashboardRefresh']],
  ])('shortcut %s, result %s: %j', (kind, result, reloads) => {
    expect(reloadsAfterShortcut(kind, result)).toEqual(reloads);
  });
});
