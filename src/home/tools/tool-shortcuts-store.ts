import { CommonToolsSetting } from '../../models/home/common-tools-setting';
import { ClientCacheKeys } from '../../network/clearing/client-cache-keys';
import { StoredDecodeError, storedRead, storedRecord } from '../../network/storage/local-store';
import type { LocalStore } from '../../network/storage/local-store';
import { ToolItem } from '../../shell/enums/tool-item';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ToolAccess } from './tool-access';
import { filterToolsByAccess } from './tool-access';
import { defaultToolOrder, maxPinnedTools } from './tool-catalogue';

const commonlyToolsKey = ClientCacheKeys.of('commonlyTools').key;

/**
 * Reads a stored record leniently: a name this version does not know (a tool of a newer or older build)
 * is dropped instead of losing the user's whole list.
 */
function readCommonTools(json: unknown): CommonToolsSetting {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new StoredDecodeError(commonlyToolsKey, 'expected an object with "tools"');
  }
  const tools = (json as { readonly tools?: unknown }).tools;
  if (!Array.isArray(tools)) throw new StoredDecodeError(commonlyToolsKey, '"tools" is not a list');
  return { tools: tools.filter((name): name is ToolItem => ToolItem.has(name)) };
}

/** The user's commonly-used tools under "KXI8PJtNOO" in the preference store. */
export class ToolShortcutsStore {
  constructor(private readonly preferences: LocalStore) {}

  /** Nothing stored, or a record that no longer reads, is an empty list: the defaults show again. */
  async readCommonlyUsedTools(): Promise<CommonToolsSetting> {
    try {
      return (await this.preferences.read(storedRead(commonlyToolsKey, readCommonTools))) ?? { tools: [] };
    } catch (error) {
      if (!(error instanceof StoredDecodeError)) throw error;
      console.warn('The stored commonly-used tools cannot be read', error);
      return { tools: [] };
    }
  }

  storeCommonlyUsedTools(setting: CommonToolsSetting): Promise<void> {
    return this.preferences.write(storedRecord(commonlyToolsKey, { toJson: () => CommonToolsSetting.write(setting) }));
  }
}

export interface LoadCommonToolsOptions {
  /** Stores the shown defaults when nothing is stored yet (the home page's first load after start-up). */
  readonly store?: boolean;
}

/** The commonly-used tools the home page and the tools page show, and their pinning. */
export class ToolShortcutsService {
  constructor(private readonly store: ToolShortcutsStore) {}

  /**
   * The stored list, or the default order when it is empty; then only what the user is offered, at most
   * six. The stored record keeps tools the user is no longer offered; only what is shown drops them. So
   * storing writes the defaults only: writing back what was shown would lose, for good, a pin whose right
   * was missing at that start-up (or whose module's rights could not be read then).
   */
  async loadCommonlyUsedTools(access: Pick<ToolAccess, 'holdsCommand'>, { store = false }: LoadCommonToolsOptions = {}): Promise<ToolItem[]> {
    const stored = await this.store.readCommonlyUsedTools();
    const nothingStored = stored.tools.length === 0;
    const shown = filterToolsByAccess(access, nothingStored ? defaultToolOrder() : stored.tools).slice(0, maxPinnedTools);
    if (store && nothingStored) await this.store.storeCommonlyUsedTools({ tools: shown });
    return shown;
  }

  /** The home page's list again after the tools page changed it, without storing. */
  reloadDashboardTools(access: Pick<ToolAccess, 'holdsCommand'>): Promise<ToolItem[]> {
    return this.loadCommonlyUsedTools(access);
  }

  readCommonlyUsedTools(): Promise<CommonToolsSetting> {
    return this.store.readCommonlyUsedTools();
  }

  /**
   * Appends the tool to the stored list, read again first. While nothing is stored, that list is empty:
   * the first pin stores the one tool.
   */
  async pinTool(tool: ToolItem): Promise<CommonToolsSetting> {
    const { tools } = await this.store.readCommonlyUsedTools();
    return this.save([...tools, tool]);
  }

  /**
   * Removes the tool's first occurrence from the stored list, read again first. While nothing is stored
   * this stores the empty list, and the defaults show again.
   */
  async unpinTool(tool: ToolItem): Promise<CommonToolsSetting> {
    const { tools } = await this.store.readCommonlyUsedTools();
    const at = tools.indexOf(tool);
    return this.save(at < 0 ? tools : [...tools.slice(0, at), ...tools.slice(at + 1)]);
  }

  private async save(tools: readonly ToolItem[]): Promise<CommonToolsSetting> {
    const setting: CommonToolsSetting = { tools };
    await this.store.storeCommonlyUsedTools(setting);
    return setting;
  }
}

export const ToolShortcutsStoreKey = new ServiceKey<ToolShortcutsStore>('ToolShortcutsStore');
export const ToolShortcutsServiceKey = new ServiceKey<ToolShortcutsService>('ToolShortcutsService');
