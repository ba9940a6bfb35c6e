/** A request's named values: the texts of a query, or the members of a JSON body. */
export type Fields = Readonly<Record<string, unknown>>;

/** A JSON object's members; an array, a text or nothing has none. */
export function fieldsOf(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};
}

/** The fields a handler reads: the query of a GET (and of the HEAD answered like it), the JSON body otherwise. */
export function requestFields(method: string, query: URLSearchParams, body: unknown): Fields {
  return method === 'GET' || method === 'HEAD' ? Object.fromEntries(query) : fieldsOf(body);
}

/** The value when it is a text with something in it. */
export function textValue(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The first of the names that holds a text with something in it. */
export function textOf(fields: Fields, ...names: string[]): string | undefined {
  for (const name of names) {
    const value = textValue(fields[name]);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** A text of any length, the empty one included. */
export function stringOf(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' ? value : undefined;
}

/** The texts of a list; whatever else it holds is passed over. */
export function stringsOf(fields: Fields, name: string): string[] {
  const value = fields[name];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** A number, or a text that spells one; a blank text is none. */
export function numberOf(fields: Fields, name: string): number | undefined {
  const value = fields[name];
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** Only a JSON number; a text that spells one is none. */
export function jsonNumberOf(fields: Fields, name: string): number | undefined {
  const value = fields[name];
  return typeof value === 'number' ? value : undefined;
}

/**
 * The first of the names that reads as a finite number: a number, or a text as Number() reads it, so a blank
 * text reads 0 (the personnel and time-keeper calls read their numbers so).
 */
export function numericOf(fields: Fields, ...names: string[]): number | undefined {
  for (const name of names) {
    const value = fields[name];
    const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
    if (Number.isFinite(number)) return number;
  }
  return undefined;
}

/** A boolean, or the text "true" or "false". */
export function boolOf(fields: Fields, name: string): boolean | undefined {
  const value = fields[name];
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}
