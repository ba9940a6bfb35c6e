const printableAscii = /^[\x20-\x7E]*$/;

/**
 * A header value the platforms accept: fetch and the Android client refuse anything outside printable
 * ASCII, so other characters (a Persian device name) go percent-encoded.
 */
export function asciiHeaderText(text: string): string {
  if (printableAscii.test(text)) return text;
  return Array.from(text, (char) => (printableAscii.test(char) ? char : encodeURIComponent(char))).join('');
}

/** JSON text with every character outside printable ASCII written as a \u escape; the same JSON value. */
export function asciiJson(value: unknown): string {
  return (JSON.stringify(value) ?? 'null').replace(
    /[^\x20-\x7E]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
