/**
 * Records of the wire, each declared once: the declaration gives the TypeScript type, the reader and the
 * writer, so they cannot drift apart. Field names are the JSON keys, spelt exactly as the server spells
 * them; `.key(...)` gives a field another JSON key, or several spellings that are tried in order.
 *
 *   export const AlertItem = record('AlertItem', {
 *     Priority: optional(PriorityItem),
 *     Guid: text(),
 *     Unread: optional(bool()),
 *     AlertDate: dateTime(),
 *     ReferenceEntityType: optional(enumOf(AlertReferenceEntityType, 'text', { unknownAsAbsent: true })),
 *     UserGuid: checked(text()),                  // read and type-checked, not kept
 *     IsAdhoc: withDefault(bool(), false),        // absent gives false
 *     nodeId: optional(text()).key('encNodeID', 'encNodeId'),
 *   });
 *   export type AlertItem = RecordType<typeof AlertItem>;
 *
 *   AlertItem.read(json)       // CodecResult<AlertItem>; never throws
 *   AlertItem.readList(json)   // a JSON array of them
 *   AlertItem.write(alert)     // JSON object, keys in declaration order
 *   readJsonText(AlertItem, text)
 *
 * Reading: a missing key and JSON null are the same, absent. Kinds are strict: no text-to-number or
 * number-to-text conversion; an integer accepts any JSON number and cuts it toward zero.
 * Writing: `record` writes every key ("full" style, null for absent values) unless `{ style: 'compact' }`
 * leaves absent ones out; `requestRecord` is compact, `nullable` keys are always written (null when absent),
 * and a required enumeration with no wire value is a programming error.
 * A record that contains itself needs its type written out:
 *   export interface LetterTag { readonly Id: string; readonly TagChilds?: readonly LetterTag[] }
 *   export const LetterTag: RecordCodec<LetterTag> = record('LetterTag', {
 *     Id: text(), TagChilds: optional(listOf(lazy(() => LetterTag))) });
 */
import type { Enumeration, MemberTable } from '../../shell/enums/enumeration';
import { InternalError } from '../../shell/helpers/internal-error';
import { failure, success } from './codec-result';
import type { CodecError, CodecResult } from './codec-result';
import { formatDateTime, formatTimeOfDay, parseDateTime, parseTimeOfDay } from '../../shell/helpers/date-time';
import type { DateTimeTextOptions } from '../../shell/helpers/date-time';
import { describeJson, isJsonObject, parseJson } from './json-value';
import type { JsonObject, JsonValue } from './json-value';

/** How a field treats an absent value. */
export type Presence = 'required' | 'optional' | 'nullable' | 'default' | 'checked' | 'fixed';

/** Where a value is being read: the innermost record and the key path to the value. */
export interface ReadAt {
  readonly record: string;
  readonly path: string;
}

/** A JSON value that is there: neither missing nor null. */
export type PresentJson = Exclude<JsonValue, null>;

/** The outcome of one conversion; `value` undefined means "read as absent" (an enum's unknown value). */
export type Step<T> =
  | { readonly ok: true; readonly value: T | undefined }
  | { readonly ok: false; readonly error: CodecError };

/** Marks a value that has no wire form (an enumeration member outside the field's table). */
export const unmapped: unique symbol = Symbol('unmapped');

/** The conversion of one kind of value. */
export interface Kind<T> {
  /** Names the kind in failure texts. */
  readonly label: string;
  /** The failure text of a required value that is absent. */
  readonly missing: string;
  read(json: PresentJson, at: ReadAt): Step<T>;
  write(value: T): JsonValue | typeof unmapped;
}

export interface Field<T, P extends Presence = Presence> {
  readonly presence: P;
  readonly kind: Kind<T>;
  /** The JSON keys, first one first; undefined means the field's own name. */
  readonly spellings: readonly string[] | undefined;
  /** `default`: the value of an absent key. */
  readonly fallback: T | undefined;
  /** `checked`: whether the key must be there. */
  readonly mustBePresent: boolean;
  /** `fixed`: the value always written. */
  readonly constant: JsonValue | undefined;
  /** Gives the field its JSON key, or several spellings read in order (the first one is written). */
  key(spelling: string, ...others: string[]): Field<T, P>;
}

export type Fields = Readonly<Record<string, Field<unknown>>>;

export type ValueOf<F> = F extends Field<infer T, Presence> ? T : never;

type KeysWith<F extends Fields, P extends Presence> = {
  [K in keyof F]: F[K]['presence'] extends P ? K : never;
}[keyof F];

/** The record type a declaration gives: required and defaulted fields always there, checked ones dropped. */
export type Shape<F extends Fields> = {
  readonly [K in KeysWith<F, 'required' | 'default'>]: ValueOf<F[K]>;
} & {
  readonly [K in KeysWith<F, 'optional' | 'nullable'>]?: ValueOf<F[K]>;
} extends infer S
  ? { [K in keyof S]: S[K] }
  : never;

export interface RecordCodec<T> extends Field<T, 'required'> {
  readonly name: string;
  /** Entry point of an answer: anything but a JSON object fails. */
  readonly read: (json: unknown) => CodecResult<T>;
  /** Entry point of an answer that is a JSON array of these records, in array order. */
  readonly readList: (json: unknown) => CodecResult<readonly T[]>;
  readonly write: (value: T) => JsonObject;
  readonly writeList: (values: readonly T[]) => JsonValue[];
}

export type RecordType<C> = C extends RecordCodec<infer T> ? T : never;

export type WriteStyle = 'full' | 'compact';

export interface RecordOptions {
  /** full: every key, null when absent (the default); compact: absent keys left out. */
  readonly style?: WriteStyle;
}

// ---- fields and modifiers

interface FieldParts<T> {
  readonly spellings?: readonly string[] | undefined;
  readonly fallback?: T | undefined;
  readonly mustBePresent?: boolean;
  readonly constant?: JsonValue | undefined;
}

function makeField<T, P extends Presence>(presence: P, kind: Kind<T>, parts: FieldParts<T> = {}): Field<T, P> {
  return {
    presence,
    kind,
    spellings: parts.spellings,
    fallback: parts.fallback,
    mustBePresent: parts.mustBePresent ?? false,
    constant: parts.constant,
    key: (spelling, ...others) => makeField(presence, kind, { ...parts, spellings: [spelling, ...others] }),
  };
}

/** Reads a present value of a kind and fails when it is absent. */
function required<T>(kind: Kind<T>): Field<T, 'required'> {
  return makeField('required', kind);
}

/** May be absent (missing or null); written as null in full style and left out in compact style. */
export function optional<T>(field: Field<T, 'required'>): Field<T, 'optional'> {
  return makeField('optional', field.kind, { spellings: field.spellings });
}

/** May be absent; always written, as null when absent (the "may be null" keys of request bodies). */
export function nullable<T>(field: Field<T, 'required'>): Field<T, 'nullable'> {
  return makeField('nullable', field.kind, { spellings: field.spellings });
}

/** May be absent; always written, as `absent` when absent (a fallback the server takes, such as 0). */
export function absentAs<T>(field: Field<T, 'required'>, absent: JsonValue): Field<T, 'nullable'> {
  return makeField('nullable', field.kind, { spellings: field.spellings, constant: absent });
}

/** An absent value reads as `value`. */
export function withDefault<T>(field: Field<T, 'required'>, value: T): Field<T, 'default'> {
  return makeField('default', field.kind, { spellings: field.spellings, fallback: value });
}

/** Read and type-checked (in full, for lists and records) but not kept and never written. */
export function checked<T>(field: Field<T, 'required' | 'optional'>): Field<T, 'checked'> {
  return makeField('checked', field.kind, { spellings: field.spellings, mustBePresent: field.presence === 'required' });
}

/** A constant that the writer puts under the key; not read, not part of the record. */
export function fixed(value: JsonValue): Field<never, 'fixed'> {
  return makeField('fixed', jsonKind as Kind<never>, { constant: value });
}

// ---- kinds

const missingText = 'missing or null';

function typed<T>(
  label: string,
  read: (json: PresentJson) => T | undefined,
  write: (value: T) => JsonValue | typeof unmapped,
): Field<T, 'required'> {
  return required({
    label,
    missing: missingText,
    read: (json, at) => {
      const value = read(json);
      if (value === undefined) return failure(at.record, at.path, `expected ${label}, got ${describeJson(json)}`);
      return success(value);
    },
    write,
  });
}

/** A JSON string, kept as it came (no trimming). */
export function text(): Field<string, 'required'> {
  return typed('text', (json) => (typeof json === 'string' ? json : undefined), (value) => value);
}

/** Any JSON number, cut toward zero (2.9 gives 2, -2.9 gives -2); digits in a string fail. */
export function integer(): Field<number, 'required'> {
  return typed(
    'an integer',
    (json) => {
      if (typeof json !== 'number' || !Number.isFinite(json)) return undefined;
      const whole = Math.trunc(json);
      return Number.isSafeInteger(whole) ? whole + 0 : undefined; // + 0 turns -0 into 0
    },
    (value) => value,
  );
}

/** Any finite JSON number. */
export function real(): Field<number, 'required'> {
  return typed(
    'a number',
    (json) => (typeof json === 'number' && Number.isFinite(json) ? json : undefined),
    (value) => value,
  );
}

/** JSON true or false only; 0, 1 and "true" fail. */
export function bool(): Field<boolean, 'required'> {
  return typed('a boolean', (json) => (typeof json === 'boolean' ? json : undefined), (value) => value);
}

/** An ISO-8601 text; written local without zone, or with "Z" when held in UTC. */
export function dateTime(options: DateTimeTextOptions = {}): Field<Date, 'required'> {
  return typed(
    'an ISO-8601 date-time',
    (json) => (typeof json === 'string' ? parseDateTime(json) : undefined),
    (value) => (Number.isNaN(value.getTime()) ? unmapped : formatDateTime(value, options)),
  );
}

/** "HH:mm", held as that time on 1 January 1970, local time. */
export function timeOfDay(): Field<Date, 'required'> {
  return typed(
    'a time of day "HH:mm"',
    (json) => (typeof json === 'string' ? parseTimeOfDay(json) : undefined),
    (value) => (Number.isNaN(value.getTime()) ? unmapped : formatTimeOfDay(value)),
  );
}

const jsonKind: Kind<PresentJson> = {
  label: 'a JSON value',
  missing: missingText,
  read: (json) => success(json),
  write: (value) => value,
};

/** Any JSON value, kept as it came without a check. */
export function json(): Field<PresentJson, 'required'> {
  return required(jsonKind);
}

type WireValue = number | string;
type MemberName<T extends MemberTable> = Extract<keyof T, string>;
/** The member fields that every member of the table holds as a number or a text. */
type WireFieldOf<T extends MemberTable> = {
  [F in keyof T[keyof T]]: T[keyof T][F] extends WireValue ? F : never;
}[keyof T[keyof T]] &
  string;

export interface EnumOptions<M extends string> {
  /** The wire table holds only these members (in the enumeration's order). */
  readonly only?: readonly M[];
  /** A value that matches no member reads as absent instead of failing. */
  readonly unknownAsAbsent?: boolean;
}

/**
 * An enumeration member by its wire value: the `wire` field of each member ("code" for integer tables,
 * "text" for text tables). Failure texts are the server-facing ones, listing the wire values.
 */
export function enumOf<T extends MemberTable>(
  enumeration: Enumeration<T>,
  wire: WireFieldOf<T>,
  options: EnumOptions<MemberName<T>> = {},
): Field<MemberName<T>, 'required'> {
  const members = enumeration.members.filter((member) => options.only?.includes(member) ?? true);
  const wireValue = (member: MemberName<T>) => (enumeration.of(member) as Readonly<Record<string, WireValue>>)[wire];
  const wireOf = new Map(members.map((member) => [member, wireValue(member) as WireValue]));
  const memberOf = new Map<WireValue, MemberName<T>>();
  for (const [member, value] of wireOf) if (!memberOf.has(value)) memberOf.set(value, member);
  const supported = [...wireOf.values()].join(', ');
  return required({
    label: enumeration.typeName,
    missing: `A value must be provided. Supported values: ${supported}`,
    read: (json, at) => {
      const member = typeof json === 'number' || typeof json === 'string' ? memberOf.get(json) : undefined;
      if (member !== undefined) return success(member);
      if (options.unknownAsAbsent === true) return success(undefined);
      const shown = typeof json === 'string' || typeof json === 'number' ? String(json) : JSON.stringify(json);
      return failure(at.record, at.path, `\`${shown}\` is not one of the supported values: ${supported}`);
    },
    write: (member) => wireOf.get(member) ?? unmapped,
  });
}

/** A JSON array; every element must be there and is read with the element's kind; order is kept. */
export function listOf<T>(element: Field<T, 'required'>): Field<readonly T[], 'required'> {
  const kind = element.kind;
  return required({
    get label() {
      return `list of ${kind.label}`;
    },
    missing: missingText,
    read: (json, at) => {
      if (!Array.isArray(json)) return failure(at.record, at.path, `expected a list, got ${describeJson(json)}`);
      const values: T[] = [];
      for (let index = 0; index < json.length; index++) {
        const step = readPresent(kind, json[index], { record: at.record, path: `${at.path}[${index}]` });
        if (!step.ok) return step;
        values.push(step.value);
      }
      return success(values);
    },
    write: (values) => values.map((value) => writeElement(kind, value)),
  });
}

/** A JSON object whose keys are kept as they are and whose values are read with one kind. */
export function mapOf<T>(value: Field<T, 'required'>): Field<Readonly<Record<string, T>>, 'required'> {
  const kind = value.kind;
  return required({
    get label() {
      return `map of ${kind.label}`;
    },
    missing: missingText,
    read: (json, at) => {
      if (!isJsonObject(json)) return failure(at.record, at.path, `expected a map, got ${describeJson(json)}`);
      const entries: [string, T][] = [];
      for (const [key, entry] of Object.entries(json)) {
        const step = readPresent(kind, entry, { record: at.record, path: `${at.path}[${JSON.stringify(key)}]` });
        if (!step.ok) return step;
        entries.push([key, step.value]);
      }
      // fromEntries defines own properties, so a key such as "__proto__" stays a plain key.
      return success(Object.fromEntries(entries));
    },
    write: (values) =>
      Object.fromEntries(Object.entries(values).map(([key, entry]) => [key, writeElement(kind, entry)])),
  });
}

/** A kind looked up when first used, for records that contain themselves. */
export function lazy<T>(get: () => Field<T, 'required'>): Field<T, 'required'> {
  return required({
    get label() {
      return get().kind.label;
    },
    get missing() {
      return get().kind.missing;
    },
    read: (json, at) => get().kind.read(json, at),
    write: (value) => get().kind.write(value),
  });
}

/** A kind of one's own, for the rare key that the kinds above do not cover. */
export function custom<T>(
  label: string,
  read: (json: PresentJson, at: ReadAt) => CodecResult<T>,
  write: (value: T) => JsonValue,
): Field<T, 'required'> {
  return required({ label, missing: missingText, read, write });
}

function readPresent<T>(kind: Kind<T>, json: JsonValue | undefined, at: ReadAt): CodecResult<T> {
  const step = json === null || json === undefined ? undefined : kind.read(json, at);
  if (step === undefined || (step.ok && step.value === undefined)) return failure(at.record, at.path, kind.missing);
  return step as CodecResult<T>;
}

function writeElement<T>(kind: Kind<T>, value: T): JsonValue {
  const written = value === undefined || value === null ? null : kind.write(value);
  return written === unmapped ? null : written;
}

// ---- records

function recordCodec<F extends Fields>(
  name: string,
  fields: F,
  style: WriteStyle,
  strictEnums: boolean,
): RecordCodec<Shape<F>> {
  type T = Shape<F>;
  const entries = Object.entries(fields).map(([fieldName, field]) => ({
    fieldName,
    field,
    spellings: field.spellings ?? [fieldName],
  }));

  const readObject = (json: JsonObject, path: string): Step<T> => {
    const out: Record<string, unknown> = {};
    for (const { fieldName, field, spellings } of entries) {
      if (field.presence === 'fixed') continue;
      // The first spelling that holds a value wins; a missing key and null are both absent.
      const spelling = spellings.find((key) => Object.hasOwn(json, key) && json[key] !== null);
      const at = { record: name, path: `${path}.${spelling ?? spellings[0] ?? fieldName}` };
      let value: unknown;
      if (spelling !== undefined) {
        const step = field.kind.read(json[spelling] as PresentJson, at);
        if (!step.ok) return step;
        value = step.value;
      }
      if (value === undefined) {
        if (field.presence === 'default') value = field.fallback;
        else if (field.presence === 'required' || (field.presence === 'checked' && field.mustBePresent)) {
          return failure(at.record, at.path, field.kind.missing);
        }
      }
      if (value !== undefined && field.presence !== 'checked') out[fieldName] = value;
    }
    return success(out as T);
  };

  const writeObject = (value: T): JsonObject => {
    const out: JsonObject = {};
    const source = value as Readonly<Record<string, unknown>>;
    for (const { fieldName, field, spellings } of entries) {
      const key = spellings[0] ?? fieldName;
      if (field.presence === 'fixed') {
        out[key] = field.constant ?? null;
        continue;
      }
      if (field.presence === 'checked') continue;
      const held = source[fieldName];
      const written = held === undefined || held === null ? undefined : field.kind.write(held);
      if (written === unmapped && strictEnums && field.presence === 'required') {
        throw new InternalError(`${name}.${key}: ${String(held)} has no wire value`);
      }
      if (written !== undefined && written !== unmapped) out[key] = written;
      else if (style === 'full' || field.presence === 'nullable' || (strictEnums && field.presence === 'required')) {
        out[key] = field.constant ?? null;
      }
    }
    return out;
  };

  const kind: Kind<T> = {
    label: name,
    missing: missingText,
    read: (json, at) =>
      isJsonObject(json)
        ? readObject(json, at.path)
        : failure(name, at.path, `expected a JSON object, got ${describeJson(json)}`),
    write: (value) => writeObject(value),
  };
  const asField = required(kind);
  const list = listOf(asField);
  return {
    ...asField,
    name,
    read: (json) => readValue(asField, json, name),
    readList: (json) => readValue(list, json, name),
    write: writeObject,
    writeList: (values) => values.map(writeObject),
  };
}

/** A model record; full style unless the options say compact. */
export function record<F extends Fields>(name: string, fields: F, options: RecordOptions = {}): RecordCodec<Shape<F>> {
  return recordCodec(name, fields, options.style ?? 'full', false);
}

/**
 * A request body: keys in declaration order; `optional` keys are left out when absent, `nullable` ones
 * written as null; a required enumeration member without a wire value throws (the call must not go out).
 */
export function requestRecord<F extends Fields>(name: string, fields: F): RecordCodec<Shape<F>> {
  return recordCodec(name, fields, 'compact', true);
}

// ---- entry points

/**
 * Reads any JSON value with a field's kind: a record, a list of records, or a bare answer such as
 * `bool()` or `dateTime()`. JSON null fails like a missing value. Never throws.
 */
export function readValue<T>(
  field: Field<T, 'required'>,
  json: unknown,
  label: string = field.kind.label,
): CodecResult<T> {
  try {
    return readPresent(field.kind, json as JsonValue | undefined, { record: label, path: label });
  } catch (error) {
    // Nothing the kinds do should throw; a nesting too deep for the stack would, so it is caught here.
    return failure(label, label, `could not be read (${error instanceof Error ? error.message : String(error)})`);
  }
}

/** Parses a JSON text and reads it; a text that is not JSON is a failure too. */
export function readJsonText<T>(field: Field<T, 'required'>, text: string): CodecResult<T> {
  const label = field.kind.label;
  const parsed = parseJson(text, label);
  return parsed.ok ? readValue(field, parsed.value, label) : parsed;
}
