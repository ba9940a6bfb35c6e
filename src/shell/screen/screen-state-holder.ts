import { StateHolder } from '../state/state-holder';
import { DialogHolder } from './dialog-holder';
import { NoticeHolder } from './notice-holder';
import { ScreenState } from './screen-state';
import type { ScreenStateChange, ScreenStatus } from './screen-state';

export interface ScreenStateHolderOptions {
  /** The page's load action, run when the page opens and kept for reloads. */
  readonly load?: () => Promise<unknown>;
  /** What the user sees while the first load runs. */
  readonly initialStatus?: ScreenStatus;
}

/**
 * The page state of one screen. Feature holders extend it (keeping their data beside the page state)
 * or pass their load action in. Its two channels live as long as it does and close with it.
 */
export class ScreenStateHolder extends StateHolder<ScreenState> {
  private readonly loadAction: () => Promise<unknown>;

  constructor({ load = () => Promise.resolve(), initialStatus = 'initial' }: ScreenStateHolderOptions = {}) {
    const noticeHolder = new NoticeHolder();
    const dialogHolder = new DialogHolder();
    super(new ScreenState({ status: initialStatus, noticeHolder, dialogHolder }));
    this.loadAction = load;
    this.onClose(() => {
      noticeHolder.close();
      dialogHolder.close();
    });
  }

  /** The page's load action; subclasses may override it instead of passing one in. */
  load(): Promise<unknown> {
    return this.loadAction();
  }

  /**
   * Emits a copy with `change`. Every copy is a new state, even one with the same fields, so the views
   * rebuild from the data the holder keeps beside its page state.
   */
  update(change: ScreenStateChange = {}): void {
    this.emit(this.state.copyWith(change));
  }

  get noticeHolder(): NoticeHolder {
    return this.state.noticeHolder;
  }

  get dialogHolder(): DialogHolder {
    return this.state.dialogHolder;
  }
}
