import { StateHolder } from '../state/state-holder';
import { ValueHolder } from './value-holder';

/** What the screen shows besides its content. */
export type NoticeStatus = 'initial' | 'centerLoading' | 'dialogLoading' | 'error' | 'value';

/** A short notice (snack bar) shown once; the message is already translated. */
export interface Notice {
  readonly message: string;
}

export interface DialogButton {
  readonly label: string;
  readonly action: () => void;
  readonly flag: boolean;
}

export interface DialogModel {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly DialogButton[];
}

export interface NoticeState {
  readonly status: NoticeStatus;
  /** Setting undefined clears the notice. */
  readonly notice: ValueHolder<Notice | undefined>;
  /** Setting undefined closes the dialog. */
  readonly dialog: ValueHolder<DialogModel | undefined>;
  readonly flag: boolean;
  /** The owning screen holder's action (its reload), given at creation. */
  readonly action: () => void;
}

/**
 * Progress, notices and dialogs of one screen. The screen holder creates it on first use and closes it
 * with itself; the two channels live as long as this holder and are kept by every state copy.
 */
export class ScreenNoticeHolder extends StateHolder<NoticeState> {
  constructor(action: () => void, status: NoticeStatus = 'initial') {
    const notice = new ValueHolder<Notice | undefined>(undefined);
    const dialog = new ValueHolder<DialogModel | undefined>(undefined);
    super({ status, notice, dialog, flag: false, action });
    this.onClose(() => {
      notice.close();
      dialog.close();
    });
  }

  /** Emits a copy with the given status and flag; the channels and the action stay. */
  update(change: { readonly status?: NoticeStatus; readonly flag?: boolean }): void {
    const { status = this.state.status, flag = this.state.flag } = change;
    if (status === this.state.status && flag === this.state.flag) return;
    this.emit({ ...this.state, status, flag });
  }

  postNotice(message: string): void {
    this.state.notice.set({ message });
  }

  showDialog(dialog: DialogModel | undefined): void {
    this.state.dialog.set(dialog);
  }
}
