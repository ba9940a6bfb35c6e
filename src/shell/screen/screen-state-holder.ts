import { StateHolder } from '../state/state-holder';
import { DialogHolder } from './dialog-holder';
import { NoticeHolder } from './notice-holder';
import { ScreenState } from './screen-state';
import type { ScreenStateChange, ScreenStatus } from './screen-state';

export interface ScreenStateHolderOptions<D = unknown> {
  /** The page's load action, run when the page opens and kept for reloads. */
  readonly load?: () => Promise<unknown>;
  /** What the user sees while the first load runs. */
  readonly initialStatus?: ScreenStatus;
  /** The screen's first data; screens without data of their own leave it out. */
  readonly data?: D;
}

/**
 * The state of one screen: page status and data in one immutable state. Feature holders extend it with
 * their data type, or pass their load action in. Its two channels live as long as it does and close with it.
 */
export class ScreenStateHolder<D = unknown> extends StateHolder<ScreenState<D>> {
  private readonly loadAction: () => Promise<unknown>;
  private readonly dialogClosers = new Set<() => void>();

  constructor({ load = () => Promise.resolve(), initialStatus = 'initial', data }: ScreenStateHolderOptions<D> = {}) {
    const noticeHolder = new NoticeHolder();
    const dialogHolder = new DialogHolder();
    super(new ScreenState<D>({ status: initialStatus, noticeHolder, dialogHolder, data: data as D }));
    this.loadAction = load;
    this.onClose(() => {
      noticeHolder.close();
      dialogHolder.close();
      this.dialogClosers.clear();
    });
  }

  /** The page's load action; subclasses may override it instead of passing one in. */
  load(): Promise<unknown> {
    return this.loadAction();
  }

  get data(): D {
    return this.state.data;
  }

  /**
   * Emits a copy with `change`. Every copy is a new state, even one with the same fields. With
   * `closeDialog` the view hears once, after the new state, that its progress dialog is to close.
   */
  update(change: ScreenStateChange<D> = {}): void {
    this.emit(this.state.copyWith(change));
    if (change.closeDialog === true && !this.isClosed) for (const close of [...this.dialogClosers]) close();
  }

  /** Replaces the screen's data, keeping the page status. */
  setData(data: D): void {
    this.update({ data });
  }

  /**
   * True the first time the view asks about `answer` under `name` (an answer counter, or true for a one-time
   * answer such as closing the page), false after: the mark is part of the state, so a view mounted again
   * over the same holder does not act on the answer a second time.
   */
  take(name: string, answer: unknown = true): boolean {
    if (this.isClosed || Object.is(this.state.handled.get(name), answer)) return false;
    this.update({ handled: new Map(this.state.handled).set(name, answer) });
    return true;
  }

  /**
   * The mark under `name` as a ref, for views written around a `useRef` marker: reading and writing
   * `current` read and write the holder's mark, which outlives the view.
   */
  handledMark<T>(name: string, initial: T): { current: T } {
    const marks = (): ReadonlyMap<string, unknown> => this.state.handled;
    const mark = (answer: T) => this.take(name, answer);
    return {
      get current(): T {
        return marks().has(name) ? (marks().get(name) as T) : initial;
      },
      set current(answer: T) {
        mark(answer);
      },
    };
  }

  /** One-shot requests to close the progress dialog; returns the way to stop listening. */
  onDialogClose(listener: () => void): () => void {
    this.dialogClosers.add(listener);
    return () => this.dialogClosers.delete(listener);
  }

  get noticeHolder(): NoticeHolder {
    return this.state.noticeHolder;
  }

  get dialogHolder(): DialogHolder {
    return this.state.dialogHolder;
  }
}
