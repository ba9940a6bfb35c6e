import type { ServerResult } from '../../network/api/server-result';
import type { CacheGeneration } from '../cache/cache-generation';
import type { CacheLog } from '../cache/cache-operations';

/** The four operations of a cached list whose read leaves the storing to its repository. */
export interface CacheFirstParts<T> {
  readCached(): Promise<ServerResult<readonly T[] | undefined>>;
  fetch(): Promise<ServerResult<readonly T[] | undefined>>;
  cache(value: readonly T[]): Promise<ServerResult<void>>;
}

/**
 * Cache first, but an empty answer is returned and not stored: a form whose list came back empty once
 * asks again at its next opening instead of staying locked until the caches are cleared. An answer that
 * comes back across a clearing is not stored either.
 */
export async function readCacheFirstStoringNonEmpty<T>(
  list: CacheFirstParts<T>,
  generation: CacheGeneration,
  log: CacheLog,
  what: string,
): Promise<ServerResult<readonly T[]>> {
  const started = generation.current;
  const cached = await list.readCached();
  if (cached.ok && cached.value !== undefined) return { ok: true, value: cached.value };
  const fresh = await list.fetch();
  if (!fresh.ok) return fresh;
  const value = fresh.value ?? [];
  if (value.length > 0 && generation.current === started) {
    const written = await list.cache(value);
    if (!written.ok) log(`The ${what} could not be stored`, written.failure);
  }
  return { ok: true, value };
}
