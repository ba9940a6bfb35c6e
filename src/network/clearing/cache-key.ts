import type { Enumeration } from '../../shell/enums/enumeration';

/** One stored record's key, and any other key the same record is also kept under. */
// A type alias, not an interface, so that it fits the enumeration's member table.
export type CacheKey = {
  readonly key: string;
  readonly aliases: readonly string[];
};

export type CacheKeyTable = Readonly<Record<string, CacheKey>>;

export function cacheKey(key: string, ...aliases: string[]): CacheKey {
  return { key, aliases };
}

/** Every key a clearing of the group has to remove: each member's key, then its aliases, in member order. */
export function storeKeysOf<T extends CacheKeyTable>(group: Enumeration<T>): string[] {
  return group.members.flatMap((member) => {
    const { key, aliases } = group.of(member);
    return [key, ...aliases];
  });
}
