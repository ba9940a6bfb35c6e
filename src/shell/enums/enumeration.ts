import { findFirstOrNull } from '../helpers/find-first-or-null';

/** The fixed values of one member (code, text, label key, icon...). */
export type MemberValues = Readonly<Record<string, unknown>>;

export type MemberTable = Readonly<Record<string, MemberValues>>;

export interface Enumeration<T extends MemberTable> {
  readonly typeName: string;
  /** The members in declared order. */
  readonly members: readonly Extract<keyof T, string>[];
  /** The fixed values of a member. */
  of<K extends Extract<keyof T, string>>(member: K): T[K];
  /** "TypeName.member". */
  textOf(member: Extract<keyof T, string>): string;
  /** Position in declared order. */
  indexOf(member: Extract<keyof T, string>): number;
  /** Whether a value (for example a stored name) is a member of this enumeration. */
  has(value: unknown): value is Extract<keyof T, string>;
  /** The first member, in declared order, whose field equals the value; undefined when none does. */
  findBy(field: keyof T[keyof T], value: unknown): Extract<keyof T, string> | undefined;
}

/** The member type of an enumeration: the union of its member names. */
export type MemberOf<E> = E extends Enumeration<infer T> ? Extract<keyof T, string> : never;

/**
 * Declares an enumeration once: the object's keys are the members in declared order (member names are
 * lowerCamelCase, never integer-like, so the key order is the order written), the values their fixed values.
 */
export function enumeration<const T extends MemberTable>(typeName: string, table: T): Enumeration<T> {
  type Name = Extract<keyof T, string>;
  const members = Object.freeze(Object.keys(table) as Name[]);
  for (const member of members) Object.freeze(table[member]);
  Object.freeze(table);
  const has = (value: unknown): value is Name => typeof value === 'string' && Object.hasOwn(table, value);
  return Object.freeze({
    typeName,
    members,
    of: <K extends Name>(member: K): T[K] => table[member],
    textOf: (member: Name) => `${typeName}.${member}`,
    indexOf: (member: Name) => members.indexOf(member),
    has,
    findBy: (field: keyof T[keyof T], value: unknown) =>
      findFirstOrNull(members, (member) => table[member]?.[field as string] === value),
  });
}

/** A member name in its kebab form: lower case with a hyphen before each former capital letter. */
export function kebabName(name: string): string {
  return name.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);
}
