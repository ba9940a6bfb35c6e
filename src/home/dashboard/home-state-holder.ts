import type { ComponentType } from 'react';
import type { CartableLetterListViewProps } from '../../components/cartable-letter-list/cartable-letter-lists';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { AlertCountHolder } from '../../data/alerts/alert-count-holder';
import { screenAccessListener } from '../../data/access/access-listener';
import type { AccessListener } from '../../data/access/access-listener';
import type { DashboardService } from '../../data/home/dashboard-counts';
import { sectionAvailability } from '../../data/home/dashboard-sections';
import type { HomeSectionsService, SectionAvailability, SectionModules } from '../../data/home/dashboard-sections';
import type { LoanService } from '../../data/home/loan-service';
import { RecentLettersLoader } from '../../data/home/recent-letters-loader';
import type { RecentLettersParts } from '../../data/home/recent-letters-loader';
import { SectionLoader } from '../../data/home/section-loader';
import { loadUpcomingForgathers } from '../../data/home/upcoming-meetings';
import type { UpcomingMeetingSources } from '../../data/home/upcoming-meetings';
import type { HomeSectionSetting } from '../../models/home/home-section-setting';
import type { DashboardSectionType } from '../../models/home/dashboard-section-type';
import type { StaffPosition } from '../../models/session/staff-position';
import type { ToolItem } from '../../shell/enums/tool-item';
import { ServiceKey } from '../../shell/registry/service-registry';
import { meetingDetailsAccess, reloadsAfterCartable } from '../../shell/routes/home-shortcuts';
import type { DashboardReload } from '../../shell/routes/home-shortcuts';
import { OpenChildren } from '../../shell/screen/open-children';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice } from '../../shell/screen/show-notice';
import { permissionOf } from '../tools/tool-access';
import type { ToolAccess } from '../tools/tool-access';
import type { ToolShortcutsService } from '../tools/tool-shortcuts-store';
import { copyPageState, emptyHomeState, loadersOf } from './home-state';
import type { HomeState, HomeStateChange } from './home-state';

export interface HomeParts {
  readonly access: ToolAccess & { loadModuleAccessLists(listener: AccessListener): Promise<() => void> };
  readonly sections: HomeSectionsService;
  /** The current staff position, choosing one first when none is current. */
  readonly staff: () => Promise<StaffPosition | undefined>;
  readonly alertCount?: AlertCountHolder;
  readonly tools: Pick<ToolShortcutsService, 'loadCommonlyUsedTools'>;
  readonly dashboard: DashboardService;
  readonly loans: Pick<LoanService, 'getInstallmentsSummary'>;
  /** The module gate: the document manager's API level and which modules the user has. */
  readonly modules: SectionModules;
  /** The organizer's widget and the calendar read; without them the upcoming meetings section is not shown. */
  readonly meetings?: UpcomingMeetingSources;
  /** The in-tray's letter lists; without them the recent letters section is not shown. */
  readonly letters?: HomeLetterLists;
  readonly now?: () => Date;
}

/** What the recent letters section takes from the in-tray. */
export interface HomeLetterLists {
  readonly loader: RecentLettersParts;
  readonly loadView: () => Promise<ComponentType<CartableLetterListViewProps>>;
  /** The document manager's rights as this page loaded them, with the page as their listener. */
  readonly access: () => ModuleServiceHandle;
}

const has = (sections: readonly HomeSectionSetting[], kind: DashboardSectionType) => sections.some((entry) => entry.type === kind);

/** The home page's state holder: the first load, the section reloads and the staff switch. */
export class HomeStateHolder extends ScreenStateHolder<HomeState> {
  /** Screens opened from the home page; the page's holder, and what it reloads on their return, stays under them. */
  readonly children = new OpenChildren();
  private staffPosition: StaffPosition | undefined;
  private removeListener: (() => void) | undefined;

  constructor(private readonly parts: HomeParts) {
    super({ initialStatus: 'initial', data: { ...emptyHomeState, ...(parts.alertCount === undefined ? {} : { alertCount: parts.alertCount }) } });
    this.onClose(() => {
      this.removeListener?.();
      for (const loader of loadersOf(this.data)) loader.close();
    });
  }

  get access(): ToolAccess {
    return this.parts.access;
  }

  /** What decides the offered kinds: the rights this holder loaded and the server's modules. */
  get availability(): SectionAvailability {
    const { access, modules } = this.parts;
    return sectionAvailability((item) => access.holdsCommand(item), modules);
  }

  get staff(): StaffPosition | undefined {
    return this.staffPosition;
  }

  /** The in-tray's letter list view and rights, for the recent letters section. */
  get letterLists(): HomeLetterLists | undefined {
    return this.parts.letters;
  }

  /** Publishes `next`, closing the loaders it no longer holds. */
  private publish(next: HomeState): void {
    const kept = new Set(loadersOf(next));
    const dropped = loadersOf(this.data).filter((loader) => !kept.has(loader));
    this.setData(next);
    for (const loader of dropped) loader.close();
  }

  override async load(): Promise<void> {
    const { access, sections, staff, alertCount, tools, modules } = this.parts;
    this.removeListener?.();
    this.removeListener = await access.loadModuleAccessLists(screenAccessListener(this));
    const selected = await sections.loadSelectedDashboardSections(this.availability);
    this.staffPosition = await staff();
    void alertCount?.refreshIfEnabled();
    const toolList = has(selected, 'toolItems') ? await tools.loadCommonlyUsedTools(access, { store: true }) : [];
    const next = copyPageState(this.data, { ...this.loaders(selected), tools: toolList, sections: selected }, { clear: true });
    this.publish({ ...next, lettersStatusFlag: (modules.documentManagerApiLevel() ?? 0) >= 4 });
  }

  /** The loader getters: none when the kind is not selected, the present one when there is one. */
  private loaders(selected: readonly HomeSectionSetting[]): HomeStateChange {
    const { dashboard } = this.parts;
    const state = this.data;
    const staffId = this.staffPosition?.encId;
    const change: { -readonly [K in keyof HomeStateChange]: HomeStateChange[K] } = {};
    if (has(selected, 'loan')) change.loan = state.loan ?? new SectionLoader(() => this.parts.loans.getInstallmentsSummary());
    const meetings = this.parts.meetings;
    if (has(selected, 'upcomingEvents') && meetings !== undefined)
      change.upcomingEvents = state.upcomingEvents ?? new SectionLoader(() => loadUpcomingForgathers(meetings, this.parts.now?.() ?? new Date()));
    const letters = this.parts.letters;
    if (has(selected, 'recentLetters') && letters !== undefined && this.staffPosition !== undefined)
      change.recentLetters = state.recentLetters ?? new RecentLettersLoader(letters.loader, this.staffPosition);
    if (staffId !== undefined) {
      const sameStaff = <T>(loader: SectionLoader<T> | undefined) => (loader?.staffId === staffId ? loader : undefined);
      if (has(selected, 'staffEntityUnreadCountsStatus'))
        change.cartableSummary = sameStaff(state.cartableSummary) ?? new SectionLoader(() => dashboard.getStaffEntityUnreadCounts(staffId), staffId);
      if (has(selected, 'lettersStatus'))
        change.lettersStatus = sameStaff(state.lettersStatus) ?? new SectionLoader(() => dashboard.unProcessedLetterInstancesCount(staffId), staffId);
      if (has(selected, 'draftsStatus'))
        change.draftsStatus = sameStaff(state.draftsStatus) ?? new SectionLoader(() => dashboard.unProcessedDraftInstancesCount(staffId), staffId);
    }
    return change;
  }

  /** After the edit-home page: the sections anew, the tools without storing, loaders of kept kinds reused. */
  async reloadHomeSections(): Promise<void> {
    const selected = await this.parts.sections.loadSelectedDashboardSections(this.availability);
    const toolList = has(selected, 'toolItems') ? await this.parts.tools.loadCommonlyUsedTools(this.parts.access) : [];
    this.publish(copyPageState(this.data, { ...this.loaders(selected), tools: toolList, sections: selected }, { clear: true }));
  }

  /** The commonly-used tools again (a pin changed), without storing them. */
  async reloadHomeTools(): Promise<void> {
    const tools: ToolItem[] = has(this.data.sections, 'toolItems') ? await this.parts.tools.loadCommonlyUsedTools(this.parts.access) : [];
    this.publish(copyPageState(this.data, { tools }));
  }

  /**
   * Another staff position: the recent letters show its folder, the three count loaders are made anew for
   * it; the others stay.
   */
  switchStaff(position: StaffPosition): void {
    this.staffPosition = position;
    this.data.recentLetters?.switchStaff(position);
    const { cartableSummary, lettersStatus, draftsStatus } = this.loaders(this.data.sections);
    this.publish(copyPageState(this.data, { cartableSummary, lettersStatus, draftsStatus }));
  }

  /**
   * Pull to refresh: every present section, in this order, the count sections under their indicator. The
   * pull itself ends at once; the returned promise settles when every reload has.
   */
  async refreshHomeSections(): Promise<void> {
    const state = this.data;
    await Promise.all([
      state.upcomingEvents?.reload({ quiet: false }),
      state.recentLetters?.reload({ quiet: false }),
      state.alertCount?.refreshIfEnabled(),
      state.cartableSummary?.reload({ quiet: false }),
      state.lettersStatus?.reload({ quiet: false }),
      state.draftsStatus?.reload({ quiet: false }),
      state.loan?.reload({ quiet: false }),
    ]);
  }

  /** After the cartable a section opened: with `refresh` the list sections, in every case the counts, all quietly. */
  refreshAfterCartable(result: unknown): Promise<void> {
    return this.runDashboardReloads(reloadsAfterCartable(result));
  }

  /**
   * After the cartable the recent letters' action opened (no folder): with `refresh` the recent letters,
   * the letters status and the drafts status, in this order; in every case the alert count and the summary.
   */
  async refreshAfterDefaultCartable(result: unknown): Promise<void> {
    const state = this.data;
    const runs: (Promise<void> | undefined)[] = [];
    if (result === 'refresh') runs.push(state.recentLetters?.reload(), state.lettersStatus?.reload(), state.draftsStatus?.reload());
    runs.push(state.alertCount?.refreshIfEnabled(), state.cartableSummary?.reload());
    await Promise.all(runs.filter((run) => run !== undefined));
  }

  /** A row action of the recent letters changed the list: the letters status follows it. */
  async afterRecentLettersChanged(): Promise<void> {
    await this.data.lettersStatus?.reload();
  }

  /** A row of the recent letters handed over its page's result: the alert count and the summary follow. */
  async afterRecentLetterResult(): Promise<void> {
    await Promise.all([this.data.alertCount?.refreshIfEnabled(), this.data.cartableSummary?.reload()]);
  }

  /** The reloads a closed screen asked for, quietly, in their order; absent sections are skipped. */
  async runDashboardReloads(reloads: readonly DashboardReload[]): Promise<void> {
    const state = this.data;
    const runs: Promise<void>[] = [];
    for (const reload of reloads) {
      switch (reload) {
        case 'letterSections':
          if (state.lettersStatus !== undefined) runs.push(state.lettersStatus.reload());
          if (state.recentLetters !== undefined) runs.push(state.recentLetters.reload());
          break;
        case 'draftSections':
          if (state.draftsStatus !== undefined) runs.push(state.draftsStatus.reload());
          break;
        case 'inTrayDependentSection':
          if (state.cartableSummary !== undefined) runs.push(state.cartableSummary.reload());
          break;
        case 'dashboardRefresh':
          if (state.alertCount !== undefined) runs.push(state.alertCount.refreshIfEnabled());
          break;
        case 'upcomingMeetings':
          if (state.upcomingEvents !== undefined) runs.push(state.upcomingEvents.reload());
          break;
      }
    }
    await Promise.all(runs);
  }

  /**
   * A meeting card: only with the right to view meeting details (the check tells the user otherwise); on
   * `refresh` the meetings reload under their indicator; in every case the alert count refreshes.
   */
  async openMeetingDetailFromDashboard(open: () => Promise<unknown>): Promise<void> {
    if (!(await this.parts.access.checkActionAccess(permissionOf(meetingDetailsAccess)))) return;
    await this.afterMeetingScreen(await open());
  }

  /** The calendar, opened from the section's action. */
  async openEventsListAndReload(open: () => Promise<unknown>): Promise<void> {
    await this.afterMeetingScreen(await open());
  }

  private async afterMeetingScreen(result: unknown): Promise<void> {
    if (result === 'refresh') await this.data.upcomingEvents?.reload({ quiet: false });
    await this.data.alertCount?.refreshIfEnabled();
  }

  /** Retry of a failed first load. */
  retry(): Promise<void> {
    return showNotice(this, () => this.load(), { presentation: 'center', position: 'center' });
  }
}

export const HomeStateHolderKey = new ServiceKey<HomeStateHolder>('HomeStateHolder');
