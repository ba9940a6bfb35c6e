import { DashboardSectionType } from '../../models/home/dashboard-section-type';
import { HomeSectionSetting } from '../../models/home/home-section-setting';
import { ClientCacheKeys } from '../../network/clearing/client-cache-keys';
import type { ServerModule } from '../../network/modules/server-module';
import type { LocalStore } from '../../network/storage/local-store';
import { storedRead, storedRecord } from '../../network/storage/local-store';
import { ServiceKey } from '../../shell/registry/service-registry';
import { documentManagerPermission, organizerPermission, welfarePermission } from '../access/permission-item';
import type { PermissionItem } from '../access/permission-item';

/** The server's modules as the sections ask of them; `ModuleAccessGate` answers both. */
export interface SectionModules {
  /**
   * The document manager's API level, 1 to 5, as the access gate reads the negotiated version. Not the
   * version's place in the client's list: the client speaks only the newest of the five levels.
   */
  documentManagerApiLevel(): number | undefined;
  isModuleAvailable(module: ServerModule): boolean;
}

/** What decides whether a section kind is offered: the user's rights and the server's modules. */
export interface SectionAvailability extends SectionModules {
  holdsCommand(item: PermissionItem): boolean;
}

/** The availability over a rights check and the module gate. */
export function sectionAvailability(holdsCommand: (item: PermissionItem) => boolean, modules: SectionModules): SectionAvailability {
  return {
    holdsCommand,
    documentManagerApiLevel: () => modules.documentManagerApiLevel(),
    isModuleAvailable: (module) => modules.isModuleAvailable(module),
  };
}

export function isSectionAvailable(kind: DashboardSectionType, parts: SectionAvailability): boolean {
  const letters = () => parts.holdsCommand(documentManagerPermission('showLetterCartable'));
  const drafts = () => parts.holdsCommand(documentManagerPermission('showDraftCartable'));
  const level = () => parts.documentManagerApiLevel() ?? 0;
  switch (kind) {
    case 'upcomingEvents':
      return parts.holdsCommand(organizerPermission('viewWeekAndSchedule'));
    case 'staffEntityUnreadCountsStatus':
      return letters() || drafts();
    case 'lettersStatus':
      return letters() && level() >= 3;
    case 'toolItems':
      return true;
    case 'recentLetters':
      return letters();
    case 'draftsStatus':
      return drafts() && level() >= 5;
    case 'loan':
      return parts.isModuleAvailable('welfare') && parts.holdsCommand(welfarePermission('viewLoanInstallmentsWidget'));
  }
}

/** A list that does not hold every kind gets the missing ones appended, selected, in kind order. */
export function completeSectionList(stored: readonly HomeSectionSetting[]): HomeSectionSetting[] {
  const list = [...stored];
  if (list.length === DashboardSectionType.members.length) return list;
  for (const type of DashboardSectionType.members) {
    if (!list.some((entry) => entry.type === type)) list.push({ type, isSelected: true });
  }
  return list;
}

/** The stored list with the kinds the user may not see now left out. */
export function visibleSections(list: readonly HomeSectionSetting[], parts: SectionAvailability): HomeSectionSetting[] {
  return list.filter((entry) => isSectionAvailable(entry.type, parts));
}

/**
 * Puts the edited visible list back into the stored one: the hidden entries keep their places and their
 * switches, the visible places take the edited entries in order.
 */
export function mergeEditedSections(stored: readonly HomeSectionSetting[], edited: readonly HomeSectionSetting[], parts: SectionAvailability): HomeSectionSetting[] {
  const queue = [...edited];
  const merged = stored.map((entry) => (isSectionAvailable(entry.type, parts) ? queue.shift() : entry)).filter((entry) => entry !== undefined);
  return [...merged, ...queue];
}

export interface StoredSections {
  readonly entries: HomeSectionSetting[];
  /** Some stored entries could not be read and were left out. */
  readonly cleaned: boolean;
}

/** Reads one entry; an absent or null switch means shown. */
function readEntry(json: unknown): HomeSectionSetting | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const fields = json as Record<string, unknown>;
  const result = HomeSectionSetting.read(fields['isSelected'] == null ? { ...fields, isSelected: true } : fields);
  return result.ok ? result.value : undefined;
}

/** The user's section list in the preference store. */
export class HomeSectionsRepository {
  private readonly key = ClientCacheKeys.of('homeSections').key;

  constructor(private readonly preferences: LocalStore) {}

  /** Entries the client cannot read (a kind it does not know) are dropped; the rest keep their order. */
  async read(): Promise<StoredSections> {
    let raw: unknown;
    try {
      raw = await this.preferences.read(storedRead(this.key, (json) => json));
    } catch (error) {
      console.warn('The stored home sections are unreadable; they start anew', error);
      return { entries: [], cleaned: true };
    }
    if (raw === undefined) return { entries: [], cleaned: false };
    if (!Array.isArray(raw)) return { entries: [], cleaned: true };
    const entries: HomeSectionSetting[] = [];
    for (const item of raw) {
      const entry = readEntry(item);
      if (entry !== undefined && !entries.some((kept) => kept.type === entry.type)) entries.push(entry);
    }
    return { entries, cleaned: entries.length !== raw.length };
  }

  write(list: readonly HomeSectionSetting[]): Promise<void> {
    return this.preferences.write(storedRecord(this.key, { toJson: () => HomeSectionSetting.writeList(list) }));
  }
}

/**
 * The section list of the home and edit-home pages. A kind the user may not see now leaves the stored
 * list; when it is available again it comes back at the end, selected.
 */
export class HomeSectionsService {
  constructor(private readonly repository: HomeSectionsRepository) {}

  /**
   * The stored list completed with the missing kinds, less the kinds not available now; stored as it is
   * returned. Entries that cannot be read were dropped by the read and are gone from the stored list too.
   */
  async loadDashboardSections(availability: SectionAvailability): Promise<HomeSectionSetting[]> {
    const { entries } = await this.repository.read();
    const shown = visibleSections(completeSectionList(entries), availability);
    await this.repository.write(shown);
    return shown;
  }

  async loadSelectedDashboardSections(availability: SectionAvailability): Promise<HomeSectionSetting[]> {
    return (await this.loadDashboardSections(availability)).filter((entry) => entry.isSelected);
  }

  /** Stores the edited visible list in place of the stored one's available entries. */
  async saveDashboardSections(edited: readonly HomeSectionSetting[], availability: SectionAvailability): Promise<void> {
    const { entries } = await this.repository.read();
    await this.repository.write(mergeEditedSections(entries, edited, availability));
  }
}

export const HomeSectionsServiceKey = new ServiceKey<HomeSectionsService>('HomeSectionsService');
