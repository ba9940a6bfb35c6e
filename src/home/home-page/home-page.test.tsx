import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { DashboardService } from '../../data/home/dashboard-counts';
import type { HomeSectionsService } from '../../data/home/dashboard-sections';
import type { HomeSectionSetting } from '../../models/home/home-section-setting';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { registry } from '../../shell/registry/service-registry';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { HomeStateHolder, HomeStateHolderKey } from '../dashboard/home-state-holder';
import { HomePage, loadHomeDashboard } from './home-page';
import { entryAt, noNavigation } from '../../components/router/testing/location-entry';
import { LocationProvider } from '../../components/router/app-location';

configure({ asyncUtilTimeout: 5000 });

// The dashboard's code arrives when the test says so.
const dashboardCode = vi.hoisted(() => {
  const gate = { resolve: () => undefined as void, promise: Promise.resolve() };
  gate.promise = new Promise((resolve) => (gate.resolve = resolve));
  return gate;
});
vi.mock('../dashboard/home-dashboard', async (original) => {
  await dashboardCode.promise;
  return original();
});

interface Pending {
  resolve(sections: HomeSectionSetting[]): void;
  reject(error: unknown): void;
}

let entries = 0;

/** The home page over a holder whose every section-list read waits until the test answers it. */
function showHomePage() {
  const reads: Pending[] = [];
  const sections = {
    loadSelectedDashboardSections: () => new Promise<HomeSectionSetting[]>((resolve, reject) => reads.push({ resolve, reject })),
  } as unknown as HomeSectionsService;
  registry.registerFactory(
    HomeStateHolderKey,
    () =>
      new HomeStateHolder({
        access: { holdsCommand: () => false, checkActionAccess: () => Promise.resolve(false), loadModuleAccessLists: () => Promise.resolve(() => undefined) },
        sections,
        staff: () => Promise.resolve({ title: 'کارشناس', encId: 'st-1', isDefaultStaff: true }),
        tools: { loadCommonlyUsedTools: () => Promise.resolve([]) },
        dashboard: new DashboardService({ result: () => new Promise(() => undefined) }),
        modules: { documentManagerApiLevel: () => undefined, isModuleAvailable: () => false },
        loans: { getInstallmentsSummary: () => new Promise(() => undefined) },
      }),
  );
  // A history entry of its own: the page's holder is kept per entry.
  render(
    <LocalisationScope>
      <ThemeRoot>
        <LocationProvider location={entryAt('/', `entry-${(entries += 1)}`)} navigate={noNavigation}>
          <HomePage />
        </LocationProvider>
      </ThemeRoot>
    </LocalisationScope>,
  );
  return {
    reads,
    /** Answers the latest section-list read and lets the page settle. */
    answer: (run: (read: Pending) => void) =>
      act(() => {
        run(reads.at(-1)!);
        return new Promise((resolve) => setTimeout(resolve, 0));
      }),
    /** The header: the product logo and the alerts action. */
    headerShown: () => screen.queryByRole('img', { name: faIR.varnok_super_application }) !== null && screen.queryByRole('button', { name: faIR.alerts }) !== null,
    progressShown: () => screen.queryByRole('progressbar', { name: faIR.loading }) !== null,
    editButton: () => screen.queryByRole('button', { name: faIR.edit_home }),
  };
}

beforeEach(() => registry.reset());
afterEach(() => registry.reset());

describe('HomePage before the dashboard code is in', () => {
  it('keeps the progress of the first load after the sections are known, then shows them', async () => {
    const page = showHomePage();
    await act(() => Promise.resolve());
    await page.answer((read) => read.resolve([]));
    expect([page.headerShown(), page.progressShown(), page.editButton()]).toEqual([true, true, null]);
    expect(screen.queryByText(faIR.default_empty_list_message)).toBeNull();

    dashboardCode.resolve();
    await waitFor(() => expect(screen.queryByText(faIR.default_empty_list_message)).not.toBeNull());
    expect([page.headerShown(), page.progressShown()]).toEqual([true, false]);
    expect(page.editButton()).not.toBeNull();
  });
});

describe('HomePage', () => {
  beforeAll(async () => {
    dashboardCode.resolve();
    await loadHomeDashboard();
  });

  it('is never blank: progress while the first load runs, the failure with a retry under the header, progress again while the retry runs', async () => {
    const page = showHomePage();
    await act(() => Promise.resolve());
    expect(page.reads).toHaveLength(1);
    expect([page.headerShown(), page.progressShown(), page.editButton()]).toEqual([true, true, null]);
    expect(screen.queryByText(faIR.default_empty_list_message)).toBeNull();

    await page.answer((read) => read.reject(new InternalServerFailure()));
    const message = new InternalServerFailure().localisedMessage((key) => (faIR as Record<string, string>)[key] ?? key);
    expect(screen.getByText(message)).toBeTruthy();
    const retry = screen.getByRole('button', { name: faIR.retry });
    expect([page.headerShown(), page.progressShown(), page.editButton()]).toEqual([true, false, null]);

    fireEvent.click(retry);
    await act(() => Promise.resolve());
    expect(page.reads).toHaveLength(2);
    // The retry is still the first load: no "nothing to show" before the sections are known.
    expect([page.headerShown(), page.progressShown(), screen.queryByText(message)]).toEqual([true, true, null]);
    expect(screen.queryByText(faIR.default_empty_list_message)).toBeNull();

    await page.answer((read) => read.resolve([{ type: 'loan', isSelected: true }]));
    expect([page.headerShown(), page.progressShown(), screen.queryByRole('button', { name: faIR.retry })]).toEqual([true, false, null]);
    expect(page.editButton()).not.toBeNull();
  });

  it('keeps the edit-home button and the header when no section is left to show', async () => {
    const page = showHomePage();
    await act(() => Promise.resolve());
    await page.answer((read) => read.resolve([]));
    const empty = screen.getByText(faIR.default_empty_list_message);
    expect([page.headerShown(), page.progressShown()]).toEqual([true, false]);
    expect(within(empty.parentElement!).getByRole('button', { name: faIR.edit_home })).toBeTruthy();
  });
});
