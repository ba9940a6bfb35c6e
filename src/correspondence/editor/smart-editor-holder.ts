import type { SmartFileRef, SmartFileService, SmartFileTarget } from '../../data/smart-files/smart-file-service';
import type { ServerResult } from '../../network/api/server-result';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import type { TextLookup } from '../../shell/failures/app-failure';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice } from '../../shell/screen/show-notice';

/** The editor page's state; the second text is always empty, whatever a copy is given. */
export interface SmartEditorState {
  readonly editorUrl: string;
  readonly secondText: '';
  readonly content: string;
  /** The editor in the frame has reported ready: confirm is offered. */
  readonly ready: boolean;
  readonly saved: boolean;
}

export const initialSmartEditorState: SmartEditorState = { editorUrl: '', secondText: '', content: '', ready: false, saved: false };

/** A copy with the given fields; every copy clears the second text. */
export function copySmartEditorState(state: SmartEditorState, change: Partial<Omit<SmartEditorState, 'secondText'>> & { readonly secondText?: string }): SmartEditorState {
  return {
    editorUrl: change.editorUrl ?? state.editorUrl,
    secondText: '',
    content: change.content ?? state.content,
    ready: change.ready ?? state.ready,
    saved: change.saved ?? state.saved,
  };
}

/** Whether the editor's output can be stored: a "data:" URL with something after its comma. */
export function isStorableOutput(output: string): boolean {
  if (!output.startsWith('data:')) return false;
  const comma = output.indexOf(',');
  return comma > 0 && comma < output.length - 1;
}

export type SmartEditorReads = Pick<SmartFileService, 'copy' | 'html' | 'saveHtml'>;

export interface SmartEditorParts {
  readonly service: SmartEditorReads;
  readonly target: SmartFileTarget;
  /** The file to edit; without one, the template is copied once when the page opens. */
  readonly existing?: SmartFileRef;
  readonly onCreated?: (ref: SmartFileRef) => void;
  readonly editorUrl: string;
  readonly translate?: TextLookup;
}

const valueOf = <T>(result: ServerResult<T>): T => {
  if (!result.ok) throw result.failure;
  return result.value;
};

/**
 * One opened smart file editor: the copy (once, when there is no file yet), the file's HTML handed to the
 * editor as it came, and the save of the editor's output. A save runs once at a time; an output that is
 * empty or no data URL is refused with a notice, so nothing wipes the file.
 */
export class SmartEditorHolder extends ScreenStateHolder<SmartEditorState> {
  private ref: SmartFileRef | undefined;
  private saving = false;

  constructor(private readonly parts: SmartEditorParts) {
    super({ initialStatus: 'centerLoading', data: initialSmartEditorState });
    this.ref = parts.existing;
  }

  /** The file being edited, once there is one. */
  get reference(): SmartFileRef | undefined {
    return this.ref;
  }

  start(): Promise<void> {
    return showNotice(this, () => this.load(), { presentation: 'center', position: 'center' });
  }

  override async load(): Promise<void> {
    if (this.ref === undefined) {
      const created = valueOf(await this.parts.service.copy(this.parts.target));
      this.ref = created;
      this.parts.onCreated?.(created);
    }
    const html = valueOf(await this.parts.service.html(this.ref.fileId));
    // The HTML goes to the editor unchanged: line breaks and backslashes are content (a pre block, "C:\new").
    if (!this.isClosed) this.setData(copySmartEditorState(this.data, { editorUrl: this.parts.editorUrl, content: html }));
  }

  /** The editor reported ready; once is enough. */
  markReady(): void {
    if (!this.data.ready && !this.isClosed) this.setData(copySmartEditorState(this.data, { ready: true }));
  }

  /** Whether a save is under way: a confirm then asks for nothing. */
  get isSaving(): boolean {
    return this.saving;
  }

  /** Stores the editor's output; true once stored. */
  async save(output: string): Promise<boolean> {
    const ref = this.ref;
    if (this.saving || ref === undefined || this.isClosed) return false;
    if (!isStorableOutput(output)) {
      this.noticeHolder.show((this.parts.translate ?? shellTranslate)('smart_file_empty_output'));
      return false;
    }
    this.saving = true;
    try {
      let stored = false;
      await showNotice(
        this,
        async () => {
          valueOf(await this.parts.service.saveHtml(ref.fileId, output));
          stored = true;
        },
        { position: 'dialog' },
      );
      if (stored && !this.isClosed) this.setData(copySmartEditorState(this.data, { saved: true }));
      return stored;
    } finally {
      this.saving = false;
    }
  }
}
