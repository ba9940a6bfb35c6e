import type { ServerResult } from '../../network/api/server-result';
import { AppFailure } from '../../shell/failures/app-failure';
import type { TextLookup } from '../../shell/failures/app-failure';

/** A load of the in-tray that cannot go on for a reason of its own, told by its message key. */
export class CartableFailure extends AppFailure {
  constructor(readonly messageKey: 'cartable_no_current_position' | 'cartable_no_position_folders') {
    super(messageKey);
  }

  localisedMessage(lookup: TextLookup): string {
    return lookup(this.messageKey);
  }
}

/** The value of a server result; its failure ends the load it is part of. */
export function valueOf<T>(result: ServerResult<T>): T {
  if (!result.ok) throw result.failure;
  return result.value;
}
