import { screenAccessListener } from '../../data/access/access-listener';
import type { AccessListener } from '../../data/access/access-listener';
import type { HubModule } from '../../data/access/module-access-hub';
import type { ServerFailure } from '../../network/failures/server-failure';
import type { TextLookup } from '../../shell/failures/app-failure';
import type { ToolItem } from '../../shell/enums/tool-item';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ScreenNavigator } from '../../shell/routes/screen-navigator';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice } from '../../shell/screen/show-notice';
import { openTool } from '../openers/open-tool';
import type { ToolAccess } from './tool-access';
import { allDashboardTools, checkToolAccess, filterToolsByAccess } from './tool-access';
import { maxPinnedTools, toolEntry } from './tool-catalogue';
import type { ToolGroup } from './tool-catalogue';
import type { ToolShortcutsService } from './tool-shortcuts-store';
import { copyToolsPageState, emitToolsByModule, initialToolsPageState, searchTools } from './tools-page-state';
import type { ToolsPageState } from './tools-page-state';

/** The rights of the tools' modules, loaded together with the page as their access listener. */
export interface ToolsAccessHub extends ToolAccess {
  loadModuleAccessLists(listener: AccessListener): Promise<() => void>;
  handleOf(module: HubModule): { readonly loadFailure: ServerFailure | undefined };
}

export interface ToolsParts {
  readonly access: ToolsAccessHub;
  readonly shortcuts: ToolShortcutsService;
  readonly navigator: ScreenNavigator;
  readonly translate?: TextLookup;
}

const toolModules: readonly HubModule[] = ['documentManager', 'organizer', 'timeKeeper', 'payroll', 'personnelSystem'];

/**
 * The tools page: every tool the user is offered, split by module, the search over their titles, the
 * group chips and the pinning of the home page's commonly-used tools.
 */
export class ToolsStateHolder extends ScreenStateHolder<ToolsPageState> {
  private fullList: readonly ToolItem[] = [];
  private removeListener: (() => void) | undefined;
  private pinning: Promise<void> = Promise.resolve();
  private readonly translate: TextLookup;

  constructor(private readonly parts: ToolsParts) {
    super({ initialStatus: 'centerLoading', data: initialToolsPageState });
    this.translate = parts.translate ?? shellTranslate;
    this.onClose(() => this.removeListener?.());
  }

  /** The rights of every module the user has, the offered tools, and the pinned ones as shown at home. */
  override async load(): Promise<void> {
    const { access, shortcuts } = this.parts;
    this.removeListener?.();
    this.removeListener = await access.loadModuleAccessLists(screenAccessListener(this, this.translate));
    // A module whose rights could not be read would silently hide its tools: say why and offer a retry.
    const failure = toolModules.map((module) => access.handleOf(module).loadFailure).find((found) => found !== undefined);
    if (failure !== undefined) throw failure;
    this.fullList = allDashboardTools(access);
    const pinned = await shortcuts.loadCommonlyUsedTools(access);
    this.setData(emitToolsByModule(this.data, this.fullList, 'all', { tools: pinned }));
  }

  /** The offered tools whose title holds the typed text; the group and the pinned tools stay. */
  search(text: string): void {
    const titleOf = (tool: ToolItem) => this.translate(toolEntry(tool).titleKey);
    this.setData(emitToolsByModule(this.data, searchTools(this.fullList, text, titleOf)));
  }

  chooseGroup(group: ToolGroup): void {
    if (group !== this.data.group) this.setData(copyToolsPageState(this.data, { group }));
  }

  /** A tile tap: the tap-time check, then the tool's screen, without waiting for it to close. */
  async tapTool(tool: ToolItem): Promise<void> {
    if (!(await checkToolAccess(this.parts.access, tool))) return;
    void openTool(tool, this.parts.navigator);
  }

  /**
   * A pin tap: unpins a pinned tool unless it is the last, pins another unless six are pinned. The limits
   * are those of the list the page shows; taps run one after the other.
   */
  togglePinnedTool(tool: ToolItem): Promise<void> {
    this.pinning = this.pinning.then(() => showNotice(this, () => this.toggle(tool), { position: 'none' }));
    return this.pinning;
  }

  /** The pin button: the toggle, then the page's owner hears that the tools changed, whatever came of it. */
  async pinTap(tool: ToolItem, onToolsChanged: () => void): Promise<void> {
    await this.togglePinnedTool(tool);
    onToolsChanged();
  }

  private async toggle(tool: ToolItem): Promise<void> {
    const { shortcuts, access } = this.parts;
    const shown = this.data.commonlyUsed.tools;
    const pinned = shown.includes(tool);
    const refusal = pinned
      ? shown.length <= 1 && 'commonly_tools_min_one_selection_hint'
      : shown.length >= maxPinnedTools && 'commonly_tools_max_six_selection_hint';
    if (refusal !== false) {
      this.noticeHolder.show(this.translate(refusal));
      return;
    }
    const stored = pinned ? await shortcuts.unpinTool(tool) : await shortcuts.pinTool(tool);
    // What the page counts is what the user sees: a stored tool no longer offered is not among them, and an
    // empty stored list shows the defaults, as the home page does.
    const tools = stored.tools.length === 0 ? await shortcuts.loadCommonlyUsedTools(access) : filterToolsByAccess(access, stored.tools);
    this.setData(copyToolsPageState(this.data, { commonlyUsed: { tools } }));
  }
}

export const ToolsStateHolderKey = new ServiceKey<ToolsStateHolder>('ToolsStateHolder');
