import type { PermissionItem } from '../../data/access/permission-item';
import {
  documentManagerPermission,
  organizerPermission,
  payrollPermission,
  personnelSystemPermission,
  timeKeeperPermission,
} from '../../data/access/permission-item';
import type { ToolItem } from '../../shell/enums/tool-item';
import { grantingAccessItem, shortcutAccessItems } from '../../shell/routes/home-shortcuts';
import type { ShortcutAccessItem } from '../../shell/routes/home-shortcuts';
import { catalogueTools } from './tool-catalogue';

/** The user's rights across the modules of the tools: the access hub answers both. */
export interface ToolAccess {
  /** The quiet check: a list that is not loaded, or a module the user lacks, holds nothing. */
  holdsCommand(item: PermissionItem): boolean;
  /** The alerting check: on false the module's access listener has told the user. */
  checkActionAccess(item: PermissionItem): Promise<boolean>;
}

/** A shortcut's access item as the right of its module. */
export function permissionOf(access: ShortcutAccessItem): PermissionItem {
  switch (access.module) {
    case 'documentManager':
      return documentManagerPermission(access.item);
    case 'organizer':
      return organizerPermission(access.item);
    case 'payroll':
      return payrollPermission(access.item);
    case 'personnelSystem':
      return personnelSystemPermission(access.item);
    case 'timeKeeper':
      return timeKeeperPermission(access.item);
  }
}

/** A tool is offered when the user holds every item of one of its alternatives. */
type OfferRule = readonly (readonly ShortcutAccessItem[])[];

const ps = (item: Parameters<typeof personnelSystemPermission>[0]): ShortcutAccessItem => ({ module: 'personnelSystem', item });

// Offering asks what tapping asks (`shortcutAccessItems`), except that the report needs both of its items.
const offerRules: Partial<Readonly<Record<ToolItem, OfferRule>>> = {
  report: [[ps('showReport'), ps('userDailyStatistics')]],
};

function offerRuleOf(tool: ToolItem): OfferRule {
  return offerRules[tool] ?? shortcutAccessItems(tool).map((item) => [item]);
}

/** Whether the user is offered the tool (the leave request with either item, the report with both). */
export function isToolOffered(access: Pick<ToolAccess, 'holdsCommand'>, tool: ToolItem): boolean {
  return offerRuleOf(tool).some((items) => items.every((item) => access.holdsCommand(permissionOf(item))));
}

/** The given tools in the given order, less every tool the user may not use. */
export function filterToolsByAccess(access: Pick<ToolAccess, 'holdsCommand'>, tools: readonly ToolItem[]): ToolItem[] {
  return tools.filter((tool) => isToolOffered(access, tool));
}

/** The offered tools of the whole catalogue, in catalogue order. */
export function allDashboardTools(access: Pick<ToolAccess, 'holdsCommand'>): ToolItem[] {
  return filterToolsByAccess(access, catalogueTools);
}

/**
 * The check made when a tool is tapped: one item per tool through the alerting check (the report asks
 * only for the daily statistics). The leave request asks for the manual item when the user holds it, else
 * the automatic one, and refuses without a word when neither is held.
 */
export async function checkToolAccess(access: ToolAccess, tool: ToolItem): Promise<boolean> {
  const items = shortcutAccessItems(tool);
  if (items.length > 1) {
    const granted = grantingAccessItem(tool, (item) => access.holdsCommand(permissionOf(item)));
    return granted === undefined ? false : access.checkActionAccess(permissionOf(granted));
  }
  const [only] = items;
  return only === undefined ? false : access.checkActionAccess(permissionOf(only));
}
