import type { AccessListener } from '../../data/access/access-listener';
import type { LetterDetailLoader, LetterDetailState } from '../../data/correspondence-detail/letter-detail-loader';
import type { ServerFailure } from '../../network/failures/server-failure';
import type { ReferenceTypeItem } from '../../models/correspondence/reference-type-item';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import { DetailScreenHolder, closeDelayMs, replyDelayMs, wait } from './detail-screen-holder';
import type { DetailScreens } from './detail-screen-holder';
import { composeRouteData, replyReferenceOf, replySubjectOf } from './detail-rules';
import type { LetterActionId } from './detail-rules';

/** What the screen asks the user on the holder's behalf: the reply's reference type; none when dismissed. */
export interface LetterDetailAsks {
  chooseReferenceType(types: readonly ReferenceTypeItem[]): Promise<ReferenceTypeItem | undefined>;
}

/** The compose page's extra argument for a reply: the letter as its one reference. */
export interface ReplyComposeArgument {
  readonly references: readonly ReturnType<typeof replyReferenceOf>[];
  readonly subject: string;
}

export class LetterDetailHolder extends DetailScreenHolder<LetterDetailState, LetterDetailLoader> {
  constructor(
    makeLoader: (listener: AccessListener) => LetterDetailLoader,
    screens: DetailScreens,
    readonly fromReference: boolean,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(makeLoader, screens, 'LetterDetailRoute');
  }

  protected loadItem(): Promise<ServerFailure | undefined> {
    return this.loader.loadLetterDetail();
  }

  private get instanceId(): string {
    return this.data.data?.letter.encLetterInstanceID ?? '';
  }

  /** A header action: its result closes the screen after 100 ms. */
  async headerAction(id: LetterActionId, asks: LetterDetailAsks): Promise<void> {
    await this.once(async () => this.closeWithHeaderResult(await this.run(id, asks)));
  }

  /** An action-bar action: 100 ms after it answers, whatever the answer; a `success` closes with `refresh`. */
  async barAction(id: LetterActionId, asks: LetterDetailAsks): Promise<void> {
    await this.once(async () => {
      const result = await this.run(id, asks);
      await wait(closeDelayMs);
      if (result === 'success') this.closeWithRefresh();
    });
  }

  async openTrace(): Promise<void> {
    await this.once(async () => {
      if (!(await this.checkAccess('showLetterTrace'))) return;
      await this.screens.open('letterTraceTree', { encLetterInstanceID: this.instanceId });
    });
  }

  /** Opens a referenced letter as a reference: by its letter id, without actions. */
  async openReferencedLetter(letterId: string): Promise<void> {
    await this.once(() => this.screens.open('letterDetail', { id: letterId, fromReference: true }));
  }

  private async run(id: LetterActionId, asks: LetterDetailAsks): Promise<ItemActionResult | undefined> {
    switch (id) {
      case 'forward':
        if (!(await this.checkAccess('forwardLetter'))) return undefined;
        return this.screens.open<ItemActionResult>('letterForward', { encLetterInstanceID: this.instanceId });
      case 'terminate':
        if (!(await this.checkAccess('terminateLetter'))) return undefined;
        return this.screens.open<ItemActionResult>('letterTerminate', { encLetterInstanceID: this.instanceId });
      case 'reply':
        return this.reply(asks);
    }
  }

  /** A new draft citing the letter, of the reference type the user picks. */
  private async reply(asks: LetterDetailAsks): Promise<ItemActionResult | undefined> {
    if (!(await this.checkAccess('sendDraft'))) return undefined;
    const type = await asks.chooseReferenceType(this.data.referenceTypes);
    const letter = this.data.data?.letter;
    if (type === undefined || letter === undefined) return undefined;
    await wait(replyDelayMs);
    if (this.isClosed) return undefined;
    const argument: ReplyComposeArgument = { references: [replyReferenceOf(letter, type, this.now())], subject: replySubjectOf(letter) };
    return this.screens.open<ItemActionResult>('createDraft', composeRouteData('send'), argument);
  }
}
