// @vitest-environment node
import { describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { hubModules, ModuleAccessHub } from '../../data/access/module-access-hub';
import { commandsReaderOver, ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { PermissionItem } from '../../data/access/permission-item';
import { fakeCacheParts } from '../../data/cache/testing/fake-server';
import { ModuleAccessEndpoint } from '../../network/endpoints/module-access-endpoint';
import { ConnectionFailure } from '../../network/failures/server-failure';
import type { ServerModule } from '../../network/modules/server-module';
import { LocalStore } from '../../network/storage/local-store';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { ToolItem } from '../../shell/enums/tool-item';
import { ScreenNavigator } from '../../shell/routes/screen-navigator';
import { RouteHistory } from '../../shell/routes/route-history';
import { allDashboardTools, checkToolAccess, filterToolsByAccess } from './tool-access';
import type { ToolAccess } from './tool-access';
import { defaultToolOrder, toolEntry } from './tool-catalogue';
import { ToolShortcutsService, ToolShortcutsStore } from './tool-shortcuts-store';
import { isGroupEmpty, shownSections } from './tools-page-state';
import { DashboardItemsStateHolder } from './dashboard-items-state-holder';
import { ToolsStateHolder } from './tools-state-holder';
import type { ToolsAccessHub } from './tools-state-holder';

/** Every right of the five modules, by "module.name"; `except` takes some away. */
const everyRight = [
  'documentManager.showLetterCartable',
  'documentManager.showLetterPersonalArchive',
  'documentManager.showDraftCartable',
  'documentManager.sendDraft',
  'organizer.viewWeekAndSchedule',
  'organizer.createNewMeeting',
  'payroll.viewPersonalSalarySlips',
  'personnelSystem.viewLeaveCartable',
  'personnelSystem.showReport',
  'personnelSystem.userDailyStatistics',
  'personnelSystem.sendLeaveRequestManual',
  'personnelSystem.sendLeaveRequestAutomatic',
  'personnelSystem.viewMissionCartable',
  'personnelSystem.sendMissionRequest',
  'personnelSystem.viewPersonalDecree',
  'personnelSystem.showAttachmentInPersonnelArchive',
  'personnelSystem.viewOrFinalDecideExtraWork',
  'personnelSystem.sendExtraWork',
  'timeKeeper.viewOrFinalDecideForgottenLog',
  'timeKeeper.sendForgottenLog',
  'timeKeeper.viewOrFinalDecideRemoteWork',
  'timeKeeper.sendRemoteWork',
];

/** Rights as named; the alerting check records what it was asked and who was told. */
function rights(held: readonly string[]) {
  // Filled only through checkActionAccess, in call order, so a test can pin both which rights a
  // tap asks for and that it asks for no others.
  const asked: string[] = [];
  // Stands in for the alert: a right lands here only when its check was refused.
  const told: string[] = [];
  // Builds the same "module.name" form as everyRight, so held, asked and told can be compared as
  // plain strings.
  const name = (item: PermissionItem) => `${item.module}.${item.name}`;
  const access: ToolAccess = {
    // Records nothing on purpose: building the offered list goes through here, and a test may
    // filter tools first and still find `asked` holding the tap's questions alone.
    holdsCommand: (item) => held.includes(name(item)),
    checkActionAccess: (item) => {
      asked.push(name(item));
      const holds = held.includes(name(item));
      if (!holds) told.push(name(item));
      return Promise.resolve(holds);
    },
  };
  return { access, asked, told };
}

/**
 * Matches whole strings, so a misspelled right takes nothing away and the caller silently tests
 * with every right held.
 */
const except = (...missing: string[]) => everyRight.filter((right) => !missing.includes(right));

describe('the catalogue', () => {
  it('keeps the label table for titles and icons, and gives every tool a group and a module', () => {
    // Walks the members instead of a fixed list, so a tool added to ToolItem without a catalogue
    // entry or a Persian title fails here. An empty translation fails too, since toBeTruthy
    // rejects the empty string.
    for (const tool of ToolItem.members) {
      const entry = toolEntry(tool);
      expect([entry.titleKey, entry.icon]).toEqual([ToolItem.of(tool).key, ToolItem.of(tool).icon]);
      expect(faIR[entry.titleKey]).toBeTruthy();
    }
    // The five the label table leaves without a module.
    expect(
      (['createMeeting', 'personalLetterArchive', 'remoteWorkCreate', 'forgottenLogCreate', 'attachmentInPersonnelArchive'] as const).map(
        (tool) => `${toolEntry(tool).group}/${toolEntry(tool).module}`,
      ),
    ).toEqual(['automation/organizer', 'automation/documentManager', 'humanResources/timeKeeper', 'humanResources/timeKeeper', 'humanResources/personnelSystem']);
  });
});

describe('offering and tapping a tool', () => {
  // Columns are the tool, the rights held, whether it is offered, and the rights the tap asks for.
  // Offering and tapping are separate rules, so a row can differ between them: `report` needs two
  // rights to be offered but only one when tapped.
  it.each<[ToolItem, string[], boolean, string[]]>([
    ['letterIncoming', ['documentManager.showLetterCartable'], true, ['documentManager.showLetterCartable']],
    ['draftOutgoing', ['documentManager.showLetterCartable'], false, ['documentManager.showDraftCartable']],
    ['createMeeting', ['organizer.createNewMeeting'], true, ['organizer.createNewMeeting']],
    ['paySlipsArchive', [], false, ['payroll.viewPersonalSalarySlips']],
    ['remoteWorkCreate', ['timeKeeper.sendRemoteWork'], true, ['timeKeeper.sendRemoteWork']],
    ['attachmentInPersonnelArchive', ['personnelSystem.showAttachmentInPersonnelArchive'], true, ['personnelSystem.showAttachmentInPersonnelArchive']],
    // Both items to be offered; the tap asks only for the daily statistics.
    ['report', ['personnelSystem.showReport', 'personnelSystem.userDailyStatistics'], true, ['personnelSystem.userDailyStatistics']],
    ['report', ['personnelSystem.userDailyStatistics'], false, ['personnelSystem.userDailyStatistics']],
    ['report', ['personnelSystem.showReport'], false, ['personnelSystem.userDailyStatistics']],
    // Either item; the tap asks for the manual one first.
    ['leaveCreate', ['personnelSystem.sendLeaveRequestAutomatic'], true, ['personnelSystem.sendLeaveRequestAutomatic']],
    ['leaveCreate', ['personnelSystem.sendLeaveRequestManual', 'personnelSystem.sendLeaveRequestAutomatic'], true, ['personnelSystem.sendLeaveRequestManual']],
  ])('%s with %j: offered %s, the tap asks %j', async (tool, held, offered, asked) => {
    // Fresh recorders for each row; shared ones would carry the questions of earlier rows into
    // `asked`.
    const user = rights(held);
    expect(filterToolsByAccess(user.access, [tool])).toEqual(offered ? [tool] : []);
    const allowed = await checkToolAccess(user.access, tool);
    expect(user.asked).toEqual(asked);
    // The expected answer is derived from the asked rights, not from `offered`. With only
    // userDailyStatistics held, `report` is not offered, yet its tap asks for just that right and
    // is allowed; with only showReport held, it is neither offered nor allowed.
    expect(allowed).toBe(asked.every((item) => held.includes(item)));
  });

  // Needs its own test, because the table above derives the answer with `every`, which is true for
  // an empty list, while here nothing is asked and the answer is still false. With no question
  // asked, checkActionAccess never runs and so no alert is raised.
  it('refuses the leave request without a word when neither item is held', async () => {
    const user = rights(['personnelSystem.viewLeaveCartable']);
    expect(await checkToolAccess(user.access, 'leaveCreate')).toBe(false);
    expect([user.asked, user.told]).toEqual([[], []]);
  });

  // Four rights give six tools because one right can open several: showLetterCartable stands
  // behind both letterIncoming and letterOutgoing, as the defaults test without that right shows.
  it('a user with only the document manager is offered its six tools, in catalogue order', () => {
    const user = rights(everyRight.filter((right) => right.startsWith('documentManager.')));
    expect(allDashboardTools(user.access)).toEqual(['draftIncoming', 'draftOutgoing', 'letterOutgoing', 'letterIncoming', 'personalLetterArchive', 'sendDraft']);
  });

  it('over lists nobody loaded: nothing is offered and a tap is refused with the alert', async () => {
    const { parts, server } = fakeCacheParts();
    server.answer(ModuleAccessEndpoint.commands, { json: [] });
    // Every module counts as present, so a missing module cannot be what empties the offered list.
    const presence = { isModuleAvailable: () => true };
    const hub = new ModuleAccessHub(hubModules.map((module) => new ModuleServiceHandle(module, presence, () => commandsReaderOver(parts))));
    const told: string[] = [];
    // The listener is set on documentManager alone, the module letterIncoming belongs to. It
    // records the bare item name, without the module prefix that `rights` adds. Since
    // accessUnavailable records nothing, a refusal reported that way would leave `told` empty and
    // fail the last expectation.
    hub.handleOf('documentManager').setAccessListener({ accessMissing: (item) => told.push(item.name), accessUnavailable: () => undefined });
    expect(allDashboardTools(hub)).toEqual([]);
    expect(await checkToolAccess(hub, 'letterIncoming')).toBe(false);
    expect(told).toEqual(['showLetterCartable']);
  });
});

/**
 * Builds the service over an in-memory device. Leaving `stored` out writes no record at all, which
 * is a different state from passing an empty list, which writes a record with no tools.
 */
function shortcuts(stored?: readonly string[]) {
  const device = new MemoryKeyValueStore();
  // Written straight to the device, past the store, so the tests also pin the key and the JSON
  // shape of the record. A change to either in the store must be made here, in storedTools and in
  // the damaged-record test as well.
  if (stored !== undefined) device.entries.set('KXI8PJtNOO', JSON.stringify({ tools: stored }));
  const store = new ToolShortcutsStore(new LocalStore(() => device));
  // Parses the device's entry anew on each call, so it shows the record as it is at that moment;
  // undefined means nothing was ever written, an empty list means an empty record was.
  const storedTools = () => {
    const text = device.entries.get('KXI8PJtNOO');
    return text === undefined ? undefined : (JSON.parse(text) as { tools: string[] }).tools;
  };
  return { device, service: new ToolShortcutsService(store), storedTools };
}

describe('the commonly-used tools', () => {
  it('ranks the default list lowest first, equal ranks in catalogue order', () => {
    const order = defaultToolOrder();
    // Together with the slices below, the length guards against a tool being lost or doubled while
    // ranking.
    expect(order).toHaveLength(ToolItem.members.length);
    expect(order.slice(0, 8)).toEqual(['viewMeeting', 'draftIncoming', 'draftOutgoing', 'letterOutgoing', 'letterIncoming', 'personalLetterArchive', 'sendDraft', 'leaveCreate']);
    // These tools carry a rank of their own and so come after the equal-ranked ones. Catalogue
    // order does not apply between them: createMeeting stands behind paySlipsArchive here.
    expect(order.slice(-6)).toEqual(['createMission', 'report', 'paySlipsArchive', 'createMeeting', 'leaveCartable', 'remoteWorkCartable']);
  });

  // The defaults are the ranked order, cut down to the offered tools and then to six. Without the
  // letter cartable, the first eight lose letterOutgoing and letterIncoming, which leaves exactly
  // six. In the last row seven tools are offered, and remoteWorkCartable, ranked last, is the one
  // cut off.
  it.each<[string, string[], string[]]>([
    ['every right', everyRight, ['viewMeeting', 'draftIncoming', 'draftOutgoing', 'letterOutgoing', 'letterIncoming', 'personalLetterArchive']],
    ['no letter cartable: the next rank-0 tools move up', except('documentManager.showLetterCartable'), ['viewMeeting', 'draftIncoming', 'draftOutgoing', 'personalLetterArchive', 'sendDraft', 'leaveCreate']],
    [
      'one rank-0 tool offered: the ranked ones follow, lowest first',
      ['organizer.viewWeekAndSchedule', 'organizer.createNewMeeting', 'payroll.viewPersonalSalarySlips', 'personnelSystem.sendMissionRequest', 'personnelSystem.showReport', 'personnelSystem.userDailyStatistics', 'personnelSystem.viewLeaveCartable', 'timeKeeper.viewOrFinalDecideRemoteWork'],
      ['viewMeeting', 'createMission', 'report', 'paySlipsArchive', 'createMeeting', 'leaveCartable'],
    ],
  ])('with nothing stored and %s, the defaults are shown', async (_case, held, expected) => {
    const { service, storedTools } = shortcuts();
    // The load without `store` has to come first: it must show the defaults and leave the device
    // untouched, which could not be seen once the second load has written them.
    expect(await service.loadCommonlyUsedTools(rights(held).access)).toEqual(expected);
    expect(storedTools()).toBeUndefined();
    expect(await service.loadCommonlyUsedTools(rights(held).access, { store: true })).toEqual(expected);
    expect(storedTools()).toEqual(expected);
  });

  // The home page's first load after start-up asks to store: a right missing for a while (or a module
  // whose rights could not be read then) must not cost the user that pin for good.
  it.each([false, true])('shows only offered stored tools, at most six, and keeps the stored record as it is (storing: %s)', async (store) => {
    // Nine entries, chosen so each rule drops one. paySlipsArchive falls out for its missing right
    // and weatherReport because it is not a known tool, which leaves seven; the limit of six then
    // cuts missionCartable. The survivors keep their stored order.
    const stored = ['paySlipsArchive', 'letterIncoming', 'weatherReport', 'sendDraft', 'viewMeeting', 'leaveCreate', 'report', 'createMission', 'missionCartable'];
    const { service, storedTools } = shortcuts(stored);
    expect(await service.loadCommonlyUsedTools(rights(except('payroll.viewPersonalSalarySlips')).access, { store })).toEqual([
      'letterIncoming',
      'sendDraft',
      'viewMeeting',
      'leaveCreate',
      'report',
      'createMission',
    ]);
    // All nine entries remain, even the unknown name and the one past the limit, so filtering
    // touches only what is shown and never the record.
    expect(storedTools()).toEqual(stored);
    // With the right back, paySlipsArchive returns to its first place and pushes createMission out
    // of the six. weatherReport stays hidden even though every right is held.
    expect(await service.loadCommonlyUsedTools(rights(everyRight).access)).toEqual(['paySlipsArchive', 'letterIncoming', 'sendDraft', 'viewMeeting', 'leaveCreate', 'report']);
  });

  it('reads a damaged record as nothing stored', async () => {
    const { service, device } = shortcuts();
    // Valid JSON of the wrong shape: `tools` is a number where a list belongs. It is set by hand
    // because the helper can only write lists.
    device.entries.set('KXI8PJtNOO', '{"tools": 3}');
    expect(await service.readCommonlyUsedTools()).toEqual({ tools: [] });
  });
});

/**
 * Collects the locations a real ScreenNavigator sends out. Replacements go into the same list with
 * a "replace " prefix, so a screen that replaced another cannot pass for one that was pushed; pops
 * and removals leave no trace.
 */
class RecordingNavigator {
  readonly pushed: string[] = [];
  readonly screens = new ScreenNavigator(
    { push: (location) => void this.pushed.push(location), remove: () => undefined, pop: () => undefined, replace: (location) => void this.pushed.push(`replace ${location}`) },
    new RouteHistory(),
  );
}

/**
 * Puts a whole tools page together over the recorders above and hands them back with the holder.
 * Nothing is loaded yet, which leaves a test room to set a failure before it calls load().
 */
function toolsPage(held: readonly string[], stored?: readonly string[]) {
  const user = rights(held);
  const failures = new Map<ServerModule, ConnectionFailure>();
  // Spreading user.access keeps the recording checks, so taps on the page show up in user.asked
  // and user.told.
  const hub: ToolsAccessHub = {
    ...user.access,
    // Resolves at once without fetching anything; the rights held are fixed by `held`.
    loadModuleAccessLists: () => Promise.resolve(() => undefined),
    // Looks the failure up on every call, so one put into the map after the page was built is
    // still seen by load().
    handleOf: (module) => ({ loadFailure: failures.get(module) }),
  };
  const saved = shortcuts(stored);
  const navigator = new RecordingNavigator();
  // A key without a translation comes back as itself, so search and notices still have a text to
  // work with.
  const holder = new ToolsStateHolder({ access: hub, shortcuts: saved.service, navigator: navigator.screens, translate: (key) => faIR[key] ?? key });
  return { holder, failures, navigator, ...saved, user };
}

/**
 * Reads the holder's current data, so call it again after each action instead of keeping an
 * earlier result.
 */
const pinnedOf = (holder: ToolsStateHolder) => holder.data.commonlyUsed.tools;

describe('the tools page', () => {
  it('loads the offered tools by module, all groups, the defaults pinned', async () => {
    const { holder } = toolsPage(except('payroll.viewPersonalSalarySlips'));
    await holder.load();
    expect(holder.data.group).toBe('all');
    expect(holder.data.payroll).toEqual([]);
    expect(holder.data.organizer).toEqual(['viewMeeting', 'createMeeting']);
    // The lists do not follow the module of the right: leaveCreate and report are checked against
    // personnelSystem rights, which are held here, and yet neither is in this list.
    expect(holder.data.personnelSystem).toEqual(['decreeArchive', 'attachmentInPersonnelArchive']);
    // Payroll has no tool left, so its section is dropped altogether and not shown as an empty
    // heading.
    expect(shownSections(holder.data).map((section) => section.titleKey)).toEqual(['cartable_title', 'meetings', 'time_keeper', 'personnel_system']);
    expect(pinnedOf(holder)).toHaveLength(6);
  });

  it('fails with the reason, and a retry, when a module\'s rights could not be read', async () => {
    const { holder, failures } = toolsPage(everyRight);
    // A failure in a single module is enough to reject the whole load, even though the access
    // checks would grant every right here.
    failures.set('payroll', new ConnectionFailure());
    await expect(holder.load()).rejects.toBeInstanceOf(ConnectionFailure);
  });

  it.each<[string, string, number | 'empty']>([
    ['spaces only show every tool', '   ', ToolItem.members.length],
    ['a part of a title, trimmed', '  مرخصی ', 2],
    ['a text matching nothing', 'هواشناسی', 'empty'],
  ])('search: %s', async (_case, text, expected) => {
    // Every right is held, so the number shown depends on the text alone and the blank search can
    // be compared with the full member count.
    const { holder } = toolsPage(everyRight);
    await holder.load();
    holder.search(text);
    // Counts tools across all sections; the group is still "all" after loading, so no hit is
    // hidden by it.
    const shown = shownSections(holder.data).flatMap((section) => section.tools);
    if (expected === 'empty') expect(isGroupEmpty(holder.data)).toBe(true);
    else expect(shown).toHaveLength(expected);
  });

  // A group is judged by the tools it would show, not by whether the user has tools at all.
  // Meetings count as automation and pay slips as human resources, so the same single right fills
  // one group and leaves the other empty.
  it.each<[string, string[], 'all' | 'automation' | 'humanResources', boolean]>([
    ['no human-resources tool', everyRight.filter((right) => right.startsWith('documentManager.')), 'humanResources', true],
    ['the same user on automation', everyRight.filter((right) => right.startsWith('documentManager.')), 'automation', false],
    ['only meetings, automation', ['organizer.viewWeekAndSchedule'], 'automation', false],
    ['only meetings, human resources', ['organizer.viewWeekAndSchedule'], 'humanResources', true],
    ['only pay slips, human resources', ['payroll.viewPersonalSalarySlips'], 'humanResources', false],
    ['no right at all', [], 'all', true],
  ])('group empty test: %s', async (_case, held, group, empty) => {
    const { holder } = toolsPage(held);
    await holder.load();
    holder.chooseGroup(group);
    expect(isGroupEmpty(holder.data)).toBe(empty);
  });

  it('keeps the search result when the group changes', async () => {
    const { holder } = toolsPage(everyRight);
    await holder.load();
    // Search comes before the group choice so that the choice has a result it could lose. The
    // document manager alone offers six tools in automation; only three are expected, which shows
    // the text still filters.
    holder.search('نامه');
    holder.chooseGroup('automation');
    expect(shownSections(holder.data).flatMap((section) => section.tools)).toEqual(['letterOutgoing', 'letterIncoming', 'personalLetterArchive']);
  });

  // Pinning and unpinning work on the stored list, not on the defaults on screen. Taking
  // letterIncoming out of an absent record leaves an empty one, and an empty record makes the page
  // fall back to the defaults, letterIncoming included.
  it('while nothing is stored, an unpin stores the empty list and the defaults show again', async () => {
    const { holder, storedTools } = toolsPage(everyRight);
    await holder.load();
    // Copied, so the later comparison is against the pins as they were before the tap, even if the
    // list were changed in place.
    const defaults = [...pinnedOf(holder)];
    let changed = 0;
    await holder.pinTap('letterIncoming', () => (changed += 1));
    // An empty list and not undefined: the tap did write a record.
    expect(storedTools()).toEqual([]);
    expect(pinnedOf(holder)).toEqual(defaults);
    expect(changed).toBe(1);
  });

  it('while nothing is stored, the first pin stores that one tool, and later pins append', async () => {
    const { service, storedTools } = shortcuts();
    // The six defaults are not taken over into the record: it starts from nothing and holds just
    // the pinned tool. Pin and unpin both return the record as it stands afterwards.
    expect(await service.pinTool('decreeArchive')).toEqual({ tools: ['decreeArchive'] });
    await service.pinTool('report');
    expect(storedTools()).toEqual(['decreeArchive', 'report']);
    expect(await service.unpinTool('decreeArchive')).toEqual({ tools: ['report'] });
  });

  // The two limits from either side: six tools are stored and a seventh is tapped, or one is
  // stored and that same one is tapped. Each has its own notice text.
  it.each<[string, string[], ToolItem, string]>([
    ['a seventh pin', ['letterIncoming', 'sendDraft', 'viewMeeting', 'leaveCreate', 'report', 'createMission'], 'decreeArchive', faIR.commonly_tools_max_six_selection_hint],
    ['unpinning the last', ['sendDraft'], 'sendDraft', faIR.commonly_tools_min_one_selection_hint],
  ])('refuses %s with its notice, changes nothing, and still tells the owner', async (_case, stored, tool, notice) => {
    const { holder, storedTools } = toolsPage(everyRight, stored);
    await holder.load();
    const notices: string[] = [];
    // The guard skips an emission without a notice, so only messages really shown are collected.
    holder.noticeHolder.subscribe((shown) => shown && notices.push(shown.message));
    let changed = 0;
    await holder.pinTap(tool, () => (changed += 1));
    // The callback count is 1 although nothing changed, so an owner must not take the call as
    // proof of a new list. Record and shown pins are both compared, as either could drift alone.
    expect([notices, storedTools(), pinnedOf(holder), changed]).toEqual([[notice], stored, stored, 1]);
  });

  it('opens a tapped tool only after its check, and does not wait for it', async () => {
    const { holder, navigator, user } = toolsPage(['documentManager.showLetterCartable']);
    await holder.load();
    // The refused tap goes first; the exact list of pushed locations below then also proves that
    // it opened nothing.
    await holder.tapTool('sendDraft');
    await holder.tapTool('letterIncoming');
    expect(user.told).toEqual(['documentManager.sendDraft']);
    // The location has no "replace " prefix, so the tool was pushed on top of the tools page. Its
    // two flags choose the folder and sub-folder to start in.
    expect(navigator.pushed).toEqual(['/cartable?initial-folder-flag=letter-root&initial-sub-folder-flag=letter-incoming']);
  });
});

describe('the tools page container', () => {
  it('keeps the search text on a copy with another tools holder, closes the old one, and both with itself', () => {
    const first = toolsPage(everyRight).holder;
    const second = toolsPage(everyRight).holder;
    const container = new DashboardItemsStateHolder(first);
    // Taken before the replacement, so the checks below look at the holder the user typed into and
    // not at a new one.
    const { search } = container.state;
    search.state.textController.text = 'نامه';
    // Ownership passes here: the container closes the holder it gives up, so `first` must not be
    // used afterwards, while the search holder and its text carry on beside `second`.
    container.replaceTools(second);
    expect([container.state.search, container.state.tools, search.text, first.isClosed]).toEqual([search, second, 'نامه', true]);
    // Closing the container closes the tools holder it has now and the search holder, so neither
    // needs closing by its owner.
    container.close();
    expect([second.isClosed, search.isClosed]).toEqual([true, true]);
  });
});
