import type { CodecResult } from '../../codec/codec-result';

/** The value of a read that must succeed; a failure fails the test with its path and reason. */
export function valueOf<T>(result: CodecResult<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${result.error.message}`);
  return result.value;
}

/** The "path: reason" of a read that must fail. */
export function failureOf(result: CodecResult<unknown>): string {
  if (result.ok) throw new Error(`expected a failure, got ${JSON.stringify(result.value)}`);
  return result.error.message;
}

/** Reads, writes back, and gives the JSON text, so that key order counts. */
export function roundTrip<T>(codec: { read(json: unknown): CodecResult<T>; write(value: T): unknown }, json: unknown): string {
  return JSON.stringify(codec.write(valueOf(codec.read(json))));
}
