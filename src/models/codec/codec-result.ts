/** Why a read failed: the innermost record being read, the key path from the outermost one, and the reason. */
export interface CodecError {
  /** The record (or bare value) whose key failed, e.g. "PriorityItem". */
  readonly record: string;
  /** Key path from the outermost value, e.g. "AlertListPage.Alerts[2].Priority.Id". */
  readonly path: string;
  /** The reason alone; for enumerations exactly the server-facing text ("A value must be provided. ..."). */
  readonly reason: string;
  /** `${path}: ${reason}`, for logs. */
  readonly message: string;
}

/** Readers never throw: every read gives one of these. */
export type CodecResult<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly error: CodecError };

export function success<T>(value: T): CodecResult<T> {
  return { ok: true, value };
}

export type CodecFailure = Extract<CodecResult<never>, { readonly ok: false }>;

export function failure(record: string, path: string, reason: string): CodecFailure {
  return { ok: false, error: { record, path, reason, message: `${path}: ${reason}` } };
}
