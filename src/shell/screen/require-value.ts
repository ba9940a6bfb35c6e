/** A value that may be missing, with the name of its type for the failure text (types are erased at run time). */
export interface OptionalValue<T> {
  readonly typeName: string;
  readonly value: T | undefined;
}

export class NullValueError extends Error {
  constructor(typeName: string) {
    super('Null exception of type ' + typeName);
    this.name = 'NullValueError';
  }
}

/** The value, or a failure naming the type when there is none. */
export function requireValue<T>(holder: OptionalValue<T>): T {
  if (holder.value === undefined || holder.value === null) throw new NullValueError(holder.typeName);
  return holder.value;
}
