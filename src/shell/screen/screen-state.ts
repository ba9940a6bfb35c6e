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
export interface ScreenStateChange<D = unknown> {
  readonly status?: ScreenStatus;
  /** Given as undefined it clears the failure; left out it keeps it. */
  readonly failure?: ScreenFailure | undefined;
  /** The screen's data, replaced whole. */
  readonly data?: D;
  /** Answers the view has acted on, by name (see `ScreenStateHolder.take`). */
  readonly handled?: ReadonlyMap<string, unknown>;
  /** Also tell the view, once, to close the progress dialog it opened. Not part of the state. */
  readonly closeDialog?: boolean;
}

const noneHandled: ReadonlyMap<string, unknown> = new Map();

/** The state of every screen: its page status and the data it shows, replaced as a whole on every change. */
export class ScreenState<D = unknown> {
  readonly status: ScreenStatus;
  readonly noticeHolder: NoticeHolder;
  readonly dialogHolder: DialogHolder;
  /** Read only while `status` is 'error'. */
  readonly failure: ScreenFailure | undefined;
  readonly data: D;
  /**
   * The last answer of each kind the view has acted on (a receivers pick, a page to close). Kept here, not in
   * the view: the view mounts again when the user comes back, and must not act on the same answer twice.
   */
  readonly handled: ReadonlyMap<string, unknown>;

  constructor(fields: {
    status: ScreenStatus;
    noticeHolder: NoticeHolder;
    dialogHolder: DialogHolder;
    failure?: ScreenFailure | undefined;
    data: D;
    handled?: ReadonlyMap<string, unknown>;
  }) {
    this.status = fields.status;
    this.noticeHolder = fields.noticeHolder;
    this.dialogHolder = fields.dialogHolder;
    this.failure = fields.failure;
    this.data = fields.data;
    this.handled = fields.handled ?? noneHandled;
    Object.freeze(this);
  }

  copyWith(change: ScreenStateChange<D>): ScreenState<D> {
    return new ScreenState<D>({
      status: change.status ?? this.status,
      noticeHolder: this.noticeHolder,
      dialogHolder: this.dialogHolder,
      failure: 'failure' in change ? change.failure : this.failure,
      data: 'data' in change ? (change.data as D) : this.data,
      handled: change.handled ?? this.handled,
    });
  }
}
