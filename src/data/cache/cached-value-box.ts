import type { CodecResult } from '../../models/codec/codec-result';
import type { JsonValue } from '../../models/codec/json-value';
import type { RecordCodec } from '../../models/codec/record-codec';
import type { JsonWritable } from '../../network/storage/local-store';

/** A cached list as it is stored: the JSON array of its items, with no wrapping object. */
export class CachedValueBox<T> implements JsonWritable {
  constructor(
    readonly value: readonly T[],
    private readonly item: RecordCodec<T>,
  ) {}

  toJson(): JsonValue[] {
    return this.item.writeList(this.value);
  }

  static read<T>(json: unknown, item: RecordCodec<T>): CodecResult<CachedValueBox<T>> {
    const items = item.readList(json);
    return items.ok ? { ok: true, value: new CachedValueBox(items.value, item) } : items;
  }
}

/** How one cached value is kept in the store. */
export interface StoredShape<S> {
  readonly decode: (json: unknown) => CodecResult<S>;
  readonly encode: (value: S) => JsonValue;
  /** Holds nothing: the lists that count an empty value as missing ask this. */
  readonly isEmpty: (value: S) => boolean;
}

/** A list, stored in a `CachedValueBox`. */
export function boxOf<T>(item: RecordCodec<T>): StoredShape<readonly T[]> {
  return {
    decode: (json) => {
      const box = CachedValueBox.read(json, item);
      return box.ok ? { ok: true, value: box.value.value } : box;
    },
    encode: (value) => new CachedValueBox(value, item).toJson(),
    isEmpty: (value) => value.length === 0,
  };
}

/** A single record, stored as itself. */
export function unboxed<T>(codec: RecordCodec<T>, isEmpty: (value: T) => boolean = () => false): StoredShape<T> {
  return { decode: codec.read, encode: codec.write, isEmpty };
}
