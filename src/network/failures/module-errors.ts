import { findFirstOrNull } from '../../shell/helpers/find-first-or-null';
import { builtTextKey } from '../../shell/localisation/localisation';
import type { TextKey } from '../../shell/localisation/localisation';

/** The fixed error list of one server module: member names with their numeric codes. */
export interface ModuleErrors<N extends string = string> {
  readonly typeName: string;
  /** Joined with the decimal code to make the message key, e.g. "time_keeper_errors_". */
  readonly prefix: string;
  /** In declared order. */
  readonly members: readonly N[];
  codeOf(member: N): number;
  /** The first member, in declared order, with this code; none when the code has no member. */
  memberOf(code: number): N | undefined;
  /** The prefix and the member's code in decimal (never its position). */
  messageKey(member: N): TextKey;
}

export type ErrorMemberOf<E> = E extends ModuleErrors<infer N> ? N : never;

export function moduleErrors<const T extends Readonly<Record<string, number>>>(
  typeName: string,
  prefix: string,
  codes: T,
): ModuleErrors<Extract<keyof T, string>> {
  type Name = Extract<keyof T, string>;
  const members = Object.freeze(Object.keys(codes) as Name[]);
  // Every member name is a key of the table it came from.
  const codeOf = (member: Name): number => codes[member] as number;
  return Object.freeze({
    typeName,
    prefix,
    members,
    codeOf,
    memberOf: (code: number) => findFirstOrNull(members, (member) => codeOf(member) === code),
    // Every code of a list has its text in the tables; a unit test holds them to it.
    messageKey: (member: Name) => builtTextKey(`${prefix}${codeOf(member)}`),
  });
}
