import type { TextKey } from '../localisation/localisation';

/** The localised text lookup: a key and the values of its "%s" placeholders. */
export type TextLookup = (key: TextKey, ...args: (string | number)[]) => string;

/**
 * A failure of the app's own kinds: it knows the message the user sees, in the current locale. Anything
 * else that goes wrong is shown as "server_internal_error". Thrown by the API layer and caught by state
 * holders, so it is an Error (with a stack) whose own `message` is only for the debug log.
 */
export abstract class AppFailure extends Error {
  constructor(debugText?: string) {
    super(debugText);
    this.name = new.target.name;
  }

  /** The text to show the user. */
  abstract localisedMessage(lookup: TextLookup): string;
}

export function isAppFailure(value: unknown): value is AppFailure {
  return value instanceof AppFailure;
}
