/**
 * A failure of the app's own kinds: it carries the localisation key of the message the user sees (and the
 * values for its "%s" placeholders). Anything else that goes wrong is shown as "server_internal_error".
 */
export abstract class AppFailure extends Error {
  abstract readonly messageKey: string;
  readonly messageArgs: readonly (string | number)[] = [];
}

export function isAppFailure(value: unknown): value is AppFailure {
  return value instanceof AppFailure;
}
