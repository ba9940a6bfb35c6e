import { TextFieldController } from '../../shell/fields/text-field-controller';
import { ServiceKey } from '../../shell/registry/service-registry';
import { StateHolder } from '../../shell/state/state-holder';
import type { ToolsStateHolder } from './tools-state-holder';

/** The tools page's own state: the search text, kept on every copy, and the holder of the tools. */
export interface DashboardItemsState {
  readonly search: TextFieldController;
  readonly tools: ToolsStateHolder;
}

/** What the tools page takes from the registry; it owns, and closes, the search field and the tools holder. */
export class DashboardItemsStateHolder extends StateHolder<DashboardItemsState> {
  constructor(tools: ToolsStateHolder) {
    super({ search: new TextFieldController(), tools });
    this.onClose(() => {
      this.state.tools.close();
      this.state.search.close();
    });
  }

  /** A copy with another tools holder; the search text stays and the old holder is closed. */
  replaceTools(tools: ToolsStateHolder): void {
    const previous = this.state.tools;
    if (previous === tools) return;
    this.emit({ search: this.state.search, tools });
    previous.close();
  }
}

export const DashboardItemsStateHolderKey = new ServiceKey<DashboardItemsStateHolder>('DashboardItemsStateHolder');
