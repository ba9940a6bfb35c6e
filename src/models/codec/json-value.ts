import { failure, success } from './codec-result';
import type { CodecResult } from './codec-result';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Only objects as JSON.parse makes them; arrays, dates and class instances are not records. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Parses a JSON text without throwing; `label` names the value in the failure. */
export function parseJson(text: string, label = 'JSON'): CodecResult<JsonValue> {
  if (typeof text !== 'string') return failure(label, label, `expected JSON text, got ${typeof text}`);
  try {
    // A byte-order mark is not JSON but some servers put one in front.
    return success(JSON.parse(text.startsWith('\uFEFF') ? text.slice(1) : text) as JsonValue);
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    return failure(label, label, `not JSON text (${detail})`);
  }
}

/** A short description of a JSON value for failure texts: `number 3`, `text "abc"`, `an array`. */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return `text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
    case 'number':
    case 'boolean':
      return `${typeof value} ${String(value)}`;
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
