import type { CommonToolsSetting } from '../../models/home/common-tools-setting';
import type { ToolItem } from '../../shell/enums/tool-item';
import type { ToolModule } from '../../shell/enums/tool-item';
import { toolsOfModule } from './tool-catalogue';
import type { ToolGroup } from './tool-catalogue';
import type { TextKey } from '../../shell/localisation/localisation';

/** What the tools page shows: the chosen group, the offered tools split by module, the pinned tools. */
export interface ToolsPageState {
  readonly group: ToolGroup;
  readonly documentManager: readonly ToolItem[];
  readonly organizer: readonly ToolItem[];
  readonly payroll: readonly ToolItem[];
  readonly timeKeeper: readonly ToolItem[];
  readonly personnelSystem: readonly ToolItem[];
  readonly commonlyUsed: CommonToolsSetting;
}

export const initialToolsPageState: ToolsPageState = {
  group: 'all',
  documentManager: [],
  organizer: [],
  payroll: [],
  timeKeeper: [],
  personnelSystem: [],
  commonlyUsed: { tools: [] },
};

/** A copy that keeps every field not given. */
export function copyToolsPageState(state: ToolsPageState, change: Partial<ToolsPageState>): ToolsPageState {
  return { ...state, ...change };
}

/** The page's sections in display order, with the groups that show them. */
export const toolSections: readonly { readonly titleKey: TextKey; readonly module: ToolModule; readonly groups: readonly ToolGroup[] }[] = [
  { titleKey: 'cartable_title', module: 'documentManager', groups: ['all', 'automation'] },
  { titleKey: 'meetings', module: 'organizer', groups: ['all', 'automation'] },
  { titleKey: 'time_keeper', module: 'timeKeeper', groups: ['all', 'humanResources'] },
  { titleKey: 'payroll', module: 'payroll', groups: ['all', 'humanResources'] },
  { titleKey: 'personnel_system', module: 'personnelSystem', groups: ['all', 'humanResources'] },
];

/**
 * Splits the tools into the five module lists; the group and the pinned tools are replaced only when given.
 */
export function emitToolsByModule(
  state: ToolsPageState,
  tools: readonly ToolItem[],
  group?: ToolGroup,
  commonlyUsed?: CommonToolsSetting,
): ToolsPageState {
  return copyToolsPageState(state, {
    documentManager: toolsOfModule(tools, 'documentManager'),
    organizer: toolsOfModule(tools, 'organizer'),
    payroll: toolsOfModule(tools, 'payroll'),
    timeKeeper: toolsOfModule(tools, 'timeKeeper'),
    personnelSystem: toolsOfModule(tools, 'personnelSystem'),
    ...(group === undefined ? {} : { group }),
    ...(commonlyUsed === undefined ? {} : { commonlyUsed }),
  });
}

/** The sections the group shows that have tools, in display order. */
export function shownSections(state: ToolsPageState): { readonly titleKey: TextKey; readonly tools: readonly ToolItem[] }[] {
  return toolSections
    .filter((section) => section.groups.includes(state.group))
    .map((section) => ({ titleKey: section.titleKey, tools: state[section.module] }))
    .filter((section) => section.tools.length > 0);
}

/** Whether the group has nothing to show: the page then shows only the empty text. */
export function isGroupEmpty(state: ToolsPageState): boolean {
  return shownSections(state).length === 0;
}

/** The tools whose localised title holds the text, trimmed; an empty text gives them all. */
export function searchTools(tools: readonly ToolItem[], text: string, titleOf: (tool: ToolItem) => string): ToolItem[] {
  const wanted = text.trim();
  return wanted === '' ? [...tools] : tools.filter((tool) => titleOf(tool).includes(wanted));
}
