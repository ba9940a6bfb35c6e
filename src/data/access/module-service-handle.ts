import type { ServerResult } from '../../network/api/server-result';
import type { ServerFailure } from '../../network/failures/server-failure';
import type { ServerModule } from '../../network/modules/server-module';
import { cacheOperations } from '../cache/cache-operations';
import type { CacheParts } from '../cache/cache-operations';
import { moduleCommandsList } from '../cache/module-commands-list';
import type { ModuleCommandItem } from '../cache/module-commands-list';
import type { AccessListener } from './access-listener';
import type { PermissionItem } from './permission-item';

/** Which modules the signed-in user has: the module list of the run. */
export interface ModulePresence {
  isModuleAvailable(module: ServerModule): boolean;
}

/** Reads a module's command list cache first; a failure comes back as the failure. */
export type CommandsReader = (module: ServerModule) => Promise<ServerResult<readonly ModuleCommandItem[] | undefined>>;

/**
 * The same stored list as the guarded `commands` row, read with its failures kept: the alerting check tells
 * the user that the rights could not be read instead of saying that one is missing.
 */
export function commandsReaderOver(parts: CacheParts): CommandsReader {
  const operations = cacheOperations({ ...moduleCommandsList, variations: {} }, parts);
  return (module) => operations.readCommands(module);
}

type LoadState =
  | { readonly kind: 'unloaded' }
  | { readonly kind: 'loading'; readonly done: Promise<void> }
  | { readonly kind: 'loaded'; readonly commands: readonly ModuleCommandItem[] }
  /** The user has no such module: nothing to load, nothing held. */
  | { readonly kind: 'absent' }
  | { readonly kind: 'failed'; readonly failure: ServerFailure };

/**
 * The rights of the user in one server module: loaded once, then held for the life of the handle. A failed
 * load holds nothing and the next load tries again. The access listener is the screen that loaded the list;
 * it is told when an action the user asked for is refused.
 */
export class ModuleServiceHandle {
  private loadState: LoadState = { kind: 'unloaded' };
  private listener: AccessListener | undefined;
  private reader: CommandsReader | undefined;

  constructor(
    readonly module: ServerModule,
    private readonly modules: ModulePresence,
    /** The access store, built on first use. */
    private readonly readerFactory: () => CommandsReader,
  ) {}

  /** Loads the command list unless it is held or being loaded; never fails. */
  loadPermissionList(): Promise<void> {
    const state = this.loadState;
    if (state.kind === 'loaded' || state.kind === 'absent') return Promise.resolve();
    if (state.kind === 'loading') return state.done;
    if (!this.modules.isModuleAvailable(this.module)) {
      this.loadState = { kind: 'absent' };
      return Promise.resolve();
    }
    this.reader ??= this.readerFactory();
    const done = this.reader(this.module).then(
      (result) => {
        this.loadState = result.ok ? { kind: 'loaded', commands: result.value ?? [] } : { kind: 'failed', failure: result.failure };
      },
      (error: unknown) => {
        console.warn(`The ${this.module} rights could not be read`, error);
        this.loadState = { kind: 'unloaded' };
      },
    );
    this.loadState = { kind: 'loading', done };
    return done;
  }

  /** The quiet check: whether the loaded list holds the item. Nothing loaded holds nothing. */
  holdsCommand(item: PermissionItem): boolean {
    const state = this.loadState;
    return item.module === this.module && state.kind === 'loaded' && state.commands.some((command) => command.Id === item.code);
  }

  get isLoading(): boolean {
    return this.loadState.kind === 'loading';
  }

  /** The failure of the last load, while nothing is held because of it. */
  get loadFailure(): ServerFailure | undefined {
    return this.loadState.kind === 'failed' ? this.loadState.failure : undefined;
  }

  /** Makes `listener` the one that is told; the returned function removes it again (only if it is still the one). */
  setAccessListener(listener: AccessListener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  get accessListener(): AccessListener | undefined {
    return this.listener;
  }
}
