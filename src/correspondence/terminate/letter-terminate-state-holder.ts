import { checkActionAccess } from '../../data/access/check-action-access';
import { screenAccessListener } from '../../data/access/access-listener';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { documentManagerPermission } from '../../data/access/permission-item';
import type { ForwardRepository, ForwardSettingsRepository } from '../../data/forward/forward-repository';
import type { TerminateRequest } from '../../network/bodies/correspondence/terminate-request';
import type { TextLookup } from '../../shell/failures/app-failure';
import { TextFieldController } from '../../shell/fields/text-field-controller';
import { ValueHolder } from '../../shell/fields/value-holder';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { sendNotice } from '../../shell/screen/send-notice';
import { showNotice } from '../../shell/screen/show-notice';

/** The terminate page's state: the note's field, the two choices, and which parts the user's rights offer. */
export interface LetterTerminateState {
  readonly status: 'value' | 'pop';
  readonly note: TextFieldController;
  readonly terminateThread: boolean;
  readonly showPublic: boolean;
  readonly canTerminateByChain: boolean;
  readonly canTerminateByNote: boolean;
}

/** A copy with the named fields changed; the note's field is the same one in every copy. */
export function copyTerminateState(state: LetterTerminateState, change: Partial<Omit<LetterTerminateState, 'note'>>): LetterTerminateState {
  return { ...state, ...change };
}

/** The request from what the page holds: the note trimmed ("" when blank) and the two choices. */
export function terminateRequestOf(letterInstanceIds: readonly string[], state: LetterTerminateState): TerminateRequest {
  return {
    encLetterInstanceIDs: [...letterInstanceIds],
    comments: state.note.text.trim(),
    showPublic: state.showPublic,
    terminateThread: state.terminateThread,
  };
}

/** The rights the confirm checks, in order: the note's when there is a note, the chain's when the thread is on. */
export function terminateChecks(state: LetterTerminateState): ('terminateLetterByNote' | 'terminateLetterByChain')[] {
  const checks: ('terminateLetterByNote' | 'terminateLetterByChain')[] = [];
  if (state.note.text.trim() !== '') checks.push('terminateLetterByNote');
  if (state.terminateThread) checks.push('terminateLetterByChain');
  return checks;
}

export interface LetterTerminateParts {
  readonly repository: Pick<ForwardRepository, 'terminate'>;
  readonly settings: Pick<ForwardSettingsRepository, 'hotKeys'>;
  readonly access: ModuleServiceHandle;
  readonly translate?: TextLookup;
}

/** The terminate page: the note and choices the user's rights offer, sent once per confirm. */
export class LetterTerminateStateHolder extends ScreenStateHolder<LetterTerminateState> {
  private readonly translate: TextLookup;
  private busy = false;
  /** The two labelled toggles; each change is copied into the page's state, which the confirm reads. */
  readonly threadToggle = new ValueHolder(false);
  readonly publicToggle = new ValueHolder(false);

  constructor(
    readonly letterInstanceIds: readonly string[],
    private readonly parts: LetterTerminateParts,
  ) {
    const note = new TextFieldController();
    super({
      initialStatus: 'centerLoading',
      data: { status: 'value', note, terminateThread: false, showPublic: false, canTerminateByChain: false, canTerminateByNote: false },
    });
    this.translate = parts.translate ?? shellTranslate;
    this.onClose(parts.access.setAccessListener(screenAccessListener({ dialogHolder: this.dialogHolder, noticeHolder: this.noticeHolder }, this.translate)));
    this.onClose(() => note.close());
    this.onClose(this.threadToggle.subscribe((on) => this.change({ terminateThread: on })));
    this.onClose(this.publicToggle.subscribe((on) => this.change({ showPublic: on })));
  }

  private change(change: Partial<Omit<LetterTerminateState, 'note'>>): void {
    this.setData(copyTerminateState(this.data, change));
  }

  /** Quick texts and rights; neither can fail the page: without them the page offers less. */
  override async load(): Promise<void> {
    const hotKeys = await this.parts.settings.hotKeys();
    if (hotKeys.ok) this.data.note.setSuggestions(hotKeys.value);
    else console.warn('The quick texts of the terminate note are not available', hotKeys.failure);
    await this.parts.access.loadPermissionList();
    this.change({
      canTerminateByChain: this.parts.access.holdsCommand(documentManagerPermission('terminateLetterByChain')),
      canTerminateByNote: this.parts.access.holdsCommand(documentManagerPermission('terminateLetterByNote')),
    });
  }

  setTerminateThread(on: boolean): void {
    this.threadToggle.set(on);
  }

  setShowPublic(on: boolean): void {
    this.publicToggle.set(on);
  }

  /** Checks the rights the choices need, then terminates; a second tap while it runs sends nothing. */
  async confirm(): Promise<void> {
    if (this.busy || this.isClosed || this.data.status === 'pop') return;
    this.busy = true;
    try {
      for (const right of terminateChecks(this.data)) {
        if (!(await checkActionAccess(this.parts.access, documentManagerPermission(right)))) return;
      }
      const request = terminateRequestOf(this.letterInstanceIds, this.data);
      await showNotice(
        this,
        async () => {
          const answer = await this.parts.repository.terminate(request);
          if (!answer.ok) throw answer.failure;
        },
        {
          presentation: 'snackBar',
          position: 'dialog',
          onSuccess: () => {
            this.change({ status: 'pop' });
            sendNotice(this, this.translate('operation_successful'));
          },
        },
      );
    } finally {
      this.busy = false;
    }
  }
}
