// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { AlertCountHolder } from '../../data/alerts/alert-count-holder';
import { DashboardService } from '../../data/home/dashboard-counts';
import type { HomeSectionsService } from '../../data/home/dashboard-sections';
import { ModuleAccessGate } from '../../data/access/module-access-gate';
import { NoIncomingLettersFolder } from '../../data/home/recent-letters-loader';
import { SectionLoader } from '../../data/home/section-loader';
import type { DashboardSectionType } from '../../models/home/dashboard-section-type';
import { succeeded } from '../../network/api/server-result';
import { ModuleList } from '../../network/modules/module-list';
import { ServerModule } from '../../network/modules/server-module';
import { copyPageState, emptyHomeState } from './home-state';
import type { HomeState } from './home-state';
import { HomeStateHolder } from './home-state-holder';

/**
 * A zero timer fires after the pending promise callbacks have run, so awaiting this lets chains of
 * already resolved stubs finish, such as the folder tree fetch followed by making the list.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The position the stubbed `staff` returns, so every holder here starts on `st-1`.
 */
const expert = { title: 'کارشناس', encId: 'st-1', isDefaultStaff: true };
/**
 * The position to switch to. The folder tree gives `st-2` no subfolders, which makes it the
 * failing case for the recent letters while the counts still work.
 */
const secretary = { title: 'دبیر', encId: 'st-2', isDefaultStaff: false };

/**
 * A staff node with the incoming folder nested under a letter root. For `st-1` the ids are
 * `st-1-root` and `st-1-in`, so an expected list can be tied to its position by the folder id
 * alone.
 */
const letterFolder = (staffId: string) => ({
  Title: '',
  encStaffID: staffId,
  SubFolders: [{ encFolderID: `${staffId}-root`, Title: '', Flag: 'letterRoot' as const, SubFolders: [{ encFolderID: `${staffId}-in`, Title: '', Flag: 'letterIncoming' as const, SubFolders: [] }] }],
});

/**
 * Builds a holder over stubs that succeed at once and write down what was asked. The kinds become
 * the selected sections, and the level is what the module gate reports for the document manager.
 * No meeting sources are passed, so an upcoming meetings section would get no loader here.
 */
function setUp(kinds: DashboardSectionType[], { level = 5 } = {}) {
  const asked: { path: string; staffId: unknown }[] = [];
  /** Every reload in the order it was asked: the count calls by name, the recent letters' list refreshes. */
  const order: string[] = [];
  // Stands in below the real DashboardService, so the tests cover the paths and staff ids that
  // service really sends.
  const api = {
    result: (call: { endpoint?: string; path?: string; body?: unknown }) => {
      const body = (call as { body?: { staffId?: unknown } }).body;
      // Searches the serialised call so that it doesn't matter which property carries the path. A
      // call that matches nothing is recorded with an empty path instead of throwing.
      const path = JSON.stringify(call).match(/\/Dashboard\/Dashboard\/\w+/)?.[0] ?? '';
      asked.push({ path, staffId: body?.staffId });
      // Keeps the last segment: `/Dashboard/Dashboard/StaffEntityUnreadCounts` is noted as
      // `StaffEntityUnreadCounts`.
      order.push(path.split('/').at(-1)!);
      return Promise.resolve(succeeded({}));
    },
  };
  // One entry for each list made, in order of creation, open or closed.
  const lists: { staffId: string; folder: string; closed: boolean }[] = [];
  const letters = {
    loader: {
      fetchFolderTree: vi.fn(() => Promise.resolve(succeeded({ Staffs: [letterFolder('st-1'), { Title: '', encStaffID: 'st-2', SubFolders: [] }, letterFolder('st-3')] }))),
      makeList: (staffId: string, folder: { encFolderID: string }) => {
        // The same object goes into `lists` and into the `close` closure, so closing a list later
        // shows up in the entry already recorded.
        const made = { staffId, folder: folder.encFolderID, closed: false };
        lists.push(made);
        return {
          refresh: (silent: boolean) => {
            // The two labels tell a quiet refresh from one that shows loading, which lets the
            // order tables check both the sequence and the manner.
            order.push(silent ? 'recentLetters' : 'recentLetters (loading)');
            return Promise.resolve();
          },
          close: () => (made.closed = true),
        } as never;
      },
    },
    // The holder only passes this on to the page, so a rejection here would surface only if the
    // holder began loading the view itself.
    loadView: () => Promise.reject(new Error('not shown here')),
    access: () => ({}) as never,
  };
  // Reassigned by `select`. The sections stub reads the variable on each call, so a new choice
  // takes effect at the next load or section reload, not before.
  let selected = kinds.map((type) => ({ type, isSelected: true }));
  // The comma expression logs the call and then returns the promise the holder awaits.
  const alertCount = { refreshIfEnabled: vi.fn(() => (order.push('alertCount'), Promise.resolve())) };
  const holder = new HomeStateHolder({
    access: { holdsCommand: () => true, checkActionAccess: () => Promise.resolve(true), loadModuleAccessLists: () => Promise.resolve(() => undefined) },
    sections: { loadSelectedDashboardSections: () => Promise.resolve(selected) } as unknown as HomeSectionsService,
    staff: () => Promise.resolve(expert),
    alertCount: alertCount as unknown as AlertCountHolder,
    tools: { loadCommonlyUsedTools: vi.fn(() => Promise.resolve(['leaveCreate' as const])) },
    dashboard: new DashboardService(api as never),
    modules: { documentManagerApiLevel: () => level, isModuleAvailable: () => true },
    loans: {
      // Loans do not pass through the dashboard api stub, so they add their own name to the shared
      // order.
      getInstallmentsSummary: () => {
        order.push('loan');
        return Promise.resolve(succeeded({}));
      },
    },
    letters,
  });
  return { holder, asked, order, lists, letters, alertCount, select: (next: DashboardSectionType[]) => (selected = next.map((type) => ({ type, isSelected: true }))) };
}

/**
 * The three kinds tied to a staff id plus the tools, which have no loader.
 */
const counts: DashboardSectionType[] = ['staffEntityUnreadCountsStatus', 'lettersStatus', 'draftsStatus', 'toolItems'];

describe('copyPageState', () => {
  const a = new SectionLoader(() => Promise.resolve(succeeded({ TotalInstallmentAmount: 1 })));
  const b = new SectionLoader(() => Promise.resolve(succeeded({ TotalInstallmentAmount: 2 })));
  const alertCount = {} as AlertCountHolder;
  // Every field the cases look at starts filled, so a value lost in the copy can't pass for one
  // that was never there.
  const state: HomeState = { ...emptyHomeState, alertCount, lettersStatusFlag: true, tools: ['leaveCreate'], sections: [{ type: 'loan', isSelected: true }], cartableSummary: a as never, loan: a };

  // Clearing concerns loaders only: in the last case `tools` is not given either, yet it survives,
  // while the summary loader goes.
  it.each([
    ['keeps what is not given', {}, false, { tools: ['leaveCreate'], cartableSummary: a, loan: a }],
    ['replaces what is given', { loan: b, tools: [] }, false, { tools: [], cartableSummary: a, loan: b }],
    ['with clear, a loader not given becomes absent', { loan: b }, true, { tools: ['leaveCreate'], cartableSummary: undefined, loan: b }],
  ] as const)('%s', (_case, change, clear, expected) => {
    const next = copyPageState(state, change, { clear });
    expect({ tools: next.tools, cartableSummary: next.cartableSummary, loan: next.loan }).toEqual(expected);
    // Checked in all three cases, because the alert count, the flag and the sections must outlive
    // a copy with or without clearing.
    expect([next.alertCount, next.lettersStatusFlag, next.sections]).toEqual([alertCount, true, state.sections]);
  });
});

describe('HomeStateHolder', () => {
  // Level 4 is the lowest that turns the flag on, since the holder tests for 4 or more. The loan
  // loader is undefined because that kind is not among the selected ones.
  it('loads the selected sections with their loaders, the stored tools and the letters flag from level 4', async () => {
    const { holder } = setUp(counts, { level: 4 });
    await holder.load();
    const state = holder.data;
    expect([state.cartableSummary?.staffId, state.lettersStatus?.staffId, state.draftsStatus?.staffId]).toEqual(['st-1', 'st-1', 'st-1']);
    expect([state.tools, state.lettersStatusFlag, state.loan]).toEqual([['leaveCreate'], true, undefined]);
  });

  // The tools stub would return `leaveCreate` if asked, so the empty list shows that the holder
  // didn't ask. Level 3 covers the other side of the flag's limit.
  it('gives no tools when the tools section is not selected', async () => {
    const { holder } = setUp(['staffEntityUnreadCountsStatus'], { level: 3 });
    await holder.load();
    expect([holder.data.tools, holder.data.lettersStatusFlag]).toEqual([[], false]);
  });

  it('reuses the loaders of kept kinds after the edit page and drops the others', async () => {
    const { holder, select } = setUp(counts);
    await holder.load();
    // The state is replaced on publish, not changed in place, so this reference still holds the
    // old loaders for the comparisons that follow.
    const before = holder.data;
    select(['draftsStatus']);
    await holder.reloadHomeSections();
    // Identity matters here: a kept loader carries its loaded counts over, where a new one would
    // have to ask again.
    expect(holder.data.draftsStatus).toBe(before.draftsStatus);
    expect([holder.data.cartableSummary, holder.data.lettersStatus]).toEqual([undefined, undefined]);
    // Publishing closes each loader the next state no longer holds; otherwise a dropped one would
    // stay open with nobody left to close it.
    expect(before.cartableSummary?.isClosed).toBe(true);
  });

  it('makes the count loaders anew for another staff position, asking with its id', async () => {
    const { holder, asked } = setUp(counts);
    await holder.load();
    const before = holder.data;
    // Nothing to await: the switch publishes its new state before it returns. The old loaders
    // carry `st-1`, which no longer matches `st-2`, so none of the three is reused.
    holder.switchStaff(secretary);
    const after = holder.data;
    expect([after.cartableSummary, after.lettersStatus, after.draftsStatus].every((loader) => loader?.staffId === 'st-2')).toBe(true);
    expect(after.cartableSummary).not.toBe(before.cartableSummary);
    expect(before.cartableSummary?.isClosed).toBe(true);
    // Having the right `staffId` on the loader is not enough. Reloading proves that the fetch
    // function was also bound to the new id.
    await after.cartableSummary?.reload();
    expect(asked.at(-1)).toEqual({ path: '/Dashboard/Dashboard/StaffEntityUnreadCounts', staffId: 'st-2' });
  });

  it('takes the letters flag from the document-manager level the gate reads for the version it negotiated', async () => {
    const gate = new ModuleAccessGate(ModuleList.empty.withAvailableVersions({ [ServerModule.of('documentManager').guid]: ['v20231029'] }));
    // An unreadable level would become 0 and leave the flag false, so the test passes only if the
    // gate maps the negotiated version to at least 4.
    const { holder } = setUp(counts, { level: gate.documentManagerApiLevel() ?? 0 });
    await holder.load();
    expect(holder.data.lettersStatusFlag).toBe(true);
  });

  // Six kinds: the four above, the recent letters and the loan.
  const all: DashboardSectionType[] = [...counts, 'recentLetters', 'loan'];
  // Each row gives a name, the holder method to run, the selected kinds, the reloads expected in
  // order, and the first status each count loader should publish. A loader missing from the last
  // object must publish nothing at all.
  it.each([
    [
      'pull to refresh: every present section, the counts and the letters showing their loading',
      (holder: HomeStateHolder) => holder.refreshHomeSections(),
      all,
      ['recentLetters (loading)', 'alertCount', 'StaffEntityUnreadCounts', 'GetUnProcessedLetterInstancesCount', 'GetUnProcessedDraftInstancesCount', 'loan'],
      { cartableSummary: 'centerLoading', lettersStatus: 'centerLoading', draftsStatus: 'centerLoading' },
    ],
    [
      'pull to refresh without the loans and letters: they are skipped',
      (holder: HomeStateHolder) => holder.refreshHomeSections(),
      counts,
      ['alertCount', 'StaffEntityUnreadCounts', 'GetUnProcessedLetterInstancesCount', 'GetUnProcessedDraftInstancesCount'],
      { cartableSummary: 'centerLoading', lettersStatus: 'centerLoading', draftsStatus: 'centerLoading' },
    ],
    [
      'back from a summary cartable with refresh: the letter sections, the drafts, the alerts, the summary, quietly',
      (holder: HomeStateHolder) => holder.refreshAfterCartable('refresh'),
      all,
      ['GetUnProcessedLetterInstancesCount', 'recentLetters', 'GetUnProcessedDraftInstancesCount', 'alertCount', 'StaffEntityUnreadCounts'],
      { cartableSummary: 'initial', lettersStatus: 'initial', draftsStatus: 'initial' },
    ],
    [
      'back from a summary cartable without refresh: the alerts and the summary only',
      (holder: HomeStateHolder) => holder.refreshAfterCartable(undefined),
      all,
      ['alertCount', 'StaffEntityUnreadCounts'],
      { cartableSummary: 'initial' },
    ],
    [
      'back from the default cartable with refresh: recent letters first, then letters and drafts status',
      (holder: HomeStateHolder) => holder.refreshAfterDefaultCartable('refresh'),
      all,
      ['recentLetters', 'GetUnProcessedLetterInstancesCount', 'GetUnProcessedDraftInstancesCount', 'alertCount', 'StaffEntityUnreadCounts'],
      { cartableSummary: 'initial', lettersStatus: 'initial', draftsStatus: 'initial' },
    ],
    [
      'back from the default cartable with refresh, only the summary selected: the absent ones skipped',
      (holder: HomeStateHolder) => holder.refreshAfterDefaultCartable('refresh'),
      ['staffEntityUnreadCountsStatus'] as DashboardSectionType[],
      ['alertCount', 'StaffEntityUnreadCounts'],
      { cartableSummary: 'initial' },
    ],
    [
      'a row action of the recent letters: the letters status, quietly',
      (holder: HomeStateHolder) => holder.afterRecentLettersChanged(),
      all,
      ['GetUnProcessedLetterInstancesCount'],
      { lettersStatus: 'initial' },
    ],
    [
      'a row result of the recent letters: the alerts and the summary, quietly',
      (holder: HomeStateHolder) => holder.afterRecentLetterResult(),
      all,
      ['alertCount', 'StaffEntityUnreadCounts'],
      { cartableSummary: 'initial' },
    ],
  ] as const)('%s', async (_case, run, kinds, expectedOrder, expectedFirstStatus) => {
    const { holder, order } = setUp([...kinds]);
    await holder.load();
    // The list is made only after the loader starts and the folder tree arrives, so without this
    // and the flush there would be no list whose refresh could be recorded. It does nothing when
    // the kind is not selected.
    holder.data.recentLetters?.start();
    await flush();
    const seen: Record<string, string> = {};
    for (const field of ['cartableSummary', 'lettersStatus', 'draftsStatus'] as const) {
      const loader = holder.data[field];
      // The assignment keeps the first status and ignores later ones. That first one tells the
      // manner of the reload: `centerLoading` when the indicator shows, `initial` when it runs
      // quietly; the status after success would look alike in both.
      loader?.subscribe((state) => (seen[field] ??= state.status));
    }
    // Empties the array in place because the stubs hold this very array. It drops what the first
    // load recorded, such as its alert count refresh.
    order.length = 0;
    await run(holder);
    expect(order).toEqual(expectedOrder);
    // Also catches reloads that should not happen: an extra one would add a key that the expected
    // object lacks.
    expect(seen).toEqual(expectedFirstStatus);
  });
});

describe('HomeStateHolder and the recent letters', () => {
  // Follows one loader through three events: the first start, a return from the edit page and a
  // staff switch. It should survive all of them and fetch the folder tree once.
  it('lists the incoming letters of the position, keeps the loader after the edit page and shows the next position from the same tree', async () => {
    const { holder, lists, letters } = setUp(['recentLetters']);
    await holder.load();
    const loader = holder.data.recentLetters!;
    loader.start();
    await flush();
    // The folder is `st-1-in`, not `st-1-root`, so the loader went down the tree to the incoming
    // folder.
    expect(lists).toEqual([{ staffId: 'st-1', folder: 'st-1-in', closed: false }]);

    await holder.reloadHomeSections();
    expect(holder.data.recentLetters).toBe(loader);

    holder.switchStaff({ title: 'سوم', encId: 'st-3', isDefaultStaff: false });
    await flush();
    // The first entry is now closed, so the switch leaves one open list, that of `st-3`.
    expect(lists.map((list) => [list.staffId, list.closed])).toEqual([
      ['st-1', true],
      ['st-3', false],
    ]);
    // The tree holds the folders of all positions, so a switch can find the next one without
    // another request.
    expect(letters.loader.fetchFolderTree).toHaveBeenCalledTimes(1);
  });

  it('a position without an incoming letters folder shows the failure with a retry, and no list of the previous one', async () => {
    const { holder, lists } = setUp(['recentLetters']);
    await holder.load();
    const loader = holder.data.recentLetters!;
    loader.start();
    await flush();
    // The tree has an entry for `st-2` but no folders under it, so the lookup fails although the
    // request itself succeeded.
    holder.switchStaff(secretary);
    await flush();
    expect(loader.state.status).toBe('error');
    expect(loader.state.failure?.error).toBeInstanceOf(NoIncomingLettersFolder);
    // The previous position's letters must not stay visible under the new one, so the data is gone
    // as well as the list closed.
    expect([loader.data, lists[0]?.closed]).toEqual([undefined, true]);
    // The stub returns the same tree again, so the retry runs into the same missing folder and the
    // status must come back to error.
    await loader.state.failure?.retry();
    expect(loader.state.status).toBe('error');
  });
});

describe('HomeStateHolder and the upcoming meetings', () => {
  // A holder with the upcoming meetings as its only section. `allowed` answers the access check
  // before a card opens, and `organizerLevel` chooses which of the two reads the loader uses.
  function withMeetings(allowed: boolean, organizerLevel?: number) {
    const read = vi.fn((_from: Date, _to: Date) => Promise.resolve(succeeded([])));
    const incoming = vi.fn(() => Promise.resolve(succeeded([])));
    const alertCount = { refreshIfEnabled: vi.fn(() => Promise.resolve()) };
    const holder = new HomeStateHolder({
      access: { holdsCommand: () => true, checkActionAccess: () => Promise.resolve(allowed), loadModuleAccessLists: () => Promise.resolve(() => undefined) },
      sections: { loadSelectedDashboardSections: () => Promise.resolve([{ type: 'upcomingEvents', isSelected: true }]) } as unknown as HomeSectionsService,
      staff: () => Promise.resolve(expert),
      alertCount: alertCount as unknown as AlertCountHolder,
      tools: { loadCommonlyUsedTools: vi.fn(() => Promise.resolve([])) },
      dashboard: new DashboardService({} as never),
      modules: { documentManagerApiLevel: () => 5, isModuleAvailable: () => true },
      loans: { getInstallmentsSummary: () => Promise.resolve(succeeded({})) },
      meetings: { organizerLevel: () => organizerLevel, incoming, calendar: read },
      // A fixed clock, 31 December 2026 at 09:00 local time, since months count from 0. It lets a
      // test compare the start of the range passed to the calendar read.
      now: () => new Date(2026, 11, 31, 9, 0),
    });
    return { holder, read, incoming, alertCount };
  }

  // Levels 1 and 2 sit on either side of the change from calendar to widget; no level at all
  // counts as the calendar side.
  it.each([
    ['no organizer level', undefined, 'calendar'],
    ['organizer level 1', 1, 'calendar'],
    ['organizer level 2', 2, 'widget'],
    ['organizer level 4', 4, 'widget'],
  ] as const)('with %s the section reads the %s, on the first load and on every reload', async (_case, level, source) => {
    const { holder, read, incoming } = withMeetings(true, level);
    await holder.load();
    // Loading the holder only creates the section's loader, so the first read has to be asked for
    // here.
    await holder.data.upcomingEvents?.load();
    await holder.refreshHomeSections();
    const [widgetReads, calendarReads] = [incoming.mock.calls.length, read.mock.calls.length];
    // Puts the expected source first, so one pair serves every row: two reads from it, for the
    // load and the refresh, and none from the other.
    expect(source === 'widget' ? [widgetReads, calendarReads] : [calendarReads, widgetReads]).toEqual([2, 0]);
  });

  it('gives the section a loader over the calendar read, reloaded by pull to refresh and the reload after a new meeting', async () => {
    const { holder, read } = withMeetings(true);
    await holder.load();
    expect(holder.data.upcomingEvents).toBeDefined();
    await holder.refreshHomeSections();
    await holder.runDashboardReloads(['upcomingMeetings']);
    // One read for the pull and one for the requested reload; the holder's own load adds none.
    expect(read).toHaveBeenCalledTimes(2);
    expect(read.mock.calls[0]?.[0]).toEqual(new Date(2026, 11, 31, 9, 0));
  });

  // After the name come the access answer, the screen's result, and the expected numbers of
  // screens opened, meeting reads and alert count refreshes. In the first row the result is
  // `refresh`, yet all three are 0 because the holder returns before opening.
  it.each([
    ['without the right nothing opens', false, 'refresh', 0, 0, 0],
    ['with refresh the meetings reload, then the alert count', true, 'refresh', 1, 1, 1],
    ['without refresh only the alert count', true, undefined, 1, 0, 1],
  ] as const)('a card: %s', async (_case, allowed, result, opened, reloads, alerts) => {
    const { holder, read, alertCount } = withMeetings(allowed);
    await holder.load();
    // The first load already refreshed the alert count once; without clearing, every row would
    // count one too many.
    alertCount.refreshIfEnabled.mockClear();
    const open = vi.fn(() => Promise.resolve(result));
    await holder.openMeetingDetailFromDashboard(open);
    expect([open.mock.calls.length, read.mock.calls.length, alertCount.refreshIfEnabled.mock.calls.length]).toEqual([opened, reloads, alerts]);
  });
});
