import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import type { DecisionCommand } from './request-rules';

/** A request's decision panel as its holder keeps it: the commands, the choice, the note and its quick texts. */
export interface RequestPanel {
  readonly commands: readonly DecisionCommand[];
  readonly selected: string | undefined;
  readonly note: string;
  readonly showCommentBox: boolean;
  /** The user's quick texts, offered for the note. */
  readonly suggestions: readonly string[];
}

/** The part of a decision panel the panel's own events change. */
interface PanelChoice {
  readonly selected: string | undefined;
  readonly note: string;
}

/**
 * The holder of a request's details that the user may decide: the panel's command and note are the same
 * events for every kind; the decision itself is the kind's.
 */
export abstract class DecidingStateHolder<D extends { readonly panel: PanelChoice | undefined }> extends ScreenStateHolder<D> {
  selectCommand(guid: string): void {
    const panel = this.data.panel;
    if (panel === undefined || guid === panel.selected) return;
    this.setData({ ...this.data, panel: { ...panel, selected: guid } });
  }

  setNote(note: string): void {
    const panel = this.data.panel;
    if (panel !== undefined) this.setData({ ...this.data, panel: { ...panel, note } });
  }

  abstract decide(): Promise<void>;
}
