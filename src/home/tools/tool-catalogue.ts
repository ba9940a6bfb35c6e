import type { ToolCategory } from '../../shell/enums/tool-category';
import { ToolItem } from '../../shell/enums/tool-item';
import type { ToolModule } from '../../shell/enums/tool-item';
import type { TextKey } from '../../shell/localisation/localisation';

/** The group chips of the tools page; `all` is a filter value only. */
export type ToolGroup = ToolCategory;
export const toolGroups: readonly ToolGroup[] = ['all', 'automation', 'humanResources'];
export const toolGroupKeys: Readonly<Record<ToolGroup, TextKey>> = { all: 'all', automation: 'automation', humanResources: 'human_resource' };

export interface ToolEntry {
  readonly titleKey: TextKey;
  /** Under "assets/images/". */
  readonly icon: string;
  readonly group: Exclude<ToolGroup, 'all'>;
  readonly module: ToolModule;
  /** Used only to build the default commonly-used list. */
  readonly rank: number;
}

// The label table gives "none" as the module of five tools; the catalogue decides offers and sections,
// so each tool here has the group and module it is offered under.
const placement: Readonly<Record<ToolItem, readonly [group: ToolEntry['group'], module: ToolModule, rank: number]>> = {
  viewMeeting: ['automation', 'organizer', 0],
  createMeeting: ['automation', 'organizer', 4],
  draftIncoming: ['automation', 'documentManager', 0],
  draftOutgoing: ['automation', 'documentManager', 0],
  letterOutgoing: ['automation', 'documentManager', 0],
  letterIncoming: ['automation', 'documentManager', 0],
  personalLetterArchive: ['automation', 'documentManager', 0],
  sendDraft: ['automation', 'documentManager', 0],
  paySlipsArchive: ['humanResources', 'payroll', 3],
  leaveCartable: ['humanResources', 'timeKeeper', 5],
  leaveCreate: ['humanResources', 'timeKeeper', 0],
  remoteWorkCartable: ['humanResources', 'timeKeeper', 6],
  remoteWorkCreate: ['humanResources', 'timeKeeper', 0],
  forgottenLogCartable: ['humanResources', 'timeKeeper', 0],
  forgottenLogCreate: ['humanResources', 'timeKeeper', 0],
  report: ['humanResources', 'timeKeeper', 2],
  missionCartable: ['humanResources', 'timeKeeper', 0],
  createMission: ['humanResources', 'timeKeeper', 1],
  decreeArchive: ['humanResources', 'personnelSystem', 0],
  attachmentInPersonnelArchive: ['humanResources', 'personnelSystem', 0],
  extraWorkCartable: ['humanResources', 'timeKeeper', 0],
  extraWorkCreate: ['humanResources', 'timeKeeper', 0],
};

/** The 22 tools in catalogue order. */
export const catalogueTools: readonly ToolItem[] = ToolItem.members;

export function toolEntry(tool: ToolItem): ToolEntry {
  const { key, icon } = ToolItem.of(tool);
  const [group, module, rank] = placement[tool];
  return { titleKey: key, icon, group, module, rank };
}

/** The tools of the list whose module is the given one, in list order. */
export function toolsOfModule(tools: readonly ToolItem[], module: ToolModule): ToolItem[] {
  return tools.filter((tool) => toolEntry(tool).module === module);
}

/**
 * Every tool ordered for the default commonly-used list: by rank, lowest first, equal ranks in catalogue
 * order (the sort is stable). The rank-0 tools come first, then createMission, report, paySlipsArchive,
 * createMeeting, leaveCartable and remoteWorkCartable.
 */
export function defaultToolOrder(): ToolItem[] {
  return [...catalogueTools].sort((a, b) => toolEntry(a).rank - toolEntry(b).rank);
}

/** At most this many tools are pinned, and at least one once the user has chosen. */
export const maxPinnedTools = 6;
