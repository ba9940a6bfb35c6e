/*
 * Carries out what the user does on an open draft: convert, forward, reply, trace and opening a
 * referenced letter. The public methods hand their work to the inherited once; header and bar
 * actions share run, which opens the next screen and returns its result. They differ in what they
 * do with that result afterwards. The draft is read from the state filled by the loader, and
 * without one run opens nothing.
 */
import type { AccessListener } from '../../data/access/access-listener';
import type { DraftDetailLoader, DraftDetailState } from '../../data/correspondence-detail/draft-detail-loader';
import type { ServerFailure } from '../../network/failures/server-failure';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import { DetailScreenHolder, closeDelayMs, wait } from '../letter-detail/detail-screen-holder';
import type { DetailScreens } from '../letter-detail/detail-screen-holder';
import { composeRouteData } from '../letter-detail/detail-rules';
import type { DraftActionId } from '../letter-detail/detail-rules';

/** What the screen asks the user: whether a reply copies the draft's files; none when dismissed. */
export interface DraftDetailAsks {
  /**
   * False and undefined are different answers: false opens the reply without the files, undefined
   * gives up the reply.
   */
  askCopyFiles(): Promise<boolean | undefined>;
}

export class DraftDetailHolder extends DetailScreenHolder<DraftDetailState, DraftDetailLoader> {
  constructor(makeLoader: (listener: AccessListener) => DraftDetailLoader, screens: DetailScreens) {
    super(makeLoader, screens, 'DraftDetailRoute');
  }

  protected loadItem(): Promise<ServerFailure | undefined> {
    return this.loader.loadDraftDetail();
  }

  /**
   * Every result of run goes on to closeWithHeaderResult, undefined included, whereas barAction
   * filters for success itself.
   */
  async headerAction(id: DraftActionId, asks: DraftDetailAsks): Promise<void> {
    await this.once(async () => this.closeWithHeaderResult(await this.run(id, asks)));
  }

  /** An action-bar action: only a `success` waits 100 ms and closes with `refresh`. */
  async barAction(id: DraftActionId, asks: DraftDetailAsks): Promise<void> {
    // The wait and the close stay inside once, so they belong to the same action as the screen
    // that was opened.
    await this.once(async () => {
      if ((await this.run(id, asks)) !== 'success') return;
      await wait(closeDelayMs);
      this.closeWithRefresh();
    });
  }

  async openTrace(): Promise<void> {
    await this.once(async () => {
      if (!(await this.checkAccess('showDraftTrace'))) return;
      await this.screens.open('draftTraceTree', { encDraftInstanceID: this.data.data?.draft.encDraftInstanceID ?? '' });
    });
  }

  /**
   * Makes no access check of its own; the page hands the check for showDraftReferenceDetails to
   * the reference card as a separate step.
   */
  async openReferencedLetter(letterId: string): Promise<void> {
    await this.once(() => this.screens.open('letterDetail', { id: letterId, fromReference: true }));
  }

  private async run(id: DraftActionId, asks: DraftDetailAsks): Promise<ItemActionResult | undefined> {
    const draft = this.data.data?.draft;
    if (draft === undefined) return undefined;
    const draftId = draft.draftId ?? '';
    const instanceId = draft.encDraftInstanceID ?? '';
    switch (id) {
      // Missing activeActions go as 0, for which the convert rules start on pending and show the
      // choice.
      case 'convert':
        // The convert page checks the kind of conversion the user picks.
        return this.screens.open<ItemActionResult>('convertDraft', { encDraftInstanceID: instanceId, activeActions: draft.activeActions ?? 0 });
      case 'forward':
        if (!(await this.checkAccess('forwardDraft'))) return undefined;
        return this.screens.open<ItemActionResult>('createDraft', composeRouteData('forward', draftId, instanceId));
      case 'reply': {
        if (!(await this.checkAccess('replyDraft'))) return undefined;
        // One file in either list is enough for the question. With both empty or missing the user
        // is not asked and copyFiles is false.
        const hasFiles = (draft.bodyFiles?.length ?? 0) > 0 || (draft.attachments?.length ?? 0) > 0;
        const copyFiles = hasFiles ? await asks.askCopyFiles() : false;
        // Must test for undefined and not for a falsy value, or a plain "no" would cancel the
        // reply too.
        if (copyFiles === undefined) return undefined;
        return this.screens.open<ItemActionResult>('createDraft', composeRouteData('reply', draftId, instanceId, copyFiles));
      }
    }
  }
}
