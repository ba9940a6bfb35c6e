import type { CodecResult } from '../../models/codec/codec-result';
import type { JsonValue } from '../../models/codec/json-value';
import type { LocalStore } from '../../network/storage/local-store';
import { StoredDecodeError, storedRead, storedRecord } from '../../network/storage/local-store';

/** Reads the entry under `key` with `decode`, which gets the parsed JSON value. */
export interface CacheReadRequest<T> {
  readonly kind: 'read';
  readonly key: string;
  readonly decode: (json: unknown) => CodecResult<T>;
}

/** Replaces the entry under `key` with the JSON text of the value's JSON form. */
export interface CacheWriteRequest<T> {
  readonly kind: 'write';
  readonly key: string;
  readonly value: T;
  readonly encode: (value: T) => JsonValue;
}

export const cacheReadRequest = <T>(key: string, decode: (json: unknown) => CodecResult<T>): CacheReadRequest<T> => ({
  kind: 'read',
  key,
  decode,
});

export const cacheWriteRequest = <T>(key: string, value: T, encode: (value: T) => JsonValue): CacheWriteRequest<T> => ({
  kind: 'write',
  key,
  value,
  encode,
});

/** What a read found: the decoded value, nothing, or an entry that no longer reads (with why). */
export type CacheReadOutcome<T> =
  | { readonly kind: 'stored'; readonly value: T }
  | { readonly kind: 'none' }
  | { readonly kind: 'undecodable'; readonly reason: string };

/**
 * Runs one store request on the preference store. An entry that is not JSON or that the decoder refuses is
 * an outcome, not an error; only the platform store itself failing rejects.
 */
export function executeStoreRequest<T>(store: LocalStore, request: CacheReadRequest<T>): Promise<CacheReadOutcome<T>>;
export function executeStoreRequest<T>(store: LocalStore, request: CacheWriteRequest<T>): Promise<void>;
export async function executeStoreRequest<T>(
  store: LocalStore,
  request: CacheReadRequest<T> | CacheWriteRequest<T>,
): Promise<CacheReadOutcome<T> | void> {
  if (request.kind === 'write') {
    const { value, encode } = request;
    await store.write(storedRecord(request.key, { toJson: () => encode(value) }));
    return;
  }
  let read: CodecResult<T> | undefined;
  try {
    read = await store.read(storedRead(request.key, request.decode));
  } catch (error) {
    if (error instanceof StoredDecodeError) return { kind: 'undecodable', reason: error.message };
    throw error;
  }
  if (read === undefined) return { kind: 'none' };
  return read.ok ? { kind: 'stored', value: read.value } : { kind: 'undecodable', reason: read.error.message };
}
