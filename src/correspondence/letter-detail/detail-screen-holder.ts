import { readWatermark } from '../../components/files/downloadable-file-strip';
import { checkActionAccess } from '../../data/access/check-action-access';
import { screenAccessListener } from '../../data/access/access-listener';
import type { AccessListener } from '../../data/access/access-listener';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { documentManagerPermission } from '../../data/access/permission-item';
import type { DocumentManagerCommands } from '../../shell/enums/document-manager-commands';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import type { NavigationName, RouteDataOf, RouteId } from '../../shell/routes/route-table';
import type { ServerFailure } from '../../network/failures/server-failure';
import type { ScreenStateChange } from '../../shell/screen/screen-state';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice } from '../../shell/screen/show-notice';
import type { StateHolder } from '../../shell/state/state-holder';
import { OpenChildren, trackedNavigator } from '../../shell/screen/open-children';

/** What the detail screens ask of navigation: push a location and hear its result, close a screen by name. */
export interface DetailScreens {
  open<R = unknown, K extends RouteId = RouteId>(route: K, data: RouteDataOf<K>, extra?: unknown): Promise<R | undefined>;
  closeRoute(name: NavigationName, result?: unknown): void;
}

/** The pause between a sub-page's answer and the detail screen closing itself. */
export const closeDelayMs = 100;
/** The pause after a reply's reference type is chosen, before the compose page is pushed: 500 microseconds. */
export const replyDelayMs = 0.5;

export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

interface Loader<S> extends StateHolder<S> {
  readonly access: ModuleServiceHandle;
}

/**
 * The page holder of a detail screen: its data is the loader's state; the load shows a failure in the page
 * with "retry". Actions run one at a time: a second tap while one runs is ignored, so one tap opens one page.
 */
export abstract class DetailScreenHolder<S extends { readonly data: unknown }, L extends Loader<S>> extends ScreenStateHolder<S> {
  protected readonly loader: L;
  /** Screens opened from the detail; its holder stays alive under them, so their results reach it. */
  readonly children = new OpenChildren();
  protected readonly screens: DetailScreens;
  private running = false;
  private loading = false;
  /** The files' watermark, read beside the item: its file strips then draw their cards with the item. */
  watermark: string | undefined;

  constructor(
    makeLoader: (listener: AccessListener) => L,
    screens: DetailScreens,
    protected readonly routeName: NavigationName,
  ) {
    super({ initialStatus: 'centerLoading' });
    this.screens = trackedNavigator(screens, this.children);
    this.loader = makeLoader(screenAccessListener({ dialogHolder: this.dialogHolder, noticeHolder: this.noticeHolder }));
    this.update({ data: this.loader.state });
    // The item that comes with the page's load shows with it in one state, not as data under the indicator first.
    const stop = this.loader.subscribe((state) =>
      this.loading && this.state.status === 'centerLoading' ? this.update({ data: state, status: 'value' }) : this.setData(state),
    );
    this.onClose(() => {
      stop();
      this.loader.close();
    });
  }

  /** The document manager's rights as the loader read them. */
  get access(): ModuleServiceHandle {
    return this.loader.access;
  }

  protected abstract loadItem(): Promise<ServerFailure | undefined>;

  override async load(): Promise<void> {
    this.loading = true;
    if (this.watermark === undefined) {
      // A strip still reads it itself when this comes after the item or fails.
      void new Promise<string>((resolve) => resolve(readWatermark())).then(
        (text) => (this.watermark = text),
        () => undefined,
      );
    }
    try {
      const failure = await this.loadItem();
      if (failure !== undefined) throw failure;
    } finally {
      this.loading = false;
    }
  }

  /** A change to the status the page already has (the load's own "value" after the item) draws nothing new. */
  override update(change: ScreenStateChange<S> = {}): void {
    const keys = Object.keys(change);
    if (keys.length === 1 && keys[0] === 'status' && change.status === this.state.status) return;
    super.update(change);
  }

  /** The first load, and every retry, with the centred indicator and the failure in the page. */
  start(): Promise<void> {
    return showNotice(this, () => this.load(), { presentation: 'center', position: 'center' });
  }

  /** What going back hands the list: read, once the item was shown; nothing before. */
  backResult(): ItemActionResult | undefined {
    return this.data.data === undefined ? undefined : 'markAsRead';
  }

  /** Shows an action's translated error as a snack bar. */
  reportError(message: string): void {
    this.noticeHolder.show(message);
  }

  /** The alerting check of a right; a refusal is told by the access listener. */
  checkAccess(name: DocumentManagerCommands): Promise<boolean> {
    return checkActionAccess(this.loader.access, documentManagerPermission(name));
  }

  /** Runs the action unless another is running; answers its result (none when ignored). */
  protected async once<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running || this.isClosed) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }

  /** The header form: a result, then 100 ms, then the screen closes with that result if it is still there. */
  protected async closeWithHeaderResult(result: ItemActionResult | undefined): Promise<void> {
    if (result === undefined) return;
    await wait(closeDelayMs);
    if (!this.isClosed) this.screens.closeRoute(this.routeName, result);
  }

  protected closeWithRefresh(): void {
    if (!this.isClosed) this.screens.closeRoute(this.routeName, 'refresh');
  }
}
