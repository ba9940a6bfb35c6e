export type DecodedJson = null | boolean | number | string | DecodedJson[] | { [key: string]: DecodedJson };

/** The standard JSON grammar without a reviver; malformed text throws the parser's SyntaxError. */
export function decodeJsonText(text: string): DecodedJson {
  return JSON.parse(text) as DecodedJson;
}
