/** The first element the predicate accepts, or undefined when none does. */
export function findFirstOrNull<T>(list: Iterable<T>, predicate: (element: T) => boolean): T | undefined {
  for (const element of list) {
    if (predicate(element)) return element;
  }
  return undefined;
}
