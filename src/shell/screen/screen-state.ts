import type { AppFailure } from '../failures/app-failure';
import type { DialogHolder } from './dialog-holder';
import type { NoticeHolder } from './notice-holder';

/** What a page shows: nothing yet, a centred indicator, a blocking progress dialog, an error, or its content. */
export type ScreenStatus = 'initial' | 'centerLoading' | 'dialogLoading' | 'error' | 'value';

export const screenStatuses: readonly ScreenStatus[] = ['initial', 'centerLoading', 'dialogLoading', 'error', 'value'];

/** A failure the page shows in place of its content, with the way to run the failed work again. */
export interface ScreenFailure {
  readonly error: AppFailure;
  readonly retry: () => Promise<void>;
}

/** What a copy may replace; everything else (the two channels included) is always kept. */
export interface ScreenStateChange {
  readonly status?: ScreenStatus;
  /** Given as undefined it clears the failure; left out it keeps it. */
  readonly failure?: ScreenFailure | undefined;
  readonly closeDialog?: boolean;
}

/** The page state of every screen; replaced as a whole on every change. */
export class ScreenState {
  readonly status: ScreenStatus;
  readonly noticeHolder: NoticeHolder;
  readonly dialogHolder: DialogHolder;
  /** Read only while `status` is 'error'. */
  readonly failure: ScreenFailure | undefined;
  /** Tells the page's view to close the progress dialog it opened; the view sets it back to false. */
  readonly closeDialog: boolean;

  constructor(fields: {
    status: ScreenStatus;
    noticeHolder: NoticeHolder;
    dialogHolder: DialogHolder;
    failure?: ScreenFailure | undefined;
    closeDialog?: boolean;
  }) {
    this.status = fields.status;
    this.noticeHolder = fields.noticeHolder;
    this.dialogHolder = fields.dialogHolder;
    this.failure = fields.failure;
    this.closeDialog = fields.closeDialog ?? false;
    Object.freeze(this);
  }

  copyWith(change: ScreenStateChange): ScreenState {
    return new ScreenState({
      status: change.status ?? this.status,
      noticeHolder: this.noticeHolder,
      dialogHolder: this.dialogHolder,
      failure: 'failure' in change ? change.failure : this.failure,
      closeDialog: change.closeDialog ?? this.closeDialog,
    });
  }
}
