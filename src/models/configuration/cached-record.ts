import { bool, record } from '../codec/record-codec';
import type { Field, RecordCodec } from '../codec/record-codec';
import { CacheStamp } from './cache-stamp';

/** A list (or record) in the server's cache wrapper. */
export interface CachedRecordOf<T> {
  readonly Header: CacheStamp;
  /** The server wants the list checked for changes often. */
  readonly FrequentlyCheck: boolean;
  readonly Data: T;
}

export const CachedRecord = {
  /** The wrapper around data of one kind, read and written with that kind. */
  of<T>(name: string, data: Field<T, 'required'>): RecordCodec<CachedRecordOf<T>> {
    return record(name, { Header: CacheStamp, FrequentlyCheck: bool(), Data: data });
  },
};
