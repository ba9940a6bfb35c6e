import { kebabName } from '../enums/enumeration';
import type { Enumeration, MemberTable } from '../enums/enumeration';
import { formatDateTime, parseDateTime } from '../helpers/date-time';

export type QueryValueType = 'text' | 'bool' | 'int' | 'dateTime' | 'enum';

export type QueryRead<T> =
  | { readonly ok: true; readonly value: T }
  /** `noMember`: an enum text that names no member, which an optional key reads as absent. */
  | { readonly ok: false; readonly message: string; readonly noMember: boolean };

/**
 * How one query key of a route becomes a value and back. `Always` tells the record type whether the field
 * always holds a value (a required key, or one with a default).
 */
export interface QueryField<T, Always extends boolean = boolean> {
  readonly type: QueryValueType;
  /** A missing key fails the link. */
  readonly required: boolean;
  /** Taken when the key is missing; undefined: the field is absent. */
  readonly defaultValue: T | undefined;
  /** The enumeration a key of type enum carries. */
  readonly enumName?: string;
  read(text: string): QueryRead<T>;
  write(value: T): string;
  /** Never set; carries `Always` for the record type. */
  readonly always?: Always;
}

function field<T>(type: QueryValueType, read: (text: string) => QueryRead<T>, write: (value: T) => string): QueryField<T, false> {
  return { type, required: false, defaultValue: undefined, read, write };
}

type QueryFailure = Extract<QueryRead<unknown>, { ok: false }>;

function cannotConvert(text: string, into: string, noMember = false): QueryFailure {
  return { ok: false, message: `Cannot convert "${text}" into ${into}.`, noMember };
}

export function textField(): QueryField<string, false> {
  return field('text', (text) => ({ ok: true, value: text }), (value) => value);
}

export function boolField(): QueryField<boolean, false> {
  return field<boolean>(
    'bool',
    (text) => (text === 'true' ? { ok: true, value: true } : text === 'false' ? { ok: true, value: false } : cannotConvert(text, 'a bool')),
    (value) => (value ? 'true' : 'false'),
  );
}

const decimalPattern = /^[+-]?\d+$/;

export function intField(): QueryField<number, false> {
  return field<number>(
    'int',
    (text) => {
      const value = Number(text);
      return decimalPattern.test(text) && Number.isSafeInteger(value) ? { ok: true, value } : cannotConvert(text, 'an int');
    },
    (value) => String(Math.trunc(value)),
  );
}

export function dateTimeField(): QueryField<Date, false> {
  return field<Date>(
    'dateTime',
    (text) => {
      const read = parseDateTime(text);
      // A link only names a moment: a plain Date, written back as local wall-clock time.
      return read === undefined ? cannotConvert(text, 'a date-time') : { ok: true, value: new Date(read.getTime()) };
    },
    (value) => formatDateTime(value),
  );
}

/** An enumeration carried by the kebab form of its member names; `members` narrows what a link may carry. */
export function enumField<T extends MemberTable, M extends Extract<keyof T, string>>(
  enumeration: Enumeration<T>,
  members: readonly M[] = enumeration.members as readonly M[],
): QueryField<M, false> {
  const query = field<M>(
    'enum',
    (text): QueryRead<M> => {
      const member = members.find((candidate) => kebabName(candidate) === text);
      return member === undefined ? cannotConvert(text, `a ${enumeration.typeName}`, true) : { ok: true, value: member };
    },
    (value) => kebabName(value),
  );
  return { ...query, enumName: enumeration.typeName };
}

export function required<T>(query: QueryField<T>): QueryField<T, true> {
  return { ...query, required: true } as QueryField<T, true>;
}

export function withDefault<T>(query: QueryField<T>, value: T): QueryField<T, true> {
  return { ...query, defaultValue: value } as QueryField<T, true>;
}
