import type { AlertCountHolder } from '../../data/alerts/alert-count-holder';
import type { CartableUnreadCounts, DraftsStatusCounts, LettersStatusCounts } from '../../data/home/dashboard-counts';
import type { RecentLettersLoader } from '../../data/home/recent-letters-loader';
import type { SectionLoader } from '../../data/home/section-loader';
import type { HomeSectionSetting } from '../../models/home/home-section-setting';
import type { UpcomingForgather } from '../../models/home/upcoming-forgather';
import type { CurrentLoansSummary } from '../../models/payroll/current-loans-summary';
import type { ToolItem } from '../../shell/enums/tool-item';

/** The home page's one state: the selected sections, the loader of each shown data section, the tools. */
export interface HomeState {
  readonly upcomingEvents?: SectionLoader<readonly UpcomingForgather[]>;
  readonly recentLetters?: RecentLettersLoader;
  readonly tools: readonly ToolItem[];
  readonly alertCount?: AlertCountHolder;
  readonly lettersStatus?: SectionLoader<LettersStatusCounts>;
  readonly draftsStatus?: SectionLoader<DraftsStatusCounts>;
  readonly cartableSummary?: SectionLoader<CartableUnreadCounts>;
  readonly sections: readonly HomeSectionSetting[];
  /** The letters status cells open their own deadline filter (document manager at level 4 or higher). */
  readonly lettersStatusFlag: boolean;
  readonly loan?: SectionLoader<CurrentLoansSummary>;
}

export const emptyHomeState: HomeState = { tools: [], sections: [], lettersStatusFlag: false };

const loaderFields = ['upcomingEvents', 'recentLetters', 'lettersStatus', 'draftsStatus', 'cartableSummary', 'loan'] as const;
export type HomeLoaderField = (typeof loaderFields)[number];

export type HomeStateChange = Partial<Omit<HomeState, 'alertCount' | 'lettersStatusFlag'>>;

/**
 * A copy with `change`: the alert count and the letters-status flag always stay, the tools and sections
 * stay unless given; with `clear` a loader that is not given becomes absent instead of staying.
 */
export function copyPageState(state: HomeState, change: HomeStateChange, { clear = false }: { clear?: boolean } = {}): HomeState {
  const next: { -readonly [K in keyof HomeState]: HomeState[K] } = {
    tools: change.tools ?? state.tools,
    sections: change.sections ?? state.sections,
    lettersStatusFlag: state.lettersStatusFlag,
  };
  if (state.alertCount !== undefined) next.alertCount = state.alertCount;
  for (const field of loaderFields) {
    const loader = field in change ? change[field] : clear ? undefined : state[field];
    if (loader !== undefined) (next as Record<string, unknown>)[field] = loader;
  }
  return next;
}

/** The loaders of a state, for closing those a new state no longer holds. */
export function loadersOf(state: HomeState): (SectionLoader<unknown> | RecentLettersLoader)[] {
  return loaderFields.map((field): SectionLoader<unknown> | RecentLettersLoader | undefined => state[field]).filter((loader) => loader !== undefined);
}
