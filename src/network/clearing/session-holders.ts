/** Anything that keeps part of a session or a cache in memory; the session stores call it forgetting. */
export type Clearable = { clear(): void } | { forget(): void };

/** Empties every holder, even when an earlier one failed; the first failure is thrown once all are done. */
export function clearHolders(holders: readonly Clearable[]): void {
  let first: { error: unknown } | undefined;
  for (const holder of holders) {
    try {
      if ('forget' in holder) holder.forget();
      else holder.clear();
    } catch (error) {
      first ??= { error };
    }
  }
  if (first) throw first.error;
}
