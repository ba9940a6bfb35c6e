import { failure, success } from '../codec/codec-result';
import type { CodecResult } from '../codec/codec-result';
import { custom, listOf, readValue } from '../codec/record-codec';

/**
 * Any value's text form: a text as it is, numbers and booleans as written in JSON, null as "null", arrays
 * and objects as their JSON text.
 */
export function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  return JSON.stringify(value) ?? '';
}

/** A JSON array as the text form of each element; any other value, null included, is an empty list. */
export function readTextsList(json: unknown): readonly string[] {
  return Array.isArray(json) ? json.map(textFormOf) : [];
}

/** A whole JSON number; 2.5 or "2" fails, unlike the record kind `integer()` that cuts reals. */
export const wholeNumber = custom<number>(
  'a whole number',
  (json, at) =>
    typeof json === 'number' && Number.isSafeInteger(json)
      ? success(json + 0)
      : failure(at.record, at.path, `expected a whole number, got ${JSON.stringify(json)}`),
  (value) => value,
);

/** A JSON array of whole numbers, in array order. */
export function readIntegerList(json: unknown): CodecResult<readonly number[]> {
  return readValue(listOf(wholeNumber), json, 'IntegerList');
}
