/** The colour of a meeting tile or schedule card: the category's RGB, opaque; an alpha in the text is ignored. */
export function meetingColorOf(hexColor: string | undefined, fallback: string): string {
  const digits = (hexColor ?? '').replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return fallback;
  const rgb = Number.parseInt(digits, 16) & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * The colour of a category chip as CSS: a six-digit text is opaque, a longer one carries its own alpha
 * first (ARGB). Anything that is not hexadecimal takes the fallback.
 */
export function categoryChipColorOf(hexColor: string | undefined, fallback: string): string {
  const text = hexColor ?? '';
  const digits = text.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return fallback;
  const argb = text.length === 6 || text.length === 7 ? `ff${digits}` : digits;
  const value = Number.parseInt(argb, 16);
  const alpha = Math.floor(value / 0x1000000) % 256;
  const [red, green, blue] = [(value >>> 16) & 255, (value >>> 8) & 255, value & 255];
  return alpha === 255 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
