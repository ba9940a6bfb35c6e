import type { ApiService } from '../../network/api/api-service';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { asServerFailure, InternalServerFailure } from '../../network/failures/server-failure';
import type { ServerFailure } from '../../network/failures/server-failure';
import type { ServerModule } from '../../network/modules/server-module';
import type { LocalStore } from '../../network/storage/local-store';
import type { CacheGeneration } from './cache-generation';
import type { CachedList, CacheVariations, ReadValue } from './cached-list';
import { cacheReadRequest, cacheWriteRequest, executeStoreRequest } from './execute-store-request';
import type { CacheReadOutcome } from './execute-store-request';

/** The part of an API service a cached list needs. */
export type ServerCaller = Pick<ApiService, 'result'>;

/** Where cache trouble that the caller never sees is written down. */
export type CacheLog = (message: string, error?: unknown) => void;

/** What every cached list is bound to. */
export interface CacheParts {
  /** The "sharedPreferences" store. */
  readonly preferences: LocalStore;
  /** The "moduledApiService" of a module; looked up only when the server is asked. */
  readonly api: (module: ServerModule) => ServerCaller;
  readonly generation: CacheGeneration;
  /** console.warn when not given. */
  readonly log?: CacheLog;
}

/** The four operations of a cached list, named after it. */
export type CacheOperations<N extends string, A extends readonly unknown[], S, D, V extends CacheVariations> = {
  /** Cache first: the stored value, else the server's, stored as the variations say. */
  readonly [K in `read${N}`]: (...args: A) => Promise<ServerResult<ReadValue<D, V>>>;
} & {
  /** The stored value only; none when nothing (or nothing readable) is stored. */
  readonly [K in `readCached${N}`]: (...args: A) => Promise<ServerResult<D | undefined>>;
} & {
  /** The server's value only; stores nothing. */
  readonly [K in `fetch${N}`]: (...args: A) => Promise<ServerResult<ReadValue<D, V>>>;
} & {
  /** Stores the value under the list's key: the arguments first, the value last. */
  readonly [K in `cache${N}`]: (...args: [...A, S]) => Promise<ServerResult<void>>;
};

export type CacheOperationsOf<L> =
  L extends CachedList<infer N, infer A, infer S, infer D, infer V> ? CacheOperations<N, A, S, D, V> : never;

/** Binds a declared list to the stores and API services. */
export function cacheOperations<N extends string, A extends readonly unknown[], S, D, V extends CacheVariations>(
  list: CachedList<N, A, S, D, V>,
  parts: CacheParts,
): CacheOperations<N, A, S, D, V> {
  const runner = new CachedListRunner<A, S, D>(list, parts);
  const operations = {
    [`read${list.name}`]: (...args: A) => runner.read(args),
    [`readCached${list.name}`]: (...args: A) => runner.readCached(args),
    [`fetch${list.name}`]: (...args: A) => runner.fetch(args),
    [`cache${list.name}`]: (...args: [...A, S]) => runner.cache(args.slice(0, -1) as unknown as A, args[args.length - 1] as S),
  };
  return operations as unknown as CacheOperations<N, A, S, D, V>;
}

class CachedListRunner<A extends readonly unknown[], S, D> {
  private readonly variations: CacheVariations;
  private readonly log: CacheLog;

  constructor(
    private readonly list: CachedList<string, A, S, D, CacheVariations>,
    private readonly parts: CacheParts,
  ) {
    this.variations = list.variations;
    this.log = parts.log ?? ((message, error) => console.warn(message, error));
  }

  async read(args: A): Promise<ServerResult<D | undefined>> {
    // Taken before anything is read: a clearing from here on makes the server's answer too old to keep.
    const generation = this.parts.generation.current;
    const stored = await this.readStore(args);
    if (stored.ok && stored.value !== undefined) return succeeded(this.list.toDomain(stored.value));
    if (!stored.ok) this.log(`The cached "${this.list.name}" cannot be read; the server is asked instead`, stored.failure);

    const fetched = await this.fetchStored(args);
    if (!fetched.ok) return this.guard(fetched.failure);
    const { value } = fetched;
    if (value === undefined) return succeeded(undefined);
    const write = this.variations.write ?? 'awaited';
    if (write === 'awaited') await this.storeIfCurrent(args, value, generation);
    else if (write === 'background') void this.storeIfCurrent(args, value, generation);
    return succeeded(this.list.toDomain(value));
  }

  async readCached(args: A): Promise<ServerResult<D | undefined>> {
    const stored = await this.readStore(args);
    if (!stored.ok) return this.guard(stored.failure);
    return succeeded(stored.value === undefined ? undefined : this.list.toDomain(stored.value));
  }

  async fetch(args: A): Promise<ServerResult<D | undefined>> {
    const fetched = await this.fetchStored(args);
    if (!fetched.ok) return this.guard(fetched.failure);
    return succeeded(fetched.value === undefined ? undefined : this.list.toDomain(fetched.value));
  }

  async cache(args: A, value: S): Promise<ServerResult<void>> {
    try {
      await executeStoreRequest(this.parts.preferences, cacheWriteRequest(this.list.keyOf(...args), value, this.list.stored.encode));
      return succeeded(undefined);
    } catch (error) {
      return this.guard(asServerFailure(error));
    }
  }

  /** None for nothing stored, for an empty value that counts as missing, and for an entry that no longer reads. */
  private async readStore(args: A): Promise<ServerResult<S | undefined>> {
    const key = this.list.keyOf(...args);
    let outcome: CacheReadOutcome<S>;
    try {
      outcome = await executeStoreRequest(this.parts.preferences, cacheReadRequest(key, this.list.stored.decode));
    } catch (error) {
      return failed(asServerFailure(error));
    }
    if (outcome.kind === 'none') return succeeded(undefined);
    if (outcome.kind === 'undecodable') {
      // Written by an older build or damaged: gone, so the next read asks the server instead of failing again.
      this.log(`The cached "${this.list.name}" under "${key}" no longer reads and is removed: ${outcome.reason}`);
      await this.remove(key);
      return succeeded(undefined);
    }
    if (this.variations.emptyCountsAsMissing === true && this.list.stored.isEmpty(outcome.value)) return succeeded(undefined);
    return succeeded(outcome.value);
  }

  private async fetchStored(args: A): Promise<ServerResult<S | undefined>> {
    let result: ServerResult<S | undefined>;
    try {
      result = await this.parts.api(this.list.moduleOf(...args)).result(this.list.request(...args));
    } catch (error) {
      result = failed(asServerFailure(error));
    }
    if (result.ok && result.value === undefined && this.variations.answerMayBeEmpty !== true) {
      return failed(new InternalServerFailure(`the server answered no "${this.list.name}"`));
    }
    return result;
  }

  /** Never rejects: a write that fails is written down, and the read answers all the same. */
  private async storeIfCurrent(args: A, value: S, generation: number): Promise<void> {
    const { generation: clearings } = this.parts;
    if (clearings.current !== generation) return;
    const key = this.list.keyOf(...args);
    try {
      await executeStoreRequest(this.parts.preferences, cacheWriteRequest(key, value, this.list.stored.encode));
    } catch (error) {
      this.log(`The cached "${this.list.name}" could not be stored under "${key}"`, error);
      return;
    }
    // A clearing began while the write was on its way; the store does not promise which of the two lands last.
    if (clearings.current !== generation) await this.remove(key);
  }

  private async remove(key: string): Promise<void> {
    try {
      await this.parts.preferences.remove(key);
    } catch (error) {
      this.log(`The cached "${this.list.name}" under "${key}" could not be removed`, error);
    }
  }

  private guard<T>(failure: ServerFailure): ServerResult<T | undefined> {
    if (this.variations.guarded !== true) return failed(failure);
    this.log(`"${this.list.name}" is not available; asked again next time`, failure);
    return succeeded(undefined);
  }
}
