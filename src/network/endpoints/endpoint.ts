/** One server operation: the member of an endpoint enumeration and the path the server knows it by. */
export interface Endpoint {
  /** The enumeration's type name, e.g. "GeneralEndpoint". */
  readonly group: string;
  /** The member's name, by which the call is known everywhere. */
  readonly name: string;
  /** Starts with "/"; sent exactly as written, capitals and misspellings included. */
  readonly path: string;
}

export type EndpointGroup<T extends Readonly<Record<string, string>>> = {
  readonly [K in keyof T]: Endpoint & { readonly name: K };
};

/** Declares an enumeration of endpoints from its member -> path table, keeping the declared order. */
export function endpointGroup<const T extends Readonly<Record<string, string>>>(group: string, paths: T): EndpointGroup<T> {
  const members = Object.fromEntries(
    Object.entries(paths).map(([name, path]) => [name, Object.freeze({ group, name, path })]),
  );
  return Object.freeze(members) as EndpointGroup<T>;
}

/** The members of an endpoint enumeration, in declared order. */
export function endpointsOf(group: Readonly<Record<string, Endpoint>>): readonly Endpoint[] {
  return Object.values(group);
}

/** "TypeName.member", the text form of every enumeration member. */
export function endpointText(endpoint: Endpoint): string {
  return `${endpoint.group}.${endpoint.name}`;
}
