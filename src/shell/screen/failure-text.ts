import type { AppFailure, TextLookup } from '../failures/app-failure';
import { translate as shellTranslate } from '../localisation/localisation';

/** The text the user sees for a failure, in the given lookup's language (the app's own by default). */
export function failureText(failure: AppFailure, translate: TextLookup = shellTranslate): string {
  return failure.localisedMessage(translate);
}
