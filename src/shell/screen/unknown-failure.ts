import { AppFailure } from '../failures/app-failure';
import type { TextLookup } from '../failures/app-failure';

export const unknownFailureKey = 'server_internal_error';

/** Stands for anything thrown that is not one of the app's own failures; the user sees the generic server error. */
export class UnknownFailure extends AppFailure {
  constructor(readonly thrown?: unknown) {
    super(thrown instanceof Error ? thrown.message : String(thrown));
  }

  localisedMessage(lookup: TextLookup): string {
    return lookup(unknownFailureKey);
  }
}
