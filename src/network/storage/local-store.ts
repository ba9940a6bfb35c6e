import { ServiceKey } from '../../shell/registry/service-registry';

/** Registered twice: "secureStorage" (the encrypted store) and "sharedPreferences" (the plain one). */
export const LocalStoreKey = new ServiceKey<LocalStore>('LocalStore');
export const secureStorage = 'secureStorage';
export const sharedPreferences = 'sharedPreferences';

/** Raw text storage under a key; the platform's encrypted or preference store. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export type PlainValue = string | number | boolean | readonly string[];

/** Anything with a JSON writer: the request and model records. */
export interface JsonWritable {
  toJson(): unknown;
}

/** A single plain value, stored as the JSON text of its JSON text. */
export interface StoredValue {
  readonly kind: 'value';
  readonly key: string;
  readonly value: PlainValue;
}

/** A record, stored as the JSON text of its JSON object. */
export interface StoredRecord {
  readonly kind: 'record';
  readonly key: string;
  readonly record: JsonWritable;
}

export interface StoredRead<T> {
  readonly key: string;
  readonly decode: (json: unknown) => T;
}

export const storedValue = (key: string, value: PlainValue): StoredValue => ({ kind: 'value', key, value });
export const storedRecord = (key: string, record: JsonWritable): StoredRecord => ({ kind: 'record', key, record });
export const storedRead = <T>(key: string, decode: (json: unknown) => T): StoredRead<T> => ({ key, decode });

export class StoredDecodeError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(`Stored "${key}": ${message}`);
    this.name = 'StoredDecodeError';
  }
}

/**
 * The one way records and values go in and out of the device stores, so that anything written by one part
 * of the client reads back in another.
 */
export class LocalStore {
  private opened: Promise<TextStore> | undefined;

  /** `open` runs once, at first use; the opened store is kept for the run. */
  constructor(private readonly open: () => TextStore | Promise<TextStore>) {}

  async write(request: StoredValue | StoredRecord): Promise<void> {
    let text: string;
    if (request.kind === 'value') text = JSON.stringify(JSON.stringify(request.value));
    else if (request.kind === 'record') text = JSON.stringify(request.record.toJson());
    else return;
    await (await this.store()).set(request.key, text);
  }

  /** The decoder's result, or undefined when nothing is stored. Invalid JSON or a rejected value throws. */
  async read<T>(request: StoredRead<T>): Promise<T | undefined> {
    const text = await (await this.store()).get(request.key);
    if (text === null) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new StoredDecodeError(request.key, 'not valid JSON');
    }
    return request.decode(json);
  }

  async remove(key: string): Promise<void> {
    await (await this.store()).remove(key);
  }

  /** Every key kept in the store. */
  async keys(): Promise<string[]> {
    return (await this.store()).keys();
  }

  private store(): Promise<TextStore> {
    this.opened ??= Promise.resolve(this.open());
    return this.opened;
  }
}

/** Decoders for values written with `storedValue`: the stored JSON is the inner JSON text. */
export const valueDecoders = {
  text: (json: unknown): string => {
    const inner = innerValue(json);
    if (typeof inner !== 'string') throw new TypeError('expected a stored text');
    return inner;
  },
  number: (json: unknown): number => {
    const inner = innerValue(json);
    if (typeof inner !== 'number') throw new TypeError('expected a stored number');
    return inner;
  },
  integer: (json: unknown): number => {
    const inner = innerValue(json);
    if (typeof inner !== 'number' || !Number.isInteger(inner)) throw new TypeError('expected a stored integer');
    return inner;
  },
  bool: (json: unknown): boolean => {
    const inner = innerValue(json);
    if (typeof inner !== 'boolean') throw new TypeError('expected a stored truth value');
    return inner;
  },
  texts: (json: unknown): string[] => {
    const inner = innerValue(json);
    if (!Array.isArray(inner) || !inner.every((item) => typeof item === 'string')) {
      throw new TypeError('expected a stored list of texts');
    }
    return inner;
  },
};

function innerValue(json: unknown): unknown {
  if (typeof json !== 'string') throw new TypeError('expected the JSON text of a stored value');
  return JSON.parse(json) as unknown;
}
