import type { ServerFailure } from '../failures/server-failure';

/** The outcome of a server call: the decoded model, or the failure that carries its message key. */
export type ServerResult<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly failure: ServerFailure };

export const succeeded = <T>(value: T): ServerResult<T> => ({ ok: true, value });
export const failed = <T = never>(failure: ServerFailure): ServerResult<T> => ({ ok: false, failure });
