/*
 * Fetches one page of in-tray letters or drafts and adds the priority records to its rows. Both
 * public methods turn their page into a typed list request and hand it to one shared private
 * method, which sends the call and then passes the rows through the attacher. A failed call is
 * returned as it came, before the priorities are asked for.
 */
import type { DraftInTrayItem } from '../../models/correspondence/draft-in-tray-item';
import type { LetterInTrayItem } from '../../models/correspondence/letter-in-tray-item';
import type { HasPriority } from '../../models/alerts/with-cached-priorities';
import { succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { draftInTrayRequest, letterInTrayRequest } from '../../network/bodies/correspondence/in-tray-list-requests';
import type { ListRequest } from '../../network/bodies/correspondence/in-tray-list-requests';
import type { LetterCartablePageRequest } from '../../network/bodies/correspondence/letter-cartable-page-request';
import type { LetterDeadlinePageRequest } from '../../network/bodies/correspondence/letter-deadline-page-request';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ServerCaller } from '../../data/cache/cache-operations';
import { listCall } from './list-call';

/** Where the configured priority records come from. */
export interface PriorityAttacher {
  /**
   * The answer may be undefined even when a list was given, so a caller needs a fallback of its
   * own.
   */
  attachCachedPriorities<T extends HasPriority>(items: readonly T[] | undefined): Promise<readonly T[] | undefined>;
}

/** The in-tray letters and drafts of the document-manager module, each with the configured priority of its number. */
export class CartableRepository {
  constructor(
    private readonly api: ServerCaller,
    private readonly priorities: PriorityAttacher,
  ) {}

  fetchLetters(page: LetterDeadlinePageRequest): Promise<ServerResult<readonly LetterInTrayItem[]>> {
    return this.fetchWithPriorities(letterInTrayRequest(page));
  }

  fetchDrafts(page: LetterCartablePageRequest): Promise<ServerResult<readonly DraftInTrayItem[]>> {
    return this.fetchWithPriorities(draftInTrayRequest(page));
  }

  private async fetchWithPriorities<T extends HasPriority>(request: ListRequest<T>): Promise<ServerResult<readonly T[]>> {
    const items = await this.api.result(listCall(request));
    if (!items.ok) return items;
    // The fetched rows stand in when the attacher answers undefined or null, so a success carries
    // a list either way. An empty array is not nullish and passes through as it is. A rejection of
    // the attacher is not caught here and rejects the whole fetch.
    return succeeded((await this.priorities.attachCachedPriorities(items.value)) ?? items.value);
  }
}

export const CartableRepositoryKey = new ServiceKey<CartableRepository>('CartableRepository');
