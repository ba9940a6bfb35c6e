import type { ServerCall } from '../../network/http/server-call';
import type { ServerModule } from '../../network/modules/server-module';
import type { StoredShape } from './cached-value-box';

/** How a cached list departs from the plain cache-first read. */
export interface CacheVariations {
  /**
   * How the read stores what the server sent: 'awaited' (the default) answers once the entry is stored,
   * 'background' answers at once and stores meanwhile, 'never' leaves storing to whoever calls `cache…`.
   */
  readonly write?: 'awaited' | 'background' | 'never';
  /** A stored value that holds nothing counts as not stored, and the server is asked again. */
  readonly emptyCountsAsMissing?: boolean;
  /** Any failure of the read, the fetch or the write gives none instead; the caller asks again later. */
  readonly guarded?: boolean;
  /** The server may answer nothing; the read then gives none instead of a failure, and stores nothing. */
  readonly answerMayBeEmpty?: boolean;
}

/** What `read…` and `fetch…` give: the value, or also none where the variations allow it. */
export type ReadValue<D, V extends CacheVariations> = V extends { readonly guarded: true } | { readonly answerMayBeEmpty: true }
  ? D | undefined
  : D;

/** The declaration as it is written. */
export interface CachedListDeclaration<N extends string, A extends readonly unknown[], S, D, V extends CacheVariations> {
  /** Names the operations: `read${name}`, `readCached${name}`, `fetch${name}`, `cache${name}`. */
  readonly name: N;
  /** A fixed store key, or one made from the arguments (per group, per module). */
  readonly key: string | ((...args: A) => string);
  readonly stored: StoredShape<S>;
  /** The module whose API service asks the server. */
  readonly module: ServerModule | ((...args: A) => ServerModule);
  /** The server call; its decoder gives the value to store (none: the server answered nothing). */
  readonly request: (...args: A) => ServerCall<S | undefined>;
  /** The record the feature works with; the same mapping for stored and fresh values. */
  readonly toDomain?: (stored: S) => D;
  readonly variations?: V;
}

/** A declared cached list, ready to be bound to the stores and API services (`cacheOperations`). */
export interface CachedList<N extends string, A extends readonly unknown[], S, D, V extends CacheVariations> {
  readonly name: N;
  readonly keyOf: (...args: A) => string;
  readonly stored: StoredShape<S>;
  readonly moduleOf: (...args: A) => ServerModule;
  readonly request: (...args: A) => ServerCall<S | undefined>;
  readonly toDomain: (stored: S) => D;
  readonly variations: V;
}

/**
 * One declaration per cached list: key, stored shape, request, mapping and variations. Nothing else names
 * the list's store key.
 *
 *   export const staffGroupMembersList = cachedList({
 *     name: 'StaffGroupMembers',
 *     key: (groupId: string) => staffGroupMembersKey(groupId),
 *     stored: unboxed(StaffGroupMembers, (group) => group.members.length === 0),
 *     module: 'common',
 *     request: (groupId: string) => bodyCall(GeneralEndpoint.groupMembers, ..., jsonAnswer(StaffGroupMembers.read)),
 *     variations: { write: 'background', emptyCountsAsMissing: true },
 *   });
 */
export function cachedList<const N extends string, A extends readonly unknown[], S, D = S, const V extends CacheVariations = object>(
  declaration: CachedListDeclaration<N, A, S, D, V>,
): CachedList<N, A, S, D, V> {
  const { key, module, toDomain } = declaration;
  return {
    name: declaration.name,
    keyOf: typeof key === 'string' ? () => key : key,
    stored: declaration.stored,
    moduleOf: typeof module === 'string' ? () => module : module,
    request: declaration.request,
    // Without a mapping the domain record is the stored one.
    toDomain: toDomain ?? ((stored: S) => stored as unknown as D),
    variations: declaration.variations ?? ({} as V),
  };
}
