import { SearchablePickerController } from '../../shell/fields/searchable-picker-controller';
import type { PickableItem } from '../../shell/fields/searchable-picker-controller';
import type { Clock } from '../../platform/clock/clock';
import type { TextLookup } from '../../shell/failures/app-failure';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showActionDialog } from '../../shell/screen/show-action-dialog';
import { showNotice } from '../../shell/screen/show-notice';
import { allPickers, buildReceiverPickersState, offeredPickers } from './receiver-pickers-state';
import type { ReceiverPickersState } from './receiver-pickers-state';
import { buildReceiverList, missingToReceiver } from './receiver-rules';
import type { ReceiverCandidate, ReceiverRole } from './receiver-rules';
import type { ReceiversFlow } from './receivers-flow';
import { valueOf } from './request-steps';

/** A candidate as a picker shows it. */
export interface ReceiverOption<R> extends PickableItem {
  readonly receiver: R;
}

export interface ReceiversData<R> {
  /** The three pickers and the roles the answer offers; none until the candidates are in. */
  readonly receivers: ReceiverPickersState<R, ReceiverOption<R>> | undefined;
  /** The save or decision went through: the page closes with true. */
  readonly done: boolean;
}

/**
 * The sends of each flow, kept beyond its page: the page can come back over a flow already sent (a forward
 * through the history, a remount), and a request goes out once whatever the page does.
 */
const sends = new WeakMap<object, Promise<boolean>>();

/** Whether the flow's receivers went out; waits for a send still under way. */
export function flowSent(flow: object): Promise<boolean> {
  return sends.get(flow) ?? Promise.resolve(false);
}

export interface ReceiversParts<R extends ReceiverCandidate> {
  readonly flow: ReceiversFlow<R>;
  readonly clock: Clock;
  readonly translate?: TextLookup;
}

/**
 * The receivers page: candidates from the answer, else the kind's own list (a failed read can be tried
 * again), one picker per offered role ("to" takes one), and the one check before sending.
 */
export class ReceiversStateHolder<R extends ReceiverCandidate> extends ScreenStateHolder<ReceiversData<R>> {
  private readonly translate: TextLookup;

  constructor(private readonly parts: ReceiversParts<R>) {
    super({ initialStatus: 'centerLoading', data: { receivers: undefined, done: false } });
    this.translate = parts.translate ?? shellTranslate;
    this.onClose(() => this.disposePickers());
  }

  override async load(): Promise<void> {
    const { flow } = this.parts;
    if (await flowSent(flow)) {
      if (!this.isClosed) this.setData({ ...this.data, done: true });
      return;
    }
    const candidates = flow.answer.receivers.length > 0 ? flow.answer.receivers : valueOf(await flow.fallback());
    if (this.isClosed) return;
    this.disposePickers();
    const receivers = buildReceiverPickersState(
      candidates,
      flow.answer.receiversType,
      (role, offered) =>
        new SearchablePickerController<ReceiverOption<R>>({
          options: offered.map((receiver) => ({ id: flow.idOf(receiver), title: receiver.StaffTitle ?? '', receiver })),
          maxCount: role === 'to' ? 1 : 0,
          minSearchLength: 1,
          clock: this.parts.clock,
        }),
    );
    this.setData({ ...this.data, receivers });
  }

  get loaded(): boolean {
    return this.data.receivers?.status === 'loaded';
  }

  selections(): Readonly<Record<ReceiverRole, readonly R[]>> {
    const of = (role: ReceiverRole) =>
      offeredPickers(this.data.receivers).find((picker) => picker.role === role)?.controller.selectedItems().map((option) => option.receiver) ?? [];
    return { to: of('to'), cc: of('cc'), bcc: of('bcc') };
  }

  async confirm(): Promise<void> {
    const { flow } = this.parts;
    if (!this.loaded || this.data.done || sends.has(flow)) return;
    const selections = this.selections();
    if (missingToReceiver(selections, flow.answer.receiversType)) {
      const dialogs = this.dialogHolder;
      showActionDialog(
        dialogs,
        { message: this.translate('empty_to_receiver'), buttons: [{ label: this.translate('confirm'), closeFirst: true, action: () => undefined }] },
        undefined,
        false,
      );
      return;
    }
    const receivers = buildReceiverList(selections, flow.write);
    let settle: (sent: boolean) => void = () => undefined;
    sends.set(flow, new Promise((resolve) => (settle = resolve)));
    let sent = false;
    try {
      await showNotice(this, async () => valueOf(await flow.send(receivers)), {
        position: 'dialog',
        onSuccess: () => {
          sent = true;
          this.noticeHolder.show(this.translate(flow.successKey));
          this.setData({ ...this.data, done: true });
        },
      });
    } finally {
      // A refused send may be tried again; one that went through stays sent.
      if (!sent) sends.delete(flow);
      settle(sent);
    }
  }

  private disposePickers(): void {
    if (this.data.receivers !== undefined) for (const picker of allPickers(this.data.receivers)) picker.dispose();
  }
}
