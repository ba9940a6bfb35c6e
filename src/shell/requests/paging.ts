import { InternalError } from '../helpers/internal-error';

export const firstPage = 1;
export const pageSize = 20;

/** The page window a list request starts with. */
export interface PageWindow {
  readonly page: number;
  readonly pageSize: number;
}

type NumberKey<R> = { [K in keyof R]-?: R[K] extends number ? K : never }[keyof R];

/** Where a request record keeps its page number and page size; the spelling differs between lists. */
export interface PagingKeys<R> {
  readonly page: NumberKey<R>;
  readonly size: NumberKey<R>;
}

/** Most lists: "pageNo" and "pageSize". */
export const lowerPagingKeys = { page: 'pageNo', size: 'pageSize' } as const;
/** The remote-work cartable: "PageNo" and "PageSize". */
export const capitalPagingKeys = { page: 'PageNo', size: 'PageSize' } as const;

/**
 * A new request of the list's type for its first page; `build` fills it from the list's current folder,
 * staff and filter selection and the window given.
 */
export function firstPageRequest<S, R>(listState: S, build: (listState: S, window: PageWindow) => R): R {
  return build(listState, { page: firstPage, pageSize });
}

/** A copy of the list's last request asking for `page`; every other field unchanged. */
export function nextPageRequest<R extends object>(last: R, page: number, keys: PagingKeys<R>): R {
  return { ...last, [keys.page]: page, [keys.size]: pageSize };
}

/** The item matcher of the cartable pages; a page matches items only once it holds a selection. */
export function matchesCurrentSelection<T>(
  item: T,
  idOf: (item: T) => string,
  selectedId: string | undefined,
): boolean {
  if (selectedId === undefined) throw new InternalError('The page has no current selection');
  return idOf(item) === selectedId;
}
